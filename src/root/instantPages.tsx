/*
 * Maps the routes of the instant booking to lazily imported pages, and tells which pages to fetch
 * early while one of them is on top. INSTANT_PAGES is spread into APP_PAGES in ./appPages.tsx, and
 * instantFetchAhead is then called with that merged map, so the table holds the fetchers of the
 * very page objects the app shows. Taking the map as an argument avoids an import cycle, since
 * ./appPages.tsx already imports from here. Fetchers asks for the instant pages plus the booking
 * complete page, which is defined outside this group.
 */
import type { FetchAheadTable } from '@/navigation/fetchAhead';
import { lazyPage, type LazyPage } from '@/navigation/lazyPage';
import {
  BOOKING_COMPLETE_ROUTE,
  MAP_SCREEN_ROUTE,
  NOW_CANCEL_DETAILS_ROUTE,
  NOW_DETAILS_ROUTE,
  PASSENGER_INFO_NOW_ROUTE,
  PAYMENT_NOW_COMPLETE_ROUTE,
  PAYMENT_NOW_ERROR_ROUTE,
  PAYMENT_NOW_ROUTE,
  PROCESSING_ERROR_ROUTE,
  PROCESSING_ROUTE,
  QR_BOARDING_VIEW_ROUTE,
  QR_PAYMENT_NOW_ROUTE,
} from '@/navigation/routes';

/** The pages of the instant booking, from the request to its payment, its map, scan and end pages. */
export const INSTANT_PAGES = {
  [PASSENGER_INFO_NOW_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/instant/request/PassengerInfoNowPage')).PassengerInfoNowPage,
  ),
  [PROCESSING_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/processing/ProcessingPage')).ProcessingPage,
  ),
  [PROCESSING_ERROR_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/ends/ProcessingErrorPage')).ProcessingErrorPage,
  ),
  [PAYMENT_NOW_COMPLETE_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/instant/ends/PaymentNowCompletePage')).PaymentNowCompletePage,
  ),
  [PAYMENT_NOW_ERROR_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/ends/PaymentNowErrorPage')).PaymentNowErrorPage,
  ),
  [MAP_SCREEN_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/map/MapScreen')).MapScreen,
  ),
  [PAYMENT_NOW_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/payment/PaymentNowPage')).PaymentNowPage,
  ),
  [QR_PAYMENT_NOW_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/qrPayment/QRPaymentNowPage')).QRPaymentNowPage,
  ),
  [NOW_DETAILS_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/details/NowDetailsPage')).NowDetailsPage,
  ),
  [NOW_CANCEL_DETAILS_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/instant/cancel/NowCancelDetailsPage')).NowCancelDetailsPage,
  ),
  [QR_BOARDING_VIEW_ROUTE]: lazyPage(
    async () => (await import('@/screens/instant/scan/QRBoardingViewPage')).QRBoardingViewPage,
  ),
};

/** What the app's pages are fetched by: each page's `fetch`. */
type Fetchers = Readonly<
  Record<
    keyof typeof INSTANT_PAGES | typeof BOOKING_COMPLETE_ROUTE,
    Pick<LazyPage<object>, 'fetch'>
  >
>;

/** What is fetched while a page of the instant booking is on top, out of the app's `pages`. */
export function instantFetchAhead(pages: Fetchers): FetchAheadTable {
  // The fetch functions are listed without being called, so building the table loads nothing. A
  // page may stand in several lists: PAYMENT_NOW_ROUTE follows processing, the map and the
  // boarding scan. To list another page from outside the group, add its route to the keys of
  // Fetchers first, or the lookup does not compile. FETCH_AHEAD spreads this table first, so an
  // entry for the same route further down there replaces the whole list here instead of adding to
  // it.
  return {
    [PASSENGER_INFO_NOW_ROUTE]: [
      pages[PROCESSING_ROUTE].fetch,
      pages[PAYMENT_NOW_ERROR_ROUTE].fetch,
    ],
    [PROCESSING_ROUTE]: [
      pages[PROCESSING_ERROR_ROUTE].fetch,
      pages[PAYMENT_NOW_ROUTE].fetch,
      pages[NOW_CANCEL_DETAILS_ROUTE].fetch,
    ],
    [MAP_SCREEN_ROUTE]: [
      pages[PAYMENT_NOW_ROUTE].fetch,
      pages[NOW_DETAILS_ROUTE].fetch,
      pages[NOW_CANCEL_DETAILS_ROUTE].fetch,
      pages[QR_BOARDING_VIEW_ROUTE].fetch,
    ],
    [QR_BOARDING_VIEW_ROUTE]: [
      pages[PAYMENT_NOW_ROUTE].fetch,
      pages[PAYMENT_NOW_ERROR_ROUTE].fetch,
    ],
    [PAYMENT_NOW_ROUTE]: [
      pages[QR_PAYMENT_NOW_ROUTE].fetch,
      pages[BOOKING_COMPLETE_ROUTE].fetch,
      pages[PROCESSING_ERROR_ROUTE].fetch,
    ],
    [QR_PAYMENT_NOW_ROUTE]: [
      pages[PAYMENT_NOW_COMPLETE_ROUTE].fetch,
      pages[PAYMENT_NOW_ERROR_ROUTE].fetch,
    ],
  };
}
