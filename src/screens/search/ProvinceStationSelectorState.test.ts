/*
 * Drives the picker's state without a screen: a real SearchModel runs on a fake presenter and fake
 * connectivity, and close and blurSearch are mocks. The tests act on the selector state, let
 * pending promises settle where a load is involved, and read the outcome mostly from the model,
 * which holds the lists and the choices. The back control has a group of its own, as has the
 * country chip, whose rule is tested as a plain function.
 */
import { chipShown } from './CountryChip';
import { ProvinceStationSelectorState } from './ProvinceStationSelectorState';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { ViewStateMode, ViewStateSearch } from '@/state/BaseModelSearch';
import { ABSENT, failedWith, loaded, NONE, valueOf } from '@/state/Loadable';
import { SearchModel } from '@/state/SearchModel';
import {
  BANGKOK,
  CHIANG_MAI,
  fakePresenter,
  LA,
  MO_CHIT,
  TH,
  VIENTIANE,
} from '@/state/testing/searchLists';

/**
 * The mode is set before the state is built, and nothing is loaded yet, so each test calls
 * loadData or seeds the choices itself. Everything is made anew per call, so the mocks' call
 * counts start at zero.
 */
function picker(mode: ViewStateMode) {
  const presenter = fakePresenter();
  const network = new FakeConnectivity();
  const model = new SearchModel(presenter, network);
  model.setMode(mode);
  const close = jest.fn();
  const blurSearch = jest.fn();
  const state = new ProvinceStationSelectorState({
    model,
    close,
    openStopMap: jest.fn(),
    blurSearch,
  });
  return { state, model, presenter, network, close, blurSearch };
}

/**
 * Used where a test has no promise of the load to await, as after chooseProvince or back. It lets
 * queued promise callbacks run for five rounds; a longer chain of awaits in the code under test
 * would need more.
 */
const flush = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

describe('the station picker', () => {
  it('opens on the origin side with the origin provinces', async () => {
    const { state, model, presenter } = picker(ViewStateMode.depart_province);
    await state.loadData();
    await flush();
    expect(presenter.getBoardingProvinceListAPI).toHaveBeenCalledTimes(1);
    expect(model.state).toBe(ViewStateSearch.depart_province);
  });

  it('opens on the destination side with the countries, then the provinces, the province choice cleared', async () => {
    const { state, model, presenter } = picker(ViewStateMode.return_province);
    model.setDepartStationSelect(loaded(MO_CHIT));
    // A province chosen earlier, put here to show that the opening clears it.
    model.setReturnProvincesSelect(loaded(CHIANG_MAI));
    await state.loadData();
    // Jest numbers the calls of all mocks from one counter, so the two numbers can be compared
    // although they belong to different functions.
    const countriesAsked = presenter.getReturnCountriesListAPI.mock.invocationCallOrder[0]!;
    const provincesAsked = presenter.getDropOffProvinceListAPI.mock.invocationCallOrder[0]!;
    expect(countriesAsked).toBeLessThan(provincesAsked);
    expect(model.getReturnProvincesSelect()).toBe(NONE);
    expect(model.state).toBe(ViewStateSearch.return_province);
  });

  it('offline on the destination side, stops the opening at the countries', async () => {
    const { state, model, presenter, network } = picker(ViewStateMode.return_province);
    network.kind = 'none';
    await expect(state.loadData()).rejects.toThrow();
    // The countries are asked for first, so a failure there keeps the provinces from being
    // requested and leaves the view state at loading.
    expect(presenter.getDropOffProvinceListAPI).not.toHaveBeenCalled();
    expect(model.state).toBe(ViewStateSearch.loading);
  });

  it('a province empties the search, takes the focus away and loads its stops', async () => {
    const { state, model, presenter, blurSearch } = picker(ViewStateMode.depart_province);
    state.setSearchText('bang');
    expect(state.showClear).toBe(true);
    state.chooseProvince(BANGKOK);
    await flush();
    expect(state).toMatchObject({ searchText: '', showClear: false });
    expect(blurSearch).toHaveBeenCalled();
    expect(presenter.getDepartStationStopPointListAPI).toHaveBeenCalledWith('', 'TH', 1);
    expect(model.mode).toBe(ViewStateMode.depart_station);
  });

  // The same stop serves both rows, as only the mode decides which side's choice it is written to.
  it.each<[ViewStateMode, 'depart' | 'return']>([
    [ViewStateMode.depart_station, 'depart'],
    [ViewStateMode.return_station, 'return'],
  ])('a stop at %s becomes the %s stop and closes the picker', (mode, side) => {
    const { state, model, close } = picker(mode);
    state.chooseStop(VIENTIANE);
    const chosen =
      side === 'depart' ? model.getDepartStationSelect() : model.getReturnStationSelect();
    expect(valueOf(chosen)).toBe(VIENTIANE);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the clear control shows the whole list again', async () => {
    const { state, model } = picker(ViewStateMode.depart_province);
    // The full list has to be in the model before it can be narrowed: three provinces, one after
    // 'chiang', and three again once the text is cleared.
    await model.getDepartProvinceListAPI();
    state.setSearchText('chiang');
    await flush();
    expect(valueOf(model.getDepartProvincesData())).toHaveLength(1);
    state.clearSearch();
    await flush();
    expect(valueOf(model.getDepartProvincesData())).toHaveLength(3);
    expect(state.showClear).toBe(false);
  });
});

describe('the station picker’s back control', () => {
  // The boolean says whether back leaves the picker. A province level has no level above it, so
  // close is called once; a stop level goes up to its provinces, so close is not called. The
  // search field is emptied in all four cases.
  it.each<[ViewStateMode, boolean]>([
    [ViewStateMode.depart_province, true],
    [ViewStateMode.return_province, true],
    [ViewStateMode.depart_station, false],
    [ViewStateMode.return_station, false],
  ])('at %s closes the picker: %s, and empties the search field', async (mode, closes) => {
    const { state, close } = picker(mode);
    state.setSearchText('x');
    state.back();
    await flush();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(state).toMatchObject({ searchText: '', showClear: false });
  });

  it('back from the origin stops clears the origin province and stop and reloads the provinces', async () => {
    const { state, model, presenter } = picker(ViewStateMode.depart_station);
    model.setDepartProvincesSelect(loaded(BANGKOK));
    model.setDepartStationSelect(loaded(MO_CHIT));
    state.back();
    await flush();
    expect(model.getDepartProvincesSelect()).toBe(NONE);
    expect(model.getDepartStationSelect()).toBe(NONE);
    expect(presenter.getBoardingProvinceListAPI).toHaveBeenCalled();
    expect(model.mode).toBe(ViewStateMode.depart_province);
  });

  it('back from the destination stops keeps the chosen destination stop and drops the stops shown', async () => {
    const { state, model, presenter } = picker(ViewStateMode.return_station);
    model.setReturnProvincesSelect(loaded(CHIANG_MAI));
    model.setReturnStationSelect(loaded(VIENTIANE));
    model.setReturnStationData(loaded([VIENTIANE]));
    state.back();
    await flush();
    expect(model.getReturnProvincesSelect()).toBe(NONE);
    expect(model.getReturnStationData()).toBe(NONE);
    // The origin side differs: in the test above, its chosen stop is cleared together with the
    // province.
    expect(valueOf(model.getReturnStationSelect())).toBe(VIENTIANE);
    expect(presenter.getDropOffProvinceListAPI).toHaveBeenCalled();
  });

  it('at a province level clears that side’s province', () => {
    const { state, model } = picker(ViewStateMode.depart_province);
    model.setDepartProvincesSelect(loaded(BANGKOK));
    // No flush follows, so the province has to be cleared by the time back returns.
    state.back();
    expect(model.getDepartProvincesSelect()).toBe(NONE);
  });
});

describe('the country chip', () => {
  // The sides differ in two ways. ABSENT gives a spinner for the origin but nothing for the
  // destination, and one country is enough for the origin's chip while the destination's needs
  // two. With [TH] alone, isDepart true gives 'chip' and false gives 'nothing'.
  it.each<[string, boolean, Parameters<typeof chipShown>[1], string]>([
    ['a spinner while the origin countries load', true, ABSENT, 'spinner'],
    ['the chip for a single origin country', true, loaded([TH]), 'chip'],
    ['nothing for no origin countries', true, NONE, 'nothing'],
    [
      'nothing for failed origin countries',
      true,
      failedWith(ConnectionStateChange.notFound),
      'nothing',
    ],
    ['nothing for a single destination country', false, loaded([TH]), 'nothing'],
    ['the chip for two destination countries', false, loaded([TH, LA]), 'chip'],
    ['nothing while the destination countries load', false, ABSENT, 'nothing'],
  ])('shows %s', (_name, isDepart, countries, shown) => {
    expect(chipShown(isDepart, countries)).toBe(shown);
  });
});
