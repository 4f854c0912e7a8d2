/**
 * The re-payment screen's rules over an existing booking: the amount to pay
 * from its order, the discount of its tickets, the channel its order
 * preferred, the counter's closing and the card fee.
 */
import type { CardChargeResult } from '../cardChargeRule';
import { cardChargeFee } from '../cardChargeRule';
import type { Details, Trips } from '@/models/booking/MyBookingDetailsData';
import type { DataInPaymentChannel, DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';
import { parseDecimal } from '@/util/numberPattern';

/** What the booking costs before a channel fee, and its tickets' discount for the price sheet. */
export interface NetPrice {
  readonly netPrice: number;
  readonly discount: number;
}

const isRoundTrip = (details: Details) => details.journeyType === 'RT';

/** The legs the booking is priced on: the first trip, and the second on a round trip. */
export function pricedTrips(details: Details): Trips[] {
  const trips = details.trips ?? [];
  return (isRoundTrip(details) ? trips.slice(0, 2) : trips.slice(0, 1)) as Trips[];
}

/**
 * `calculateNetPrice`: the order payment's "total_price" as the net price,
 * and the sum of every priced ticket's "discount_amount" as the discount.
 * None when the total or a discount is not a number: no order can be made.
 */
export function calculateNetPrice(details: Details): NetPrice | undefined {
  try {
    const discount = pricedTrips(details)
      .flatMap((trip) => trip.reservations ?? [])
      .reduce((sum, ticket) => sum + parseDecimal(ticket.fare?.discountAmount ?? ''), 0);
    const netPrice = parseDecimal(details.order?.payment?.totalPrice ?? '');
    return { netPrice, discount };
  } catch (error) {
    debugLog(`The booking's price does not read: ${String(error)}`);
    return undefined;
  }
}

/** Counter payment needs at least this many whole hours before departure. */
const COUNTER_HOURS_AHEAD = 3;
const HOUR_MS = 3_600_000;

/**
 * The counter rule of a booked trip (`isCloseCounterChannel`): the first
 * trip's "trip_time" read as the wall-clock time written (its zone is not
 * applied), closed when less than 3 whole hours, truncated toward zero, lie
 * between `now` and it. A time that is absent or does not read closes it.
 */
export function isCounterClosedForBooking(tripTime: string | undefined, now: Date): boolean {
  let departure: Date | undefined;
  try {
    departure = new ConvertDate().dateToStringYMDTHMS(tripTime);
  } catch (error) {
    debugLog(`The trip time does not read, so the counter is closed: ${String(error)}`);
  }
  if (departure === undefined) return true;
  return Math.trunc((departure.getTime() - now.getTime()) / HOUR_MS) < COUNTER_HOURS_AHEAD;
}

const withProvider = (code: string) => (channel: DataPaymentChannel) =>
  channel.providerChannelCode === code;

/**
 * The default channel (`initPaymentChannel`) from the order's
 * "preferred_payment_channel_code", matched exactly against each channel's
 * "provider_channel_code", groups in the order card, counter, mobile
 * banking, QR, a later pick replacing an earlier one:
 *
 * - a matching counter channel only while the counter is open; when closed,
 *   the first QR channel, else the first mobile-banking channel;
 * - a preferred "kbank-qr" takes the QR group's "scb-qr" when it lists one;
 * - nothing matched: the QR group's "scb-qr", else its "kbank-qr".
 *
 * The channel "status" is not looked at. None when nothing qualifies.
 */
export function preferredChannel(
  groups: DataInPaymentChannel | undefined,
  preferredCode: string | undefined,
  counterClosed: () => boolean,
): DataPaymentChannel | undefined {
  const matches = (channel: DataPaymentChannel) =>
    preferredCode !== undefined && channel.providerChannelCode === preferredCode;
  let chosen: DataPaymentChannel | undefined;
  const take = (channel: DataPaymentChannel | undefined) => {
    if (channel !== undefined) chosen = channel;
  };
  take(groups?.card?.find(matches));
  const counter = groups?.counter?.find(matches);
  if (counter !== undefined) {
    take(counterClosed() ? (groups?.qrpayment?.[0] ?? groups?.mobilebanking?.[0]) : counter);
  }
  take(groups?.mobilebanking?.find(matches));
  const qr = groups?.qrpayment;
  if (qr !== undefined) {
    const swapped = preferredCode === 'kbank-qr' ? qr.find(withProvider('scb-qr')) : undefined;
    take(swapped ?? qr.find(matches));
    if (chosen === undefined)
      take(qr.find(withProvider('scb-qr')) ?? qr.find(withProvider('kbank-qr')));
  }
  return chosen;
}

/**
 * The card fee of a booking's order: the sum of the charge lines of its
 * departing leg, and of its returning leg on a round trip; 0 when the
 * request failed in any way or its reply does not read.
 */
export function bookingCardFee(result: CardChargeResult, details: Details): number {
  return cardChargeFee(result, isRoundTrip(details)) ?? 0;
}
