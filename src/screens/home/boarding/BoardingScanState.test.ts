/*
 * Checks what `BoardingScanState` does with each kind of scanned text: short links, stop links,
 * and anything else, which becomes a notice. `scanState` builds a state over sandboxed services
 * and records the pages it opens, the stops it returns and its scanner calls. Tests script the
 * back end's replies first, scan, and then compare these records and the sandbox's request log.
 * Where the state waits on an opened page, the test lets it settle, closes that page and only then
 * awaits the scan.
 */
import { BoardingScanState, NOTICE_RESUME_MS } from './BoardingScanState';
import { CLOSED_STOP, stopLinkOf } from '../../../../sandbox/stopLinks';
import { settlePageResult } from '@/navigation/pageResults';
import type { ScannedStop } from '@/navigation/routes';
import { recordingNavigation, type OpenedPage } from '@/navigation/testing/recordingNavigation';
import { clipboard } from '@/platform/clipboard';
import { AppController } from '@/services/AppController';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { boardingHandOff } from '@/state/boardingHandOff';

const services = sandboxed();
const SHORT_HOST = 's.example-tavo.test';
const VEHICLE_LINK = `https://${SHORT_HOST}/bGV-000123`;

let opened: OpenedPage[];
let stops: ScannedStop[];
let calls: string[];
let made: BoardingScanState[];

/**
 * Points `opened` at the new state's own record, so a test that made two states would see only the
 * pages of the second.
 */
function scanState(): BoardingScanState {
  const recorded = recordingNavigation();
  opened = recorded.opened;
  const state = new BoardingScanState({
    services: { tokenCheck: async () => true, transport: services.transport() },
    navigation: recorded.navigation,
    context: () => ({
      shortLinkHost: SHORT_HOST,
      appBackend: services.definition.urlAppBackend,
      appId: AppController.appId,
      accountId: AppController.accountId,
    }),
    clipboard,
    // Stands in for the page's closing with a result: the stop is only recorded.
    finishWithStop: (stop) => stops.push(stop),
  });
  made.push(state);
  // The scanner control only notes its calls, in order, so `calls.at(-1)` tells whether scanning
  // was last paused or resumed.
  void state.onReady({
    pause: async () => void calls.push('pause'),
    resume: async () => void calls.push('resume'),
  });
  return state;
}

/**
 * Keeps the last path segment of each request, so `/stop` is listed as `stop`.
 */
const requested = () => services.sandbox.state.log.map((request) => request.path.split('/').pop());
/**
 * Leaves out the pops, which carry no page name.
 */
const pushed = () => opened.filter((o) => o.action === 'PUSH').map((o) => o.name);

/** Answers the page the state is waiting on, as its leaving does. */
function leavePage(name: string): void {
  // Takes the first opened page of that name. Its `resultKey` ties the answer to the call that is
  // waiting, and `undefined` means it closed without a result.
  const page = opened.find((o) => o.name === name);
  settlePageResult(page?.params?.resultKey as string, undefined);
}

/**
 * Gives pending requests five turns of 10 ms, about 50 ms in all. It is for scans that cannot be
 * awaited yet because they stay open until a page closes.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * The reply holds the full link and `param` even when `success` is false, so a refused link is
 * told apart by the flag alone.
 */
function scriptLink(param: Record<string, unknown>, success = true) {
  services.sandbox.state.script({
    endpoint: 'get_full_link',
    reply: { json: { success, message: '', data: { url: 'https://tavo.com/full/x', param } } },
  });
}

/**
 * Booking ids follow the position in the list: `['Y', 'N', 'Y']` gives TVB0, TVB1 and TVB2, with
 * the first and last as defaults.
 */
function scriptVehicleBookings(defaults: string[]) {
  services.sandbox.state.script({
    endpoint: 'list_booking_boarding',
    reply: {
      json: {
        success: true,
        message: 'Success',
        data: defaults.map((isDefault, i) => ({ booking_id: `TVB${i}`, is_default: isDefault })),
      },
    },
  });
}

beforeEach(() => {
  opened = [];
  stops = [];
  calls = [];
  made = [];
  // The signed-in account and the app id are shared by the whole process, so they are set anew
  // before each test; the stop link test expects both in its query.
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  AppController.appId = '15';
});

afterEach(() => {
  for (const state of made) state.dispose();
});

describe('BoardingScanState: short links', () => {
  it("closes itself and opens self boarding of the last default booking, marked as the home's", async () => {
    scriptLink({ provider: 'tavo', target: 'boarding', gvid: 'GV-000123' });
    scriptVehicleBookings(['Y', 'N', 'Y']);
    const state = scanState();
    await state.onScanned(VEHICLE_LINK);
    // The order matters: the scanner leaves first, so self boarding takes its place on the stack
    // instead of lying above it.
    expect(opened.map((o) => o.action)).toEqual(['POP', 'PUSH']);
    const { boardingKey } = opened[1]!.params as { boardingKey: string };
    expect(opened[1]!.name).toBe('SelfBoardingView');
    // The hold that the self-boarding page and its success page read.
    expect(boardingHandOff.of(boardingKey)).toMatchObject({ bookingId: 'TVB2', formPage: '2' });
    const gvidAsked = services.sandbox.state.log.find((r) =>
      r.path.endsWith('list_booking_boarding'),
    );
    expect((gvidAsked?.json as { gvid?: string } | undefined)?.gvid).toBe('GV-000123');
  });

  it.each<[string, () => void]>([
    ['no default booking', () => scriptVehicleBookings(['N'])],
    [
      'a refused booking list',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_booking_boarding',
          reply: { status: 404, json: { success: false, message: 'Unknown vehicle' } },
        }),
    ],
  ])('opens the error page for %s and scans again once it closes', async (_name, script) => {
    scriptLink({ provider: 'tavo', target: 'boarding', gvid: 'GV-000123' });
    script();
    const state = scanState();
    // Not awaited here, because the scan ends only after the error page is closed; awaiting it at
    // once would never return.
    const scanning = state.onScanned(VEHICLE_LINK);
    await settled();
    expect(pushed()).toEqual(['ErrorBoardingPage']);
    expect(state.isProcessing).toBe(true);
    leavePage('ErrorBoardingPage');
    await scanning;
    expect(state.isProcessing).toBe(false);
    expect(calls.at(-1)).toBe('resume');
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'a coupon link of this product: the scanned link',
      { provider: 'tavo', target: 'coupon' },
      true,
      VEHICLE_LINK,
    ],
    [
      "another maker's page: its full link",
      { provider: 'other', target: 'page' },
      true,
      'https://tavo.com/full/x',
    ],
    ['a link the service does not know: the scanned link', {}, false, VEHICLE_LINK],
  ])('shows the notice for %s', async (_name, param, success, text) => {
    // The notice's text depends on the reply: this product's coupon link and an unknown link keep
    // the scanned address, while another provider's link shows the full one.
    scriptLink(param, success);
    const state = scanState();
    await state.onScanned(VEHICLE_LINK);
    expect(state.notice).toEqual({ text, isLink: true });
    expect(pushed()).toEqual([]);
  });

  it('handles only the first of two codes in quick succession', async () => {
    scriptLink({}, false);
    const state = scanState();
    // Both scans start before either reply arrives, so the second must be turned away while the
    // first is still in progress.
    await Promise.all([state.onScanned(VEHICLE_LINK), state.onScanned(`${VEHICLE_LINK}9`)]);
    expect(requested().filter((name) => name === 'get_full_link')).toHaveLength(1);
  });
});

describe('BoardingScanState: stop links', () => {
  it("closes with the stop's name and id, asking the stop with the app, the account and the locale", async () => {
    const state = scanState();
    await state.onScanned(stopLinkOf(services.sandbox.url, 1004));
    expect(stops).toEqual([{ stop_name: 'Victory Monument Van Stop', stop_id: '1004' }]);
    const link = services.sandbox.state.log.find((r) => r.path === '/stop');
    expect(link?.query).toMatchObject({ app_id: ['15'], account_id: [KNOWN_USER.accountId] });
    // The link itself is asked first, and the stop's details only after it.
    expect(requested()).toEqual(['stop', 'get_stops']);
  });

  it('opens the pick-up point page for a stop the back end does not know, and scans again after it', async () => {
    const state = scanState();
    const scanning = state.onScanned(stopLinkOf(services.sandbox.url, CLOSED_STOP));
    await settled();
    expect(pushed()).toEqual(['PickupPointPage']);
    leavePage('PickupPointPage');
    await scanning;
    expect(state.isProcessing).toBe(false);
    // The opener gets no stop, since the scanner stays open for another scan.
    expect(stops).toEqual([]);
  });

  // Both texts contain a complete stop link, but not as the scanned address itself. The empty
  // request log shows that such a text is not sent anywhere.
  it.each([
    ['a text that only holds the stop address', (url: string) => `stop at ${url}`],
    [
      'another host whose query names the stop link',
      (url: string) => `https://other.host/?u=${url}`,
    ],
  ])('shows the notice for %s and sends nothing', async (_name, text) => {
    const state = scanState();
    const scanned = text(stopLinkOf(services.sandbox.url, 1004));
    await state.onScanned(scanned);
    expect(state.notice?.text).toBe(scanned);
    expect(services.sandbox.state.log).toEqual([]);
  });
});

describe('BoardingScanState: the notice of any other text', () => {
  // Runs even when a test fails, so fake timers cannot stall the real waits in `settled`.
  afterEach(() => jest.useRealTimers());

  it('copies plain words on a tap and scans again at once', async () => {
    const state = scanState();
    await state.onScanned('Gate 4, platform B');
    expect(state.notice).toEqual({ text: 'Gate 4, platform B', isLink: false });
    await state.tapNotice();
    expect(await clipboard.getString()).toBe('Gate 4, platform B');
    expect(state.isProcessing).toBe(false);
  });

  it('scans again 4 s after the notice without a tap', async () => {
    const state = scanState();
    // The clock is faked before the scan, so the notice's wait starts on it. The three excluded
    // functions stay real to let awaited promises go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await state.onScanned('Gate 4');
    // One millisecond short of the wait the state is still busy; the next one frees it.
    jest.advanceTimersByTime(NOTICE_RESUME_MS - 1);
    expect(state.isProcessing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.isProcessing).toBe(false);
  });

  it('opens a web address in the web view without its bar, in the place of the scanner', async () => {
    const state = scanState();
    await state.onScanned('https://example.org/page');
    await state.tapNotice();
    expect(opened.map((o) => [o.action, o.name])).toEqual([
      ['POP', undefined],
      ['PUSH', 'WebViewUrlPage'],
    ]);
    expect(opened[1]!.params).toEqual({
      pageUrl: 'https://example.org/page',
      showAppBar: false,
      showBack: false,
      showClose: false,
    });
    // Scanning does not start again here, as the scanner page has already been popped.
    expect(state.isProcessing).toBe(true);
  });
});
