/**
 * Compiled by `npm run typecheck`, never run: each `@ts-expect-error` line
 * must fail to compile, so a route table that stopped checking names,
 * params or answers, or a page table that stopped pairing each built route
 * with its page, fails the typecheck.
 */
import {
  navigate,
  openTarget,
  popToMark,
  push,
  replace,
  resetTo,
  type NavigationLike,
  type StackNavigationLike,
} from './appNavigation';
import type { PageComponents, PageProps } from './pageProps';
import { finishWithResult, pushForResult } from './pageResults';
import { planned, plannedAnswering } from './pageRows';
import {
  ACCOUNT_MANAGER_ROUTE,
  BOOKING_COMPLETE_ROUTE,
  ROUTE_MARKS,
  FOLLOW_ACCOUNT_ROUTE,
  CREATE_ACCOUNT_ROUTE,
  LANGUAGE_LIST_ROUTE,
  MY_BOOKING_LIST_ROUTE,
  PAYMENT_ERROR_ROUTE,
  PAYMENT_PAGE_ROUTE,
  PHOTO_ZOOM_ROUTE,
  SEAT_LAYOUT_ROUTE,
  TIMELINE_COMMENT_ROUTE,
  VERIFY_CODE_ROUTE,
  WEB_VIEW_REFUND_REBOOKING_ROUTE,
  WEB_VIEW_URL_ROUTE,
} from './routes';
import type { CommentPageResult, EditorResult } from './timelineResults';
import { DataLanguage } from '@/models/account/Language';
import type { Passenger } from '@/models/trip/Passenger';

declare const navigation: NavigationLike;
declare const stack: StackNavigationLike;

export function routeNames(): void {
  push(navigation, 'LoginView');
  // @ts-expect-error a misspelt route
  push(navigation, 'LogInView');
  // @ts-expect-error a misspelt route
  replace(navigation, 'HomeManger');
  // @ts-expect-error a misspelt route
  navigate(navigation, 'Splash');
  // @ts-expect-error a misspelt route
  void pushForResult(navigation, 'LanguageList');
}

export function routeParams(): void {
  push(navigation, VERIFY_CODE_ROUTE, { phoneNumber: '0812345678' });
  // @ts-expect-error params the route requires are left out
  push(navigation, VERIFY_CODE_ROUTE);
  // @ts-expect-error a param of the wrong type
  push(navigation, VERIFY_CODE_ROUTE, { phoneNumber: 812345678 });
  // @ts-expect-error a param the route does not take
  push(navigation, 'LoginView', { showBack: true, bookingId: 'B7' });
  // @ts-expect-error a route without params given some
  resetTo(navigation, 'CreateAccountPage', { showBack: true });
  // @ts-expect-error the page's required address is left out
  void pushForResult(navigation, WEB_VIEW_URL_ROUTE, { showAppBar: true });
}

export function routeMarks(): void {
  const mark = ROUTE_MARKS.bookingListResult;
  push(navigation, BOOKING_COMPLETE_ROUTE, { bookingId: 'B7', routeMark: mark });
  // @ts-expect-error a mark the pages do not know
  push(navigation, BOOKING_COMPLETE_ROUTE, { bookingId: 'B7', routeMark: '/Page2' });
  // @ts-expect-error a page that carries no mark
  push(navigation, VERIFY_CODE_ROUTE, { phoneNumber: '0812345678', routeMark: mark });
  popToMark(stack, mark);
  // @ts-expect-error a text that is no mark
  popToMark(stack, '/Page2');
  // @ts-expect-error a navigation that cannot read its stack
  popToMark(navigation, mark);
}

export async function pageAnswers(): Promise<void> {
  const language: DataLanguage | undefined = await pushForResult(navigation, LANGUAGE_LIST_ROUTE);
  // @ts-expect-error the language list answers a language, not a text
  const text: string | undefined = await pushForResult(navigation, LANGUAGE_LIST_ROUTE);
  // @ts-expect-error the sign-in page answers nothing
  void pushForResult(navigation, 'LoginView');
  const popped: 'pop' | undefined = await pushForResult(navigation, MY_BOOKING_LIST_ROUTE, {
    showBack: true,
  });
  // @ts-expect-error the bookings list answers only "pop"
  const closed: 'close' | undefined = await pushForResult(navigation, MY_BOOKING_LIST_ROUTE);

  const page = { name: LANGUAGE_LIST_ROUTE, params: { resultKey: 'result-1' } } as const;
  finishWithResult(navigation, page, DataLanguage.fromJson({ locale: 'th_TH' }));
  // @ts-expect-error a page finishes with what its route answers
  finishWithResult(navigation, page, 'th_TH');
  void [language, text, popped, closed];
}

export function timelinePages(): void {
  push(navigation, FOLLOW_ACCOUNT_ROUTE, { accountId: 7, isAccountMain: true });
  replace(navigation, ACCOUNT_MANAGER_ROUTE);
  // @ts-expect-error a page is opened with the params it takes
  push(navigation, FOLLOW_ACCOUNT_ROUTE, {});
  // @ts-expect-error a param of the wrong type
  push(navigation, TIMELINE_COMMENT_ROUTE, { mediaId: '42' });
  // @ts-expect-error a page that answers nothing cannot be waited for
  void pushForResult(navigation, PHOTO_ZOOM_ROUTE, { picturesKey: 'p-1', index: 0 });
  // @ts-expect-error the stand-in shows plain values: a page to come takes no records
  planned<{ booking: Passenger }>();
  // @ts-expect-error nor does one that will answer
  plannedAnswering<string, { booking: Passenger }>();
}

export async function timelineAnswers(): Promise<void> {
  const deleted: string | undefined = await pushForResult(navigation, FOLLOW_ACCOUNT_ROUTE, {
    accountId: 7,
    isAccountMain: false,
  });
  // @ts-expect-error the account page answers the id of a deleted account, a text
  const count: number | undefined = await pushForResult(navigation, FOLLOW_ACCOUNT_ROUTE, {
    accountId: 7,
    isAccountMain: false,
  });
  const post: CommentPageResult | undefined = await pushForResult(
    navigation,
    TIMELINE_COMMENT_ROUTE,
    { mediaId: 42 },
  );
  // @ts-expect-error the post page answers its result map, not the editor's
  const edited: EditorResult | undefined = await pushForResult(navigation, TIMELINE_COMMENT_ROUTE, {
    mediaId: 42,
  });
  // @ts-expect-error a page is opened for its answer with the params it takes
  void pushForResult(navigation, TIMELINE_COMMENT_ROUTE, { mediaId: '42' });
  void [deleted, count, post, edited];
}

export function targets(): void {
  openTarget(navigation, { route: PAYMENT_ERROR_ROUTE, params: { bookingId: 'B7' } });
  openTarget(navigation, {
    route: WEB_VIEW_REFUND_REBOOKING_ROUTE,
    params: { bookingId: 'B7', mode: 2 },
  });
  // @ts-expect-error a target's params are its route's
  openTarget(navigation, { route: PAYMENT_ERROR_ROUTE, params: { paycode: 'P1' } });
  openTarget(navigation, {
    route: WEB_VIEW_REFUND_REBOOKING_ROUTE,
    // @ts-expect-error the after-sale page has three modes
    params: { bookingId: 'B7', mode: 4 },
  });
}

declare const pages: PageComponents;
declare function SeatMap(props: PageProps<typeof SEAT_LAYOUT_ROUTE>): null;

export function pageTable(): void {
  const { [SEAT_LAYOUT_ROUTE]: _seatMap, ...withoutSeatMap } = pages;
  // @ts-expect-error a built route without its page
  const missing: PageComponents = withoutSeatMap;
  // @ts-expect-error a page for a route to come, which has none yet
  void ({ ...pages, [TIMELINE_COMMENT_ROUTE]: SeatMap } satisfies PageComponents);
  // @ts-expect-error a page for a name that is no route
  void ({ ...pages, SeatMap } satisfies PageComponents);
  // @ts-expect-error a page under another page's route
  void ({ ...pages, [PAYMENT_PAGE_ROUTE]: SeatMap } satisfies PageComponents);
  void ({ ...pages, [SEAT_LAYOUT_ROUTE]: SeatMap } satisfies PageComponents);
  void missing;
}

export function pageProps(): void {
  const plain: PageProps<typeof CREATE_ACCOUNT_ROUTE> = { navigation };
  // @ts-expect-error a page that answers finds its opener's key in its route
  const answering: PageProps<typeof LANGUAGE_LIST_ROUTE> = { navigation };
  // @ts-expect-error a page opened with params has its route
  const withParams: PageProps<typeof PAYMENT_ERROR_ROUTE> = { navigation };
  void [plain, answering, withParams];
}
