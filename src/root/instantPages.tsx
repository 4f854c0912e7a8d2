import type { FetchAheadTable } from '@/navigation/fetchAhead';
import { lazyPage } from '@/navigation/lazyPage';
import {
  MAP_SCREEN_ROUTE,
  NOW_CANCEL_DETAILS_ROUTE,
  NOW_DETAILS_ROUTE,
  PASSENGER_INFO_NOW_ROUTE,
  PAYMENT_NOW_COMPLETE_ROUTE,
  PAYMENT_NOW_ERROR_ROUTE,
  PROCESSING_ERROR_ROUTE,
  PROCESSING_ROUTE,
  QR_BOARDING_VIEW_ROUTE,
} from '@/navigation/routes';

/** The pages of the instant booking, from its request to its map, scan and end pages. */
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

/** What is fetched while a page of the instant booking is on top. */
export const INSTANT_FETCH_AHEAD: FetchAheadTable = {
  [PASSENGER_INFO_NOW_ROUTE]: [
    INSTANT_PAGES[PROCESSING_ROUTE].fetch,
    INSTANT_PAGES[PAYMENT_NOW_ERROR_ROUTE].fetch,
  ],
  [PROCESSING_ROUTE]: [
    INSTANT_PAGES[PROCESSING_ERROR_ROUTE].fetch,
    INSTANT_PAGES[NOW_CANCEL_DETAILS_ROUTE].fetch,
  ],
  [MAP_SCREEN_ROUTE]: [
    INSTANT_PAGES[NOW_DETAILS_ROUTE].fetch,
    INSTANT_PAGES[NOW_CANCEL_DETAILS_ROUTE].fetch,
    INSTANT_PAGES[QR_BOARDING_VIEW_ROUTE].fetch,
  ],
  [QR_BOARDING_VIEW_ROUTE]: [INSTANT_PAGES[PAYMENT_NOW_ERROR_ROUTE].fetch],
};
