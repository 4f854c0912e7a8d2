/**
 * The texts of a booked trip's route in the results of finding a booking:
 * the first ticket's boarding stop and time, and the route's last stop with
 * its arrival time, with the days the booked drop-off runs into.
 */
import type { RouteTimelineTexts } from '@/components/trip/RouteTimeline';
import { dateHint, dayGap, readServiceTime } from '@/components/trip/tripRoute';
import type { Trips } from '@/models/booking/BookingDetail';
import { getBoardingTime, NO_STOP_TIME } from '@/screens/bookings/bookedRoute';
import { ConvertDate } from '@/util/ConvertDate';

/** A stop of the route: its name and "HH:mm" time. */
export interface FromToData {
  readonly name: string;
  readonly time: string;
}

const convert = new ConvertDate();

function clock(text: string | undefined): string | undefined {
  const time = readServiceTime(text);
  return time === undefined ? undefined : convert.stringToDateHM(time);
}

const firstTicket = (trip: Trips) => trip.reservations?.[0];

/** `getDateTimeNext`: "(dd MMM yyyy)" when the boarding (or the route's departure) is not on the trip's date. */
export function getDateTimeNext(trip: Trips): string {
  return dateHint(
    firstTicket(trip)?.boarding?.boardingTime,
    trip.route?.departure?.departureTime,
    trip.tripTime,
  );
}

/** `getRouteForm`: the route's first stop and its departure time ("" without one). */
export function getRouteForm(trip: Trips): FromToData {
  const departure = trip.route?.departure;
  return { name: departure?.stopName ?? '', time: clock(departure?.departureTime) ?? '' };
}

/** `getRouteTo`: the route's last stop and its arrival time, whatever the booked drop-off. */
export function getRouteTo(trip: Trips): FromToData {
  const arrival = trip.route?.arrival;
  return { name: arrival?.stopName ?? '', time: clock(arrival?.arrivalTime) ?? NO_STOP_TIME };
}

/** `getShowDayTo`: the days from the route's departure date to the booked drop-off's date. */
export function getShowDayTo(trip: Trips): number {
  return dayGap(trip.route?.departure?.departureTime, firstTicket(trip)?.dropoff?.dropoffTime);
}

/** Everything `TripRoute` shows of the trip. */
export function foundTripRouteTexts(trip: Trips): RouteTimelineTexts {
  const ticket = firstTicket(trip);
  const boardingTime = ticket?.boarding?.boardingTime;
  const origin = getRouteForm(trip);
  const to = getRouteTo(trip);
  return {
    origin: boardingTime ? undefined : origin,
    boarding: {
      time: getBoardingTime(boardingTime),
      name: ticket?.boarding?.stopName ?? '',
      stopId: ticket?.boarding?.stopId,
    },
    dateHint: getDateTimeNext(trip),
    dropoff: { time: to.time, name: to.name, stopId: trip.route?.arrival?.stopId },
    days: getShowDayTo(trip),
  };
}
