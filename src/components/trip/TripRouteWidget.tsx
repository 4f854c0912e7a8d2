import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RouteTimeline, type OpenStopMap } from './RouteTimeline';
import {
  getBoardingTime,
  getDateTimeNext,
  getRouteForm,
  getRouteTo,
  getShowDayTo,
} from './tripRoute';
import type { DepartureReturning } from '@/models/trip/TripListData';

export type { OpenStopMap } from './RouteTimeline';

/** A route name worth a line: "-" is the services' way of giving none. */
function shownRouteName(name: string | undefined): string | undefined {
  return name === undefined || name === '' || name === '-' ? undefined : name;
}

export interface TripRouteWidgetProps {
  data: DepartureReturning;
  /** The route's place in its card, and its opacity. */
  style?: StyleProp<ViewStyle>;
  /** Opens the map of a stop, titled with its name (`useStopMapOpener` of the navigation). */
  onStopMap: OpenStopMap;
}

/**
 * The route of one searched trip: its timeline, the drop-off being the
 * route's last stop with its arrival time when the trip ends there.
 */
export const TripRouteWidget = memo(function TripRouteWidget({
  data,
  style,
  onStopMap,
}: TripRouteWidgetProps) {
  const boardingTime = getBoardingTime(data.boarding);
  const to = getRouteTo(data);
  return (
    <RouteTimeline
      texts={{
        routeName: shownRouteName(data.route?.routeName),
        origin: boardingTime === '' ? getRouteForm(data) : undefined,
        boarding: {
          time: boardingTime,
          name: data.boarding?.stopName ?? '',
          stopId: data.boarding?.stopId,
        },
        dateHint: getDateTimeNext(data),
        dropoff: { ...to, stopId: data.dropoff?.stopId },
        days: getShowDayTo(data),
      }}
      style={style}
      onStopMap={onStopMap}
    />
  );
});
