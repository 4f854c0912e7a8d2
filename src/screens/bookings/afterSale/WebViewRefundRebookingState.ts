import {
  afterSaleForm,
  afterSalePage,
  backDecision,
  registerUrlOf,
  registrationForm,
  renewedRegistrationForm,
  type AfterSaleContext,
  type AfterSalePage,
  type BackSource,
} from './afterSaleForms';
import { GlobalModel } from '@/models/account/GlobalModel';
import { BookingWebView } from '@/models/booking/BookingWebView';
import { firstJsonObject, joinArguments } from '@/platform/handlerArguments';
import type { WebViewHandler, WebViewSource } from '@/platform/webViewProps';
import type { AppPreferences } from '@/services/appPreferences';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { saveGuestBookingId } from '@/state/guestBookings';
import { debugLog } from '@/util/debugLog';
import { errorText } from '@/util/errorText';
import { once } from '@/util/once';

/** What the web view tells of its history, and how it goes back. */
export interface WebHistory {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebViewRefundRebookingDependencies {
  bookingId: string;
  mode: number;
  /** The request context's values and the stored service country, read when a form is made. */
  context: () => Promise<AfterSaleContext>;
  preferences: Pick<AppPreferences, 'getStringList' | 'setStringList'>;
  /** Renews the session's tokens; answers the new access token, none when it failed. */
  refreshToken: () => Promise<string | undefined>;
  /** Closes the screen. */
  close: () => void;
}

/**
 * The after-sale web view's logic: it registers the app's access token
 * with the web site, and once the site confirms the registration
 * ("registerToken") opens the booking's after-sale page; a registration the
 * site refuses is answered by one token refresh and one new registration,
 * after which a further refusal leaves the waiting overlay up. The page
 * may add a guest's new booking to the stored list ("newBooking"), close
 * the screen ("exitWebview") and hide the back arrow until the next page
 * starts ("hiddenBackbutton"). A handler whose argument is not the JSON it
 * expects does nothing. The screen closes once, whatever asks first.
 */
export class WebViewRefundRebookingState extends ChangeNotifier {
  readonly page: AfterSalePage;
  readonly registerUrl: string;
  readonly handlers: Readonly<Record<string, WebViewHandler>>;
  /** What the web view shows; none until the registration form is ready. */
  source?: WebViewSource;
  currentUrl = '';
  backArrowShown = true;
  overlayShown = false;
  private history?: WebHistory;
  private renewed = false;
  private started = false;
  private readonly closeOnce: () => void;

  constructor(private readonly dependencies: WebViewRefundRebookingDependencies) {
    super();
    this.page = afterSalePage(dependencies.mode);
    this.registerUrl = registerUrlOf();
    this.closeOnce = once(() => dependencies.close());
    this.handlers = {
      registerToken: (args) => this.answered(args, () => this.registerToken(args)),
      newBooking: (args) => this.answered(args, () => this.newBooking(args)),
      exitWebview: (args) => this.answered(args, () => this.close()),
      hiddenBackbutton: () => this.hideBackArrow(),
    };
  }

  /** Once the web view exists: post the registration form and wait under the overlay. */
  async start(history: WebHistory): Promise<void> {
    this.history = history;
    if (this.started) return;
    this.started = true;
    const context = await this.dependencies.context();
    this.post(this.registerUrl, registrationForm(context));
    this.overlayShown = true;
    this.notifyListeners();
  }

  loadStarted(): void {
    this.backArrowShown = true;
    this.notifyListeners();
  }

  loadFinished(url: string): void {
    this.currentUrl = url;
    this.notifyListeners();
  }

  /** The app bar's arrow or the system back: a page back inside the web view, or close. */
  back(source: BackSource): void {
    const decision = backDecision({
      source,
      canGoBack: this.history?.canGoBack() ?? false,
      currentUrl: this.currentUrl,
      targetUrl: this.page.targetUrl,
      registerUrl: this.registerUrl,
    });
    if (decision === 'goBack') this.history?.goBack();
    else this.close();
  }

  close(): void {
    this.closeOnce();
  }

  private post(uri: string, body: string): void {
    this.source = { uri, method: 'POST', body };
    this.notifyListeners();
  }

  /** Runs `act`, then answers the page with its arguments; an act that fails answers nothing. */
  private async answered(args: unknown[], act: () => unknown): Promise<unknown> {
    try {
      await act();
    } catch (error) {
      debugLog(`An after-sale page's call did nothing: ${errorText(error)}`);
      return undefined;
    }
    return joinArguments(args);
  }

  private async registerToken(args: unknown[]): Promise<void> {
    const reply = GlobalModel.fromJson(firstJsonObject(args));
    if (reply.success === true) {
      const context = await this.dependencies.context();
      this.post(this.page.targetUrl, afterSaleForm(context, this.dependencies.bookingId));
      this.overlayShown = false;
      this.notifyListeners();
      return;
    }
    this.overlayShown = true;
    this.notifyListeners();
    // One refresh per opening: a second refusal leaves the overlay up.
    if (this.renewed) return;
    this.renewed = true;
    const accessToken = await this.dependencies.refreshToken();
    if (accessToken === undefined) return;
    const context = await this.dependencies.context();
    this.post(
      this.registerUrl,
      renewedRegistrationForm(context, accessToken, this.dependencies.bookingId),
    );
  }

  private async newBooking(args: unknown[]): Promise<void> {
    const reply = BookingWebView.fromJson(firstJsonObject(args));
    if (reply.success !== true) return;
    await saveGuestBookingId(this.dependencies.preferences, reply.data?.bookingId);
  }

  private hideBackArrow(): undefined {
    this.backArrowShown = false;
    this.notifyListeners();
    return undefined;
  }
}
