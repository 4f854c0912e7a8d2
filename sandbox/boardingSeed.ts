/**
 * A paid booking of an account on a vehicle whose boarding is open, for a
 * journey that scans the short link posted in that vehicle: the ride chosen
 * is the first of today that boards within the hour by the sandbox clock,
 * from one stop of a line to the next. Only when no ride of today boards so
 * soon (the night) is the clock moved, to half an hour before the next ride
 * that boards, and the answer says so, so that the caller puts it back.
 */
import { seedBoardingBooking } from './knownBookings';
import {
  faresOf,
  isOnSale,
  LINES,
  segmentsBetween,
  thaiDate,
  type Fare,
  type Line,
} from './network';
import type { SandboxState } from './SandboxState';
import { sandboxNow, setSandboxClock } from './seats';
import { BOARDING_OPENS_MINUTES, vehicleOfTrip, vehicleShortLink } from './tickets';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Where the clock goes when it must move: this long before the ride boards. */
const MOVED_BEFORE_BOARDING = 30 * MINUTE;

export interface SeededBoarding {
  bookingId: string;
  gvid: string;
  shortLink: string;
  /** When the booked ride boards, and the sandbox clock now, as ISO texts. */
  boardsAt: string;
  now: string;
  /** Whether the sandbox clock was moved to reach the ride's boarding window. */
  clockMoved: boolean;
}

/** The fares on sale of the rides of `line` on `date` from each timed stop to the next one, not left yet. */
function nextStopFares(line: Line, date: string, now: number): Fare[] {
  return line.stops.slice(0, -1).flatMap((from, i) => {
    if (from.untimed) return [];
    const to = line.stops[i + 1]!;
    return segmentsBetween(date, from.stopId, to.stopId, [line.kind], now)
      .filter((segment) => segment.trip.line === line)
      .flatMap((segment) => faresOf(segment).filter(isOnSale).slice(0, 1));
  });
}

/** The fares of `date`'s rides not left at `now`, soonest boarding first. */
function faresByBoarding(date: string, now: number): Fare[] {
  return LINES.flatMap((line) => nextStopFares(line, date, now)).sort(
    (a, b) =>
      a.segment.boardsAt - b.segment.boardsAt ||
      a.segment.trip.line.routeId - b.segment.trip.line.routeId,
  );
}

/** The first ride of today (Thai date) whose boarding is open at `now`; none at night. */
export function rideBoardingAt(now: number): Fare | undefined {
  const opensBy = now + BOARDING_OPENS_MINUTES * MINUTE;
  return faresByBoarding(thaiDate(now), now).find((fare) => fare.segment.boardsAt <= opensBy);
}

/**
 * The first ride after `now` whose day is still the Thai date half an hour
 * before it boards, today's or tomorrow's.
 */
function nextRideAfter(now: number): Fare | undefined {
  return [thaiDate(now), thaiDate(now + DAY)]
    .flatMap((date) => faresByBoarding(date, now))
    .find(
      (fare) => thaiDate(fare.segment.boardsAt - MOVED_BEFORE_BOARDING) === fare.segment.trip.date,
    );
}

/**
 * Gives the account a paid booking of one passenger on a ride whose boarding
 * is open now, moving the clock only when no ride of today is open.
 */
export function seedBoarding(state: SandboxState, accountId: number): SeededBoarding {
  const before = sandboxNow(state);
  let fare = rideBoardingAt(before);
  const clockMoved = fare === undefined;
  if (fare === undefined) {
    fare = nextRideAfter(before);
    if (fare === undefined) throw new Error('The network runs no ride today or tomorrow');
    const offset = fare.segment.boardsAt - MOVED_BEFORE_BOARDING - Date.now();
    setSandboxClock(state, () => Date.now() + offset);
  }
  const reservation = seedBoardingBooking(state, accountId, fare);
  const gvid = vehicleOfTrip(fare.segment.trip);
  return {
    bookingId: reservation.bookingId,
    gvid,
    shortLink: vehicleShortLink(gvid),
    boardsAt: new Date(fare.segment.boardsAt).toISOString(),
    now: new Date(sandboxNow(state)).toISOString(),
    clockMoved,
  };
}
