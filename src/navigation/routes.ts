import { answering, page, type AnswerOfRow, type ParamsOfRow, type ResultParams } from './pageRows';
import type { CommentPageResult, EditorResult } from './timelineResults';
import type { DataLanguage } from '@/models/account/Language';
import type { EncodedObject } from '@/models/json';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import type { Coupon } from '@/models/trip/CouponList';
import type { Passenger } from '@/models/trip/Passenger';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import type { SeatLayoutDetail } from '@/models/trip/Seat';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import type { TimeLinePostStatus } from '@/services/TimeLinePostStatus';

/**
 * The marks a page can carry in its params, so that a later page can close
 * every page above it (`popToMark`): "/Page1" on a result page that the
 * bookings list opened.
 */
export const ROUTE_MARKS = { bookingListResult: '/Page1' } as const;

export type RouteMark = (typeof ROUTE_MARKS)[keyof typeof ROUTE_MARKS];

/** The params of a page that may carry a mark. */
export interface MarkedParams {
  routeMark?: RouteMark;
}

/** The first page of every run. */
export const SPLASH_ROUTE = 'SplashScreenNow';

/** The home screen with its four tabs. */
export const HOME_ROUTE = 'HomeManager';

/** The no-internet dialog, shown and closed by the connectivity watch. */
export const NO_INTERNET_DIALOG_ROUTE = 'NoInternetDialog';

/** The sign-in page. */
export const LOGIN_ROUTE = 'LoginView';

/** The registration form. */
export const CREATE_ACCOUNT_ROUTE = 'CreateAccountPage';

/** The check of the code sent by text message to a new account's number. */
export const VERIFY_CODE_ROUTE = 'VerifyCodeView';

/** The operator's forgot-password web page. */
export const FORGET_PASSWORD_ROUTE = 'ForgetPasswordView';

/** The phone-country list of the sign-in and registration forms; answers a `CallingCodeCountry`. */
export const PHONE_COUNTRY_PICKER_ROUTE = 'PhoneCountryPicker';

/** The language list; answers the chosen `DataLanguage`. */
export const LANGUAGE_LIST_ROUTE = 'LanguageListView';

/** The served-country list; answers a `ServiceCountryChoice`. */
export const SERVICE_COUNTRY_LIST_ROUTE = 'ServiceCountryListView';

/** One web page in the app with its four JavaScript handlers; answers what the page closes with. */
export const WEB_VIEW_URL_ROUTE = 'WebViewUrlPage';

/** The trip search form of a service group ("ground", "ocean", or "" for every group). */
export const SEARCH_ROUTE = 'SearchPage';

/** The search form's country, province and stop picker; it answers nothing, the search model holds the choice. */
export const PROVINCE_STATION_SELECTOR_ROUTE = 'ProvinceStationSelector';

/** The depart trip list of a search; it holds the search's trip list model. */
export const TRIP_LIST_DEPART_ROUTE = 'TripListDepartPage';

/** The return trip list of a round trip, on the search's trip list model. */
export const TRIP_LIST_RETURN_ROUTE = 'TripListReturnPage';

/** The passenger step of the chosen trips: passengers, seats, contact and price. */
export const PASSENGER_INFO_NEW_ROUTE = 'PassengerInfoNew';

/** The phone-country page of the passenger step and forms; answers a `CallingCodeCountry`. */
export const PICKER_PAGE_ROUTE = 'PickerPage';

/** The passenger form of one passenger of the step; answers the passenger list on save. */
export const PASSENGER_DETAILS_ROUTE = 'PassengerDetailsLayout';

/** The birth-date selector; answers the day picked. */
export const DATE_SELECTOR_ROUTE = 'DateSelectorWidget';

/** The seat map of one leg; it answers the seats chosen. */
export const SEAT_LAYOUT_ROUTE = 'SeatLayout';

/** The payment screen of a new booking. */
export const PAYMENT_PAGE_ROUTE = 'PaymentPage';

/** The payment channel picker of the payment screens; answers the channel tapped. */
export const PAYMENT_METHOD_ROUTE = 'PaymentMethod';

/** The traveller's coupons at payment, with a promotion-code search; answers the chosen `Coupon`. */
export const COUPON_PAYMENT_LIST_ROUTE = 'CouponPaymentList';

/** One coupon's details at payment; answers the coupon when it is chosen there. */
export const PAYMENT_COUPON_DETAILS_ROUTE = 'PaymentCouponDetailsPage';

/** The read-only summary of the booking about to be paid; it answers nothing. */
export const BOOKING_DETAIL_ROUTE = 'BookingDetailPage';

/** The card payment page of the payment host. */
export const CREDIT_PAYMENT_ROUTE = 'CreditPayment';

/** The bank QR payment page of the payment host. */
export const QR_PAYMENT_ROUTE = 'QRPayment';

/** The SCB QR payment page of the payment host. */
export const SCB_QR_PAYMENT_ROUTE = 'SCBQRPayment';

/** The K PLUS bank-app payment page of the payment host. */
export const KPLUS_BANKING_ROUTE = 'KPlusBankingPage';

/** The SCB bank-app payment page of the payment host. */
export const SCB_BANKING_ROUTE = 'SCBBankingPage';

/** Where a channel payment page that did not go through leads: pay again or keep the reservation. */
export const PAYMENT_ERROR_ROUTE = 'PaymentErrorPage';

/** The payment steps of a channel, the operator's page. */
export const PAYMENT_CONFIG_ROUTE = 'PaymentConfigPage';

/** The terms and conditions, the operator's page. */
export const TERM_AND_CONDITION_ROUTE = 'TermAndConditionPage';

/** The "please_note" notice before a channel payment page; answers "ok" when its button closed it. */
export const PAYMENT_NOTICE_ROUTE = 'PaymentNoticeDialog';

/** Stands for a page of the app that is not built yet; it shows the page's name and arguments. */
export const SCREEN_PLACEHOLDER_ROUTE = 'ScreenPlaceholder';

/** The same stand-in, opened as a full-screen dialog. */
export const SCREEN_PLACEHOLDER_DIALOG_ROUTE = 'ScreenPlaceholderDialog';

/** The stand-in's two routes. */
export type PlaceholderRouteName =
  typeof SCREEN_PLACEHOLDER_ROUTE | typeof SCREEN_PLACEHOLDER_DIALOG_ROUTE;

// The pages to come. Until each is built it opens as the stand-in page.

/** The page of a booking that is paid, expired or free. */
export const BOOKING_COMPLETE_ROUTE = 'BookingCompletePage';

/** The page of a booking reserved and not paid yet: its pay code and time left to pay. */
export const BOOKING_RESERVED_ROUTE = 'BookingReservedPage';

/** The payment of an unpaid booking again, with the same channel or another. */
export const RE_PAYMENT_ROUTE = 'RePaymentPage';

/** The full detail of one booking, loaded by its id. */
export const BOOKING_DETAIL_WITH_ID_ROUTE = 'BookingDetailWithId';

/** A paid booking's tickets and boarding scan, leg by leg. */
export const TICKET_BOARDING_HUB_ROUTE = 'TicketBoardingHub';

/** Where the vehicle of a booked trip is, the operator's tracking page. */
export const WEB_VIEW_GPS_ROUTE = 'WebViewGPSPage';

/** The ticket forms of one leg of a paid booking. */
export const TICKET_PAGE_ROUTE = 'TicketPage';

/** The operator's e-ticket page of one leg. */
export const WEB_VIEW_TICKET_BOARDING_ROUTE = 'WebViewTicketBoardingPage';

/** The paper tickets of a booking by e-mail. */
export const EMAIL_TICKET_ROUTE = 'EmailTicket';

/** The camera scan of the code in the vehicle, to board one booking. */
export const BOARDING_VIEW_ROUTE = 'BoardingView';

/** The confirmation of a recorded boarding. */
export const SELF_BOARDING_SUCCESS_ROUTE = 'SelfBoardingSuccessView';

/** The refund, rebooking or passenger-change page of a paid booking, the operator's page. */
export const WEB_VIEW_REFUND_REBOOKING_ROUTE = 'WebViewRefundRebookingPage';

/** The instant-booking request form of a chosen instant-book trip. */
export const PASSENGER_INFO_NOW_ROUTE = 'PassengerInfoNowPage';

/** The processing page of a pending instant-booking request. */
export const PROCESSING_ROUTE = 'ProcessingPage';

/** Where an instant-booking request ends without a ride: the reason by its status letter. */
export const PROCESSING_ERROR_ROUTE = 'ProcessingErrorPage';

/** The end page of an instant booking's payment that went through. */
export const PAYMENT_NOW_COMPLETE_ROUTE = 'PaymentNowCompletePage';

/** The end page of an instant-booking step that failed. */
export const PAYMENT_NOW_ERROR_ROUTE = 'PaymentNowErrorPage';

/** The traveller's notifications. */
export const NOTIFICATION_ALERT_LIST_ROUTE = 'NotificationAlertListPage';

/** The home's boarding scan of the code posted in a vehicle. */
export const BOARDING_CATEGORIES_ROUTE = 'BoardingCategoriesView';

/** The boarding scan's page for a vehicle on which the traveller has no booking to board. */
export const ERROR_BOARDING_ROUTE = 'ErrorBoardingPage';

/** The boarding scan's page for a stop link the back end does not know. */
export const PICKUP_POINT_ROUTE = 'PickupPointPage';

/** The pick-up point search's picker of a province and then a stop; answers the stop tapped. */
export const STATION_SELECTOR_ROUTE = 'StationSelector';

/** The pick-up point search of a service group, on its own stop lists and station selector. */
export const PICKUP_SEARCH_ROUTE = 'PickupSearchPage';

/** The bookings list of a signed-in traveller or a guest; a route of its own besides the bookings tab. */
export const MY_BOOKING_LIST_ROUTE = 'MyBookingListPage';

/** Finding a booking by code, from the bookings list's search icon. */
export const SEARCH_BOOKING_ROUTE = 'SearchBookingView';

/** The passengers of a boarding record to tick and confirm on board. */
export const SELF_BOARDING_ROUTE = 'SelfBoardingView';

/** The details of an instant booking's request. */
export const NOW_DETAILS_ROUTE = 'NowDetailsPage';

/** The cancel of an instant booking's request with its reasons. */
export const NOW_CANCEL_DETAILS_ROUTE = 'NowCancelDetailsPage';

/** The driver's QR code scan of an instant booking. */
export const QR_BOARDING_VIEW_ROUTE = 'QRBoardingViewPage';

/** The live map of the vehicle coming for an instant booking. */
export const MAP_SCREEN_ROUTE = 'MapScreen';

/** The cash or QR payment of an instant booking. */
export const PAYMENT_NOW_ROUTE = 'PaymentNowPage';

/** The bank QR payment of an instant booking, the payment host's page. */
export const QR_PAYMENT_NOW_ROUTE = 'QRPaymentNowPage';

/** One post of the timeline with its comments. */
export const TIMELINE_COMMENT_ROUTE = 'TimeLineCommentView';

/** An account of the timeline, to follow. */
export const FOLLOW_ACCOUNT_ROUTE = 'FollowAccountPage';

/** The post editor: a new post of an account, or an edit of one of its posts. */
export const POST_TIMELINE_ROUTE = 'PostTimeLinePage';

/** The search of the timeline's accounts. */
export const FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE = 'FollowAccountListSearchPage';

/** A post's photos, full screen and zoomable. */
export const PHOTO_ZOOM_ROUTE = 'PhotoZoomPage';

/** One photo of an account's photos tab, full screen and zoomable. */
export const PHOTO_VIEW_WRAPPER_ROUTE = 'PhotoViewWrapperPage';

/** One coupon's details, outside payment. */
export const COUPON_DETAILS_GET_ROUTE = 'CouponDetailsGetPage';

/** The account web site's start page. */
export const ACCOUNT_MANAGER_ROUTE = 'AccountManager';

/** The wallet web pages: registration, then the manage page and its sub-pages. */
export const WALLET_WEB_VIEW_ROUTE = 'WalletWebView';

/** The account settings web pages; answers the target they close with. */
export const ACCOUNT_SETTING_ROUTE = 'AccountSettingWebView';

/** The profile editor of one business or personal account, a web page. */
export const EDIT_PROFILE_ROUTE = 'EditProfileWebView';

/** The operator's contact page. */
export const CONTACT_VIEW_ROUTE = 'ContactView';

/** The user's business accounts. */
export const BUSINESS_ACCOUNT_ROUTE = 'BusinessAccountView';

/**
 * What the passenger form is opened with: the key of the step's passenger
 * list (held in `passengerLists`, edited in place), the position of the
 * passenger edited and the fields the trips ask.
 */
export interface PassengerDetailsParams {
  index: number;
  passengersKey: string;
  requiredInfo: RequiredPassengerInfo;
}

/**
 * What the seat map of a leg is opened with: the leg's fare reference, how
 * many seats to choose, the seats it answered at the previous visit (as
 * their JSON), the leg's cabin class, and the step's passengers (as their
 * JSON; passenger k gives the gender and type of the k-th seat).
 */
export interface SeatLayoutParams {
  fareRefId: string;
  passengerCount: number;
  chosenSeats?: EncodedObject[];
  cabinClassCode: string;
  passengers: EncodedObject[];
}

/** What the payment screen is opened with: the key of its inputs, held in `paymentHandOff`. */
export interface PaymentPageParams {
  paymentKey: string;
}

/**
 * What the channel picker is opened with: the key under which its opener
 * holds the channel reply and the channel chosen so far
 * (src/state/paymentMethodChoice.ts), and whether counter payment is
 * closed for the trip.
 */
export interface PaymentMethodParams {
  paymentChannelKey: string;
  isCloseCounter: boolean;
}

/**
 * What a coupon's details page at payment is opened with: the coupon's
 * "agent_discount_id" and the key of the coupon model it works with (held
 * in `paymentCouponModels` by whoever opens it).
 */
export interface PaymentCouponDetailsParams {
  agentDiscountId: number;
  couponModelKey: string;
}

/** The key of the summary's inputs, held in `bookingDetailHandOff` by the payment screen. */
export interface BookingDetailParams {
  bookingDetailKey: string;
}

/** How a page names the trip list model of its search (see src/state/tripListScope.ts). */
export interface TripListParams {
  tripListKey: string;
}

/**
 * What a search form hands the depart trip list: the stops, the passenger
 * count, the service group, one way ("OW") or round trip ("RT"), and the two
 * dates as milliseconds since 1970 (the return date is sent for one-way
 * searches too).
 */
export interface SearchArguments {
  boardingPointId: number;
  dropOffPointId: number;
  amountAdult: number;
  serviceGroup: string;
  journeyType: 'OW' | 'RT';
  dateSelectDepart: number;
  dateSelectReturn: number;
}

/**
 * What the generic web page is opened with. `pageUrl`: the address loaded
 * first; `titleKey`: translation key of the title ("vehicle_gps" when
 * absent); the bar, its back chevron and its close icon are each shown only
 * when asked for.
 */
export interface WebViewUrlParams {
  pageUrl: string;
  titleKey?: string;
  showAppBar: boolean;
  showBack: boolean;
  showClose: boolean;
}

/** What a channel payment page with a provider channel is opened with. */
export interface ChannelPaymentParams {
  paycode: string;
  bookingId: string;
  providerChannelCode: string;
}

/**
 * What the notice is opened with: its text, and, when its "ok" opens the
 * channel page itself, that page and whether it opens above the notice or
 * in its place. Without `then`, "ok" closes the notice with "ok".
 */
export interface PaymentNoticeParams {
  contentKey: 'credit_card_pay_before' | 'qr_pay_before';
  then?: { page: ChannelPageTarget; opens: 'above' | 'inPlace' };
}

/** The arguments a stand-in page shows: ids, flags and modes, as the real page will take them. */
export type PlaceholderArgs = Record<string, string | number | boolean | undefined>;

/**
 * What the stand-in is opened with: the name of the page it stands for and
 * what that page is opened with, and, when its opener waits for the page's
 * answer, the opener's key, which the stand-in answers with none as it goes.
 */
export interface PlaceholderParams extends ResultParams {
  screen: string;
  args?: PlaceholderArgs;
}

/** What the account settings pages close with: the target they named ("clear_login" signs out). */
export interface AccountSettingResult {
  target?: string;
}

/** A stop the station selector hands back: its name and id. */
export interface StationChoice {
  name: string;
  id: number;
}

/** What the boarding scan closes with after a stop link: the stop's name and id. */
export interface ScannedStop {
  stop_name: string | undefined;
  stop_id: string | undefined;
}

/** What the served-country list closes with: the served country tapped. */
export interface ServiceCountryChoice {
  country_code: string;
  country_name: string;
}

/** The origin code of a result page opened after a payment. */
export const FROM_PAYMENT = 1;

/**
 * What a booking result page is opened with: where it was opened from
 * (`FROM_PAYMENT`; 2 from an unpaid booking's menu, 3 from an expired one's;
 * none from a paid one) and the booking. The page makes its own booking model.
 */
export interface BookingResultParams extends MarkedParams {
  from?: number;
  bookingId: string;
}

/**
 * Every page of the app, once: the route's name, the params it is opened
 * with, what it answers, how it shows and whether it has a back rule of its
 * own; the pages to come with the params they will take. The route types,
 * the route lists and the stack's options are read off this table, and
 * src/root/appPages.tsx names each built page's module, for every built
 * route and no other.
 */
export const PAGES = {
  [SPLASH_ROUTE]: page(),
  /** `homeTabFlag`: open on the home tab. */
  [HOME_ROUTE]: page<{ homeTabFlag?: boolean } | undefined>(),
  /**
   * `showBack`: show the back arrow; without it the page offers to skip the
   * sign-in. `callerPageName`: the page beneath that opened it, which a
   * sign-in replaces by the home screen.
   */
  [LOGIN_ROUTE]: page<{ showBack?: boolean; callerPageName?: string } | undefined>(),
  [CREATE_ACCOUNT_ROUTE]: page(),
  /** The number as typed on the form, the ISO code of its country, and the new account. */
  [VERIFY_CODE_ROUTE]: page<{ phoneNumber: string; phoneCountry?: string; accountId?: string }>({
    look: 'dialog',
  }),
  [FORGET_PASSWORD_ROUTE]: page(),
  [PHONE_COUNTRY_PICKER_ROUTE]: answering<CallingCodeCountry>({ look: 'dialog' }),
  /** `languageName`: the current language's native name; `showClose`: a close icon instead of a back arrow. */
  [LANGUAGE_LIST_ROUTE]: answering<
    DataLanguage,
    { languageName?: string; showClose?: boolean } | undefined
  >(),
  [SERVICE_COUNTRY_LIST_ROUTE]: answering<ServiceCountryChoice>(),
  /** Answers whatever its page closes with. */
  [WEB_VIEW_URL_ROUTE]: answering<unknown, WebViewUrlParams>(),
  [SEARCH_ROUTE]: page<{ serviceGroup: string }>(),
  /** Answers nothing: the search model holds the choice. */
  [PROVINCE_STATION_SELECTOR_ROUTE]: answering<never>({ look: 'slideUp' }),
  [TRIP_LIST_DEPART_ROUTE]: page<SearchArguments>({ backRule: true }),
  [TRIP_LIST_RETURN_ROUTE]: page<TripListParams>({ backRule: true }),
  /** `amountAdult`: the passenger count of the search. */
  [PASSENGER_INFO_NEW_ROUTE]: page<TripListParams & { amountAdult: number }>({ backRule: true }),
  [PICKER_PAGE_ROUTE]: answering<CallingCodeCountry>({ look: 'dialog' }),
  /** Answers the list it was opened with, the edited passenger's typed values written in. */
  [PASSENGER_DETAILS_ROUTE]: answering<Passenger[], PassengerDetailsParams>(),
  /**
   * `title`: shown at the top; `initialDate`: the first selection, in
   * milliseconds since 1970. Answers the day tapped, at local midnight.
   */
  [DATE_SELECTOR_ROUTE]: answering<Date, { title: string; initialDate: number }>({
    look: 'slideUp',
  }),
  /** Answers the seats chosen, in the order chosen; the close icon the seats it was opened with. */
  [SEAT_LAYOUT_ROUTE]: answering<SeatLayoutDetail[], SeatLayoutParams>(),
  [PAYMENT_PAGE_ROUTE]: page<PaymentPageParams>({ backRule: true }),
  /** Answers the channel tapped, the very object of the reply's group; none when left without a pick. */
  [PAYMENT_METHOD_ROUTE]: answering<DataPaymentChannel, PaymentMethodParams>({
    look: 'dialog',
    backRule: true,
  }),
  /** Answers the coupon chosen; none when the page closes without one. */
  [COUPON_PAYMENT_LIST_ROUTE]: answering<Coupon>({ look: 'dialog', backRule: true }),
  /** Answers the coupon chosen with the page's button. */
  [PAYMENT_COUPON_DETAILS_ROUTE]: answering<Coupon, PaymentCouponDetailsParams>({
    look: 'dialog',
    backRule: true,
  }),
  /** Answers the coupon collected with the page's button; none when it closes otherwise. */
  [COUPON_DETAILS_GET_ROUTE]: answering<CouponDetailsData, { agentDiscountId: number }>({
    look: 'dialog',
  }),
  /** Answers nothing: its opener learns that it has gone, and lets its inputs go. */
  [BOOKING_DETAIL_ROUTE]: answering<never, BookingDetailParams>({ look: 'dialog', backRule: true }),
  [CREDIT_PAYMENT_ROUTE]: page<{ paycode: string; bookingId: string }>({ backRule: true }),
  [QR_PAYMENT_ROUTE]: page<ChannelPaymentParams>({ backRule: true }),
  [SCB_QR_PAYMENT_ROUTE]: page<ChannelPaymentParams>({ backRule: true }),
  [KPLUS_BANKING_ROUTE]: page<ChannelPaymentParams>({ backRule: true }),
  [SCB_BANKING_ROUTE]: page<ChannelPaymentParams>({ backRule: true }),
  [PAYMENT_ERROR_ROUTE]: page<{ bookingId: string }>({ backRule: true }),
  [PAYMENT_CONFIG_ROUTE]: page<{ providerChannelCode: string }>({ look: 'dialog' }),
  [TERM_AND_CONDITION_ROUTE]: page({ look: 'dialog' }),
  [PAYMENT_NOTICE_ROUTE]: answering<'ok', PaymentNoticeParams>({ look: 'notice' }),
  /** `fromPage`: "booking" from the payment error page; none from the reserved page and the booking menus. */
  [RE_PAYMENT_ROUTE]: page<{ bookingId: string; fromPage?: string }>({ backRule: true }),
  /** `flag` false from every opener, and not read; `feeAmount`: the fee added to the booking's total. */
  [BOOKING_DETAIL_WITH_ID_ROUTE]: page<{ bookingId: string; flag: boolean; feeAmount: number }>({
    backRule: true,
  }),
  [SCREEN_PLACEHOLDER_ROUTE]: page<PlaceholderParams>(),
  [SCREEN_PLACEHOLDER_DIALOG_ROUTE]: page<PlaceholderParams>({ look: 'dialog' }),
  [NO_INTERNET_DIALOG_ROUTE]: page({ look: 'noInternet' }),

  [BOOKING_COMPLETE_ROUTE]: page<BookingResultParams>({ backRule: true }),
  /** Also opened by the bookings and notification lists, always with `from` 2. */
  [BOOKING_RESERVED_ROUTE]: page<BookingResultParams>({ backRule: true }),
  /** `bookingKey`: the key of a hold of the loaded booking and its model (`bookingHandOff`). */
  [TICKET_BOARDING_HUB_ROUTE]: page<{ bookingKey: string }>(),
  /** `bookingKey`: the key of a hold of the booking being loaded and its model (`bookingHandOff`). */
  [WEB_VIEW_GPS_ROUTE]: page<{ bookingKey: string }>(),
  /** `legType`: the "leg_type" of the leg's first ticket, "D" or "R". */
  [TICKET_PAGE_ROUTE]: page<{ bookingId: string; legType: string }>(),
  [WEB_VIEW_TICKET_BOARDING_ROUTE]: page<{ bookingId: string; legType: string }>({
    look: 'dialog',
  }),
  /** Answers true once the tickets were sent; nothing when closed. */
  [EMAIL_TICKET_ROUTE]: answering<boolean, { bookingId: string }>(),
  [BOARDING_VIEW_ROUTE]: page<{ bookingId: string }>(),
  /** `boardingKey`: the self-boarding page's record (`boardingHandOff`); answers "back" when it closes itself. */
  [SELF_BOARDING_SUCCESS_ROUTE]: answering<'back', { boardingKey: string }>({ backRule: true }),
  /** `mode`: 1 refund, 2 rebooking, 3 a change of the passengers' details. */
  [WEB_VIEW_REFUND_REBOOKING_ROUTE]: page<{ bookingId: string; mode: 1 | 2 | 3 }>({
    backRule: true,
  }),
  /** The trip list model of the search, and the service group of the chosen trip. */
  [PASSENGER_INFO_NOW_ROUTE]: page<TripListParams & { serviceGroup: string }>(),
  /** `bookingNowKey`: the hold of the opener's instant-booking model; without it the page makes its own. */
  [PROCESSING_ROUTE]: page<{ bookingRequestId: number; bookingNowKey?: string }>({
    backRule: true,
  }),
  /** `status`: the request's status letter, "" when it is not known. */
  [PROCESSING_ERROR_ROUTE]: page<{ status: string }>({ backRule: true }),
  [PAYMENT_NOW_COMPLETE_ROUTE]: page({ backRule: true }),
  [PAYMENT_NOW_ERROR_ROUTE]: page({ backRule: true }),
  /** Answers "Reload" whichever way it closes. */
  [NOTIFICATION_ALERT_LIST_ROUTE]: answering<'Reload'>({ backRule: true }),
  /** Answers the stop of a stop link it found. */
  [BOARDING_CATEGORIES_ROUTE]: answering<ScannedStop>(),
  /** Answer nothing: the scanner learns that they have gone. */
  [ERROR_BOARDING_ROUTE]: answering<never>(),
  [PICKUP_POINT_ROUTE]: answering<never>(),
  [PICKUP_SEARCH_ROUTE]: page<{ serviceGroup: string }>(),
  /** `selectorKey`: the hold of its inputs (src/screens/search/pickup/stationSelectorInputs.ts). */
  [STATION_SELECTOR_ROUTE]: answering<StationChoice, { selectorKey: string }>({ look: 'slideUp' }),
  /** Refuses the system back: only its close button and the pages it opens lead away. */
  [MAP_SCREEN_ROUTE]: page<{ bookingId?: string; bookingRequestId?: number }>({ backRule: true }),
  /** Its back, the system back too, leads to a new home screen. */
  [PAYMENT_NOW_ROUTE]: page<{ bookingRequestId?: number; bookingId?: string }>({
    backRule: true,
  }),
  /** `paycode`: the request's pay code; `bookingId` only goes to the debug log. */
  [QR_PAYMENT_NOW_ROUTE]: page<{ paycode: string; bookingId: string }>({ backRule: true }),
  /**
   * `showBack`: a back arrow, when opened as a page of its own and not as the
   * tab. Answers "pop" when its back arrow closes it.
   */
  [MY_BOOKING_LIST_ROUTE]: answering<'pop', { showBack?: boolean } | undefined>({
    backRule: true,
  }),
  /** Finds one booking by a code and the contact phone, and opens its result page. */
  [SEARCH_BOOKING_ROUTE]: page(),
  /** `boardingKey`: the key of a hold of the boarding record (`boardingHandOff`), released when the page closes. */
  [SELF_BOARDING_ROUTE]: page<{ boardingKey: string }>(),
  /** `gvid`: the vehicle whose carrier account the page shows. */
  [NOW_DETAILS_ROUTE]: page<{ bookingId: string; gvid: string }>(),
  /**
   * `bookingId`: what is cancelled, a booking id or a request id as text.
   * `bookingNowKey`: the hold of the opener's instant-booking model.
   */
  [NOW_CANCEL_DETAILS_ROUTE]: page<{ bookingId: string; bookingNowKey?: string }>(),
  [QR_BOARDING_VIEW_ROUTE]: page<{ bookingId: string }>(),
  /**
   * Answers the post's counts and like state as it leaves them; none on the
   * system back. `accountId` and `isAccountMain`: those of the account page
   * that opened the post, when one did; `profileKey`: the hold of that page's
   * profile (`timelineProfiles`), which its share sheet shows.
   */
  [TIMELINE_COMMENT_ROUTE]: answering<
    CommentPageResult,
    { mediaId: number; accountId?: string; isAccountMain?: boolean; profileKey?: string }
  >(),
  /** Answers the id of a business account deleted there; none otherwise. */
  [FOLLOW_ACCOUNT_ROUTE]: answering<string, { accountId: number; isAccountMain: boolean }>(),
  /**
   * `accountId`: the posting account; `mediaId`: the post edited. Answers the
   * post or save, or its close (also on the system back).
   */
  [POST_TIMELINE_ROUTE]: answering<
    EditorResult,
    {
      status: TimeLinePostStatus;
      accountId: number;
      mediaId?: number;
      isAccountMain?: boolean;
    }
  >({ backRule: true }),
  [FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE]: page(),
  /** `picturesKey`: the hold of the post's pictures (`timelinePhotos`); `index`: the one tapped. */
  [PHOTO_ZOOM_ROUTE]: page<{ picturesKey: string; index: number }>(),
  /** `imgUrl`: the photo's "img_url"; without it the page shows the no-image picture. */
  [PHOTO_VIEW_WRAPPER_ROUTE]: page<{ imgUrl?: string }>(),
  [ACCOUNT_MANAGER_ROUTE]: page(),
  [WALLET_WEB_VIEW_ROUTE]: page({ look: 'slideUp', backRule: true }),
  [ACCOUNT_SETTING_ROUTE]: answering<AccountSettingResult>(),
  /** `accountId`: the account to edit. */
  [EDIT_PROFILE_ROUTE]: page<{ accountId: number }>(),
  [CONTACT_VIEW_ROUTE]: page({ look: 'slideUp' }),
  [BUSINESS_ACCOUNT_ROUTE]: page(),
};

type Pages = typeof PAGES;

/** Every route the app opens: its pages and the pages to come. */
export type AppRouteName = keyof Pages;

/** The routes of built pages, the root stack's routes. */
export type RootRouteName = {
  [R in AppRouteName]: Pages[R]['built'] extends true ? R : never;
}[AppRouteName];

/**
 * The pages that answer their opener (`pushForResult`), the pages to come
 * among them: until such a page is built its stand-in answers nothing.
 */
export type ResultRouteName = {
  [R in AppRouteName]: Pages[R]['answers'] extends true ? R : never;
}[AppRouteName];

/** The built pages that answer their opener, which finish with a value (`finishWithResult`). */
export type RootResultRouteName = ResultRouteName & RootRouteName;

/** Every route and the params it is opened with, the pages to come among them. */
export type AppParamList = { [R in AppRouteName]: ParamsOfRow<Pages[R]> };

/**
 * Every route of the app's root stack and the params it is opened with.
 * Pages take their inputs as params, so this one table says what each page
 * needs; `navigate`, `replace` and `push` are checked against it.
 */
export type RootStackParamList = Pick<AppParamList, RootRouteName>;

/**
 * What each page that answers its opener answers (`pushForResult`), built
 * or to come; none when it leaves without a value.
 */
export type ResultList = { [R in ResultRouteName]: AnswerOfRow<Pages[R]> };

/** What each built page that answers its opener finishes with. */
export type RootStackResultList = Pick<ResultList, RootResultRouteName>;

/** What a page is given of its own route: its name and the params it was opened with. */
export type PageRoute<R extends RootRouteName> = {
  name: R;
} & (undefined extends RootStackParamList[R]
  ? { params?: RootStackParamList[R] }
  : { params: RootStackParamList[R] });

const ROUTE_NAMES = Object.keys(PAGES) as AppRouteName[];

/** The route names of the built pages, in the order the stack registers them; the first one opens the app. */
export const ROOT_ROUTES: readonly RootRouteName[] = ROUTE_NAMES.filter(
  (name): name is RootRouteName => PAGES[name].built,
);

/**
 * The pages with a back rule of their own: the system back (the back key, the
 * browser's back) asks them what to do, through `useSystemBack`. The stack
 * turns the iOS swipe back off on them, since it would close the page without
 * asking it.
 */
export const BACK_RULE_ROUTES: readonly RootRouteName[] = ROOT_ROUTES.filter(
  (name) => PAGES[name].backRule,
);

const isAppRouteName = (name: string): name is AppRouteName => Object.hasOwn(PAGES, name);

/** Whether `name` is a route of the root stack (for names that come from outside the code). */
export function isRootRouteName(name: string): name is RootRouteName {
  return isAppRouteName(name) && PAGES[name].built;
}

/** Whether `name` is a page that answers its opener (for names that come from outside the code). */
export function isResultRouteName(name: string): name is ResultRouteName {
  return isAppRouteName(name) && PAGES[name].answers;
}

/** Whether the page of route `name` has a back rule of its own (`BACK_RULE_ROUTES`). */
export function hasBackRule(name: string): boolean {
  return isAppRouteName(name) && PAGES[name].built && PAGES[name].backRule;
}

/** How long, in milliseconds, a page fades in when it takes the splash's place. */
export const SPLASH_FADE_MS = {
  [HOME_ROUTE]: 2000,
  [LOGIN_ROUTE]: 1000,
} as const satisfies Partial<Record<RootRouteName, number>>;

/** The pages that may take the splash's place. */
export type SplashTarget = keyof typeof SPLASH_FADE_MS;

/** A channel payment page and what it is opened with. */
export type ChannelPageTarget = RouteTarget<
  | typeof CREDIT_PAYMENT_ROUTE
  | typeof QR_PAYMENT_ROUTE
  | typeof SCB_QR_PAYMENT_ROUTE
  | typeof KPLUS_BANKING_ROUTE
  | typeof SCB_BANKING_ROUTE
>;

/** A route of `R` with the params it is opened with: a page to open, as a value. */
export type RouteTarget<R extends AppRouteName = AppRouteName> = {
  [K in R]: { route: K; params: AppParamList[K] };
}[R];
