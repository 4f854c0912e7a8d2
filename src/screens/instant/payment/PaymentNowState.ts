import { cashPollStep, type CashPollStep } from './cashPollRules';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { BookingNowModel } from '@/state/BookingNowModel';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { valueOf } from '@/state/Loadable';
import { debugLog, printError } from '@/util/debugLog';

/** How often the cash payment asks whether the request is paid. */
export const CASH_POLL_MS = 3_000;

/** The dialog over the payment page, if any. */
export type PaymentNowDialog = 'none' | 'cash' | 'qr';

/** Where the payment page leads. */
export interface PaymentNowOpeners {
  /** The request error page of `status`, over whatever shows. */
  openError(status: string): void;
  /**
   * The booking's complete page: in place of the payment page when no
   * dialog shows, else in place of the dialog, over the payment page.
   */
  openComplete(bookingId: string, inPlaceOfPage: boolean): void;
  /** The QR payment page in place of the QR dialog, over the payment page. */
  openQrPayment(params: { paycode: string; bookingId: string }): void;
  /** A new home screen in place of the whole stack. */
  leaveToHome(): void;
}

/** What the payment page reads and asks of its instant-booking model. */
export type PaymentNowModel = Pick<
  BookingNowModel,
  | 'getGetInstantBookProcessServiceAPI'
  | 'getInstantBookProcessDetailServiceAPI'
  | 'instantBookProcessing'
>;

/**
 * The instant booking's payment page: it loads the request's state and
 * detail, and offers cash (a waiting dialog while the request is polled
 * every 3 seconds until it is paid) or QR (a dialog whose "pay" opens the
 * QR payment page). The page holds one poll at most: the cash card tapped
 * again while its poll runs leaves that poll as it is. Ticks do not wait for
 * one another; once one has ended the poll, or the page has gone, the
 * replies still under way act no more.
 */
export class PaymentNowState extends ChangeNotifier {
  dialog: PaymentNowDialog = 'none';
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Counts the polls started, so that a reply of an ended one is dropped. */
  private pollRun = 0;

  constructor(
    private readonly model: PaymentNowModel,
    readonly bookingRequestId: number | undefined,
    readonly bookingId: string | undefined,
    private readonly openers: PaymentNowOpeners,
    private readonly preferences: Pick<AppPreferences, 'remove'>,
  ) {
    super();
  }

  /** Whether the cash poll runs. */
  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  /** The request's state (with its detail flag), then its detail; a call that raised is only logged. */
  async load(): Promise<void> {
    try {
      await this.model.getGetInstantBookProcessServiceAPI(this.bookingRequestId, 'Y');
      await this.model.getInstantBookProcessDetailServiceAPI(this.bookingRequestId);
    } catch (error) {
      debugLog(
        `The payment of request ${this.bookingRequestId} did not load: ${printError(error)}`,
      );
    }
  }

  /** The cash card: the poll (its first tick 3 seconds on) and the waiting dialog. */
  openCash(): void {
    if (this.isDisposed) return;
    if (this.timer === undefined) {
      const run = ++this.pollRun;
      this.timer = setInterval(() => void this.tick(run), CASH_POLL_MS);
    }
    this.show('cash');
  }

  openQr(): void {
    this.show('qr');
  }

  /** A dialog's close icon: ends the poll, if one runs, and closes the dialog. */
  closeDialog(): void {
    this.stopPoll();
    this.show('none');
  }

  /** A tap beside a dialog, or the back key on it: closes the dialog, the poll going on. */
  dismissDialog(): void {
    this.show('none');
  }

  /** "pay" in the QR dialog: the QR payment page of the request's pay code in place of the dialog. */
  pay(): void {
    const processing = valueOf(this.model.instantBookProcessing);
    this.show('none');
    this.openers.openQrPayment({
      paycode: processing?.paycode ?? '',
      bookingId: processing?.bookingId ?? '',
    });
  }

  /** The back arrow: a new home screen. */
  leave(): void {
    this.openers.leaveToHome();
  }

  /** The system back: closes a dialog that shows (the poll going on), else leads to a new home screen. */
  onSystemBack(): void {
    if (this.dialog === 'none') this.leave();
    else this.dismissDialog();
  }

  /** One tick of the cash poll started as `run`. */
  async tick(run: number): Promise<void> {
    debugLog('loadGetInstantBookData');
    let step: CashPollStep;
    try {
      step = cashPollStep(
        await this.model.getGetInstantBookProcessServiceAPI(this.bookingRequestId, 'Y'),
      );
    } catch (error) {
      debugLog(`A cash poll got no reply: ${printError(error)}`);
      return;
    }
    if (step.kind === 'keep' || run !== this.pollRun || !this.isPolling) return;
    this.stopPoll();
    if (step.kind === 'error') {
      this.show('none');
      this.openers.openError(step.status);
      return;
    }
    await this.preferences.remove(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID);
    if (this.isDisposed) return;
    const inPlaceOfPage = this.dialog === 'none';
    this.show('none');
    const bookingId = this.bookingId ?? valueOf(this.model.instantBookProcessing)?.bookingId ?? '';
    this.openers.openComplete(bookingId, inPlaceOfPage);
  }

  private show(dialog: PaymentNowDialog): void {
    if (this.dialog === dialog || this.isDisposed) return;
    this.dialog = dialog;
    this.notifyListeners();
  }

  private stopPoll(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopPoll();
    super.dispose();
  }
}
