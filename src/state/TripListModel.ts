import { ChangeNotifier } from './ChangeNotifier';
import { ABSENT, failedWith, loaded, NONE, type Loadable } from './Loadable';
import { type DepartureReturning, TripData, TripListData } from '@/models/trip/TripListData';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import type {
  SearchBookingApiPresenter,
  TripSearch,
} from '@/services/presenters/SearchBookingApiPresenter';
import { ConvertDate } from '@/util/ConvertDate';

/** The trip search the model runs. */
export type TripSearchPresenter = Pick<SearchBookingApiPresenter, 'getSearchTripList'>;

/** A list of trips as the list pages show it: unset while a search runs, trips, none, or a failure. */
export type TripList = Loadable<DepartureReturning[]>;

/** A reply's list as the pages take it: no list and an empty one both mean nothing found. */
function listOf(trips: DepartureReturning[] | undefined): TripList {
  return trips === undefined || trips.length === 0 ? NONE : loaded(trips);
}

/**
 * What a search's reply gives the list it fills: the reply's data, or the
 * condition the page shows. Every failure is "lost", with how it ended: a
 * refused token (401), a reply that does not decode and a success without
 * data break the search; no answer, none in time or a status outside 200 to
 * 299 is a request that failed, worth asking again. Only a success without
 * trips finds nothing.
 */
function outcomeOf(result: ServiceResult<TripListData>): TripData | TripList {
  if (result.success) {
    const data = result.model?.data;
    return data ?? failedWith(ConnectionStateChange.lost, 'badData');
  }
  const kind = result.status === '401' ? 'unauthorised' : result.kind;
  return failedWith(ConnectionStateChange.lost, kind === 'ok' ? 'refused' : kind);
}

/**
 * One trip search: its dates and service group, the depart and return
 * lists that one reply fills, and the selection `selectTrip` that carries
 * the search and the chosen trips on to the passenger step and payment.
 * The depart list page creates it; the later pages are handed the same
 * instance. Nothing of it is stored.
 *
 * A search started while an earlier one of the same list still runs wins:
 * the earlier reply, when it arrives, is dropped rather than show the
 * trips of a day the traveller has stepped away from.
 */
export class TripListModel extends ChangeNotifier {
  dateSelectDepart: Date;
  dateSelectReturn: Date;
  serviceGroup = '';
  departs: TripList = ABSENT;
  returning: TripList = ABSENT;
  readonly selectTrip = new TripData();
  private departSearches = 0;
  private returnSearches = 0;

  constructor(
    private readonly presenter: TripSearchPresenter,
    private readonly network: Pick<Connectivity, 'isConnected'> = connectivity,
    now: Date = new Date(),
  ) {
    super();
    this.dateSelectDepart = now;
    this.dateSelectReturn = now;
  }

  /** Moves the depart date; a return date not after it moves along to the same date. */
  setDateSelectDepart(date: Date): void {
    this.dateSelectDepart = date;
    if (this.dateSelectReturn.getTime() <= date.getTime()) this.dateSelectReturn = date;
    this.notifyListeners();
  }

  setDateSelectReturn(date: Date): void {
    this.dateSelectReturn = date;
    this.notifyListeners();
  }

  setServiceGroup(serviceGroup: string): void {
    this.serviceGroup = serviceGroup;
    this.notifyListeners();
  }

  setDeparts(list: TripList): void {
    this.departs = list;
    this.notifyListeners();
  }

  setReturning(list: TripList): void {
    this.returning = list;
    this.notifyListeners();
  }

  setSelectTripJourneyType(journeyType: string): void {
    this.selectTrip.journeyType = journeyType;
    this.notifyListeners();
  }

  setSelectTripAmountAdult(amountAdult: number): void {
    this.selectTrip.amountAdult = amountAdult;
    this.notifyListeners();
  }

  setSelectTripBoardingPointId(stopId: number): void {
    this.selectTrip.boardingPointId = stopId;
    this.notifyListeners();
  }

  setSelectTripDropOffPointId(stopId: number): void {
    this.selectTrip.dropOffPointId = stopId;
    this.notifyListeners();
  }

  setSelectTripSetDeparture(trips: DepartureReturning[]): void {
    this.selectTrip.departure = trips;
    this.notifyListeners();
  }

  setSelectTripSetReturning(trips: DepartureReturning[]): void {
    this.selectTrip.returning = trips;
    this.notifyListeners();
  }

  /** Searches for the depart list and fills both lists from the one reply. */
  async getTripListDepartAPI(): Promise<void> {
    const search = ++this.departSearches;
    const returnSearch = this.returnSearches;
    if (!(await this.network.isConnected())) {
      if (search === this.departSearches) {
        this.setDeparts(failedWith(ConnectionStateChange.disconnect));
      }
      return;
    }
    const outcome = outcomeOf(await this.presenter.getSearchTripList(this.search()));
    if (search !== this.departSearches) return;
    if (!(outcome instanceof TripData)) {
      this.setDeparts(outcome);
      return;
    }
    this.setDeparts(listOf(outcome.departure));
    // A return search started meanwhile has the newer return date.
    if (returnSearch === this.returnSearches) this.setReturning(listOf(outcome.returning));
  }

  /** Searches again for the return date and refills the return list only. */
  async getTripListReturnAPI(): Promise<void> {
    const search = ++this.returnSearches;
    if (!(await this.network.isConnected())) {
      if (search === this.returnSearches) {
        this.setReturning(failedWith(ConnectionStateChange.disconnect));
      }
      return;
    }
    const outcome = outcomeOf(await this.presenter.getSearchTripList(this.search()));
    if (search !== this.returnSearches) return;
    this.setReturning(outcome instanceof TripData ? listOf(outcome.returning) : outcome);
  }

  /** The search as sent: dates as "yyyy-MM-dd" in Latin digits and the Gregorian calendar. */
  private search(): TripSearch {
    const convert = new ConvertDate();
    return {
      journeyType: this.selectTrip.journeyType,
      departureDate: convert.dateToStringYMD(this.dateSelectDepart),
      returnDate: convert.dateToStringYMD(this.dateSelectReturn),
      boardingStopId: this.selectTrip.boardingPointId,
      dropOffStopId: this.selectTrip.dropOffPointId,
      passengerCount: this.selectTrip.amountAdult,
      serviceGroup: this.serviceGroup,
    };
  }
}
