/*
 * Runs CategoriesTripState against a sandboxed transport, with fakes for the back key, app
 * lifecycle, realtime database, network and phone permission. The state's timers run on Jest's
 * fake clock while the sandbox's replies arrive in real time, so tests alternate between `tick`,
 * which moves the timers, and `settle`, which waits for replies. A test usually stores a request
 * id and scripts replies first, then calls `start()`, because the first load already uses both.
 * Navigation, feed calls and permission asks are gathered in variables that are reset before each
 * test, and the state built last is disposed after it.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import {
  CategoriesTripState,
  FEED_CHECK_MS,
  INSTANT_POLL_MS,
  type HomeFeedHooks,
} from './CategoriesTripState';
import enUS from '../../../resources/langs/en_US.json';
import type { SandboxReply } from '../../../sandbox/routes';
import type { NavigationLike } from '@/navigation/appNavigation';
import { MAP_SCREEN_ROUTE, PAYMENT_NOW_ROUTE, PROCESSING_ROUTE } from '@/navigation/routes';
import type { PhonePermission } from '@/platform/phonePermission';
import { preferenceStore } from '@/platform/preferenceStore';
import { appLifecycleFake } from '@/platform/testing/appLifecycleFake';
import { backKeyFake } from '@/platform/testing/backKeyFake';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { realtimeDatabaseFake } from '@/platform/testing/realtimeFake';
import { AppController } from '@/services/AppController';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { Toast } from '@/state/Toast';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock(
  '@/platform/backKey',
  () => jest.requireActual('@/platform/testing/backKeyFake').backKeyModuleFake,
);

const services = sandboxed();
const state = () => services.sandbox.state;
const asked = () => state().log.map((request) => request.path.split('/').pop());
/**
 * Counts every request to this endpoint, the load made by `start()` included: a result of 1 means
 * that no timed poll has asked yet.
 */
const polls = () => asked().filter((name) => name === 'get_instant_book_process').length;
const REQUEST_KEY = FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID;
/**
 * The realtime database path of the signed-in account, where the badge count is published.
 */
const NODE = `account/${KNOWN_USER.accountId}/tavo`;

let actions: NavigationAction[];
let feedCalls: string[];
let clock: number;
/**
 * Kept outside the tests so that `afterEach` can dispose of the state even when an expectation
 * fails halfway.
 */
let home: CategoriesTripState | undefined;
let permissionAsks: number;
let permissionAnswer: () => Promise<PhonePermission>;

beforeEach(() => {
  permissionAsks = 0;
  permissionAnswer = async () => 'granted';
});

/**
 * Builds the state without starting it, which leaves a test free to call single methods or to
 * prepare replies first. `isFocused` tells whether the home screen is on top.
 */
function homeState(homeTabFlag = false, isFocused = () => true): CategoriesTripState {
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  const network = new FakeConnectivity();
  const feed: HomeFeedHooks = {
    loadTimeLineInactive: () => feedCalls.push('tick'),
    checkForUpdate: () => feedCalls.push('update'),
    refreshTimeline: () => feedCalls.push('refresh'),
  };
  home = new CategoriesTripState({
    services: deps,
    network,
    commonModel: new CommonModel(deps, network),
    navigation: { dispatch: (action) => actions.push(action), isFocused } as NavigationLike,
    homeTabFlag,
    feed,
    // Reads `clock`, which is separate from the fake timers, so the back key tests can jump in
    // time without running any poll.
    now: () => clock,
    permissions: {
      // Counts the ask before answering, so that a request that rejects is counted too.
      requestPhonePermission: () => {
        permissionAsks += 1;
        return permissionAnswer();
      },
    },
  });
  return home;
}

/** A poll reply of a request in `status`, on its way when "A". */
function pollReply(status: string, requestId = 48213): SandboxReply {
  // Only a request on its way carries the boarding point, the vehicle and the time left, from
  // which the bar's texts are checked.
  const detail =
    status === 'A'
      ? {
          booking_detail: {
            boarding_point: {
              boarding_point_id: '1004',
              boarding_name: 'Mo Chit 2',
              lat: 13.8,
              lng: 100.5,
            },
            vehicle: { gvid: 'G7', lat: 13.7, lng: 100 },
            arrivel_time_hour: 1,
            arrivel_time_minute: 0,
          },
        }
      : {};
  return {
    json: {
      success: true,
      data: { booking_request_id: requestId, status, booking_id: 'TVB9', ...detail },
    },
  };
}
/**
 * Lets the statuses answer in the order they are written, one request each: for ('R', 'A') it
 * scripts "A" first and "R" last, so the load finds "R" and the next request "A".
 */
const answerPolls = (...statuses: string[]) => {
  // The sandbox takes the newest script first.
  for (const status of [...statuses].reverse()) {
    state().script({ endpoint: 'get_instant_book_process', reply: pollReply(status), times: 1 });
  }
};

/**
 * Lets the state's loads reach the sandbox and come back (real time: the
 * timers are fake): waits until no request has reached the sandbox for
 * `ms`, for up to 5 s, so that a loaded machine's later requests are waited
 * for too.
 */
async function settle(ms = 120): Promise<void> {
  // Reads real nanoseconds, since hrtime is left unfaked; under the fake clock this wait would
  // never see time pass.
  const now = () => process.hrtime.bigint();
  const quiet = BigInt(ms) * 1_000_000n;
  const cap = now() + 5_000_000_000n;
  let seen = state().log.length;
  let since = now();
  while (now() - since < quiet && now() < cap) {
    // Yields to the event loop so that pending requests and replies can move on, without touching
    // the fake timers.
    await new Promise((resolve) => setImmediate(resolve));
    // Each newly logged request restarts the quiet period, so a chain of loads is followed to its
    // end, within the cap of 5 s.
    if (state().log.length !== seen) {
      seen = state().log.length;
      since = now();
    }
  }
}
/** Lets the state's loads run until `done` holds, for up to `ms` of real time (a loaded machine answers late). */
async function settleUntil(done: () => boolean, ms = 5000): Promise<void> {
  // Running out of time raises no error here; the expectation after the call reports what is
  // missing.
  const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (!done() && process.hrtime.bigint() < end) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
/** Moves the fake clock on by `ms`, one second at a time, each step's requests answered. */
async function tick(ms: number): Promise<void> {
  // Small steps let a reply arrive before later timers fire. For 2500 ms the steps are 1000, 1000
  // and 500, since the last one is cut to what remains.
  for (let step = 0; step < ms; step += 1000) {
    await jest.advanceTimersByTimeAsync(Math.min(1000, ms - step));
    await settle(15);
  }
  // The short waits between steps may miss a slow reply, so the full quiet period closes the run.
  await settle();
}

beforeEach(() => {
  actions = [];
  feedCalls = [];
  clock = 1_000_000;
  signedInContext(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
  // The functions named here stay real because `settle` and the promise callbacks of the requests
  // depend on them; setTimeout and setInterval are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  AppController.ip = '49.228.1.20';
});

afterEach(() => {
  // Disposes while the fake timers are still installed, so that timers are cleared on the clock
  // that made them. Tests that dispose of the state themselves come through here as well, so
  // `dispose()` has to bear a second call.
  home?.dispose();
  home = undefined;
  jest.useRealTimers();
});

describe('CategoriesTripState loads', () => {
  it('loads the home, and without a stored request asks once without an id while the poll asks nothing', async () => {
    const tab = homeState();
    tab.start();
    const startLoads = [
      'get_category_config',
      'get_tavo_accounts_user_country_api',
      'get_notification_count',
      'get_instant_book_process',
    ];
    // Waits for the four endpoints by name, not for a quiet moment, as their order is not fixed.
    await settleUntil(() => startLoads.every((endpoint) => asked().includes(endpoint)));
    expect(asked()).toEqual(expect.arrayContaining(startLoads));
    const unasked = state().log.find((r) => r.path.endsWith('get_instant_book_process'));
    // With no id stored, the load leaves the field out of the request altogether.
    expect(unasked?.json).not.toHaveProperty('booking_request_id');
    expect(unasked?.json).toHaveProperty('is_show_detail', 'Y');

    await tick(3 * INSTANT_POLL_MS);
    // Three poll periods add nothing to the one request of the load.
    expect(polls()).toBe(1);
    // A poll with nothing stored clears the feed's skip flag.
    expect(tab.updateCheckSkip).toBe(false);
  });

  it.each<[string, () => Promise<PhonePermission>]>([
    ['refused', async () => 'denied'],
    [
      'failed',
      async () => {
        // Thrown inside an async function, this reaches the state as a rejected promise.
        throw new Error('No activity');
      },
    ],
  ])(
    'asks for the phone permission once as it opens; a %s request changes nothing',
    async (_, answer) => {
      permissionAnswer = answer;
      const tab = homeState();
      tab.start();
      // Checked before anything is awaited, so the ask has to happen within `start()` itself and
      // not after the loads.
      expect(permissionAsks).toBe(1);
      await settle();
      expect(asked()).toContain('get_category_config');
      expect(tab.model.categoryConfig.kind).toBe('value');
      await tick(2 * INSTANT_POLL_MS);
      expect(permissionAsks).toBe(1);
    },
  );

  it('slides the bar in on the load, and a poll rewrites its texts without moving it', async () => {
    await preferenceStore.setInt(REQUEST_KEY, 48213);
    answerPolls('R', 'A');
    const tab = homeState();
    tab.start();
    await settle();
    expect([tab.barHidden, tab.barInPlace, tab.bar.title]).toEqual([false, true, enUS.processing]);

    tab.refreshList();
    // Read straight after the call: the bar is hidden at once, before any reply to the reload.
    expect([tab.barHidden, tab.barInPlace]).toEqual([true, false]);
    expect(feedCalls).toEqual(['refresh']);
    // The reload's request fails, so the bar stays hidden until the poll.
    state().script({
      endpoint: 'get_instant_book_process',
      reply: { status: 500, json: { success: false, message: 'Down' } },
      times: 1,
    });
    // The reload takes the failed reply here, since the newest script goes ahead of the "A" still
    // unused from the first `answerPolls`.
    await settle();
    answerPolls('A');
    await tick(INSTANT_POLL_MS);
    // A poll makes the bar opaque where it stands: it does not slide it in.
    expect([tab.barHidden, tab.barInPlace]).toEqual([false, false]);
    // One hour and 0 minutes reads as hours alone, with no part for the minutes.
    expect(tab.bar).toEqual({
      title: enUS.car_coming,
      boarding: 'Mo Chit 2',
      time: `1 ${enUS.hours}`,
      label: enUS.estimated_time,
    });
  });

  // Statuses "R", "A" and "B" keep the stored id, so polling can go on; "P", "E" and "C" remove
  // it.
  it.each([
    ['R', 48213],
    ['A', 48213],
    ['B', 48213],
    ['P', undefined],
    ['E', undefined],
    ['C', undefined],
  ])('a poll that finds %p leaves the stored request as %p', async (status, kept) => {
    await preferenceStore.setInt(REQUEST_KEY, 48213);
    // The load always finds "R", so whatever happens to the stored id is the work of the poll that
    // follows.
    answerPolls('R', status);
    const tab = homeState();
    tab.start();
    await settle();
    await tick(INSTANT_POLL_MS);
    expect(await preferenceStore.getInt(REQUEST_KEY)).toBe(kept);
    // A dropped request leaves the bar as it was.
    expect(tab.barHidden).toBe(false);
  });

  it('leaves the bar as it is after a failed poll', async () => {
    await preferenceStore.setInt(REQUEST_KEY, 48213);
    // The newest script answers first: the load finds "B", the poll is refused.
    state().script({
      endpoint: 'get_instant_book_process',
      reply: { status: 500, json: { success: false, message: 'Down' } },
      times: 1,
    });
    answerPolls('B');
    const tab = homeState();
    tab.start();
    await settle();
    await tick(INSTANT_POLL_MS);
    expect(tab.bar.title).toBe(enUS.pending_payment);
    // A failed poll does not count as the end of the request: `lastRequestState` reads undefined,
    // while the bar's title and the stored id both stay.
    expect(tab.lastRequestState).toBeUndefined();
    expect(await preferenceStore.getInt(REQUEST_KEY)).toBe(48213);
  });
});

describe('CategoriesTripState bar taps', () => {
  // "A" and "B" open their pages with both ids, "R" with the request id alone, and "P" opens
  // nothing.
  it.each<[string, NavigationAction[]]>([
    ['A', [StackActions.push(MAP_SCREEN_ROUTE, { bookingId: 'TVB9', bookingRequestId: 48213 })]],
    ['B', [StackActions.push(PAYMENT_NOW_ROUTE, { bookingRequestId: 48213, bookingId: 'TVB9' })]],
    ['R', [StackActions.push(PROCESSING_ROUTE, { bookingRequestId: 48213 })]],
    ['P', []],
  ])('in status %p opens %j', async (status, opened) => {
    await preferenceStore.setInt(REQUEST_KEY, 48213);
    answerPolls(status);
    const tab = homeState();
    tab.start();
    await settle();
    // No timer has been moved, so the tap acts on the status that the first load found.
    tab.onBarTap();
    expect(actions).toEqual(opened);
  });

  it('does nothing before a request state was loaded', () => {
    homeState().onBarTap();
    expect(actions).toEqual([]);
  });

  it('ends the poll for good once the live map is opened', async () => {
    await preferenceStore.setInt(REQUEST_KEY, 48213);
    answerPolls('A');
    const tab = homeState();
    tab.start();
    await settle();
    tab.onBarTap();
    await tick(3 * INSTANT_POLL_MS);
    // The one request is the load before the tap; three poll periods after it add none.
    expect(polls()).toBe(1);
  });
});

describe('CategoriesTripState badge, back key and life', () => {
  // A count of 5 is set before each value, so an expected "5" means that the value was ignored and
  // the earlier badge kept. A count of 0 is a real value and replaces it.
  it.each<[string, unknown, string]>([
    ['a count', { count: 12 }, '12'],
    ['a count of text', { count: '3' }, '3'],
    ['a count of 0, kept but hidden', { count: 0 }, '0'],
    ['a map without a count', { other: 1 }, '5'],
    ['a count of null', { count: null }, '5'],
    ['an empty count', { count: '' }, '5'],
    ['no value', null, '5'],
    ['a value that is no map', 7, '5'],
  ])('after %s the badge reads %p', async (_, value, badge) => {
    const tab = homeState();
    tab.start();
    await settle();
    realtimeDatabaseFake.set(NODE, { count: 5 });
    realtimeDatabaseFake.set(NODE, value);
    expect(tab.badgeText).toBe(badge);
  });

  it('subscribes no badge for a signed-out traveller', async () => {
    // A token issued without an account, together with the cleared account id, makes the traveller
    // signed out.
    signedInContext(state().issueToken(3600).accessToken);
    AppController.accountId = undefined;
    AppController.ip = '49.228.1.20';
    const tab = homeState();
    tab.start();
    await settle();
    expect(realtimeDatabaseFake.listenerCount()).toBe(0);
    expect(tab.badgeText).toBe('');
  });

  // Times are milliseconds from the first press; true means the press was held, false that it may
  // leave the app. A held press opens a new window of 2 s: with presses at 0, 2500 and 3000, the
  // second comes too late and is held, and the third follows it by 500 ms and leaves.
  it.each<[string, number[], boolean[]]>([
    ['two presses 1.5 s apart leave', [0, 1500], [true, false]],
    ['two presses exactly 2 s apart leave', [0, 2000], [true, false]],
    ['two presses 2.5 s apart are both held', [0, 2500], [true, true]],
    ['a third press after a held second one leaves', [0, 2500, 3000], [true, true, false]],
  ])('%s', (_, times, held) => {
    const tab = homeState();
    const answers = times.map((at) => {
      clock = 1_000_000 + at;
      return tab.onBackKey();
    });
    expect(answers).toEqual(held);
    expect(Toast.slot.value?.message).toBe(enUS.press_back_button_again_to_exit);
  });

  it('leaves a back press to a page over the home screen, and listens no more once disposed', () => {
    let onTop = false;
    // The closure reads `onTop` at each press, so the test can cover and uncover the home screen
    // without building a new state.
    const tab = homeState(false, () => onTop);
    tab.start();
    // False passes the press on to the page above, and no exit hint is shown.
    expect(backKeyFake.press()).toBe(false);
    expect(Toast.slot.value).toBeUndefined();
    onTop = true;
    expect(backKeyFake.press()).toBe(true);
    tab.dispose();
    expect(backKeyFake.listenerCount).toBe(0);
  });

  it('checks the feed only on a return from the background, never on the first event', () => {
    homeState().start();
    // This first event has no background before it and must not count as a return. Of the two
    // later foreground events only the one right after the background does, which leaves a single
    // "update".
    appLifecycleFake.emit('foreground');
    appLifecycleFake.emit('background');
    appLifecycleFake.emit('foreground');
    appLifecycleFake.emit('foreground');
    expect(feedCalls).toEqual(['update']);
  });

  it('ends every timer and subscription when disposed', async () => {
    await preferenceStore.setInt(REQUEST_KEY, 48213);
    const tab = homeState();
    tab.start();
    await settle();
    expect(realtimeDatabaseFake.listenerCount(NODE)).toBe(1);
    expect(appLifecycleFake.listenerCount).toBe(1);
    await tick(FEED_CHECK_MS);
    const before = { polls: polls(), feed: feedCalls.length };
    // The seven requests are the load and six polls within one feed period; the feed itself was
    // called once.
    expect(before).toEqual({ polls: 7, feed: 1 });

    tab.dispose();
    await tick(3 * FEED_CHECK_MS);
    // Both sources fire after the disposal, so a listener left behind would show up in the feed
    // calls or the counts below.
    appLifecycleFake.emit('background');
    realtimeDatabaseFake.set(NODE, { count: 9 });
    expect({ polls: polls(), feed: feedCalls.length }).toEqual(before);
    expect(realtimeDatabaseFake.listenerCount()).toBe(0);
    expect(appLifecycleFake.listenerCount).toBe(0);
    // Counts the fake timers still waiting to run, so it also catches one that would only have
    // fired later than the time moved here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
