import type { MyBookingModel } from '@/state/MyBookingModel';

/**
 * The bookings list's loads over its booking model: both tabs taken back
 * to their placeholders, one notification each (upcoming first), then the
 * two lists asked for in one request. A failed load is left to the caller:
 * the model has already ended both lists with none.
 */
export class MyBookingListState {
  constructor(readonly model: MyBookingModel) {}

  /** `loadData`: the first load, when the page is made. */
  loadData(): Promise<boolean> {
    return this.reload();
  }

  /** `RefreshData`: a pull on either tab. */
  RefreshData(): Promise<boolean> {
    return this.reload();
  }

  private reload(): Promise<boolean> {
    this.model.setMyBookingUpComingList(undefined);
    this.model.setMyBookingPastList(undefined);
    return this.model.getMyBookingListAPI();
  }
}
