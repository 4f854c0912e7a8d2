import { dayAfter } from './dateStrip';
import { isInstantBookTrip, tripWithFareType } from './tripPick';
import type { DepartureReturning, FareType } from '@/models/trip/TripListData';
import { ABSENT } from '@/state/Loadable';
import type { TripList, TripListModel } from '@/state/TripListModel';

/** A popup a row opened, which the page closes on the system back. */
export interface RememberedPopup {
  dismiss(): void;
}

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

/** How each list reads and moves its day, and searches again. */
const LEGS = {
  depart: {
    list: (model: TripListModel) => model.departs,
    date: (model: TripListModel) => model.dateSelectDepart,
    /** Yesterday: the day before may be chosen while the shown day is after today. */
    minDate: (model: TripListModel, now: Date) => dayAfter(now, -1),
    step: async (model: TripListModel, day: Date) => {
      model.setDateSelectDepart(day);
      model.setDeparts(ABSENT);
      await model.getTripListDepartAPI();
    },
  },
  return: {
    list: (model: TripListModel) => model.returning,
    date: (model: TripListModel) => model.dateSelectReturn,
    /** The day before the depart day: the return day may come back to the depart day. */
    minDate: (model: TripListModel) => dayAfter(model.dateSelectDepart, -1),
    step: async (model: TripListModel, day: Date) => {
      model.setDateSelectReturn(day);
      model.setReturning(ABSENT);
      await model.getTripListReturnAPI();
    },
  },
} as const;

/**
 * The logic of the depart and the return trip list: the date strip's steps,
 * a trip or fare-type pick and where it leads, and the system back, which
 * closes the last popup a row opened, then the fare-type sheet, then the page.
 */
export class TripListPageState {
  private popup?: RememberedPopup;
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

  /** Back to the page below (the search form under the depart list). */
  leave(): void {
    this.dependencies.pop();
  }

  leaveToHome(): void {
    this.dependencies.leaveToHome();
  }

  rememberPopup(popup: RememberedPopup): void {
    this.popup = popup;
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
    if (this.popup !== undefined) {
      this.popup.dismiss();
      this.popup = undefined;
    } else if (this.sheetOpen) {
      this.closeFareSheet();
    } else {
      this.dependencies.pop();
    }
    return true;
  }

  private closeFareSheet(): void {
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
