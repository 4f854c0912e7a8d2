import { memo } from 'react';

import { departRouteTexts } from './myBookingRoute';
import { RouteTimeline } from '@/components/trip/RouteTimeline';
import type { Upcoming } from '@/models/booking/ReservationsList';

/** The departing leg of a booking card: its stops on a small timeline, without map links. */
export const MyBookingRouteDepartWidget = memo(function MyBookingRouteDepartWidget({
  data,
}: {
  data: Upcoming;
}) {
  return <RouteTimeline texts={departRouteTexts(data)} />;
});
