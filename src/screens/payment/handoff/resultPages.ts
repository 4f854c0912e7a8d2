import { push, replace, type NavigationLike } from '@/navigation/appNavigation';
import {
  BOOKING_COMPLETE_PAGE,
  BOOKING_RESERVED_PAGE,
  FROM_PAYMENT,
  PAYMENT_ERROR_ROUTE,
  RE_PAYMENT_PAGE,
  SCREEN_PLACEHOLDER_ROUTE,
  type ChannelPageTarget,
} from '@/navigation/routes';

/** The result pages a payment ends on; each opens with a new booking model, origin 1 and the booking id. */
export type ResultPage = typeof BOOKING_COMPLETE_PAGE | typeof BOOKING_RESERVED_PAGE;

/** Puts the result page `page` of `bookingId` in place of the current page. */
export function replaceWithResultPage(
  navigation: NavigationLike,
  page: ResultPage,
  bookingId: string,
): void {
  replace(navigation, SCREEN_PLACEHOLDER_ROUTE, {
    screen: page,
    args: { from: FROM_PAYMENT, bookingId },
  });
}

/** Puts the payment error page of `bookingId` in place of the current page. */
export function replaceWithPaymentError(navigation: NavigationLike, bookingId: string): void {
  replace(navigation, PAYMENT_ERROR_ROUTE, { bookingId });
}

/** Puts the re-payment screen of `bookingId` in place of the current page. */
export function replaceWithRePayment(navigation: NavigationLike, bookingId: string): void {
  replace(navigation, SCREEN_PLACEHOLDER_ROUTE, {
    screen: RE_PAYMENT_PAGE,
    args: { bookingId, source: 'booking' },
  });
}

/** Opens a channel page above the current page, or in its place. */
export function openChannelPage(
  navigation: NavigationLike,
  target: ChannelPageTarget,
  opens: 'above' | 'inPlace',
): void {
  const open = opens === 'above' ? push : replace;
  // Each target pairs its route with that route's own params.
  open(navigation, target.route as never, target.params as never);
}
