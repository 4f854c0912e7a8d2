import { sheetAmountText } from '../priceTexts';
import type { PriceBreakdownLeg, PriceBreakdownLine } from '@/components/PriceBreakdownSheet';
import type { CurrencyData } from '@/models/account/CurrencyData';
import type { Data, PriceLine } from '@/models/trip/DataPayment';
import { parseDecimal } from '@/util/numberPattern';

/** What the price sheet is built from, read from the screen's state when it opens. */
export interface PriceSheetInput {
  /** The checkout price data in force (a coupon may have replaced it). */
  readonly checkout: Data | undefined;
  readonly passengerCount: number;
  readonly discount: number;
  /** The chosen channel's "processing_fee"; 0 without a channel. */
  readonly fee: number;
  /** The bottom bar's price text, shown as the total. */
  readonly priceText: string;
  /** The request context's currency record. */
  readonly currency: CurrencyData | undefined;
}

/** The price sheet's texts. */
export interface PriceSheetLines {
  readonly legs: PriceBreakdownLeg[];
  readonly lines: PriceBreakdownLine[];
  readonly total: string;
}

/** The unit price of a leg: its first line's "base_price"; "" when there is none or it does not read. */
function unitPrice(lines: readonly PriceLine[], currency: CurrencyData | undefined): string {
  try {
    return sheetAmountText(parseDecimal(lines[0]?.basePrice ?? ''), currency);
  } catch {
    return '';
  }
}

/**
 * The rows of the price sheet (`_widgetModalPriceDetail`): the departing
 * leg's passengers times its first line's "base_price"; the same for the
 * returning leg when the checkout has a "return" list; the discount, in
 * red with a "-", when it is above 0; the fee when it is above 0; and the
 * price text as the total. The unit price is the first line's whatever the
 * mix of passenger types.
 */
export function priceSheetLines({
  checkout,
  passengerCount,
  discount,
  fee,
  priceText,
  currency,
}: PriceSheetInput): PriceSheetLines {
  const leg = (id: string, heading: PriceBreakdownLeg['heading'], lines: readonly PriceLine[]) => ({
    id,
    heading,
    label: 'passenger' as const,
    count: passengerCount,
    unitPrice: unitPrice(lines, currency),
  });
  const legs = [leg('depart', 'trip_list.title_depart', checkout?.departure ?? [])];
  if (checkout?.return !== undefined) legs.push(leg('return', 'return_passenger', checkout.return));
  const lines: PriceBreakdownLine[] = [];
  if (discount > 0) {
    lines.push({
      id: 'discount',
      label: 'discount',
      amount: `-${sheetAmountText(discount, currency)}`,
      tone: 'danger',
    });
  }
  if (fee > 0) {
    lines.push({
      id: 'fee',
      label: 'processing_fee_for_modal',
      amount: sheetAmountText(fee, currency),
    });
  }
  return { legs, lines, total: priceText };
}
