import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { bookedRouteTexts } from './bookedRoute';
import { RouteTimeline, type OpenStopMap } from '@/components/trip/RouteTimeline';
import type { Details } from '@/models/booking/MyBookingDetailsData';

export interface TripRouteWidgetDepartProps {
  details: Details;
  style?: StyleProp<ViewStyle>;
  onStopMap: OpenStopMap;
}

/** The route rows of the booking's first trip, with the route's origin when its first ticket has no boarding time. */
export const TripRouteWidgetDepart = memo(function TripRouteWidgetDepart({
  details,
  style,
  onStopMap,
}: TripRouteWidgetDepartProps) {
  return <RouteTimeline texts={bookedRouteTexts(details, 0)} style={style} onStopMap={onStopMap} />;
});
