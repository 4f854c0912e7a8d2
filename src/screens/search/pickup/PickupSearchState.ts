/*
 * Holds the pick-up search form's stops and turns them into a search. Province requests go to the
 * search component, whose states come back through one method that fills the lists and marks them
 * ready. Taps on the stops wait for that mark, open the selector with the lists held here, and a
 * changed origin asks again for the provinces reachable from it. The list country is shared with
 * the selector and is refreshed before it is used. The form must be started once to receive
 * anything, and disposed to let go of the component.
 */
import { readSavedSearch, restoredDates, saveSearch, type SearchPreferences } from '../savedSearch';
import { SearchFormState } from '../SearchFormState';
import { pickupListCountry, StationPack, type StationSelectorInputs } from './StationSelectorState';
import type { ProvinceData } from '@/models/search/Province';
import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import { BoardingStop } from '@/models/trip/BoardingStops';
import type { SearchArguments } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { FetchEmpty, type FetchState } from '@/state/FetchState';
import type { SearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { FetchProvince } from '@/state/searchEngine/SearchEngineEvent';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';

/**
 * Everything the form reaches outside itself, apart from the app-wide session values and the list
 * country, so a test can replace it with fakes.
 */
export interface PickupSearchDependencies {
  serviceGroup: string;
  bloc: SearchEngineBloc;
  prefs: SearchPreferences;
  now: () => Date;
  showToast: (key: TranslationKey) => void;
  /** Opens the station selector; answers the stop tapped, or none. */
  openSelector: (inputs: StationSelectorInputs) => Promise<StationPack | undefined>;
  /** The countries of the service group; none when they cannot be had. */
  boardingCountries: (serviceGroup: string) => Promise<BoardingCountriesData[] | undefined>;
  openTripList: (search: SearchArguments) => void;
}

/**
 * Id 0 means that no stop is chosen, and the checks compare the id, not the object. Both stops
 * start as this one instance, so a stop is changed by assigning a new pack, not by writing into
 * it.
 */
const NO_STOP = new StationPack('', 0);

/** A chosen stop as the saved search writes it. */
const stopOf = (pack: StationPack) =>
  Object.assign(new BoardingStop(), { stopId: pack.id, stopName: pack.name });

/**
 * The pick-up point search: its stops come from its own search component
 * and station selectors, in the list country; the saved search (the main
 * form's keys) is restored without its year check; the search is saved and
 * the depart trip list opened.
 */
export class PickupSearchState extends SearchFormState {
  origin = NO_STOP;
  destination = NO_STOP;
  /**
   * Gates the stop buttons and the switch: false from the start and during loading, true after a
   * reply, even a failed one.
   */
  listsReady = false;
  /**
   * The last empty, loaded or failed state; loading is left out, so the origin's selector is not
   * handed a passing state.
   */
  latestState: FetchState | undefined;
  boardingProvinces: ProvinceData[] | undefined;
  arrivalProvinces: ProvinceData[] | undefined;
  boardingCountries: BoardingCountriesData[] | undefined;
  /**
   * Ends the subscription to the component; unset until the form is started.
   */
  private ending: (() => void) | undefined;

  constructor(private readonly deps: PickupSearchDependencies) {
    super(deps.serviceGroup, deps.now());
  }

  /** Follows the component, restores the saved search and asks the countries, side by side. */
  async start(): Promise<void> {
    // The country is taken before the current state is followed, because an empty state sends the
    // first province request at once and that request carries the country. The restore has not run
    // yet, so it asks for boarding point 0.
    this.ending = this.deps.bloc.subscribe((state) => this.follow(state));
    this.takeServiceCountry();
    this.follow(this.deps.bloc.state);
    await Promise.all([this.restore(), this.loadCountries()]);
  }

  private async restore(): Promise<void> {
    const { prefs, serviceGroup, now } = this.deps;
    const saved = await readSavedSearch(prefs, serviceGroup);
    // Without a saved stop the field keeps its value, which is no stop on a fresh form.
    if (saved.origin) this.origin = new StationPack(saved.origin.stopName, saved.origin.stopId);
    if (saved.destination) {
      this.destination = new StationPack(saved.destination.stopName, saved.destination.stopId);
    }
    // An empty saved return date counts as none, so the search comes back as one way. The false
    // turns off the main form's year check: a depart date in 2028 is kept when today is in 2026.
    const dates = restoredDates(
      { ...saved, arrivalDate: saved.arrivalDate === '' ? undefined : saved.arrivalDate },
      serviceGroup,
      now(),
      false,
    );
    this.departDate = dates.departDate;
    this.returnDate = dates.returnDate;
    this.roundTrip = dates.roundTrip;
    this.notifyListeners();
  }

  private async loadCountries(): Promise<void> {
    this.boardingCountries = await this.deps.boardingCountries(this.deps.serviceGroup);
    this.notifyListeners();
  }

  /** A state of the component. */
  follow(state: FetchState): void {
    // Listeners are notified after every state, including kinds without a case of their own, which
    // change nothing here.
    switch (state.kind) {
      case 'FetchEmpty':
        this.latestState = state;
        this.askProvinces(this.origin.id);
        break;
      case 'FetchLoading':
        this.listsReady = false;
        break;
      case 'FetchProvinceLoaded':
        this.latestState = state;
        this.boardingProvinces = state.province.data;
        this.listsReady = true;
        // Covers a restored origin: the boarding provinces came first, and now those reachable
        // from it are asked for. With no origin there is nothing to ask.
        if (this.origin.id !== 0) this.askProvinces(this.origin.id);
        break;
      case 'FetchArrivalProvinceLoaded':
        this.latestState = state;
        this.arrivalProvinces = state.province.data;
        this.listsReady = true;
        break;
      case 'FetchError':
        this.latestState = state;
        // The arrival list may belong to an earlier origin, so a failure drops it. The boarding
        // list stays, and the buttons work again so that the selector can still be opened.
        this.arrivalProvinces = undefined;
        this.listsReady = true;
        break;
      default:
    }
    this.notifyListeners();
  }

  async tapOrigin(): Promise<void> {
    if (!this.listsReady) return;
    this.takeServiceCountry();
    const pack = await this.deps.openSelector({
      state: this.latestState ?? new FetchEmpty(),
      provinces: this.boardingProvinces,
      boardingPointId: 0,
      type: 0,
      serviceGroup: this.deps.serviceGroup,
      countries: this.boardingCountries,
    });
    // The selector was closed without a choice, so the current stops stay.
    if (pack === undefined) return;
    this.origin = pack;
    // The destination was picked among the stops reachable from the old origin, so it does not
    // outlive a change of origin.
    this.destination = NO_STOP;
    this.notifyListeners();
    this.askProvinces(pack.id);
  }

  async tapDestination(): Promise<void> {
    if (!this.listsReady) return;
    // The arrival provinces depend on the origin, so a destination cannot be chosen before it.
    if (this.origin.id === 0) {
      this.deps.showToast('please_select_departure');
      return;
    }
    this.takeServiceCountry();
    // Type 1 and the origin's id ask for stops reachable from the origin; the origin's own
    // selector uses type 0 and id 0.
    const pack = await this.deps.openSelector({
      state: new FetchEmpty(),
      provinces: this.arrivalProvinces,
      boardingPointId: this.origin.id,
      type: 1,
      serviceGroup: this.deps.serviceGroup,
      countries: this.boardingCountries,
    });
    if (pack === undefined) return;
    this.destination = pack;
    this.notifyListeners();
  }

  /** Swaps the stops, when both are chosen. */
  switchStops(): void {
    if (!this.listsReady || !this.canSwitch) return;
    [this.origin, this.destination] = [this.destination, this.origin];
    this.notifyListeners();
    // The former destination is now the origin, so the arrival list has to be loaded again for it.
    this.askProvinces(this.origin.id);
  }

  /** Whether the switch acts: both stops are chosen. */
  get canSwitch(): boolean {
    return this.origin.id !== 0 && this.destination.id !== 0;
  }

  /** Saves the search without waiting and opens the depart trip list; names the missing stop otherwise. */
  search(): void {
    const { origin, destination, departDate, returnDate, roundTrip } = this;
    // The origin is checked before the destination, so a form with neither stop shows one toast,
    // for the departure.
    if (origin.id === 0) return this.deps.showToast('please_select_departure');
    if (destination.id === 0) return this.deps.showToast('please_select_arrival');
    const { prefs, serviceGroup, openTripList } = this.deps;
    // A failed save is only logged, because the trip list gets its values directly and does not
    // depend on the preferences.
    saveSearch(prefs, {
      origin: stopOf(origin),
      destination: stopOf(destination),
      serviceGroup,
      departDate,
      returnDate,
      roundTrip,
    }).catch((error: unknown) => debugLog(`The search was not saved: ${String(error)}`));
    // Dates are passed as epoch milliseconds. The return date is filled in for a one-way search
    // too, so the journey type tells whether it counts.
    openTripList({
      boardingPointId: origin.id,
      dropOffPointId: destination.id,
      amountAdult: this.passengerCount,
      serviceGroup,
      journeyType: roundTrip ? 'RT' : 'OW',
      dateSelectDepart: departDate.getTime(),
      dateSelectReturn: returnDate.getTime(),
    });
  }

  override dispose(): void {
    // Unsubscribing comes before closing, so the closing component can no longer reach this form.
    // A form that was never started has nothing to end.
    this.ending?.();
    void this.deps.bloc.close();
    super.dispose();
  }

  private takeServiceCountry(): void {
    // Without a country in the app's session, the list country keeps the value it had.
    if (AppController.countryCode) pickupListCountry.code = AppController.countryCode;
  }

  private askProvinces(boardingPointId: number): void {
    // Not awaited: the reply arrives as a state of the component. Boarding point 0 asks for the
    // provinces to depart from, another id for those reachable from that stop.
    void this.deps.bloc.add(
      new FetchProvince(
        AppController.accessToken ?? '',
        pickupListCountry.code,
        AppController.locale ?? '',
        boardingPointId,
        AppController.sales_channel_code ?? '',
        this.deps.serviceGroup,
      ),
    );
  }
}
