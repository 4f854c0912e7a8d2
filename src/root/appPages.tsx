import { INSTANT_PAGES, instantFetchAhead } from './instantPages';
import { TIMELINE_FETCH_AHEAD, TIMELINE_FROM_HOME, TIMELINE_PAGES } from './timelinePages';
import type { FetchAheadTable } from '@/navigation/fetchAhead';
import { lazyPage } from '@/navigation/lazyPage';
import { NoInternetDialog } from '@/navigation/NoInternetDialog';
import type { PageComponents } from '@/navigation/pageProps';
import {
  ACCOUNT_MANAGER_ROUTE,
  ACCOUNT_SETTING_ROUTE,
  BOOKING_COMPLETE_ROUTE,
  BUSINESS_ACCOUNT_ROUTE,
  BOOKING_DETAIL_ROUTE,
  BOOKING_DETAIL_WITH_ID_ROUTE,
  BOOKING_RESERVED_ROUTE,
  CONTACT_VIEW_ROUTE,
  COUPON_DETAILS_GET_ROUTE,
  COUPON_PAYMENT_LIST_ROUTE,
  CREATE_ACCOUNT_ROUTE,
  CREDIT_PAYMENT_ROUTE,
  DATE_SELECTOR_ROUTE,
  EDIT_PROFILE_ROUTE,
  FORGET_PASSWORD_ROUTE,
  HOME_ROUTE,
  KPLUS_BANKING_ROUTE,
  LANGUAGE_LIST_ROUTE,
  LOGIN_ROUTE,
  MY_BOOKING_LIST_ROUTE,
  MAP_SCREEN_ROUTE,
  PASSENGER_INFO_NOW_ROUTE,
  PAYMENT_NOW_ROUTE,
  NO_INTERNET_DIALOG_ROUTE,
  NOTIFICATION_ALERT_LIST_ROUTE,
  STATION_SELECTOR_ROUTE,
  BOARDING_CATEGORIES_ROUTE,
  ERROR_BOARDING_ROUTE,
  PICKUP_POINT_ROUTE,
  PICKUP_SEARCH_ROUTE,
  PASSENGER_DETAILS_ROUTE,
  PASSENGER_INFO_NEW_ROUTE,
  PAYMENT_CONFIG_ROUTE,
  PAYMENT_COUPON_DETAILS_ROUTE,
  PAYMENT_ERROR_ROUTE,
  PAYMENT_METHOD_ROUTE,
  PAYMENT_NOTICE_ROUTE,
  PAYMENT_PAGE_ROUTE,
  RE_PAYMENT_ROUTE,
  PHONE_COUNTRY_PICKER_ROUTE,
  PICKER_PAGE_ROUTE,
  PROVINCE_STATION_SELECTOR_ROUTE,
  QR_PAYMENT_ROUTE,
  SCB_BANKING_ROUTE,
  SCB_QR_PAYMENT_ROUTE,
  SCREEN_PLACEHOLDER_DIALOG_ROUTE,
  SCREEN_PLACEHOLDER_ROUTE,
  SEARCH_BOOKING_ROUTE,
  SEARCH_ROUTE,
  SEAT_LAYOUT_ROUTE,
  SERVICE_COUNTRY_LIST_ROUTE,
  SPLASH_ROUTE,
  TERM_AND_CONDITION_ROUTE,
  TRIP_LIST_DEPART_ROUTE,
  TRIP_LIST_RETURN_ROUTE,
  VERIFY_CODE_ROUTE,
  WALLET_WEB_VIEW_ROUTE,
  BOARDING_VIEW_ROUTE,
  EMAIL_TICKET_ROUTE,
  SELF_BOARDING_ROUTE,
  SELF_BOARDING_SUCCESS_ROUTE,
  TICKET_BOARDING_HUB_ROUTE,
  TICKET_PAGE_ROUTE,
  WEB_VIEW_GPS_ROUTE,
  WEB_VIEW_TICKET_BOARDING_ROUTE,
  WEB_VIEW_REFUND_REBOOKING_ROUTE,
  WEB_VIEW_URL_ROUTE,
} from '@/navigation/routes';
import { ScreenPlaceholder } from '@/navigation/ScreenPlaceholder';
import { PaymentPagePlaceholder } from '@/screens/payment/screen/PaymentPagePlaceholder';
import { SplashScreenNow } from '@/screens/startup/SplashScreenNow';
import { TripListPagePlaceholder } from '@/screens/trips/TripListPagePlaceholder';
import { loadSearchPresenter } from '@/state/lazySearchPresenter';
import { loadSavedLoginCipher } from '@/util/savedLogin';

/**
 * The page of each built route. The splash, the stand-in and the
 * no-internet dialog come with the app; every other page is loaded when it
 * first opens, or earlier while the page before it is shown
 * (`FETCH_AHEAD`), and the web export puts each in files of its own. The
 * instant booking's pages and what they fetch ahead are in ./instantPages.tsx.
 */
export const APP_PAGES = {
  [SPLASH_ROUTE]: SplashScreenNow,
  [HOME_ROUTE]: lazyPage(async () => (await import('@/screens/home/HomeManager')).HomeManager),
  [LOGIN_ROUTE]: lazyPage(async () => (await import('@/screens/signin/LoginView')).LoginView),
  [CREATE_ACCOUNT_ROUTE]: lazyPage(
    async () => (await import('@/screens/signin/CreateAccountPage')).CreateAccountPage,
  ),
  [VERIFY_CODE_ROUTE]: lazyPage(
    async () => (await import('@/screens/signin/VerifyCodeView')).VerifyCodeView,
  ),
  [FORGET_PASSWORD_ROUTE]: lazyPage(
    async () => (await import('@/screens/signin/ForgetPasswordView')).ForgetPasswordView,
  ),
  [PHONE_COUNTRY_PICKER_ROUTE]: lazyPage(
    async () => (await import('@/screens/signin/PhoneCountryPicker')).PhoneCountryPicker,
  ),
  [LANGUAGE_LIST_ROUTE]: lazyPage(
    async () => (await import('@/screens/account/LanguageListView')).LanguageListView,
  ),
  [SERVICE_COUNTRY_LIST_ROUTE]: lazyPage(
    async () => (await import('@/screens/account/ServiceCountryListView')).ServiceCountryListView,
  ),
  [WEB_VIEW_URL_ROUTE]: lazyPage(
    async () => (await import('@/screens/webpage/WebViewUrlPage')).WebViewUrlPage,
  ),
  [SEARCH_ROUTE]: lazyPage(
    async () => (await import('@/screens/search/SearchPage')).SearchPageRoute,
  ),
  [PROVINCE_STATION_SELECTOR_ROUTE]: lazyPage(
    async () => (await import('@/screens/search/ProvinceStationSelector')).ProvinceStationSelector,
  ),
  [TRIP_LIST_DEPART_ROUTE]: lazyPage(
    async () => (await import('@/screens/trips/TripListDepartPage')).TripListDepartPage,
    { placeholder: () => <TripListPagePlaceholder titleKey="trip_list.title_depart" /> },
  ),
  [TRIP_LIST_RETURN_ROUTE]: lazyPage(
    async () => (await import('@/screens/trips/TripListReturnPage')).TripListReturnPage,
    { placeholder: () => <TripListPagePlaceholder titleKey="trip_list.title_return" /> },
  ),
  [PASSENGER_INFO_NEW_ROUTE]: lazyPage(
    async () => (await import('@/screens/passengers/step/PassengerInfoNew')).PassengerInfoNew,
  ),
  [PICKER_PAGE_ROUTE]: lazyPage(
    async () => (await import('@/screens/passengers/step/PickerPage')).PickerPage,
  ),
  [PASSENGER_DETAILS_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/passengers/form/PassengerDetailsLayout')).PassengerDetailsLayout,
  ),
  [DATE_SELECTOR_ROUTE]: lazyPage(
    async () => (await import('@/screens/passengers/form/DateSelectorPage')).DateSelectorPage,
  ),
  [SEAT_LAYOUT_ROUTE]: lazyPage(
    async () => (await import('@/screens/seats/SeatLayout')).SeatLayout,
  ),
  [PAYMENT_PAGE_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/screen/PaymentPage')).PaymentPage,
    { placeholder: PaymentPagePlaceholder },
  ),
  [PAYMENT_METHOD_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/picker/PaymentMethod')).PaymentMethod,
  ),
  [COUPON_PAYMENT_LIST_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/coupon/CouponPaymentList')).CouponPaymentList,
  ),
  [PAYMENT_COUPON_DETAILS_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/payment/coupon/PaymentCouponDetailsPage')).PaymentCouponDetailsPage,
  ),
  [COUPON_DETAILS_GET_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/coupons/details/CouponDetailsGetPage')).CouponDetailsGetPage,
  ),
  [BOOKING_DETAIL_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/summary/BookingDetailPage')).BookingDetailPage,
  ),
  [CREDIT_PAYMENT_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/channel/CreditPayment')).CreditPayment,
  ),
  [QR_PAYMENT_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/channel/QRPayment')).QRPayment,
  ),
  [SCB_QR_PAYMENT_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/channel/SCBQRPayment')).SCBQRPayment,
  ),
  [KPLUS_BANKING_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/channel/KPlusBankingPage')).KPlusBankingPage,
  ),
  [SCB_BANKING_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/channel/SCBBankingPage')).SCBBankingPage,
  ),
  [PAYMENT_ERROR_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/handoff/PaymentErrorPage')).PaymentErrorPage,
  ),
  [PAYMENT_CONFIG_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/terms/PaymentConfigPage')).PaymentConfigPage,
  ),
  [TERM_AND_CONDITION_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/terms/TermAndConditionPage')).TermAndConditionPage,
  ),
  [PAYMENT_NOTICE_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/handoff/PaymentNoticeDialog')).PaymentNoticeDialog,
  ),
  [RE_PAYMENT_ROUTE]: lazyPage(
    async () => (await import('@/screens/payment/repayment/RePaymentPage')).RePaymentPage,
    { placeholder: PaymentPagePlaceholder },
  ),
  [BOOKING_DETAIL_WITH_ID_ROUTE]: lazyPage(
    async () => (await import('@/screens/bookings/BookingDetailWithId')).BookingDetailWithId,
  ),
  [ACCOUNT_MANAGER_ROUTE]: lazyPage(
    async () => (await import('@/screens/account/web/AccountManager')).AccountManager,
  ),
  [ACCOUNT_SETTING_ROUTE]: lazyPage(
    async () => (await import('@/screens/account/web/AccountSettingWebView')).AccountSettingWebView,
  ),
  [BUSINESS_ACCOUNT_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/account/business/BusinessAccountView')).BusinessAccountView,
  ),
  [EDIT_PROFILE_ROUTE]: lazyPage(
    async () => (await import('@/screens/account/web/EditProfileWebView')).EditProfileWebView,
  ),
  [WALLET_WEB_VIEW_ROUTE]: lazyPage(
    async () => (await import('@/screens/account/wallet/WalletWebView')).WalletWebView,
  ),
  [CONTACT_VIEW_ROUTE]: lazyPage(
    async () => (await import('@/screens/account/contact/ContactView')).ContactView,
  ),
  [BOOKING_COMPLETE_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/bookings/complete/BookingCompletePage')).BookingCompletePage,
  ),
  [BOOKING_RESERVED_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/bookings/reserved/BookingReservedPage')).BookingReservedPage,
  ),
  [WEB_VIEW_REFUND_REBOOKING_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/bookings/afterSale/WebViewRefundRebookingPage'))
        .WebViewRefundRebookingPage,
  ),
  [MY_BOOKING_LIST_ROUTE]: lazyPage(
    async () => (await import('@/screens/bookings/list/MyBookingListPage')).MyBookingListRoute,
  ),
  [SEARCH_BOOKING_ROUTE]: lazyPage(
    async () => (await import('@/screens/search/findBooking/SearchBookingView')).SearchBookingView,
  ),
  [TICKET_BOARDING_HUB_ROUTE]: lazyPage(
    async () => (await import('@/screens/tickets/hub/TicketBoardingHub')).TicketBoardingHub,
  ),
  [TICKET_PAGE_ROUTE]: lazyPage(
    async () => (await import('@/screens/tickets/ticket/TicketPage')).TicketPage,
  ),
  [WEB_VIEW_TICKET_BOARDING_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/tickets/eticket/WebViewTicketBoardingPage'))
        .WebViewTicketBoardingPage,
  ),
  [EMAIL_TICKET_ROUTE]: lazyPage(
    async () => (await import('@/screens/tickets/email/EmailTicket')).EmailTicket,
  ),
  [WEB_VIEW_GPS_ROUTE]: lazyPage(
    async () => (await import('@/screens/tickets/tracking/WebViewGPSPage')).WebViewGPSPage,
  ),
  [BOARDING_VIEW_ROUTE]: lazyPage(
    async () => (await import('@/screens/tickets/scan/BoardingView')).BoardingView,
  ),
  [SELF_BOARDING_ROUTE]: lazyPage(
    async () => (await import('@/screens/tickets/selfBoarding/SelfBoardingView')).SelfBoardingView,
  ),
  [SELF_BOARDING_SUCCESS_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/tickets/success/SelfBoardingSuccessView')).SelfBoardingSuccessView,
  ),
  [NOTIFICATION_ALERT_LIST_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/home/notifications/NotificationAlertListPage'))
        .NotificationAlertListPage,
  ),
  [BOARDING_CATEGORIES_ROUTE]: lazyPage(
    async () =>
      (await import('@/screens/home/boarding/BoardingCategoriesView')).BoardingCategoriesView,
  ),
  [STATION_SELECTOR_ROUTE]: lazyPage(
    async () => (await import('@/screens/search/pickup/StationSelector')).StationSelector,
  ),
  [ERROR_BOARDING_ROUTE]: lazyPage(
    async () => (await import('@/screens/home/boarding/ErrorBoardingPage')).ErrorBoardingPage,
  ),
  [PICKUP_POINT_ROUTE]: lazyPage(
    async () => (await import('@/screens/home/boarding/PickupPointPage')).PickupPointPage,
  ),
  [PICKUP_SEARCH_ROUTE]: lazyPage(
    async () => (await import('@/screens/search/pickup/PickupSearchPage')).PickupSearchPageRoute,
  ),
  ...INSTANT_PAGES,
  ...TIMELINE_PAGES,
  [SCREEN_PLACEHOLDER_ROUTE]: ScreenPlaceholder,
  [SCREEN_PLACEHOLDER_DIALOG_ROUTE]: ScreenPlaceholder,
  [NO_INTERNET_DIALOG_ROUTE]: NoInternetDialog,
} satisfies PageComponents;

/** What is fetched while a page is on top: the pages (and modules) its traveller goes on to. */
export const FETCH_AHEAD: FetchAheadTable = {
  ...instantFetchAhead(APP_PAGES),
  ...TIMELINE_FETCH_AHEAD,
  [LOGIN_ROUTE]: [
    APP_PAGES[HOME_ROUTE].fetch,
    loadSavedLoginCipher,
    APP_PAGES[PHONE_COUNTRY_PICKER_ROUTE].fetch,
    APP_PAGES[CREATE_ACCOUNT_ROUTE].fetch,
    APP_PAGES[VERIFY_CODE_ROUTE].fetch,
    APP_PAGES[FORGET_PASSWORD_ROUTE].fetch,
    APP_PAGES[LANGUAGE_LIST_ROUTE].fetch,
  ],
  [HOME_ROUTE]: [
    APP_PAGES[SEARCH_ROUTE].fetch,
    APP_PAGES[SEARCH_BOOKING_ROUTE].fetch,
    loadSearchPresenter,
    APP_PAGES[COUPON_DETAILS_GET_ROUTE].fetch,
    APP_PAGES[LANGUAGE_LIST_ROUTE].fetch,
    APP_PAGES[ACCOUNT_SETTING_ROUTE].fetch,
    APP_PAGES[WALLET_WEB_VIEW_ROUTE].fetch,
    APP_PAGES[CONTACT_VIEW_ROUTE].fetch,
    APP_PAGES[MAP_SCREEN_ROUTE].fetch,
    APP_PAGES[NOTIFICATION_ALERT_LIST_ROUTE].fetch,
    APP_PAGES[BOARDING_CATEGORIES_ROUTE].fetch,
    APP_PAGES[PAYMENT_NOW_ROUTE].fetch,
    APP_PAGES[BUSINESS_ACCOUNT_ROUTE].fetch,
    ...TIMELINE_FROM_HOME,
  ],
  [BOARDING_CATEGORIES_ROUTE]: [
    APP_PAGES[ERROR_BOARDING_ROUTE].fetch,
    APP_PAGES[PICKUP_POINT_ROUTE].fetch,
  ],
  [PICKUP_POINT_ROUTE]: [APP_PAGES[PICKUP_SEARCH_ROUTE].fetch],
  [PICKUP_SEARCH_ROUTE]: [
    APP_PAGES[STATION_SELECTOR_ROUTE].fetch,
    APP_PAGES[TRIP_LIST_DEPART_ROUTE].fetch,
  ],
  [SEARCH_ROUTE]: [APP_PAGES[TRIP_LIST_DEPART_ROUTE].fetch],
  [TRIP_LIST_DEPART_ROUTE]: [
    APP_PAGES[TRIP_LIST_RETURN_ROUTE].fetch,
    APP_PAGES[PASSENGER_INFO_NEW_ROUTE].fetch,
    APP_PAGES[PASSENGER_INFO_NOW_ROUTE].fetch,
  ],
  [TRIP_LIST_RETURN_ROUTE]: [APP_PAGES[PASSENGER_INFO_NEW_ROUTE].fetch],
  [PASSENGER_INFO_NEW_ROUTE]: [APP_PAGES[PAYMENT_PAGE_ROUTE].fetch],
  [PAYMENT_PAGE_ROUTE]: [
    APP_PAGES[PAYMENT_NOTICE_ROUTE].fetch,
    APP_PAGES[CREDIT_PAYMENT_ROUTE].fetch,
    APP_PAGES[QR_PAYMENT_ROUTE].fetch,
    APP_PAGES[SCB_QR_PAYMENT_ROUTE].fetch,
    APP_PAGES[KPLUS_BANKING_ROUTE].fetch,
    APP_PAGES[SCB_BANKING_ROUTE].fetch,
    APP_PAGES[BOOKING_COMPLETE_ROUTE].fetch,
    APP_PAGES[BOOKING_RESERVED_ROUTE].fetch,
  ],
  [PAYMENT_ERROR_ROUTE]: [APP_PAGES[RE_PAYMENT_ROUTE].fetch],
  [RE_PAYMENT_ROUTE]: [
    APP_PAGES[BOOKING_DETAIL_WITH_ID_ROUTE].fetch,
    APP_PAGES[PAYMENT_NOTICE_ROUTE].fetch,
    APP_PAGES[CREDIT_PAYMENT_ROUTE].fetch,
    APP_PAGES[QR_PAYMENT_ROUTE].fetch,
  ],
  [BOOKING_RESERVED_ROUTE]: [APP_PAGES[BOOKING_COMPLETE_ROUTE].fetch],
  [BOOKING_COMPLETE_ROUTE]: [
    APP_PAGES[WEB_VIEW_REFUND_REBOOKING_ROUTE].fetch,
    APP_PAGES[TICKET_BOARDING_HUB_ROUTE].fetch,
  ],
  [TICKET_BOARDING_HUB_ROUTE]: [
    APP_PAGES[TICKET_PAGE_ROUTE].fetch,
    APP_PAGES[BOARDING_VIEW_ROUTE].fetch,
  ],
  [TICKET_PAGE_ROUTE]: [
    APP_PAGES[WEB_VIEW_TICKET_BOARDING_ROUTE].fetch,
    APP_PAGES[EMAIL_TICKET_ROUTE].fetch,
  ],
  [BOARDING_VIEW_ROUTE]: [APP_PAGES[SELF_BOARDING_ROUTE].fetch],
  [SELF_BOARDING_ROUTE]: [APP_PAGES[SELF_BOARDING_SUCCESS_ROUTE].fetch],
  [MY_BOOKING_LIST_ROUTE]: [
    APP_PAGES[SEARCH_BOOKING_ROUTE].fetch,
    APP_PAGES[BOOKING_COMPLETE_ROUTE].fetch,
    APP_PAGES[BOOKING_RESERVED_ROUTE].fetch,
  ],
  [SEARCH_BOOKING_ROUTE]: [
    APP_PAGES[PHONE_COUNTRY_PICKER_ROUTE].fetch,
    APP_PAGES[BOOKING_COMPLETE_ROUTE].fetch,
    APP_PAGES[BOOKING_RESERVED_ROUTE].fetch,
  ],
};
