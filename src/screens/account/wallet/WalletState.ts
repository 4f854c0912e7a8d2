import { walletBackStep, type WalletPages } from './walletPages';
import { WebLoadProgress } from '../web/WebLoadProgress';
import { GlobalModel } from '@/models/account/GlobalModel';
import { decodeRecordText } from '@/models/json';
import type { WebViewController, WebViewHandler, WebViewSource } from '@/platform/WebView';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { debugLog } from '@/util/debugLog';

/** Whether the wallet site's answer to the registration, a JSON text, says it succeeded. */
export function registrationSucceeded(answer: unknown): boolean {
  if (typeof answer !== 'string') return false;
  try {
    return decodeRecordText(answer, GlobalModel.fromJson).success === true;
  } catch {
    debugLog('registerToken: the answer is not a reply');
    return false;
  }
}

/**
 * The wallet page's logic: the registration form it opens with, the
 * handlers of the wallet's pages, the back chevron that a page may hide
 * until the next page starts, and the back, which the app decides by the
 * page shown (`walletBackStep`).
 */
export class WalletState extends ChangeNotifier {
  readonly progress = new WebLoadProgress();
  readonly controllerRef: { current: WebViewController | null } = { current: null };
  readonly handlers: Readonly<Record<string, WebViewHandler>>;
  backButtonShown = true;
  /** The registration form, once the served country it names has been read. */
  source: WebViewSource | undefined;

  constructor(
    private readonly pages: WalletPages,
    readonly close: () => void,
  ) {
    super();
    this.handlers = {
      registerToken: ([answer]) => {
        this.progress.started();
        if (registrationSucceeded(answer)) this.openManagePage();
      },
      exitWebview: () => this.close(),
      hiddenBackbutton: () => {
        this.backButtonShown = false;
        this.notifyListeners();
      },
    };
  }

  /** Opens with the registration form `body` posted to the register page. */
  register(body: string): void {
    this.source = { uri: this.pages.register, method: 'POST', body };
    this.notifyListeners();
  }

  /** A page starts: the chevron shows again and the page waits from the beginning. */
  pageStarted(): void {
    this.progress.started();
    if (this.backButtonShown) return;
    this.backButtonShown = true;
    this.notifyListeners();
  }

  /** The chevron and the system back. */
  back(): void {
    const view = this.controllerRef.current;
    const step = walletBackStep(this.pages, view?.currentUrl(), view?.canGoBack() ?? false);
    if (step === 'close') this.close();
    else if (step === 'manage') this.openManagePage();
    else view?.goBack();
  }

  private openManagePage(): void {
    this.controllerRef.current?.postUrl(this.pages.manage, '');
  }

  override dispose(): void {
    this.progress.dispose();
    super.dispose();
  }
}
