/*
 * Tests the search form's state without rendering: restoring a saved search, moving the dates,
 * bounding the passengers, opening the picker and starting a search. Each test builds a state with
 * a fixed clock over a real search model, and mocks record the picker, trip list and toast calls.
 * Saved searches go through the app's preferences, so some tests write or read the stored values
 * themselves.
 */
import { saveSearch } from './savedSearch';
import { SearchPageState, type SearchPageDependencies } from './SearchPageState';
import { BoardingStop } from '@/models/trip/BoardingStops';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { appPreferences } from '@/services/appPreferences';
import { ViewStateMode } from '@/state/BaseModelSearch';
import { loaded, NONE, valueOf } from '@/state/Loadable';
import { SearchModel } from '@/state/SearchModel';
import { fakePresenter, MO_CHIT, VIENTIANE } from '@/state/testing/searchLists';

/**
 * Months count from zero, so this is 10 May 2026 at 9:30 local time, and day(4, 12) below is 12
 * May.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
const day = (month: number, date: number) => new Date(2026, month, date);

/**
 * Values in the second argument replace the defaults, since they are spread last.
 */
function form(serviceGroup = 'ground', given: Partial<SearchPageDependencies> = {}) {
  const model = new SearchModel(fakePresenter(), new FakeConnectivity());
  const dependencies = {
    serviceGroup,
    model,
    prefs: appPreferences,
    now: () => NOW,
    openPicker: jest.fn(async () => {}),
    openTripList: jest.fn(),
    showToast: jest.fn(),
    ...given,
  } satisfies SearchPageDependencies;
  // The dependencies come back beside the state, so a test checks the very mocks the state calls.
  return { ...dependencies, state: new SearchPageState(dependencies) };
}

const stop = (stopId: number, stopName: string) =>
  Object.assign(new BoardingStop(), { stopId, stopName });

describe('SearchPageState opening', () => {
  it.each([
    ['ground', 'vehicle_type.bus_van'],
    ['ocean', 'vehicle_type.ferry'],
    ['', 'search'],
    ['bus', 'search'],
  ])('titles the %p form %p', (group, title) => {
    // Only the two known groups have a title of their own; an empty or unknown group falls back to
    // the plain search title.
    expect(form(group).state.titleKey).toBe(title);
  });

  it('a first opening ever: no stops, today, one way, one passenger', async () => {
    const { state, model } = form();
    await state.loadData();
    // Compares by identity, because a missing saved stop is restored as the shared NONE itself.
    expect(model.getDepartStationSelect()).toBe(NONE);
    expect(model.getReturnStationSelect()).toBe(NONE);
    expect(model.serviceGroup).toBe('ground');
    expect(state).toMatchObject({ departDate: NOW, returnDate: NOW, roundTrip: false });
    expect(state.passengerCount).toBe(1);
    expect(state.canRemovePassenger).toBe(false);
    expect(state.canSwitch).toBe(false);
  });

  it('restores the form’s own last search into the model and the dates; the ferry form keeps its own', async () => {
    const search = {
      origin: stop(2001, 'Mo Chit'),
      destination: stop(50101, 'Vientiane'),
      departDate: day(4, 12),
      returnDate: day(4, 14),
    };
    // Must finish before the form loads, or the restore would find nothing to read.
    await saveSearch(appPreferences, { ...search, serviceGroup: 'ground', roundTrip: true });

    const bus = form('ground');
    await bus.state.loadData();
    expect(valueOf(bus.model.getDepartStationSelect())).toMatchObject({ stopId: 2001 });
    expect(valueOf(bus.model.getReturnStationSelect())).toMatchObject({
      stopId: 50101,
      stopName: 'Vientiane',
    });
    expect(bus.state).toMatchObject({
      departDate: day(4, 12),
      returnDate: day(4, 14),
      roundTrip: true,
    });

    // The saved search belongs to the ground form, so a form of the other kind must still open
    // empty and one way.
    const ferry = form('ocean');
    await ferry.state.loadData();
    expect(ferry.model.getDepartStationSelect()).toBe(NONE);
    expect(ferry.state.roundTrip).toBe(false);
  });
});

describe('SearchPageState dates and passengers', () => {
  it.each<[string, boolean, Date]>([
    ['round trip', true, day(4, 20)],
    ['one way', false, day(4, 20)],
  ])('a depart day after the return date moves the return date (%s)', (_name, roundTrip, moved) => {
    const { state } = form();
    // Setting a return date is also what makes the search a round trip; the one way row leaves the
    // return date at NOW.
    if (roundTrip) state.setReturnDate(day(4, 15));
    state.setDepartDate(day(4, 20));
    // 20 May is later than both 15 May and NOW, so the return date follows in both rows while the
    // round trip flag stays as it was.
    expect(state.returnDate).toEqual(moved);
    expect(state.roundTrip).toBe(roundTrip);
  });

  it('keeps a later return date; the clear control makes the search one way on the depart date', () => {
    const { state } = form();
    state.setReturnDate(day(4, 25));
    state.setDepartDate(day(4, 20));
    expect(state.returnDate).toEqual(day(4, 25));
    // The return date drops from 25 May to the depart date, 20 May, so no old return day stays
    // behind the one way search.
    state.clearReturn();
    expect(state).toMatchObject({ roundTrip: false, returnDate: day(4, 20) });
  });

  it('holds the passenger count within one to four', () => {
    const { state } = form();
    state.removePassenger();
    expect(state.passengerCount).toBe(1);
    // The count goes 2, 3, 4 and then stays, as the last two calls return early.
    for (let press = 0; press < 5; press += 1) state.addPassenger();
    expect(state.passengerCount).toBe(4);
    expect(state.canAddPassenger).toBe(false);
    state.removePassenger();
    expect(state.passengerCount).toBe(3);
  });
});

describe('SearchPageState stops and search', () => {
  it('opens the picker at the origin provinces, and for the destination only once an origin is chosen', async () => {
    const { state, model, openPicker, showToast } = form();
    // With no origin the state shows the toast and returns before it touches the mode or the
    // picker.
    state.openDestination();
    expect(showToast).toHaveBeenCalledWith('please_select_departure');
    expect(openPicker).not.toHaveBeenCalled();

    await state.openOrigin();
    expect(model.mode).toBe(ViewStateMode.depart_province);
    model.setDepartStationSelect(loaded(MO_CHIT));
    state.openDestination();
    expect(model.mode).toBe(ViewStateMode.return_province);
    // One opening for the origin and one for the destination; the refused attempt added none.
    expect(openPicker).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, boolean, string | undefined]>([
    ['no origin', false, false, 'please_select_departure'],
    ['no destination', true, false, 'please_select_arrival'],
  ])('a search with %s says so, saves nothing and opens nothing', async (_n, from, to, toast) => {
    const { state, model, openTripList, showToast } = form();
    if (from) model.setDepartStationSelect(loaded(MO_CHIT));
    if (to) model.setReturnStationSelect(loaded(VIENTIANE));
    state.search();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(openTripList).not.toHaveBeenCalled();
    // The preferences are not mocked, so the store itself shows that the search stopped before
    // saving.
    expect(await preferenceStore.getString('departure_date')).toBeUndefined();
  });

  it('a stop without an id stops the search without a word', () => {
    const { state, model, openTripList, showToast } = form();
    // The stop is present but its id is 0, so it passes the check for a missing origin and is
    // caught by the later check on the ids, which shows no toast.
    model.setDepartStationSelect(loaded(stop(0, 'Nowhere')));
    model.setReturnStationSelect(loaded(VIENTIANE));
    state.search();
    expect(showToast).not.toHaveBeenCalled();
    expect(openTripList).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, 'OW' | 'RT']>([
    ['one way', false, 'OW'],
    ['round trip', true, 'RT'],
  ])(
    'a %s search opens the depart list with the seven arguments and saves the search',
    async (_n, roundTrip, type) => {
      const { state, model, openTripList } = form('ocean');
      model.setDepartStationSelect(loaded(MO_CHIT));
      model.setReturnStationSelect(loaded(VIENTIANE));
      state.addPassenger();
      // 12 May is later than NOW, so this also moves the return date, and the one way search below
      // sends 12 May for both dates.
      state.setDepartDate(day(4, 12));
      if (roundTrip) state.setReturnDate(day(4, 14));
      state.search();
      // The count is 2 after one added passenger, and both dates travel as milliseconds.
      expect(openTripList).toHaveBeenCalledWith({
        boardingPointId: 2001,
        dropOffPointId: 4001,
        amountAdult: 2,
        serviceGroup: 'ocean',
        journeyType: type,
        dateSelectDepart: day(4, 12).getTime(),
        dateSelectReturn: (roundTrip ? day(4, 14) : day(4, 12)).getTime(),
      });
      // The search starts the save without waiting for it and returns nothing to await, so the
      // test lets the pending work run before it reads the store.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await preferenceStore.getInt('origin_station_id_ferry')).toBe(2001);
      // The store holds seconds as text, so the milliseconds are divided by 1000. A one way search
      // stores no arrival date, even though the trip list is sent one.
      expect(await preferenceStore.getString('arrival_date_ferry')).toBe(
        roundTrip ? String(day(4, 14).getTime() / 1000) : undefined,
      );
    },
  );

  it('the switch trades the stops while a destination is chosen', () => {
    const { state, model } = form();
    model.setDepartStationSelect(loaded(MO_CHIT));
    // No destination is chosen yet, so the switch must leave the origin alone instead of emptying
    // it.
    state.switchStops();
    expect(valueOf(model.getDepartStationSelect())).toBe(MO_CHIT);
    model.setReturnStationSelect(loaded(VIENTIANE));
    state.switchStops();
    // Read straight after the call, without awaiting, so the origin has to be traded before the
    // switch does any asynchronous work.
    expect(valueOf(model.getDepartStationSelect())).toBe(VIENTIANE);
  });
});
