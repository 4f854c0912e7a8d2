import {
  PASSENGERS,
  searchTitleKey,
  type SearchFormDates,
  type SearchFormPassengers,
} from './searchFormValues';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { TranslationKey } from '@/util/localization';

/**
 * What the trip search form and the pick-up point search share: the title of
 * the service group, the dates, whether the search is a round trip, and the
 * passenger count, as the dates and passengers blocks read and change them.
 */
export abstract class SearchFormState
  extends ChangeNotifier
  implements SearchFormDates, SearchFormPassengers
{
  readonly titleKey: TranslationKey;
  departDate: Date;
  returnDate: Date;
  roundTrip = false;
  passengerCount: number = PASSENGERS.min;

  protected constructor(serviceGroup: string, today: Date) {
    super();
    this.titleKey = searchTitleKey(serviceGroup);
    this.departDate = today;
    this.returnDate = today;
  }

  setDepartDate(day: Date): void {
    this.departDate = day;
    if (day.getTime() > this.returnDate.getTime()) this.returnDate = day;
    this.notifyListeners();
  }

  setReturnDate(day: Date): void {
    this.returnDate = day;
    this.roundTrip = true;
    this.notifyListeners();
  }

  clearReturn(): void {
    this.roundTrip = false;
    this.returnDate = this.departDate;
    this.notifyListeners();
  }

  get canRemovePassenger(): boolean {
    return this.passengerCount > PASSENGERS.min;
  }

  get canAddPassenger(): boolean {
    return this.passengerCount < PASSENGERS.max;
  }

  removePassenger(): void {
    if (!this.canRemovePassenger) return;
    this.passengerCount -= 1;
    this.notifyListeners();
  }

  addPassenger(): void {
    if (!this.canAddPassenger) return;
    this.passengerCount += 1;
    this.notifyListeners();
  }
}
