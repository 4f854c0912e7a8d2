/**
 * The texts of a booking card, from one row of the booking list: the
 * departure date, the return date line, and the route of each leg with its
 * stop times, the date note of a boarding on another day and the days the
 * drop-off runs into.
 */
import type { RouteTimelineTexts } from '@/components/trip/RouteTimeline';
import { dateHint, dayGap, readServiceTime } from '@/components/trip/tripRoute';
import type { Departure, Upcoming } from '@/models/booking/ReservationsList';
import { getBoardingTime } from '@/screens/bookings/bookedRoute';
import { ConvertDate } from '@/util/ConvertDate';

/** What a date line without a date shows. */
export const NO_DATE = ' - ';

const convert = new ConvertDate();

/** The weekday and date of a service date-time ("Mon, 10 Jul 2023"); "" when it does not read. */
function weekdayDate(text: string | undefined): string {
  const date = readServiceTime(text);
  return date === undefined ? '' : convert.dateToStringEDMMY(date);
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The date of the card's header: the departing trip's day, " - " without one. */
export function getDateTimeDepart(data: Upcoming): string {
  return weekdayDate(data.departure?.tripTime) || NO_DATE;
}

/** `getDateTimeReturn`: the return leg's boarding day, or its first stop's; "" without either. */
export function getDateTimeReturn(data: Upcoming): string {
  const leg = data.return;
  const boarding = leg?.boardingPoint?.boardingTime;
  return weekdayDate(present(boarding) ? boarding : leg?.from?.fromTime);
}

/** The departing leg's date note: the boarding's (or first stop's) date when not the trip's. */
export function getDateTimeNextDepart(data: Upcoming): string {
  const leg = data.departure;
  return dateHint(leg?.boardingPoint?.boardingTime, leg?.from?.fromTime, leg?.tripTime);
}

/**
 * The returning leg's date note: when the first stop's date is not the
 * trip's, the boarding date; "" when the first stop's time, the trip's time
 * or the boarding time is missing.
 */
export function getDateTimeNextReturn(data: Upcoming): string {
  const leg = data.return;
  const from = readServiceTime(leg?.from?.fromTime);
  const trip = readServiceTime(leg?.tripTime);
  if (from === undefined || trip === undefined) return '';
  if (convert.dateToStringYMD(from) === convert.dateToStringYMD(trip)) return '';
  const boarding = readServiceTime(leg?.boardingPoint?.boardingTime);
  return boarding === undefined ? '' : `(${convert.dateToStringDMMY(boarding)})`;
}

/** `getShowDayTo`: the calendar days from the leg's boarding to its drop-off; 0 below 1 or without either. */
export function getShowDayTo(leg: Departure | undefined): number {
  return dayGap(leg?.boardingPoint?.boardingTime, leg?.dropoffPoint?.dropoffTime);
}

/**
 * A leg's route: the first stop when the boarding time is missing, the
 * boarding stop, and the drop-off stop (the departing leg's drop-off, the
 * returning leg's last stop), with the note of each view.
 */
function legTexts(leg: Departure | undefined, dateNote: string, returning: boolean) {
  const boardingTime = leg?.boardingPoint?.boardingTime;
  const end = returning
    ? { time: leg?.to?.toTime, name: leg?.to?.stopName, stopId: leg?.to?.stopId }
    : {
        time: leg?.dropoffPoint?.dropoffTime,
        name: leg?.dropoffPoint?.stopName,
        stopId: leg?.dropoffPoint?.stopId,
      };
  const texts: RouteTimelineTexts = {
    origin: present(boardingTime)
      ? undefined
      : { time: getBoardingTime(leg?.from?.fromTime), name: leg?.from?.stopName ?? '' },
    boarding: {
      time: getBoardingTime(boardingTime),
      name: leg?.boardingPoint?.stopName ?? '',
      stopId: leg?.boardingPoint?.stopId,
    },
    dateHint: dateNote,
    dropoff: { time: getBoardingTime(end.time), name: end.name ?? '', stopId: end.stopId },
    days: getShowDayTo(leg),
  };
  return texts;
}

/** `MyBookingRouteDepartWidget`'s texts: the departing leg. */
export function departRouteTexts(data: Upcoming): RouteTimelineTexts {
  return legTexts(data.departure, getDateTimeNextDepart(data), false);
}

/** `MyBookingRouteReturningWidget`'s texts: the returning leg, ending at its last stop. */
export function returnRouteTexts(data: Upcoming): RouteTimelineTexts {
  return legTexts(data.return, getDateTimeNextReturn(data), true);
}
