import { pricedTrips } from './repaymentRules';
import { priceText } from '../priceTexts';
import type { PriceSheetLines } from '../screen/priceSheetLines';
import type { PriceBreakdownLeg, PriceBreakdownLine } from '@/components/PriceBreakdownSheet';
import type { CurrencyData } from '@/models/account/CurrencyData';
import type { Details, Trips } from '@/models/booking/MyBookingDetailsData';
import { parseDecimal } from '@/util/numberPattern';

/** An amount of the sheet, in the bottom bar's form; "" when it does not read or cannot be written. */
function amountText(amount: number, currency: CurrencyData | undefined): string {
  return Number.isFinite(amount) ? (priceText(amount, currency) ?? '') : '';
}

/** A leg's first ticket price: its "ticket_price" plus its "tax_amount". */
function firstTicketPrice(trip: Trips): number {
  const fare = trip.reservations?.[0]?.fare;
  try {
    return parseDecimal(fare?.ticketPrice ?? '') + parseDecimal(fare?.taxAmount ?? '');
  } catch {
    return Number.NaN;
  }
}

/**
 * The re-payment screen's price sheet: per priced leg its ticket count
 * times its first ticket's price (the "Return" heading alone for a second
 * trip of a booking that is not a round trip), the discount in red with a "-" whenever
 * it is not zero, the fee when above zero, and the bottom bar's total.
 */
export function repaymentSheetLines(
  details: Details,
  discount: number,
  fee: number,
  total: string,
  currency: CurrencyData | undefined,
): PriceSheetLines {
  const priced = pricedTrips(details);
  const trips = (details.trips ?? []).slice(0, 2) as Trips[];
  const legs: PriceBreakdownLeg[] = trips.map((trip, i) => ({
    id: i === 0 ? 'depart' : 'return',
    heading: i === 0 ? 'trip_list.title_depart' : 'Return',
    label: 'passenger',
    count: trip.reservations?.length ?? 0,
    unitPrice: amountText(firstTicketPrice(trip), currency),
    // A second trip on a booking that is not a round trip gets its heading alone.
    headingOnly: !priced.includes(trip),
  }));
  const lines: PriceBreakdownLine[] = [];
  if (discount !== 0) {
    const amount = amountText(discount, currency);
    lines.push({ id: 'discount', label: 'discount', amount: `-${amount}`, tone: 'danger' });
  }
  if (fee > 0) {
    lines.push({ id: 'fee', label: 'processing_fee_for_modal', amount: amountText(fee, currency) });
  }
  return { legs, lines, total };
}
