import type { Details } from '@/models/booking/MyBookingDetailsData';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { ABSENT, failedWith, loaded, type Loadable } from '@/state/Loadable';

/**
 * The re-payment screen's booking: its details (`myBookingDetails`), loaded
 * by booking id with the model's own bookings presenter. A load that gets no
 * booking, whatever the reason (no connection, a refusal, a reply that does
 * not read), leaves the details failed; the listeners hear of every change.
 */
export class RepaymentModel extends ChangeNotifier {
  myBookingDetails: Loadable<Details> = ABSENT;

  constructor(private readonly presenter: Pick<MyBookingApiPresenter, 'getMyBookingDetails'>) {
    super();
  }

  /** `getMyBookingDetailsForRepayment`: the details of `bookingId`; true when they came. */
  async getMyBookingDetailsForRepayment(bookingId: string): Promise<boolean> {
    this.set(ABSENT);
    const result = await this.presenter.getMyBookingDetails(bookingId);
    const details = result.success ? result.model?.data : undefined;
    if (details !== undefined) this.set(loaded(details));
    else if (result.kind === 'ok') this.set(failedWith(ConnectionStateChange.notFound));
    else {
      const marker =
        result.kind === 'offline' ? ConnectionStateChange.disconnect : ConnectionStateChange.lost;
      this.set(failedWith(marker, result.kind));
    }
    return details !== undefined;
  }

  private set(next: Loadable<Details>): void {
    this.myBookingDetails = next;
    this.notifyListeners();
  }
}
