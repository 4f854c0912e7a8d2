import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { DataLanguage } from '@/models/account/Language';
import type { EncodedObject } from '@/models/json';
import type { Coupon } from '@/models/trip/CouponList';
import type { Passenger } from '@/models/trip/Passenger';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import type { SeatLayoutDetail } from '@/models/trip/Seat';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';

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

/** The birth-date selector; answers the day picked. */
export const DATE_SELECTOR_ROUTE = 'DateSelectorWidget';

/** The seat map of one leg; it answers the seats chosen. */
export const SEAT_LAYOUT_ROUTE = 'SeatLayout';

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

/** The payment screen of a new booking. */
export const PAYMENT_PAGE_ROUTE = 'PaymentPage';

/** What the payment screen is opened with: the key of its inputs, held in `paymentHandOff`. */
export interface PaymentPageParams {
  paymentKey: string;
}

/** The payment channel picker of the payment screens; answers the channel tapped. */
export const PAYMENT_METHOD_ROUTE = 'PaymentMethod';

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

/** The traveller's coupons at payment, with a promotion-code search; answers the chosen `Coupon`. */
export const COUPON_PAYMENT_LIST_ROUTE = 'CouponPaymentList';

/** One coupon's details at payment; answers the coupon when it is chosen there. */
export const PAYMENT_COUPON_DETAILS_ROUTE = 'PaymentCouponDetailsPage';

/**
 * What a coupon's details page at payment is opened with: the coupon's
 * "agent_discount_id" and the key of the coupon model it works with (held
 * in `paymentCouponModels` by whoever opens it).
 */
export interface PaymentCouponDetailsParams {
  agentDiscountId: number;
  couponModelKey: string;
}

/** The read-only summary of the booking about to be paid; it answers nothing. */
export const BOOKING_DETAIL_ROUTE = 'BookingDetailPage';

/** The key of the summary's inputs, held in `bookingDetailHandOff` by the payment screen. */
export interface BookingDetailParams {
  bookingDetailKey: string;
}

/** The instant-booking request form of a chosen instant-book trip (a stand-in until it is built). */
export const PASSENGER_INFO_NOW_SCREEN = 'PassengerInfoNowPage';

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

/** Pages of other areas that the payment pages open, as their stand-ins' names until they are built. */
export const BOOKING_COMPLETE_PAGE = 'BookingCompletePage';
export const BOOKING_RESERVED_PAGE = 'BookingReservedPage';
export const RE_PAYMENT_PAGE = 'RePaymentPage';

/** The origin code of a result page opened after a payment. */
export const FROM_PAYMENT = 1;

/** What a channel payment page with a provider channel is opened with. */
export interface ChannelPaymentParams {
  paycode: string;
  bookingId: string;
  providerChannelCode: string;
}

/** A channel payment page and what it is opened with. */
export type ChannelPageTarget =
  | { route: typeof CREDIT_PAYMENT_ROUTE; params: { paycode: string; bookingId: string } }
  | {
      route:
        | typeof QR_PAYMENT_ROUTE
        | typeof SCB_QR_PAYMENT_ROUTE
        | typeof KPLUS_BANKING_ROUTE
        | typeof SCB_BANKING_ROUTE;
      params: ChannelPaymentParams;
    };

/**
 * What the notice is opened with: its text, and, when its "ok" opens the
 * channel page itself, that page and whether it opens above the notice or
 * in its place. Without `then`, "ok" closes the notice with "ok".
 */
export interface PaymentNoticeParams extends ResultParams {
  contentKey: 'credit_card_pay_before' | 'qr_pay_before';
  then?: { page: ChannelPageTarget; opens: 'above' | 'inPlace' };
}

/** Stands for a page of the app that is not built yet; it shows the page's name and arguments. */
export const SCREEN_PLACEHOLDER_ROUTE = 'ScreenPlaceholder';

/** The same stand-in, opened as a full-screen dialog. */
export const SCREEN_PLACEHOLDER_DIALOG_ROUTE = 'ScreenPlaceholderDialog';

/** The param by which a page opened for a result knows whom to answer. */
export interface ResultParams {
  resultKey?: string;
}

/** The arguments a stand-in page shows: ids, flags and modes, as the real page will take them. */
export type PlaceholderArgs = Record<string, string | number | boolean | undefined>;

/**
 * Every route of the app's root stack and the params it is opened with.
 * Pages take their inputs as params, so this one table says what each page
 * needs; `navigate`, `replace` and `push` are checked against it.
 */
export type RootStackParamList = {
  [SPLASH_ROUTE]: undefined;
  /** `homeTabFlag`: open on the home tab. */
  [HOME_ROUTE]: { homeTabFlag?: boolean } | undefined;
  /**
   * `showBack`: show the back arrow; without it the page offers to skip the
   * sign-in. `callerPageName`: the page beneath that opened it, which a
   * sign-in replaces by the home screen.
   */
  [LOGIN_ROUTE]: { showBack?: boolean; callerPageName?: string } | undefined;
  [CREATE_ACCOUNT_ROUTE]: undefined;
  /** The number as typed on the form, the ISO code of its country, and the new account. */
  [VERIFY_CODE_ROUTE]: { phoneNumber: string; phoneCountry?: string; accountId?: string };
  [FORGET_PASSWORD_ROUTE]: undefined;
  [PHONE_COUNTRY_PICKER_ROUTE]: ResultParams | undefined;
  /** `languageName`: the current language's native name; `showClose`: a close icon instead of a back arrow. */
  [LANGUAGE_LIST_ROUTE]:
    ({ languageName?: string; showClose?: boolean } & ResultParams) | undefined;
  [SERVICE_COUNTRY_LIST_ROUTE]: ResultParams | undefined;
  /**
   * `pageUrl`: the address loaded first; `titleKey`: translation key of the
   * title ("vehicle_gps" when absent); the bar, its back chevron and its
   * close icon are each shown only when asked for.
   */
  [WEB_VIEW_URL_ROUTE]: {
    pageUrl: string;
    titleKey?: string;
    showAppBar: boolean;
    showBack: boolean;
    showClose: boolean;
  } & ResultParams;
  /** `screen`: the name of the page it stands for; `args`: what that page is opened with. */
  [SEARCH_ROUTE]: { serviceGroup: string };
  [PROVINCE_STATION_SELECTOR_ROUTE]: ResultParams | undefined;
  [TRIP_LIST_DEPART_ROUTE]: SearchArguments;
  [TRIP_LIST_RETURN_ROUTE]: TripListParams;
  /** `amountAdult`: the passenger count of the search. */
  [PASSENGER_INFO_NEW_ROUTE]: TripListParams & { amountAdult: number };
  [SEAT_LAYOUT_ROUTE]: SeatLayoutParams & ResultParams;
  [PAYMENT_PAGE_ROUTE]: PaymentPageParams;
  [PAYMENT_METHOD_ROUTE]: PaymentMethodParams & ResultParams;
  [PICKER_PAGE_ROUTE]: ResultParams | undefined;
  [PASSENGER_DETAILS_ROUTE]: PassengerDetailsParams & ResultParams;
  /** `title`: shown at the top; `initialDate`: the first selection, in milliseconds since 1970. */
  [DATE_SELECTOR_ROUTE]: { title: string; initialDate: number } & ResultParams;
  [COUPON_PAYMENT_LIST_ROUTE]: ResultParams | undefined;
  [PAYMENT_COUPON_DETAILS_ROUTE]: PaymentCouponDetailsParams & ResultParams;
  [BOOKING_DETAIL_ROUTE]: BookingDetailParams & ResultParams;
  [CREDIT_PAYMENT_ROUTE]: { paycode: string; bookingId: string };
  [QR_PAYMENT_ROUTE]: ChannelPaymentParams;
  [SCB_QR_PAYMENT_ROUTE]: ChannelPaymentParams;
  [KPLUS_BANKING_ROUTE]: ChannelPaymentParams;
  [SCB_BANKING_ROUTE]: ChannelPaymentParams;
  [PAYMENT_ERROR_ROUTE]: { bookingId: string };
  [PAYMENT_CONFIG_ROUTE]: { providerChannelCode: string };
  [TERM_AND_CONDITION_ROUTE]: undefined;
  [PAYMENT_NOTICE_ROUTE]: PaymentNoticeParams;
  [SCREEN_PLACEHOLDER_ROUTE]: { screen: string; args?: PlaceholderArgs };
  [SCREEN_PLACEHOLDER_DIALOG_ROUTE]: { screen: string; args?: PlaceholderArgs };
  [NO_INTERNET_DIALOG_ROUTE]: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** What the served-country list closes with: the served country tapped. */
export interface ServiceCountryChoice {
  country_code: string;
  country_name: string;
}

/**
 * What each page that answers its opener answers (`pushForResult`); none
 * when it leaves without a value. The generic web page answers whatever
 * its page closes with.
 */
export type RootStackResultList = {
  [PHONE_COUNTRY_PICKER_ROUTE]: CallingCodeCountry;
  [LANGUAGE_LIST_ROUTE]: DataLanguage;
  [SERVICE_COUNTRY_LIST_ROUTE]: ServiceCountryChoice;
  [WEB_VIEW_URL_ROUTE]: unknown;
  [PROVINCE_STATION_SELECTOR_ROUTE]: never;
  /** The seats chosen, in the order chosen; the close icon answers the seats it was opened with. */
  [SEAT_LAYOUT_ROUTE]: SeatLayoutDetail[];
  [PICKER_PAGE_ROUTE]: CallingCodeCountry;
  /** The list it was opened with, the edited passenger's typed values written in. */
  [PASSENGER_DETAILS_ROUTE]: Passenger[];
  /** The day tapped, at local midnight. */
  [DATE_SELECTOR_ROUTE]: Date;
  /** The channel tapped, the very object of the reply's group; none when left without a pick. */
  [PAYMENT_METHOD_ROUTE]: DataPaymentChannel;
  /** The coupon chosen; none when the page closes without one. */
  [COUPON_PAYMENT_LIST_ROUTE]: Coupon;
  /** The coupon chosen with the page's button. */
  [PAYMENT_COUPON_DETAILS_ROUTE]: Coupon;
  /** Answers nothing: its opener learns that it has gone, and lets its inputs go. */
  [BOOKING_DETAIL_ROUTE]: never;
  [PAYMENT_NOTICE_ROUTE]: 'ok';
};

export type ResultRouteName = keyof RootStackResultList;

const RESULT_ROUTES: readonly string[] = [
  PHONE_COUNTRY_PICKER_ROUTE,
  LANGUAGE_LIST_ROUTE,
  SERVICE_COUNTRY_LIST_ROUTE,
  WEB_VIEW_URL_ROUTE,
  PROVINCE_STATION_SELECTOR_ROUTE,
  SEAT_LAYOUT_ROUTE,
  PICKER_PAGE_ROUTE,
  PASSENGER_DETAILS_ROUTE,
  DATE_SELECTOR_ROUTE,
  PAYMENT_METHOD_ROUTE,
  COUPON_PAYMENT_LIST_ROUTE,
  PAYMENT_COUPON_DETAILS_ROUTE,
  BOOKING_DETAIL_ROUTE,
  PAYMENT_NOTICE_ROUTE,
] satisfies readonly ResultRouteName[];

/** Whether `name` is a page that answers its opener (for names that come from outside the code). */
export function isResultRouteName(name: string): name is ResultRouteName {
  return RESULT_ROUTES.includes(name);
}

/** What a page is given of its own route: its name and the params it was opened with. */
export type PageRoute<R extends RootRouteName> = {
  name: R;
} & (undefined extends RootStackParamList[R]
  ? { params?: RootStackParamList[R] }
  : { params: RootStackParamList[R] });

/** The route names in the order the stack registers them; the first one opens the app. */
export const ROOT_ROUTES = [
  SPLASH_ROUTE,
  HOME_ROUTE,
  LOGIN_ROUTE,
  CREATE_ACCOUNT_ROUTE,
  VERIFY_CODE_ROUTE,
  FORGET_PASSWORD_ROUTE,
  PHONE_COUNTRY_PICKER_ROUTE,
  LANGUAGE_LIST_ROUTE,
  SERVICE_COUNTRY_LIST_ROUTE,
  WEB_VIEW_URL_ROUTE,
  SEARCH_ROUTE,
  PROVINCE_STATION_SELECTOR_ROUTE,
  TRIP_LIST_DEPART_ROUTE,
  TRIP_LIST_RETURN_ROUTE,
  PASSENGER_INFO_NEW_ROUTE,
  PICKER_PAGE_ROUTE,
  PASSENGER_DETAILS_ROUTE,
  DATE_SELECTOR_ROUTE,
  SEAT_LAYOUT_ROUTE,
  PAYMENT_PAGE_ROUTE,
  PAYMENT_METHOD_ROUTE,
  COUPON_PAYMENT_LIST_ROUTE,
  PAYMENT_COUPON_DETAILS_ROUTE,
  BOOKING_DETAIL_ROUTE,
  CREDIT_PAYMENT_ROUTE,
  QR_PAYMENT_ROUTE,
  SCB_QR_PAYMENT_ROUTE,
  KPLUS_BANKING_ROUTE,
  SCB_BANKING_ROUTE,
  PAYMENT_ERROR_ROUTE,
  PAYMENT_CONFIG_ROUTE,
  TERM_AND_CONDITION_ROUTE,
  PAYMENT_NOTICE_ROUTE,
  SCREEN_PLACEHOLDER_ROUTE,
  SCREEN_PLACEHOLDER_DIALOG_ROUTE,
  NO_INTERNET_DIALOG_ROUTE,
] as const satisfies readonly RootRouteName[];

/**
 * Options of every page of the stack: no header of the navigator (pages draw
 * their own app bar) and the iOS-style horizontal slide, on Android too.
 */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'ios_from_right',
};

/** How long, in milliseconds, a page fades in when it takes the splash's place. */
export const SPLASH_FADE_MS = {
  [HOME_ROUTE]: 2000,
  [LOGIN_ROUTE]: 1000,
} as const satisfies Partial<Record<RootRouteName, number>>;

/** The pages that may take the splash's place. */
export type SplashTarget = keyof typeof SPLASH_FADE_MS;

/**
 * Options of a page that fades in over `durationMs`. Native stacks honour
 * the duration on iOS; Android plays its own fade length, and the browser
 * shows the page at once.
 */
export function fadeInOptions(durationMs: number): NativeStackNavigationOptions {
  return { ...pageOptions, animation: 'fade', animationDuration: durationMs };
}

/** Whether `name` is a route of the root stack (for names that come from outside the code). */
export function isRootRouteName(name: string): name is RootRouteName {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

/**
 * The pages with a back rule of their own: the system back (the back key, the
 * browser's back) asks them what to do, through `useSystemBack` or
 * `useRefusedBack`. The stack turns the iOS swipe back off on them, since it
 * would close the page without asking it.
 */
export const BACK_RULE_ROUTES = [
  TRIP_LIST_DEPART_ROUTE,
  TRIP_LIST_RETURN_ROUTE,
  PASSENGER_INFO_NEW_ROUTE,
  PAYMENT_PAGE_ROUTE,
  PAYMENT_METHOD_ROUTE,
  COUPON_PAYMENT_LIST_ROUTE,
  PAYMENT_COUPON_DETAILS_ROUTE,
  BOOKING_DETAIL_ROUTE,
  CREDIT_PAYMENT_ROUTE,
  QR_PAYMENT_ROUTE,
  SCB_QR_PAYMENT_ROUTE,
  KPLUS_BANKING_ROUTE,
  SCB_BANKING_ROUTE,
  PAYMENT_ERROR_ROUTE,
] as const satisfies readonly RootRouteName[];

/** Whether the page of route `name` has a back rule of its own (`BACK_RULE_ROUTES`). */
export function hasBackRule(name: string): boolean {
  return (BACK_RULE_ROUTES as readonly string[]).includes(name);
}

/** Options of the payment notice: a see-through page over the current one, fading in, no swipe back. */
export const noticeOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: 200,
  headerShown: false,
  gestureEnabled: false,
};

/** Options of a page that opens as a full-screen dialog: it slides up from the bottom. */
export const fullScreenDialogOptions: NativeStackNavigationOptions = {
  ...pageOptions,
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
};
