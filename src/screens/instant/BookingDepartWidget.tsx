import { memo } from 'react';

import { tripCardTexts } from './bookedTripCards';
import { RouteTimeline } from '@/components/trip/RouteTimeline';
import type { DepartureReturning } from '@/models/trip/TripListData';

/** The summary of a searched trip's boarding and drop-off, on the book-now request page. */
export const BookingDepartWidget = memo(function BookingDepartWidget({
  trip,
}: {
  trip: DepartureReturning;
}) {
  return <RouteTimeline texts={tripCardTexts(trip)} />;
});
