/*
 * Draws the route rows of a booking's second trip: bookedRouteTexts makes the texts from the
 * booking and RouteTimeline lays them out.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { bookedRouteTexts } from './bookedRoute';
import { RouteTimeline, type OpenStopMap } from '@/components/trip/RouteTimeline';
import type { Details } from '@/models/booking/MyBookingDetailsData';

export interface TripRouteWidgetReturnProps {
  details: Details;
  style?: StyleProp<ViewStyle>;
  onStopMap: OpenStopMap;
}

/** The route rows of the booking's second trip of a round trip. */
export const TripRouteWidgetReturn = memo(function TripRouteWidgetReturn({
  details,
  style,
  onStopMap,
}: TripRouteWidgetReturnProps) {
  // The index counts from zero, so 1 takes the second trip, where the outward widget passes 0.
  return <RouteTimeline texts={bookedRouteTexts(details, 1)} style={style} onStopMap={onStopMap} />;
});
