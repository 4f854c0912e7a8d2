import { getLinkConvertGvid } from './driverCode';
import type { Data as BoardingTicket } from '@/models/booking/TicketBoarding';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import { PAYMENT_NOW_ERROR_ROUTE, PAYMENT_NOW_ROUTE } from '@/navigation/routes';
import type { QrScannerControl } from '@/platform/qrScannerTypes';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { TopNotice } from '@/state/TopNotice';
import { debugLog } from '@/util/debugLog';
import { translate } from '@/util/localization';
import { isShortLink } from '@/util/urlParts';

/** From the notice of a code that is not the driver's until the camera takes codes again. */
export const RESCAN_AFTER_MS = 3000;

export interface QRBoardingViewDependencies {
  /** The booking of the instant booking, whose boarding ticket the scan asks for. */
  bookingId: string;
  presenter: Pick<MyBookingApiPresenter, 'getFullLinkBoarding' | 'getMyTicketBoarding'>;
  navigation: NavigationLike;
  /** The host of the operator's short links; none when the build sets none. */
  shortLinkHost: string | undefined;
  /** Where the pending request's id is kept, for the payment page. */
  preferences: Pick<AppPreferences, 'getInt'>;
}

/**
 * The scan of the driver's code when the vehicle of an instant booking has
 * come. One code at a time: the camera pauses while it is handled. A short
 * link of the operator's host is resolved to the vehicle's id, and the
 * booking's boarding ticket on that vehicle leads to the payment page in
 * this page's place; a link that leads to no ticket ends on the error page,
 * where the camera stays paused. Anything else shows a notice, and the
 * camera takes codes again 3 seconds later.
 */
export class QRBoardingViewState extends ChangeNotifier {
  /** From the moment a code is taken until the page is ready for the next one. */
  busy = false;
  private control: QrScannerControl | undefined;
  private rescanTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly deps: QRBoardingViewDependencies) {
    super();
  }

  /** The camera runs: it is paused and resumed once, as it starts. */
  async onReady(control: QrScannerControl): Promise<void> {
    this.control = control;
    await control.pause();
    await control.resume();
  }

  /** A code the camera read; dropped while another is handled. */
  async onScanned(text: string): Promise<void> {
    if (this.busy || this.closed) return;
    this.setBusy(true);
    await this.control?.pause();
    if (this.closed) return;
    if (!isShortLink(text, this.deps.shortLinkHost)) {
      this.showTopSnackBarText();
      return;
    }
    const link = (await this.deps.presenter.getFullLinkBoarding(text)).model;
    if (this.closed) return;
    const gvid = link?.success === true ? getLinkConvertGvid(link.data?.url) : '';
    if (gvid === '') {
      this.openError();
      return;
    }
    const ticket = await this.getBoardingGvid(this.deps.bookingId, gvid);
    if (this.closed) return;
    if (ticket === undefined) {
      this.openError();
      return;
    }
    await this.openPayment();
  }

  /**
   * The booking's boarding ticket on the vehicle: the reply's data when the
   * call succeeded and the reply says "success" true; none otherwise.
   */
  async getBoardingGvid(bookingId: string, gvid: string): Promise<BoardingTicket | undefined> {
    const result = await this.deps.presenter.getMyTicketBoarding(bookingId, gvid);
    if (!result.success || result.model?.success !== true) return undefined;
    return result.model.data;
  }

  /** The notice of a code that is not the driver's; the camera takes codes again 3 s later. */
  showTopSnackBarText(): void {
    TopNotice.show(translate('something_wrong'), 'failure');
    clearTimeout(this.rescanTimer);
    this.rescanTimer = setTimeout(() => {
      if (this.closed) return;
      this.setBusy(false);
      debugLog('scanned = false');
      void this.control?.resume();
    }, RESCAN_AFTER_MS);
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  /** The error page goes over this one; the camera stays paused and no code is taken. */
  private openError(): void {
    push(this.deps.navigation, PAYMENT_NOW_ERROR_ROUTE);
  }

  /** The payment page of the pending request takes this page's place. */
  private async openPayment(): Promise<void> {
    let bookingRequestId: number | undefined;
    try {
      bookingRequestId = await this.deps.preferences.getInt(
        FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID,
      );
    } catch (error) {
      debugLog(`No pending request id: ${String(error)}`);
    }
    if (this.closed) return;
    this.close();
    pop(this.deps.navigation);
    push(this.deps.navigation, PAYMENT_NOW_ROUTE, {
      bookingRequestId,
      bookingId: this.deps.bookingId,
    });
  }

  private close(): void {
    this.closed = true;
    clearTimeout(this.rescanTimer);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (!this.closed) this.notifyListeners();
  }
}
