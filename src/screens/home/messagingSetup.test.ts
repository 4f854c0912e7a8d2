/*
 * Drives the push and link set-ups through in-memory fakes: a test raises an event on `PushFake`
 * or `LinksFake`, then reads the routing steps and resolved links that `RoutingHostFake` recorded.
 * Routing is started without being awaited, so a test calls `settle` between an event and its
 * expectations. The push fake and the collected debug lines are shared by the tests and replaced
 * before each one.
 */
import { initDynamicLinks, initFirebaseMessaging, notificationIdOf } from './messagingSetup';
import { linkReply, RoutingHostFake, type Step } from './testing/RoutingHostFake';
import type { OsName } from '@/platform/deviceFacts';
import type { PushMessage } from '@/platform/pushTypes';
import { LinksFake } from '@/platform/testing/linksFake';
import { PushFake } from '@/platform/testing/pushFake';
import { setDebugLogSink } from '@/util/debugLog';

/** Lets the promises started by a listener run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const COUPON_MESSAGE: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'A coupon for you', body: '50 baht off your next trip' },
  data: { target: 'coupons', param1: '77' },
};
/**
 * The coupons tab (index 2) is selected before the details page is pushed, and the text "77" in
 * the message data arrives as the number 77.
 */
const COUPON_STEPS: Step[] = [
  ['tab', 2],
  ['push', 'CouponDetailsGetPage', { agentDiscountId: 77 }],
];

let push: PushFake;
let debugLines: string[];

// Spies are put on the fake itself, so a new fake per test also discards them. The debug sink is
// set through its module instead and has to be taken off after each test.
beforeEach(() => {
  push = new PushFake();
  debugLines = [];
  setDebugLogSink((line) => debugLines.push(line));
});
afterEach(() => setDebugLogSink(undefined));

/** The set-up's calls on push messaging, in order. */
function recordCalls(): string[] {
  const calls: string[] = [];
  for (const name of [
    'getPushToken',
    'initLocalNotifications',
    'requestPushPermission',
    'requestLocalNotificationPermission',
    'setForegroundPresentation',
  ] as const) {
    // Taken before the spy replaces it; reading `push[name]` inside the mock would call the mock
    // again without end. It is called without its object, so these methods must not depend on
    // `this`.
    const original = push[name] as (...args: never[]) => unknown;
    jest.spyOn(push, name).mockImplementation(((...args: never[]) => {
      calls.push(name);
      return original(...args);
    }) as never);
  }
  return calls;
}

const setUp = (host: RoutingHostFake, os: OsName) =>
  initFirebaseMessaging(host, { push, platformOs: () => os });

describe('initFirebaseMessaging', () => {
  // The two orders differ in one step: iOS also asks for the local notification permission, after
  // the push permission and before the presentation.
  it.each<[OsName, string[]]>([
    [
      'android',
      [
        'getPushToken',
        'initLocalNotifications',
        'requestPushPermission',
        'setForegroundPresentation',
      ],
    ],
    [
      'ios',
      [
        'getPushToken',
        'initLocalNotifications',
        'requestPushPermission',
        'requestLocalNotificationPermission',
        'setForegroundPresentation',
      ],
    ],
  ])(
    'on %s asks for the token, the permissions and the presentation in order',
    async (os, order) => {
      const calls = recordCalls();
      await setUp(new RoutingHostFake(), os);
      expect(calls).toEqual(order);
      // Holds only because the recording mocks pass each call on to the fake.
      expect(push.foregroundPresentation).toBe(true);
    },
  );

  it('on Android shows a foreground message as a local notification whose tap routes like the message', async () => {
    const host = new RoutingHostFake();
    await setUp(host, 'android');

    push.receive(COUPON_MESSAGE);
    await settle();
    // The payload is the message's data alone, as JSON; title and body are not in it. It is all
    // that a later tap has to route by.
    expect(push.shown).toEqual([
      {
        id: notificationIdOf(COUPON_MESSAGE.notification!),
        title: 'A coupon for you',
        body: '50 baht off your next trip',
        payload: '{"target":"coupons","param1":"77"}',
      },
    ]);
    expect(debugLines).toContain('send onMessage 222');
    // Showing the message must not route anything; the steps appear only after the tap below.
    expect(host.steps).toEqual([]);

    push.tap(push.shown[0]!.payload);
    await settle();
    expect(host.steps).toEqual(COUPON_STEPS);
  });

  it('on Android shows nothing for a message without a notification part', async () => {
    await setUp(new RoutingHostFake(), 'android');
    // Data without a notification part has no title or body to show, even though its target could
    // be routed.
    push.receive({ data: { target: 'main' } });
    await settle();
    expect(push.shown).toEqual([]);
  });

  // The foreground listener runs on iOS too, but its platform check keeps it from showing a second
  // notification beside the system's.
  it('on iOS leaves foreground messages to the system', async () => {
    const host = new RoutingHostFake();
    await setUp(host, 'ios');
    push.receive(COUPON_MESSAGE);
    await settle();
    expect(push.shown).toEqual([]);
    expect(host.steps).toEqual([]);
  });

  it('routes a message whose notification opened the app', async () => {
    const host = new RoutingHostFake();
    await setUp(host, 'ios');
    // An opened message is routed straight from its data, without the JSON payload that a tapped
    // local notification goes through.
    push.open(COUPON_MESSAGE);
    await settle();
    expect(host.steps).toEqual(COUPON_STEPS);
    expect(debugLines.some((line) => line.startsWith('send onMessageOpenedApp {'))).toBe(true);
  });

  it('ends every listener it started; later messages and taps do nothing', async () => {
    const host = new RoutingHostFake();
    const end = await setUp(host, 'android');
    // The counts before the end matter: without them, the zeros below would also pass if no
    // listener had ever started.
    expect(push.listenerCounts).toMatchObject({ foreground: 1, opened: 1, select: 1 });

    end();
    expect(push.listenerCounts).toMatchObject({ foreground: 0, opened: 0, select: 0 });
    push.receive(COUPON_MESSAGE);
    push.open(COUPON_MESSAGE);
    push.tap('{"target":"main"}');
    await settle();
    expect(push.shown).toEqual([]);
    expect(host.steps).toEqual([]);
  });

  // The two failures differ in effect. The token's rejection is caught on its own and the set-up
  // goes on to start its three listeners; the permission's rejection stops it before the
  // presentation. The promise still resolves, so the caller gets the function that ends those
  // listeners.
  it('stops at a failing step and still ends what it started', async () => {
    push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    jest.spyOn(push, 'requestPushPermission').mockRejectedValue(new Error('denied'));
    const presentation = jest.spyOn(push, 'setForegroundPresentation');

    const end = await setUp(new RoutingHostFake(), 'android');
    expect(presentation).not.toHaveBeenCalled();
    expect(push.listenerCounts).toMatchObject({ foreground: 1, opened: 1, select: 1 });
    end();
    expect(push.listenerCounts).toMatchObject({ foreground: 0, opened: 0, select: 0 });
  });
});

describe('notificationIdOf', () => {
  it('gives the same id for the same texts and stays a positive 32-bit integer', () => {
    const id = notificationIdOf({ title: 'Trip', body: 'Boarding soon' });
    expect(notificationIdOf({ title: 'Trip', body: 'Boarding soon' })).toBe(id);
    expect(notificationIdOf({ title: 'Trip', body: 'Boarding now' })).not.toBe(id);
    // Both pairs join to "TripBoarding soon"; the ids differ because a separator character stands
    // between title and body in the hashed text.
    expect(notificationIdOf({ title: 'TripB', body: 'oarding soon' })).not.toBe(id);
    // 1001 characters with high codes take the hash far past 32 bits, so it has to wrap, and the
    // sign bit has to be cleared, to stay in range. With no texts only the separator, code 0, is
    // hashed and the id is 0, which is why the range check includes zero.
    const long = notificationIdOf({ title: 'ก'.repeat(500), body: '字'.repeat(500) });
    for (const value of [id, long, notificationIdOf({})]) {
      expect(Number.isInteger(value) && value >= 0 && value <= 0x7fffffff).toBe(true);
    }
  });
});

describe('initDynamicLinks', () => {
  let links: LinksFake;
  beforeEach(() => {
    links = new LinksFake();
  });

  // The answer is set on the host, so every link a test opens resolves to this post until the test
  // changes `linkAnswer`. The text "42" is expected as the number 42 in the pushed page.
  function home(): RoutingHostFake {
    const host = new RoutingHostFake(2);
    host.linkAnswer = linkReply({ target: 'main_post_detail', media_id: '42' });
    return host;
  }

  it('routes the launch link and the links that arrive while it runs', async () => {
    links.initialLink = 'https://s.example.test/launch';
    const host = home();
    initDynamicLinks(host, links);
    await settle();
    expect(host.resolved).toEqual(['https://s.example.test/launch']);
    expect(host.steps).toEqual([
      ['close'],
      ['tab', 0],
      ['push', 'TimeLineCommentView', { mediaId: 42 }],
    ]);

    links.open('https://s.example.test/later');
    await settle();
    expect(host.resolved).toEqual([
      'https://s.example.test/launch',
      'https://s.example.test/later',
    ]);
    // The later link came through the listener; the launch link is asked for once, at set-up, and
    // so is not routed again.
    expect(links.initialLinkAsks).toBe(1);
  });

  it('keeps listening after a link that fails and after a launch link that cannot be read', async () => {
    links.initialLinkError = new Error('no intent');
    const host = home();
    host.linkAnswer = new Error('no JSON');
    initDynamicLinks(host, links);
    links.open('https://s.example.test/broken');
    await settle();
    // The answer is swapped only after `settle`, when the broken link has already been resolved
    // and has failed; swapped earlier, it could be used for that link too.
    host.linkAnswer = linkReply({ target: 'search_trip' });
    links.open('https://s.example.test/next');
    await settle();
    expect(host.resolved).toEqual(['https://s.example.test/broken', 'https://s.example.test/next']);
    // Both links were resolved, but the single step comes from the second; the failed one left
    // nothing behind.
    expect(host.steps).toEqual([['close']]);
    expect(links.listenerCount).toBe(1);
  });

  it('ends its subscription; a launch link that comes after the end is not routed', async () => {
    links.initialLink = 'https://s.example.test/launch';
    const host = home();
    const end = initDynamicLinks(host, links);
    // Ends before the launch link's promise has delivered. Unsubscribing stops only the later
    // link; the launch link is held back by the `ended` flag, checked when it arrives.
    end();
    expect(links.listenerCount).toBe(0);
    links.open('https://s.example.test/later');
    await settle();
    expect(host.resolved).toEqual([]);
  });
});
