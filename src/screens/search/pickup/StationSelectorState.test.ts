/*
 * Checks the name filter, the chip label and the whole selector state, the last against a
 * sandboxed service instead of a mocked bloc. The `selector` helper builds a state, starts it and
 * waits for its first province list; a test then calls the methods the page would call and polls
 * with `until` for the next fetch state. The session and the chosen country live in module-level
 * objects that the tests share, so they are set again before each one.
 */
import {
  countryLabelOf,
  filterByName,
  pickupListCountry,
  SERVICE_COUNTRIES_PREFERENCE,
  StationSelectorState,
} from './StationSelectorState';
import type { ProvinceData } from '@/models/search/Province';
import { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import { preferenceStore } from '@/platform/preferenceStore';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { FetchEmpty } from '@/state/FetchState';
import { newSearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';

const services = sandboxed();

const country = (code: string, name: string) =>
  BoardingCountriesData.fromJson({ country: code, country_name: name });
/**
 * The order matters: `pickCountry` takes an index, so 0 is Thailand and 1 is Laos.
 */
const COUNTRIES = [country('TH', 'Thailand'), country('LA', 'Laos')];

describe('filterByName', () => {
  // All four names contain an "n", which lets one case check that the original order survives a
  // filter.
  const names = ['Bangkok', 'Chon Buri', 'Nong Khai', 'Udon Thani'];
  it.each<[string, string, string[]]>([
    ['no text: every entry', '', names],
    ['part of a name in any case', 'tHaN', ['Udon Thani']],
    [
      'text in several names, in their order',
      'n',
      ['Bangkok', 'Chon Buri', 'Nong Khai', 'Udon Thani'],
    ],
    ['blanks are kept, not trimmed', ' khai', ['Nong Khai']],
    ['nothing that matches', 'xyz', []],
  ])('%s', (_name, text, kept) => {
    // Compares contents, not identity, because an empty text returns a copy of the list.
    expect(filterByName(names, text, (name) => name)).toEqual(kept);
  });
});

describe('countryLabelOf', () => {
  it.each<[string, string, BoardingCountriesData[] | undefined, string]>([
    ['a listed country: its name', 'LA', COUNTRIES, 'Laos'],
    ['a code no entry carries: the code', 'VN', COUNTRIES, 'VN'],
    ['no country list: the code', 'TH', undefined, 'TH'],
  ])('%s', (_name, code, countries, label) => {
    expect(countryLabelOf(code, countries)).toBe(label);
  });
});

describe('StationSelectorState', () => {
  beforeEach(() => {
    signedInContext(services.sandbox.state.issueToken(3600).accessToken);
    AppController.locale = 'en_US';
    // `pickCountry(1)` leaves "LA" in this shared object, and without the reset the tests after it
    // would ask for the provinces of Laos.
    pickupListCountry.code = 'TH';
  });

  async function selector(type: 0 | 1, boardingPointId: number, countries = COUNTRIES) {
    // Starting from `FetchEmpty` makes `start` request the provinces itself, so the helper needn't
    // send an event.
    const bloc = newSearchEngineBloc(new FetchEmpty(), services.transport());
    const state = new StationSelectorState(
      {
        state: bloc.state,
        provinces: undefined,
        boardingPointId,
        type,
        serviceGroup: 'ground',
        countries,
      },
      { bloc, preferences: appPreferences },
    );
    state.start();
    // The suffix matches both `FetchProvinceLoaded` and `FetchArrivalProvinceLoaded`, so the
    // helper serves both ends of a trip. On a timeout the message lists the last state, the logged
    // requests and the debug lines.
    await until(
      () => state.fetchState.kind.endsWith('ProvinceLoaded'),
      () =>
        [
          state.fetchState.kind,
          ...services.sandbox.state.log.map((r) => `${r.path} ${r.status}`),
          ...services.debugLines,
        ].join('\n'),
    );
    return state;
  }

  const names = (provinces: ProvinceData[] | undefined) =>
    provinces?.map((p) => p.stateProvinceName);

  it('lists the provinces, then the stops of the tapped one, and back the whole province list', async () => {
    const state = await selector(0, 0);
    expect(names(state.shownProvinces)).toContain('Bangkok');
    state.setSearchText('BANG');
    expect(names(state.shownProvinces)).toEqual(['Bangkok']);

    state.tapProvince(state.shownProvinces![0]!);
    // Holds at once, before the stops arrive: the tap changes the step and clears the text without
    // waiting for the request.
    expect([state.provinceStep, state.searchText]).toEqual([false, '']);
    await until(() => state.fetchState.kind === 'FetchStationLoaded');
    expect(state.shownStations.map((s) => s.stopId)).toContain(1001);
    state.setSearchText('mo chit');
    expect(state.shownStations.map((s) => s.stopName)).toEqual([
      'Bangkok Bus Terminal (Mo Chit 2)',
    ]);
    expect(state.packOf(state.shownStations[0]!)).toEqual({
      name: 'Bangkok Bus Terminal (Mo Chit 2)',
      id: 1001,
    });

    state.backToProvinces();
    expect([state.provinceStep, state.searchText]).toEqual([true, '']);
    // The whole list is back, not the single row that "BANG" had left.
    expect(state.shownProvinces!.length).toBeGreaterThan(1);
    state.dispose();
  });

  it('keeps a filtered list while a province list comes, and shows the loaded one once the text is cleared', async () => {
    const state = await selector(0, 0);
    state.setSearchText('chon');
    // Picking a country clears the typed text even when it is the current one, so the filter is
    // typed again below.
    await state.pickCountry(0);
    state.setSearchText('chon');
    // Delivers the current state by hand, as if it had just arrived while a filter is typed; the
    // single match must stay.
    state.apply(state.fetchState);
    expect(names(state.shownProvinces)).toEqual(['Chon Buri']);
    state.clearSearch();
    expect(state.shownProvinces!.length).toBeGreaterThan(1);
    state.dispose();
  });

  it('switches the country: stores it, relabels the chip and loads its provinces', async () => {
    const state = await selector(0, 0);
    expect([state.offersCountries, state.countryLabel]).toEqual([true, 'Thailand']);
    await state.pickCountry(1);
    await until(() => state.fetchState.kind === 'FetchProvinceLoaded');
    expect(pickupListCountry.code).toBe('LA');
    expect(await preferenceStore.getString(SERVICE_COUNTRIES_PREFERENCE)).toBe('LA');
    expect(state.countryLabel).toBe('Laos');
    expect(names(state.shownProvinces)).toContain('Vientiane Capital');
    expect(names(state.shownProvinces)).not.toContain('Bangkok');
    state.dispose();
  });

  it('offers no switch with one country', async () => {
    const state = await selector(0, 0, [country('TH', 'Thailand')]);
    expect(state.offersCountries).toBe(false);
    state.dispose();
  });

  it("the destination selector asks the provinces reachable from the origin, and the origin's drop-off stops", async () => {
    const state = await selector(1, 1001);
    // The province request carries no `type`, so it is the origin's stop id, 1001, that leads to
    // the arrival list.
    expect(state.fetchState.kind).toBe('FetchArrivalProvinceLoaded');
    const province = state.shownProvinces!.find((p) => p.stateProvinceName === 'Chon Buri')!;
    state.tapProvince(province);
    await until(() => state.fetchState.kind === 'FetchStationLoaded');
    // Read after the stops have loaded, so the last logged request is the one for the stops.
    // Matching its JSON text avoids depending on where the log keeps the parameter.
    const sent = JSON.stringify(services.sandbox.state.log.at(-1));
    expect(sent).toMatch(/"boarding_point_id":\["1001"\]/);
    expect(state.shownStations.map((s) => s.stopId)).toContain(2002);
    state.dispose();
  });
});

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds. A condition that
 * already holds returns without a wait.
 */
async function until(done: () => boolean, why: () => string = () => ''): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Tests the condition once more, since it may have come true during the last wait. `why` is
  // called here and not earlier, so its text describes the moment of failure.
  if (!done()) throw new Error(why());
}
