/**
 * The leg date marks of a booked leg, from its first ticket: the date of a
 * boarding on another day than the leg's trip date, and the calendar days
 * from boarding to drop-off.
 */
import { dayGap, readServiceTime } from '@/components/trip/tripRoute';
import type { Trips } from '@/models/booking/MyBookingDetailsData';
import { ConvertDate } from '@/util/ConvertDate';

const convert = new ConvertDate();

/** "(dd MMM yyyy)" of `shown` when its date is not that of `tripTime`, else "". */
function otherDay(shown: string | undefined, tripTime: string | undefined): string {
  const when = readServiceTime(shown);
  const tripDay = readServiceTime(tripTime);
  if (when === undefined || tripDay === undefined) return '';
  if (convert.dateToStringYMD(when) === convert.dateToStringYMD(tripDay)) return '';
  return `(${convert.dateToStringDMMY(when)})`;
}

/**
 * `getDateTimeNext`: the boarding time's date mark when the first ticket
 * has a boarding time and the leg a trip time, else that of the route's
 * departure.
 */
export function getDateTimeNext(trip: Trips): string {
  const boardingTime = trip.reservations?.[0]?.boarding?.boardingTime;
  if (boardingTime !== undefined && trip.tripTime !== '') {
    return otherDay(boardingTime, trip.tripTime);
  }
  return otherDay(trip.route?.departure?.departureTime, trip.tripTime);
}

/** `getShowDayTo`: whole calendar days from the first ticket's boarding to its drop-off; 0 or more. */
export function getShowDayTo(trip: Trips): number {
  const ticket = trip.reservations?.[0];
  return dayGap(ticket?.boarding?.boardingTime, ticket?.dropoff?.dropoffTime);
}
