/**
 * The texts of a booked leg's route rows, from the booking record: the
 * first trip for the departing rows, the second for the returning rows, and
 * of each the first ticket's boarding and drop-off.
 */
import type { RouteTimelineTexts } from '@/components/trip/RouteTimeline';
import { dateHint, dayGap, readServiceTime } from '@/components/trip/tripRoute';
import type { Details, Trips } from '@/models/booking/MyBookingDetailsData';
import { ConvertDate } from '@/util/ConvertDate';

/** What a stop time that is missing (or does not read) shows. */
export const NO_STOP_TIME = '     -     ';

/** The booking's leg: 0 the departing trip, 1 the returning trip. */
export type LegIndex = 0 | 1;

/** A stop of a ticket: its id, name and time. */
interface StopTime {
  stopId?: number;
  stopName?: string;
}

/** The route's origin: its stop name and "HH:mm" time ("" when there is none). */
export interface FromToData {
  readonly stopName: string;
  readonly time: string;
}

const legOf = (details: Details, leg: LegIndex): Trips | undefined =>
  details.trips?.[leg] as Trips | undefined;

function clock(text: string | undefined): string | undefined {
  const time = readServiceTime(text);
  return time === undefined ? undefined : new ConvertDate().stringToDateHM(time);
}

/** `getBoardingTime`: a stop's time as "HH:mm", or "     -     " when it is none, "" or unreadable. */
export function getBoardingTime(time: string | undefined): string {
  return clock(time) ?? NO_STOP_TIME;
}

/** `getDateTimeNext`: "(dd MMM yyyy)" when the leg's boarding falls on another date than the trip's, else "". */
export function getDateTimeNext(details: Details, leg: LegIndex): string {
  const trip = legOf(details, leg);
  const ticket = trip?.reservations?.[0];
  return dateHint(
    ticket?.boarding?.boardingTime,
    trip?.route?.departure?.departureTime,
    trip?.tripTime,
  );
}

/** `getShowDayTo`: the whole calendar days from the first ticket's boarding date to its drop-off date; 0 or more. */
export function getShowDayTo(details: Details, leg: LegIndex): number {
  const ticket = legOf(details, leg)?.reservations?.[0];
  return dayGap(ticket?.boarding?.boardingTime, ticket?.dropoff?.dropoffTime);
}

/** `getRouteForm`: the route's origin stop and its departure "HH:mm" ("" when there is none). */
export function getRouteForm(details: Details, leg: LegIndex = 0): FromToData {
  const departure = legOf(details, leg)?.route?.departure;
  return { stopName: departure?.stopName ?? '', time: clock(departure?.departureTime) ?? '' };
}

const stop = (place: StopTime | undefined, time: string | undefined) => ({
  time: getBoardingTime(time),
  name: place?.stopName ?? '',
  stopId: place?.stopId,
});

/**
 * Everything the leg's rows show. The departing rows add the route's
 * origin when the first ticket has no boarding time; the returning rows
 * never do.
 */
export function bookedRouteTexts(details: Details, leg: LegIndex): RouteTimelineTexts {
  const trip = legOf(details, leg);
  const ticket = trip?.reservations?.[0];
  const boardingTime = ticket?.boarding?.boardingTime;
  const origin = getRouteForm(details, leg);
  return {
    routeName: trip?.route?.routeName ?? '',
    origin: leg === 0 && !boardingTime ? { time: origin.time, name: origin.stopName } : undefined,
    boarding: stop(ticket?.boarding, boardingTime),
    dateHint: getDateTimeNext(details, leg),
    dropoff: stop(ticket?.dropoff, ticket?.dropoff?.dropoffTime),
    days: getShowDayTo(details, leg),
  };
}
