import type { PriceDetail } from './priceDetail';
import { TotalBar } from '@/components/TotalBar';
import { usePriceText } from '@/state/usePriceText';

export interface PriceBarProps {
  price: PriceDetail;
  /** A tap on the price opens its breakdown. */
  onOpenDetail: () => void;
  onContinue: () => void;
}

const TEST_IDS = {
  detail: 'passengerInfo.price',
  total: 'passengerInfo.total',
  action: 'passengerInfo.continue',
} as const;

/**
 * The step's bottom bar: the total in the depart leg's currency, which opens
 * the price sheet, and the continue button.
 */
export function PriceBar({ price, onOpenDetail, onContinue }: PriceBarProps) {
  const total = usePriceText(
    price.totalPrice === undefined ? undefined : String(price.totalPrice),
    price.currency,
  );
  return (
    <TotalBar
      total={total}
      onOpenDetail={onOpenDetail}
      actionLabel="continue_title"
      onAction={onContinue}
      testIDs={TEST_IDS}
    />
  );
}
