/**
 * Guest bookings that every run knows from the start, so that a journey can
 * open a paid, an unpaid or an expired booking by its id without booking it
 * first. They are made on first use from the booking clock (their trips lie
 * a few days ahead) and made again after a reset.
 *
 * They are guest bookings (no account): any valid token reads their details
 * and order by id, and the booking list shows them to whoever sends their
 * ids under "booking_ids". They take no seat of their trips. They are kept
 * apart from the reservations made during the run (`reservationsOf`), which
 * the booking road's checks count.
 */
import { faresOf, segmentsBetween, thaiDate, type Fare, type TripKind } from './network';
import type {
  Reservation,
  ReservationContact,
  ReservationLeg,
  ReservedPassenger,
} from './reservations';
import type { SandboxState } from './SandboxState';
import { sandboxNow, ticketPriceOf, type CheckoutLine } from './seats';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Known bookings' ids; their order reference ids have "ORD" in place of "TVB". */
export const KNOWN_BOOKING_IDS = {
  /** Paid, one way, with an agent fee of 7.50 for Thai QR. */
  paid: 'TVB250101900001',
  /** Waiting for payment (until a day after it is made), with an agent fee of 5.00 for PromptPay. */
  unpaid: 'TVB250101900002',
  /** Its payment time ran out; listed among the past bookings. */
  expired: 'TVB250101900003',
  /** Paid round trip of two passengers, by card: no agent fee. */
  paidRoundTrip: 'TVB250101900004',
  /** Paid round trip whose legs hold several tickets in each ticket status, with booking notes. */
  ticketStatuses: 'TVB250101900005',
  /** Paid, one way tomorrow for two passengers, of the operator whose bookings board through the ticket hub. */
  boardsByScan: 'THSKVR250101900005',
  /** Paid, an open ticket that may be travelled until 30 days on. */
  openTicket: 'TVB250101900006',
} as const;

/** The test user's own bookings, listed to that account from the start. */
export const ACCOUNT_BOOKING_IDS = {
  /** Paid, one way in three days. */
  paid: 'TVB250101910001',
  /** Waiting for payment, a round trip in five and seven days. */
  unpaidRoundTrip: 'TVB250101910002',
  /** Its payment time ran out; listed among the past bookings. */
  expired: 'TVB250101910003',
} as const;

/** The account that holds `ACCOUNT_BOOKING_IDS`. */
export const BOOKINGS_ACCOUNT_ID = 10452;

/** The most bookings `seedAccountBookings` makes at once. */
export const MOST_SEEDED_BOOKINGS = 1000;

/** The ticket statuses of the tickets of each leg of the booking `ticketStatuses`, in order. */
export const TICKET_STATUS_LEGS = [
  ['BK', 'BK', 'SS', 'SS', 'NS', 'RB', 'RB', 'OP'],
  ['RF', 'RF', 'CN', 'CN', 'OP', 'OP', 'SS'],
] as const;

type Status = 'Y' | 'N' | 'C';

/** One leg: the first bus of the day `inDays` on, from one stop to another. */
type LegRow = [from: number, to: number, inDays: number];

interface KnownBooking {
  bookingId: string;
  status: Status;
  legs: readonly LegRow[];
  passengers: number;
  /** Each leg's ticket statuses, one ticket each (passengers taken in turn); one "SS" ticket per passenger otherwise. */
  ticketStatuses?: readonly (readonly string[])[];
  paycode: string | null;
  preferredPaymentChannelCode: string | null;
  /** The agent fee booked under the pay code, in satang. */
  agentFee?: { paymentChannelCode: string; feeAmount: number };
  /** The tickets are open until this many days on. */
  openForDays?: number;
  /** The account that made it; a guest booking without one. */
  accountId?: number;
}

const MO_CHIT = 1001;
const CHON_BURI = 2001;
const KIND: readonly TripKind[] = ['bus'];

const KNOWN_BOOKINGS: readonly KnownBooking[] = [
  {
    bookingId: KNOWN_BOOKING_IDS.paid,
    status: 'Y',
    legs: [[MO_CHIT, CHON_BURI, 3]],
    passengers: 1,
    paycode: 'P250101900001',
    preferredPaymentChannelCode: 'kbank-qr',
    agentFee: { paymentChannelCode: 'kbank-qr', feeAmount: 750 },
  },
  {
    bookingId: KNOWN_BOOKING_IDS.unpaid,
    status: 'N',
    legs: [[MO_CHIT, CHON_BURI, 4]],
    passengers: 1,
    paycode: 'P250101900002',
    preferredPaymentChannelCode: 'scb-promptpay',
    agentFee: { paymentChannelCode: 'scb-promptpay', feeAmount: 500 },
  },
  {
    bookingId: KNOWN_BOOKING_IDS.expired,
    status: 'C',
    legs: [[MO_CHIT, CHON_BURI, 2]],
    passengers: 1,
    paycode: null,
    preferredPaymentChannelCode: null,
  },
  {
    bookingId: KNOWN_BOOKING_IDS.paidRoundTrip,
    status: 'Y',
    legs: [
      [MO_CHIT, CHON_BURI, 5],
      [CHON_BURI, MO_CHIT, 7],
    ],
    passengers: 2,
    paycode: 'P250101900004',
    preferredPaymentChannelCode: 'kbank-creditcard',
  },
  {
    bookingId: KNOWN_BOOKING_IDS.ticketStatuses,
    status: 'Y',
    legs: [
      [MO_CHIT, CHON_BURI, 6],
      [CHON_BURI, MO_CHIT, 8],
    ],
    passengers: 2,
    ticketStatuses: TICKET_STATUS_LEGS,
    paycode: 'P250101900005',
    preferredPaymentChannelCode: 'kbank-creditcard',
  },
  {
    bookingId: KNOWN_BOOKING_IDS.boardsByScan,
    status: 'Y',
    legs: [[MO_CHIT, CHON_BURI, 1]],
    passengers: 2,
    paycode: 'P250101900007',
    preferredPaymentChannelCode: 'kbank-qr',
  },
  {
    bookingId: KNOWN_BOOKING_IDS.openTicket,
    status: 'Y',
    legs: [[MO_CHIT, CHON_BURI, 1]],
    passengers: 1,
    paycode: 'P250101900006',
    preferredPaymentChannelCode: 'kbank-qr',
    openForDays: 30,
  },
  {
    bookingId: ACCOUNT_BOOKING_IDS.paid,
    status: 'Y',
    legs: [[MO_CHIT, CHON_BURI, 3]],
    passengers: 1,
    paycode: 'P250101910001',
    preferredPaymentChannelCode: 'kbank-qr',
    accountId: BOOKINGS_ACCOUNT_ID,
  },
  {
    bookingId: ACCOUNT_BOOKING_IDS.unpaidRoundTrip,
    status: 'N',
    legs: [
      [MO_CHIT, CHON_BURI, 5],
      [CHON_BURI, MO_CHIT, 7],
    ],
    passengers: 2,
    paycode: 'P250101910002',
    preferredPaymentChannelCode: 'scb-promptpay',
    accountId: BOOKINGS_ACCOUNT_ID,
  },
  {
    bookingId: ACCOUNT_BOOKING_IDS.expired,
    status: 'C',
    legs: [[MO_CHIT, CHON_BURI, 2]],
    passengers: 1,
    paycode: null,
    preferredPaymentChannelCode: null,
    accountId: BOOKINGS_ACCOUNT_ID,
  },
];

const CONTACT: ReservationContact = {
  titleId: 3,
  title: 'นางสาว',
  name: 'Malee Srisuk',
  email: 'malee.s@example-mail.test',
  phoneCountry: 'TH',
  phoneNumber: '0891234567',
};

const PASSENGERS: readonly ReservedPassenger[] = [
  {
    passengerTypeCode: 'ADT',
    titleId: 3,
    title: 'นางสาว',
    passengerName: 'Malee Srisuk',
    birthDate: '1991-03-08',
    gender: 'F',
    phoneNumber: '0891234567',
    phoneCountry: 'TH',
    email: 'malee.s@example-mail.test',
    cardNo: '3100500234567',
    cardType: 'ID_CARD',
  },
  {
    passengerTypeCode: 'ADT',
    titleId: 1,
    title: 'นาย',
    passengerName: 'Anan Srisuk',
    birthDate: '1989-10-21',
    gender: 'M',
    phoneNumber: '0891234568',
    phoneCountry: 'TH',
    email: null,
    cardNo: '3100500234568',
    cardType: 'ID_CARD',
  },
];

/** The first fare of the first bus of the leg's day; the network always runs one. */
function lineOf([from, to, inDays]: LegRow, now: number): CheckoutLine {
  const [segment] = segmentsBetween(thaiDate(now + inDays * DAY), from, to, KIND, now);
  const fare = segment && faresOf(segment)[0];
  if (!fare) throw new Error(`The network runs no bus from ${from} to ${to}`);
  return { fare, passengerCount: 0, discountAmount: 0 };
}

function legOf(
  known: KnownBooking,
  line: CheckoutLine,
  index: number,
  now: number,
): ReservationLeg {
  const legType = index === 0 ? 'D' : 'R';
  const serial = known.bookingId.slice(3);
  const { trip } = line.fare.segment;
  const statuses = known.ticketStatuses?.[index];
  const passengers =
    statuses === undefined
      ? PASSENGERS.slice(0, known.passengers)
      : statuses.map((_, i) => PASSENGERS[i % known.passengers]!);
  return {
    legType,
    line: { ...line, passengerCount: passengers.length },
    tickets: passengers.map((passenger, i) => ({
      passenger,
      ...(statuses === undefined ? {} : { ticketStatus: statuses[i] }),
      seatFloor: null,
      seatNumber: null,
      globalTicketNumber: `GT${serial}-${legType}${i + 1}`,
      ticketNumber: `${trip.tripNumber}-${trip.date.slice(5).replace('-', '')}-9${i + 1}`,
      carrierBookingId: `${trip.line.carrier.compcode.slice(0, 3).toUpperCase()}-9${serial.slice(-5)}${index}${i}`,
      ...(known.openForDays === undefined ? {} : { openExpiresAt: now + known.openForDays * DAY }),
    })),
  };
}

/** Made two hours ago; the payment time of twenty minutes, or a day for the unpaid one. */
function timesOf(status: Status, now: number) {
  const createdAt = now - 2 * 60 * MINUTE;
  switch (status) {
    case 'Y':
      return { createdAt, expiresAt: createdAt + 20 * MINUTE, paidAt: createdAt + 10 * MINUTE };
    case 'N':
      return { createdAt: now - 5 * MINUTE, expiresAt: now + DAY };
    case 'C':
      return { createdAt, expiresAt: createdAt + 20 * MINUTE };
  }
}

/** The reservation of `known`, its legs on `lines` (by default the first buses of its leg rows). */
function reservationOf(
  known: KnownBooking,
  now: number,
  lines: readonly CheckoutLine[] = known.legs.map((row) => lineOf(row, now)),
): Reservation {
  const legs = lines.map((line, i) => legOf(known, line, i, now));
  return {
    bookingId: known.bookingId,
    orderRefId: `ORD${known.bookingId.slice(3)}`,
    paycode: known.paycode,
    holder: known.accountId === undefined ? 'guest:known' : `account:${known.accountId}`,
    accountId: known.accountId ?? null,
    journeyType: legs.length > 1 ? 'RT' : 'OW',
    contact: CONTACT,
    locale: 'th_TH',
    currency: 'THB',
    preferredPaymentChannelCode: known.preferredPaymentChannelCode,
    legs,
    totalPrice: legs.reduce((sum, leg) => sum + ticketPriceOf(leg.line) * leg.tickets.length, 0),
    ...timesOf(known.status, now),
    mailCount: 0,
  };
}

/** Runs `seed` the first time `name` is asked for in this run (and again after a reset). */
export function seedOnce(state: SandboxState, name: string, seed: () => void): void {
  const seeded = state.table<true>('seeded');
  if (seeded.has(name)) return;
  seeded.set(name, true);
  seed();
}

/** The known bookings of this run, by booking id. */
export function knownReservationsOf(state: SandboxState): Map<string, Reservation> {
  const table = state.table<Reservation>('knownReservations');
  seedOnce(state, 'knownReservations', () => {
    const now = sandboxNow(state);
    for (const known of KNOWN_BOOKINGS) table.set(known.bookingId, reservationOf(known, now));
  });
  return table;
}

/** The id of the `index`th booking seeded for `accountId`. */
const seededIdOf = (accountId: number, index: number) =>
  `TVS${accountId}${String(index + 1).padStart(5, '0')}`;

/**
 * Gives the account `count` more bookings in place of an earlier seed of
 * it: one way, paid and unpaid in turn, on the first bus of each of the next
 * fourteen days, until the next reset.
 */
export function seedAccountBookings(state: SandboxState, accountId: number, count: number): void {
  const table = knownReservationsOf(state);
  const prefix = seededIdOf(accountId, 0).slice(0, -5);
  for (const id of [...table.keys()]) if (id.startsWith(prefix)) table.delete(id);
  const now = sandboxNow(state);
  for (let index = 0; index < count; index++) {
    const known: KnownBooking = {
      bookingId: seededIdOf(accountId, index),
      status: index % 2 === 0 ? 'Y' : 'N',
      legs: [[MO_CHIT, CHON_BURI, 1 + (index % 14)]],
      passengers: 1,
      paycode: null,
      preferredPaymentChannelCode: null,
      accountId,
    };
    table.set(known.bookingId, reservationOf(known, now));
  }
}

/** The id of the booking on a boarding vehicle seeded for `accountId`. */
export const boardingBookingIdOf = (accountId: number) => `TVBB${accountId}`;

/**
 * Gives the account a paid booking of one passenger on `fare`, in place of
 * an earlier one seeded for it, until the next reset; answers it.
 */
export function seedBoardingBooking(
  state: SandboxState,
  accountId: number,
  fare: Fare,
): Reservation {
  const known: KnownBooking = {
    bookingId: boardingBookingIdOf(accountId),
    status: 'Y',
    legs: [],
    passengers: 1,
    paycode: null,
    preferredPaymentChannelCode: null,
    accountId,
  };
  const line = { fare, passengerCount: 0, discountAmount: 0 };
  const reservation = reservationOf(known, sandboxNow(state), [line]);
  knownReservationsOf(state).set(known.bookingId, reservation);
  return reservation;
}

/** The pay codes of the known bookings, by booking id. */
export function knownPaycodes(): [bookingId: string, paycode: string][] {
  return KNOWN_BOOKINGS.flatMap((known) =>
    known.paycode === null ? [] : [[known.bookingId, known.paycode] as [string, string]],
  );
}

/** The agent fees booked on the known bookings' pay codes. */
export function knownAgentFees() {
  return KNOWN_BOOKINGS.flatMap(({ bookingId, paycode, agentFee }) =>
    paycode === null || !agentFee
      ? []
      : [{ orderRefId: `ORD${bookingId.slice(3)}`, paycode, ...agentFee }],
  );
}
