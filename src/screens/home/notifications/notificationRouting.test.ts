/*
 * Checks where a tapped notification leads when it is opened from the list. Each case builds a
 * record with `notification`, routes it through `targetGoPart` on a fake host, and compares the
 * host's recorded steps: waits, pushes, language changes and sign-out. Steps are compared in order
 * and in full, so an extra page or a missing wait fails the test. Bookings have their own group,
 * because they first load the booking and wait longer than the other targets.
 */
import { targetGoPart } from './notificationRouting';
import {
  bookingOf,
  ListRoutingHostFake,
  type BookingAnswer,
  type Step,
} from '../testing/RoutingHostFake';
import { DataLanguage } from '@/models/account/Language';
import { NotificationAlertListData } from '@/models/account/NotificationAlertList';
import { settlePageResult } from '@/navigation/pageResults';
import { AppController } from '@/services/AppController';

/**
 * Leaves a field out of the JSON altogether when its argument is undefined, so "no target" means a
 * missing key. An empty string is still passed on, which the empty post id case needs.
 */
const notification = (target?: string, param1?: string, param2?: string) =>
  NotificationAlertListData.fromJson({
    msg_id: '20501',
    ...(target !== undefined && { data_target: target }),
    ...(param1 !== undefined && { data_param1: param1 }),
    ...(param2 !== undefined && { data_param2: param2 }),
  });

/** The list with one page over the home screen. */
async function route(
  data: NotificationAlertListData,
  bookingAnswer: BookingAnswer = { booking: undefined },
): Promise<ListRoutingHostFake> {
  // Depth 2 is the home screen with the list above it; the fake counts from there.
  const host = new ListRoutingHostFake(2);
  // Set before routing starts, since the booking is loaded during `targetGoPart`.
  host.bookingAnswer = bookingAnswer;
  await targetGoPart(host, data);
  return host;
}

/**
 * The waiting time for every target but bookings, in milliseconds.
 */
const WAIT: Step = ['wait', 3000];
const BOOKING_WAIT: Step = ['wait', 6000];

// Covers targets that open a page and those that must open none. Ids have to be whole numbers:
// '55770' arrives as the number 55770, while '12a', an empty string, '1.5' and twenty nines open
// nothing. The target 'constructor' guards the table lookup, since a plain object inherits that
// name and a careless lookup would find it.
describe('the notification list routing: pages over the list, no tab and no page closed', () => {
  it.each<[string, NotificationAlertListData, Step[]]>([
    [
      'a post',
      notification('main_post_detail', '55770'),
      [['push', 'TimeLineCommentView', { mediaId: 55770 }]],
    ],
    [
      'an account to follow',
      notification('main_profile_follower', '200317'),
      [['push', 'FollowAccountPage', { accountId: 200317, isAccountMain: false }]],
    ],
    [
      'a coupon, as a full-screen dialog',
      notification('coupons', '2041'),
      [['push', 'CouponDetailsGetPage', { agentDiscountId: 2041 }]],
    ],
    [
      'edit_account',
      notification('account', 'edit_account'),
      [['push', 'AccountManager', undefined]],
    ],
    ['my_wallet', notification('account', 'my_wallet'), [['push', 'WalletWebView', undefined]]],
    ['contact', notification('account', 'contact'), [['push', 'ContactView', undefined]]],
    ['country', notification('account', 'country'), []],
    ['currency', notification('account', 'currency'), []],
    ['an unknown account page', notification('account', 'settings'), []],
    ['an account target without a page', notification('account'), []],
    ['main, which the home screen shows as its tab', notification('main', '42'), []],
    ['instant_book, which the home screen opens', notification('instant_book', '9051'), []],
    ['an unknown target', notification('boarding', '42'), []],
    ['a name the table inherits', notification('constructor', '42'), []],
    ['no target', notification(undefined, '42'), []],
    ['a post id with letters', notification('main_post_detail', '12a'), []],
    ['an empty post id', notification('main_post_detail', ''), []],
    ['a decimal account id', notification('main_profile_follower', '1.5'), []],
    ['a coupon id too long for an integer', notification('coupons', '9'.repeat(20)), []],
  ])('%s', async (_name, data, opened) => {
    const host = await route(data);
    // The wait comes first and is there even when nothing opens, because the tap has already
    // scheduled the indicator and something must end it.
    expect(host.steps).toEqual([WAIT, ...opened]);
    // The depth grows by exactly the pages pushed, from 2 to 3 for a post, which shows that the
    // list itself stays open.
    expect(host.depth).toBe(2 + opened.length);
  });

  it('signs out through the list, ending its waiting at its own time', async () => {
    const host = await route(notification('account', 'sign_out'));
    // The usual wait is still recorded; the shorter one belongs to the list's own `logout`, which
    // the fake records as a single step.
    expect(host.steps).toEqual([WAIT, ['logout']]);
  });

  it('applies a language chosen in the list opened from a notification, and nothing without one', async () => {
    AppController.languageName = 'ภาษาไทย';
    const english = DataLanguage.fromJson({ native_name: 'English', locale: 'en_US' });
    for (const [choice, applied] of [
      [english, [['language', 'en_US']]],
      [undefined, []],
    ] as const) {
      // A new host for each choice, so the steps of the first round do not show up in the second.
      const host = new ListRoutingHostFake(2);
      // Not awaited yet: the routing is held until the language list answers, and that answer is
      // given below.
      const routed = targetGoPart(host, notification('account', 'language'));
      // Step 0 is the wait and step 1 the push, whose params carry the key needed to answer in the
      // list's place.
      const list = host.steps[1] as ['push', string, { resultKey: string }];
      expect(list[1]).toBe('LanguageListView');
      settlePageResult(list[2].resultKey, choice);
      // Only after this has the routing dealt with the answer, so the steps may be compared.
      await routed;
      // Skips the wait and the push. Leaving the list without a choice adds no step.
      expect(host.steps.slice(2)).toEqual(applied);
    }
  });
});

// The booking's status picks the page: 'N' the reserved page, 'Y' the complete page, 'C' the
// complete page with `from: 3`. The second parameter matters only in part: for an unpaid booking
// 'booking_detail' adds the detail page and 'gps' does not, and 're_payment' on a paid one adds
// nothing.
describe('the notification list routing of bookings', () => {
  it.each<[string, string, string | undefined, Step[]]>([
    [
      'an unpaid booking with its detail: the reserved page, the detail on top',
      'N',
      'booking_detail',
      [
        ['push', 'BookingReservedPage', { from: 2, bookingId: 'TVB1' }],
        ['push', 'BookingDetailWithId', { bookingId: 'TVB1', flag: false, feeAmount: 35.5 }],
      ],
    ],
    [
      'an unpaid booking with gps: the reserved page only',
      'N',
      'gps',
      [['push', 'BookingReservedPage', { from: 2, bookingId: 'TVB1' }]],
    ],
    [
      'a paid booking with re_payment: the complete page only',
      'Y',
      're_payment',
      [['push', 'BookingCompletePage', { bookingId: 'TVB1' }]],
    ],
    [
      'an expired booking: the complete page as expired',
      'C',
      undefined,
      [['push', 'BookingCompletePage', { from: 3, bookingId: 'TVB1' }]],
    ],
  ])('%s', async (_name, status, menu, opened) => {
    const host = await route(notification('bookings', 'TVB1', menu), {
      booking: bookingOf('TVB1', status),
    });
    // Order counts here: the detail is pushed after the reserved page, so going back from it leads
    // there.
    expect(host.steps).toEqual([BOOKING_WAIT, ...opened]);
    // The first model was asked once, with the id from the notification.
    expect(host.models[0]?.loads).toEqual([['TVB1', 'NoReserved']]);
  });

  it.each<[string, BookingAnswer]>([
    ['no connection', { offline: true }],
    ['a failed load', { loaded: false }],
    ['a load that found no booking', { booking: undefined }],
  ])('opens nothing after %s, and still waits the booking time', async (_name, answer) => {
    // 'booking_detail' would open two pages for an unpaid booking, so an empty result comes from
    // the failed answer and not from the menu.
    const host = await route(notification('bookings', 'TVB1', 'booking_detail'), answer);
    expect(host.steps).toEqual([BOOKING_WAIT]);
  });

  it('opens nothing and loads nothing without a booking id', async () => {
    // A paid booking stands ready, so the missing id alone is what stops the routing.
    const host = await route(notification('bookings', undefined, 'booking_detail'), {
      booking: bookingOf('TVB1', 'Y'),
    });
    expect(host.steps).toEqual([BOOKING_WAIT]);
    // Not even a booking model is made, so the id is checked before anything is loaded.
    expect(host.models).toEqual([]);
  });
});
