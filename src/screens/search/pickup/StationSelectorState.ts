import type { ProvinceData } from '@/models/search/Province';
import type { StationData } from '@/models/search/Station';
import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import { AppController } from '@/services/AppController';
import type { AppPreferences } from '@/services/appPreferences';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { FetchState } from '@/state/FetchState';
import type { SearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { FetchProvince, FetchStationBoarding } from '@/state/searchEngine/SearchEngineEvent';

/** What the selector hands back: a stop's name and id (0: no stop). */
export class StationPack {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

/** The preference the country switch writes; nothing reads it back. */
export const SERVICE_COUNTRIES_PREFERENCE = 'service_countries';

/** The selector's inputs, as the pick-up form opens it. */
export interface StationSelectorInputs {
  /** The state its own component starts in. */
  state: FetchState;
  provinces: ProvinceData[] | undefined;
  /** 0 for the origin; the chosen origin's stop id for the destination. */
  boardingPointId: number;
  /** 0 for the origin (boarding stops), 1 for the destination (drop-off stops). */
  type: 0 | 1;
  serviceGroup: string;
  countries: BoardingCountriesData[] | undefined;
}

/** The country code the pick-up form and its selectors list stops of, held for the run. */
export const pickupListCountry = { code: 'TH' };

export interface StationSelectorDependencies {
  bloc: SearchEngineBloc;
  preferences: Pick<AppPreferences, 'setString'>;
}

/** Entries whose name holds `text`, in any case, in their order; all of them for no text. */
export function filterByName<T>(
  entries: readonly T[],
  text: string,
  name: (entry: T) => string | undefined,
): T[] {
  if (text === '') return [...entries];
  const wanted = text.toLowerCase();
  return entries.filter((entry) => (name(entry) ?? '').toLowerCase().includes(wanted));
}

/** The chip's label: the name of the country of `code` among `countries`, else the code. */
export function countryLabelOf(
  code: string,
  countries: readonly BoardingCountriesData[] | undefined,
): string {
  return countries?.find((country) => country.country === code)?.countryName ?? code;
}

/**
 * The pick-up search's station selector: the provinces, then the stops of
 * the tapped province, a text filter over the list shown, and a country
 * switch when the service group runs in two countries or more. The lists
 * follow its own component's states, except while a filter is typed.
 */
export class StationSelectorState extends ChangeNotifier {
  searchText = '';
  provinceStep = true;
  countryLabel = 'TH';
  shownProvinces: ProvinceData[] | undefined;
  fullProvinces: ProvinceData[] = [];
  shownStations: StationData[] = [];
  fullStations: StationData[] = [];
  readonly countryNames: string[] = [];
  fetchState: FetchState;
  private askedProvinces = false;
  private ending: (() => void) | undefined;

  constructor(
    readonly inputs: StationSelectorInputs,
    private readonly deps: StationSelectorDependencies,
  ) {
    super();
    this.shownProvinces = inputs.provinces;
    this.fetchState = deps.bloc.state;
  }

  get typed(): boolean {
    return this.searchText !== '';
  }

  /** The country switch shows for two countries or more. */
  get offersCountries(): boolean {
    return this.countryNames.length >= 2;
  }

  /** Follows the component, and labels the country chip. */
  start(): void {
    this.ending = this.deps.bloc.subscribe((state) => this.apply(state));
    const code = AppController.countryCode ?? 'TH';
    for (const country of this.inputs.countries ?? [])
      this.countryNames.push(country.countryName ?? '');
    this.countryLabel = countryLabelOf(code, this.inputs.countries);
    this.apply(this.deps.bloc.state);
  }

  /** A state of the component: the lists follow it unless a filter is typed. */
  apply(state: FetchState): void {
    this.fetchState = state;
    if (state.kind === 'FetchEmpty' && !this.askedProvinces) {
      this.askedProvinces = true;
      void this.deps.bloc.add(this.provinceEvent());
    } else if (
      (state.kind === 'FetchProvinceLoaded' || state.kind === 'FetchArrivalProvinceLoaded') &&
      !this.typed
    ) {
      this.fullProvinces = state.province.data ?? [];
      this.shownProvinces = this.fullProvinces;
    } else if (state.kind === 'FetchStationLoaded' && !this.typed) {
      this.fullStations = state.station.data ?? [];
      this.shownStations = this.fullStations;
    }
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    if (this.provinceStep) {
      this.shownProvinces = filterByName(this.fullProvinces, text, (p) => p.stateProvinceName);
    } else {
      this.shownStations = filterByName(this.fullStations, text, (s) => s.stopName);
    }
    this.notifyListeners();
  }

  clearSearch(): void {
    this.setSearchText('');
  }

  tapProvince(province: ProvinceData): void {
    const { boardingPointId, serviceGroup, type } = this.inputs;
    void this.deps.bloc.add(
      new FetchStationBoarding(
        AppController.accessToken ?? '',
        pickupListCountry.code,
        province.stateProvinceId ?? 0,
        AppController.locale ?? '',
        boardingPointId,
        AppController.sales_channel_code ?? '',
        serviceGroup,
        type,
      ),
    );
    this.searchText = '';
    this.provinceStep = false;
    this.notifyListeners();
  }

  /** What a tapped stop hands back. */
  packOf(station: StationData): StationPack {
    return new StationPack(station.stopName ?? '', station.stopId ?? 0);
  }

  /** Back from the stops to the whole province list. */
  backToProvinces(): void {
    this.provinceStep = true;
    this.searchText = '';
    this.shownProvinces = this.fullProvinces;
    this.notifyListeners();
  }

  /** Another country of the switch: its provinces, from the province list. */
  async pickCountry(index: number): Promise<void> {
    const country = this.inputs.countries?.[index];
    if (country?.country === undefined) return;
    pickupListCountry.code = country.country;
    await this.deps.preferences.setString(SERVICE_COUNTRIES_PREFERENCE, country.country);
    this.countryLabel = country.countryName ?? country.country;
    this.provinceStep = true;
    this.searchText = '';
    this.notifyListeners();
    await this.deps.bloc.add(this.provinceEvent());
  }

  override dispose(): void {
    this.ending?.();
    void this.deps.bloc.close();
    super.dispose();
  }

  private provinceEvent(): FetchProvince {
    return new FetchProvince(
      AppController.accessToken ?? '',
      pickupListCountry.code,
      AppController.locale ?? '',
      this.inputs.boardingPointId,
      AppController.sales_channel_code ?? '',
      this.inputs.serviceGroup,
    );
  }
}
