/**
 * The texts of one booked leg (an entry of a booking's "trips"), read off
 * its first ticket: the clock times of its stops, the mark of a boarding on
 * another day than the leg's, and the days its drop-off lies after the
 * boarding. Named apart from the trip search's route texts, which read a
 * trip of the search reply.
 *
 * A time that is missing or unreadable shows as missing, never as an error.
 */
import type { ReservationsDetails, Trips } from '@/models/booking/MyBookingDetailsData';
import { ConvertDate } from '@/util/ConvertDate';
import { FormatError } from '@/util/FormatError';

/** What a stop time without a value shows: five blanks, a hyphen and five blanks. */
export const NO_STOP_TIME = '     -     ';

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

/** The first ticket of a leg, whose stops and times the leg's views show. */
export function firstTicketOf(leg: Trips | undefined): ReservationsDetails | undefined {
  return leg?.reservations?.[0];
}

/** "HH:mm" of a stop's service date-time; `NO_STOP_TIME` when there is none to read. */
export function getBookedStopTime(text: string | undefined): string {
  const time = readServiceTime(text);
  return time === undefined ? NO_STOP_TIME : convert.stringToDateHM(time);
}

/**
 * The mark of a boarding on another day than the leg's trip day: "" on the
 * same calendar day, else "(dd MMM yyyy)" of the boarding. Without a
 * boarding time the route's departure stands in; "" when either date is
 * missing or unreadable.
 */
export function getBookedDateTimeNext(leg: Trips): string {
  const boardingTime = firstTicketOf(leg)?.boarding?.boardingTime;
  const boarding = readServiceTime(
    boardingTime !== undefined ? boardingTime : leg.route?.departure?.departureTime,
  );
  const tripDay = readServiceTime(leg.tripTime);
  if (boarding === undefined || tripDay === undefined) return '';
  if (convert.dateToStringYMD(boarding) === convert.dateToStringYMD(tripDay)) return '';
  return `(${convert.dateToStringDMMY(boarding)})`;
}

/** Days since 1970 of the calendar date of `date`, whatever the zone's daylight saving. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/**
 * Whole calendar days from the boarding date to the drop-off date of the
 * leg's first ticket: 1 or more, else 0, and 0 when either is missing.
 */
export function getBookedShowDayTo(leg: Trips): number {
  const ticket = firstTicketOf(leg);
  const boarding = readServiceTime(ticket?.boarding?.boardingTime);
  const dropoff = readServiceTime(ticket?.dropoff?.dropoffTime);
  if (boarding === undefined || dropoff === undefined) return 0;
  return Math.max(0, dayNumber(dropoff) - dayNumber(boarding));
}
