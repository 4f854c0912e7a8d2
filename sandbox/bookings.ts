/**
 * The traveller's bookings: "list_reservations_mobile" lists the
 * reservations of the run for the sender's account and for the guest
 * booking ids the app keeps, split into upcoming and past; "get_order" gives
 * the order of a reservation with one line per leg.
 */
import { carrierLogoUrl } from './carrierLogos';
import { money, plainTimeText, stationOf, TIME_ZONE, tripTimeText, vatOf } from './network';
import { orderOf } from './payments';
import {
  allReservations,
  paymentStatusOf,
  type Reservation,
  type ReservationLeg,
} from './reservations';
import { originOf, refuse, requireFields, type Route } from './routes';
import type { SandboxState } from './SandboxState';
import { jsonBody, sandboxNow, success, textIn, ticketPriceOf } from './seats';

/** The company code of the ticketing platform that sells every booking. */
const GDS_PROVIDER_COMPCODE = 'tavo-th';

/** Baht as the booking list writes them: a number. */
const baht = (satang: number) => satang / 100;

/** When the leg's traveller boards. */
const boardsAt = (leg: ReservationLeg) => leg.line.fare.segment.boardsAt;

function legJson(leg: ReservationLeg, origin: string) {
  const { segment } = leg.line.fare;
  const { line } = segment.trip;
  const point = (stopId: number) => {
    const station = stationOf(stopId)!;
    return { stop_id: stopId, stop_name_abbrv: station.abbreviation, stop_name: station.name };
  };
  const end = (stopId: number) => ({ stop_id: stopId, stop_name: stationOf(stopId)!.name });
  return {
    trip_id: segment.trip.tripId,
    trip_time: tripTimeText(segment.trip.departsAt),
    trip_time_zone: TIME_ZONE,
    carrier_compcode: line.carrier.compcode,
    carrier_name: line.carrier.name,
    carrier_name_local: line.carrier.nameLocal,
    carrier_logo: carrierLogoUrl(origin, line.carrier),
    boarding_point: {
      ...point(segment.from.stopId),
      boarding_time: tripTimeText(segment.boardsAt),
    },
    dropoff_point: { ...point(segment.to.stopId), dropoff_time: tripTimeText(segment.arrivesAt) },
    from: { ...end(segment.from.stopId), from_time: tripTimeText(segment.boardsAt) },
    to: { ...end(segment.to.stopId), to_time: tripTimeText(segment.arrivesAt) },
  };
}

/** One row of the booking list, for a caller that reached the sandbox at `origin`. */
function bookingJson(reservation: Reservation, now: number, origin: string) {
  const { contact } = reservation;
  const [departure, returning] = reservation.legs;
  return {
    booking_id: reservation.bookingId,
    journey_type: reservation.journeyType,
    booking_tx_mode: 'ONLINE',
    contact: {
      contact_title_id: contact.titleId,
      contact_title: contact.title,
      contact_name: contact.name,
      contact_email: contact.email,
      contact_phone_country: contact.phoneCountry,
      contact_phone_number: contact.phoneNumber,
    },
    orders: {
      order_ref_id: reservation.orderRefId,
      paycode: reservation.paycode,
      total: baht(reservation.totalPrice),
      currency: reservation.currency,
      payment_status: paymentStatusOf(reservation, now),
      expired_at: plainTimeText(reservation.expiresAt),
      created_at: plainTimeText(reservation.createdAt),
    },
    departure: legJson(departure!, origin),
    return: returning ? legJson(returning, origin) : null,
  };
}

/** A booking is past once its first leg has left or it expired unpaid. */
function isPast(reservation: Reservation, now: number): boolean {
  return boardsAt(reservation.legs[0]!) <= now || paymentStatusOf(reservation, now) === 'C';
}

/** The texts of a JSON list of booking ids; null and anything but a list give none. */
function bookingIdsIn(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is string => typeof id === 'string');
}

/**
 * The bookings of the sender's account, and the guest bookings among
 * "booking_ids" (a signed-in traveller's booking is never listed by its id
 * alone). Upcoming ones soonest first, past ones latest first.
 */
const listReservations: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/list_reservations_mobile',
  handle: (request) => {
    const body = jsonBody(request);
    const now = sandboxNow(request.state);
    const accountId = textIn(body, 'account_id');
    const guestIds = new Set(bookingIdsIn(body.booking_ids));
    const listed = allReservations(request.state).filter((reservation) =>
      reservation.accountId === null
        ? guestIds.has(reservation.bookingId)
        : accountId !== undefined && String(reservation.accountId) === accountId,
    );
    const byDeparture = (a: Reservation, b: Reservation) =>
      boardsAt(a.legs[0]!) - boardsAt(b.legs[0]!);
    const upcoming = listed.filter((r) => !isPast(r, now)).sort(byDeparture);
    const past = listed.filter((r) => isPast(r, now)).sort((a, b) => byDeparture(b, a));
    return success({
      upcoming: upcoming.map((r) => bookingJson(r, now, originOf(request))),
      past: past.map((r) => bookingJson(r, now, originOf(request))),
    });
  },
};

/** One order line per leg: its tickets at the fare's price, less the discount. */
function orderLineJson(leg: ReservationLeg, index: number) {
  const { line } = leg;
  const count = leg.tickets.length;
  const { segment } = line.fare;
  const price = ticketPriceOf(line) * count;
  return {
    product_id: String(index + 1),
    name: `${stationOf(segment.from.stopId)!.name} - ${stationOf(segment.to.stopId)!.name}`,
    price: money(line.fare.basePrice),
    quantity: String(count),
    sub_total: money(line.fare.basePrice * count),
    discount_amount: money(line.discountAmount * count),
    tax_amount: money(vatOf(price)),
    total: money(price),
  };
}

/** The order of a reservation; the payment host's order, once there is one, names the channel. */
function orderJson(state: SandboxState, reservation: Reservation, now: number) {
  const payment = orderOf(state, reservation.bookingId);
  const lines = reservation.legs.map(orderLineJson);
  const subTotal = reservation.legs.reduce(
    (sum, leg) => sum + leg.line.fare.basePrice * leg.tickets.length,
    0,
  );
  return {
    order_ref_id: reservation.orderRefId,
    paycode: reservation.paycode ?? payment?.paycode ?? null,
    sub_total: money(subTotal),
    discount_amount: money(subTotal - reservation.totalPrice),
    total: money(reservation.totalPrice),
    currency: reservation.currency,
    payment_status: paymentStatusOf(reservation, now),
    preferred_payment_channel_code: reservation.preferredPaymentChannelCode ?? '',
    payment_channel_code: payment?.providerChannelCode ?? '',
    payment_provider_compcode: '',
    gds_provider_compcode: GDS_PROVIDER_COMPCODE,
    payment_type: 'online',
    paid_at: reservation.paidAt === undefined ? null : plainTimeText(reservation.paidAt),
    expired_at: plainTimeText(reservation.expiresAt),
    created_at: plainTimeText(reservation.createdAt),
    order_details: lines,
  };
}

/** The order of the reservation whose "order_ref_id" is given. */
const getOrder: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_order',
  handle: (request) => {
    requireFields(request, ['order_ref_id']);
    const orderRefId = textIn(jsonBody(request), 'order_ref_id')!;
    const reservation = allReservations(request.state).find((r) => r.orderRefId === orderRefId);
    if (!reservation) refuse(404, `Unknown order_ref_id ${orderRefId}`);
    return success(orderJson(request.state, reservation, sandboxNow(request.state)));
  },
};

/** The booking list and the order of a booking. */
export const bookingEndpoints: readonly Route[] = [listReservations, getOrder];
