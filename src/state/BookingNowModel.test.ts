/*
 * Runs `BookingNowModel` with a real presenter over the sandbox's transport, while a fake
 * connectivity decides whether the device counts as online. Tests script a reply for an endpoint
 * or switch the network off, call an operation, then compare the cells and the notifications. The
 * listener that `bookingNow` attaches records the kinds of all six cells at the moment of each
 * notification, which shows whether a cell was stored before listeners heard. `beforeEach` renews
 * the network and the record, so a model has to be made inside a test.
 */
import { BookingNowModel, InstantBookCallError } from './BookingNowModel';
import { OFFLINE_MESSAGE } from './CommonModel';
import { ABSENT, failedWith, NONE, type Loadable } from './Loadable';
import { FIRST_REQUEST_ID } from '../../sandbox/instantBooking';
import { thaiDate, thaiTime } from '../../sandbox/network';
import type { SandboxReply } from '../../sandbox/routes';
import { setSandboxClock } from '../../sandbox/seats';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
const state = () => services.sandbox.state;

const DAY = 24 * 60 * 60_000;
/**
 * Computed once, because the fare, the order and the sandbox clock must agree on the day.
 * `SOON_FARE` drops the first two characters and the hyphens, so 2031-05-09 would turn into
 * 310509.
 */
const tomorrow = thaiDate(Date.now() + DAY);
/** Tomorrow's 10:00 van, half an hour after the sandbox's clock. */
const SOON_FARE = `FR-T${tomorrow.slice(2).replace(/-/g, '')}0031B-1004-2001-1`;
const ORDER = {
  fareRefId: SOON_FARE,
  contactTitleId: '3',
  contactName: 'มาลี ศรีสุข',
  contactPhoneNumber: '0812345678',
  contactPhoneCountry: 'TH',
  passengerCount: 1,
};

let network: FakeConnectivity;
/** What each notification found in the cells, in order. */
let seen: string[];

/**
 * Names of the model's members whose type is a `Loadable`; the others map to never and vanish from
 * the union. A misspelt cell in the tables below therefore fails to compile.
 */
type Cell = Exclude<
  {
    [K in keyof BookingNowModel]: BookingNowModel[K] extends Loadable<unknown> ? K : never;
  }[keyof BookingNowModel],
  undefined
>;
/**
 * Checks on the untouched cells walk this list, and the type does not demand completeness, so a
 * cell added to the model has to be added here by hand.
 */
const CELLS: readonly Cell[] = [
  'instantBookProcessing',
  'myBookingDetails',
  'accountCarrierProfile',
  'stopIdData',
  'listInstantBookCancelTopic',
  'instantBookProcessDetail',
];
const kinds = (model: BookingNowModel) =>
  Object.fromEntries(CELLS.map((cell) => [cell, model[cell].kind]));

function bookingNow(): BookingNowModel {
  const model = new BookingNowModel(
    new BookNowApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
    network,
  );
  model.addListener(() => seen.push(JSON.stringify(kinds(model))));
  return model;
}

/**
 * An error status is still an answer from the service, so the model stores it as a failed call,
 * whereas a missing reply is raised.
 */
const refused: SandboxReply = { status: 500, json: { success: false, message: 'Down' } };

beforeEach(() => {
  network = new FakeConnectivity();
  seen = [];
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
  setSandboxClock(state(), () => thaiTime(tomorrow, '09:30')!);
});

describe('BookingNowModel result cells', () => {
  it('creates a request and polls it, the poll stored before the listeners hear of it', async () => {
    const model = bookingNow();
    const created = await model.getBookNowRequestCreateInstantBookRequestServiceAPI(ORDER);
    expect(created?.bookingRequestId).toBe(FIRST_REQUEST_ID);
    // Creating keeps nothing and tells nobody.
    expect(seen).toEqual([]);

    const reply = await model.getGetInstantBookProcessServiceAPI(FIRST_REQUEST_ID, 'Y');
    expect(reply?.data?.status).toBe('R');
    expect(model.instantBookProcessing.kind).toBe('value');
    // One entry, equal to the kinds after the call; had the listeners been told before the store,
    // it would show the kinds from before the poll.
    expect(seen).toEqual([JSON.stringify({ ...kinds(model) })]);
  });

  it('keeps the whole reply of a poll without data, and none in the cell', async () => {
    state().script({ endpoint: 'get_instant_book_process', reply: { json: { success: true } } });
    const model = bookingNow();
    const reply = await model.getGetInstantBookProcessServiceAPI(FIRST_REQUEST_ID, 'Y');
    expect(reply?.success).toBe(true);
    expect(model.instantBookProcessing).toEqual(NONE);
  });

  // Label, endpoint to refuse, call, the cell it owns and the marker expected there. The
  // reservation and the carrier store a `lost` failure, the other four a plain `NONE`.
  type Case = [string, string, (model: BookingNowModel) => Promise<unknown>, Cell, Loadable<never>];
  it.each<Case>([
    [
      'the poll',
      'get_instant_book_process',
      (m) => m.getGetInstantBookProcessServiceAPI(1, 'Y'),
      'instantBookProcessing',
      NONE,
    ],
    [
      'the detail',
      'get_instant_book_request_detail',
      (m) => m.getInstantBookProcessDetailServiceAPI(1),
      'instantBookProcessDetail',
      NONE,
    ],
    [
      'the reasons',
      'list_instant_book_cancel_topic',
      (m) => m.getInstantBookCancelTopicListServiceAPI(),
      'listInstantBookCancelTopic',
      NONE,
    ],
    [
      'the reservation',
      'get_reservation_details',
      (m) => m.getBookingReservationDetailsServiceAPI('TVB1'),
      'myBookingDetails',
      failedWith(ConnectionStateChange.lost),
    ],
    ['the stop', 'get_stops', (m) => m.getStopIdServiceAPI('1004'), 'stopIdData', NONE],
    [
      'the carrier',
      'get_account_carrier_profile',
      (m) => m.getAccountCarrierProfileServiceAPI('G1'),
      'accountCarrierProfile',
      failedWith(ConnectionStateChange.lost),
    ],
  ])(
    'a refused call of %s stores its failure in its own cell only',
    async (_, endpoint, call, cell, failure) => {
      state().script({ endpoint, reply: refused });
      const model = bookingNow();
      await call(model);
      expect(model[cell]).toEqual(failure);
      // Five cells remain, and `slice(1)` merely supplies five `ABSENT` entries to match; which
      // cell it leaves out does not matter.
      expect(CELLS.filter((other) => other !== cell).map((other) => model[other])).toEqual(
        CELLS.slice(1).map(() => ABSENT),
      );
      // While online, the connectivity check marks nothing, so the single notification comes from
      // storing the refusal.
      expect(seen).toHaveLength(1);
    },
  );

  it('gives none for an empty stop list, as for a failed call', async () => {
    state().script({ endpoint: 'get_stops', reply: { json: { success: true, data: [] } } });
    const model = bookingNow();
    await model.getStopIdServiceAPI('1004');
    expect(model.stopIdData).toEqual(NONE);
  });

  it('hands back none from a refused create or cancel, and tells nobody', async () => {
    state().script({ endpoint: 'create_instant_book_request', reply: refused });
    state().script({ endpoint: 'create_instant_book_booking_cancel', reply: refused });
    const model = bookingNow();
    await expect(model.getBookNowRequestCreateInstantBookRequestServiceAPI(ORDER)).resolves.toBe(
      undefined,
    );
    await expect(model.getCreateInstantBookCancelServiceAPI('48213')).resolves.toBe(undefined);
    expect(seen).toEqual([]);
  });

  // Just the operations that ask the connectivity first. Offline markers differ from those of a
  // refusal: the reservation gets `NONE` instead of `lost`, the carrier `disconnect` instead of
  // `lost`.
  it.each<[Cell, (model: BookingNowModel) => Promise<unknown>, Loadable<never>]>([
    ['listInstantBookCancelTopic', (m) => m.getInstantBookCancelTopicListServiceAPI(), NONE],
    ['myBookingDetails', (m) => m.getBookingReservationDetailsServiceAPI('TVB1'), NONE],
    ['stopIdData', (m) => m.getStopIdServiceAPI('1004'), NONE],
    [
      'accountCarrierProfile',
      (m) => m.getAccountCarrierProfileServiceAPI('G1'),
      failedWith(ConnectionStateChange.disconnect),
    ],
  ])(
    'offline, marks %s alone, sends nothing and fails with the offline message',
    async (cell, call, marker) => {
      network.kind = 'none';
      const model = bookingNow();
      // The check marks the cell, then throws before the presenter is called, which accounts for
      // the one notification and the empty request log.
      await expect(call(model)).rejects.toThrow(OFFLINE_MESSAGE);
      expect(model[cell]).toEqual(marker);
      // Compared by identity, since an untouched cell still holds the very `ABSENT` constant it
      // started with.
      expect(
        CELLS.filter((other) => other !== cell).every((other) => model[other] === ABSENT),
      ).toBe(true);
      expect(seen).toHaveLength(1);
      expect(state().log).toEqual([]);
    },
  );

  it('raises a call with no readable reply and leaves the cell as it was', async () => {
    const model = bookingNow();
    await model.getStopIdServiceAPI('1004');
    const before = model.stopIdData;
    state().script({ endpoint: 'get_stops', reply: { json: '{not json' as never } });
    state().script({ endpoint: 'get_stops', drop: true });
    // `answeredOrThrow` raises before `setStopIdData` is reached, so the cell keeps the same
    // object, hence `toBe` below.
    await expect(model.getStopIdServiceAPI('1004')).rejects.toBeInstanceOf(InstantBookCallError);
    expect(model.stopIdData).toBe(before);
  });
});
