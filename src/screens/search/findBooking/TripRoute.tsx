import { memo } from 'react';

import { foundTripRouteTexts } from './foundTripRoute';
import { RouteTimeline } from '@/components/trip/RouteTimeline';
import type { Trips } from '@/models/booking/BookingDetail';

/** `TripRoute`: the route of one trip of a found booking, without map links. */
export const TripRoute = memo(function TripRoute({ trip }: { trip: Trips }) {
  return <RouteTimeline texts={foundTripRouteTexts(trip)} />;
});
