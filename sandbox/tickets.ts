/**
 * What follows a paid reservation: the ticket forms of a ticket, the e-ticket
 * files of a booking leg, the tracking link and live detail of a trip, short
 * links, and boarding.
 *
 * A vehicle runs the same departure of its line every day, so its gvid names
 * the line and the slot ("GV-007110"), and `tripOfVehicle` finds the trip it
 * runs on the day of the sandbox clock. The vehicle moves along its line's
 * stops by that clock (`positionAt`). Boarding opens `BOARDING_OPENS_MINUTES`
 * before a passenger's boarding time and closes `BOARDING_CLOSES_MINUTES`
 * after it; the tickets boarded in a run are kept in the sandbox state.
 */
import {
  bookingTimeText,
  cityStopJson,
  findTrip,
  LINES,
  stationOf,
  thaiDate,
  TIME_ZONE,
  timeZoneAt,
  tripTimeText,
  vehicleDescriptionJson,
  type Trip,
} from './network';
import {
  allReservations,
  findReservation,
  paymentStatusOf,
  type Reservation,
  type ReservationLeg,
  type ReservationTicket,
} from './reservations';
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
import { holderOf, jsonBody, sandboxNow, setSandboxClock, success } from './seats';
import {
  eTicketHtml,
  eTicketPdf,
  eTicketSvg,
  trackingHtml,
  type TicketPageView,
} from './ticketPages';

const MINUTE = 60_000;

/**
 * Why a boarding cannot go ahead: the service's code, the HTTP status and
 * the message of each refusal.
 */
export const BOARDING_REFUSALS = {
  tripDeparted: { code: 1113, status: 400, message: 'The trip has already departed.' },
  notOpenYet: { code: 1114, status: 400, message: 'Boarding is not open yet.' },
  unpaid: { code: 1118, status: 400, message: 'The booking is not paid.' },
  alreadyBoarded: { code: 1119, status: 409, message: 'The ticket has already boarded.' },
  unknownTicket: { code: 1120, status: 404, message: 'No such ticket.' },
  notOnVehicle: {
    code: 1121,
    status: 400,
    message: 'The booking does not travel on this vehicle.',
  },
} as const;

type BoardingRefusal = keyof typeof BOARDING_REFUSALS;

export const BOARDING_OPENS_MINUTES = 60;
export const BOARDING_CLOSES_MINUTES = 15;
/** The tracking device reports from this long before the departure until the arrival. */
const ONLINE_BEFORE_MINUTES = 30;

/** The host of the operator's short links; a short link is "https://" + host + "/" + code. */
export const SHORT_LINK_HOST = 's.example-tavo.test';

// ---------------------------------------------------------------------------
// Vehicles

const GVID = /^GV-(\d{6})$/;
const SLOT_LETTERS = 'ABCDEFGHIJ';

/** The gvid of the vehicle that runs `trip` (every day the same for a line's departure). */
export function vehicleOfTrip(trip: Trip): string {
  return `GV-${String(trip.vehicleId).padStart(6, '0')}`;
}

/**
 * The trip that the vehicle `gvid` runs on the day of `now` (Thai date), if
 * there is one. The network numbers a departure's vehicle 7000 + route id ×
 * 10 + slot (on a rush day, the slot's turn among ten, and the vehicle runs
 * the first departure of its turn); the trip found is checked to carry that
 * vehicle.
 */
export function tripOfVehicle(gvid: string, now: number): Trip | undefined {
  const match = GVID.exec(gvid);
  if (!match) return undefined;
  const vehicleId = Number(match[1]);
  const routeId = Math.floor((vehicleId - 7000) / 10);
  const slot = SLOT_LETTERS[(vehicleId - 7000) % 10];
  if (!LINES.some((line) => line.routeId === routeId) || slot === undefined) return undefined;
  const yymmdd = thaiDate(now).slice(2).replace(/-/g, '');
  const trip = findTrip(`T${yymmdd}${String(routeId).padStart(4, '0')}${slot}`, now);
  return trip?.vehicleId === vehicleId ? trip : undefined;
}

/** The short link posted in the vehicle `gvid`, which the traveller scans to board. */
export function vehicleShortLink(gvid: string): string {
  return shortLink(`b${gvid}`);
}

function shortLink(code: string): string {
  return `https://${SHORT_LINK_HOST}/${code}`;
}

// ---------------------------------------------------------------------------
// Where the vehicle is

export interface VehiclePosition {
  /** "waiting" at the first stop, "running" between two stops, "arrived" at the last one. */
  state: 'waiting' | 'running' | 'arrived';
  lat: number;
  lng: number;
  /** The stop last passed (the first one while waiting) and the next one (the same at the end). */
  fromStopId: number;
  toStopId: number;
}

const stopTime = (trip: Trip, minutes: number) => trip.departsAt + minutes * MINUTE;

/** Where the vehicle of `trip` is at `now`: on a straight line between the stops it runs between. */
export function positionAt(trip: Trip, now: number): VehiclePosition {
  const stops = trip.line.stops;
  const place = (stopId: number) => {
    const station = stationOf(stopId)!;
    return { lat: Number(station.lat), lng: Number(station.lng) };
  };
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  if (now < trip.departsAt) {
    return {
      state: 'waiting',
      ...place(first.stopId),
      fromStopId: first.stopId,
      toStopId: first.stopId,
    };
  }
  const next = stops.findIndex((stop) => stopTime(trip, stop.minutes) > now);
  if (next < 0) {
    return {
      state: 'arrived',
      ...place(last.stopId),
      fromStopId: last.stopId,
      toStopId: last.stopId,
    };
  }
  const from = stops[next - 1]!;
  const to = stops[next]!;
  const start = stopTime(trip, from.minutes);
  const share = (now - start) / (stopTime(trip, to.minutes) - start);
  const a = place(from.stopId);
  const b = place(to.stopId);
  return {
    state: 'running',
    lat: a.lat + (b.lat - a.lat) * share,
    lng: a.lng + (b.lng - a.lng) * share,
    fromStopId: from.stopId,
    toStopId: to.stopId,
  };
}

function isOnline(trip: Trip, now: number): boolean {
  const last = trip.line.stops[trip.line.stops.length - 1]!;
  return (
    now >= trip.departsAt - ONLINE_BEFORE_MINUTES * MINUTE && now < stopTime(trip, last.minutes)
  );
}

// ---------------------------------------------------------------------------
// Tickets and boarding

interface TicketRef {
  reservation: Reservation;
  leg: ReservationLeg;
  ticket: ReservationTicket;
}

/** The ticket of this global ticket number, among the run's reservations. */
function findTicket(state: SandboxState, globalTicketNumber: string): TicketRef | undefined {
  for (const reservation of allReservations(state)) {
    for (const leg of reservation.legs) {
      const ticket = leg.tickets.find((t) => t.globalTicketNumber === globalTicketNumber);
      if (ticket) return { reservation, leg, ticket };
    }
  }
  return undefined;
}

/** When each boarded ticket boarded, by global ticket number. */
/** The paper-ticket mails sent in this run, numbered from 1 in the order sent. */
export function paperTicketMailsOf(
  state: SandboxState,
): Map<string, { bookingId: string; email: string }> {
  return state.table<{ bookingId: string; email: string }>('paperTicketMails');
}

function boardedOf(state: SandboxState): Map<string, number> {
  return state.table<number>('boardedTickets');
}

const legTrip = (leg: ReservationLeg) => leg.line.fare.segment.trip;
const isPaid = (reservation: Reservation, now: number) => paymentStatusOf(reservation, now) === 'Y';

/**
 * Whether a passenger of `leg` may board at `now`: undefined when boarding is
 * open, else why not.
 */
function boardingRefusal(leg: ReservationLeg, now: number): BoardingRefusal | undefined {
  const { boardsAt } = leg.line.fare.segment;
  if (now > boardsAt + BOARDING_CLOSES_MINUTES * MINUTE) return 'tripDeparted';
  if (now < boardsAt - BOARDING_OPENS_MINUTES * MINUTE) return 'notOpenYet';
  return undefined;
}

/** Refuses the boarding for `reason`, naming `subject` (a ticket number) when given. */
function refuseBoarding(reason: BoardingRefusal, subject?: string): never {
  const { code, status, message } = BOARDING_REFUSALS[reason];
  const text = subject === undefined ? message : `${message} (${subject})`;
  throw new SandboxRefusal(status, { success: false, message: text, code });
}

/** The departure and arrival of a trip's line, as the boarding replies name them. */
function boardingRouteJson(trip: Trip) {
  const { line } = trip;
  return {
    route_id: line.routeId,
    route_code: line.routeCode,
    route_name: line.routeName,
    route_name_local: line.routeNameLocal,
    departure: cityStopJson(line.stops[0]!.stopId, true),
    arrival: cityStopJson(line.stops[line.stops.length - 1]!.stopId, true),
  };
}

function boardingStopJson(stopId: number, platform: string | null, timeKey: string, at: number) {
  return {
    ...cityStopJson(stopId, false),
    platform: platform ?? '',
    gate: '',
    time_zone: timeZoneAt(stopId),
    [timeKey]: tripTimeText(at),
  };
}

function boardingRowJson(
  reservation: Reservation,
  leg: ReservationLeg,
  ticket: ReservationTicket,
  now: number,
  boarded: Map<string, number>,
) {
  const { segment } = leg.line.fare;
  const { cabinClass } = segment.trip.line;
  const hasBoarded = boarded.has(ticket.globalTicketNumber);
  return {
    journey_type: reservation.journeyType,
    leg_type: leg.legType,
    error_code: '',
    boarding: boardingStopJson(
      segment.from.stopId,
      segment.from.platform,
      'boarding_time',
      segment.boardsAt,
    ),
    dropoff: boardingStopJson(
      segment.to.stopId,
      segment.to.platform,
      'dropoff_time',
      segment.arrivesAt,
    ),
    gtktid: ticket.globalTicketNumber,
    res_id: ticket.carrierBookingId,
    customer: {
      name: ticket.passenger.passengerName,
      phone_number: ticket.passenger.phoneNumber,
      title: ticket.passenger.title,
    },
    ticket_status: 'A',
    reservation_status: 'Y',
    seat_number: ticket.seatNumber,
    cabin_class: {
      cabin_class_id: cabinClass.cabinClassId,
      class_code: cabinClass.classCode,
      class_name: cabinClass.name,
      class_name_local: cabinClass.nameLocal,
    },
    boarding_status: hasBoarded ? 'Y' : 'N',
    before_boarding_time: String(BOARDING_OPENS_MINUTES),
    after_boarding_time: String(BOARDING_CLOSES_MINUTES),
    boarding_allow: !hasBoarded && boardingRefusal(leg, now) === undefined ? 'Y' : 'N',
  };
}

function boardingTripJson(
  reservation: Reservation,
  leg: ReservationLeg,
  state: SandboxState,
  now: number,
) {
  const trip = legTrip(leg);
  const { line } = trip;
  const boarded = boardedOf(state);
  return {
    gtid: `G${trip.tripId}`,
    trip_number: trip.tripNumber,
    route_id: String(line.routeId),
    group_code: line.kind,
    operating_carrier_id: String(line.carrier.accountId),
    vehicle_seat_map_id: `SM-${line.vehicleType.seatLayoutId}`,
    vehicle_id: String(trip.vehicleId),
    gvid: vehicleOfTrip(trip),
    trip_time: tripTimeText(trip.departsAt),
    trip_time_zone: TIME_ZONE,
    notes: line.tripNote ?? '',
    vehicle: {
      vehicle_id: trip.vehicleId,
      gvid: vehicleOfTrip(trip),
      ...vehicleDescriptionJson(trip),
      notes: '',
    },
    route: boardingRouteJson(trip),
    booking_detail: leg.tickets.map((ticket) =>
      boardingRowJson(reservation, leg, ticket, now, boarded),
    ),
  };
}

const BOARDING_NOTE = 'Show this screen to the driver when you board.';

/** One booking's boarding record for the vehicle that runs `leg` today. */
function boardingDataJson(
  reservation: Reservation,
  leg: ReservationLeg,
  isDefault: boolean,
  state: SandboxState,
  now: number,
) {
  return {
    booking_id: reservation.bookingId,
    notification: isDefault ? BOARDING_NOTE : '',
    is_default: isDefault ? 'Y' : 'N',
    trip: [boardingTripJson(reservation, leg, state, now)],
  };
}

/** Whether a passenger of `leg` may board now and has not yet. */
function mayBoardNow(leg: ReservationLeg, state: SandboxState, now: number): boolean {
  const boarded = boardedOf(state);
  return (
    boardingRefusal(leg, now) === undefined &&
    leg.tickets.some((t) => !boarded.has(t.globalTicketNumber))
  );
}

/** The vehicle of the request's "gvid" and the trip it runs today; an unknown one is refused with 404. */
function vehicleTrip(request: SandboxRequest, now: number): Trip {
  const gvid = field(request, 'gvid')!;
  const trip = tripOfVehicle(gvid, now);
  if (!trip) refuse(404, `Unknown gvid ${gvid}`);
  return trip;
}

// ---------------------------------------------------------------------------
// Links of the sandbox's own pages

const ETICKET_PATHS = {
  html: '/eticket/ticket.html',
  pdf: '/eticket/ticket.pdf',
  image: '/eticket/ticket.svg',
} as const;
const TRACKING_PATH = '/tracking';

function wwwUrl(request: SandboxRequest, path: string, query: Record<string, string>): string {
  return `${originOf(request)}/www${path}?${new URLSearchParams(query).toString()}`;
}

function trackingPageUrl(request: SandboxRequest, tripId: string): string {
  const locale = field(request, 'locale');
  return wwwUrl(request, TRACKING_PATH, { trip_id: tripId, ...(locale ? { locale } : {}) });
}

// ---------------------------------------------------------------------------
// Endpoints

/** The reservation of the request's "booking_id"; an unknown one is refused with 404. */
function reservationOf(request: SandboxRequest): Reservation {
  const bookingId = field(request, 'booking_id')!;
  const reservation = findReservation(request.state, bookingId);
  if (!reservation) refuse(404, `Unknown booking_id ${bookingId}`);
  return reservation;
}

/** The paid reservation's leg of the request's "leg_type" ("D" when none is sent). */
function paidLegOf(request: SandboxRequest): { reservation: Reservation; leg: ReservationLeg } {
  requireFields(request, ['booking_id']);
  const legType = field(request, 'leg_type') || 'D';
  if (legType !== 'D' && legType !== 'R') refuse(400, `Invalid leg_type: ${legType}`);
  const reservation = reservationOf(request);
  const leg = reservation.legs.find((l) => l.legType === legType);
  if (!leg) refuse(404, `Booking ${reservation.bookingId} has no ${legType} leg`);
  if (!isPaid(reservation, sandboxNow(request.state)))
    refuseBoarding('unpaid', reservation.bookingId);
  return { reservation, leg };
}

/** The ticket forms by trip kind, once the booking is paid; an unpaid ticket offers none. */
const TICKET_FORMS = {
  bus: { e_ticket: 'Y', paper_ticket: 'N', counter_ticket: 'Y' },
  van: { e_ticket: 'Y', paper_ticket: 'N', counter_ticket: 'N' },
  ferry: { e_ticket: 'Y', paper_ticket: 'Y', counter_ticket: 'Y' },
} as const;
const NO_TICKET_FORMS = { e_ticket: 'N', paper_ticket: 'N', counter_ticket: 'N' } as const;

const ticketFeatures: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_ticket_features',
  handle: (request) => {
    requireFields(request, ['global_ticket_number']);
    const number = field(request, 'global_ticket_number')!;
    const found = findTicket(request.state, number);
    if (!found) refuse(404, `Unknown global_ticket_number ${number}`);
    const paid = isPaid(found.reservation, sandboxNow(request.state));
    return success(paid ? TICKET_FORMS[legTrip(found.leg).line.kind] : NO_TICKET_FORMS);
  },
};

const eTicket: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_e_ticket',
  handle: (request) => {
    const { reservation, leg } = paidLegOf(request);
    const query = { booking_id: reservation.bookingId, leg_type: leg.legType };
    return success({
      pdf_file: wwwUrl(request, ETICKET_PATHS.pdf, query),
      image_file: wwwUrl(request, ETICKET_PATHS.image, query),
      html_file: wwwUrl(request, ETICKET_PATHS.html, query),
    });
  },
};

/** The trip of the request's "trip_id"; an unknown one is refused with 404. */
function tripOfRequest(request: SandboxRequest): Trip {
  requireFields(request, ['trip_id']);
  const tripId = field(request, 'trip_id')!;
  const trip = findTrip(tripId, sandboxNow(request.state));
  if (!trip) refuse(404, `Unknown trip_id ${tripId}`);
  return trip;
}

const trackingLink: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_tracking_link',
  handle: (request) => {
    const trip = tripOfRequest(request);
    return success({
      url: trackingPageUrl(request, trip.tripId),
      short_url: shortLink(`t${trip.tripId}`),
    });
  },
};

const DRIVERS = [
  {
    title: 'นาย',
    name: 'สมศักดิ์ ทองดี',
    phone_number: '0814456789',
    email: 'somsak.t@example-mail.test',
  },
  {
    title: 'นาย',
    name: 'ประเสริฐ ใจงาม',
    phone_number: '0869123450',
    email: 'prasert.j@example-mail.test',
  },
  {
    title: 'นาง',
    name: 'อรุณี แสงทอง',
    phone_number: '0897001234',
    email: 'arunee.s@example-mail.test',
  },
] as const;

function trackingDetailJson(trip: Trip, now: number) {
  const { line } = trip;
  const vehicle = vehicleDescriptionJson(trip);
  return {
    trip_id: trip.tripId,
    trip_number: trip.tripNumber,
    trip_time: tripTimeText(trip.departsAt),
    trip_time_zone: TIME_ZONE,
    trip_note: line.tripNote,
    trip_status: {
      is_online: isOnline(trip, now) ? 'Y' : 'N',
      device_id: `DV-${trip.vehicleId}`,
      account_id: String(line.carrier.accountId),
    },
    service_group: line.kind,
    operating_carrier: {
      operating_carrier_id: String(line.carrier.accountId),
      operating_carrier_name: line.carrier.name,
    },
    route: {
      route_id: String(line.routeId),
      route_code: line.routeCode,
      route_name: line.routeName,
      route_stop: line.stops.map((stop) => {
        const { stop_id, city_id, state_province_id, ...place } = cityStopJson(stop.stopId, false);
        const station = stationOf(stop.stopId)!;
        return {
          stop_id: String(stop_id),
          stop_name: place.stop_name,
          city_id: String(city_id),
          city_name: place.city_name,
          state_province_id: String(state_province_id),
          state_province_name: place.state_province_name,
          country: place.country,
          lat: station.lat,
          lng: station.lng,
          time_zone: timeZoneAt(stop.stopId),
          departure_time: tripTimeText(stopTime(trip, stop.minutes)),
        };
      }),
    },
    cabin_class: [
      {
        cabin_class_id: String(line.cabinClass.cabinClassId),
        class_code: line.cabinClass.classCode,
        class_name: line.cabinClass.name,
      },
    ],
    vehicle: {
      vehicle_id: String(trip.vehicleId),
      gvid: vehicleOfTrip(trip),
      vehicle_license_plate: vehicle.license_plate,
      vehicle_label: vehicle.vehicle_label,
    },
    driver: DRIVERS[trip.vehicleId % DRIVERS.length],
  };
}

const trackingDetail: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_tracking_trip_detail',
  handle: (request) => {
    const trip = tripOfRequest(request);
    return success(trackingDetailJson(trip, sandboxNow(request.state)));
  },
};

/** The parameters of an expanded short link: every key, null where the link has none. */
function linkParam(values: Readonly<Record<string, string | undefined>>) {
  const keys = [
    'provider',
    'target',
    'gvid',
    'app_id',
    'account_id',
    'param1',
    'param2',
    'media_id',
    'booking_id',
    'menu',
    'agent_discount_id',
  ];
  return Object.fromEntries(
    keys.map((key) => [key, key === 'provider' ? 'tavo' : (values[key] ?? null)]),
  );
}

interface ExpandedLink {
  url: string;
  param: Record<string, string>;
}

/** What a short link's code expands to, by its first letter; undefined for an unknown code. */
const SHORT_LINK_KINDS: Readonly<
  Record<string, (rest: string, request: SandboxRequest) => ExpandedLink | undefined>
> = {
  // A vehicle's boarding link.
  b: (gvid, request) => {
    if (!tripOfVehicle(gvid, sandboxNow(request.state))) return undefined;
    return {
      url: `${originOf(request)}/app/boarding?provider=tavo&gvid=${gvid}`,
      param: { target: 'boarding', gvid },
    };
  },
  // A booking's tracking page in the app.
  k: (bookingId, request) => {
    const reservation = findReservation(request.state, bookingId);
    if (!reservation) return undefined;
    const { accountId } = reservation;
    const query = {
      booking_id: bookingId,
      menu: 'gps',
      ...(accountId === null ? {} : { account_id: String(accountId) }),
    };
    return {
      url: `${originOf(request)}/app/booking?${new URLSearchParams(query).toString()}`,
      param: { target: 'booking', ...query },
    };
  },
  // A trip's tracking page.
  t: (tripId, request) => {
    if (!findTrip(tripId, sandboxNow(request.state))) return undefined;
    return { url: trackingPageUrl(request, tripId), param: { target: 'tracking', param1: tripId } };
  },
};

const SHORT_LINK = new RegExp(
  `^https://${SHORT_LINK_HOST.replace(/\./g, '\\.')}/([a-z])([A-Za-z0-9-]+)$`,
);

const fullLink: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_full_link',
  handle: (request) => {
    requireFields(request, ['shortlink']);
    const shortlink = field(request, 'shortlink')!;
    const match = SHORT_LINK.exec(shortlink);
    const expanded = match && SHORT_LINK_KINDS[match[1]!]?.(match[2]!, request);
    if (!expanded) refuse(404, `Unknown short link ${shortlink}`);
    const appId = field(request, 'app_id');
    return success({
      shortlink,
      url: expanded.url,
      param: linkParam({ ...expanded.param, ...(appId ? { app_id: appId } : {}) }),
    });
  },
};

/**
 * The sender's paid bookings on the vehicle's trip of today that have not
 * departed, oldest first; the first that may board now is the default one.
 */
const bookingsOnVehicle: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/list_booking_boarding',
  handle: (request) => {
    requireFields(request, ['gvid']);
    const { state } = request;
    const now = sandboxNow(state);
    const trip = vehicleTrip(request, now);
    const holder = holderOf(request);
    const onBoard = allReservations(state).flatMap((reservation) => {
      const leg = reservation.legs.find((l) => legTrip(l).tripId === trip.tripId);
      const boards = leg && reservation.holder === holder && isPaid(reservation, now);
      return boards && boardingRefusal(leg, now) !== 'tripDeparted' ? [{ reservation, leg }] : [];
    });
    const first = onBoard.findIndex(({ leg }) => mayBoardNow(leg, state, now));
    return success(
      onBoard.map(({ reservation, leg }, i) =>
        boardingDataJson(reservation, leg, i === first, state, now),
      ),
    );
  },
};

/** The booking's leg on the vehicle of the request, or the code of why it cannot board there now. */
function legOnVehicle(reservation: Reservation, gvid: string, now: number): ReservationLeg {
  const legs = reservation.legs.filter((leg) => vehicleOfTrip(legTrip(leg)) === gvid);
  const today = thaiDate(now);
  const leg = legs.find((l) => legTrip(l).date === today);
  if (!leg) {
    if (legs.some((l) => legTrip(l).date > today)) refuseBoarding('notOpenYet');
    refuseBoarding(legs.length > 0 ? 'tripDeparted' : 'notOnVehicle');
  }
  const refusal = boardingRefusal(leg, now);
  if (refusal !== undefined) refuseBoarding(refusal);
  return leg;
}

const ticketBoarding: Route = {
  service: 'gds',
  method: 'GET',
  path: '/api/v1.0/get_ticket_boarding',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['booking_id', 'gvid']);
    const { state } = request;
    const now = sandboxNow(state);
    const gvid = vehicleOfTrip(vehicleTrip(request, now));
    const reservation = reservationOf(request);
    if (reservation.boardsBeforePaying) {
      const leg = reservation.legs.find((l) => vehicleOfTrip(legTrip(l)) === gvid);
      if (!leg) refuseBoarding('notOnVehicle');
      return success(boardingDataJson(reservation, leg, true, state, now));
    }
    if (!isPaid(reservation, now)) refuseBoarding('unpaid');
    const leg = legOnVehicle(reservation, gvid, now);
    return success(boardingDataJson(reservation, leg, true, state, now));
  },
};

/** The request's "global_ticket_numbers": a list of one or more texts. */
function ticketNumbersOf(request: SandboxRequest): string[] {
  const numbers = jsonBody(request).global_ticket_numbers;
  if (!Array.isArray(numbers) || numbers.length === 0)
    refuse(400, 'Missing required field: global_ticket_numbers');
  if (!numbers.every((n) => typeof n === 'string' && n !== '')) {
    refuse(400, 'global_ticket_numbers must be a list of texts');
  }
  return numbers as string[];
}

/** Boards every ticket of the list, or none: each must be paid, open for boarding and not boarded yet. */
const createBoarding: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/create_ticket_boarding',
  checksToken: true,
  handle: (request) => {
    const { state } = request;
    const now = sandboxNow(state);
    const numbers = ticketNumbersOf(request);
    const boarded = boardedOf(state);
    numbers.forEach((number, i) => {
      const found = findTicket(state, number);
      if (!found) refuseBoarding('unknownTicket', number);
      if (!isPaid(found.reservation, now)) refuseBoarding('unpaid', number);
      if (boarded.has(number) || numbers.indexOf(number) < i)
        refuseBoarding('alreadyBoarded', number);
      const refusal = boardingRefusal(found.leg, now);
      if (refusal !== undefined) refuseBoarding(refusal, number);
    });
    for (const number of numbers) boarded.set(number, now);
    return success(
      numbers.map((number) => ({
        global_ticket_number: number,
        boarding_status: 'Y',
        boarded_at: bookingTimeText(now),
      })),
      'Boarded',
    );
  },
};

// ---------------------------------------------------------------------------
// The pages behind the links

/** The view of the e-ticket page of the request's paid leg; undefined when there is no such leg. */
function pageView(request: SandboxRequest): TicketPageView | undefined {
  let found: ReturnType<typeof paidLegOf>;
  try {
    found = paidLegOf(request);
  } catch (error) {
    if (error instanceof SandboxRefusal) return undefined;
    throw error;
  }
  const { reservation, leg } = found;
  const { segment } = leg.line.fare;
  const trip = segment.trip;
  const boarded = boardedOf(request.state);
  return {
    locale: field(request, 'ui_locale') ?? field(request, 'locale') ?? 'th_TH',
    bookingId: reservation.bookingId,
    legType: leg.legType,
    carrier: trip.line.carrier.name,
    routeName: trip.line.routeName,
    tripNumber: trip.tripNumber,
    vehicle: vehicleLabel(trip),
    boarding: { stop: stationOf(segment.from.stopId)!.name, time: tripTimeText(segment.boardsAt) },
    dropoff: { stop: stationOf(segment.to.stopId)!.name, time: tripTimeText(segment.arrivesAt) },
    tickets: leg.tickets.map((t) => ({
      passenger: [t.passenger.title, t.passenger.passengerName].filter(Boolean).join(' '),
      seat: t.seatNumber ?? '-',
      ticketNumber: t.ticketNumber,
      globalTicketNumber: t.globalTicketNumber,
      boarded: boarded.has(t.globalTicketNumber),
    })),
  };
}

const vehicleLabel = (trip: Trip) =>
  `${vehicleOfTrip(trip)} · ${vehicleDescriptionJson(trip).license_plate}`;

const notFoundPage = (what: string) => ({
  status: 404,
  html: `<!doctype html><title>Not found</title><p>No such ${what}.</p>`,
});

/** A form of the e-ticket, answered to GET and to the POST of the page's locale. */
function eTicketFile(
  path: string,
  contentType: string,
  render: (view: TicketPageView) => string,
): Route {
  return {
    service: 'www',
    method: '*',
    path,
    handle: (request) => {
      const view = pageView(request);
      if (!view) return notFoundPage('e-ticket');
      return { text: render(view), headers: { 'content-type': contentType } };
    },
  };
}

const trackingPage: Route = {
  service: 'www',
  method: 'GET',
  path: TRACKING_PATH,
  handle: (request) => {
    const now = sandboxNow(request.state);
    const trip = findTrip(field(request, 'trip_id') ?? '', now);
    if (!trip) return notFoundPage('trip');
    const position = positionAt(trip, now);
    const name = (stopId: number) => stationOf(stopId)!.name;
    return {
      html: trackingHtml({
        locale: field(request, 'locale') ?? 'th_TH',
        tripNumber: trip.tripNumber,
        routeName: trip.line.routeName,
        vehicle: vehicleLabel(trip),
        state: position.state,
        lat: position.lat,
        lng: position.lng,
        from: name(position.fromStopId),
        to: name(position.toStopId),
        stops: trip.line.stops.map((s) => ({
          stop: name(s.stopId),
          time: tripTimeText(stopTime(trip, s.minutes)),
        })),
      }),
    };
  },
};

/**
 * Mails the paper tickets of a paid booking to the form's "email"; the
 * address is not checked, as the service does not. The mails sent are kept
 * (`paperTicketMailsOf`).
 */
const paperTicketMail: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/send_mail_paper_ticket',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['booking_id', 'email']);
    const reservation = reservationOf(request);
    if (!isPaid(reservation, sandboxNow(request.state))) refuseBoarding('unpaid');
    const mails = paperTicketMailsOf(request.state);
    mails.set(String(mails.size + 1), {
      bookingId: reservation.bookingId,
      email: field(request, 'email')!,
    });
    return success(undefined, 'The paper tickets were sent');
  },
};

/**
 * Moves the clock of `state` to half an hour before the first leg of the
 * booking boards, inside its boarding window; answers that leg's vehicle
 * and its short link, or undefined for an unknown booking.
 */
export function openBoardingWindow(
  state: SandboxState,
  bookingId: string,
): { gvid: string; shortLink: string; now: string } | undefined {
  const leg = findReservation(state, bookingId)?.legs[0];
  if (!leg) return undefined;
  const boardsAt = leg.line.fare.segment.boardsAt;
  const offset = boardsAt - 30 * MINUTE - Date.now();
  setSandboxClock(state, () => Date.now() + offset);
  const gvid = vehicleOfTrip(legTrip(leg));
  return {
    gvid,
    shortLink: vehicleShortLink(gvid),
    now: new Date(sandboxNow(state)).toISOString(),
  };
}

/** Ticket forms, e-tickets, tracking, short links and boarding, and the pages they link to. */
export const ticketEndpoints: readonly Route[] = [
  ticketFeatures,
  eTicket,
  trackingLink,
  trackingDetail,
  fullLink,
  bookingsOnVehicle,
  ticketBoarding,
  createBoarding,
  paperTicketMail,
  eTicketFile(ETICKET_PATHS.html, 'text/html; charset=utf-8', eTicketHtml),
  eTicketFile(ETICKET_PATHS.pdf, 'application/pdf', eTicketPdf),
  eTicketFile(ETICKET_PATHS.image, 'image/svg+xml; charset=utf-8', eTicketSvg),
  trackingPage,
];
