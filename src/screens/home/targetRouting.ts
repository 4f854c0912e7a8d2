/**
 * Where push messages, tapped local notifications and the app's links take
 * the traveller: a tab of the home screen and, when the item names one, a
 * page pushed over it. The tables say which target selects which tab and
 * opens which page; the operations below only read them.
 *
 * Pages that the app does not have yet are opened as the stand-in page,
 * with the page's name and its arguments named as the page will take them.
 */
import { HOME_TAB, type HomeTabIndex } from './homeTabs';
import type { DataLanguage } from '@/models/account/Language';
import type { BoardingFullLink, Param } from '@/models/booking/BoardingFullLink';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import { popToTop, push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  LANGUAGE_LIST_ROUTE,
  SCREEN_PLACEHOLDER_DIALOG_ROUTE,
  SCREEN_PLACEHOLDER_ROUTE,
  type PlaceholderArgs,
} from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { debugLog } from '@/util/debugLog';
import { parseInteger } from '@/util/numberPattern';

/** What the routing needs of the home screen. */
export interface RoutingHost {
  /** The root stack, whose first route is the home screen. */
  navigation: NavigationLike & { canGoBack(): boolean };
  selectTab(index: number): void;
  /** The home screen's sign-out (`_logout`): its confirmation dialog and sequence. */
  logout(): void | Promise<void>;
  /** A new, empty booking model (the real one is `MyBookingModel`, loaded on first use). */
  newBookingModel(): Promise<BookingDetailsLoader>;
  /** The home screen's booking presenter's `getFullLinkBoarding`. */
  resolveLink(link: string): Promise<ServiceResult<BoardingFullLink>>;
  /** Applies a language chosen from the list, as the account area does. */
  applyLanguage(language: DataLanguage): Promise<void>;
}

/** What the routing uses of a booking model. */
export interface BookingDetailsLoader {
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

/** A page opened with one integer id, under the name of the argument that carries it. */
export interface IdPage {
  screen: string;
  idArg: string;
  /** The page's further arguments, after the id. */
  args?: PlaceholderArgs;
  /** Opened as a full-screen dialog. */
  dialog?: boolean;
}

const TIMELINE_POST: IdPage = { screen: 'TimeLineCommentView', idArg: 'mediaId' };
const FOLLOW_ACCOUNT: IdPage = {
  screen: 'FollowAccountPage',
  idArg: 'accountId',
  args: { isAccountMain: false },
};
const COUPON_DETAILS: IdPage = {
  screen: 'CouponDetailsGetPage',
  idArg: 'agentDiscountId',
  dialog: true,
};
const INSTANT_BOOKING: IdPage = { screen: 'ProcessingPage', idArg: 'bookingRequestId' };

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
  | { kind: 'page'; screen: string }
  | { kind: 'language' }
  | { kind: 'signOut' }
  | { kind: 'tabOnly' };

export const ACCOUNT_TARGETS: Readonly<Record<string, AccountTarget>> = {
  edit_account: { kind: 'page', screen: 'AccountManager' },
  my_wallet: { kind: 'page', screen: 'WalletWebView' },
  country: { kind: 'tabOnly' },
  language: { kind: 'language' },
  currency: { kind: 'tabOnly' },
  contact: { kind: 'page', screen: 'ContactView' },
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
  screen: string;
  /** Where the page is opened from, as the page counts it. */
  from?: number;
}

const BOOKING_PAGES: Readonly<Record<string, BookingPage>> = {
  [PAYMENT_STATUS.unpaid]: { screen: 'BookingReservedPage', from: 2 },
  [PAYMENT_STATUS.expired]: { screen: 'BookingCompletePage', from: 3 },
};
const OTHER_BOOKING_PAGE: BookingPage = { screen: 'BookingCompletePage' };

/**
 * One entry of the booking menu: the page it opens over the booking page,
 * and the payment status the booking must have (any when absent). The
 * ticket hub and the vehicle page will take the loaded booking and its
 * model; their stand-ins show the booking's id.
 */
export interface BookingMenuEntry {
  status?: PaymentStatus;
  screen: string;
  args(booking: Details, model: BookingDetailsLoader): PlaceholderArgs;
}

const afterSale = (mode: number) => (booking: Details) => ({ bookingId: booking.bookingId, mode });
const ofBooking = (booking: Details) => ({ bookingId: booking.bookingId });

export const BOOKING_MENU: Readonly<Record<string, BookingMenuEntry>> = {
  booking_detail: {
    screen: 'BookingDetailWithId',
    args: (booking, model) => ({
      bookingId: booking.bookingId,
      flag: false,
      feeAmount: model.feeAmount,
    }),
  },
  ticket_boarding: { status: PAYMENT_STATUS.paid, screen: 'TicketBoardingHub', args: ofBooking },
  gps: { status: PAYMENT_STATUS.paid, screen: 'WebViewGPSPage', args: ofBooking },
  refund: { status: PAYMENT_STATUS.paid, screen: 'WebViewRefundRebookingPage', args: afterSale(1) },
  rebooking: {
    status: PAYMENT_STATUS.paid,
    screen: 'WebViewRefundRebookingPage',
    args: afterSale(2),
  },
  change_info: {
    status: PAYMENT_STATUS.paid,
    screen: 'WebViewRefundRebookingPage',
    args: afterSale(3),
  },
  re_payment: { status: PAYMENT_STATUS.unpaid, screen: 'RePaymentPage', args: ofBooking },
};

/** The table's own entry for `key`; none for a key of another kind or one the table lacks. */
function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  return table[key];
}

const isPresent = (value: unknown) => value !== undefined && value !== null;
const isGiven = (value: unknown) => isPresent(value) && value !== '';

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

function openPage(host: RoutingHost, screen: string, args?: PlaceholderArgs, dialog = false): void {
  const route = dialog ? SCREEN_PLACEHOLDER_DIALOG_ROUTE : SCREEN_PLACEHOLDER_ROUTE;
  push(host.navigation, route, args === undefined ? { screen } : { screen, args });
}

/** Opens `page` with the integer id `value`; an id that is no integer opens nothing. */
function openIdPage(host: RoutingHost, page: IdPage, value: unknown): void {
  const id = integerIdOf(value);
  if (id === undefined) {
    debugLog(`${page.screen}: ${String(value)} is no id`);
    return;
  }
  openPage(host, page.screen, { [page.idArg]: id, ...page.args }, page.dialog);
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
async function openAccountTarget(host: RoutingHost, name: unknown): Promise<void> {
  const target = lookup(ACCOUNT_TARGETS, name);
  switch (target?.kind) {
    case 'page':
      openPage(host, target.screen);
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
  if (!isPresent(bookingId)) return;
  const id = String(bookingId);
  const model = await host.newBookingModel();
  if (!(await loadBooking(model, id))) return;
  const booking = await loadedBooking(model);
  if (!booking) return;
  const page = lookup(BOOKING_PAGES, paymentStatusOf(booking)) ?? OTHER_BOOKING_PAGE;
  const { from } = page;
  openPage(host, page.screen, from === undefined ? { bookingId: id } : { from, bookingId: id });
  onGoBookingMenu(host, menu, booking, model);
}

/**
 * Opens the booking menu's entry `entry` for `booking`, which `model`
 * loaded, when the booking's payment status is the one the entry needs.
 * An absent or unknown entry opens nothing.
 */
export function onGoBookingMenu(
  host: RoutingHost,
  entry: unknown,
  booking: Details,
  model: BookingDetailsLoader,
): void {
  const item = lookup(BOOKING_MENU, entry);
  if (!item) return;
  if (item.status !== undefined && paymentStatusOf(booking) !== item.status) return;
  openPage(host, item.screen, item.args(booking, model));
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
  if (!(await loadedBooking(model))) return;
  openPage(host, 'WebViewGPSPage', { bookingId });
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
