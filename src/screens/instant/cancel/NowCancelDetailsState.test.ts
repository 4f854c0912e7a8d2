/*
 * Exercises the cancel page's state through a real model and presenter, with the sandbox in place
 * of the service and plain callbacks in place of navigation. A test usually scripts the sandbox,
 * loads the reasons, toggles some by index and then saves. Results are read from three places: the
 * state itself, the openers recorded in `went`, and the sandbox's request log. Loading has to come
 * before toggling, since a toggle on an index without a reason does nothing and leaves "save"
 * disabled.
 */
import { NowCancelDetailsState } from './NowCancelDetailsState';
import { createTestInstantRequest } from '../../../../sandbox/instantBooking';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { BookingNowModel } from '@/state/BookingNowModel';

const services = sandboxed();
const PREFERENCE = FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID;

let network: FakeConnectivity;
let went: string[];

/**
 * Builds the model on the current `network`, so it must be called inside a test, after
 * `beforeEach` has filled that variable. The default id serves tests that send no cancellation.
 */
function cancelState(bookingId = '48213'): NowCancelDetailsState {
  const model = new BookingNowModel(
    new BookNowApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
    network,
  );
  return new NowCancelDetailsState(model, bookingId, appPreferences, {
    openHome: () => went.push('home'),
    openError: () => went.push('error'),
  });
}

/** Four reasons, as the service may send them: ticked, unticked and without a value. */
function scriptTopics(values: (boolean | null)[]) {
  // Ids and labels count from 1 while `toggle` counts from 0: index 2 ticks "Reason 3".
  services.sandbox.state.script({
    endpoint: 'list_instant_book_cancel_topic',
    reply: {
      json: {
        success: true,
        message: 'Success',
        data: values.map((value, i) => ({
          tipic_id: String(i + 1),
          topic: `Reason ${i + 1}`,
          value,
        })),
      },
    },
  });
}

/**
 * Reads the log afresh on each call, so it can be asked again after a second save.
 */
const cancels = () =>
  services.sandbox.state.log.filter((r) => r.path.endsWith('/create_instant_book_booking_cancel'));

// A fresh network and an empty `went` keep an offline case or a recorded page from leaking into
// the next test.
beforeEach(() => {
  network = new FakeConnectivity();
  went = [];
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

describe('NowCancelDetailsState: the reasons and "save"', () => {
  // Columns: the values sent, the indexes toggled in order, whether "save" is enabled, and the
  // values shown. `isSelected` changes in `toggle` alone, so a reason sent ticked does not enable
  // "save" by itself. In the last row index 1 goes true, then false, but index 0 is still true, so
  // the second toggle leaves "save" enabled. A null value is shown as false after loading.
  it.each<[string, (boolean | null)[], number[], boolean, (boolean | null)[]]>([
    ['nothing toggled, a reason sent ticked', [true, false, null], [], false, [true, false, false]],
    ['one reason ticked', [false, false, null], [2], true, [false, false, true]],
    ['two ticked, then one unticked', [false, false, false], [0, 1, 0], true, [false, true, false]],
    ['the last ticked one unticked', [false, false], [1, 1], false, [false, false]],
    ['a reason sent ticked, unticked', [true, false], [0], false, [false, false]],
    ['a reason sent ticked, another toggled twice', [true, false], [1, 1], true, [true, false]],
  ])('%s', async (_name, sent, toggles, enabled, shown) => {
    scriptTopics(sent);
    const state = cancelState();
    await state.loadData();
    for (const index of toggles) state.toggle(index);
    expect(state.isSelected).toBe(enabled);
    expect(state.topics().map((topic) => topic.value)).toEqual(shown);
  });

  // The listener is added after the old list is set, so `kinds` holds just what `loadData` causes:
  // first the reset to 'absent', then the loaded value. No reply is scripted here; the four labels
  // are the sandbox's own.
  it('clears the opener’s reasons as it opens, so that the placeholder shows until they are in', async () => {
    const state = cancelState();
    const kinds: string[] = [];
    state.model.setInstantBookCancelTopic({ kind: 'value', value: [] });
    state.model.addListener(() => kinds.push(state.model.listInstantBookCancelTopic.kind));
    await state.loadData();
    expect(kinds).toEqual(['absent', 'value']);
    expect(state.topics().map((topic) => topic.topic)).toEqual([
      'รอรถนานเกินไป',
      'เปลี่ยนแผนการเดินทาง',
      'จองผิดจุดขึ้นรถ',
      'อื่น ๆ',
    ]);
  });

  // However the load fails, the cell must end as 'none'. Left at 'absent', the page would go on
  // showing its placeholder.
  it.each<[string, () => void]>([
    ['offline', () => (network.kind = 'none')],
    [
      'with a refused list',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_instant_book_cancel_topic',
          reply: { status: 500, json: { success: false, message: 'Down' } },
        }),
    ],
    [
      'with a dropped connection',
      () =>
        services.sandbox.state.script({ endpoint: 'list_instant_book_cancel_topic', drop: true }),
    ],
  ])('has no reasons %s', async (_name, arrange) => {
    // The failure has to be arranged before `loadData` sends its request.
    arrange();
    const state = cancelState();
    await state.loadData();
    expect(state.model.listInstantBookCancelTopic.kind).toBe('none');
  });
});

describe('NowCancelDetailsState: the cancellation', () => {
  // Two reasons are ticked, yet the one-element array demands exactly one request. The stored id
  // is written first so that its removal can be seen.
  it('cancels the request, forgets it and leaves for a new home screen', async () => {
    const id = createTestInstantRequest(services.sandbox.state, KNOWN_USER.accountId);
    await appPreferences.setInt(PREFERENCE, id);
    const state = cancelState(String(id));
    await state.loadData();
    state.toggle(0);
    state.toggle(1);
    await state.saveCancel();
    expect(went).toEqual(['home']);
    expect(await appPreferences.getInt(PREFERENCE)).toBeUndefined();
    expect(cancels().map((r) => r.json)).toEqual([
      expect.objectContaining({
        booking_id: String(id),
        account_id: KNOWN_USER.accountId,
        remark: 'th_TH',
      }),
    ]);
  });

  // The first call runs up to its first await and sets `sending` before the second call starts, so
  // the second returns at the guard without a request or an opener.
  it('sends one cancellation for two quick taps on "save"', async () => {
    const id = createTestInstantRequest(services.sandbox.state, KNOWN_USER.accountId);
    const state = cancelState(String(id));
    await state.loadData();
    state.toggle(0);
    await Promise.all([state.saveCancel(), state.saveCancel()]);
    expect(cancels()).toHaveLength(1);
    expect(went).toEqual(['home']);
  });

  // `isSelected` is still false, so `saveCancel` returns before it reaches the model and opens
  // neither page.
  it('sends nothing while no reason is ticked', async () => {
    const state = cancelState();
    await state.loadData();
    await state.saveCancel();
    expect(cancels()).toHaveLength(0);
    expect(went).toEqual([]);
  });

  // The first case needs no arranging, because the id 'TVB-UNKNOWN' is itself what the service
  // refuses. The second drops the connection for the cancel endpoint alone, so the reasons still
  // load.
  it.each<[string, () => void]>([
    ['a request the service does not know', () => undefined],
    [
      'a dropped connection',
      () =>
        services.sandbox.state.script({
          endpoint: 'create_instant_book_booking_cancel',
          drop: true,
        }),
    ],
  ])(
    'opens the error page for %s, keeps the request, and may send again',
    async (_name, arrange) => {
      // The stored number has no tie to the booking id used here; it just has to survive a failed
      // cancellation.
      await appPreferences.setInt(PREFERENCE, 1);
      const state = cancelState('TVB-UNKNOWN');
      await state.loadData();
      state.toggle(0);
      arrange();
      await state.saveCancel();
      expect(went).toEqual(['error']);
      expect(await appPreferences.getInt(PREFERENCE)).toBe(1);
      // A failure sets `sending` back to false, so this second save passes the guard. The count
      // below is a lower bound: it proves a resend without fixing how many requests one save may
      // log.
      await state.saveCancel();
      expect(cancels().length).toBeGreaterThanOrEqual(2);
    },
  );
});
