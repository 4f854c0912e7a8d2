/*
 * Drives the payment page's state object without any rendering, with a real model over sandboxed
 * services. The openers write what they are asked to open into `opened` as short strings, so a
 * test can compare both the destination and the number of openings. Two clocks run side by side:
 * the poll's interval is moved by hand, while requests and the waiting helpers use real time. A
 * test therefore first advances the fake clock to send a poll, then waits for real until its reply
 * has acted.
 */
import { CASH_POLL_MS, PaymentNowState } from './PaymentNowState';
import { createTestInstantRequest, setTestInstantStatus } from '../../../../sandbox/instantBooking';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { BookingNowModel } from '@/state/BookingNowModel';

const services = sandboxed();
const state = () => services.sandbox.state;
const REQUEST_KEY = FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID;

/**
 * The slash before the name makes it match a whole last path segment, not the tail of a longer
 * one.
 */
const calls = (name: string) => state().log.filter((r) => r.path.endsWith(`/${name}`)).length;
const statusPolls = () => calls('get_instant_book_process');

/** Waits, on the real clock, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Checks up to 200 times with 5 ms between, so it gives up after about a second; the check after
  // the loop tells a late success from a timeout.
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('Timed out');
}

/** Lets replies under way arrive, on the real clock. */
const settle = () => new Promise((r) => setTimeout(r, 40));

/**
 * Set anew before each test; `paymentPage` reads them when called, so it must be called inside a
 * test.
 */
let requestId: number;
let opened: string[];
let model: BookingNowModel;

function paymentPage(bookingId = 'TVB-PAGE'): PaymentNowState {
  return new PaymentNowState(
    model,
    requestId,
    bookingId,
    {
      openError: (status) => opened.push(`error ${status}`),
      // Records the flag as words, since the same complete page is opened in two ways that differ
      // only in what it replaces.
      openComplete: (id, inPlaceOfPage) =>
        opened.push(`complete ${id} ${inPlaceOfPage ? 'in place of the page' : 'over the page'}`),
      openQrPayment: ({ paycode, bookingId: id }) => opened.push(`qr ${paycode} ${id}`),
      leaveToHome: () => opened.push('home'),
    },
    appPreferences,
  );
}

/** One tick of the poll timer, and the status poll it sends. */
async function tick(polls: number): Promise<void> {
  // One full interval fires the timer once. `polls` is the total expected since the test began,
  // not the number added, so successive calls pass 1, 2, 3.
  jest.advanceTimersByTime(CASH_POLL_MS);
  await until(() => statusPolls() >= polls);
}

beforeEach(async () => {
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
  setTestInstantStatus(state(), requestId, 'B');
  // Stored up front so that the tests can see which outcomes remove the id: only the paid branch
  // of `tick` does.
  await preferenceStore.setInt(REQUEST_KEY, requestId);
  opened = [];
  model = new BookingNowModel(
    new BookNowApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
    new FakeConnectivity(),
  );
});
afterEach(() => jest.useRealTimers());

describe('the payment page', () => {
  it('loads the request state with its detail flag, then the detail', async () => {
    const page = paymentPage();
    await page.load();
    const asked = state()
      .log.map((r) => r.path.split('/').pop())
      .filter((name) => name?.startsWith('get_instant_book'));
    expect(asked).toEqual(['get_instant_book_process', 'get_instant_book_request_detail']);
    // The first request carries "Y" because `load` passes that flag.
    expect(state().log[0]!.json).toMatchObject({ is_show_detail: 'Y' });
    expect([model.instantBookProcessing.kind, model.instantBookProcessDetail.kind]).toEqual([
      'value',
      'value',
    ]);
    page.dispose();
  });

  it('"pay" puts the QR payment page of the request’s pay code and booking in place of the dialog', async () => {
    const page = paymentPage();
    await page.load();
    page.openQr();
    page.pay();
    // Asks the service again only to learn the expected values; `pay` has already run by then, on
    // what `load` left in the model.
    const data = (await model.getGetInstantBookProcessServiceAPI(requestId, 'N'))!.data!;
    expect(opened).toEqual([`qr ${data.paycode} ${data.bookingId}`]);
    expect([page.dialog, page.isPolling]).toEqual(['none', false]);
    page.dispose();
  });
});

describe('the system back', () => {
  it('closes a dialog that shows, the poll going on; with none it leads home', async () => {
    const page = paymentPage();
    page.openCash();
    page.onSystemBack();
    // The first press only dismisses the dialog, so nothing has been opened and the timer still
    // runs; the second finds "none" and leaves.
    expect([page.dialog, page.isPolling, opened]).toEqual(['none', true, []]);
    page.onSystemBack();
    expect(opened).toEqual(['home']);
    page.dispose();
  });
});

describe('the cash poll', () => {
  it('asks first 3 seconds after the tap, then every 3 seconds, one poll however often the card is tapped', async () => {
    const page = paymentPage();
    page.openCash();
    // One millisecond short of the interval: at 2,999 ms no poll may have been sent.
    jest.advanceTimersByTime(CASH_POLL_MS - 1);
    await settle();
    expect(statusPolls()).toBe(0);
    await tick(1);
    page.dismissDialog();
    page.openCash();
    // At 5,999 ms the timer from the first tap still exists, so neither tap starts another. The
    // polls fall at 3,000, 6,000 and 9,000 ms; a second interval would add its own and push the
    // count above 3.
    page.openCash();
    await tick(2);
    await tick(3);
    await settle();
    expect([statusPolls(), opened, page.dialog]).toEqual([3, [], 'cash']);
    page.dispose();
  });

  // The last column tells whether the stored request id survives. The paid case opens "over the
  // page" because the cash dialog still shows when the reply arrives.
  it.each<[string, string, string, boolean]>([
    ['expired', 'E', 'error E', true],
    ['rejected', 'C', 'error C', true],
    ['paid', 'P', 'complete TVB-PAGE over the page', false],
  ])('a request %s ends the poll and leads on', async (_name, status, to, keepsId) => {
    const page = paymentPage();
    page.openCash();
    setTestInstantStatus(state(), requestId, status);
    await tick(1);
    await until(() => opened.length === 1);
    expect(opened).toEqual([to]);
    // Reading right after the opening is sound, as `tick` awaits the removal before it calls
    // `openComplete`.
    expect(await preferenceStore.getInt(REQUEST_KEY)).toBe(keepsId ? requestId : undefined);
    // Three more intervals would send three more polls if the timer were still alive; the count
    // must stay at 1.
    jest.advanceTimersByTime(3 * CASH_POLL_MS);
    await settle();
    expect([statusPolls(), page.isPolling, page.dialog]).toEqual([1, false, 'none']);
    page.dispose();
  });

  // Both replies did arrive, which sets them apart from a tick without a reply: `cashPollStep`
  // turns them into the error step with status "E" and does not keep polling.
  it.each<[string, object]>([
    ['a reply that is not a success', { success: false, message: 'Gone', data: null }],
    ['a success without data', { success: true, message: 'OK' }],
  ])('%s counts as expired, the request id kept', async (_name, json) => {
    state().script({ endpoint: 'get_instant_book_process', reply: { status: 200, json } });
    const page = paymentPage();
    page.openCash();
    await tick(1);
    await until(() => opened.length === 1);
    expect(opened).toEqual(['error E']);
    expect(await preferenceStore.getInt(REQUEST_KEY)).toBe(requestId);
    page.dispose();
  });

  it('a tick that got no reply keeps the poll: answered 500, then paid, the complete page opens', async () => {
    // Scripted for one call only, so the second tick gets the sandbox's normal answer.
    state().script({
      endpoint: 'get_instant_book_process',
      reply: { status: 500, json: { success: false, message: 'Down' } },
      times: 1,
    });
    const page = paymentPage();
    page.openCash();
    await tick(1);
    await settle();
    expect([opened, page.isPolling]).toEqual([[], true]);
    setTestInstantStatus(state(), requestId, 'P');
    await tick(2);
    await until(() => opened.length === 1);
    expect(opened).toEqual(['complete TVB-PAGE over the page']);
    page.dispose();
  });

  it('a dialog closed by a tap beside it leaves the poll, whose paid reply then replaces the page', async () => {
    const page = paymentPage();
    page.openCash();
    // With the dialog gone but the timer running, the paid reply finds `dialog` at "none" and
    // passes `inPlaceOfPage` as true.
    page.dismissDialog();
    setTestInstantStatus(state(), requestId, 'P');
    await tick(1);
    await until(() => opened.length === 1);
    expect(opened).toEqual(['complete TVB-PAGE in place of the page']);
    page.dispose();
  });

  it.each<[string, (page: PaymentNowState) => void]>([
    ['the cash dialog’s close icon', (page) => page.closeDialog()],
    [
      'the QR dialog’s close icon',
      (page) => {
        page.dismissDialog();
        // The poll begun by the cash card still runs behind the QR dialog, so that dialog's close
        // icon must stop it too.
        page.openQr();
        page.closeDialog();
      },
    ],
    ['the page closing', (page) => page.dispose()],
  ])('%s ends the poll', async (_name, close) => {
    const page = paymentPage();
    page.openCash();
    close(page);
    setTestInstantStatus(state(), requestId, 'P');
    jest.advanceTimersByTime(3 * CASH_POLL_MS);
    await settle();
    expect([statusPolls(), opened, page.isPolling]).toEqual([0, [], false]);
    page.dispose();
  });

  it('a reply that comes after the poll has ended acts no more', async () => {
    // The delay holds the reply back, so that `closeDialog` runs while `tick` is still awaiting
    // it.
    state().script({ endpoint: 'get_instant_book_process', delayMs: 150, times: 1 });
    const page = paymentPage();
    page.openCash();
    setTestInstantStatus(state(), requestId, 'P');
    jest.advanceTimersByTime(CASH_POLL_MS);
    // The paid reply is under way while the close icon ends the poll.
    await new Promise((r) => setTimeout(r, 30));
    // Closing clears the timer but leaves `pollRun` unchanged, so here it is the `isPolling` test
    // that drops the reply. The run number matters when a new poll has been started in the
    // meantime.
    page.closeDialog();
    await until(() => statusPolls() === 1);
    await settle();
    expect(opened).toEqual([]);
    page.dispose();
  });
});
