import {
  readSavedSearch,
  restoredDates,
  saveSearch,
  type SavedStop,
  type SearchPreferences,
} from './savedSearch';
import { SearchFormState } from './SearchFormState';
import { BoardingStop } from '@/models/trip/BoardingStops';
import type { SearchArguments } from '@/navigation/routes';
import { ViewStateMode } from '@/state/BaseModelSearch';
import { loaded, NONE, valueOf } from '@/state/Loadable';
import type { SearchModel } from '@/state/SearchModel';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';

export interface SearchPageDependencies {
  serviceGroup: string;
  model: SearchModel;
  prefs: SearchPreferences;
  now: () => Date;
  /** Opens the station picker and settles when it closes. */
  openPicker: () => Promise<void>;
  /** Opens the depart trip list with the search. */
  openTripList: (search: SearchArguments) => void;
  /** A short toast of a translation key. */
  showToast: (key: TranslationKey) => void;
}

function stopOf(saved: SavedStop | undefined) {
  return saved === undefined
    ? NONE
    : loaded(Object.assign(new BoardingStop(), { stopId: saved.stopId, stopName: saved.stopName }));
}

/**
 * The search form's own values: the dates, the passenger count and whether
 * the search is a round trip. The stops live in the app-wide search model.
 * Opening restores the form's last search; searching saves it and opens the
 * depart trip list.
 */
export class SearchPageState extends SearchFormState {
  constructor(private readonly dependencies: SearchPageDependencies) {
    super(dependencies.serviceGroup, dependencies.now());
  }

  get model(): SearchModel {
    return this.dependencies.model;
  }

  /** Loads the origin countries, takes the form's service group and restores its last search. */
  loadData(): Promise<void> {
    const { model, serviceGroup } = this.dependencies;
    // Nothing waits for the countries; offline, the connectivity dialog covers the form.
    void model.getDepartServiceCountriesAPI();
    model.setServiceGroup(serviceGroup);
    return this.restore();
  }

  /** The last search of this form's kind: its stops into the model, its dates into the form. */
  async restore(): Promise<void> {
    const { model, prefs, serviceGroup, now } = this.dependencies;
    const saved = await readSavedSearch(prefs, serviceGroup);
    if (this.isDisposed) return;
    model.setDepartStationSelect(stopOf(saved.origin));
    model.setReturnStationSelect(stopOf(saved.destination));
    const dates = restoredDates(saved, serviceGroup, now());
    this.departDate = dates.departDate;
    this.returnDate = dates.returnDate;
    this.roundTrip = dates.roundTrip;
    this.notifyListeners();
  }

  /** The picker on the origin side, at its province level. */
  openOrigin(): Promise<void> {
    this.model.setMode(ViewStateMode.depart_province);
    return this.dependencies.openPicker();
  }

  /** The picker on the destination side, once an origin is chosen. */
  openDestination(): void {
    if (valueOf(this.model.getDepartStationSelect()) === undefined) {
      this.dependencies.showToast('please_select_departure');
      return;
    }
    this.model.setMode(ViewStateMode.return_province);
    void this.dependencies.openPicker();
  }

  /** The switch works while a destination is chosen. */
  get canSwitch(): boolean {
    return valueOf(this.model.getReturnStationSelect()) !== undefined;
  }

  switchStops(): void {
    if (this.canSwitch) void this.model.actionSwitchDepartReturnStation();
  }

  /**
   * Opens the depart trip list for the chosen stops, saving the search
   * beside it; a missing stop says which, and a stop without an id stops
   * the search silently.
   */
  search(): void {
    const origin = valueOf(this.model.getDepartStationSelect());
    const destination = valueOf(this.model.getReturnStationSelect());
    if (origin === undefined) return this.dependencies.showToast('please_select_departure');
    if (destination === undefined) return this.dependencies.showToast('please_select_arrival');
    if (!origin.stopId || !destination.stopId) return;
    const { serviceGroup, prefs, openTripList } = this.dependencies;
    const { departDate, returnDate, roundTrip } = this;
    saveSearch(prefs, {
      origin,
      destination,
      serviceGroup,
      departDate,
      returnDate,
      roundTrip,
    }).catch((error: unknown) => debugLog(`The search was not saved: ${String(error)}`));
    openTripList({
      boardingPointId: origin.stopId,
      dropOffPointId: destination.stopId,
      amountAdult: this.passengerCount,
      serviceGroup,
      journeyType: roundTrip ? 'RT' : 'OW',
      dateSelectDepart: departDate.getTime(),
      dateSelectReturn: returnDate.getTime(),
    });
  }
}
