import { memo } from 'react';

import { requestCardTexts } from './bookedTripCards';
import { RouteTimeline } from '@/components/trip/RouteTimeline';
import type { InstantBookProcessDetailData } from '@/models/booking/InstantBookProcessDetail';

/** The summary of a request's boarding and drop-off, on the processing page. */
export const BookingDepartBookingRequestWidget = memo(function BookingDepartBookingRequestWidget({
  detail,
}: {
  detail: InstantBookProcessDetailData;
}) {
  return <RouteTimeline texts={requestCardTexts(detail)} />;
});
