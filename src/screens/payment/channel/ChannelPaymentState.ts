import {
  callOutcome,
  isPaidMessage,
  loggedForm,
  sourceOf,
  paymentUrl,
  signedFormPairs,
  type ChannelPageInputs,
  type ChannelPageName,
  type SigningContext,
} from './channelForms';
import { pictureFileName } from './pictureFileName';
import { replaceWithPaymentError, replaceWithResultPage } from '../handoff/resultPages';
import { settings } from '@/config/settings';
import { replace, type NavigationLike } from '@/navigation/appNavigation';
import {
  BOOKING_COMPLETE_ROUTE,
  PAYMENT_NOW_COMPLETE_ROUTE,
  PAYMENT_NOW_ERROR_ROUTE,
} from '@/navigation/routes';
import type { PictureFiles } from '@/platform/pictureFiles';
import type {
  WebViewChannel,
  WebViewController,
  WebViewHandler,
  WebViewSource,
} from '@/platform/WebView';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { isPaymentHostUrl } from '@/services/operatorHosts';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { bytesFromBase64 } from '@/util/base64';
import { debugLog, printJson, printUrl } from '@/util/debugLog';
import { once } from '@/util/once';

/** The address of the SCB bank app's payment links; such a link goes to the bank app. */
export const SCB_EASY_PAYMENTS = 'scbeasy://payments';

/** Whether `address` is a payment link of the SCB bank app, the one kind the SCB bank-app page opens. */
export const isBankAppLink = (address: string): boolean => address.startsWith(SCB_EASY_PAYMENTS);

export interface ChannelPaymentDependencies {
  navigation: NavigationLike;
  page: ChannelPageName;
  inputs: ChannelPageInputs;
  /** Files and gallery for the QR pictures. */
  pictures: PictureFiles;
  /** Shows the "save_qr_success" toast. */
  showSaved: () => void;
  /** Shows that a save did not go through. */
  showSaveFailed: () => void;
  /** The signing values; the request context's and the build's unless a test gives others. */
  signing?: Partial<SigningContext>;
  now?: () => Date;
}

function signingContext(given: Partial<SigningContext> | undefined): SigningContext {
  return {
    providerCompcode: AppController.provider_compcode ?? '',
    locale: AppController.locale ?? '',
    clientKey: settings.paymentClientKey,
    clientKind: settings.paymentClientKind,
    qrClientServiceCode: settings.qrClientServiceCode,
    definition: new AppDefinition(),
    ...given,
  };
}

/**
 * Where a page goes once the payment host's page has reported: the instant
 * QR page to the instant booking's end pages, every other page to the
 * booking's complete page or the payment error page.
 */
function leaveTo(
  navigation: NavigationLike,
  page: ChannelPageName,
  bookingId: string,
): (paid: boolean) => void {
  if (page === 'QRPaymentNowPage') {
    return (paid) =>
      paid
        ? replace(navigation, PAYMENT_NOW_COMPLETE_ROUTE)
        : replace(navigation, PAYMENT_NOW_ERROR_ROUTE);
  }
  return (paid) =>
    paid
      ? replaceWithResultPage(navigation, BOOKING_COMPLETE_ROUTE, bookingId)
      : replaceWithPaymentError(navigation, bookingId);
}

/**
 * A channel payment page: it loads the payment host's page for its channel
 * with the signed form and waits for that page's "TavoApp" outcome, which
 * puts the booking's complete page in its place, or, for anything but a
 * reported success, the payment error page. The back key leads to the error
 * page too. Only pages on the payment host reach its handlers and channel;
 * other pages' calls are ignored. The instant booking's QR page ends on the
 * instant booking's end pages instead, and ignores a call that reports no
 * flag. The SCB bank-app page hands the bank
 * app's payment links to the platform, from pages on the payment host
 * alone (on iOS, from frames of that host alone), and stays where it is. The QR pages keep the QR code as a picture
 * in the gallery: the QR page from a screenshot of its web view, the SCB QR
 * page from the picture its host page hands over.
 */
export class ChannelPaymentState extends ChangeNotifier {
  /** True until a page load finishes; never true again. */
  isLoading = true;
  /** QR page: true until a page load finishes, and while a save runs. */
  isBusy = true;
  /** QR page: whether the waiting dialog of a save shows. */
  savingShown = false;
  readonly source: WebViewSource;
  readonly handlers: Readonly<Record<string, WebViewHandler>> | undefined;
  readonly channels: Readonly<Record<string, WebViewChannel>> | undefined;
  private readonly leave: (paid: boolean) => void;
  private readonly now: () => Date;
  private left = false;
  private saving = false;

  constructor(private readonly dependencies: ChannelPaymentDependencies) {
    super();
    const { page, inputs, navigation } = dependencies;
    const context = signingContext(dependencies.signing);
    this.now = dependencies.now ?? (() => new Date());
    const url = paymentUrl(page, inputs, context);
    const pairs = signedFormPairs(page, inputs, context);
    this.source = sourceOf(page, url, pairs);
    debugLog(`paymentUrl = ${printUrl(url)}`);
    debugLog(`form = ${loggedForm(pairs, page)} bookingId = ${inputs.bookingId}`);
    const leaveFor = leaveTo(navigation, page, inputs.bookingId);
    this.leave = once((paid: boolean) => {
      this.left = true;
      this.savingShown = false;
      leaveFor(paid);
    });
    if (page === 'SCBBankingPage') {
      this.handlers = undefined;
      this.channels = { TavoApp: (message) => this.onMessage(message) };
    } else {
      this.channels = undefined;
      this.handlers = {
        TavoApp: (args) => this.onCall(args),
        ...(page === 'SCBQRPayment'
          ? { SaveImageBase64: (args: unknown[]) => this.onBase64Pressed(args) }
          : {}),
      };
    }
  }

  /** Whether a page at `pageUrl` reaches the handlers and the channel, and may use the devices. */
  readonly isPaymentHost = (pageUrl: string): boolean => isPaymentHostUrl(pageUrl);

  loadStarted(url: string): void {
    debugLog(`onLoadStart ${printUrl(url)}`);
  }

  loadFailed(url: string, description: string): void {
    debugLog(`onLoadError ${printUrl(url)}: ${description}`);
  }

  loadFinished(url: string): void {
    debugLog(`onLoadStop ${printUrl(url)}`);
    if (!this.isLoading && !this.isBusy) return;
    this.isLoading = false;
    if (!this.saving) this.isBusy = false;
    this.notifyListeners();
  }

  /** The back key: closes a save's waiting dialog, or else leads to the error page. */
  onBack(): void {
    if (this.savingShown) {
      this.savingShown = false;
      this.notifyListeners();
      return;
    }
    this.leave(false);
  }

  private onCall(args: unknown[]): void {
    debugLog(`TavoApp ${printJson(args)}`);
    const paid = callOutcome(this.dependencies.page, args);
    if (paid !== undefined) this.leave(paid);
  }

  private onMessage(message: string): void {
    debugLog(`TavoApp ${printJson(message)}`);
    this.leave(isPaidMessage(message));
  }

  /** QR page: the save button. Nothing while busy; otherwise a screenshot goes to the gallery. */
  async onScreenShotPressed(controller: WebViewController | null): Promise<void> {
    if (this.isBusy || this.left) return;
    this.isBusy = true;
    this.saving = true;
    this.savingShown = true;
    this.notifyListeners();
    let saved = false;
    try {
      if (controller === null) throw new Error('The web view is not ready');
      const bytes = await controller.takeScreenshot();
      saved = await this.keep(bytes);
    } catch (error) {
      debugLog(`The QR code was not saved: ${String(error)}`);
    }
    this.saving = false;
    this.isBusy = false;
    if (this.left) return;
    this.savingShown = false;
    this.notifyListeners();
    if (saved) this.dependencies.showSaved();
    else this.dependencies.showSaveFailed();
  }

  /** SCB QR page: "SaveImageBase64" with the QR picture as Base64; other text saves nothing. */
  private async onBase64Pressed(args: unknown[]): Promise<void> {
    const [text] = args;
    let bytes: Uint8Array;
    try {
      if (typeof text !== 'string') throw new Error('The picture is not a text');
      bytes = bytesFromBase64(text);
      if (bytes.length === 0) throw new Error('The picture is empty');
    } catch (error) {
      debugLog(`SaveImageBase64 ignored: ${String(error)}`);
      return;
    }
    try {
      if (await this.keep(bytes)) this.dependencies.showSaved();
    } catch (error) {
      debugLog(`The QR code was not saved: ${String(error)}`);
    }
  }

  /** Writes the picture into a new file of the documents directory and puts it in the gallery. */
  private async keep(bytes: Uint8Array): Promise<boolean> {
    const { pictures } = this.dependencies;
    const address = await pictures.writeDocument(pictureFileName(this.now()), bytes);
    await pictures.saveToGallery(address);
    return true;
  }
}
