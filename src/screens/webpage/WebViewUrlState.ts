import { CreateAccountWebView } from '@/models/account/CreateAccountWebviewData';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { finishWithResult } from '@/navigation/pageResults';
import { FOLLOW_ACCOUNT_ROUTE, type PageRoute, type WEB_VIEW_URL_ROUTE } from '@/navigation/routes';
import { firstJsonObject, joinArguments } from '@/platform/handlerArguments';
import type { ShareSheet } from '@/platform/share';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { WebViewHandler } from '@/platform/webViewProps';
import { AppDefinition } from '@/services/AppDefinition';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { debugLog, launchFailure, printJson, printUrl } from '@/util/debugLog';
import { once } from '@/util/once';

/** The "webViewAction" target that shares its "param1" text. */
export const SHARE_LOCATION_TARGET = 'share_location';

export interface WebViewUrlDependencies {
  navigation: NavigationLike;
  /** The page's route, by which it answers its opener when it closes. */
  route: PageRoute<typeof WEB_VIEW_URL_ROUTE>;
  shareSheet: ShareSheet;
  launcher: Pick<UrlLauncher, 'openURL'>;
  /**
   * Checks the location service and asks for the location permission; the
   * position it finds is not used.
   */
  determinePosition: () => Promise<unknown>;
  definition?: AppDefinition;
}

/**
 * The generic web page's logic: the location check of the stops map when
 * the page opens, the waiting overlay until the first page has loaded, and
 * the four JavaScript handlers by which the page closes itself with a
 * result, shares a text, opens a timeline account and starts a phone call.
 * A handler call whose first argument is not of the expected shape fails
 * and leaves the page open. The page closes once, whatever asks first.
 */
export class WebViewUrlState extends ChangeNotifier {
  /** True until the first page has loaded; never true again. */
  loading = true;
  readonly handlers: Readonly<Record<string, WebViewHandler>>;
  private readonly finish: (value: unknown) => void;
  private started = false;

  constructor(private readonly dependencies: WebViewUrlDependencies) {
    super();
    const { navigation, route } = dependencies;
    this.finish = once((value: unknown) => finishWithResult(navigation, route, value));
    this.handlers = {
      exitWebview: (args) => this.exitWebview(args),
      webViewAction: (args) => this.webViewAction(args),
      createAccountWebview: (args) => this.createAccountWebview(args),
      CallCrew: (args) => this.callCrew(args),
    };
  }

  /** When the page opens: the location check and the address, its token left out, to the debug log. */
  start(pageUrl: string, titleKey: string | undefined): void {
    if (this.started) return;
    this.started = true;
    void this.loadData(pageUrl, titleKey);
    debugLog(printUrl(pageUrl));
  }

  /** The stops map with a title asks for the device's position once. */
  async loadData(pageUrl: string, titleKey: string | undefined): Promise<void> {
    const definition = this.dependencies.definition ?? new AppDefinition();
    if (titleKey !== undefined && pageUrl.includes(definition.urlStopMap)) {
      await this.dependencies.determinePosition();
    } else {
      debugLog('checkFunctionUrlStopMap = false');
    }
  }

  /** A load started or failed. */
  loadStartedOrFailed(url: string): void {
    debugLog(`onLoadStart >>  ${printUrl(url)}`);
  }

  /** A load completed: the first one removes the waiting overlay for good. */
  loadStopped(url: string): void {
    debugLog(`onLoadStart >>  ${printUrl(url)}`);
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** Closes the page with `value` for its opener: none for back, "back" for the close icon. */
  leave(value: unknown): void {
    this.finish(value);
  }

  private exitWebview(args: unknown[]): unknown {
    const message = firstJsonObject(args);
    if (!('target' in message)) throw new Error('The message has no "target"');
    this.finish(message.target);
    return joinArguments(args);
  }

  private webViewAction(args: unknown[]): unknown {
    const { target, param1 } = firstJsonObject(args);
    if (target === SHARE_LOCATION_TARGET && typeof param1 === 'string' && param1 !== '') {
      this.dependencies.shareSheet
        .share(param1, '')
        .catch((error: unknown) => debugLog(`share failed: ${String(error)}`));
    }
    return joinArguments(args);
  }

  private createAccountWebview(args: unknown[]): unknown {
    debugLog(printJson(args));
    const message = CreateAccountWebView.fromJson(firstJsonObject(args));
    const accountId = message.data?.profileAccountId;
    if (accountId === undefined) throw new Error('The message names no "profile_account_id"');
    push(this.dependencies.navigation, FOLLOW_ACCOUNT_ROUTE, { accountId, isAccountMain: false });
    return joinArguments(args);
  }

  private callCrew(args: unknown[]): void {
    const [number] = args;
    if (typeof number !== 'string') throw new Error('The first argument is not a phone number');
    const address = `tel://${number}`;
    this.dependencies.launcher
      .openURL(address)
      .catch((error: unknown) => debugLog(launchFailure(address, error)));
  }
}
