import type { Details } from '@/models/booking/MyBookingDetailsData';
import type { BookingPageType, MyBookingModel } from '@/state/MyBookingModel';
import { debugLog } from '@/util/debugLog';
import { errorText } from '@/util/errorText';

/**
 * What a result page does with its booking model, which it makes and owns:
 * loads the booking once when it opens, and again on a pull, with the
 * loaded booking taken away meanwhile so that the page shows its
 * placeholder. A load that fails (no network) has already published none,
 * which shows the no-data page; nothing more is reported.
 */
export class BookingResultLoad {
  constructor(
    readonly model: MyBookingModel,
    readonly bookingId: string,
    private readonly pageType: BookingPageType,
  ) {}

  /** Loads the booking; answers when the load has ended. */
  async load(): Promise<void> {
    try {
      await this.model.getMyBookingDetails(this.bookingId, this.pageType);
    } catch (error) {
      debugLog(`The booking ${this.bookingId} did not load: ${errorText(error)}`);
    }
  }

  /** The pull to refresh: back to the placeholder, then the booking loaded anew. */
  async refresh(): Promise<void> {
    this.model.setMyBookingDetails(undefined);
    await this.load();
  }
}

/** The booking's first two legs, the ones a result page shows. */
export function shownLegs(booking: Details) {
  return (booking.trips ?? []).slice(0, 2);
}
