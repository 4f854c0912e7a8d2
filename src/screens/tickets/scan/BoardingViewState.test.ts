/*
 * Checks the scan logic without a screen, through the real presenter and a scripted service. The
 * helper `screen` builds a state whose dialogs and camera write into one shared list of events, so
 * a test can compare the exact order of pausing, loading, the outcome and resuming. The refusal is
 * the one step that waits, until a test calls `pressOk`; self boarding counts as closed at once.
 */
import { waitFor } from '@testing-library/react-native';

import { vehicleIdOf } from './boardingCheck';
import { BoardingViewState, type BoardingViewUi } from './BoardingViewState';
import type { SandboxScript } from '../../../../sandbox/scripts';
import type { Data } from '@/models/booking/TicketBoarding';
import type { QrScannerControl } from '@/platform/QrScanner';
import { TicketApiPresenter } from '@/services/presenters/TicketApiPresenter';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
const state = () => services.sandbox.state;
const checks = () => state().log.filter((request) => request.path.endsWith('get_ticket_boarding'));

const PASSENGER = { gtktid: 'GT1', boarding_status: 'N' };
/**
 * Takes the raw reply form with its snake_case keys, since the body still has to pass through the
 * presenter's parsing. The list becomes the first trip's passengers, the only ones the check looks
 * at.
 */
const record = (bookingDetail: unknown[]) => ({
  booking_id: 'TVB1',
  trip: [{ booking_detail: bookingDetail }],
});

type Reply = NonNullable<SandboxScript['reply']>;

/** A screen that answers every dialog at once, and a camera; both keep what was asked of them. */
function screen() {
  const events: string[] = [];
  // Does nothing until a refusal is shown, so `pressOk` may also be called in the cases that end
  // in self boarding.
  let answerRefusal = () => undefined as void;
  const ui: BoardingViewUi = {
    showLoading: () => {
      events.push('loading');
      return () => events.push('loading closed');
    },
    showRefusal: (key) => {
      events.push(`refusal ${key}`);
      // Keeps the resolver, leaving the refusal open and the state busy until the test answers it.
      return new Promise((resolve) => (answerRefusal = resolve));
    },
    openSelfBoarding: async (data: Data) => {
      events.push(`self boarding ${data.trip?.[0]?.bookingDetail?.length}`);
    },
  };
  const control: QrScannerControl = {
    pause: async () => void events.push('pause'),
    resume: async () => void events.push('resume'),
  };
  const presenter = new TicketApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
  });
  const view = new BoardingViewState(
    'TVB1',
    (bookingId, gvid) => presenter.getTicketBoardingByScan(bookingId, gvid),
    ui,
    async () => undefined,
  );
  view.ready(control);
  // `ready` pauses and resumes the camera once, and both events are recorded during that call.
  // Clearing the list here leaves only what the scan itself causes.
  events.length = 0;
  return { view, events, pressOk: () => answerRefusal() };
}

beforeEach(() => signedInPayingBaht());

describe('vehicle id of a scanned text', () => {
  // Only the text after the last "=" counts: "a=b=c" splits into "a", "b" and "c" and gives "c". A
  // trailing "=" gives an empty id, and a text without "=" is taken whole.
  it.each([
    ['https://s.example/board?provider=tavo&gvid=V123', 'V123'],
    ['a=b=c', 'c'],
    ['V123', 'V123'],
    ['V123=', ''],
  ])('%s gives "%s"', (scanned, gvid) => {
    expect(vehicleIdOf(scanned)).toBe(gvid);
  });
});

describe('BoardingViewState answer of the boarding check', () => {
  // Each refusal breaks one condition of self boarding while the others hold where possible. Code
  // 0 matters because the check compares with `undefined`; a test for truthiness would let it
  // through. Only code 1113 changes the message to "trip_departed".
  it.each<[string, Reply, string]>([
    [
      'a 2xx reply without a code and with a passenger',
      { status: 200, json: { success: true, data: record([PASSENGER]) } },
      'self boarding 1',
    ],
    [
      'whatever 2xx status it has',
      { status: 202, json: { success: true, data: record([PASSENGER, PASSENGER]) } },
      'self boarding 2',
    ],
    [
      'a reply without "success" true',
      { status: 200, json: { success: false, data: record([PASSENGER]) } },
      'refusal trip_not_yet_available',
    ],
    [
      'a first trip without passengers',
      { status: 200, json: { success: true, data: record([]) } },
      'refusal trip_not_yet_available',
    ],
    [
      'a 401 reply of {"success":false}',
      { status: 401, json: { success: false } },
      'refusal trip_not_yet_available',
    ],
    [
      'a good body under a refused status',
      { status: 500, json: { success: true, data: record([PASSENGER]) } },
      'refusal trip_not_yet_available',
    ],
    [
      'the code of a trip that has left',
      { status: 400, json: { success: false, code: 1113, message: 'left' } },
      'refusal trip_departed',
    ],
    [
      'code 0, which is a code',
      { status: 200, json: { success: true, code: 0, data: record([PASSENGER]) } },
      'refusal trip_not_yet_available',
    ],
    ['a body that is not JSON', { status: 200, text: 'ok' }, 'refusal trip_not_yet_available'],
  ])('%s', async (_name, reply, shown) => {
    state().script({ endpoint: 'get_ticket_boarding', reply });
    const { view, events, pressOk } = screen();
    const done = view.onScanned('https://s.example/b?gvid=GV-007110');
    // Four events mean that the outcome has been shown. Pressing "ok" any earlier would call the
    // empty function and leave the refusal unanswered, so `done` would never settle.
    await waitFor(() => expect(events.length).toBeGreaterThanOrEqual(4));
    pressOk();
    await done;
    expect(events).toEqual(['pause', 'loading', 'loading closed', shown, 'resume']);
    expect(view.isBusy).toBe(false);
  });

  // Reaching the refusal also shows that the lost request comes back as a result without a model.
  // A rejected check would close the loading dialog but leave `onScanned` before any refusal.
  it('closes the loading dialog and lets the traveller scan again when no reply arrives', async () => {
    state().script({ endpoint: 'get_ticket_boarding', drop: true });
    const { view, events, pressOk } = screen();
    const done = view.onScanned('GV-1');
    await waitFor(() => expect(events).toContain('refusal trip_not_yet_available'));
    pressOk();
    await done;
    expect(events).toEqual([
      'pause',
      'loading',
      'loading closed',
      'refusal trip_not_yet_available',
      'resume',
    ]);
  });
});

describe('BoardingViewState busy flag', () => {
  it('drops scans from the first accepted one until the refusal is answered, then takes the next', async () => {
    state().script({
      endpoint: 'get_ticket_boarding',
      reply: { status: 400, json: { code: 1114 } },
    });
    const { view, events, pressOk } = screen();
    const first = view.onScanned('gvid=GV-1');
    // Called without awaiting the first scan. It is dropped all the same, because the busy flag is
    // set before the first scan reaches its first `await`.
    await view.onScanned('gvid=GV-1');
    await waitFor(() => expect(events).toContain('refusal trip_not_yet_available'));
    await view.onScanned('gvid=GV-2');
    expect(view.isBusy).toBe(true);
    pressOk();
    await first;
    expect(checks()).toHaveLength(1);

    const second = view.onScanned('gvid=GV-3');
    await waitFor(() => expect(checks()).toHaveLength(2));
    // This press may come before the second refusal is up; it then resolves the first one again,
    // which has no effect. The press after the wait below is the one sure to answer the second
    // refusal.
    pressOk();
    await waitFor(() => expect(events.filter((e) => e.startsWith('refusal'))).toHaveLength(2));
    pressOk();
    await second;
    // "GV-2" is missing because dropped scans are not queued for later.
    expect(checks().map((request) => request.query.gvid?.[0])).toEqual(['GV-1', 'GV-3']);
  });

  it('ignores a scan without text', async () => {
    const { view } = screen();
    await view.onScanned('');
    expect(checks()).toHaveLength(0);
    expect(view.isBusy).toBe(false);
  });
});
