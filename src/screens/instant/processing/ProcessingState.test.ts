/*
 * Drives the poll with a faked interval while its requests run in real time against the sandbox.
 * `tick` fires the timer, `until` waits for the effect, and `asked` reads the sandbox's log to
 * tell which calls arrived and in what order. The openers write to `opened`, which stands for the
 * pages a status led to. Request, list and model are made anew before each test.
 */
import { PROCESSING_POLL_MS, ProcessingState } from './ProcessingState';
import { createTestInstantRequest, setTestInstantStatus } from '../../../../sandbox/instantBooking';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { BookingNowModel } from '@/state/BookingNowModel';

const services = sandboxed();
const state = () => services.sandbox.state;

type Opened = [string, unknown];

/** The calls of the request's poll, in the order they reached the sandbox. */
const asked = () =>
  state()
    .log.map((r) => r.path.split('/').pop())
    .filter(
      (name) => name === 'get_instant_book_process' || name === 'get_instant_book_request_detail',
    );
/**
 * The status call is the second of a poll, so a count of 2 means that two polls got past their
 * detail call.
 */
const statusPolls = () => asked().filter((name) => name === 'get_instant_book_process').length;

/** Waits, on the real clock, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Up to 200 waits of 5 ms give a limit of about a second. The condition is read once more after
  // the loop, so one that came true during the last wait still passes, and one that never does
  // fails the test with an error.
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('Timed out');
}

let requestId: number;
let opened: Opened[];
let model: BookingNowModel;

/**
 * Each opener records its name and argument as a pair, so comparing the whole list checks the
 * page, its parameters and that nothing else opened.
 */
function processing(): ProcessingState {
  return new ProcessingState(model, requestId, {
    openError: (status) => opened.push(['error', status]),
    openPayment: (params) => opened.push(['payment', params]),
    openMap: (params) => opened.push(['map', params]),
    openCancel: (bookingId) => opened.push(['cancel', bookingId]),
  });
}

/** One tick of the poll timer, and the poll it starts. */
async function tick(polls: number): Promise<void> {
  // Advancing by one period fires the interval at once, but the poll it starts still awaits real
  // replies. `polls` is the total expected so far, counting the one made by `start`: the first
  // tick of a test passes 2.
  jest.advanceTimersByTime(PROCESSING_POLL_MS);
  await until(() => statusPolls() >= polls);
}

// `setInterval` is missing from the list below and so is faked, while `until` depends on the real
// `setTimeout` that the list keeps.
beforeEach(() => {
  // Only the poll's timer runs on the fake clock; the requests keep theirs.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'performance',
      'hrtime',
    ],
  });
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
  requestId = createTestInstantRequest(state(), KNOWN_USER.accountId);
  opened = [];
  model = new BookingNowModel(
    new BookNowApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
    new FakeConnectivity(),
  );
});
afterEach(() => jest.useRealTimers());

describe('the processing poll', () => {
  it('polls a waiting request at once and on every tick, the detail before the status', async () => {
    setTestInstantStatus(state(), requestId, 'R');
    const page = processing();
    page.start();
    await until(() => statusPolls() === 1);
    await tick(2);
    await tick(3);
    // The poll at the start and two ticks make three pairs, six names in all. Polls do not wait
    // for one another; the pairs stay whole here because each tick waits for its status call
    // before the next one fires.
    expect(asked()).toEqual(
      Array(3).fill(['get_instant_book_request_detail', 'get_instant_book_process']).flat(),
    );
    expect(model.instantBookProcessDetail.kind).toBe('value');
    expect([opened, page.isPolling]).toEqual([[], true]);
    page.dispose();
  });

  // The expected page is a function because the table is built before `beforeEach` has set
  // `requestId`, and the booking id is known only once the sandbox is asked.
  it.each<[string, string, (bookingId: string | undefined) => Opened]>([
    ['expired', 'E', () => ['error', 'E']],
    ['rejected', 'C', () => ['error', 'C']],
    [
      'waiting for payment',
      'B',
      (bookingId) => ['payment', { bookingRequestId: requestId, bookingId }],
    ],
    [
      'on its way, with the page own request id',
      'A',
      (bookingId) => ['map', { bookingId, bookingRequestId: requestId }],
    ],
  ])('a request %s leads on at once and polls no more', async (_name, status, expected) => {
    setTestInstantStatus(state(), requestId, status);
    const page = processing();
    page.start();
    await until(() => opened.length === 1);
    // This asks for the booking id through the same endpoint the poll uses, so it adds a status
    // call to the log. The baseline count below must be taken after it, or the check for further
    // polls would be one off.
    const bookingId = (await model.getGetInstantBookProcessServiceAPI(requestId, 'N'))?.data
      ?.bookingId;
    expect(opened).toEqual([expected(bookingId)]);
    const polls = statusPolls();
    // Three periods would give three more polls if the timer still ran; the 30 ms of real time let
    // any such call reach the log before the count is compared.
    jest.advanceTimersByTime(3 * PROCESSING_POLL_MS);
    await new Promise((r) => setTimeout(r, 30));
    expect([statusPolls(), page.isPolling]).toEqual([polls, false]);
    page.dispose();
  });

  it.each<[string, object]>([
    ['a reply that is not a success', { success: false, message: 'Gone', data: null }],
    ['a success without data', { success: true, message: 'OK' }],
  ])('%s counts as expired', async (_name, json) => {
    // The scripted reply takes the place of one status answer. Neither reply carries a status
    // letter, so the "E" expected below comes from the rule for unusable replies.
    state().script({
      endpoint: 'get_instant_book_process',
      reply: { status: 200, json },
      times: 1,
    });
    const page = processing();
    page.start();
    await until(() => opened.length === 1);
    expect(opened).toEqual([['error', 'E']]);
    page.dispose();
  });

  it('a failed status call waits for the next tick', async () => {
    // The request already waits for payment, but the first status call gets the scripted 500. Only
    // the second poll can see "B", which shows that the failure left the timer running.
    setTestInstantStatus(state(), requestId, 'B');
    state().script({
      endpoint: 'get_instant_book_process',
      reply: { status: 500, json: { success: false, message: 'Down' } },
      times: 1,
    });
    const page = processing();
    page.start();
    await until(() => statusPolls() === 1);
    // The call is logged before its reply has been dealt with, so the pause gives a wrongly opened
    // page time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(opened).toEqual([]);
    await tick(2);
    await until(() => opened.length === 1);
    expect(opened[0]![0]).toBe('payment');
    page.dispose();
  });

  it('ends with the page: no tick polls, and a poll under way opens nothing', async () => {
    // "E" would open the error page on a live page, which gives the empty list at the end its
    // meaning.
    setTestInstantStatus(state(), requestId, 'E');
    const page = processing();
    page.start();
    // The first poll is already in its detail call here and is not called back: it goes on to its
    // status call, hence the count of 1, and then stops at the disposed check.
    page.dispose();
    await until(() => statusPolls() === 1);
    await new Promise((r) => setTimeout(r, 30));
    jest.advanceTimersByTime(3 * PROCESSING_POLL_MS);
    await new Promise((r) => setTimeout(r, 30));
    expect([statusPolls(), opened]).toEqual([1, []]);
  });

  it('"yes" in the cancel alert opens the cancel page with the id as text, and the poll goes on', async () => {
    setTestInstantStatus(state(), requestId, 'R');
    const page = processing();
    page.start();
    page.askCancel();
    expect(page.cancelAlertOpen).toBe(true);
    page.confirmCancel();
    expect([page.cancelAlertOpen, opened]).toEqual([false, [['cancel', String(requestId)]]]);
    await until(() => statusPolls() === 1);
    await tick(2);
    // Confirming touches only the alert and the opener, never the timer, so a traveller who
    // returns from the cancel page finds the request still polled.
    expect(page.isPolling).toBe(true);
    page.dispose();
  });
});
