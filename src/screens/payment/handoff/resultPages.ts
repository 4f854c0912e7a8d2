import { replace, type NavigationLike } from '@/navigation/appNavigation';
import {
  BOOKING_COMPLETE_ROUTE,
  BOOKING_RESERVED_ROUTE,
  FROM_PAYMENT,
  PAYMENT_ERROR_ROUTE,
  RE_PAYMENT_ROUTE,
} from '@/navigation/routes';

/** The result pages a payment ends on; each opens with origin 1 and the booking id. */
export type ResultPage = typeof BOOKING_COMPLETE_ROUTE | typeof BOOKING_RESERVED_ROUTE;

/** Puts the result page `page` of `bookingId` in place of the current page. */
export function replaceWithResultPage(
  navigation: NavigationLike,
  page: ResultPage,
  bookingId: string,
): void {
  replace(navigation, page, { from: FROM_PAYMENT, bookingId });
}

/** Puts the payment error page of `bookingId` in place of the current page. */
export function replaceWithPaymentError(navigation: NavigationLike, bookingId: string): void {
  replace(navigation, PAYMENT_ERROR_ROUTE, { bookingId });
}

/** Puts the re-payment screen of `bookingId`, opened from the error page, in place of the current page. */
export function replaceWithRePayment(navigation: NavigationLike, bookingId: string): void {
  replace(navigation, RE_PAYMENT_ROUTE, { bookingId, fromPage: 'booking' });
}
