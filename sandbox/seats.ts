/**
 * Seats and checkouts of the booking road: the seat layout of a fare's trip,
 * seat holds ("mark_seats", "unmark_seats"), the priced checkout of the
 * chosen fares and the add-on products.
 *
 * A hold lasts `HOLD_MINUTES` and a checkout `CHECKOUT_MINUTES`, measured
 * against `sandboxNow`, which tests may move. Holds and checkouts belong to
 * whoever sent them: the signed-in account, or the access token of a guest.
 * The reservations of reservations.ts take their seats through
 * `reservedSeatsOf`, so that the layouts and seat counts show them too.
 */
import {
  agentDiscountOf,
  discountFor,
  findFare,
  layoutOf,
  money,
  priceRefIdOf,
  priceComponentsJson,
  seatKey,
  seatsOf,
  takenSeatsOf,
  type AgentDiscount,
  type BaseSeatStatus,
  type Fare,
  type LayoutCell,
  type Trip,
} from './network';
import {
  field,
  refuse,
  requireFields,
  SandboxRefusal,
  type Route,
  type SandboxReply,
  type SandboxRequest,
} from './routes';
import type { SandboxState } from './SandboxState';

// ---------------------------------------------------------------------------
// The clock, serial numbers and the sender of a request

const clocks = new WeakMap<SandboxState, () => number>();

/** Epoch milliseconds by the sandbox's booking clock: the real time unless a test set another. */
export function sandboxNow(state: SandboxState): number {
  return (clocks.get(state) ?? Date.now)();
}

/** Sets the booking clock of `state`; undefined goes back to the real time. */
export function setSandboxClock(state: SandboxState, now: (() => number) | undefined): void {
  if (now) clocks.set(state, now);
  else clocks.delete(state);
}

/** The next number of the series `name`, from `first`; a reset starts the series again. */
export function nextSerial(state: SandboxState, name: string, first: number): number {
  const serials = state.table<number>('serials');
  const next = (serials.get(name) ?? first - 1) + 1;
  serials.set(name, next);
  return next;
}

/** Whose holds and checkouts a request touches: the signed-in account, else the access token itself. */
export function holderOf(request: SandboxRequest): string {
  const accessToken = field(request, 'access_token') ?? '';
  const accountId = request.state.validToken(accessToken)?.accountId;
  return accountId === undefined ? `token:${accessToken}` : `account:${accountId}`;
}

// ---------------------------------------------------------------------------
// Replies and JSON bodies

export function success(data?: unknown, message = 'Success'): SandboxReply {
  const envelope = { success: true, message };
  return { json: data === undefined ? envelope : { ...envelope, data } };
}

/** Refuses with the error envelope of a failed seat hold, which carries an error code. */
export function refuseWithCode(status: number, code: number, message: string): never {
  throw new SandboxRefusal(status, { success: false, code, message, data: null });
}

export type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object body of the request; any other body is refused. */
export function jsonBody(request: SandboxRequest): JsonRecord {
  if (!isRecord(request.json)) refuse(400, 'The request body must be a JSON object');
  return request.json;
}

/** The text of `key` (a number is taken as its text); absent, null and "" give none. */
export function textIn(json: JsonRecord, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function objectIn(json: JsonRecord, key: string): JsonRecord | undefined {
  const value = json[key];
  return isRecord(value) ? value : undefined;
}

/** Refuses the request when any of `keys` has no text in `json`, naming it under `path`. */
export function requireIn(json: JsonRecord, keys: readonly string[], path = ''): void {
  const missing = keys.filter((key) => textIn(json, key) === undefined);
  if (missing.length > 0) {
    refuse(400, `Missing required field: ${missing.map((key) => path + key).join(', ')}`);
  }
}

/** The fare of `fareRefId` if its trip has not left; refused with 404 otherwise. */
export function bookableFare(state: SandboxState, fareRefId: string): Fare {
  const now = sandboxNow(state);
  const fare = findFare(fareRefId, now);
  if (!fare) refuse(404, `Unknown fare_ref_id ${fareRefId}`);
  if (fare.segment.boardsAt <= now) refuse(404, `The trip of fare_ref_id ${fareRefId} has left`);
  return fare;
}

// ---------------------------------------------------------------------------
// Holds, reserved seats and the seat map

export const HOLD_MINUTES = 15;
export const SEAT_NOT_AVAILABLE = 1012;
export const SEAT_BLOCKED = 1117;

/** One held seat, by its seat event id. */
export interface SeatHold {
  seatEventId: number;
  fareRefId: string;
  tripId: string;
  floor: number;
  seatNumber: string;
  /** None for a passenger who gave none. */
  gender?: string;
  passengerTypeCode: string;
  holder: string;
  /** Epoch milliseconds of the hold; none in the data of an older run. */
  heldAt?: number;
  /** Epoch milliseconds; the hold is gone from then on. */
  expiresAt: number;
}

/** The holds, by seat event id as text. */
export function holdsOf(state: SandboxState): Map<string, SeatHold> {
  return state.table<SeatHold>('seatHolds');
}

/** The hold of `seatEventId` if it has not expired. */
export function liveHold(state: SandboxState, seatEventId: string | number): SeatHold | undefined {
  const hold = holdsOf(state).get(String(seatEventId));
  return hold && hold.expiresAt > sandboxNow(state) ? hold : undefined;
}

function liveHoldsOn(state: SandboxState, tripId: string): SeatHold[] {
  const now = sandboxNow(state);
  return [...holdsOf(state).values()].filter((h) => h.tripId === tripId && h.expiresAt > now);
}

/** A seat that a reservation takes; without a seat number it takes one of the trip's seats unassigned. */
export interface ReservedSeat {
  tripId: string;
  floor?: number;
  seatNumber?: string;
  gender?: string;
  passengerTypeCode: string;
}

/** The seats that one reservation takes, and until when it takes them. */
export interface SeatReservation {
  bookingId: string;
  seats: ReservedSeat[];
  paid: boolean;
  /** An unpaid reservation lets its seats go at this time (epoch milliseconds). */
  expiresAt: number;
}

/** The seats that reservations take, by booking id. */
export function reservedSeatsOf(state: SandboxState): Map<string, SeatReservation> {
  return state.table<SeatReservation>('reservedSeats');
}

function reservedSeatsOn(
  state: SandboxState,
  tripId: string,
): (ReservedSeat & { paid: boolean })[] {
  const now = sandboxNow(state);
  return [...reservedSeatsOf(state).values()]
    .filter((r) => r.paid || r.expiresAt > now)
    .flatMap((r) =>
      r.seats.filter((s) => s.tripId === tripId).map((s) => ({ ...s, paid: r.paid })),
    );
}

export type SeatStatus = BaseSeatStatus | 'marked';

export interface SeatState {
  cell: LayoutCell;
  status: SeatStatus;
  gender?: string;
  passengerTypeCode?: string;
}

/**
 * Every seat of the trip as it stands now: taken before the app arrived,
 * reserved ("booked" unpaid, "sold" paid), held ("marked") or "available".
 */
export function seatStatesOf(state: SandboxState, trip: Trip): SeatState[] {
  const taken = takenSeatsOf(trip);
  const claims = new Map<string, Omit<SeatState, 'cell'>>();
  for (const seat of reservedSeatsOn(state, trip.tripId)) {
    if (seat.seatNumber === undefined || seat.floor === undefined) continue;
    claims.set(seatKey(seat.floor, seat.seatNumber), {
      status: seat.paid ? 'sold' : 'booked',
      gender: seat.gender,
      passengerTypeCode: seat.passengerTypeCode,
    });
  }
  for (const hold of liveHoldsOn(state, trip.tripId)) {
    claims.set(seatKey(hold.floor, hold.seatNumber), {
      status: 'marked',
      gender: hold.gender,
      passengerTypeCode: hold.passengerTypeCode,
    });
  }
  return seatsOf(layoutOf(trip)).map((cell) => {
    const key = seatKey(cell.z, cell.seatNumber!);
    const before = taken.get(key);
    const claim =
      claims.get(key) ??
      (before && {
        status: before.status,
        gender: before.status === 'blocked' ? undefined : before.gender,
        passengerTypeCode: before.status === 'blocked' ? undefined : before.passengerTypeCode,
      });
    return { cell, ...(claim ?? { status: 'available' as const }) };
  });
}

/** The seat counts of a trip, as the search reply's inventory gives them. */
export interface Occupancy {
  capacity: number;
  available: number;
  booked: number;
  sold: number;
  blocked: number;
  marked: number;
  /** Reserved without a seat number: open seating, or no seat chosen. */
  unassigned: number;
}

/** The seat counts of the trip's own cabin class: seats of another class are not sold on its fares. */
export function occupancyOf(state: SandboxState, trip: Trip): Occupancy {
  const states = seatStatesOf(state, trip).filter((s) => s.cell.classCode === undefined);
  const count = (status: SeatStatus) => states.filter((s) => s.status === status).length;
  const unassigned = reservedSeatsOn(state, trip.tripId).filter(
    (s) => s.seatNumber === undefined,
  ).length;
  return {
    capacity: states.length,
    available: Math.max(0, count('available') - unassigned),
    booked: count('booked'),
    sold: count('sold'),
    blocked: count('blocked'),
    marked: count('marked'),
    unassigned,
  };
}

function layoutJson(state: SandboxState, fare: Fare, seatEventId: number | null): unknown {
  const trip = fare.segment.trip;
  const layout = layoutOf(trip);
  const seats = new Map(seatStatesOf(state, trip).map((s) => [s.cell, s]));
  const classCode = trip.line.cabinClass.classCode;
  return {
    trip_id: trip.tripId,
    boarding_point_id: fare.segment.from.stopId,
    dropoff_point_id: fare.segment.to.stopId,
    seat_layout_id: trip.line.vehicleType.seatLayoutId,
    name: trip.line.vehicleType.name,
    floor_amount: layout.floors.length,
    floor_detail: layout.floors.map((f) => ({
      floor: f.floor,
      row_amount: f.rows,
      col_amount: f.cols,
    })),
    seat_layout_detail: layout.cells.map((cell) => {
      const place = { z: cell.z, y: cell.y, x: cell.x };
      const seat = seats.get(cell);
      if (!seat) return { ...place, class_code: null, object_code: cell.objectCode };
      return {
        ...place,
        class_code: cell.classCode ?? classCode,
        object_code: 'seat',
        object_code_seat: {
          seat_number: cell.seatNumber,
          seat_status: seat.status,
          passenger_type_code: seat.passengerTypeCode ?? null,
          gender: seat.gender ?? null,
        },
      };
    }),
    floor_sequence: layout.floorSequence,
    seat_amount: seats.size,
    seat_event_id: seatEventId,
  };
}

const seatLayout: Route = {
  service: 'gds',
  method: 'GET',
  path: '/api/v1.0/get_seat_layouts',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['fare_ref_id']);
    const fare = findFare(field(request, 'fare_ref_id')!, sandboxNow(request.state));
    if (!fare) refuse(404, `Unknown fare_ref_id ${field(request, 'fare_ref_id')}`);
    return success(layoutJson(request.state, fare, null));
  },
};

/** A new hold of a seat of the fare's trip, lasting `HOLD_MINUTES` from now. */
function addHold(
  state: SandboxState,
  fare: Fare,
  seat: Pick<SeatHold, 'floor' | 'seatNumber' | 'gender' | 'passengerTypeCode' | 'holder'>,
): SeatHold {
  const hold: SeatHold = {
    seatEventId: nextSerial(state, 'seatEvent', 730001),
    fareRefId: fare.fareRefId,
    tripId: fare.segment.trip.tripId,
    ...seat,
    heldAt: sandboxNow(state),
    expiresAt: sandboxNow(state) + HOLD_MINUTES * 60_000,
  };
  holdsOf(state).set(String(hold.seatEventId), hold);
  return hold;
}

/**
 * Holds one seat for the sender. A seat that is taken, reserved or held is
 * refused with 1012; a blocked seat, a seat of another cabin class, or any
 * seat of an open-seating trip, with 1117.
 */
const markSeats: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/mark_seats',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireIn(body, [
      'fare_ref_id',
      'passenger_type_code',
      'seat_number',
      'seat_floor',
      'time_zone',
    ]);
    // A passenger who gave no gender is held with a null one.
    if (!('gender' in body)) refuse(400, 'Missing required field: gender');
    const { state } = request;
    const fare = bookableFare(state, textIn(body, 'fare_ref_id')!);
    const trip = fare.segment.trip;
    if (trip.line.preReservedSeat === 'N') {
      refuseWithCode(409, SEAT_BLOCKED, 'Seats are not chosen on this trip');
    }
    const seatNumber = textIn(body, 'seat_number')!;
    const floor = Number(textIn(body, 'seat_floor'));
    const seat = seatStatesOf(state, trip).find(
      (s) => s.cell.z === floor && s.cell.seatNumber === seatNumber,
    );
    if (!seat) refuse(400, `No seat ${seatNumber} on floor ${textIn(body, 'seat_floor')}`);
    if (seat.status === 'blocked') refuseWithCode(409, SEAT_BLOCKED, 'The seat is blocked');
    if (seat.cell.classCode !== undefined) {
      refuseWithCode(409, SEAT_BLOCKED, 'The seat is not sold on this fare');
    }
    if (seat.status !== 'available' || occupancyOf(state, trip).available === 0) {
      refuseWithCode(409, SEAT_NOT_AVAILABLE, 'The seat is no longer available');
    }
    const hold = addHold(state, fare, {
      floor,
      seatNumber,
      gender: textIn(body, 'gender'),
      passengerTypeCode: textIn(body, 'passenger_type_code')!,
      holder: holderOf(request),
    });
    return success(layoutJson(state, fare, hold.seatEventId));
  },
};

/** Who holds the seats that a test takes from under the app. */
const OTHER_TRAVELLER = 'sandbox:another traveller';

/**
 * Holds the seat `seatNumber` of the fare's trip for another traveller, as
 * if someone took it while the app looked at the seat map: the layouts show
 * it "marked" and a hold of it is refused with 1012. The floor defaults to
 * the one the seat number is found on. Fails on an unknown fare or seat, and
 * on a seat that is not free.
 */
export function takeSeat(
  state: SandboxState,
  fareRefId: string,
  seatNumber: string,
  floor?: number,
): SeatHold {
  const fare = findFare(fareRefId, sandboxNow(state));
  if (!fare) throw new Error(`Unknown fare_ref_id ${fareRefId}`);
  const trip = fare.segment.trip;
  const seat = seatStatesOf(state, trip).find(
    (s) => s.cell.seatNumber === seatNumber && (floor === undefined || s.cell.z === floor),
  );
  if (!seat) throw new Error(`No seat ${seatNumber} on the trip of ${fareRefId}`);
  if (seat.status !== 'available') throw new Error(`Seat ${seatNumber} is ${seat.status}`);
  return addHold(state, fare, {
    floor: seat.cell.z,
    seatNumber,
    gender: 'M',
    passengerTypeCode: 'ADT',
    holder: OTHER_TRAVELLER,
  });
}

/** Releases the sender's holds among the listed ids on the fare's trip; other ids are left alone. */
const unmarkSeats: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/unmark_seats',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireIn(body, ['fare_ref_id', 'time_zone']);
    const ids = body.seat_event_ids;
    if (!Array.isArray(ids) || !ids.every((id) => isRecord(id) && textIn(id, 'seat_event_id'))) {
      refuse(400, 'Missing required field: seat_event_ids');
    }
    const { state } = request;
    const fare = findFare(textIn(body, 'fare_ref_id')!, sandboxNow(state));
    if (!fare) refuse(404, `Unknown fare_ref_id ${textIn(body, 'fare_ref_id')}`);
    const holder = holderOf(request);
    for (const id of ids as JsonRecord[]) {
      const seatEventId = textIn(id, 'seat_event_id')!;
      const hold = holdsOf(state).get(seatEventId);
      if (hold?.holder === holder && hold.tripId === fare.segment.trip.tripId) {
        holdsOf(state).delete(seatEventId);
      }
    }
    return success(layoutJson(state, fare, null));
  },
};

// ---------------------------------------------------------------------------
// Checkouts

export const CHECKOUT_MINUTES = 20;

/** What every checkout body carries besides its legs. */
const CHECKOUT_FIELDS = ['currency', 'locale', 'time_zone', 'sales_channel_code'];

/** The priced fare of one leg of a checkout. */
export interface CheckoutLine {
  fare: Fare;
  passengerCount: number;
  /** The agent discount asked for, when it applies to the trip. */
  discount?: AgentDiscount;
  /** What the discount takes off each ticket, in satang. */
  discountAmount: number;
}

export interface Checkout {
  holder: string;
  journeyType: 'OW' | 'RT';
  currency: string;
  departure: CheckoutLine;
  return?: CheckoutLine;
  createdAt: number;
  /** Epoch milliseconds; the checkout, and the payment deadline of its reservation, end then. */
  expiresAt: number;
}

/** The price of one ticket of a checkout line, in satang. */
export function ticketPriceOf(line: CheckoutLine): number {
  return line.fare.basePrice - line.discountAmount;
}

export function checkoutsOf(state: SandboxState): Map<string, Checkout> {
  return state.table<Checkout>('checkouts');
}

function checkoutKey(holder: string, departure: string, returning: string | undefined): string {
  return `${holder}|${departure}|${returning ?? ''}`;
}

/** The sender's checkout of these fares if it has not expired. */
export function liveCheckout(
  state: SandboxState,
  holder: string,
  departure: string,
  returning: string | undefined,
): Checkout | undefined {
  const checkout = checkoutsOf(state).get(checkoutKey(holder, departure, returning));
  return checkout && checkout.expiresAt > sandboxNow(state) ? checkout : undefined;
}

/** Removes a checkout once its reservation is made. */
export function endCheckout(state: SandboxState, checkout: Checkout): void {
  checkoutsOf(state).delete(
    checkoutKey(
      checkout.holder,
      checkout.departure.fare.fareRefId,
      checkout.return?.fare.fareRefId,
    ),
  );
}

/**
 * Ends now, as if their time had run out, the live checkouts that hold
 * `fareRefId` on either leg (every live checkout when none is given) and
 * their holders' holds on the checkouts' trips: from then on the payment
 * deadline and the reservation of those fares answer 1112. Answers how many
 * checkouts ended.
 */
export function expireCheckouts(state: SandboxState, fareRefId?: string): number {
  const now = sandboxNow(state);
  const ended = [...checkoutsOf(state).values()].filter(
    (checkout) =>
      checkout.expiresAt > now &&
      (fareRefId === undefined ||
        checkout.departure.fare.fareRefId === fareRefId ||
        checkout.return?.fare.fareRefId === fareRefId),
  );
  for (const checkout of ended) {
    checkout.expiresAt = now;
    const trips = [checkout.departure, checkout.return].map(
      (line) => line?.fare.segment.trip.tripId,
    );
    for (const hold of holdsOf(state).values()) {
      if (hold.holder === checkout.holder && trips.includes(hold.tripId) && hold.expiresAt > now) {
        hold.expiresAt = now;
      }
    }
  }
  return ended.length;
}

/** A sender's last search that listed a fare: its adult count, and when it was made. */
interface FareSearch {
  adultCount: number;
  searchedAt: number;
}

const fareSearchesOf = (state: SandboxState) => state.table<FareSearch>('fareSearches');

/**
 * Remembers that the sender's search listed the fare now, for `count`
 * adults: a booking of the fare starts there, so its checkout prices the
 * seats held since, or that many tickets when none are.
 */
export function rememberSearchedCount(
  state: SandboxState,
  holder: string,
  fareRefId: string,
  count: number,
): void {
  fareSearchesOf(state).set(`${holder}|${fareRefId}`, {
    adultCount: count,
    searchedAt: sandboxNow(state),
  });
}

/** "0", "" and none mean no discount; an id the sandbox does not know is refused. */
function discountOf(leg: JsonRecord, path: string): AgentDiscount | undefined {
  const id = textIn(leg, 'agent_discount_id');
  if (id === undefined || id === '0') return undefined;
  const discount = agentDiscountOf(Number(id));
  if (!discount) refuse(400, `Unknown ${path}agent_discount_id ${id}`);
  return discount;
}

function checkoutLine(request: SandboxRequest, leg: JsonRecord, path: string): CheckoutLine {
  requireIn(leg, ['fare_ref_id'], path);
  const fare = bookableFare(request.state, textIn(leg, 'fare_ref_id')!);
  const asked = discountOf(leg, path);
  const kind = fare.segment.trip.line.kind;
  const discountAmount = asked ? discountFor(asked, fare.basePrice, kind) : 0;
  const { state } = request;
  const holder = holderOf(request);
  const search = fareSearchesOf(state).get(`${holder}|${fare.fareRefId}`);
  // Seats the sender held before its last search belong to a booking it gave up (an app started
  // afresh keeps no trace of them); they run out on their own and are not priced again.
  const held = liveHoldsOn(state, fare.segment.trip.tripId).filter(
    (h) => h.holder === holder && (search === undefined || (h.heldAt ?? 0) >= search.searchedAt),
  );
  const passengerCount = held.length || (search?.adultCount ?? 1);
  if (held.length === 0 && occupancyOf(state, fare.segment.trip).available < passengerCount) {
    refuseWithCode(409, SEAT_NOT_AVAILABLE, `Not enough seats left for ${path}fare_ref_id`);
  }
  return {
    fare,
    passengerCount,
    discount: discountAmount > 0 ? asked : undefined,
    discountAmount,
  };
}

/** A price line of the checkout reply. */
function lineJson(line: CheckoutLine, currency: string) {
  const price = ticketPriceOf(line);
  return {
    fare_ref_id: line.fare.fareRefId,
    passenger_type_code: 'ADT',
    price_ref_id: priceRefIdOf(line.fare),
    base_price: money(line.fare.basePrice),
    discount_amount: line.discountAmount > 0 ? money(-line.discountAmount) : money(0),
    price: money(price),
    passenger_count: line.passengerCount,
    total_price: money(price * line.passengerCount),
    currency,
    discount_id: line.discount?.agentDiscountId ?? null,
    discount_name: line.discount?.name ?? null,
    price_components: priceComponentsJson(price, line.fare.segment.trip.line.fee),
  };
}

/** The checkout's total in satang, and the discount in it. */
export function checkoutTotal(checkout: Checkout): { total: number; discount: number } {
  const lines = [checkout.departure, ...(checkout.return ? [checkout.return] : [])];
  return {
    total: lines.reduce((sum, l) => sum + ticketPriceOf(l) * l.passengerCount, 0),
    discount: lines.reduce((sum, l) => sum + l.discountAmount * l.passengerCount, 0),
  };
}

function checkoutJson(checkout: Checkout, showTotal: boolean) {
  const { total, discount } = checkoutTotal(checkout);
  return {
    departure: [lineJson(checkout.departure, checkout.currency)],
    ...(checkout.return ? { return: [lineJson(checkout.return, checkout.currency)] } : {}),
    total: showTotal ? { discount: money(-discount), total_price: money(total) } : '',
  };
}

/** The departure and, when the body has one, return legs of a checkout body. */
function checkoutLegs(body: JsonRecord): { departure: JsonRecord; returning?: JsonRecord } {
  const departure = objectIn(body, 'departure');
  if (!departure) refuse(400, 'Missing required field: departure.fare_ref_id');
  const returning = objectIn(body, 'return');
  if (body.return !== undefined && !returning)
    refuse(400, 'Missing required field: return.fare_ref_id');
  return { departure, returning };
}

/**
 * Prices the chosen fares for the sender and keeps them as its checkout,
 * replacing an earlier one of the same fares. Each leg prices as many tickets
 * as the sender has held seats on its trip since it last searched the fare,
 * else as many as that search asked for, else one; its own holds on the trips
 * then last as long as the checkout.
 */
const createCheckouts: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/create_checkouts',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireIn(body, CHECKOUT_FIELDS);
    const legs = checkoutLegs(body);
    const departure = checkoutLine(request, legs.departure, 'departure.');
    const returning = legs.returning && checkoutLine(request, legs.returning, 'return.');
    if (returning && returning.fare.segment.boardsAt < departure.fare.segment.arrivesAt) {
      refuse(400, 'The return trip leaves before the departure trip arrives');
    }
    const { state } = request;
    const now = sandboxNow(state);
    const holder = holderOf(request);
    const checkout: Checkout = {
      holder,
      journeyType: returning ? 'RT' : 'OW',
      currency: 'THB',
      departure,
      return: returning,
      createdAt: now,
      expiresAt: now + CHECKOUT_MINUTES * 60_000,
    };
    checkoutsOf(state).set(
      checkoutKey(holder, departure.fare.fareRefId, returning?.fare.fareRefId),
      checkout,
    );
    const trips = [departure, returning].map((line) => line?.fare.segment.trip.tripId);
    for (const hold of holdsOf(state).values()) {
      if (hold.holder === holder && trips.includes(hold.tripId) && hold.expiresAt > now) {
        hold.expiresAt = Math.max(hold.expiresAt, checkout.expiresAt);
      }
    }
    return success(checkoutJson(checkout, textIn(body, 'show_total') === 'Y'));
  },
};

const cancelCheckouts: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/cancel_checkouts',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireIn(body, CHECKOUT_FIELDS);
    const legs = checkoutLegs(body);
    requireIn(legs.departure, ['fare_ref_id'], 'departure.');
    if (legs.returning) requireIn(legs.returning, ['fare_ref_id'], 'return.');
    const key = checkoutKey(
      holderOf(request),
      textIn(legs.departure, 'fare_ref_id')!,
      legs.returning && textIn(legs.returning, 'fare_ref_id'),
    );
    if (!checkoutsOf(request.state).delete(key)) refuse(404, 'No checkout of these fares');
    return success(undefined, 'Checkout cancelled');
  },
};

/** The add-on products of a service code; only "reserve" has any. */
const providerProducts: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_api_provider_products',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireIn(body, ['provider_compcode', 'sales_channel_code', 'service_code', 'currency']);
    const reply = request.state.fixture<{ data: unknown[] }>('get_api_provider_products');
    if (textIn(body, 'service_code') !== 'reserve') reply.data = [];
    return { json: reply };
  },
};

/** Seat layouts, seat holds, checkouts and products. */
export const seatEndpoints: readonly Route[] = [
  seatLayout,
  markSeats,
  unmarkSeats,
  createCheckouts,
  cancelCheckouts,
  providerProducts,
];
