/**
 * The texts of a trip's route view, worked out from one trip of the search
 * reply: the times and names of its stops, the date hint of a boarding on
 * another day than the trip's, and the days a journey runs into.
 *
 * A time that is missing or cannot be read shows as missing, never as an
 * error: one bad time of the reply must not break a whole trip list.
 */
import type { Boarding, DepartureReturning } from '@/models/trip/TripListData';
import { ConvertDate } from '@/util/ConvertDate';
import { FormatError } from '@/util/FormatError';

/** What a drop-off or arrival time without a value shows. */
export const MISSING_TIME = '     -     ';

/** A stop of the route as the view shows it: its name and its time of day. */
export interface FromToData {
  readonly name: string;
  readonly time: string;
}

const convert = new ConvertDate();
const DAY_MS = 86_400_000;

/** The local date-time a service date-time writes; none when it is none, "" or unreadable. */
export function readServiceTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return convert.dateToStringYMDTHMS(text);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

/** "HH:mm" of a service date-time in the app locale; none when there is no time to show. */
function clockTime(text: string | undefined): string | undefined {
  const time = readServiceTime(text);
  return time === undefined ? undefined : convert.stringToDateHM(time);
}

/** The boarding time of day, "HH:mm"; "" when there is none. */
export function getBoardingTime(boarding: Boarding | undefined): string {
  return clockTime(boarding?.boardingTime) ?? '';
}

/**
 * The hint of a boarding on another day than the trip's: the boarding time,
 * or the route's departure when there is none, as "(dd MMM yyyy)" when its
 * date is not the trip's date; "" on the trip's date, and when either date
 * is missing.
 */
export function getDateTimeNext(trip: DepartureReturning): string {
  return dateHint(trip.boarding?.boardingTime, trip.route?.departure?.departureTime, trip.tripTime);
}

/**
 * The date hint of a boarding at `boardingTime` (the route's departure
 * `departureTime` when it is none or "") on a trip of `tripTime`:
 * "(dd MMM yyyy)" on another date, else "", and "" when a date is missing.
 */
export function dateHint(
  boardingTime: string | undefined,
  departureTime: string | undefined,
  tripTime: string | undefined,
): string {
  const shown = readServiceTime(boardingTime ? boardingTime : departureTime);
  const tripDay = readServiceTime(tripTime);
  if (shown === undefined || tripDay === undefined) return '';
  if (convert.dateToStringYMD(shown) === convert.dateToStringYMD(tripDay)) return '';
  return `(${convert.dateToStringDMMY(shown)})`;
}

/** The route's first stop and its departure time ("" when there is none). */
export function getRouteForm(trip: DepartureReturning): FromToData {
  const departure = trip.route?.departure;
  return { name: departure?.stopName ?? '', time: clockTime(departure?.departureTime) ?? '' };
}

/**
 * Where the traveller leaves: the route's last stop with its arrival time
 * when the drop-off is that stop, else the drop-off stop with its own time.
 */
export function getRouteTo(trip: DepartureReturning): FromToData {
  const arrival = trip.route?.arrival;
  const dropoff = trip.dropoff;
  const [name, time] =
    arrival?.stopId === dropoff?.stopId
      ? [arrival?.stopName, arrival?.arrivalTime]
      : [dropoff?.stopName, dropoff?.dropoffTime];
  return { name: name ?? '', time: clockTime(time) ?? MISSING_TIME };
}

/** Days since 1970 of the calendar date of `date`, whatever the time zone's daylight saving. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/**
 * How many calendar days after the route's departure date the drop-off
 * falls: 1 or more, else 0, and 0 when either time is missing or unreadable.
 */
export function getShowDayTo(trip: DepartureReturning): number {
  return dayGap(trip.route?.departure?.departureTime, trip.dropoff?.dropoffTime);
}

/**
 * The whole calendar days from the date of the service date-time `from` to
 * that of `to`: 1 or more, else 0, and 0 when either is missing or unreadable.
 */
export function dayGap(from: string | undefined, to: string | undefined): number {
  const start = readServiceTime(from);
  const end = readServiceTime(to);
  if (start === undefined || end === undefined) return 0;
  return Math.max(0, dayNumber(end) - dayNumber(start));
}
