/**
 * Instant booking: a traveller asks for a seat on a trip that leaves soon
 * ("create_instant_book_request"), and the platform looks for a vehicle.
 * Each poll of "get_instant_book_process" moves the request one stage on
 * (`STAGES`): searching, found (a vehicle and its driver, and a booking to
 * pay), on the way, arrived. While a vehicle comes (status "A", also when a
 * test holds it there) each poll moves it to the next bend of its road to
 * the boarding point (directions.ts), the road the directions stand-in draws. "get_instant_book_request_detail" reads the
 * request back, "list_instant_book_cancel_topic" gives the reasons to cancel
 * and "create_instant_book_booking_cancel" cancels it, after which it stays
 * where it was. The live map reads the vehicle's driver
 * ("get_account_carrier_profile", by gvid) and a stop ("get_stops").
 *
 * The booking that a found vehicle makes is an ordinary reservation of
 * reservations.ts, so that the reservation detail and the payments know it.
 */
import { carrierLogoUrl } from './carrierLogos';
import { vehicleRoute } from './directions';
import {
  carrierNamesJson,
  cityStopJson,
  countryOf,
  kindsAt,
  provinceOf,
  stationOf,
  thaiDate,
  TIME_ZONE,
  timeZoneAt,
  tripTimeText,
  vehicleDescriptionJson,
  type Fare,
  type Segment,
  type Station,
  type Trip,
} from './network';
import {
  markReservationPaid,
  reservationsOf,
  type Reservation,
  type ReservationContact,
} from './reservations';
import { field, originOf, refuse, requireFields, type Route, type SandboxRequest } from './routes';
import type { SandboxState } from './SandboxState';
import {
  bookableFare,
  holderOf,
  jsonBody,
  nextSerial,
  sandboxNow,
  success,
  textIn,
  ticketPriceOf,
  type CheckoutLine,
  type JsonRecord,
} from './seats';
import { tripOfVehicle, vehicleOfTrip } from './tickets';

const MINUTE = 60_000;

/** How soon the trip of an instant request must leave. */
export const INSTANT_WINDOW_MINUTES = 120;

/** How long the booking of a found vehicle waits for payment. */
const PAYMENT_MINUTES = 30;

const MAX_PASSENGERS = 4;

/** The request ids of a run count up from this one. */
export const FIRST_REQUEST_ID = 48213;

/** How far from the boarding point a vehicle is found: the minutes it needs to get there. */
const VEHICLE_AWAY_MINUTES = 25;

/**
 * The stages of a request, one per poll. `progress` is how far the vehicle
 * has come towards the boarding point (none while no vehicle is assigned).
 */
const STAGES: readonly { name: string; status: string; progress?: number }[] = [
  { name: 'searching', status: 'R' },
  { name: 'found', status: 'A', progress: 0 },
  { name: 'on the way', status: 'A', progress: 0.5 },
  { name: 'arrived', status: 'B', progress: 1 },
];

/** The contact's title by its id, as a Thai booking names it. */
const CONTACT_TITLES: Readonly<Record<string, string>> = { 1: 'นาย', 2: 'นาง', 3: 'นางสาว' };

/** The driver of each vehicle, picked by its id. */
const DRIVERS = [
  { first: 'ประยุทธ', last: 'ขับดี', gender: 'M', birth: '1982-03-14', user: 'prayut.kd' },
  { first: 'สมศรี', last: 'ใจเย็น', gender: 'F', birth: '1987-09-02', user: 'somsri.jy' },
  { first: 'วิชัย', last: 'รักทาง', gender: 'M', birth: '1979-12-21', user: 'wichai.rt' },
] as const;

/** The cancel reasons, in Thai and in English. */
const CANCEL_TOPICS: readonly { th: string; en: string; freeText?: boolean }[] = [
  { th: 'รอรถนานเกินไป', en: 'The wait is too long' },
  { th: 'เปลี่ยนแผนการเดินทาง', en: 'My plans changed' },
  { th: 'จองผิดจุดขึ้นรถ', en: 'I chose the wrong pick-up point' },
  { th: 'อื่น ๆ', en: 'Other', freeText: true },
];

/** An instant request as the sandbox keeps it. */
interface InstantRequest {
  bookingRequestId: number;
  bookingNowId: string;
  appId: number | null;
  holder: string;
  accountId: number | null;
  fare: Fare;
  passengerCount: number;
  contact: ReservationContact;
  locale: string;
  /** How many polls it has answered; the first shows the first stage, each later one the next. */
  polls: number;
  bookingId?: string;
  paycode?: string;
  /** The "remark" it was cancelled with; undefined while not cancelled. */
  cancelRemark?: string | null;
  /** A status set by the test control; while set, polls answer it and move nothing on. */
  heldStatus?: string;
  /** How many polls have answered while the vehicle was coming: the bends of its road behind it. */
  vehicleSteps: number;
}

function requestsOf(state: SandboxState): Map<string, InstantRequest> {
  return state.table<InstantRequest>('instantRequests');
}

const stageOf = (request: InstantRequest) =>
  STAGES[Math.max(0, Math.min(request.polls - 1, STAGES.length - 1))]!;
const statusOf = (request: InstantRequest) => request.heldStatus ?? stageOf(request).status;
const ENDED_STATUSES: ReadonlySet<string> = new Set(['E', 'C']);
/** An expired ("E") or rejected ("C") request: no vehicle comes for it any more. */
const hasEnded = (request: InstantRequest) => ENDED_STATUSES.has(statusOf(request));
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
const yymmdd = (ms: number) => thaiDate(ms).slice(2).replace(/-/g, '');

function requestOf(request: SandboxRequest, key: string, lookUp = byRequestId): InstantRequest {
  requireFields(request, [key]);
  const id = field(request, key)!;
  const found = lookUp(request.state, id);
  if (!found) refuse(404, `Unknown ${key} ${id}`);
  return found;
}

function byRequestId(state: SandboxState, id: string): InstantRequest | undefined {
  return requestsOf(state).get(id);
}

/** The request of a booking id, or of a request id written as text (the processing page's cancel). */
function byBookingOrRequestId(state: SandboxState, id: string): InstantRequest | undefined {
  return [...requestsOf(state).values()].find((r) => r.bookingId === id) ?? byRequestId(state, id);
}

// ---------------------------------------------------------------------------
// Creating a request, and the booking of a found vehicle

function contactOf(body: JsonRecord): ReservationContact {
  const titleId = textIn(body, 'contact_title_id') ?? '0';
  return {
    titleId: wholeNumber(titleId) || null,
    title: CONTACT_TITLES[titleId] ?? null,
    name: textIn(body, 'contact_name')!,
    email: null,
    phoneCountry: textIn(body, 'contact_phone_country')!,
    phoneNumber: textIn(body, 'contact_phone_number')!,
  };
}

/**
 * Whether the search lists a ride as instant-book: a trip of an instant-book
 * line that leaves within the instant window. A request is taken for any
 * trip in the window, listed so or not.
 */
export function isInstantRide(segment: Segment, now: number): boolean {
  return (
    segment.trip.line.instantBook === true &&
    segment.boardsAt - now <= INSTANT_WINDOW_MINUTES * MINUTE
  );
}

/** When a vehicle sent for an instant-book ride searched at `now` reaches its boarding point. */
export function instantArrivalAt(now: number): number {
  return now + VEHICLE_AWAY_MINUTES * MINUTE;
}

/** The fare of the body, if its trip leaves within the instant window. */
function soonFare(state: SandboxState, fareRefId: string): Fare {
  const fare = bookableFare(state, fareRefId);
  if (fare.segment.boardsAt - sandboxNow(state) > INSTANT_WINDOW_MINUTES * MINUTE) {
    refuse(
      400,
      `The trip of fare_ref_id ${fareRefId} leaves in more than ${INSTANT_WINDOW_MINUTES} minutes`,
    );
  }
  return fare;
}

const createRequest: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/create_instant_book_request',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireFields(request, [
      'fare_ref_id',
      'contact_name',
      'contact_phone_number',
      'contact_phone_country',
    ]);
    const passengerCount = wholeNumber(textIn(body, 'adult_count') ?? '1');
    if (!passengerCount || passengerCount > MAX_PASSENGERS) {
      refuse(400, `adult_count must be a whole number from 1 to ${MAX_PASSENGERS}`);
    }
    const { state } = request;
    const fare = soonFare(state, textIn(body, 'fare_ref_id')!);
    const id = nextSerial(state, 'instantRequest', FIRST_REQUEST_ID);
    const now = sandboxNow(state);
    const token = state.validToken(field(request, 'access_token'));
    requestsOf(state).set(String(id), {
      bookingRequestId: id,
      bookingNowId: `BN${yymmdd(now)}-${String(id % 10_000).padStart(4, '0')}`,
      appId: wholeNumber(textIn(body, 'app_id')) ?? null,
      holder: holderOf(request),
      accountId: wholeNumber(token?.accountId ?? textIn(body, 'account_id')) ?? null,
      fare,
      passengerCount,
      contact: contactOf(body),
      // The request names no locale; its booking is kept in Thai.
      locale: 'th_TH',
      polls: 0,
      vehicleSteps: 0,
    });
    return success({ booking_request_id: id });
  },
};

/** The reservation of a request whose vehicle was found: one ticket per passenger, open seating. */
function bookingOf(state: SandboxState, instant: InstantRequest): Reservation {
  const now = sandboxNow(state);
  const serial = `${yymmdd(now)}${String(nextSerial(state, 'booking', 1)).padStart(6, '0')}`;
  const line: CheckoutLine = {
    fare: instant.fare,
    passengerCount: instant.passengerCount,
    discountAmount: 0,
  };
  const { trip } = instant.fare.segment;
  const { contact } = instant;
  const tickets = Array.from({ length: instant.passengerCount }, (_, i) => ({
    passenger: {
      passengerTypeCode: 'ADT',
      titleId: contact.titleId,
      title: contact.title,
      passengerName: i === 0 ? contact.name : `${contact.name} (${i + 1})`,
      birthDate: null,
      gender: null,
      phoneNumber: contact.phoneNumber,
      phoneCountry: contact.phoneCountry,
      email: null,
      cardNo: null,
      cardType: null,
    },
    seatFloor: null,
    seatNumber: null,
    globalTicketNumber: `GT${serial}-D${i + 1}`,
    ticketNumber: `${trip.tripNumber}-${trip.date.slice(5).replace('-', '')}-${String(i + 1).padStart(2, '0')}`,
    carrierBookingId: `${trip.line.carrier.compcode.slice(0, 3).toUpperCase()}-${nextSerial(state, 'carrierBooking', 118801)}`,
  }));
  return {
    bookingId: `TVB${serial}`,
    orderRefId: `ORD${serial}`,
    paycode: null,
    holder: instant.holder,
    accountId: instant.accountId,
    journeyType: 'OW',
    contact,
    locale: instant.locale,
    currency: 'THB',
    preferredPaymentChannelCode: null,
    legs: [{ legType: 'D', line, tickets }],
    totalPrice: ticketPriceOf(line) * instant.passengerCount,
    createdAt: now,
    expiresAt: now + PAYMENT_MINUTES * MINUTE,
    mailCount: 0,
    boardsBeforePaying: true,
  };
}

/** What reaching the current stage brings: the booking once a vehicle is found, the pay code on arrival. */
function enterStage(state: SandboxState, instant: InstantRequest): void {
  const stage = stageOf(instant);
  if (stage.progress !== undefined && !instant.bookingId) {
    const reservation = bookingOf(state, instant);
    reservationsOf(state).set(reservation.bookingId, reservation);
    instant.bookingId = reservation.bookingId;
  }
  if (stage.status === 'B' && !instant.paycode) {
    instant.paycode = String(nextSerial(state, 'instantPaycode', 62418830));
    const reservation = reservationsOf(state).get(instant.bookingId!);
    if (reservation) reservation.paycode = instant.paycode;
  }
}

// ---------------------------------------------------------------------------
// Polling and reading a request

const boardingStation = (instant: InstantRequest) => stationOf(instant.fare.segment.from.stopId)!;

/**
 * Where the vehicle is on its road, and the minutes it still needs: the
 * start when found, a bend further at each poll while it comes, the
 * boarding point once arrived.
 */
function vehicleAt(instant: InstantRequest, road: readonly { lat: number; lng: number }[]) {
  const { progress } = stageOf(instant);
  const last = road.length - 1;
  const bend =
    statusOf(instant) === 'A'
      ? Math.min(Math.max(instant.vehicleSteps - 1, 0), last - 1)
      : Math.round(progress! * last);
  return { ...road[bend]!, minutes: Math.round(VEHICLE_AWAY_MINUTES * (1 - bend / last)) };
}

/** Where the vehicle is and how far away, once one is assigned. */
function bookingDetailJson(instant: InstantRequest) {
  if (stageOf(instant).progress === undefined || hasEnded(instant)) return undefined;
  const station = boardingStation(instant);
  const { trip } = instant.fare.segment;
  const boarding = { lat: Number(station.lat), lng: Number(station.lng) };
  const vehicle = vehicleAt(instant, vehicleRoute(boarding));
  const description = vehicleDescriptionJson(trip);
  return {
    boarding_point: {
      boarding_point_id: String(station.stopId),
      boarding_name: station.name,
      ...boarding,
    },
    vehicle: {
      gvid: vehicleOfTrip(trip),
      vehicle_license_plate: description.license_plate,
      vehicle_label: description.vehicle_label,
      lat: vehicle.lat,
      lng: vehicle.lng,
    },
    arrivel_time_hour: Math.floor(vehicle.minutes / 60),
    arrivel_time_minute: vehicle.minutes % 60,
  };
}

const processState: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_instant_book_process',
  checksToken: true,
  handle: (request) => {
    // Without a request id there is no request to tell of.
    if (field(request, 'booking_request_id') === undefined) {
      return { json: { success: false, message: 'No instant booking request given', data: null } };
    }
    const instant = requestOf(request, 'booking_request_id');
    // A cancelled request, or one whose status a test holds, stays where it is.
    if (instant.cancelRemark === undefined && instant.heldStatus === undefined) {
      instant.polls += 1;
      enterStage(request.state, instant);
    }
    if (instant.cancelRemark === undefined && statusOf(instant) === 'A') instant.vehicleSteps += 1;
    const detail =
      field(request, 'is_show_detail') === 'Y' ? bookingDetailJson(instant) : undefined;
    return success({
      booking_request_id: instant.bookingRequestId,
      booking_now_id: instant.bookingNowId,
      app_id: instant.appId,
      status: statusOf(instant),
      booking_id: instant.bookingId ?? null,
      paycode: instant.paycode ?? null,
      ...(detail ? { booking_detail: detail } : {}),
    });
  },
};

/** A stop of the request as the detail gives it, with its time. */
function stopJson(stopId: number, platform: string | null) {
  return {
    ...cityStopJson(stopId, false),
    platform: platform ?? '',
    gate: '',
    time_zone: timeZoneAt(stopId),
  };
}

function vehicleJson(trip: Trip) {
  return { vehicle_id: trip.vehicleId, gvid: vehicleOfTrip(trip), ...vehicleDescriptionJson(trip) };
}

const requestDetail: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_instant_book_request_detail',
  checksToken: true,
  handle: (request) => {
    const instant = requestOf(request, 'booking_request_id');
    const { segment } = instant.fare;
    const { trip } = segment;
    const { line } = trip;
    const price = ticketPriceOf({ fare: instant.fare, passengerCount: 1, discountAmount: 0 });
    const { contact } = instant;
    const stage = stageOf(instant);
    return success({
      booking_request_id: instant.bookingRequestId,
      trip_id: trip.tripId,
      trip_number: trip.tripNumber,
      trip_time: tripTimeText(trip.departsAt),
      trip_time_zone: TIME_ZONE,
      trip_note: line.tripNote,
      route_name: line.routeName,
      cabin_class_name: line.cabinClass.name,
      service_group: line.kind,
      contact: {
        title_id: contact.titleId,
        title: contact.title,
        name: contact.name,
        email: contact.email,
        phone_country: contact.phoneCountry,
        phone_number: contact.phoneNumber,
      },
      boarding: {
        ...stopJson(segment.from.stopId, segment.from.platform),
        boarding_time: tripTimeText(segment.boardsAt),
      },
      dropoff: {
        ...stopJson(segment.to.stopId, segment.to.platform),
        dropoff_time: tripTimeText(segment.arrivesAt),
      },
      passenger_amount: instant.passengerCount,
      price: price / 100,
      total_price: (price * instant.passengerCount) / 100,
      currency: 'THB',
      vehicle: stage.progress === undefined || hasEnded(instant) ? null : vehicleJson(trip),
      status: statusOf(instant),
      carrier: {
        account_id: line.carrier.accountId,
        compcode: line.carrier.compcode,
        logo: carrierLogoUrl(originOf(request), line.carrier),
        ...carrierNamesJson(line),
      },
    });
  },
};

// ---------------------------------------------------------------------------
// Cancelling

const isThai = (locale: string | undefined) => !locale || locale.toLowerCase().startsWith('th');

const cancelTopics: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/list_instant_book_cancel_topic',
  checksToken: true,
  handle: (request) => {
    const thai = isThai(field(request, 'locale'));
    return success(
      CANCEL_TOPICS.map((topic, i) => ({
        tipic_id: String(i + 1),
        topic: thai ? topic.th : topic.en,
        value: topic.freeText ? null : false,
      })),
    );
  },
};

const cancel: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/create_instant_book_booking_cancel',
  checksToken: true,
  handle: (request) => {
    const instant = requestOf(request, 'booking_id', byBookingOrRequestId);
    if (instant.cancelRemark !== undefined) {
      refuse(409, `The instant booking request ${instant.bookingRequestId} is already cancelled`);
    }
    instant.cancelRemark = field(request, 'remark') ?? null;
    return success(
      { booking_request_id: instant.bookingRequestId, booking_id: instant.bookingId ?? null },
      'The instant booking request has been cancelled',
    );
  },
};

// ---------------------------------------------------------------------------
// The live map: the vehicle's driver and the stops

const carrierProfile: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/get_account_carrier_profile',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['gvid']);
    const gvid = field(request, 'gvid')!;
    const trip = tripOfVehicle(gvid, sandboxNow(request.state));
    if (!trip) refuse(404, `Unknown gvid ${gvid}`);
    const driver = DRIVERS[trip.vehicleId % DRIVERS.length]!;
    const accountId = String(400000 + trip.vehicleId);
    const phone = `089${String(trip.vehicleId).padStart(7, '0')}`;
    const { line } = trip;
    const description = vehicleDescriptionJson(trip);
    return success({
      account_id: accountId,
      account_type: 'C',
      first_name: driver.first,
      last_name: driver.last,
      gender: driver.gender,
      birth_date: driver.birth,
      country: 'TH',
      img_name: `${accountId}.jpg`,
      username: driver.user,
      email: `${driver.user}@example-mail.test`,
      phone,
      compcode: line.carrier.compcode,
      status: 'A',
      driver_info: {
        card_type: 'I',
        card_no: `31005${String(trip.vehicleId).padStart(8, '0')}`,
        title_id: driver.gender === 'M' ? '1' : '3',
        title: driver.gender === 'M' ? 'นาย' : 'นางสาว',
        first_name: driver.first,
        last_name: driver.last,
        birth_date: driver.birth,
        phone_number: phone,
        phone_country: 'TH',
        driving_license_type: 'ท.2',
        driving_license_number: `6200${trip.vehicleId}`,
        driving_license_expire_at: '2028-03-13',
        driving_license_image: `https://www.example-tavo.test/upload/license/6200${trip.vehicleId}.jpg`,
      },
      vehicles: {
        vehicle_id: String(trip.vehicleId),
        gvid,
        vehicle_type_code: line.vehicleType.code,
        vehicle_license_plate: description.license_plate,
        vehicle_label: description.vehicle_label,
        vehicle_brand: description.brand,
        vehicle_body_number: `MR0HA3CD000${String(trip.vehicleId).padStart(6, '0')}`,
        vehicle_model: line.vehicleType.name,
        vehicle_model_year: '2020',
        vehicle_engine_cc: '2800',
        vehicle_color: description.color,
        vehicle_notes: '',
        is_active: 'Y',
      },
    });
  },
};

function stationJson(station: Station) {
  const province = provinceOf(station.stateProvinceId);
  return {
    stop_id: String(station.stopId),
    stop_name_abbrv: station.abbreviation,
    stop_name: station.name,
    stop_img: `https://www.example-tavo.test/upload/stop/${station.stopId}.jpg`,
    country: countryOf(station),
    state_province_id: String(province.stateProvinceId),
    state_province_name: province.name,
    city_id: String(station.cityId),
    city_name: station.cityName,
    group_code: kindsAt(station.stopId),
    status: 'Y',
    lat: station.lat,
    lng: station.lng,
    time_zone: timeZoneAt(station.stopId),
  };
}

const stops: Route = {
  service: 'gds',
  method: 'GET',
  path: '/api/v1.0/get_stops',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['stop_id']);
    const stopId = field(request, 'stop_id')!;
    const station = wholeNumber(stopId) === undefined ? undefined : stationOf(Number(stopId));
    if (!station) refuse(404, `Unknown stop_id ${stopId}`);
    return success([stationJson(station)]);
  },
};

/** The instant-booking requests, their cancellation, and what the live map reads. */
// ---------------------------------------------------------------------------
// Test controls

/** The letters a test may hold a request at. */
export const INSTANT_STATUSES = ['R', 'A', 'B', 'P', 'E', 'C'] as const;

/** The fare a test's request is made on: tomorrow's 10:00 van from Victory Monument to Chon Buri. */
function testFareRefId(now: number): string {
  return `FR-T${yymmdd(now + 24 * 60 * MINUTE)}0031B-1004-2001-1`;
}

/**
 * Makes a pending request of `accountId`, as "create_instant_book_request"
 * would for a trip about to leave (the instant window is not checked);
 * answers its id.
 */
export function createTestInstantRequest(state: SandboxState, accountId: string): number {
  const now = sandboxNow(state);
  const fare = bookableFare(state, testFareRefId(now));
  const id = nextSerial(state, 'instantRequest', FIRST_REQUEST_ID);
  requestsOf(state).set(String(id), {
    bookingRequestId: id,
    bookingNowId: `BN${yymmdd(now)}-${String(id % 10_000).padStart(4, '0')}`,
    appId: null,
    holder: `account:${accountId}`,
    accountId: wholeNumber(accountId) ?? null,
    fare,
    passengerCount: 1,
    contact: {
      titleId: 1,
      title: CONTACT_TITLES[1]!,
      name: 'สมชาย ใจดี',
      email: null,
      phoneCountry: 'TH',
      phoneNumber: '0812345678',
    },
    locale: 'th_TH',
    polls: 0,
    vehicleSteps: 0,
  });
  return id;
}

/** Paid: the stage of a vehicle that has arrived and its booking, which is paid. */
const PAID = 'P';

/** Marks the request paid and its booking with it. */
function markPaid(state: SandboxState, instant: InstantRequest): void {
  instant.heldStatus = PAID;
  if (instant.bookingId) markReservationPaid(state, instant.bookingId, instant.paycode);
}

/**
 * Holds request `id` at `status` (a vehicle found for "A", the pay code
 * made for "B", and for "P" both and the booking paid), or without a status
 * moves it one stage on and holds it there. Polls then answer the held
 * status until the next control call. Answers that status.
 */
export function setTestInstantStatus(state: SandboxState, id: number, status?: string): string {
  const instant = requestsOf(state).get(String(id));
  if (!instant) throw new Error(`Unknown booking_request_id ${id}`);
  const next = Math.min(instant.polls, STAGES.length - 1);
  const held = status ?? STAGES[next]!.status;
  const staged = status === PAID ? 'B' : status;
  const stage = staged === undefined ? next : STAGES.findIndex((entry) => entry.status === staged);
  if (stage >= 0) instant.polls = stage + 1;
  instant.heldStatus = held;
  enterStage(state, instant);
  if (held === PAID) markPaid(state, instant);
  return held;
}

/**
 * Makes a test request of `accountId` whose vehicle is on its way (held at
 * "A"); answers its id, its booking and the vehicle's gvid.
 */
export function createAcceptedTestRequest(
  state: SandboxState,
  accountId: string,
): { bookingRequestId: number; bookingId: string; gvid: string } {
  const bookingRequestId = createTestInstantRequest(state, accountId);
  setTestInstantStatus(state, bookingRequestId, 'A');
  const instant = requestsOf(state).get(String(bookingRequestId))!;
  return {
    bookingRequestId,
    bookingId: instant.bookingId!,
    gvid: vehicleOfTrip(instant.fare.segment.trip),
  };
}

/**
 * Pays the request whose booking waits for payment under `paycode`, as the
 * QR payment form does: the request turns "P" and its booking is paid.
 * Answers the booking id, or none when no request waits under that code.
 */
export function payInstantRequest(state: SandboxState, paycode: string): string | undefined {
  const instant = [...requestsOf(state).values()].find(
    (r) => r.paycode === paycode && r.cancelRemark === undefined && statusOf(r) === 'B',
  );
  if (!instant) return undefined;
  markPaid(state, instant);
  return instant.bookingId;
}

export const instantBookingEndpoints: readonly Route[] = [
  createRequest,
  processState,
  requestDetail,
  cancelTopics,
  cancel,
  carrierProfile,
  stops,
];
