import { FetchReservationDetail } from '@/screens/payment/bloc/CovidEvent';
import type { CovidState } from '@/screens/payment/bloc/CovidState';
import type { PaymentBloc } from '@/screens/payment/screen/PaymentState';
import { ChangeNotifier } from '@/state/ChangeNotifier';

/** What the body shows. */
export type BookingDetailBody = 'loading' | 'loaded';

/**
 * The booking detail by booking id: its own payment component loads the
 * reservation detail with its note; a failure opens the error dialog,
 * whose "ok" closes the screen. The cost summary opens and closes.
 */
export class BookingDetailWithIdState extends ChangeNotifier {
  blocState: CovidState;
  costsOpen = false;
  errorOpen = false;
  private unsubscribe: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly bloc: PaymentBloc,
    readonly bookingId: string,
    readonly feeAmount: number,
    private readonly closePage: () => void,
  ) {
    super();
    this.blocState = bloc.state;
  }

  get body(): BookingDetailBody {
    return this.blocState.kind === 'ReservationDetailLoaded' ? 'loaded' : 'loading';
  }

  start(): void {
    this.unsubscribe = this.bloc.subscribe((state) => {
      if (this.closed) return;
      this.blocState = state;
      if (state.kind === 'CovidError') this.errorOpen = true;
      this.notifyListeners();
    });
    void this.bloc.add(new FetchReservationDetail({ bookingId: this.bookingId }));
  }

  toggleCosts(): void {
    this.costsOpen = !this.costsOpen;
    this.notifyListeners();
  }

  /** The error dialog's "ok": the dialog goes, then the screen. */
  closeError(): void {
    this.errorOpen = false;
    this.notifyListeners();
    this.closePage();
  }

  override dispose(): void {
    this.closed = true;
    this.unsubscribe?.();
    void this.bloc.close();
    super.dispose();
  }
}
