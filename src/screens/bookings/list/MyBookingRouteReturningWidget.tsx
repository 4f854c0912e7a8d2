import { memo } from 'react';

import { returnRouteTexts } from './myBookingRoute';
import { RouteTimeline } from '@/components/trip/RouteTimeline';
import type { Upcoming } from '@/models/booking/ReservationsList';

/** The returning leg of a booking card, ending at the leg's last stop. */
export const MyBookingRouteReturningWidget = memo(function MyBookingRouteReturningWidget({
  data,
}: {
  data: Upcoming;
}) {
  return <RouteTimeline texts={returnRouteTexts(data)} />;
});
