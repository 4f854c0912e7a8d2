/*
 * Tests the pick-up search's state without rendering: what it restores from the preferences, how
 * it reacts to chosen stops, and what it saves and opens. The sandbox service answers the province
 * requests, while the clock, the toasts, the selector and the trip list are fakes that record into
 * the variables below. A test sets the selector's next answer before tapping a stop. Replies and
 * saving run in the background, so tests poll for their effects.
 */
import { PickupSearchState } from './PickupSearchState';
import { StationPack, type StationSelectorInputs } from './StationSelectorState';
import type { SearchArguments } from '@/navigation/routes';
import { preferenceStore } from '@/platform/preferenceStore';
import { appPreferences } from '@/services/appPreferences';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { FetchEmpty } from '@/state/FetchState';
import { newSearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';

const services = sandboxed();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Local time, with months counted from 0: 10 May 2026, 9:30. The fixed clock makes the past-date
 * cases independent of the day the tests run.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
/**
 * Saved dates are strings of whole seconds since the epoch, not the milliseconds that Date uses.
 */
const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

let toasts: string[];
let opened: SearchArguments[];
let selectors: StationSelectorInputs[];
let answer: StationPack | undefined;

/**
 * Builds the state without starting it: nothing is restored and no provinces are asked for. That
 * is enough for tests of the passengers and the search.
 */
function form(): PickupSearchState {
  return new PickupSearchState({
    serviceGroup: 'ground',
    bloc: newSearchEngineBloc(new FetchEmpty(), services.transport()),
    prefs: appPreferences,
    now: () => NOW,
    showToast: (key) => void toasts.push(key),
    openSelector: async (inputs) => {
      selectors.push(inputs);
      return answer;
    },
    boardingCountries: async () => undefined,
    openTripList: (search) => void opened.push(search),
  });
}

/**
 * The start resolves once the saved search and the countries are in, but the provinces arrive
 * later through the component. The extra wait is needed because taps are ignored until then.
 */
async function started(): Promise<PickupSearchState> {
  const state = form();
  await state.start();
  await until(() => state.listsReady);
  return state;
}

/**
 * The boarding point of each province request in the order sent, wherever the request carried it,
 * in the query or in the form fields.
 */
const provinceRequests = () =>
  services.sandbox.state.log
    .filter((request) => request.path.includes('province'))
    .map(
      (request) => request.query.boarding_point_id?.[0] ?? request.fields.boarding_point_id?.[0],
    );

beforeEach(() => {
  toasts = [];
  opened = [];
  selectors = [];
  answer = undefined;
  signedInContext(services.sandbox.state.issueToken(3600).accessToken);
});

describe('PickupSearchState: the saved search', () => {
  // Each row gives a name, the saved preferences, then the expected depart date, return date and
  // round trip flag. Without a usable return date, the return date equals the depart date and the
  // search is one way.
  it.each<[string, Record<string, string>, Date, Date, boolean]>([
    ['none: today, one way', {}, NOW, NOW, false],
    [
      'a depart date two days ago: today',
      { departure_date: seconds(new Date(NOW.getTime() - 2 * DAY)) },
      NOW,
      NOW,
      false,
    ],
    [
      'a depart date in the year after next: kept, unlike the main form',
      { departure_date: seconds(new Date(2028, 0, 10)) },
      new Date(2028, 0, 10),
      new Date(2028, 0, 10),
      false,
    ],
    [
      'a return before the depart date: the depart date, round trip',
      {
        departure_date: seconds(new Date(2026, 4, 20)),
        arrival_date: seconds(new Date(2026, 4, 15)),
      },
      new Date(2026, 4, 20),
      new Date(2026, 4, 20),
      true,
    ],
    ['an empty return date: one way', { arrival_date: '' }, NOW, NOW, false],
  ])('%s', async (_name, saved, depart, back, roundTrip) => {
    // The preferences must be written before the form starts, because it reads them only then.
    for (const [key, value] of Object.entries(saved)) await preferenceStore.setString(key, value);
    const state = await started();
    expect([state.departDate, state.returnDate, state.roundTrip]).toEqual([
      depart,
      back,
      roundTrip,
    ]);
    state.dispose();
  });

  it('with a saved origin, loads the provinces reachable from it once the boarding ones came', async () => {
    await preferenceStore.setString('origin_station_name', 'Mo Chit 2');
    await preferenceStore.setInt('origin_station_id', 1001);
    const state = await started();
    await until(() => state.arrivalProvinces !== undefined);
    // The first request goes out before the saved origin has been read, so it asks for boarding
    // point 0. When its provinces arrive the origin is 1001, which sets off the second request.
    expect(provinceRequests()).toEqual(['0', '1001']);
    expect(state.origin).toEqual(new StationPack('Mo Chit 2', 1001));
    state.dispose();
  });
});

describe('PickupSearchState: stops, passengers and the search', () => {
  it('asks for an origin before the destination, and a new origin clears the destination', async () => {
    const state = await started();
    await state.tapDestination();
    expect(toasts).toEqual(['please_select_departure']);
    answer = new StationPack('Mo Chit 2', 1001);
    await state.tapOrigin();
    expect(selectors[0]).toMatchObject({ boardingPointId: 0, type: 0, serviceGroup: 'ground' });
    await until(() => state.listsReady && state.arrivalProvinces !== undefined);
    answer = new StationPack('North Pattaya', 2002);
    await state.tapDestination();
    expect(selectors[1]).toMatchObject({ boardingPointId: 1001, type: 1 });
    // The destination's selector starts from an empty state, not from the last one the form
    // received, which is what the origin's selector gets.
    expect(selectors[1]!.state.kind).toBe('FetchEmpty');
    answer = new StationPack('Ekkamai', 1002);
    // A tap during loading would return without opening the selector, and the old origin would
    // stay.
    await until(() => state.listsReady);
    await state.tapOrigin();
    // The destination was chosen from what the first origin reaches, so the new origin 1002 sets
    // it back to id 0, no stop.
    expect([state.origin.id, state.destination.id]).toEqual([1002, 0]);
    state.dispose();
  });

  it('keeps the passengers between 1 and 4', async () => {
    const state = form();
    state.removePassenger();
    expect(state.passengerCount).toBe(1);
    // Five additions to the initial 1 would give 6; the count stops at 4.
    for (let i = 0; i < 5; i += 1) state.addPassenger();
    expect(state.passengerCount).toBe(4);
    state.dispose();
  });

  it.each<[string, boolean, 'RT' | 'OW', string | undefined]>([
    ['a round trip saves both dates', true, 'RT', seconds(new Date(2026, 4, 14))],
    ['a one-way search removes the return date', false, 'OW', undefined],
  ])('%s and opens the depart list', async (_name, roundTrip, journeyType, arrival) => {
    // A return date is already saved, so the one-way case proves that the key is removed, not just
    // left unwritten.
    await preferenceStore.setString('arrival_date', '1');
    const state = form();
    // The stops are assigned directly because the search checks only their ids and does not need
    // the lists to be loaded.
    Object.assign(state, {
      origin: new StationPack('Mo Chit 2', 1001),
      destination: new StationPack('North Pattaya', 2002),
    });
    state.setDepartDate(new Date(2026, 4, 12));
    if (roundTrip) state.setReturnDate(new Date(2026, 4, 14));
    else state.clearReturn();
    state.search();
    expect(opened).toEqual([
      expect.objectContaining({
        boardingPointId: 1001,
        dropOffPointId: 2002,
        journeyType,
        amountAdult: 1,
      }),
    ]);
    // The search returns before its preferences are written, so the test polls for the depart
    // date.
    await until(async () => (await preferenceStore.getString('departure_date')) !== undefined);
    expect(await preferenceStore.getString('departure_date')).toBe(seconds(new Date(2026, 4, 12)));
    expect(await preferenceStore.getString('arrival_date')).toBe(arrival);
    state.dispose();
  });

  // The origin is checked first: with both stops missing only the departure toast is shown, and
  // the trip list stays closed in either case.
  it.each<[string, StationPack, StationPack, string]>([
    ['no stop', new StationPack('', 0), new StationPack('', 0), 'please_select_departure'],
    [
      'only an origin',
      new StationPack('Mo Chit 2', 1001),
      new StationPack('', 0),
      'please_select_arrival',
    ],
  ])('names the missing stop with %s', (_name, origin, destination, toast) => {
    const state = form();
    Object.assign(state, { origin, destination });
    state.search();
    expect([toasts, opened]).toEqual([[toast], []]);
    state.dispose();
  });
});

/**
 * Polls up to 200 times, 10 ms apart, so for at least about 2 seconds. The closing expectation
 * fails the test if the condition still does not hold.
 */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await done()); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(await done()).toBe(true);
}
