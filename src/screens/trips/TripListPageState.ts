import { dayAfter } from './dateStrip';
import { tripWithFareType } from './tripPick';
import { LastPopup, type KeptPopup } from '@/components/LastPopup';
import { isInstantBookTrip } from '@/components/trip/tripRow';
import type { DepartureReturning, FareType } from '@/models/trip/TripListData';
import { ABSENT } from '@/state/Loadable';
import type { TripList, TripListModel } from '@/state/TripListModel';

/** Which list a page shows: the depart trips, or the return trips of a round trip. */
export type TripLeg = 'depart' | 'return';

/** What a trip list page does beyond its model: the pages it opens and how it leaves. */
export interface TripListPageDependencies {
  model: TripListModel;
  now: () => Date;
  openReturnList: () => void;
  openPassengerStep: (amountAdult: number) => void;
  openInstantBooking: (serviceGroup: string) => void;
  openFareSheet: (trip: DepartureReturning) => void;
  closeFareSheet: () => void;
  /** Back to the page below: the search form under the depart list. */
  pop: () => void;
  /** Leaves the booking road for a new home screen. */
  leaveToHome: () => void;
}

/** Shows the depart list's placeholders and searches for it (which refills the return list too). */
async function searchDeparts(model: TripListModel): Promise<void> {
  model.setDeparts(ABSENT);
  await model.getTripListDepartAPI();
}

/** Shows the return list's placeholders and searches for it alone. */
async function searchReturns(model: TripListModel): Promise<void> {
  model.setReturning(ABSENT);
  await model.getTripListReturnAPI();
}

/** How each list reads and moves its day, and searches for it afresh. */
const LEGS = {
  depart: {
    list: (model: TripListModel) => model.departs,
    date: (model: TripListModel) => model.dateSelectDepart,
    /** Yesterday: the day before may be chosen while the shown day is after today. */
    minDate: (model: TripListModel, now: Date) => dayAfter(now, -1),
    search: searchDeparts,
    step: (model: TripListModel, day: Date) => {
      model.setDateSelectDepart(day);
      return searchDeparts(model);
    },
  },
  return: {
    list: (model: TripListModel) => model.returning,
    date: (model: TripListModel) => model.dateSelectReturn,
    /** The day before the depart day: the return day may come back to the depart day. */
    minDate: (model: TripListModel) => dayAfter(model.dateSelectDepart, -1),
    search: searchReturns,
    step: (model: TripListModel, day: Date) => {
      model.setDateSelectReturn(day);
      return searchReturns(model);
    },
  },
} as const;

/**
 * The logic of the depart and the return trip list: the date strip's steps,
 * a trip or fare-type pick and where it leads, and the system back, which
 * closes the last popup a row opened while it shows, then the fare-type
 * sheet, then the page.
 */
export class TripListPageState {
  private readonly popup = new LastPopup();
  /** Whether the fare-type sheet is open, so the system back closes it first. */
  private sheetOpen = false;

  constructor(
    readonly leg: TripLeg,
    private readonly dependencies: TripListPageDependencies,
  ) {}

  get model(): TripListModel {
    return this.dependencies.model;
  }

  get list(): TripList {
    return LEGS[this.leg].list(this.model);
  }

  get date(): Date {
    return LEGS[this.leg].date(this.model);
  }

  get minDate(): Date {
    return LEGS[this.leg].minDate(this.model, this.dependencies.now());
  }

  /** The journey type the rows are drawn for. */
  get journeyType(): string {
    return this.model.selectTrip.journeyType ?? '';
  }

  previousDay(): Promise<void> {
    return LEGS[this.leg].step(this.model, dayAfter(this.date, -1));
  }

  nextDay(): Promise<void> {
    return LEGS[this.leg].step(this.model, dayAfter(this.date, 1));
  }

  /** Runs the depart search again, leaving the shown condition until its result arrives. */
  searchAgain(): Promise<void> {
    return this.model.getTripListDepartAPI();
  }

  /** Asks again for this list's day after a failed search, over its placeholders. */
  retry(): Promise<void> {
    return LEGS[this.leg].search(this.model);
  }

  /** Back to the page below (the search form under the depart list). */
  leave(): void {
    this.dependencies.pop();
  }

  leaveToHome(): void {
    this.dependencies.leaveToHome();
  }

  rememberPopup(popup: KeptPopup): void {
    this.popup.remember(popup);
  }

  /** A tap on a trip the row lets be tapped. */
  tapTrip(trip: DepartureReturning): void {
    if (this.leg === 'depart' && isInstantBookTrip(trip)) {
      this.model.setSelectTripSetDeparture([trip]);
      this.dependencies.openInstantBooking(trip.serviceGroup ?? '');
      return;
    }
    if ((trip.fareType?.length ?? 0) >= 2) {
      this.sheetOpen = true;
      this.dependencies.openFareSheet(trip);
      return;
    }
    this.choose(trip);
  }

  /** A fare type chosen in the sheet. */
  pickFareType(trip: DepartureReturning, fareType: FareType): void {
    this.closeFareSheet();
    this.choose(tripWithFareType(trip, fareType));
  }

  /** The system back; the page never lets the system pop it by itself. */
  systemBack(): true {
    if (this.popup.closeOnBack()) return true;
    if (this.sheetOpen) this.closeFareSheet();
    else this.dependencies.pop();
    return true;
  }

  /** A tap beside the fare-type sheet: it closes, whatever popups were shown before. */
  closeFareSheet(): void {
    this.sheetOpen = false;
    this.dependencies.closeFareSheet();
  }

  private choose(trip: DepartureReturning): void {
    const { model } = this;
    const amountAdult = model.selectTrip.amountAdult ?? 1;
    if (this.leg === 'return') {
      model.setSelectTripSetReturning([trip]);
      this.dependencies.openPassengerStep(amountAdult);
      return;
    }
    model.setSelectTripSetDeparture([trip]);
    if (model.selectTrip.journeyType === 'OW') this.dependencies.openPassengerStep(amountAdult);
    else this.dependencies.openReturnList();
  }
}
