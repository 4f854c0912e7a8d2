import type { Upcoming } from '@/models/booking/ReservationsList';
import {
  BOOKING_COMPLETE_ROUTE,
  BOOKING_RESERVED_ROUTE,
  ROUTE_MARKS,
  type RouteTarget,
} from '@/navigation/routes';

type ResultRoute = typeof BOOKING_COMPLETE_ROUTE | typeof BOOKING_RESERVED_ROUTE;

/** The page a card opens for each payment status, with its `from` and whether it carries the list's mark. */
interface RowPage {
  route: ResultRoute;
  from?: number;
  marked: boolean;
}

const ROW_PAGES: Readonly<Record<string, RowPage>> = {
  N: { route: BOOKING_RESERVED_ROUTE, from: 2, marked: false },
  C: { route: BOOKING_COMPLETE_ROUTE, from: 3, marked: true },
};
/** Paid, and any status the table does not name. */
const OTHER_ROW_PAGE: RowPage = { route: BOOKING_COMPLETE_ROUTE, marked: true };

/**
 * The result page a booking card opens, by the booking's payment status:
 * the reserved page for an unpaid booking, else the complete page, which
 * carries the bookings list's mark so that the end of boarding comes back
 * to it.
 */
export function myBookingRowTarget(data: Upcoming): RouteTarget<ResultRoute> {
  const status = data.orders?.paymentStatus;
  const page =
    status !== undefined && Object.hasOwn(ROW_PAGES, status) ? ROW_PAGES[status]! : OTHER_ROW_PAGE;
  return {
    route: page.route,
    params: {
      bookingId: data.bookingId ?? '',
      ...(page.from === undefined ? {} : { from: page.from }),
      ...(page.marked ? { routeMark: ROUTE_MARKS.bookingListResult } : {}),
    },
  };
}
