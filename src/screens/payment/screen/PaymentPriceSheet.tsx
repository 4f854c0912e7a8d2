import { useState } from 'react';

import { priceSheetLines, type PriceSheetInput } from './priceSheetLines';
import { PriceBreakdownSheet } from '@/components/PriceBreakdownSheet';

export interface PaymentPriceSheetProps extends PriceSheetInput {
  onClose: () => void;
}

/**
 * The payment screen's price sheet (`_showModalListPayment`): "price_details"
 * with a close icon, the unit price per leg, the discount and fee lines and
 * the total (`priceSheetLines`). Mount it when it opens: it shows the values
 * it was opened with and does not follow later changes.
 */
export function PaymentPriceSheet({ onClose, ...input }: PaymentPriceSheetProps) {
  const [lines] = useState(() => priceSheetLines(input));
  return (
    <PriceBreakdownSheet
      legs={lines.legs}
      lines={lines.lines}
      total={lines.total}
      onClose={onClose}
    />
  );
}
