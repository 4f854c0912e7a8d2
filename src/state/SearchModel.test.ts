/*
 * Exercises SearchModel against a scripted presenter and a fake network, with no real requests. A
 * test arranges replies or earlier choices, runs a load or an action, then checks the arguments
 * the presenter received, the lists and choices held, and the view state. The cases follow the
 * picker's order: countries, then provinces and stops, then the effects of a choice, then the text
 * filter. The service country lives in the shared AppController rather than in the model, so it is
 * reset before each test. Actions that start a load without returning its promise need a flush
 * before their results can be checked.
 */
import { ViewStateMode, ViewStateSearch } from './BaseModelSearch';
import { OFFLINE_MESSAGE } from './CommonModel';
import { ABSENT, failedWith, loaded, NONE, valueOf, type Loadable } from './Loadable';
import { SearchModel } from './SearchModel';
import {
  BANGKOK,
  CHIANG_MAI,
  country,
  EKKAMAI,
  fakePresenter,
  LA,
  MO_CHIT,
  refused,
  replies,
  TH,
  VIENTIANE,
} from './testing/searchLists';
import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import type { ProvincesData } from '@/models/trip/BoardingStateProvincesData';
import type { BoardingStop } from '@/models/trip/BoardingStops';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';

/**
 * Builds a fresh model with its own presenter and network, so scripted replies and offline
 * settings stay within one test. `states` collects the view states in the order the listener saw
 * them.
 */
function model() {
  const presenter = fakePresenter();
  const network = new FakeConnectivity();
  const search = new SearchModel(presenter, network);
  const states: (ViewStateSearch | undefined)[] = [];
  search.addListener(() => {
    // Setters for lists and choices notify too, so the listener also runs while the view state is
    // unchanged. Comparing with the last entry records transitions: a load that sets loading twice
    // in a row adds it once.
    if (states.at(-1) !== search.state) states.push(search.state);
  });
  return { search, presenter, network, states };
}

const codeOf = (held: Loadable<BoardingCountriesData>) => valueOf(held)?.country;

// The code is read from a shared static holder, and several tests replace it. Without this reset,
// a test that relies on TH would depend on which one ran before it.
beforeEach(() => AppController.setCountryCode('TH'));

describe('SearchModel countries', () => {
  // The rows cover the ways an origin country is picked from a non-empty list: a match on the
  // service country's code, several matches, and the first entry when there is no code to match,
  // which gives LA from [LA, TH].
  it.each<[string, string | undefined, BoardingCountriesData[], string | undefined]>([
    ['the service country', 'LA', [TH, LA], 'LA'],
    ['the last of several matches', 'TH', [TH, LA, country('TH', 'Thailand again')], 'TH'],
    ['the first country without a service country', '', [LA, TH], 'LA'],
  ])('chooses %s as the origin country', async (_name, code, list, chosen) => {
    // Replaces the TH set before each test. It has to happen before the load, which reads the code
    // once the reply has arrived.
    AppController.setCountryCode(code ?? '');
    const { search, presenter } = model();
    presenter.getBoardingCountriesListAPI.mockResolvedValue(replies.countries(list));
    search.setServiceGroup('ground');

    expect(await search.getDepartServiceCountriesAPI()).toBe(true);
    expect(codeOf(search.getDepartServiceCountriesSelect())).toBe(chosen);
    // Choosing a country does not filter or reorder the list on offer; it stays as the reply gave
    // it.
    expect(valueOf(search.getDepartServiceCountries())).toEqual(list);
    expect(presenter.getBoardingCountriesListAPI).toHaveBeenCalledWith('ground');
  });

  // Three loads run on one model, because the second and third outcomes depend on the choice left
  // by the one before.
  it('keeps the chosen origin country when none matches, and clears it for an empty list', async () => {
    const { search, presenter } = model();
    // With TH as the service country this load chooses TH, which gives the next load, where VN
    // matches nothing, a choice to keep.
    await search.getDepartServiceCountriesAPI();
    AppController.setCountryCode('VN');
    await search.getDepartServiceCountriesAPI();
    expect(codeOf(search.getDepartServiceCountriesSelect())).toBe('TH');

    presenter.getBoardingCountriesListAPI.mockResolvedValue(replies.countries([]));
    await search.getDepartServiceCountriesAPI();
    // An empty reply drops the choice but still counts as a loaded list: the list becomes
    // loaded([]), not a missing value, because only undefined data is treated as no list.
    expect(search.getDepartServiceCountriesSelect()).toBe(ABSENT);
    expect(search.getDepartServiceCountries()).toEqual(loaded([]));
  });

  // The two failures leave through different exits. A refused reply resolves to false, while a
  // missing network rejects, and in both cases the list is marked first so the form can tell them
  // apart.
  it('marks the origin countries not found after a refusal, and disconnected offline with a throw', async () => {
    const { search, presenter, network } = model();
    await search.getDepartServiceCountriesAPI();
    presenter.getBoardingCountriesListAPI.mockResolvedValue(refused());
    await search.getDepartServiceCountriesAPI();
    expect(search.getDepartServiceCountries()).toEqual(failedWith(ConnectionStateChange.notFound));
    // A refusal touches the list alone, so the country chosen by the first load is still there.
    expect(codeOf(search.getDepartServiceCountriesSelect())).toBe('TH');

    network.kind = 'none';
    await expect(search.getDepartServiceCountriesAPI()).rejects.toThrow(OFFLINE_MESSAGE);
    expect(search.getDepartServiceCountries()).toEqual(
      failedWith(ConnectionStateChange.disconnect),
    );
  });

  // VN matches no destination country, so the first of the list is taken. The origin side differs
  // here: with an unmatched code it keeps its earlier choice. The 2001 in the request is the stop
  // id of MO_CHIT, the chosen origin.
  it('asks the destination countries from the chosen origin stop and chooses the first without a match', async () => {
    AppController.setCountryCode('VN');
    const { search, presenter } = model();
    search.setServiceGroup('ocean');
    await search.actionSelectDepartStation(MO_CHIT);

    expect(await search.getReturnServiceCountriesAPI()).toBe(true);
    expect(presenter.getReturnCountriesListAPI).toHaveBeenCalledWith('ocean', 2001);
    expect(codeOf(search.getReturnServiceCountriesSelect())).toBe('TH');
  });

  // Both rows end in the error view but leave different choices: a refused reply stores a failed
  // value, whereas a missing origin stop throws inside the load's try block and its catch stores
  // ABSENT.
  it.each<[string, (m: ReturnType<typeof model>) => void, Loadable<BoardingCountriesData>]>([
    [
      'a refusal marks both not found',
      ({ search, presenter }) => {
        // The stop must be set, or the load would fail before it reached the refused reply. Not
        // awaiting is enough, since the action's body has no await and has stored the stop by the
        // time it returns.
        void search.actionSelectDepartStation(MO_CHIT);
        presenter.getReturnCountriesListAPI.mockResolvedValue(refused());
      },
      failedWith(ConnectionStateChange.notFound),
    ],
    ['no origin stop leaves the choice absent', () => {}, ABSENT],
  ])('fails the destination countries: %s, with the error view', async (_name, arrange, chosen) => {
    const fixture = model();
    arrange(fixture);
    await fixture.search.getReturnServiceCountriesAPI();
    expect(fixture.search.getReturnServiceCountriesSelect()).toEqual(chosen);
    expect(fixture.search.state).toBe(ViewStateSearch.error);
  });
});

describe('SearchModel levels', () => {
  // Walks down the origin side in order, as each request takes its arguments from the choice made
  // one level up.
  it('loads the origin side country, province, stop, each with the choice above it', async () => {
    const { search, presenter, states } = model();
    search.setServiceGroup('ground');
    await search.getDepartServiceCountriesAPI();
    search.setMode(ViewStateMode.depart_province);

    await search.getDepartProvinceListAPI();
    expect(presenter.getBoardingProvinceListAPI).toHaveBeenCalledWith('ground', 'TH');
    // The country load leaves the view state alone, so the list starts with the province load:
    // loading first, then the level, once the reply is in.
    expect(states).toEqual([ViewStateSearch.loading, ViewStateSearch.depart_province]);
    expect(valueOf(search.getDepartProvincesData())).toHaveLength(3);
    expect(search.provincesAllData).toHaveLength(3);

    // The action stores the province and starts the stop load without handing back its promise;
    // the flush lets that load finish.
    search.actionSelectDepartProvinces(BANGKOK);
    await flush();
    // TH and 1 both come from the chosen province, which carries its own country code, and not
    // from the country choice.
    expect(presenter.getDepartStationStopPointListAPI).toHaveBeenCalledWith('ground', 'TH', 1);
    expect(search.mode).toBe(ViewStateMode.depart_station);
    expect(search.state).toBe(ViewStateSearch.depart_station);
    expect(valueOf(search.getDepartStationData())).toEqual([MO_CHIT, EKKAMAI]);
  });

  // An origin stop comes first here, because the destination country load fails without one and
  // the later requests pass its id, 2001, along.
  it('loads the destination side with the chosen origin stop as the boarding point', async () => {
    const { search, presenter } = model();
    search.setServiceGroup('ground');
    await search.actionSelectDepartStation(MO_CHIT);
    await search.getReturnServiceCountriesAPI();

    // Overrides the country that the load above picked by itself, so the LA in the requests below
    // can be traced to this choice.
    search.actionReturnSelectServiceCountries(LA);
    await flush();
    expect(presenter.getDropOffProvinceListAPI).toHaveBeenCalledWith('ground', 'LA', 2001);
    expect(search.state).toBe(ViewStateSearch.return_province);

    search.actionSelectReturnProvinces(CHIANG_MAI);
    await flush();
    // Here the country is the chosen destination country, LA, unlike on the origin side, where it
    // is read from the province. The 50 is the province's id and 2001 the origin stop's.
    expect(presenter.getDropOffStationStopPointListAPI).toHaveBeenCalledWith(
      'ground',
      'LA',
      50,
      2001,
    );
    expect(search.mode).toBe(ViewStateMode.return_station);
    search.actionSelectReturnStation(VIENTIANE);
    expect(valueOf(search.getReturnStationSelect())).toBe(VIENTIANE);
  });

  // Guards the order between two loads started together: the province request needs the country
  // that the pending country load is about to choose.
  it('waits for an origin-country load under way before asking the provinces', async () => {
    const { search, presenter } = model();
    // A placeholder until the presenter is called. That happens after the connectivity check, so
    // the real resolver is not available right after the load starts.
    let answer: () => void = () => {};
    presenter.getBoardingCountriesListAPI.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(replies.countries([LA, TH])))),
    );
    // Has to start before the province load: it registers itself as the load under way
    // synchronously, and the province load waits for whatever is registered.
    const countries = search.getDepartServiceCountriesAPI();
    const provinces = search.getDepartProvinceListAPI();
    // Gives both loads time to pass their connectivity checks, so the missing province request is
    // due to the wait and not to a slow start.
    await flush();
    expect(presenter.getBoardingProvinceListAPI).not.toHaveBeenCalled();
    answer();
    await Promise.all([countries, provinces]);
    // From the reply [LA, TH] the service country TH is chosen. A request sent without waiting
    // would have carried no country at all.
    expect(presenter.getBoardingProvinceListAPI).toHaveBeenCalledWith('', 'TH');
  });

  it.each<[string, (m: ReturnType<typeof model>) => Promise<unknown>]>([
    [
      'origin provinces',
      ({ search, presenter }) => {
        presenter.getBoardingProvinceListAPI.mockResolvedValue(refused());
        return search.getDepartProvinceListAPI();
      },
    ],
    [
      'destination provinces',
      ({ search, presenter }) => {
        presenter.getDropOffProvinceListAPI.mockResolvedValue(refused());
        return search.getReturnProvinceListAPI();
      },
    ],
  ])('a refused load of the %s empties the list and drops the filter source', async (_n, load) => {
    const fixture = model();
    // Fills the filter source first, so its removal can be seen. Both sides share that one field,
    // which is why an origin load can prepare the destination row as well.
    await fixture.search.getDepartProvinceListAPI();
    expect(fixture.search.provincesAllData).toBeDefined();
    await load(fixture);
    expect(fixture.search.provincesAllData).toBeUndefined();
    expect(fixture.search.state).toBe(ViewStateSearch.error);
    // The rows do not say which side they refuse, so both lists are gathered and one of them must
    // be NONE. The untouched side holds either its loaded list or ABSENT.
    const shown = [
      fixture.search.getDepartProvincesData(),
      fixture.search.getReturnProvincesData(),
    ];
    expect(shown).toContainEqual(NONE);
  });

  // The level is shown before the reply's success is examined, so the error view has to be set
  // afterwards to be the final state. NONE also tells the emptied list from one that was never
  // loaded, which is ABSENT.
  it('a refused stop load empties the list, drops the filter source and shows the error view', async () => {
    const { search, presenter } = model();
    presenter.getDepartStationStopPointListAPI.mockResolvedValue(refused());
    search.actionSelectDepartProvinces(BANGKOK);
    await flush();
    expect(search.getDepartStationData()).toBe(NONE);
    expect(search.stationDataAll).toBeUndefined();
    expect(search.state).toBe(ViewStateSearch.error);
  });

  // Offline, the origin province load reports through the view state and resolves, while the other
  // four reject and leave the reporting to their caller.
  it('offline: the origin provinces show the disconnect view, the other loads throw', async () => {
    const { search, network, presenter } = model();
    network.kind = 'none';
    await search.getDepartProvinceListAPI();
    expect(search.state).toBe(ViewStateSearch.disconnect);
    expect(search.getDepartProvincesData()).toBe(NONE);

    for (const load of [
      () => search.getReturnProvinceListAPI(),
      () => search.getDepartStationListAPI(),
      () => search.getReturnStationListAPI(),
      () => search.getReturnServiceCountriesAPI(),
    ]) {
      await expect(load()).rejects.toThrow(OFFLINE_MESSAGE);
    }
    // The province and stop loads set loading before they check the network, and that state
    // remains when they throw. The country load, last in the loop, throws without touching the
    // view state.
    expect(search.state).toBe(ViewStateSearch.loading);
    expect(presenter.getBoardingProvinceListAPI).not.toHaveBeenCalled();
  });
});

describe('SearchModel choices', () => {
  // The destination choices are seeded through the setters, with no loads. The province and stop
  // go because the lists they come from are requested for a particular origin stop.
  it('a new origin stop empties the destination province and stop and keeps the destination country', async () => {
    const { search } = model();
    search.setReturnServiceCountriesSelect(loaded(LA));
    search.setReturnProvincesSelect(loaded(CHIANG_MAI));
    search.setReturnStationSelect(loaded(VIENTIANE));

    await search.actionSelectDepartStation(EKKAMAI);
    expect(search.getReturnProvincesSelect()).toBe(NONE);
    expect(search.getReturnStationSelect()).toBe(NONE);
    expect(codeOf(search.getReturnServiceCountriesSelect())).toBe('LA');
  });

  it('a country choice shows the level of the mode and reloads that side’s provinces', async () => {
    const { search, presenter } = model();
    search.setMode(ViewStateMode.depart_province);
    // Starts from the error view, so that leaving it is visible. The action first shows the mode's
    // level, then the province load switches to loading before its first await, which is why
    // loading is what the next check sees.
    search.setState(ViewStateSearch.error);
    search.actionDepartSelectServiceCountries(LA);
    expect(search.state).toBe(ViewStateSearch.loading);
    await flush();
    expect(presenter.getBoardingProvinceListAPI).toHaveBeenLastCalledWith('', 'LA');
    expect(search.state).toBe(ViewStateSearch.depart_province);
  });

  // The first row holds a province field that was never set, the second a real province. The
  // return province is left unset in both, so the trade has to cope with ABSENT on at least one
  // side.
  it.each<[string, () => Loadable<ProvincesData>, () => Loadable<BoardingStop>]>([
    ['restored stops without provinces', () => ABSENT, () => loaded(EKKAMAI)],
    ['chosen provinces and stops', () => loaded(BANGKOK), () => loaded(EKKAMAI)],
  ])('the switch trades %s', async (_name, departProvince, returnStop) => {
    const { search } = model();
    search.setDepartProvincesSelect(departProvince());
    search.setDepartStationSelect(loaded(MO_CHIT));
    search.setReturnStationSelect(returnStop());
    search.setReturnServiceCountriesSelect(loaded(LA));

    await search.actionSwitchDepartReturnStation();
    expect(valueOf(search.getDepartStationSelect())).toBe(EKKAMAI);
    expect(valueOf(search.getReturnStationSelect())).toBe(MO_CHIT);
    // The unset return province arrives here as NONE: the switch turns ABSENT into NONE before
    // storing it.
    expect(search.getDepartProvincesSelect()).toBe(NONE);
    const traded = departProvince();
    expect(search.getReturnProvincesSelect()).toEqual(traded.kind === 'absent' ? NONE : traded);
    // Countries are not part of the trade, so LA stays on the destination side even though the
    // stops have changed places.
    expect(codeOf(search.getReturnServiceCountriesSelect())).toBe('LA');
  });
});

describe('SearchModel filter', () => {
  // Loads three origin provinces. The load also sets the mode to the origin province level, and
  // the filter relies on that mode to pick its list.
  async function atProvinces() {
    const fixture = model();
    await fixture.search.getDepartProvinceListAPI();
    return fixture;
  }

  // Both the text and the names are lower-cased, so "kok" finds "BANGKOK NOI" as well as
  // "Bangkok". A text without a match gives an empty loaded list, and a missing text brings back
  // all three.
  it.each<[string | undefined, string[]]>([
    ['kok', ['Bangkok', 'BANGKOK NOI']],
    ['CHIANG', ['Chiang Mai']],
    ['zzz', []],
    ['', ['Bangkok', 'Chiang Mai', 'BANGKOK NOI']],
    [undefined, ['Bangkok', 'Chiang Mai', 'BANGKOK NOI']],
  ])('narrows the provinces by %p', async (text, names) => {
    const { search, presenter } = await atProvinces();
    await search.searchTextList(text);
    expect(valueOf(search.getDepartProvincesData())?.map((p) => p.stateProvinceName)).toEqual(
      names,
    );
    // The single call is the load in the fixture; typing filters what is already held.
    expect(presenter.getBoardingProvinceListAPI).toHaveBeenCalledTimes(1);
  });

  // Seeds the full list and the mode by hand instead of loading. The mode alone decides which
  // side's list is written, so the origin list stays ABSENT.
  it('narrows the stops of the destination level from the full stop list', async () => {
    const { search } = model();
    search.setStationDataAll([MO_CHIT, EKKAMAI, VIENTIANE]);
    search.setMode(ViewStateMode.return_station);
    await search.searchTextList('terminal');
    expect(valueOf(search.getReturnStationData())).toEqual([VIENTIANE]);
    expect(search.getDepartStationData()).toBe(ABSENT);
  });

  it('offline, shows the disconnect view and leaves the lists; without a full list it changes nothing', async () => {
    const { search, network } = await atProvinces();
    network.kind = 'none';
    await search.searchTextList('kok');
    expect(search.state).toBe(ViewStateSearch.disconnect);
    expect(valueOf(search.getDepartProvincesData())).toHaveLength(3);

    // Back online, the filter gets past its connectivity check, so this time the missing full list
    // is what leaves the three shown provinces alone.
    network.kind = 'wifi';
    search.setProvincesAllData(undefined);
    await search.searchTextList('kok');
    expect(valueOf(search.getDepartProvincesData())).toHaveLength(3);
  });
});

/** Lets the loads that a choice starts without waiting finish. */
async function flush(): Promise<void> {
  // Each round lets promise callbacks that are already queued run, so a chain of awaits moves
  // forward step by step. Five rounds suffice for the loads here, whose fakes answer without
  // timers; a load with a longer chain of awaits may need more.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}
