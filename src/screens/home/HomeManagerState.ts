import { HOME_TAB, homeTabPagesOf, type HomeTabPage } from './homeTabs';
import { LogoutPrompt } from './LogoutPrompt';
import type { BookingDetailsLoader, RoutingHost } from './targetRouting';
import type { UpdateDialogRequest } from './versionCheck';
import type { DataLanguage } from '@/models/account/Language';
import type { BoardingFullLink } from '@/models/booking/BoardingFullLink';
import type { NavigationLike } from '@/navigation/appNavigation';
import { appPreferences } from '@/services/appPreferences';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { appPresenter } from '@/state/appPresenters';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import { ScrollController } from '@/state/ScrollController';
import type { SignOutPreferences } from '@/state/signOut';
import { debugLog } from '@/util/debugLog';

function logFailure(step: string, error: unknown): void {
  debugLog(`${step} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** The root stack as the home screen uses it: its first route is the home screen. */
export type RootNavigation = NavigationLike & { canGoBack(): boolean };

/**
 * The background work the home screen starts when it opens, none of it
 * awaited: the link listener, the daily configuration refresh with the push
 * topic, the push and local-notification set-up, the served-country update
 * and the version check. The listeners' set-ups give back what ends them.
 */
export interface HomeBackgroundWork {
  initDynamicLinks(host: RoutingHost): () => void;
  loadAppConfig(isHomeShown: () => boolean): Promise<void>;
  initFirebaseMessaging(host: RoutingHost): Promise<() => void>;
  upDateServiceCountryData(): Promise<void>;
  updateAppAvailability(
    showUpdateDialog: (request: UpdateDialogRequest) => Promise<void>,
  ): Promise<void>;
}

export interface HomeManagerDependencies {
  navigation: RootNavigation;
  commonModel: CommonModel;
  services: ServiceDependencies;
  /** The edition's service code. */
  serviceCode: string;
  homeTabFlag?: boolean;
  work: HomeBackgroundWork;
  /** The account area's language change, for a language chosen through a notification. */
  applyLanguage: (language: DataLanguage) => Promise<void>;
  preferences?: SignOutPreferences;
  newBookingModel?: () => Promise<BookingDetailsLoader>;
}

/** A booking model, loaded with the first booking a notification or link opens. */
export async function newMyBookingModel(
  services: ServiceDependencies,
): Promise<BookingDetailsLoader> {
  const { MyBookingModel } = await import('@/state/MyBookingModel');
  return new MyBookingModel(services);
}

/**
 * The home screen's logic: the current tab, the bar's taps, the sign-out
 * with its confirmation, the version dialog, and the background work it
 * starts once and ends when it closes. Notification and link routing select
 * tabs and open pages through it.
 */
export class HomeManagerState extends ChangeNotifier implements RoutingHost {
  readonly navigation: RootNavigation;
  readonly homeScrollController = new ScrollController();
  readonly tabPages: readonly HomeTabPage[];
  /** What the tab pages run their requests and app-wide state on. */
  readonly tabDependencies: { services: ServiceDependencies; commonModel: CommonModel };
  currentIndex: number = HOME_TAB.home;
  updateDialog: UpdateDialogRequest | undefined;

  readonly commonModel: CommonModel;
  readonly services: ServiceDependencies;
  private readonly work: HomeBackgroundWork;
  private readonly logoutPrompt: LogoutPrompt;
  private readonly bookingModel: () => Promise<BookingDetailsLoader>;
  readonly applyLanguage: (language: DataLanguage) => Promise<void>;
  private readonly endings: (() => void)[] = [];
  private closeUpdateDialog: (() => void) | undefined;
  private started = false;
  private ended = false;

  constructor(dependencies: HomeManagerDependencies) {
    super();
    this.navigation = dependencies.navigation;
    this.commonModel = dependencies.commonModel;
    this.services = dependencies.services;
    this.tabDependencies = { services: this.services, commonModel: this.commonModel };
    this.work = dependencies.work;
    this.applyLanguage = dependencies.applyLanguage;
    this.logoutPrompt = new LogoutPrompt({
      navigation: this.navigation,
      commonModel: this.commonModel,
      services: this.services,
      preferences: dependencies.preferences ?? appPreferences,
      changed: () => this.notifyListeners(),
    });
    this.bookingModel = dependencies.newBookingModel ?? (() => newMyBookingModel(this.services));
    this.tabPages = homeTabPagesOf(dependencies.serviceCode, dependencies.homeTabFlag ?? false);
  }

  /** Whether the home screen is still on screen (started and not ended). */
  get isShown(): boolean {
    return this.started && !this.ended;
  }

  /**
   * Starts the background work, each step without waiting for the one
   * before; a failing step stays inside itself. Runs once.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.attempt('initDynamicLinks', () => this.keepEnding(this.work.initDynamicLinks(this)));
    this.inBackground('loadAppConfig', () => this.work.loadAppConfig(() => this.isShown));
    this.inBackground('initFirebaseMessaging', () =>
      this.work.initFirebaseMessaging(this).then((end) => this.keepEnding(end)),
    );
    this.inBackground('upDateServiceCountryData', () => this.work.upDateServiceCountryData());
    this.inBackground('updateAppAvailability', () =>
      this.work.updateAppAvailability((request) => this.showUpdateDialog(request)),
    );
  }

  /** Ends every listener the home screen started; a set-up that finishes later is ended at once. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const ending of this.endings.splice(0)) this.attempt('ending a listener', ending);
    // A version dialog still open goes with the screen; the user chose nothing, so nothing is recorded.
    this.closeUpdateDialog = undefined;
    this.updateDialog = undefined;
    this.dispose();
  }

  /** A tap on the bar: a second tap on the home item scrolls the home tab back to its top. */
  onTapNavigateBar(index: number): void {
    if (
      index === HOME_TAB.home &&
      this.currentIndex === HOME_TAB.home &&
      this.homeScrollController.hasClients
    ) {
      this.homeScrollController.animateToTop();
    }
    this.selectTab(index);
  }

  selectTab(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  get logoutDialogShown(): boolean {
    return this.logoutPrompt.shown;
  }

  get signingOut(): boolean {
    return this.logoutPrompt.busy;
  }

  /** Asks whether to sign out; the dialog's buttons call `cancelLogout` and `confirmLogout`. */
  logout(): void {
    this.logoutPrompt.ask();
  }

  cancelLogout(): void {
    this.logoutPrompt.cancel();
  }

  /** Signs the user out; a new home screen then takes the whole stack. */
  confirmLogout(): Promise<void> {
    return this.logoutPrompt.confirm();
  }

  /** Shows the version dialog; resolves when the user closes it. */
  showUpdateDialog(request: UpdateDialogRequest): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.closeUpdateDialog?.();
    return new Promise((resolve) => {
      this.updateDialog = request;
      this.closeUpdateDialog = () => {
        this.closeUpdateDialog = undefined;
        this.updateDialog = undefined;
        this.notifyListeners();
        resolve();
      };
      this.notifyListeners();
    });
  }

  /** The version dialog was closed by its "later" button, the back key or a tap beside it. */
  dismissUpdateDialog(): void {
    this.closeUpdateDialog?.();
  }

  newBookingModel(): Promise<BookingDetailsLoader> {
    return this.bookingModel();
  }

  async resolveLink(link: string): Promise<ServiceResult<BoardingFullLink>> {
    // The bookings' presenter is loaded with the first link, not with the home screen.
    const { MyBookingApiPresenter } = await import('@/services/presenters/MyBookingApiPresenter');
    return appPresenter(MyBookingApiPresenter, this.services).getFullLinkBoarding(link);
  }

  private keepEnding(ending: () => void): void {
    if (this.ended) this.attempt('ending a listener', ending);
    else this.endings.push(ending);
  }

  private attempt(step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      logFailure(step, error);
    }
  }

  /** Starts `work` without waiting; its failure, thrown or rejected, is only noted. */
  private inBackground(step: string, work: () => Promise<unknown>): void {
    this.attempt(step, () => {
      work().catch((error: unknown) => logFailure(step, error));
    });
  }
}
