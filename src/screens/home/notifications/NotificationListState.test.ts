/*
 * Tests the list's state without rendering: paging by scroll arrivals, the read mark of a tap, and
 * the waiting indicator around the page a tap opens. Each test builds a state with `listState`,
 * loads the first page from the sandbox and then calls `onScrolled` or `tap` directly. Results are
 * read from the state's fields, from the sandbox's request log through `sent`, and from `pushed`,
 * which collects the pages dispatched to navigation. Replies arrive asynchronously, so the tests
 * poll with the local `waitFor`, which needs real timers.
 */
import type { NavigationAction } from '@react-navigation/native';

import { NotificationListState, PAGE_STEP, TAP_WAIT_MS } from './NotificationListState';
import { WAITING_MS } from './notificationRouting';
import { FIRST_MSG_ID } from '../../../../sandbox/notifications';
import { BookingModelFake, bookingOf } from '../testing/RoutingHostFake';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';

const services = sandboxed();
/**
 * Looked up at each call and not kept in a constant, so the tests read the state that `services`
 * holds at that moment.
 */
const sandbox = () => services.sandbox.state;

/** The values of `name` that the list's requests to `endpoint` sent, in order. */
const sent = (endpoint: string, name: string) =>
  sandbox()
    .log.filter((request) => request.path.endsWith(`/${endpoint}`))
    .map(
      (request) =>
        (request.json as Record<string, unknown> | undefined)?.[name] ?? request.fields[name]?.[0],
    );

let pushed: string[];

/**
 * A state over the sandbox transport, with fakes for connectivity, navigation and bookings. Its
 * booking model answers with an unpaid booking, which decides the pages expected in the booking
 * case below.
 */
function listState(): NotificationListState {
  const dependencies = { tokenCheck: async () => true, transport: services.transport() };
  return new NotificationListState({
    services: dependencies,
    network: new FakeConnectivity(),
    navigation: {
      // Records one name per action: the nested screen if the params carry one, else the route's
      // name, else the action's type.
      dispatch: (action: NavigationAction) => {
        const payload = action.payload as { name?: string; params?: { screen?: string } };
        pushed.push(payload.params?.screen ?? payload.name ?? action.type);
      },
    },
    commonModel: new CommonModel(dependencies, new FakeConnectivity()),
    applyLanguage: async () => undefined,
    newBookingModel: async () => new BookingModelFake({ booking: bookingOf('TVB1', 'N') }),
  });
}

/**
 * Gives the message ids in list order, or undefined while there are no rows.
 */
const titles = (state: NotificationListState) => state.notifications?.map((n) => n.msgId);

beforeEach(() => {
  pushed = [];
  signedInContext(sandbox().issueToken(3600, KNOWN_USER.accountId).accessToken);
});

describe('NotificationListState paging', () => {
  it('asks for the next ten at each arrival at the end, also while a page is on its way and after the last', async () => {
    const state = listState();
    await state.loadData();
    expect(state.notifications).toHaveLength(10);

    // The offset moves and the placeholder row shows within the call itself, before any reply.
    state.onScrolled(true);
    expect([state.offset, state.isLoadMore]).toEqual([PAGE_STEP, true]);
    // Leaving the end arms the next arrival; without it the second `true` would count as staying
    // there.
    state.onScrolled(false);
    state.onScrolled(true);
    expect(state.offset).toBe(20);
    // Both conditions are needed, because the first reply to come clears `isLoadMore` even with
    // the other page still pending. The rows add up as 10 + 10 + 5.
    await waitFor(() => state.notifications!.length === 25 && !state.isLoadMore);

    // The sandbox holds 25: the third arrival's page is empty and adds nothing.
    state.onScrolled(false);
    state.onScrolled(true);
    expect(state.offset).toBe(30);
    await waitFor(() => !state.isLoadMore);
    expect(state.notifications).toHaveLength(25);
    // Four requests for three arrivals: the first page at 0, then one for each step of ten.
    expect(sent('list_notification', 'offset').map(Number)).toEqual([0, 10, 20, 30]);
    // Newest first, the oldest last: pages appended in order, none twice.
    expect(new Set(titles(state)).size).toBe(25);
    expect(titles(state)!.at(-1)).toBe(String(FIRST_MSG_ID));
    state.dispose();
  });

  it('counts only arrivals: scroll events that stay at the end ask nothing more', async () => {
    const state = listState();
    await state.loadData();
    state.onScrolled(true);
    // The end was already reached by the call before, so these two events are not arrivals and the
    // offset goes from 0 to 10 once.
    state.onScrolled(true);
    state.onScrolled(true);
    expect(state.offset).toBe(10);
    await waitFor(() => !state.isLoadMore);
    state.dispose();
  });

  it('appends nothing from a failed page and clears its placeholder row', async () => {
    const state = listState();
    await state.loadData();
    // Scripted after the first load, so the failure meets the second page and the ten rows already
    // shown must stay.
    sandbox().script({
      endpoint: 'list_notification',
      reply: { status: 500, json: { success: false, message: 'down' } },
    });
    state.onScrolled(true);
    await waitFor(() => !state.isLoadMore);
    expect(state.notifications).toHaveLength(10);
    state.dispose();
  });

  it('shows the empty placeholder state for a failed first page: no rows', async () => {
    sandbox().script({
      endpoint: 'list_notification',
      reply: { status: 500, json: { success: false, message: 'down' } },
    });
    const state = listState();
    await state.loadData();
    // `notifications` is undefined, not an empty array, whenever the model holds no list.
    expect(state.notifications).toBeUndefined();
    expect(state.model.notificationList.kind).toBe('none');
    state.dispose();
  });
});

describe('NotificationListState taps', () => {
  // Restores the clock even when a test fails halfway through with fake timers on.
  afterEach(() => jest.useRealTimers());

  it('turns the row read at once and sends its read mark, also for a row read before', async () => {
    const state = listState();
    await state.loadData();
    const [row] = state.notifications!;
    const redraws = jest.fn();
    state.model.addListener(redraws);
    // This target opens no page from the list, which keeps the test to the read mark alone.
    row!.dataTarget = 'main';
    expect(row!.isRead).toBe('N');
    state.tap(row!);
    expect(row!.isRead).toBe('Y');
    expect(redraws).toHaveBeenCalled();
    // The row is already read here, and its mark must be sent again all the same.
    state.tap(row!);
    await waitFor(() => sent('get_notification', 'msg_id').length === 2);
    expect(sent('get_notification', 'msg_id')).toEqual([row!.msgId, row!.msgId]);
    state.dispose();
  });

  it.each<[string, string, number, string[]]>([
    ['a post', 'main_post_detail', WAITING_MS.other, ['TimeLineCommentView']],
    ['a booking', 'bookings', WAITING_MS.bookings, ['BookingReservedPage', 'BookingDetailWithId']],
  ])(
    'waits behind the indicator from half a second after tapping %s until its time',
    async (_name, target, wait, opened) => {
      const state = listState();
      await state.loadData();
      // The clock is faked only after the first page has loaded. The three listed functions stay
      // real, so that work queued through them still runs while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const row = state.notifications![0]!;
      // One set of parameters serves both cases: '55770' is a valid post id, and 'booking_detail'
      // asks for the detail page on top of the reserved one.
      Object.assign(row, { dataTarget: target, dataParam1: '55770', dataParam2: 'booking_detail' });
      state.tap(row);
      // Steps to one millisecond before and then onto each limit, all measured from the tap. With
      // a wait of 3000 the checks fall at 499, 500, 2999 and 3000, giving false, true, true,
      // false.
      jest.advanceTimersByTime(TAP_WAIT_MS - 1);
      expect(state.isLoading).toBe(false);
      jest.advanceTimersByTime(1);
      expect(state.isLoading).toBe(true);
      jest.advanceTimersByTime(wait - TAP_WAIT_MS - 1);
      expect(state.isLoading).toBe(true);
      jest.advanceTimersByTime(1);
      expect(state.isLoading).toBe(false);
      // `waitFor` sleeps with `setTimeout`, so under the fake clock it would never wake.
      jest.useRealTimers();
      await waitFor(() => pushed.length === opened.length);
      expect(pushed).toEqual(opened);
      state.dispose();
    },
  );

  it('changes nothing once the page has gone', async () => {
    const state = listState();
    await state.loadData();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    state.tap(Object.assign(state.notifications![0]!, { dataTarget: 'main' }));
    state.dispose();
    jest.advanceTimersByTime(WAITING_MS.bookings);
    expect(state.isLoading).toBe(false);
  });
});

/** Waits until `done` holds, a few seconds at most. */
async function waitFor(done: () => boolean): Promise<void> {
  // Polls up to 200 times at 10 ms, about two seconds of sleeping.
  for (let i = 0; i < 200 && !done(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Makes a timeout fail the test here, where the loop alone would end silently.
  expect(done()).toBe(true);
}
