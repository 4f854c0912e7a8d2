/**
 * The price of the step, from the fares of the chosen trips as the trip
 * lists delivered them: per leg the price of the first fare of its chosen
 * fare type, times the passenger count.
 */
import type { DepartureReturning, Price } from '@/models/trip/TripListData';
import { debugLog } from '@/util/debugLog';
import { parseDecimal } from '@/util/numberPattern';

/** One leg's line of the price sheet. */
export interface LegPrice {
  /** The amount before discount per passenger, as the fare gives it. */
  readonly basePriceText: string | undefined;
  readonly currency: string | undefined;
}

/** What the bottom bar and the price sheet show. */
export interface PriceDetail {
  readonly depart: LegPrice;
  /** None on a one-way trip. */
  readonly returning?: LegPrice;
  /** The total charged; none when a price text does not read as a number. */
  readonly totalPrice?: number;
  /** Σ (base price − price) × count over the legs; none as the total. */
  readonly discount?: number;
  /** Every amount is labelled with the depart leg's currency. */
  readonly currency: string | undefined;
}

/** The price record of a leg: that of the first fare of its first (the chosen) fare type. */
export function priceOf(leg: DepartureReturning | undefined): Price | undefined {
  return leg?.fareType?.[0]?.fare?.[0]?.price;
}

function amount(text: string | undefined): number {
  return parseDecimal(text ?? '');
}

/** The amounts of one leg for `count` passengers: what is charged and what is taken off. */
function legSums(price: Price | undefined, count: number) {
  const paid = amount(price?.price);
  return { total: paid * count, discount: (amount(price?.basePrice) - paid) * count };
}

const linePrice = (price: Price | undefined): LegPrice => ({
  basePriceText: price?.basePrice,
  currency: price?.currency,
});

/** The total, the discount and the sheet's lines of the chosen legs for `count` passengers. */
export function priceDetail(
  depart: DepartureReturning | undefined,
  returning: DepartureReturning | undefined,
  count: number,
): PriceDetail {
  const departPrice = priceOf(depart);
  const returnPrice = returning === undefined ? undefined : priceOf(returning);
  const lines = {
    depart: linePrice(departPrice),
    returning: returning === undefined ? undefined : linePrice(returnPrice),
    currency: departPrice?.currency,
  };
  try {
    const legs = [legSums(departPrice, count)];
    if (returning !== undefined) legs.push(legSums(returnPrice, count));
    return {
      ...lines,
      totalPrice: legs.reduce((sum, leg) => sum + leg.total, 0),
      discount: legs.reduce((sum, leg) => sum + leg.discount, 0),
    };
  } catch (error) {
    // Without numbers there is no total to show; the bar and the sheet show none.
    debugLog(`The step's price cannot be worked out: ${String(error)}`);
    return lines;
  }
}
