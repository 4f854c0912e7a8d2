import { COMPLETE_ROWS, type CompleteRow, type CompleteRowFacts } from './completeRows';
import { BookingResultLoad } from '../BookingResultState';
import { hasDeparted, isChangeable } from '../bookingTimeRules';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import type { MyBookingModel } from '@/state/MyBookingModel';

/** A row as a redraw shows it: its entry of the table and whether it acts. */
export interface ShownRow {
  row: CompleteRow;
  active: boolean;
  facts: CompleteRowFacts;
}

/**
 * The complete page's state: its booking model and load, and the action
 * rows worked out at each redraw against the clock. Once a redraw has
 * found a ticket that can be changed, the booking stays changeable for as
 * long as the page is open; only its departure closes the rows again.
 */
export class BookingCompleteState {
  readonly load: BookingResultLoad;
  private changeable = false;

  constructor(
    model: MyBookingModel,
    readonly from: number | undefined,
    readonly bookingId: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.load = new BookingResultLoad(model, bookingId, 'Complete');
  }

  get model(): MyBookingModel {
    return this.load.model;
  }

  /** The rows the page shows for `booking` now, in their order. */
  rowsFor(booking: Details, hasTicketFeature: boolean): ShownRow[] {
    const now = this.now();
    if (!this.changeable) this.changeable = isChangeable(booking, now);
    const facts: CompleteRowFacts = {
      booking,
      bookingId: this.bookingId,
      from: this.from,
      departed: hasDeparted(booking, now),
      changeable: this.changeable,
      hasTicketFeature,
      feeAmount: this.model.feeAmount,
      model: this.model,
    };
    return COMPLETE_ROWS.filter((row) => row.shown(facts)).map((row) => ({
      row,
      active: row.active(facts),
      facts,
    }));
  }
}
