import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import type { ProvincesData } from '@/models/trip/BoardingStateProvincesData';
import type { BoardingStop } from '@/models/trip/BoardingStops';
import { ViewStateMode, ViewStateSearch } from '@/state/BaseModelSearch';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { NONE } from '@/state/Loadable';
import type { SearchModel } from '@/state/SearchModel';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';

export interface ProvinceStationSelectorDependencies {
  model: SearchModel;
  /** Closes the picker. */
  close: () => void;
  /** Opens the stop map of a stop over the picker. */
  openStopMap: (stop: BoardingStop) => void;
  /** Takes the keyboard focus away from the search field. */
  blurSearch: () => void;
}

/** The title of each mode. */
export const PICKER_TITLES: Readonly<Record<ViewStateMode, TranslationKey>> = {
  [ViewStateMode.depart_province]: 'from_province',
  [ViewStateMode.depart_station]: 'from_station',
  [ViewStateMode.return_province]: 'to_province',
  [ViewStateMode.return_station]: 'to_station',
};

/**
 * What the back control does at each level: at a province level it clears
 * that side's province and closes the picker; at a stop level it goes back
 * to the province level, clearing what that side chose below its country
 * (the destination keeps its chosen stop, losing only the stops shown).
 */
const BACK: Readonly<Record<ViewStateMode, (model: SearchModel) => 'close' | 'stay'>> = {
  [ViewStateMode.depart_province]: (model) => {
    model.setDepartProvincesSelect(NONE);
    return 'close';
  },
  [ViewStateMode.return_province]: (model) => {
    model.setReturnProvincesSelect(NONE);
    return 'close';
  },
  [ViewStateMode.depart_station]: (model) => {
    model.setMode(ViewStateMode.depart_province);
    model.setDepartProvincesSelect(NONE);
    model.setDepartStationSelect(NONE);
    void model.getDepartProvinceListAPI();
    return 'stay';
  },
  [ViewStateMode.return_station]: (model) => {
    model.setMode(ViewStateMode.return_province);
    model.setReturnProvincesSelect(NONE);
    model.setReturnStationData(NONE);
    void model.getReturnProvinceListAPI();
    return 'stay';
  },
};

/** Whether a mode works on the origin side. */
export function isDepartMode(mode: ViewStateMode | undefined): boolean {
  return mode === ViewStateMode.depart_province || mode === ViewStateMode.depart_station;
}

/** Whether a mode shows a province level. */
export function isProvinceMode(mode: ViewStateMode | undefined): boolean {
  return mode === ViewStateMode.depart_province || mode === ViewStateMode.return_province;
}

/**
 * The station picker's own values (the search text and its clear control)
 * and the taps it turns into the search model's operations. The picker
 * owns no trip data: every list and choice is the model's.
 */
export class ProvinceStationSelectorState extends ChangeNotifier {
  searchText = '';
  showClear = false;

  constructor(private readonly dependencies: ProvinceStationSelectorDependencies) {
    super();
  }

  get model(): SearchModel {
    return this.dependencies.model;
  }

  /**
   * The first list of the side the form opened the picker on: the origin
   * provinces, or the destination countries and then their provinces.
   * Offline the destination countries fail, and the opening stops there.
   */
  async loadData(): Promise<void> {
    const { model } = this.dependencies;
    model.setState(ViewStateSearch.loading);
    if (model.mode === ViewStateMode.depart_province) {
      void model.getDepartProvinceListAPI();
    } else if (model.mode === ViewStateMode.return_province) {
      await model.getReturnServiceCountriesAPI();
      model.setReturnProvincesSelect(NONE);
      await model.getReturnProvinceListAPI();
    }
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.showClear = text !== '';
    this.notifyListeners();
    void this.model.searchTextList(text);
  }

  clearSearch(): void {
    this.emptySearch();
    void this.model.searchTextList('');
  }

  chooseProvince(province: ProvincesData): void {
    if (isDepartMode(this.model.mode)) this.model.actionSelectDepartProvinces(province);
    else this.model.actionSelectReturnProvinces(province);
    this.emptySearch();
    this.dependencies.blurSearch();
  }

  chooseStop(stop: BoardingStop): void {
    if (isDepartMode(this.model.mode)) {
      void this.model.actionSelectDepartStation(stop);
    } else {
      debugLog('actionSelectReturnStation');
      this.model.actionSelectReturnStation(stop);
    }
    this.dependencies.close();
  }

  chooseCountry(country: BoardingCountriesData): void {
    if (isDepartMode(this.model.mode)) this.model.actionDepartSelectServiceCountries(country);
    else this.model.actionReturnSelectServiceCountries(country);
  }

  openStopMap(stop: BoardingStop): void {
    this.dependencies.openStopMap(stop);
  }

  /** The back control, by the level shown; every case ends with an empty search field. */
  back(): void {
    const mode = this.model.mode;
    const outcome = mode === undefined ? 'close' : BACK[mode](this.model);
    if (outcome === 'close') this.dependencies.close();
    this.emptySearch();
  }

  private emptySearch(): void {
    this.searchText = '';
    this.showClear = false;
    this.notifyListeners();
  }
}
