import type { Data, PriceLine } from '@/models/trip/DataPayment';
import { debugLog } from '@/util/debugLog';
import { parseDecimal } from '@/util/numberPattern';

/** What the checkout price is worked out from: the checkout's price lines and the total shown before. */
export interface PriceRuleInput {
  /** The "data" of the checkout reply. */
  readonly checkout: Data | undefined;
  readonly isRoundTrip: boolean;
  /** The total that the passenger step showed; none when it had none. */
  readonly totalPrice: number | undefined;
}

/** The notice shown when the channels arrive, when the checkout price differs from the total shown before. */
export type PriceNoticeKey = 'discount_applied' | 'discount_longer_available';

/** The price of the trips, or the view shown in its place when the checkout has no readable price. */
export type PriceRuleResult =
  | {
      readonly kind: 'priced';
      /** The trips' price after discounts, without a channel fee. */
      readonly netPrice: number;
      /** The discounts taken off, positive when one applies. */
      readonly discount: number;
      /** None when the price is the one shown before, or there was none. */
      readonly priceNoticeKey: PriceNoticeKey | undefined;
    }
  | {
      readonly kind: 'unreadable';
      /** The error view: this text and the way back to search; no order can be made. */
      readonly textKey: 'something_went_wrong';
      readonly buttonKey: 'back_to_search';
    };

const UNREADABLE: PriceRuleResult = {
  kind: 'unreadable',
  textKey: 'something_went_wrong',
  buttonKey: 'back_to_search',
};

/** A line's discount for all its passengers: the per-passenger amount is negative, so this is positive. */
function lineDiscount(line: PriceLine): number {
  let perPassenger: number;
  try {
    perPassenger = parseDecimal(line.discountAmount ?? '');
  } catch {
    // A discount that does not read takes nothing off; the price still stands.
    return 0;
  }
  return -perPassenger * (line.passengerCount ?? 0);
}

/**
 * The price rule (`calculatePrice`): the net price is the sum of the lines'
 * "total_price" (each a line's total for all its passengers) over the
 * departing leg and, on a round trip, the returning leg; the discount is the
 * sum over those lines of −"discount_amount" × the line's "passenger_count".
 * A "discount_amount" that does not read counts as 0.
 *
 * A leg without price lines, or a "total_price" that does not read, leaves
 * no price to pay: the result is the "something_went_wrong" view, so that no
 * order is ever made from a partial sum (which could come out as 0 and make
 * the booking look free).
 *
 * The notice compares the net price with the total shown before: lower gives
 * "discount_applied", higher "discount_longer_available", equal none.
 */
export function calculatePrice({
  checkout,
  isRoundTrip,
  totalPrice,
}: PriceRuleInput): PriceRuleResult {
  const legs = isRoundTrip ? [checkout?.departure, checkout?.return] : [checkout?.departure];
  let netPrice = 0;
  let discount = 0;
  for (const lines of legs) {
    if (lines === undefined || lines.length === 0) {
      debugLog('The checkout has a leg without price lines');
      return UNREADABLE;
    }
    for (const line of lines) {
      try {
        netPrice += parseDecimal(line.totalPrice ?? '');
      } catch {
        debugLog(`A checkout price line has no readable total: ${line.totalPrice ?? 'none'}`);
        return UNREADABLE;
      }
      discount += lineDiscount(line);
    }
  }
  let priceNoticeKey: PriceNoticeKey | undefined;
  if (totalPrice !== undefined && netPrice < totalPrice) priceNoticeKey = 'discount_applied';
  else if (totalPrice !== undefined && netPrice > totalPrice)
    priceNoticeKey = 'discount_longer_available';
  return { kind: 'priced', netPrice, discount, priceNoticeKey };
}
