/**
 * Reservations of the booking road: "create_reservations" turns the sender's
 * checkout, its seat holds and the passengers into a reservation with an
 * order to pay; "calculate_payment_expired" gives the checkout's payment
 * deadline; "get_reservation_details" reads a reservation back and
 * "sendmail_reservation" mails it.
 *
 * Reservations are kept in the sandbox state (`reservationsOf`) for the rest
 * of the run. An unpaid one expires at its deadline and lets its seats go;
 * `markReservationPaid` is how payments mark one paid. The known bookings
 * (knownBookings.ts) are found by id and listed along with them
 * (`findReservation`, `allReservations`).
 */
import { carrierLogoUrl } from './carrierLogos';
import { isApiKey } from './identity';
import { knownReservationsOf } from './knownBookings';
import {
  amenityGroupJson,
  bookingTimeText,
  carrierNamesJson,
  changeMethodJson,
  cityStopJson,
  fareRestrictionJson,
  fareTypeHeadJson,
  money,
  operatingCarrierJson,
  routeJson,
  stationOf,
  thaiDate,
  TIME_ZONE,
  VAT_RATE,
  vatOf,
  vehicleDescriptionJson,
  type Fare,
} from './network';
import {
  field,
  originOf,
  refuse,
  requireFields,
  SandboxRefusal,
  type Route,
  type SandboxRequest,
} from './routes';
import type { SandboxState } from './SandboxState';
import {
  bookableFare,
  endCheckout,
  holderOf,
  holdsOf,
  jsonBody,
  liveCheckout,
  liveHold,
  nextSerial,
  objectIn,
  occupancyOf,
  refuseWithCode,
  requireIn,
  reservedSeatsOf,
  sandboxNow,
  SEAT_NOT_AVAILABLE,
  success,
  textIn,
  ticketPriceOf,
  type Checkout,
  type CheckoutLine,
  type JsonRecord,
  type ReservedSeat,
} from './seats';

/** The code of a payment time that is over, or of a checkout that no longer exists. */
export const RESERVATION_TIME_OVER = 1112;

export interface ReservedPassenger {
  passengerTypeCode: string;
  titleId: number | null;
  title: string | null;
  passengerName: string;
  birthDate: string | null;
  gender: string | null;
  phoneNumber: string | null;
  phoneCountry: string | null;
  email: string | null;
  cardNo: string | null;
  cardType: string | null;
}

export interface ReservationTicket {
  passenger: ReservedPassenger;
  seatFloor: number | null;
  seatNumber: string | null;
  globalTicketNumber: string;
  ticketNumber: string;
  carrierBookingId: string;
  /** "SS" unless given: "BK", "NS", "RB", "RF", "CN" or "OP" (an open ticket). */
  ticketStatus?: string;
  /** An open ticket ("OP"), travelled on any day until then; a dated one ("SS") without. */
  openExpiresAt?: number;
}

export interface ReservationLeg {
  /** "D" departure, "R" return. */
  legType: 'D' | 'R';
  /** The priced fare of the leg, as the checkout had it. */
  line: CheckoutLine;
  tickets: ReservationTicket[];
}

export interface ReservationContact {
  titleId: number | null;
  title: string | null;
  name: string;
  email: string | null;
  phoneCountry: string;
  phoneNumber: string;
}

/** A reservation as the sandbox keeps it. */
export interface Reservation {
  bookingId: string;
  orderRefId: string;
  /** Set by the payment steps once a pay code is issued. */
  paycode: string | null;
  /** The account or access token that made it (see `holderOf`). */
  holder: string;
  accountId: number | null;
  journeyType: 'OW' | 'RT';
  contact: ReservationContact;
  locale: string;
  currency: string;
  preferredPaymentChannelCode: string | null;
  legs: ReservationLeg[];
  /** The amount due, in satang. */
  totalPrice: number;
  createdAt: number;
  /** The payment deadline, epoch milliseconds. */
  expiresAt: number;
  /** When it was paid; undefined while unpaid. */
  paidAt?: number;
  /** How many times it was mailed. */
  mailCount: number;
  /**
   * An instant booking's: its traveller boards the vehicle sent for it
   * first and pays on board, so its boarding ticket needs no payment and
   * no boarding window.
   */
  boardsBeforePaying?: true;
}

/** The reservations of the run, by booking id. */
export function reservationsOf(state: SandboxState): Map<string, Reservation> {
  return state.table<Reservation>('reservations');
}

/** A reservation of the run or a known booking. */
export function findReservation(state: SandboxState, bookingId: string): Reservation | undefined {
  return reservationsOf(state).get(bookingId) ?? knownReservationsOf(state).get(bookingId);
}

/** The reservations of the run, then the known bookings. */
export function allReservations(state: SandboxState): Reservation[] {
  return [...reservationsOf(state).values(), ...knownReservationsOf(state).values()];
}

/** "Y" paid, "N" waiting for payment, "C" expired unpaid. */
export function paymentStatusOf(reservation: Reservation, now: number): 'Y' | 'N' | 'C' {
  if (reservation.paidAt !== undefined) return 'Y';
  return now < reservation.expiresAt ? 'N' : 'C';
}

/** Marks the reservation paid, with its seats sold; undefined for an unknown booking id. */
export function markReservationPaid(
  state: SandboxState,
  bookingId: string,
  paycode?: string,
): Reservation | undefined {
  const reservation = findReservation(state, bookingId);
  if (!reservation) return undefined;
  reservation.paidAt ??= sandboxNow(state);
  if (paycode !== undefined) reservation.paycode = paycode;
  const seats = reservedSeatsOf(state).get(bookingId);
  if (seats) seats.paid = true;
  return reservation;
}

// ---------------------------------------------------------------------------
// The reservation reply

const TITLES: Readonly<Record<number, readonly [english: string, thai: string]>> = {
  1: ['Mr.', 'นาย'],
  2: ['Mrs.', 'นาง'],
  3: ['Ms.', 'นางสาว'],
};

function titleOf(titleId: number | null, locale: string): string | null {
  const names = titleId === null ? undefined : TITLES[titleId];
  if (!names) return null;
  return locale.toLowerCase().startsWith('th') ? names[1] : names[0];
}

function ticketJson(
  reservation: Reservation,
  leg: ReservationLeg,
  ticket: ReservationTicket,
  now: number,
) {
  const { fare } = leg.line;
  const { segment } = fare;
  const { line } = segment.trip;
  const price = ticketPriceOf(leg.line);
  const status = paymentStatusOf(reservation, now);
  const place = (stopId: number, platform: string | null) => ({
    ...cityStopJson(stopId, false),
    platform: platform ?? '',
    gate: '',
  });
  const fareStop = (stopId: number) => ({ stop_id: stopId, stop_name: stationOf(stopId)!.name });
  const p = ticket.passenger;
  return {
    old_ticket: null,
    global_ticket_number: ticket.globalTicketNumber,
    ticket_number: ticket.ticketNumber,
    carrier_booking_id: ticket.carrierBookingId,
    leg_type: leg.legType,
    boarding: {
      ...place(segment.from.stopId, segment.from.platform),
      boarding_time: bookingTimeText(segment.boardsAt),
    },
    dropoff: {
      ...place(segment.to.stopId, segment.to.platform),
      dropoff_time: bookingTimeText(segment.arrivesAt),
    },
    cabin_class: {
      cabin_class_id: line.cabinClass.cabinClassId,
      class_code: line.cabinClass.classCode,
      class_name: line.cabinClass.name,
      class_name_local: line.cabinClass.nameLocal,
    },
    passenger: {
      passenger_type_code: p.passengerTypeCode,
      title_id: p.titleId,
      title: p.title,
      passenger_name: p.passengerName,
      birth_date: p.birthDate,
      gender: p.gender,
      phone_number: p.phoneNumber,
      phone_country: p.phoneCountry,
      email: p.email,
      card_no: p.cardNo,
      card_type: p.cardType,
    },
    fare_type: fareTypeHeadJson(fare.fareType),
    fare_restriction: fareRestrictionJson(fare.fareType),
    change_method: changeMethodJson(line),
    fare: {
      currency: reservation.currency,
      ticket_price: money(fare.basePrice),
      discount_amount: money(leg.line.discountAmount),
      tax_amount: money(vatOf(price)),
      total_price: money(price),
      discount_id: leg.line.discount?.agentDiscountId ?? null,
      discount_name: leg.line.discount?.name ?? null,
      tax_rate: VAT_RATE,
      from: { ...fareStop(segment.from.stopId), from_time: bookingTimeText(segment.boardsAt) },
      to: { ...fareStop(segment.to.stopId), to_time: bookingTimeText(segment.arrivesAt) },
    },
    seat_floor: ticket.seatFloor,
    seat_number: ticket.seatNumber,
    ticket_status: ticket.ticketStatus ?? (ticket.openExpiresAt === undefined ? 'SS' : 'OP'),
    reservation_status: { Y: 'S', N: 'R', C: 'C' }[status],
    open_expires_at:
      ticket.openExpiresAt === undefined ? '' : bookingTimeText(ticket.openExpiresAt),
    pending: 'N',
    pending_order_ref_id: '',
    food_coupon: line.foodCoupon,
    account_id: reservation.accountId,
    products: [],
    ticket_features: { e_ticket: 'Y', paper_ticket: 'N', counter_ticket: 'Y' },
    created_at: bookingTimeText(reservation.createdAt),
  };
}

function legJson(reservation: Reservation, leg: ReservationLeg, now: number, origin: string) {
  const { trip } = leg.line.fare.segment;
  const { line } = trip;
  return {
    trip_id: trip.tripId,
    trip_number: trip.tripNumber,
    trip_time: bookingTimeText(trip.departsAt),
    trip_time_zone: TIME_ZONE,
    trip_note: line.tripNote,
    service_group: line.kind,
    operating_carrier: operatingCarrierJson(line),
    route: routeJson(trip, false, bookingTimeText),
    amenity_group: amenityGroupJson(line),
    vehicle: {
      vehicle_id: trip.vehicleId,
      ...vehicleDescriptionJson(trip),
      gvid: `GV-${String(trip.vehicleId).padStart(6, '0')}`,
    },
    reservations: leg.tickets.map((ticket) => ticketJson(reservation, leg, ticket, now)),
    carrier: {
      account_id: line.carrier.accountId,
      compcode: line.carrier.compcode,
      logo: carrierLogoUrl(origin, line.carrier),
      ...carrierNamesJson(line),
    },
    check_in_time: line.checkInTime,
  };
}

/**
 * The reservation as "create_reservations" and "get_reservation_details" give
 * it, at `now`, to a caller that reached the sandbox at `origin`.
 */
export function reservationJson(reservation: Reservation, now: number, origin: string) {
  const { contact } = reservation;
  return {
    booking_id: reservation.bookingId,
    order: {
      order_ref_id: reservation.orderRefId,
      paycode: reservation.paycode,
      payment_required: reservation.totalPrice > 0 ? 'Y' : 'N',
      payment: {
        total_price: money(reservation.totalPrice),
        currency: reservation.currency,
        payment_status: paymentStatusOf(reservation, now),
        expires_at: bookingTimeText(reservation.expiresAt),
      },
    },
    journey_type: reservation.journeyType,
    contact: {
      title_id: contact.titleId,
      title: contact.title,
      name: contact.name,
      email: contact.email,
      phone_country: contact.phoneCountry,
      phone_number: contact.phoneNumber,
    },
    trips: reservation.legs.map((leg) => legJson(reservation, leg, now, origin)),
  };
}

// ---------------------------------------------------------------------------
// Creating a reservation

/** The leg's departure or return object of a body, with its fare reference id. */
function legOf(body: JsonRecord, key: 'departure' | 'return'): JsonRecord {
  const leg = objectIn(body, key);
  if (!leg) refuse(400, `Missing required field: ${key}`);
  requireIn(leg, ['fare_ref_id'], `${key}.`);
  return leg;
}

/** The reservation items of a leg: a list of objects, one per passenger. */
function itemsOf(leg: JsonRecord, path: string): JsonRecord[] {
  const items = leg.reservations;
  if (!Array.isArray(items) || items.length === 0) {
    refuse(400, `Missing required field: ${path}reservations`);
  }
  return items.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      refuse(400, `${path}reservations[${i}] must be an object`);
    }
    return item as JsonRecord;
  });
}

/**
 * The item keys that a trip asks for, from its required passenger fields: a
 * card number comes with its card type.
 */
function requiredItemKeys(fare: Fare): string[] {
  const fields = fare.segment.trip.line.requiredPassengerInfo.split(',').map((f) => f.trim());
  return fields.flatMap((f) => (f === 'passenger_card_no' ? [f, 'passenger_card_type'] : [f]));
}

const ALWAYS_REQUIRED = ['seat_event_id', 'passenger_type_code', 'passenger_name'];

function checkItems(items: JsonRecord[], fare: Fare, path: string): void {
  const keys = [...new Set([...ALWAYS_REQUIRED, ...requiredItemKeys(fare)])];
  items.forEach((item, i) => {
    requireIn(item, keys, `${path}reservations[${i}].`);
    if (textIn(item, 'passenger_type_code') !== 'ADT') {
      refuse(400, `${path}reservations[${i}].passenger_type_code must be ADT`);
    }
  });
}

const idOf = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : null);

/**
 * The seats of a leg's items: the sender's live holds on the leg's trip by
 * seat event id, or none for "0". Refused with 1012 when a hold is not the
 * sender's, has expired or is given twice, or when too few seats are left for
 * the items without one.
 */
function seatsOfItems(
  request: SandboxRequest,
  items: JsonRecord[],
  fare: Fare,
  path: string,
): { seats: ReservedSeat[]; holds: string[] } {
  const { state } = request;
  const holder = holderOf(request);
  const trip = fare.segment.trip;
  const holds: string[] = [];
  const seats = items.map((item, i): ReservedSeat => {
    const seatEventId = textIn(item, 'seat_event_id')!;
    const base = {
      tripId: trip.tripId,
      gender: textIn(item, 'passenger_gender'),
      passengerTypeCode: 'ADT',
    };
    if (seatEventId === '0') return base;
    const hold = liveHold(state, seatEventId);
    if (
      !hold ||
      hold.holder !== holder ||
      hold.tripId !== trip.tripId ||
      holds.includes(seatEventId)
    ) {
      refuseWithCode(
        409,
        SEAT_NOT_AVAILABLE,
        `${path}reservations[${i}].seat_event_id ${seatEventId} is not held for this booking`,
      );
    }
    holds.push(seatEventId);
    return { ...base, floor: hold.floor, seatNumber: hold.seatNumber };
  });
  const unassigned = seats.filter((s) => s.seatNumber === undefined).length;
  if (unassigned > occupancyOf(state, trip).available) {
    refuseWithCode(409, SEAT_NOT_AVAILABLE, `Not enough seats left on ${path}fare_ref_id`);
  }
  return { seats, holds };
}

function passengerOf(item: JsonRecord, locale: string): ReservedPassenger {
  const titleId = idOf(textIn(item, 'passenger_title_id'));
  return {
    passengerTypeCode: textIn(item, 'passenger_type_code')!,
    titleId,
    title: titleOf(titleId, locale),
    passengerName: textIn(item, 'passenger_name')!,
    birthDate: textIn(item, 'passenger_birth_date') ?? null,
    gender: textIn(item, 'passenger_gender') ?? null,
    phoneNumber: textIn(item, 'passenger_phone_number') ?? null,
    phoneCountry: textIn(item, 'passenger_phone_country') ?? null,
    email: textIn(item, 'passenger_email') ?? null,
    cardNo: textIn(item, 'passenger_card_no') ?? null,
    cardType: textIn(item, 'passenger_card_type') ?? null,
  };
}

function contactOf(contact: JsonRecord): ReservationContact {
  const title = textIn(contact, 'contact_title');
  return {
    titleId: idOf(textIn(contact, 'contact_title_id')),
    title: title === undefined || title === 'null' ? null : title,
    name: textIn(contact, 'contact_name')!,
    email: textIn(contact, 'contact_email') ?? null,
    phoneCountry: textIn(contact, 'contact_phone_country')!,
    phoneNumber: textIn(contact, 'contact_phone_number')!,
  };
}

/** "yyMMdd" of the Thai date of `ms`. */
const shortDate = (ms: number) => thaiDate(ms).slice(2).replace(/-/g, '');

interface LegRequest {
  legType: 'D' | 'R';
  items: JsonRecord[];
  line: CheckoutLine;
  seats: ReservedSeat[];
  /** The seat event ids that become the reservation's seats. */
  holds: string[];
}

function ticketsOf(state: SandboxState, leg: LegRequest, bookingSerial: string, locale: string) {
  const { trip } = leg.line.fare.segment;
  return leg.items.map((item, i): ReservationTicket => {
    const seat = leg.seats[i]!;
    return {
      passenger: passengerOf(item, locale),
      seatFloor: seat.floor ?? null,
      seatNumber: seat.seatNumber ?? null,
      globalTicketNumber: `GT${bookingSerial}-${leg.legType}${i + 1}`,
      ticketNumber: `${trip.tripNumber}-${trip.date.slice(5).replace('-', '')}-${String(i + 1).padStart(2, '0')}`,
      carrierBookingId: `${trip.line.carrier.compcode.slice(0, 3).toUpperCase()}-${nextSerial(state, 'carrierBooking', 118801)}`,
    };
  });
}

/**
 * Makes a reservation of the sender's checkout of the body's fares, with one
 * ticket per item: the held seat of its seat event id, or a free one for "0".
 * The items must carry the passenger fields that their trip asks for. The
 * checkout ends, the holds become the reservation's seats, and the payment
 * deadline is the checkout's; "is_pay": "Y" marks the reservation paid.
 */
const createReservations: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/create_reservations',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    const { state } = request;
    const departureLeg = legOf(body, 'departure');
    const returnLeg =
      body.return === undefined || body.return === null ? undefined : legOf(body, 'return');
    const contact = objectIn(body, 'contact');
    if (!contact) refuse(400, 'Missing required field: contact');
    requireIn(
      contact,
      ['contact_name', 'contact_phone_country', 'contact_phone_number', 'preferred_locale'],
      'contact.',
    );

    const legs: { legType: 'D' | 'R'; json: JsonRecord; path: string }[] = [
      { legType: 'D', json: departureLeg, path: 'departure.' },
      ...(returnLeg ? [{ legType: 'R' as const, json: returnLeg, path: 'return.' }] : []),
    ];
    const fares = legs.map(({ json }) => bookableFare(state, textIn(json, 'fare_ref_id')!));
    const items = legs.map(({ json, path }, i) => {
      const list = itemsOf(json, path);
      checkItems(list, fares[i]!, path);
      return list;
    });
    if (items[1] && items[1].length !== items[0]!.length) {
      refuse(400, 'The return leg must have one item per passenger of the departure leg');
    }

    const holder = holderOf(request);
    const checkout: Checkout | undefined = liveCheckout(
      state,
      holder,
      fares[0]!.fareRefId,
      fares[1]?.fareRefId,
    );
    if (!checkout) refuseTimeOver();
    const lines = [checkout.departure, checkout.return];
    const requests: LegRequest[] = legs.map((leg, i) => ({
      legType: leg.legType,
      items: items[i]!,
      line: lines[i]!,
      ...seatsOfItems(request, items[i]!, fares[i]!, leg.path),
    }));

    const now = sandboxNow(state);
    const serial = String(nextSerial(state, 'booking', 1)).padStart(6, '0');
    const locale = textIn(contact, 'preferred_locale')!;
    const token = state.validToken(field(request, 'access_token'));
    const accountId = idOf(token?.accountId ?? textIn(body, 'account_id'));
    const reservation: Reservation = {
      bookingId: `TVB${shortDate(now)}${serial}`,
      orderRefId: `ORD${shortDate(now)}${serial}`,
      paycode: null,
      holder,
      accountId,
      journeyType: returnLeg ? 'RT' : 'OW',
      contact: contactOf(contact),
      locale,
      currency: checkout.currency,
      preferredPaymentChannelCode: textIn(body, 'preferred_payment_channel_code') ?? null,
      legs: requests.map((leg) => ({
        legType: leg.legType,
        line: leg.line,
        tickets: ticketsOf(state, leg, `${shortDate(now)}${serial}`, locale),
      })),
      totalPrice: requests.reduce(
        (sum, leg) => sum + ticketPriceOf(leg.line) * leg.items.length,
        0,
      ),
      createdAt: now,
      expiresAt: checkout.expiresAt,
      paidAt: textIn(body, 'is_pay') === 'Y' ? now : undefined,
      mailCount: 0,
    };

    for (const leg of requests) for (const id of leg.holds) holdsOf(state).delete(id);
    reservedSeatsOf(state).set(reservation.bookingId, {
      bookingId: reservation.bookingId,
      seats: requests.flatMap((leg) => leg.seats),
      paid: reservation.paidAt !== undefined,
      expiresAt: reservation.expiresAt,
    });
    endCheckout(state, checkout);
    reservationsOf(state).set(reservation.bookingId, reservation);
    return success(reservationJson(reservation, now, originOf(request)), 'Reservation created');
  },
};

function refuseTimeOver(): never {
  throw new SandboxRefusal(400, {
    success: false,
    message: 'The reservation has expired',
    code: RESERVATION_TIME_OVER,
  });
}

/** The payment deadline of the sender's checkout of the fares; 1112 when there is none. */
const paymentExpiry: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/calculate_payment_expired',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    const departure = legOf(body, 'departure');
    const returning = body.return === undefined ? undefined : legOf(body, 'return');
    const checkout = liveCheckout(
      request.state,
      holderOf(request),
      textIn(departure, 'fare_ref_id')!,
      returning && textIn(returning, 'fare_ref_id'),
    );
    if (!checkout) refuseTimeOver();
    return success({ expires: bookingTimeText(checkout.expiresAt) });
  },
};

export function reservationOf(request: SandboxRequest): Reservation {
  const bookingId = field(request, 'booking_id')!;
  const reservation = findReservation(request.state, bookingId);
  if (!reservation) refuse(404, `Unknown booking_id ${bookingId}`);
  return reservation;
}

const reservationDetails: Route = {
  service: 'gds',
  method: 'GET',
  path: '/api/v1.0/get_reservation_details',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['booking_id']);
    // The bookings tab asks without a key; a key that is sent must be a country key.
    const apiKey = field(request, 'api_key');
    if (apiKey !== undefined && !isApiKey(apiKey)) refuse(401, 'Invalid API key');
    const reservation = reservationOf(request);
    return success(reservationJson(reservation, sandboxNow(request.state), originOf(request)));
  },
};

const sendMail: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/sendmail_reservation',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['booking_id', 'app_service', 'sales_channel_code']);
    const reservation = reservationOf(request);
    reservation.mailCount += 1;
    return success(
      { booking_id: reservation.bookingId, email: reservation.contact.email },
      'The booking has been mailed',
    );
  },
};

/** Reservations, their payment deadline, their details and their mail. */
export const reservationEndpoints: readonly Route[] = [
  createReservations,
  paymentExpiry,
  reservationDetails,
  sendMail,
];
