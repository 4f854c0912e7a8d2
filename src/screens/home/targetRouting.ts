/**
 * Where push messages, tapped local notifications and the app's links take
 * the traveller: a tab of the home screen and, when the item names one, a
 * page pushed over it. The tables say which target selects which tab and
 * opens which page; the operations below only read them.
 *
 * The pages opened are routes of the page table with their own params;
 * those not built yet open as the stand-in page, which shows their names
 * and params.
 */
import { HOME_TAB, type HomeTabIndex } from './homeTabs';
import type { DataLanguage } from '@/models/account/Language';
import type { BoardingFullLink, Param } from '@/models/booking/BoardingFullLink';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import { openTarget, popToTop, push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  ACCOUNT_MANAGER_ROUTE,
  BOOKING_COMPLETE_ROUTE,
  BOOKING_DETAIL_WITH_ID_ROUTE,
  BOOKING_RESERVED_ROUTE,
  CONTACT_VIEW_ROUTE,
  COUPON_DETAILS_GET_ROUTE,
  FOLLOW_ACCOUNT_ROUTE,
  LANGUAGE_LIST_ROUTE,
  PROCESSING_ROUTE,
  RE_PAYMENT_ROUTE,
  TICKET_BOARDING_HUB_ROUTE,
  TIMELINE_COMMENT_ROUTE,
  WALLET_WEB_VIEW_ROUTE,
  WEB_VIEW_GPS_ROUTE,
  WEB_VIEW_REFUND_REBOOKING_ROUTE,
  type AppParamList,
  type AppRouteName,
  type RouteTarget,
} from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { bookingHandOff, type TrackingModel } from '@/state/bookingHandOff';
import { debugLog } from '@/util/debugLog';
import { parseInteger } from '@/util/numberPattern';

/** What opening a target's pages needs of the screen it is routed from. */
export interface PageRoutingHost {
  /** The stack the pages are pushed on. */
  navigation: NavigationLike;
  /** The screen's sign-out (`_logout`): its confirmation dialog and sequence. */
  logout(): void | Promise<void>;
  /** A new, empty booking model (the real one is `MyBookingModel`, loaded on first use). */
  newBookingModel(): Promise<BookingDetailsLoader>;
  /** Applies a language chosen from the list, as the account area does. */
  applyLanguage(language: DataLanguage): Promise<void>;
}

/** What the routing needs of the home screen. */
export interface RoutingHost extends PageRoutingHost {
  /** The root stack, whose first route is the home screen. */
  navigation: NavigationLike & { canGoBack(): boolean };
  selectTab(index: number): void;
  /** The home screen's booking presenter's `getFullLinkBoarding`. */
  resolveLink(link: string): Promise<ServiceResult<BoardingFullLink>>;
}

/** What the routing uses of a booking model, and the tracking page it may open over it. */
export interface BookingDetailsLoader extends TrackingModel {
  /** True once `myBookingDetails` is set (also to none after a failed request); fails offline. */
  getMyBookingDetails(
    bookingId: string,
    pageType: 'Complete' | 'Reserved' | 'NoReserved',
  ): Promise<boolean>;
  readonly myBookingDetails: Promise<Details | undefined> | undefined;
  /** The agent fee of the loaded booking. */
  readonly feeAmount: number;
}

/** A target message: the data map of a push message, or the decoded payload of a local notification. */
export type TargetMessage = Readonly<Record<string, unknown>>;

/** A booking's payment status, at order → payment → payment status. */
export const PAYMENT_STATUS = { paid: 'Y', unpaid: 'N', expired: 'C' } as const;

export type PaymentStatus = (typeof PAYMENT_STATUS)[keyof typeof PAYMENT_STATUS];

/** A page opened with one integer id: its route, and its opening with an id. */
export interface IdPage {
  route: AppRouteName;
  open(navigation: NavigationLike, id: number): void;
}

/** The page of `route`, opened with the params that `params` makes of an id. */
function idPage<R extends AppRouteName>(route: R, params: (id: number) => AppParamList[R]): IdPage {
  return {
    route,
    open: (navigation, id) => openTarget<R>(navigation, { route, params: params(id) }),
  };
}

const TIMELINE_POST = idPage(TIMELINE_COMMENT_ROUTE, (mediaId) => ({ mediaId }));
const FOLLOW_ACCOUNT = idPage(FOLLOW_ACCOUNT_ROUTE, (accountId) => ({
  accountId,
  isAccountMain: false,
}));
const COUPON_DETAILS = idPage(COUPON_DETAILS_GET_ROUTE, (agentDiscountId) => ({ agentDiscountId }));
const INSTANT_BOOKING = idPage(PROCESSING_ROUTE, (bookingRequestId) => ({ bookingRequestId }));

/**
 * A notification target: the tab it selects, and then a page by the id in
 * "param1" (when it is given and not ""), the bookings flow, or an account
 * sub-target.
 */
export type NotificationTarget =
  | { kind: 'tab'; tab: HomeTabIndex }
  | { kind: 'page'; tab: HomeTabIndex; page: IdPage }
  | { kind: 'bookings'; tab: HomeTabIndex }
  | { kind: 'account'; tab: HomeTabIndex };

export const NOTIFICATION_TARGETS: Readonly<Record<string, NotificationTarget>> = {
  main: { kind: 'tab', tab: HOME_TAB.home },
  main_post_detail: { kind: 'page', tab: HOME_TAB.home, page: TIMELINE_POST },
  instant_book: { kind: 'page', tab: HOME_TAB.home, page: INSTANT_BOOKING },
  main_profile_follower: { kind: 'page', tab: HOME_TAB.home, page: FOLLOW_ACCOUNT },
  bookings: { kind: 'bookings', tab: HOME_TAB.bookings },
  coupons: { kind: 'page', tab: HOME_TAB.coupons, page: COUPON_DETAILS },
  account: { kind: 'account', tab: HOME_TAB.account },
};

/** What "param1" of the target "account" opens over the account tab. */
export type AccountTarget =
  | {
      kind: 'page';
      route:
        typeof ACCOUNT_MANAGER_ROUTE | typeof WALLET_WEB_VIEW_ROUTE | typeof CONTACT_VIEW_ROUTE;
    }
  | { kind: 'language' }
  | { kind: 'signOut' }
  | { kind: 'tabOnly' };

export const ACCOUNT_TARGETS: Readonly<Record<string, AccountTarget>> = {
  edit_account: { kind: 'page', route: ACCOUNT_MANAGER_ROUTE },
  my_wallet: { kind: 'page', route: WALLET_WEB_VIEW_ROUTE },
  country: { kind: 'tabOnly' },
  language: { kind: 'language' },
  currency: { kind: 'tabOnly' },
  contact: { kind: 'page', route: CONTACT_VIEW_ROUTE },
  sign_out: { kind: 'signOut' },
};

/**
 * A link target, by the "target" of the resolved link's parameters: the
 * tab, then a page by the id in the named parameter (when it is given and
 * not ""); or the booking of "booking_id", whose "menu" "gps" opens the
 * vehicle page.
 */
export type LinkTarget =
  | { kind: 'nothing' }
  | { kind: 'page'; tab: HomeTabIndex; param: keyof Param; page: IdPage }
  | { kind: 'booking'; tab: HomeTabIndex };

export const LINK_TARGETS: Readonly<Record<string, LinkTarget>> = {
  // "param1" names a stop; the link only closes the pages above the home screen.
  search_trip: { kind: 'nothing' },
  coupon: { kind: 'page', tab: HOME_TAB.coupons, param: 'agentDiscountId', page: COUPON_DETAILS },
  main_post_detail: { kind: 'page', tab: HOME_TAB.home, param: 'mediaId', page: TIMELINE_POST },
  main_profile_follower: {
    kind: 'page',
    tab: HOME_TAB.home,
    param: 'accountId',
    page: FOLLOW_ACCOUNT,
  },
  booking: { kind: 'booking', tab: HOME_TAB.bookings },
};

/** The booking page of each payment status; any other status opens the complete page without `from`. */
interface BookingPage {
  route: typeof BOOKING_COMPLETE_ROUTE | typeof BOOKING_RESERVED_ROUTE;
  /** Where the page is opened from, as the page counts it. */
  from?: number;
}

const BOOKING_PAGES: Readonly<Record<string, BookingPage>> = {
  [PAYMENT_STATUS.unpaid]: { route: BOOKING_RESERVED_ROUTE, from: 2 },
  [PAYMENT_STATUS.expired]: { route: BOOKING_COMPLETE_ROUTE, from: 3 },
};
const OTHER_BOOKING_PAGE: BookingPage = { route: BOOKING_COMPLETE_ROUTE };

/**
 * One entry of the booking menu: the page it opens over the booking page,
 * and the payment status the booking must have (any when absent). The
 * ticket hub and the vehicle page will take the loaded booking and its
 * model; their stand-ins show the booking's id.
 */
export interface BookingMenuEntry {
  status?: PaymentStatus;
  page(booking: Details, model: BookingDetailsLoader): RouteTarget;
}

const idOf = (booking: Details) => booking.bookingId ?? '';

/** The entry of a page opened with the booking's id only. */
const ofBooking =
  (route: typeof RE_PAYMENT_ROUTE) =>
  (booking: Details): RouteTarget => ({ route, params: { bookingId: idOf(booking) } });

/** The entry of a page that shares the loaded booking and its model, held until it closes. */
const ofHeldBooking =
  (route: typeof TICKET_BOARDING_HUB_ROUTE | typeof WEB_VIEW_GPS_ROUTE) =>
  (booking: Details, model: BookingDetailsLoader): RouteTarget => ({
    route,
    params: { bookingKey: bookingHandOff.hold({ details: booking, model }) },
  });

/** The after-sale page in `mode`: 1 refund, 2 rebooking, 3 a change of the passengers' details. */
const afterSale =
  (mode: 1 | 2 | 3) =>
  (booking: Details): RouteTarget => ({
    route: WEB_VIEW_REFUND_REBOOKING_ROUTE,
    params: { bookingId: idOf(booking), mode },
  });

export const BOOKING_MENU: Readonly<Record<string, BookingMenuEntry>> = {
  booking_detail: {
    page: (booking, model) => ({
      route: BOOKING_DETAIL_WITH_ID_ROUTE,
      params: { bookingId: idOf(booking), flag: false, feeAmount: model.feeAmount },
    }),
  },
  ticket_boarding: {
    status: PAYMENT_STATUS.paid,
    page: ofHeldBooking(TICKET_BOARDING_HUB_ROUTE),
  },
  gps: { status: PAYMENT_STATUS.paid, page: ofHeldBooking(WEB_VIEW_GPS_ROUTE) },
  refund: { status: PAYMENT_STATUS.paid, page: afterSale(1) },
  rebooking: { status: PAYMENT_STATUS.paid, page: afterSale(2) },
  change_info: { status: PAYMENT_STATUS.paid, page: afterSale(3) },
  re_payment: { status: PAYMENT_STATUS.unpaid, page: ofBooking(RE_PAYMENT_ROUTE) },
};

/** The table's own entry for `key`; none for a key of another kind or one the table lacks. */
export function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  return table[key];
}

export const isPresent = (value: unknown) => value !== undefined && value !== null;
export const isGiven = (value: unknown) => isPresent(value) && value !== '';

/** An id as an integer: a number as it came, a text by a strict parse; none for anything else. */
export function integerIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  try {
    const id = parseInteger(value);
    return Number.isSafeInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Opens `page` with the integer id `value`; an id that is no integer opens nothing. */
export function openIdPage(host: PageRoutingHost, page: IdPage, value: unknown): void {
  const id = integerIdOf(value);
  if (id === undefined) {
    debugLog(`${page.route}: ${String(value)} is no id`);
    return;
  }
  page.open(host.navigation, id);
}

/** Closes every page above the home screen, which is the root stack's first route. */
function closePagesAboveHome(host: RoutingHost): void {
  if (host.navigation.canGoBack()) popToTop(host.navigation);
}

/** Loads a booking into `model`; false when it did not load, also offline. */
async function loadBooking(model: BookingDetailsLoader, bookingId: string): Promise<boolean> {
  try {
    const loaded = await model.getMyBookingDetails(bookingId, 'NoReserved');
    if (!loaded) debugLog(`myBookingData 222 ${String(loaded)}`);
    return loaded;
  } catch (error) {
    debugLog(`myBookingData 222 ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The booking the model loaded; none when it has none or its load failed. */
async function loadedBooking(model: BookingDetailsLoader): Promise<Details | undefined> {
  try {
    return await model.myBookingDetails;
  } catch {
    return undefined;
  }
}

const paymentStatusOf = (booking: Details) => booking.order?.payment?.paymentStatus;

/**
 * Routes a push message or a tapped local notification by its "target".
 * A target that is not in the table changes nothing.
 */
export async function targetGoPart(host: RoutingHost, message: TargetMessage): Promise<void> {
  const target = lookup(NOTIFICATION_TARGETS, message.target);
  if (!target) return;
  if (target.kind === 'bookings') {
    await openBooking(host, message.param1, message.param2);
    return;
  }
  host.selectTab(target.tab);
  if (target.kind === 'page' && isGiven(message.param1)) {
    openIdPage(host, target.page, message.param1);
  } else if (target.kind === 'account' && isPresent(message.param1)) {
    await openAccountTarget(host, message.param1);
  }
}

/** The account sub-targets, over the account tab. */
export async function openAccountTarget(host: PageRoutingHost, name: unknown): Promise<void> {
  const target = lookup(ACCOUNT_TARGETS, name);
  switch (target?.kind) {
    case 'page':
      push(host.navigation, target.route);
      return;
    case 'language': {
      const language = await pushForResult(host.navigation, LANGUAGE_LIST_ROUTE, {
        languageName: AppController.languageName,
        showClose: true,
      });
      if (language) await host.applyLanguage(language);
      return;
    }
    case 'signOut':
      await host.logout();
      return;
    default:
  }
}

/**
 * The bookings flow: only the bookings tab over the home screen, then for a
 * booking id the booking's page by its payment status with the menu entry
 * `menu` on top. The booking page loads the booking again itself.
 */
async function openBooking(host: RoutingHost, bookingId: unknown, menu: unknown): Promise<void> {
  closePagesAboveHome(host);
  host.selectTab(HOME_TAB.bookings);
  await openBookingPages(host, bookingId, menu);
}

/**
 * Loads the booking `bookingId` and opens its page by its payment status,
 * with the menu entry `menu` on top; no id, a failed load or no booking
 * opens nothing.
 */
export async function openBookingPages(
  host: PageRoutingHost,
  bookingId: unknown,
  menu: unknown,
): Promise<void> {
  if (!isPresent(bookingId)) return;
  const id = String(bookingId);
  const model = await host.newBookingModel();
  if (!(await loadBooking(model, id))) return;
  const booking = await loadedBooking(model);
  if (!booking) return;
  const page = lookup(BOOKING_PAGES, paymentStatusOf(booking)) ?? OTHER_BOOKING_PAGE;
  const { from } = page;
  push(
    host.navigation,
    page.route,
    from === undefined ? { bookingId: id } : { from, bookingId: id },
  );
  onGoBookingMenu(host, menu, booking, model);
}

/**
 * Opens the booking menu's entry `entry` for `booking`, which `model`
 * loaded, when the booking's payment status is the one the entry needs.
 * An absent or unknown entry opens nothing.
 */
export function onGoBookingMenu(
  host: PageRoutingHost,
  entry: unknown,
  booking: Details,
  model: BookingDetailsLoader,
): void {
  const item = lookup(BOOKING_MENU, entry);
  if (!item) return;
  if (item.status !== undefined && paymentStatusOf(booking) !== item.status) return;
  openTarget(host.navigation, item.page(booking, model));
}

/**
 * Resolves one of the app's links and routes it. A link that does not
 * resolve, or whose reply cannot be read, changes nothing; any other first
 * closes every page above the home screen.
 */
export async function getInitialLink(host: RoutingHost, link: string): Promise<void> {
  let reply: BoardingFullLink | undefined;
  try {
    reply = (await host.resolveLink(link)).model;
  } catch (error) {
    debugLog(
      `The link was not resolved: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  if (reply?.success !== true) return;
  closePagesAboveHome(host);
  const param = reply.data?.param;
  const target = lookup(LINK_TARGETS, param?.target);
  if (!param || !target) return;
  if (target.kind === 'page') {
    host.selectTab(target.tab);
    if (isGiven(param[target.param])) openIdPage(host, target.page, param[target.param]);
  } else if (target.kind === 'booking') {
    await openLinkedBooking(host, param);
  }
}

/**
 * A link to a booking: the bookings tab and the booking loaded; with the
 * menu "gps", the vehicle page once the booking is there (a load that gave
 * no booking has nothing to track). No booking page opens.
 */
async function openLinkedBooking(host: RoutingHost, param: Param): Promise<void> {
  const bookingId = param.bookingId;
  if (bookingId === undefined || bookingId === '') return;
  host.selectTab(HOME_TAB.bookings);
  const model = await host.newBookingModel();
  if (!(await loadBooking(model, bookingId))) return;
  if (param.menu !== 'gps') return;
  const details = await loadedBooking(model);
  if (!details) return;
  push(host.navigation, WEB_VIEW_GPS_ROUTE, {
    bookingKey: bookingHandOff.hold({ details, model }),
  });
}

/** The tap on a local notification: its payload is the target message as JSON. */
export async function selectNotification(host: RoutingHost, payload: string): Promise<void> {
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    debugLog('The notification payload is no JSON');
    return;
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return;
  await targetGoPart(host, message as TargetMessage);
}
