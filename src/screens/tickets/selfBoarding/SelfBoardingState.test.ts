/*
 * Checks how ticks and confirmations change a boarding record, with the service scripted and the
 * connection faked. Each test builds a state over a fresh record, taps passengers through
 * `toggle`, and compares three things that must agree: the statuses in the record, the ticked list
 * and the buttons' flags. Confirmations go through the real `create_ticket_boarding` and
 * presenter, so the request's body can be checked as well.
 */
import { create_ticket_boarding, SelfBoardingState } from './SelfBoardingState';
import { Data } from '@/models/booking/TicketBoarding';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { jsonSent, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { OFFLINE_MESSAGE } from '@/state/CommonModel';

const services = sandboxed();
const state = () => services.sandbox.state;
const confirmations = () =>
  state().log.filter((request) => request.path.endsWith('create_ticket_boarding'));

/**
 * Replaced before each test and read only when a confirmation runs, so a test may still change its
 * `kind` after the state has been built.
 */
let network: FakeConnectivity;

/** A record of four passengers: two to board, one boarded, one in a state of the service's own. */
function record(statuses = ['N', 'N', 'Y', 'X']): Data {
  // Numbers follow the position, so the second status belongs to "GT2". Toggling writes into the
  // record, which is why each call has to build a new one.
  return Data.fromJson({
    booking_id: 'TVB1',
    trip: [
      {
        booking_detail: statuses.map((status, i) => ({
          gtktid: `GT${i + 1}`,
          boarding_status: status,
        })),
      },
    ],
  });
}

function selfBoarding(data = record()) {
  const presenter = new MyBookingApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
  });
  return new SelfBoardingState(data, (numbers) =>
    create_ticket_boarding(presenter, network, numbers),
  );
}

/**
 * Reads the live passengers, so it shows the in-place changes and not a copy taken earlier.
 */
const statuses = (view: SelfBoardingState) => view.passengers.map((p) => p.boardingStatus);
const accepted = { status: 200, json: { success: true, message: 'Boarded' } };

beforeEach(() => {
  signedInPayingBaht();
  network = new FakeConnectivity();
});

describe('SelfBoardingState ticks', () => {
  // The columns are the taps as row and wished value, then the statuses and the ticked numbers
  // expected after them. Only N to G and G to N are allowed: row 2 is "Y" and row 3 is "X", so
  // neither tap on them changes anything.
  it.each<[string, [number, boolean][], string[], string[]]>([
    ['ticking an "N" passenger', [[0, true]], ['G', 'N', 'Y', 'X'], ['GT1']],
    [
      'ticking it off again',
      [
        [0, true],
        [0, false],
      ],
      ['N', 'N', 'Y', 'X'],
      [],
    ],
    [
      'ticks in their order',
      [
        [1, true],
        [0, true],
      ],
      ['G', 'G', 'Y', 'X'],
      ['GT2', 'GT1'],
    ],
    [
      'a boarded passenger',
      [
        [2, false],
        [2, true],
      ],
      ['N', 'N', 'Y', 'X'],
      [],
    ],
    [
      'a state of the service’s own',
      [
        [3, true],
        [3, false],
      ],
      ['N', 'N', 'Y', 'X'],
      [],
    ],
    ['unticking an "N" passenger', [[0, false]], ['N', 'N', 'Y', 'X'], []],
  ])('%s', (_name, taps, shown, ticked) => {
    const view = selfBoarding();
    // Goes by row, not by ticket number, and applies the taps in order, since the ticked list
    // keeps the order of ticking: rows 1 and then 0 give "GT2", "GT1".
    for (const [row, value] of taps) view.toggle(view.passengers[row]!, value);
    expect(statuses(view)).toEqual(shown);
    expect(view.ticked).toEqual(ticked);
    expect(view.confirmEnabled).toBe(ticked.length > 0);
  });

  it('shows no bottom bar when nobody is left to board', () => {
    // "X" does not count as left to board; one "N" is enough to keep the bar.
    expect(selfBoarding(record(['Y', 'X'])).showsBottomBar).toBe(false);
    expect(selfBoarding(record(['Y', 'N'])).showsBottomBar).toBe(true);
  });
});

describe('SelfBoardingState confirmation', () => {
  it('sends the ticked numbers in ticking order and marks them boarded', async () => {
    state().script({ endpoint: 'create_ticket_boarding', reply: accepted });
    const view = selfBoarding();
    view.toggle(view.passengers[1]!, true);
    view.toggle(view.passengers[0]!, true);
    expect(await view.confirm()).toBe(true);
    // Compares the body as ordered pairs, so the sequence of the fields is checked along with
    // their values.
    expect(jsonSent(confirmations()[0])).toEqual([
      ['time_zone', 'Asia/Bangkok'],
      ['account_id', AppController.accountId],
      ['global_ticket_numbers', ['GT2', 'GT1']],
      ['access_token', 'ctx-token'],
    ]);
    expect(statuses(view)).toEqual(['Y', 'Y', 'Y', 'X']);
    // The bar's flag is worked out at construction and here, not on each read, so the bar stays up
    // after the confirmation until this call.
    view.backFromSuccess();
    expect(view.showsBottomBar).toBe(false);
  });

  it('keeps the ticked list, so the next confirmation sends the earlier numbers again', async () => {
    state().script({ endpoint: 'create_ticket_boarding', reply: accepted });
    const view = selfBoarding();
    view.toggle(view.passengers[0]!, true);
    await view.confirm();
    view.backFromSuccess();
    // "GT2" is still "N", so the bar remains. The button is enabled although nobody is newly
    // ticked, because "GT1" has stayed in the list.
    expect(view.showsBottomBar).toBe(true);
    expect(view.confirmEnabled).toBe(true);
    view.toggle(view.passengers[1]!, true);
    await view.confirm();
    expect(jsonSent(confirmations()[1])).toContainEqual(['global_ticket_numbers', ['GT1', 'GT2']]);
  });

  it('leaves out the zone and account when the request context has none', async () => {
    state().script({ endpoint: 'create_ticket_boarding', reply: accepted });
    AppController.accountId = undefined;
    // The cast gets `undefined` past the parameter's type, to bring about a context without a
    // zone. Both fields must then be absent from the body, not sent empty.
    AppController.setTimeZone(undefined as unknown as string);
    const view = selfBoarding();
    view.toggle(view.passengers[0]!, true);
    await view.confirm();
    expect(jsonSent(confirmations()[0]).map(([key]) => key)).toEqual([
      'global_ticket_numbers',
      'access_token',
    ]);
  });

  // The cases fail in different places: a 2xx status whose body says false, a refused status, and
  // a 2xx status with no body to say true.
  it.each([
    ['a 200 reply of {"success":false}', { status: 200, json: { success: false } }],
    ['a refusal', { status: 409, json: { success: false, code: 1119 } }],
    ['a 2xx reply without a body', { status: 204, text: '' }],
  ])('marks nobody boarded on %s', async (_name, reply) => {
    state().script({ endpoint: 'create_ticket_boarding', reply });
    const view = selfBoarding();
    view.toggle(view.passengers[0]!, true);
    expect(await view.confirm()).toBe(false);
    // The passenger stays "G" and in the list, so the same confirmation can be tried again without
    // a new tick.
    expect(statuses(view)).toEqual(['G', 'N', 'Y', 'X']);
    expect(view.ticked).toEqual(['GT1']);
  });

  it('sends nothing offline and treats it as a failed confirmation', async () => {
    network.kind = 'none';
    const presenter = new MyBookingApiPresenter({
      tokenCheck: async () => true,
      transport: services.transport(),
    });
    // Called directly, the function rejects with the offline message. Through `confirm` the same
    // error is caught and becomes false, and neither attempt leaves a request in the log.
    await expect(create_ticket_boarding(presenter, network, ['GT1'])).rejects.toThrow(
      OFFLINE_MESSAGE,
    );
    const view = selfBoarding();
    view.toggle(view.passengers[0]!, true);
    expect(await view.confirm()).toBe(false);
    expect(confirmations()).toHaveLength(0);
  });
});
