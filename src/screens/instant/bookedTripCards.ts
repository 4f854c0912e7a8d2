/**
 * The texts of the two summary cards of an instant booking's leg: the trip
 * card of a searched trip on the request page, and the request card of a
 * request's detail on the processing page. Both show the boarding and the
 * drop-off with their times, the date of a boarding on another day than
 * the trip's, and the days the ride runs into.
 */
import type { RouteTimelineTexts } from '@/components/trip/RouteTimeline';
import {
  dateHint,
  dayGap,
  getDateTimeNext,
  getRouteForm,
  getRouteTo,
  getShowDayTo,
  MISSING_TIME,
  readServiceTime,
} from '@/components/trip/tripRoute';
import type { InstantBookProcessDetailData } from '@/models/booking/InstantBookProcessDetail';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';

const convert = new ConvertDate();

/** A stop's time as "HH:mm"; "     -     " when it is none, "" or unreadable. */
export function stopTimeText(time: string | undefined): string {
  const read = readServiceTime(time);
  return read === undefined ? MISSING_TIME : convert.stringToDateHM(read);
}

const shown = (name: string | undefined) => (name ? name : undefined);

/**
 * The trip card: the route's origin is shown (with its time) when the trip
 * has no boarding time, whose place then reads as missing; the drop-off is
 * the route's last stop when the trip ends there.
 */
export function tripCardTexts(trip: DepartureReturning): RouteTimelineTexts {
  const boardingTime = trip.boarding?.boardingTime;
  const to = getRouteTo(trip);
  return {
    routeName: shown(trip.route?.routeName),
    origin: boardingTime ? undefined : getRouteForm(trip),
    boarding: {
      time: stopTimeText(boardingTime),
      name: trip.boarding?.stopName ?? '',
      stopId: trip.boarding?.stopId,
    },
    dateHint: getDateTimeNext(trip),
    dropoff: { ...to, stopId: trip.dropoff?.stopId },
    days: getShowDayTo(trip),
  };
}

/**
 * The request card: the boarding's date is told only from its own time
 * (there is no route to fall back on), and the days are counted from the
 * trip's time to the drop-off.
 */
export function requestCardTexts(detail: InstantBookProcessDetailData): RouteTimelineTexts {
  const { boarding, dropoff } = detail;
  const days = dayGap(detail.tripTime, dropoff?.dropoffTime);
  debugLog(`showDayTo: ${days}`);
  return {
    routeName: shown(detail.routeName),
    boarding: {
      time: stopTimeText(boarding?.boardingTime),
      name: boarding?.stopName ?? '',
      stopId: boarding?.stopId,
    },
    dateHint: dateHint(boarding?.boardingTime, undefined, detail.tripTime),
    dropoff: {
      time: stopTimeText(dropoff?.dropoffTime),
      name: dropoff?.stopName ?? '',
      stopId: dropoff?.stopId,
    },
    days,
  };
}
