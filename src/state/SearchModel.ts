import { ViewStateMode, ViewStateSearch, viewStateOfMode } from './BaseModelSearch';
import { OFFLINE_MESSAGE } from './CommonModel';
import { ABSENT, failedWith, loaded, NONE, valueOf, type Loadable } from './Loadable';
import { SearchModelFields } from './SearchModelFields';
import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import type { ProvincesData } from '@/models/trip/BoardingStateProvincesData';
import type { BoardingStop } from '@/models/trip/BoardingStops';
import { connectivity as deviceConnectivity, type Connectivity } from '@/platform/connectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { debugLog } from '@/util/debugLog';

/** The list requests the model makes. */
export type SearchListPresenter = Pick<
  SearchBookingApiPresenter,
  | 'getBoardingCountriesListAPI'
  | 'getReturnCountriesListAPI'
  | 'getBoardingProvinceListAPI'
  | 'getDropOffProvinceListAPI'
  | 'getDepartStationStopPointListAPI'
  | 'getDropOffStationStopPointListAPI'
>;

type Side = 'depart' | 'return';

/** A list value of a reply's "data": the list, or no value when the reply has none. */
function listOf<T>(data: T[] | undefined): Loadable<T[]> {
  return data === undefined ? NONE : loaded(data);
}

/** The entries of `all` whose `name`, lower-cased, contains `text` lower-cased; all of them for no text. */
function narrowed<T>(all: readonly T[], text: string | undefined, name: (item: T) => string): T[] {
  if (text === undefined || text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((item) => name(item).toLowerCase().includes(wanted));
}

/** A choice as the switch reads it: a field never set counts as nothing chosen. */
function heldChoice<T>(choice: Loadable<T>): Loadable<T> {
  return choice.kind === 'absent' ? NONE : choice;
}

/**
 * The app-wide model behind the search form and its station picker. For the
 * origin side (named depart) and the destination side (named return) it
 * loads each level with the choices above it (every destination
 * request also carries the chosen origin stop), narrows a loaded province
 * or stop list by typed text, and swaps origin and destination. One instance
 * serves the whole run, so its choices outlive the form.
 */
export class SearchModel extends SearchModelFields {
  /** The origin-country load under way, which a province load started meanwhile waits for. */
  private departCountriesLoad?: Promise<boolean>;

  constructor(
    private readonly presenter: SearchListPresenter,
    private readonly network: Connectivity = deviceConnectivity,
  ) {
    super();
  }

  /**
   * The origin countries of the service group; the chosen one becomes the
   * last whose code is the service country's (the first when there is no
   * service country), and stays as it was when none matches. Throws
   * without a network, after marking the list.
   */
  getDepartServiceCountriesAPI(): Promise<boolean> {
    const load = this.loadDepartCountries();
    this.departCountriesLoad = load;
    const settled = () => {
      if (this.departCountriesLoad === load) this.departCountriesLoad = undefined;
    };
    load.then(settled, settled);
    return load;
  }

  /**
   * The destination countries from the chosen origin stop; the chosen one
   * becomes the last whose code is the service country's, else the first.
   * Throws without a network, after marking the list.
   */
  async getReturnServiceCountriesAPI(): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setReturnServiceCountries(failedWith(ConnectionStateChange.disconnect));
      throw new Error(OFFLINE_MESSAGE);
    }
    try {
      const origin = valueOf(this._departStationSelect);
      if (origin === undefined) throw new Error('No origin stop is chosen');
      const result = await this.presenter.getReturnCountriesListAPI(
        this._serviceGroup,
        origin.stopId,
      );
      if (!result.success) {
        this.setReturnServiceCountries(failedWith(ConnectionStateChange.notFound));
        this.setReturnServiceCountriesSelect(failedWith(ConnectionStateChange.notFound));
        this.setState(ViewStateSearch.error);
        return false;
      }
      const countries = result.model?.data ?? [];
      const code = AppController.countryCode;
      const matching = code ? countries.filter((country) => country.country === code) : [];
      const chosen = matching.at(-1) ?? countries[0];
      this.setReturnServiceCountriesSelect(chosen === undefined ? ABSENT : loaded(chosen));
      this.setReturnServiceCountries(loaded(countries));
      return true;
    } catch {
      debugLog('getReturnServiceCountriesAPI Cath');
      this.setReturnServiceCountriesSelect(ABSENT);
      this.setState(ViewStateSearch.error);
      return false;
    }
  }

  /** The provinces of the chosen origin country. Without a network the picker shows so. */
  async getDepartProvinceListAPI(): Promise<boolean> {
    this.setState(ViewStateSearch.loading);
    if (!(await this.network.isConnected())) {
      this.setState(ViewStateSearch.disconnect);
      this.setDepartProvincesData(NONE);
      return false;
    }
    this.setState(ViewStateSearch.loading);
    await this.departCountriesSettled();
    const country = valueOf(this._departServiceCountriesSelect);
    const result = await this.presenter.getBoardingProvinceListAPI(
      this._serviceGroup,
      country?.country,
    );
    this.showLevel(ViewStateMode.depart_province);
    return this.keepProvinces('depart', result.success ? result.model?.data : undefined, result);
  }

  /** The provinces of the chosen destination country that the chosen origin stop reaches. */
  async getReturnProvinceListAPI(): Promise<boolean> {
    this.setState(ViewStateSearch.loading);
    if (!(await this.network.isConnected())) {
      this.setReturnProvincesData(NONE);
      throw new Error(OFFLINE_MESSAGE);
    }
    try {
      const country = this.chosen(this._returnServiceCountriesSelect);
      const origin = valueOf(this._departStationSelect);
      const result = await this.presenter.getDropOffProvinceListAPI(
        this._serviceGroup,
        country?.country,
        origin?.stopId,
      );
      this.showLevel(ViewStateMode.return_province);
      return this.keepProvinces('return', result.success ? result.model?.data : undefined, result);
    } catch {
      this.failProvinces('return');
      return false;
    }
  }

  /** The stops of the chosen origin province. Throws without a network. */
  async getDepartStationListAPI(): Promise<boolean> {
    this.setState(ViewStateSearch.loading);
    if (!(await this.network.isConnected())) {
      this.setDepartStationData(NONE);
      throw new Error(OFFLINE_MESSAGE);
    }
    const province = valueOf(this._departProvincesSelect);
    const result = await this.presenter.getDepartStationStopPointListAPI(
      this._serviceGroup,
      province?.country,
      province?.stateProvinceId,
    );
    this.showLevel(ViewStateMode.depart_station);
    return this.keepStops('depart', result.success ? result.model?.data : undefined, result);
  }

  /** The stops of the chosen destination province that the chosen origin stop reaches. Throws without a network. */
  async getReturnStationListAPI(): Promise<boolean> {
    this.setState(ViewStateSearch.loading);
    if (!(await this.network.isConnected())) {
      this.setReturnStationData(NONE);
      throw new Error(OFFLINE_MESSAGE);
    }
    const country = valueOf(this._returnServiceCountriesSelect);
    const province = valueOf(this._returnProvincesSelect);
    const origin = valueOf(this._departStationSelect);
    const result = await this.presenter.getDropOffStationStopPointListAPI(
      this._serviceGroup,
      country?.country,
      province?.stateProvinceId,
      origin?.stopId,
    );
    this.showLevel(ViewStateMode.return_station);
    return this.keepStops('return', result.success ? result.model?.data : undefined, result);
  }

  actionDepartSelectServiceCountries(country: BoardingCountriesData): void {
    this.setDepartServiceCountriesSelect(loaded(country));
    if (this.mode !== undefined) this.setState(viewStateOfMode(this.mode));
    void this.getDepartProvinceListAPI();
  }

  actionReturnSelectServiceCountries(country: BoardingCountriesData): void {
    this.setReturnServiceCountriesSelect(loaded(country));
    if (this.mode !== undefined) this.setState(viewStateOfMode(this.mode));
    void this.getReturnProvinceListAPI();
  }

  actionSelectDepartProvinces(province: ProvincesData): void {
    this.setDepartProvincesSelect(loaded(province));
    void this.getDepartStationListAPI();
  }

  actionSelectReturnProvinces(province: ProvincesData): void {
    this.setReturnProvincesSelect(loaded(province));
    void this.getReturnStationListAPI();
  }

  /** A new origin stop empties the destination province and stop; the destination country stays. */
  async actionSelectDepartStation(stop: BoardingStop): Promise<void> {
    this.setDepartStationSelect(loaded(stop));
    this.setReturnProvincesSelect(NONE);
    this.setReturnStationSelect(NONE);
  }

  actionSelectReturnStation(stop: BoardingStop): void {
    this.setReturnStationSelect(loaded(stop));
  }

  /** Origin and destination trade their provinces and stops; countries, lists and view state stay. */
  async actionSwitchDepartReturnStation(): Promise<void> {
    const departProvince = heldChoice(this._departProvincesSelect);
    const departStop = heldChoice(this._departStationSelect);
    const returnProvince = heldChoice(this._returnProvincesSelect);
    const returnStop = heldChoice(this._returnStationSelect);
    this.setDepartProvincesSelect(returnProvince);
    this.setDepartStationSelect(returnStop);
    this.setReturnProvincesSelect(departProvince);
    this.setReturnStationSelect(departStop);
  }

  /**
   * Narrows the list of the level the mode names to the entries whose name
   * contains `text`, ignoring case; no text shows the whole list again. No
   * request is made; without a network the picker shows so instead.
   */
  async searchTextList(text: string | undefined): Promise<void> {
    if (!(await this.network.isConnected())) {
      this.setState(ViewStateSearch.disconnect);
      return;
    }
    const provinces = this._provincesAllData;
    const stops = this._stationDataAll;
    const provinceName = (province: ProvincesData) => province.stateProvinceName ?? '';
    const stopName = (stop: BoardingStop) => stop.stopName ?? '';
    // After a failed load there is no full list to narrow, and the shown list already has none.
    switch (this.mode) {
      case ViewStateMode.depart_province:
        if (provinces) this.setDepartProvincesData(loaded(narrowed(provinces, text, provinceName)));
        break;
      case ViewStateMode.return_province:
        if (provinces) this.setReturnProvincesData(loaded(narrowed(provinces, text, provinceName)));
        break;
      case ViewStateMode.depart_station:
        if (stops) this.setDepartStationData(loaded(narrowed(stops, text, stopName)));
        break;
      case ViewStateMode.return_station:
        if (stops) this.setReturnStationData(loaded(narrowed(stops, text, stopName)));
        break;
      default:
        break;
    }
  }

  private async loadDepartCountries(): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setDepartServiceCountries(failedWith(ConnectionStateChange.disconnect));
      throw new Error(OFFLINE_MESSAGE);
    }
    const result = await this.presenter.getBoardingCountriesListAPI(this._serviceGroup);
    if (!result.success) {
      this.setDepartServiceCountries(failedWith(ConnectionStateChange.notFound));
      return false;
    }
    const countries = result.model?.data;
    if (countries === undefined || countries.length === 0) {
      this.setDepartServiceCountriesSelect(ABSENT);
    } else {
      const code = AppController.countryCode;
      const chosen = code
        ? countries.filter((country) => country.country === code).at(-1)
        : countries[0];
      if (chosen !== undefined) this.setDepartServiceCountriesSelect(loaded(chosen));
    }
    this.setDepartServiceCountries(listOf(countries));
    return countries !== undefined;
  }

  /**
   * Waits for an origin-country load under way, so that a province load
   * started before its reply asks for the country it chooses; its failure
   * is the form's to report.
   */
  private async departCountriesSettled(): Promise<void> {
    try {
      await this.departCountriesLoad;
    } catch {
      // The load marked its list; the province request goes on with the choice as it is.
    }
  }

  /** The value of a choice; a choice that failed fails the load that reads it. */
  private chosen<T>(choice: Loadable<T>): T | undefined {
    if (choice.kind === 'failed') throw new Error('The choice above failed to load');
    return valueOf(choice);
  }

  private showLevel(mode: ViewStateMode): void {
    this.setState(viewStateOfMode(mode));
    this.setMode(mode);
  }

  private keepProvinces(
    side: Side,
    data: ProvincesData[] | undefined,
    result: { success: boolean },
  ): boolean {
    if (!result.success) {
      this.failProvinces(side);
      return false;
    }
    const shown = listOf(data);
    if (side === 'depart') this.setDepartProvincesData(shown);
    else this.setReturnProvincesData(shown);
    this.setProvincesAllData(data);
    return true;
  }

  private failProvinces(side: Side): void {
    if (side === 'depart') this.setDepartProvincesData(NONE);
    else this.setReturnProvincesData(NONE);
    this.setProvincesAllData(undefined);
    this.setState(ViewStateSearch.error);
  }

  private keepStops(
    side: Side,
    data: BoardingStop[] | undefined,
    result: { success: boolean },
  ): boolean {
    if (!result.success) {
      if (side === 'depart') this.setDepartStationData(NONE);
      else this.setReturnStationData(NONE);
      this.setStationDataAll(undefined);
      this.setState(ViewStateSearch.error);
      return false;
    }
    const shown = listOf(data);
    if (side === 'depart') this.setDepartStationData(shown);
    else this.setReturnStationData(shown);
    this.setStationDataAll(data);
    return true;
  }
}
