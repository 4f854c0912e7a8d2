import type { SeatLeg } from './SeatHoldService';
import type { TranslationKey } from '@/util/localization';

/**
 * How a leg takes seats, from its "pre_reserved_seat": "N" no seat choice,
 * "O" seats optional when both legs of a round trip say so, any other value
 * seats required.
 */
export type SeatChoice = 'N' | 'O' | 'required';

export const seatChoiceOf = (preReservedSeat: string | undefined): SeatChoice =>
  preReservedSeat === 'N' || preReservedSeat === 'O' ? preReservedSeat : 'required';

/**
 * What continue changes on the step, in the order it happens. Continue
 * hands each change to the step's state, which applies it
 * (`applyContinue`): continue itself writes none of the step's fields.
 */
export type ContinueChange =
  /** Continue began: the step is busy, and its seat rows and passenger cards are checked afresh. */
  | { readonly kind: 'began' }
  /** The checks passed: the placeholder covers the step while seats are held and the checkout made. */
  | { readonly kind: 'holding' }
  /** A seat was taken: the full-seat page. */
  | { readonly kind: 'seatsFull' }
  /** Continue stopped short, or its checkout ended: the step shows again, no longer busy. */
  | { readonly kind: 'shownAgain' }
  /** The checks ended: each leg's seat row is checked; a checkout started keeps the step busy. */
  | { readonly kind: 'checked'; readonly checkoutStarted: boolean };

/** What continuing does about seats before the checkout. */
export type SeatAction =
  | { kind: 'checkout' }
  | { kind: 'hold'; legs: readonly SeatLeg[] }
  | { kind: 'missing'; message: TranslationKey }
  | { kind: 'refused' };

/** The legs' seat choice, and whether the seat page answered seats for each. */
export interface SeatFacts {
  depart: SeatChoice;
  return: SeatChoice;
  departChosen: boolean;
  returnChosen: boolean;
}

/** A row matches when each condition it names holds; "notN" is any choice but "N". */
interface SeatCase {
  depart?: SeatChoice | 'notN';
  return?: SeatChoice | 'notN';
  departChosen?: boolean;
  returnChosen?: boolean;
  action: SeatAction;
}

const CHECKOUT: SeatAction = { kind: 'checkout' };
const REFUSED: SeatAction = { kind: 'refused' };
const MISSING: SeatAction = { kind: 'missing', message: 'noti_msg_passenger' };
const hold = (...legs: SeatLeg[]): SeatAction => ({ kind: 'hold', legs });

/** One way: the first row that matches decides. */
export const ONE_WAY_SEAT_CASES: readonly SeatCase[] = [
  { departChosen: false, depart: 'N', action: CHECKOUT },
  { departChosen: false, action: MISSING },
  { departChosen: true, action: hold('depart') },
];

/**
 * Round trip: with seats answered for both legs both are held, the depart
 * leg first; otherwise the first row that matches decides. Both legs "O"
 * go to the checkout without holds, even with one leg's seats chosen.
 */
export const ROUND_TRIP_SEAT_CASES: readonly SeatCase[] = [
  { departChosen: true, returnChosen: true, action: hold('depart', 'return') },
  { depart: 'N', return: 'N', action: CHECKOUT },
  { depart: 'N', returnChosen: false, action: REFUSED },
  { depart: 'N', action: hold('return') },
  { depart: 'O', return: 'O', action: CHECKOUT },
  { return: 'notN', action: MISSING },
  { departChosen: false, action: REFUSED },
  { action: hold('depart') },
];

const choiceMatches = (wanted: SeatChoice | 'notN' | undefined, choice: SeatChoice) =>
  wanted === undefined || (wanted === 'notN' ? choice !== 'N' : wanted === choice);

const flagMatches = (wanted: boolean | undefined, flag: boolean) =>
  wanted === undefined || wanted === flag;

function matches(row: SeatCase, facts: SeatFacts): boolean {
  return (
    choiceMatches(row.depart, facts.depart) &&
    choiceMatches(row.return, facts.return) &&
    flagMatches(row.departChosen, facts.departChosen) &&
    flagMatches(row.returnChosen, facts.returnChosen)
  );
}

/** What continuing does about seats for a one-way or a round trip. */
export function seatAction(isRoundTrip: boolean, facts: SeatFacts): SeatAction {
  const rows = isRoundTrip ? ROUND_TRIP_SEAT_CASES : ONE_WAY_SEAT_CASES;
  return rows.find((row) => matches(row, facts))?.action ?? REFUSED;
}

/** What the traveller sees when seats are refused: the full-seat page or a toast. */
export type RefusalOutcome = { kind: 'seatsFull' } | { kind: 'toast'; message: TranslationKey };

const SEATS_FULL: RefusalOutcome = { kind: 'seatsFull' };
const toast = (message: TranslationKey): RefusalOutcome => ({ kind: 'toast', message });

/** The outcome by the code of the last refused hold; a code not listed is `OTHER_REFUSAL`. */
export const REFUSAL_OUTCOMES: ReadonlyMap<
  number,
  { oneWay: RefusalOutcome; roundTrip: RefusalOutcome }
> = new Map([
  [1012, { oneWay: SEATS_FULL, roundTrip: SEATS_FULL }],
  [1117, { oneWay: toast('alert_msg_seat_blocked'), roundTrip: toast('alert_msg_passenger') }],
]);

const OTHER_REFUSAL = {
  oneWay: toast('alert_msg_passenger'),
  roundTrip: toast('alert_msg_passenger'),
};

/**
 * The outcome of a refusal by `markErrorCode`, the code of the last refused
 * hold of the page: it is not cleared by a success, so a refusal with no
 * hold sent reads the code of an earlier one.
 */
export function refusalOutcome(
  markErrorCode: number | undefined,
  isRoundTrip: boolean,
): RefusalOutcome {
  const outcomes =
    (markErrorCode === undefined ? undefined : REFUSAL_OUTCOMES.get(markErrorCode)) ??
    OTHER_REFUSAL;
  return isRoundTrip ? outcomes.roundTrip : outcomes.oneWay;
}
