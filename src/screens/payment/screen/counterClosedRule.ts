import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';

/** Counter payment needs at least this many whole hours before departure. */
const COUNTER_HOURS_AHEAD = 3;

const HOUR_MS = 3_600_000;

/**
 * The counter-closed rule (`isCloseCounterChannel`): counter payment is
 * closed when the departing leg's "trip_time" (ISO 8601: with an offset or
 * "Z" an absolute time, without one a local time) is less than 3 whole hours,
 * truncated toward zero, after `now`. So 2 h 59 min ahead, or a departure
 * already past, closes it, and 3 h 0 min ahead leaves it open.
 *
 * A departure time that is absent or does not read closes the counter: a
 * traveller is never sent to pay at a counter for a trip whose departure is
 * not known.
 */
export function isCloseCounterChannel(tripTime: string | undefined, now: Date): boolean {
  const departure = departureOf(tripTime);
  if (departure === undefined) return true;
  return Math.trunc((departure.getTime() - now.getTime()) / HOUR_MS) < COUNTER_HOURS_AHEAD;
}

/**
 * How long from `now` until the counter closes for the departure of
 * `tripTime`: it is still open exactly 3 hours ahead and closed a
 * millisecond later. None when it is closed already (or the time does not
 * read, which closes it).
 */
export function msUntilCounterCloses(tripTime: string | undefined, now: Date): number | undefined {
  if (isCloseCounterChannel(tripTime, now)) return undefined;
  const departure = departureOf(tripTime)!;
  return departure.getTime() - COUNTER_HOURS_AHEAD * HOUR_MS + 1 - now.getTime();
}

function departureOf(tripTime: string | undefined): Date | undefined {
  try {
    return new ConvertDate().isoInstant(tripTime ?? '');
  } catch {
    debugLog(`The departure time does not read, so the counter is closed: ${tripTime ?? 'none'}`);
    return undefined;
  }
}
