/*
 * Checks the routing of notification messages, booking menu entries and resolved links by the
 * exact list of steps it leaves on a fake host. The host records pages closed, tabs selected,
 * pages pushed, languages applied and sign-outs in one sequence, so an `expect` on `steps` covers
 * order as well as content. What a booking load or a link resolution gives is set on the host
 * before the routing starts. Booking models made on the way are kept in `models`, which shows
 * whether a load took place and with which arguments.
 */
import {
  getInitialLink,
  onGoBookingMenu,
  selectNotification,
  targetGoPart,
  type TargetMessage,
} from './targetRouting';
import {
  bookingOf,
  BookingModelFake,
  linkReply,
  RoutingHostFake,
  type BookingAnswer,
  type Step,
} from './testing/RoutingHostFake';
import { DataLanguage } from '@/models/account/Language';
import type { JsonObject } from '@/models/json';
import { settlePageResult } from '@/navigation/pageResults';
import { LANGUAGE_LIST_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { bookingHandOff } from '@/state/bookingHandOff';
import { setDebugLogSink } from '@/util/debugLog';

/**
 * The tab indexes are written out here instead of being read from `HOME_TAB`, so renumbering the
 * tabs there fails these tests.
 */
const HOME = 0;
const BOOKINGS = 1;
const COUPONS = 2;
const ACCOUNT = 3;

/** A home screen with two pages over it. */
const hostWithPages = () => new RoutingHostFake(3);

/**
 * Filled anew for each test by the sink set below; the sink is taken off afterwards so that later
 * log lines do not land in a finished test's array.
 */
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('targetGoPart: targets that select a tab and open a page by id', () => {
  // Each row gives the message and the full sequence expected. "main" ignores its "param1" because
  // its table entry names no page. Elsewhere the text "42" and the number 42 both reach the page
  // as the integer 42, since `integerIdOf` passes a number through and parses a text.
  it.each<[string, TargetMessage, Step[]]>([
    ['main', { target: 'main', param1: '42' }, [['tab', HOME]]],
    [
      'a post',
      { target: 'main_post_detail', param1: '42' },
      [
        ['tab', HOME],
        ['push', 'TimeLineCommentView', { mediaId: 42 }],
      ],
    ],
    [
      'a post whose id came as a number',
      { target: 'main_post_detail', param1: 42 },
      [
        ['tab', HOME],
        ['push', 'TimeLineCommentView', { mediaId: 42 }],
      ],
    ],
    [
      'an instant booking, on the processing page itself',
      { target: 'instant_book', param1: '9051' },
      [
        ['tab', HOME],
        ['push', 'ProcessingPage', { bookingRequestId: 9051 }],
      ],
    ],
    [
      'an account to follow',
      { target: 'main_profile_follower', param1: '200317' },
      [
        ['tab', HOME],
        ['push', 'FollowAccountPage', { accountId: 200317, isAccountMain: false }],
      ],
    ],
    [
      'a coupon, as a full-screen dialog',
      { target: 'coupons', param1: '77' },
      [
        ['tab', COUPONS],
        ['push', 'CouponDetailsGetPage', { agentDiscountId: 77 }],
      ],
    ],
  ])('%s', async (_name, message, steps) => {
    const host = hostWithPages();
    await targetGoPart(host, message);
    expect(host.steps).toEqual(steps);
  });

  // An empty or absent id stops at `isGiven`, the others at `integerIdOf`: "12a" and "1.5" are no
  // integers, twenty nines lie far beyond the safe integer range, and a flag is neither number nor
  // text. The tab is selected before the id is looked at, so it changes all the same.
  it.each<[string, TargetMessage, number]>([
    ['an empty post id', { target: 'main_post_detail', param1: '' }, HOME],
    ['no post id', { target: 'main_post_detail' }, HOME],
    ['a post id with letters', { target: 'main_post_detail', param1: '12a' }, HOME],
    ['a decimal account id', { target: 'main_profile_follower', param1: '1.5' }, HOME],
    [
      'a request id too long for an integer',
      { target: 'instant_book', param1: '9'.repeat(20) },
      HOME,
    ],
    ['a coupon id that is a flag', { target: 'coupons', param1: true }, COUPONS],
  ])('%s selects the tab and opens nothing', async (_name, message, tab) => {
    const host = hostWithPages();
    await targetGoPart(host, message);
    expect(host.steps).toEqual([['tab', tab]]);
  });

  // "constructor" and "toString" exist on every plain object's prototype. Without the own-property
  // check in `lookup` they would be found as targets and an inherited function would be treated as
  // a table entry.
  it.each<[string, TargetMessage]>([
    ['an unknown target', { target: 'boarding', param1: '42' }],
    ['a name the table inherits', { target: 'constructor', param1: '42' }],
    ['another inherited name', { target: 'toString' }],
    ['a target that is not a text', { target: 3, param1: '42' }],
    ['no target', { param1: '42' }],
  ])('%s leaves the tab and the stack as they are', async (_name, message) => {
    const host = hostWithPages();
    await targetGoPart(host, message);
    expect(host.steps).toEqual([]);
    // The two pages over the home screen are still there.
    expect(host.depth).toBe(3);
  });
});

describe('targetGoPart: account sub-targets', () => {
  // "country" and "currency" are in the table but open nothing, and an unknown name ends in the
  // same default branch of `openAccountTarget`. The pages are pushed without params, hence the
  // `undefined` in their steps.
  it.each<[string, unknown, Step[]]>([
    ['edit_account', 'edit_account', [['push', 'AccountManager', undefined]]],
    ['my_wallet', 'my_wallet', [['push', 'WalletWebView', undefined]]],
    ['contact', 'contact', [['push', 'ContactView', undefined]]],
    ['country', 'country', []],
    ['currency', 'currency', []],
    ['an unknown page', 'settings', []],
    ['no page', undefined, []],
    ['sign_out', 'sign_out', [['logout']]],
  ])('%s: the account tab, then what it opens', async (_name, param1, after) => {
    const host = hostWithPages();
    await targetGoPart(host, { target: 'account', param1 });
    expect(host.steps).toEqual([['tab', ACCOUNT], ...after]);
  });

  describe('language', () => {
    beforeEach(() => {
      // The routing reads this shared value when it pushes the list, so it has to be set before
      // the message is routed.
      AppController.languageName = 'ภาษาไทย';
    });

    /** Routes "language" and answers the list with `choice`. */
    async function chooseLanguage(choice: DataLanguage | undefined): Promise<RoutingHostFake> {
      const host = hostWithPages();
      // Not awaited yet: the routing waits for the list's result, which this helper itself gives
      // below. The push has to happen before the routing first waits, as the next line already
      // looks for it.
      const routing = targetGoPart(host, { target: 'account', param1: 'language' });
      const pushed = host.steps.find((step) => step[0] === 'push');
      const params = pushed?.[2] as { resultKey: string };
      // Settling under the key that the page was opened with is what lets the routing go on;
      // without it the `await` below would not end.
      settlePageResult(params.resultKey, choice);
      await routing;
      return host;
    }

    const list: Step = [
      'push',
      LANGUAGE_LIST_ROUTE,
      { languageName: 'ภาษาไทย', showClose: true, resultKey: expect.any(String) },
    ];

    it('applies the chosen language as the account area does', async () => {
      const english = DataLanguage.fromJson({ native_name: 'English', locale: 'en_US' });
      const host = await chooseLanguage(english);
      // The language is applied after the list has answered, by the locale of the choice.
      expect(host.steps).toEqual([['tab', ACCOUNT], list, ['language', 'en_US']]);
    });

    it('changes nothing more when the list closes without a choice', async () => {
      const host = await chooseLanguage(undefined);
      expect(host.steps).toEqual([['tab', ACCOUNT], list]);
    });
  });
});

describe('targetGoPart: bookings', () => {
  async function routeBooking(
    answer: BookingAnswer,
    message: TargetMessage,
  ): Promise<RoutingHostFake> {
    const host = hostWithPages();
    // Has to be set before the routing, which asks the host for a booking model on its way.
    host.bookingAnswer = answer;
    await targetGoPart(host, { target: 'bookings', ...message });
    return host;
  }

  // Skips the closing of the pages and the bookings tab, the two steps that come before any
  // booking page.
  const opened = (host: RoutingHostFake) => host.steps.slice(2);

  it('without a booking id only closes the pages and shows the bookings tab', async () => {
    const host = await routeBooking({ booking: bookingOf('B1', 'Y') }, {});
    expect(host.steps).toEqual([['close'], ['tab', BOOKINGS]]);
    // The check for an id comes before a model is made, so nothing is loaded although a paid
    // booking was ready.
    expect(host.models).toEqual([]);
  });

  // With a depth of 1 the stack cannot go back, so `closePagesAboveHome` leaves it alone and no
  // "close" step appears.
  it('closes nothing when the home screen is the only page', async () => {
    const host = new RoutingHostFake(1);
    await targetGoPart(host, { target: 'bookings' });
    expect(host.steps).toEqual([['tab', BOOKINGS]]);
  });

  // The status picks the page: "N" the reserved page with `from` 2, "C" the complete page with
  // `from` 3, and "Y", which has no entry in the page table, the complete page without `from`. The
  // menu entry then opens on top only if its own status fits: "re_payment" needs "N" and "gps"
  // needs "Y", so both add nothing in the first two rows, while "booking_detail" takes any status.
  it.each<[string, string, unknown, Step[]]>([
    [
      'a paid booking with re_payment opens the complete page only',
      'Y',
      're_payment',
      [['push', 'BookingCompletePage', { bookingId: 'B1' }]],
    ],
    [
      'an unpaid booking with gps opens the reserved page only',
      'N',
      'gps',
      [['push', 'BookingReservedPage', { from: 2, bookingId: 'B1' }]],
    ],
    [
      'an expired booking opens the complete page as expired, the detail on top',
      'C',
      'booking_detail',
      [
        ['push', 'BookingCompletePage', { from: 3, bookingId: 'B1' }],
        ['push', 'BookingDetailWithId', { bookingId: 'B1', flag: false, feeAmount: 35.5 }],
      ],
    ],
    [
      'a paid booking with refund opens the refund page on top',
      'Y',
      'refund',
      [
        ['push', 'BookingCompletePage', { bookingId: 'B1' }],
        ['push', 'WebViewRefundRebookingPage', { bookingId: 'B1', mode: 1 }],
      ],
    ],
    [
      'a paid booking without a menu entry opens the complete page only',
      'Y',
      undefined,
      [['push', 'BookingCompletePage', { bookingId: 'B1' }]],
    ],
  ])('%s', async (_name, status, param2, steps) => {
    const host = await routeBooking({ booking: bookingOf('B1', status) }, { param1: 'B1', param2 });
    expect(host.steps.slice(0, 2)).toEqual([['close'], ['tab', BOOKINGS]]);
    expect(opened(host)).toEqual(steps);
    expect(host.models[0]?.loads).toEqual([['B1', 'NoReserved']]);
  });

  // Booking ids are texts, unlike the integer ids of posts and coupons: the number 1234 is turned
  // into "1234" for the load and for the page alike.
  it('loads a booking whose id came as a number by its text', async () => {
    const host = await routeBooking({ booking: bookingOf('1234', 'Y') }, { param1: 1234 });
    expect(host.models[0]?.loads).toEqual([['1234', 'NoReserved']]);
    expect(opened(host)).toEqual([['push', 'BookingCompletePage', { bookingId: '1234' }]]);
  });

  // The flow can stop at two checks: on the load's answer, which `loadBooking` also makes false
  // when the load throws, and on the booking itself, since a load can succeed without one. The tab
  // was selected before either, so it stays.
  it.each<[string, BookingAnswer]>([
    ['a load that did not set the booking', { loaded: false }],
    ['no connection', { offline: true }],
    ['a load that found no booking', { booking: undefined }],
  ])('%s keeps the bookings tab and opens nothing', async (_name, answer) => {
    const host = await routeBooking(answer, { param1: 'B1', param2: 'gps' });
    expect(host.steps).toEqual([['close'], ['tab', BOOKINGS]]);
  });

  it('notes a load that did not set the booking', async () => {
    await routeBooking({ loaded: false }, { param1: 'B1' });
    expect(debugLines).toContain('myBookingData 222 false');
  });
});

describe('onGoBookingMenu', () => {
  // The menu entries that need a paid booking, with the page and params of each. The hand-off
  // makes the `bookingKey` while routing, so just its type is checked here; the three after-sale
  // entries share one page and differ by `mode`.
  const Y = [
    ['ticket_boarding', 'TicketBoardingHub', { bookingKey: expect.any(String) }],
    ['gps', 'WebViewGPSPage', { bookingKey: expect.any(String) }],
    ['refund', 'WebViewRefundRebookingPage', { bookingId: 'B9', mode: 1 }],
    ['rebooking', 'WebViewRefundRebookingPage', { bookingId: 'B9', mode: 2 }],
    ['change_info', 'WebViewRefundRebookingPage', { bookingId: 'B9', mode: 3 }],
  ] as const;

  // The rows are built from `Y`: its five entries open their page for "Y" and, as ten more rows,
  // nothing for "N" or "C". "re_payment" is the reverse, open for "N" alone, and "booking_detail"
  // opens for all three. "hasOwnProperty" is an inherited name, which must not count as an entry.
  it.each<[string, string, Step[]]>([
    ...Y.map(([entry, screen, args]): [string, string, Step[]] => [
      entry,
      'Y',
      [['push', screen, args]],
    ]),
    ...Y.flatMap(([entry]): [string, string, Step[]][] => [
      [entry, 'N', []],
      [entry, 'C', []],
    ]),
    ['re_payment', 'N', [['push', 'RePaymentPage', { bookingId: 'B9' }]]],
    ['re_payment', 'Y', []],
    ['re_payment', 'C', []],
    ...['Y', 'N', 'C'].map((status): [string, string, Step[]] => [
      'booking_detail',
      status,
      [['push', 'BookingDetailWithId', { bookingId: 'B9', flag: false, feeAmount: 35.5 }]],
    ]),
    ['cancel', 'Y', []],
    ['hasOwnProperty', 'Y', []],
  ])('%s for a booking of status %s', (entry, status, steps) => {
    const host = new RoutingHostFake();
    // A model without a booking will do, because the menu takes the status and id from the booking
    // passed in and asks the model for no load.
    const model = new BookingModelFake({ booking: undefined });
    onGoBookingMenu(host, entry, bookingOf('B9', status), model);
    expect(host.steps).toEqual(steps);
  });

  it.each(['ticket_boarding', 'gps'])(
    'hands the %s page the booking and its model, held under the key it opens with',
    (entry) => {
      const host = new RoutingHostFake();
      const model = new BookingModelFake({ booking: undefined });
      const booking = bookingOf('B9', 'Y');
      onGoBookingMenu(host, entry, booking, model);
      const [[, , params]] = host.steps as [[string, string, { bookingKey: string }]];
      expect(bookingHandOff.of(params.bookingKey)).toEqual({ details: booking, model });
      // `toEqual` above would accept an equal copy; this makes sure that the page shares the very
      // model that was passed in.
      expect(bookingHandOff.of(params.bookingKey)?.model).toBe(model);
    },
  );
});

describe('getInitialLink', () => {
  // Resolves a link to `param` and routes it. The default answer has no booking, so links to
  // anything else need not give one.
  async function follow(param: JsonObject, answer: BookingAnswer = { booking: undefined }) {
    const host = hostWithPages();
    host.linkAnswer = linkReply(param);
    host.bookingAnswer = answer;
    await getInitialLink(host, 'https://s.example.test/x');
    return host;
  }

  // Every row starts with "close", since a successful reply closes the pages before its target is
  // looked up, even for a target that is not routed. The ids come under the reply's own names,
  // such as "agent_discount_id", and the link table reads them as `agentDiscountId`. A coupon
  // without an id still selects its tab, whereas a booking without one returns before the tab is
  // selected.
  it.each<[string, JsonObject, Step[]]>([
    ['a trip search closes the pages only', { target: 'search_trip', param1: 'BKK' }, [['close']]],
    [
      'a coupon',
      { target: 'coupon', agent_discount_id: '77' },
      [['close'], ['tab', COUPONS], ['push', 'CouponDetailsGetPage', { agentDiscountId: 77 }]],
    ],
    [
      'a coupon without an id',
      { target: 'coupon', agent_discount_id: '' },
      [['close'], ['tab', COUPONS]],
    ],
    [
      'a post',
      { target: 'main_post_detail', media_id: '42' },
      [['close'], ['tab', HOME], ['push', 'TimeLineCommentView', { mediaId: 42 }]],
    ],
    [
      'an account',
      { target: 'main_profile_follower', account_id: '200317' },
      [
        ['close'],
        ['tab', HOME],
        ['push', 'FollowAccountPage', { accountId: 200317, isAccountMain: false }],
      ],
    ],
    [
      'an account whose id is no integer',
      { target: 'main_profile_follower', account_id: 'x1' },
      [['close'], ['tab', HOME]],
    ],
    ['a booking without an id', { target: 'booking', menu: 'gps' }, [['close']]],
    ['a target it does not route', { target: 'boarding', gvid: 'GV-1' }, [['close']]],
  ])('%s', async (_name, param, steps) => {
    const host = await follow(param);
    expect(host.steps).toEqual(steps);
    expect(host.resolved).toEqual(['https://s.example.test/x']);
  });

  it('opens the vehicle page of a booking link with the menu "gps"', async () => {
    const host = await follow(
      { target: 'booking', booking_id: 'B5PT8', menu: 'gps' },
      { booking: bookingOf('B5PT8', 'Y') },
    );
    // Unlike a "bookings" notification, the link puts no complete page beneath the vehicle page.
    expect(host.steps).toEqual([
      ['close'],
      ['tab', BOOKINGS],
      ['push', 'WebViewGPSPage', { bookingKey: expect.any(String) }],
    ]);
    expect(host.models[0]?.loads).toEqual([['B5PT8', 'NoReserved']]);
    const [, , [, , params]] = host.steps as [
      unknown,
      unknown,
      [string, string, { bookingKey: string }],
    ];
    // The held model must be the one the routing loaded, so that the vehicle page works on that
    // booking.
    expect(bookingHandOff.of(params.bookingKey)?.model).toBe(host.models[0]);
    expect(bookingHandOff.of(params.bookingKey)?.details?.bookingId).toBe('B5PT8');
  });

  it.each<[string, string, BookingAnswer]>([
    ['another menu', 'refund', { booking: bookingOf('B5PT8', 'Y') }],
    ['no connection', 'gps', { offline: true }],
    ['a load that gave no booking', 'gps', { booking: undefined }],
  ])('loads a booking link with %s but opens no page', async (_name, menu, answer) => {
    const host = await follow({ target: 'booking', booking_id: 'B5PT8', menu }, answer);
    expect(host.steps).toEqual([['close'], ['tab', BOOKINGS]]);
    // One model shows that the booking was asked for in each case; with the menu "refund" the
    // routing returns just after the load.
    expect(host.models).toHaveLength(1);
  });

  // The failures reach `getInitialLink` in different ways: a reply that says it failed, a result
  // with no model, and an error in place of a reply. Each has to return before the pages are
  // closed, so the depth stays 3.
  it.each<[string, (host: RoutingHostFake) => void]>([
    [
      'an unsuccessful resolution',
      (host) => (host.linkAnswer = linkReply({ target: 'coupon' }, false)),
    ],
    [
      'a refused request without a reply',
      (host) =>
        (host.linkAnswer = {
          success: false,
          status: '500',
          model: undefined,
          reason: '',
          kind: 'refused',
        }),
    ],
    ['a reply that cannot be read', (host) => (host.linkAnswer = new Error('no JSON'))],
  ])('ignores %s without closing any page', async (_name, arrange) => {
    const host = hostWithPages();
    arrange(host);
    await getInitialLink(host, 'https://s.example.test/x');
    expect(host.steps).toEqual([]);
    expect(host.depth).toBe(3);
  });

  describe('with the booking presenter', () => {
    const services = sandboxed();

    it('ignores a short link the service does not know', async () => {
      signedInContext(services.sandbox.state.issueToken(3600).accessToken);
      const presenter = new MyBookingApiPresenter({
        tokenCheck: async () => true,
        transport: services.transport(),
      });
      const host = hostWithPages();
      // Puts the presenter's own method in place of a prepared answer, so the reply passes through
      // the real request and parsing code.
      host.linkResolver = (link) => presenter.getFullLinkBoarding(link);
      await getInitialLink(host, 'https://s.example-tavo.test/kNOSUCH');
      // Shows that the request did go out, once; otherwise the empty steps below could also come
      // from a link that was not asked about at all.
      expect(services.sandbox.state.log.map((request) => request.path)).toEqual([
        '/api/v1.0/get_full_link',
      ]);
      expect(host.steps).toEqual([]);
    });
  });
});

describe('selectNotification', () => {
  it('routes the payload as the target message', async () => {
    const host = hostWithPages();
    await selectNotification(host, JSON.stringify({ target: 'coupons', param1: '77' }));
    expect(host.steps).toEqual([
      ['tab', COUPONS],
      ['push', 'CouponDetailsGetPage', { agentDiscountId: 77 }],
    ]);
  });

  // The first payload fails in `JSON.parse`. The others are valid JSON but no target message: a
  // text, a list and null, which needs its own check because `typeof null` is "object".
  it.each(['not json', '"coupons"', '[1,2]', 'null'])('ignores the payload %s', async (payload) => {
    const host = hostWithPages();
    await selectNotification(host, payload);
    expect(host.steps).toEqual([]);
  });
});
