import { CategoriesTripModel } from './CategoriesTripModel';
import { barTextsOf, pendingRequestRule, type BarTexts } from './instantBookingBar';
import { addTabBackKeyListener } from './tabBackKey';
import { FirebaseCountData } from '@/models/account/FirebaseCountData';
import { serviceCountryChoice } from '@/models/account/UpDateServiceCountryApp';
import {
  InstantBookStatus,
  type GetInstantBookProcessing,
} from '@/models/booking/GetInstantBookProcessing';
import type { JsonObject } from '@/models/json';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  BOARDING_CATEGORIES_ROUTE,
  FOLLOW_ACCOUNT_ROUTE,
  LOGIN_ROUTE,
  MAP_SCREEN_ROUTE,
  NOTIFICATION_ALERT_LIST_ROUTE,
  PAYMENT_NOW_ROUTE,
  PROCESSING_ROUTE,
  SEARCH_ROUTE,
  SERVICE_COUNTRY_LIST_ROUTE,
  WEB_VIEW_URL_ROUTE,
  type ServiceCountryChoice,
} from '@/navigation/routes';
import { onAppLifecycle, type AppLifecycleEvent } from '@/platform/appLifecycle';
import type { Connectivity } from '@/platform/connectivity';
import { phonePermissions, type PhonePermissions } from '@/platform/phonePermission';
import { realtimeDatabase } from '@/platform/realtimeCounter';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import { Toast } from '@/state/Toast';
import { debugLog } from '@/util/debugLog';
import { translate } from '@/util/localization';

/** The poll of a pending instant-booking request. */
export const INSTANT_POLL_MS = 10_000;

/** The feed's freshness check. */
export const FEED_CHECK_MS = 60_000;

/** A second back press within this time (inclusive) leaves the app. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** What the embedded feed does on the tab's timers and events; the feed fills them in. */
export interface HomeFeedHooks {
  /** The 60 s tick. */
  loadTimeLineInactive(): void;
  /** The app came back from the background. */
  checkForUpdate(): void;
  /** A pull-to-refresh. */
  refreshTimeline(): void;
}

const NO_FEED: HomeFeedHooks = {
  loadTimeLineInactive: () => undefined,
  checkForUpdate: () => undefined,
  refreshTimeline: () => undefined,
};

export interface CategoriesTripDependencies {
  services: ServiceDependencies;
  network: Connectivity;
  commonModel: CommonModel;
  navigation: NavigationLike;
  /** Set when the home screen was reopened from the instant-booking pages. */
  homeTabFlag?: boolean;
  feed?: HomeFeedHooks;
  preferences?: Pick<AppPreferences, 'getInt' | 'remove' | 'setString'>;
  now?: () => number;
  /** The platform's phone permission, asked as the tab opens. */
  permissions?: PhonePermissions;
}

const EMPTY_BAR: BarTexts = { title: '', boarding: '', time: '', label: '' };

/**
 * The home tab's state: its data model, the unread badge that follows the
 * realtime counter, the pending instant-booking request with its 10 s poll
 * and the bar that leads to its pages, the feed's timers, the back key and
 * the service-country choice. `start` begins all of it and answers
 * nothing; `dispose` ends every timer and subscription it began. The home
 * screen makes a new one each time the tab is shown.
 */
export class CategoriesTripState extends ChangeNotifier {
  readonly model: CategoriesTripModel;
  badgeText = '';
  barHidden = true;
  /** Whether the bar stands in its place (true) or one bar height below it. */
  barInPlace = false;
  bar: BarTexts = EMPTY_BAR;
  lastRequestState: GetInstantBookProcessing | undefined;
  /** Read by the feed's update check; cleared once the instant-booking state was asked. */
  updateCheckSkip = true;
  private lastBackPress: number | undefined;
  private lastAppState: AppLifecycleEvent | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private feedTimer: ReturnType<typeof setInterval> | undefined;
  private readonly endings: (() => void)[] = [];
  private readonly preferences: Pick<AppPreferences, 'getInt' | 'remove' | 'setString'>;
  private readonly now: () => number;
  private readonly feed: HomeFeedHooks;
  private ended = false;

  constructor(private readonly deps: CategoriesTripDependencies) {
    super();
    this.model = new CategoriesTripModel(deps.services, { network: deps.network });
    this.preferences = deps.preferences ?? appPreferences;
    this.now = deps.now ?? Date.now;
    this.feed = deps.feed ?? NO_FEED;
  }

  get commonModel(): CommonModel {
    return this.deps.commonModel;
  }

  get isSignedIn(): boolean {
    return AppController.accountId !== undefined && AppController.accountId !== '';
  }

  start(): void {
    void this._requestPermissions();
    void this.loadData();
    void this.getCount();
    this.feedTimer = setInterval(() => this.feed.loadTimeLineInactive(), FEED_CHECK_MS);
    this.endings.push(onAppLifecycle((event) => this.onAppLifecycle(event)));
    this.pollTimer = setInterval(() => void this.loadDataInstantBookProcessData(), INSTANT_POLL_MS);
    this.endings.push(addTabBackKeyListener(this.deps.navigation, () => this.onBackKey()));
    this.deps.commonModel.setAllBuildContextAndNamePage(undefined, '');
  }

  /** Asks for the phone permission; nothing reads the answer, and a failed request changes nothing. */
  async _requestPermissions(): Promise<void> {
    try {
      await (this.deps.permissions ?? phonePermissions).requestPhonePermission();
    } catch (error) {
      debugLog(`_requestPermissions ended: ${String(error)}`);
    }
  }

  /** The home's data, the profile, then the instant-booking state. */
  async loadData(): Promise<void> {
    void this.deps.commonModel.getInternetConnectionChecker();
    if (this.deps.homeTabFlag) this.updateCheckSkip = false;
    await this.model.getCategoriesTripAPI();
    void this.model.getLocationDataAPI();
    void this.model.getNotificationCountAPI();
    try {
      await this.deps.commonModel.getProFileAccessTokenDataAPI();
      await this.askInstantBookState('load');
    } catch (error) {
      debugLog(`loadData ended: ${String(error)}`);
    }
  }

  /** The 10 s poll: asks only while a request is stored. */
  async loadDataInstantBookProcessData(): Promise<void> {
    try {
      await this.askInstantBookState('poll');
    } catch (error) {
      debugLog(`loadDataInstantBookProcessData ended: ${String(error)}`);
    }
  }

  private async askInstantBookState(by: 'load' | 'poll'): Promise<void> {
    const requestId = await this.preferences.getInt(
      FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID,
    );
    if (requestId === undefined && by === 'poll') {
      this.updateCheckSkip = false;
      return;
    }
    const bookingNow = this.newBookingNowModel();
    const reply = await bookingNow.getGetInstantBookProcessServiceAPI(requestId, 'Y');
    if (this.ended) return;
    this.lastRequestState = reply;
    if (reply === undefined) return;
    const data = reply.data;
    if (reply.success === true && data !== undefined) {
      if (pendingRequestRule(data.status) === 'show') {
        this.showBar(barTextsOf(data, translate), by === 'load');
      } else {
        await this.preferences.remove(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID);
      }
    }
    this.updateCheckSkip = false;
  }

  /** Fills the bar and makes it opaque; a load slides it into its place as well. */
  private showBar(texts: BarTexts, slideIn: boolean): void {
    this.bar = texts;
    this.barHidden = false;
    if (slideIn) this.barInPlace = true;
    this.notifyListeners();
  }

  /** The unread badge, from the account's node of the realtime counters. */
  async getCount(): Promise<void> {
    try {
      await this.deps.commonModel.firebaseInitializeApp;
      const accountId = AppController.accountId;
      if (this.ended || accountId === undefined || accountId === '') return;
      const path = `account/${accountId}/${new AppDefinition().APP_SERVICE}`;
      this.endings.push(realtimeDatabase().onValue(path, (value) => this.onCount(value)));
    } catch (error) {
      debugLog(`getCount ended: ${String(error)}`);
    }
  }

  private onCount(value: unknown): void {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
    const count = FirebaseCountData.fromMap(value as JsonObject)?.count;
    // A node without "count" reads as "null", which leaves the badge as it is.
    if (count === undefined || count === '' || count === 'null') return;
    this.badgeText = count;
    this.notifyListeners();
  }

  private onAppLifecycle(event: AppLifecycleEvent): void {
    if (this.lastAppState === 'background' && event === 'foreground') this.feed.checkForUpdate();
    this.lastAppState = event;
  }

  /** The back key: held back with a toast, unless pressed again within two seconds. */
  onBackKey(): boolean {
    const now = this.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress > BACK_EXIT_WINDOW_MS) {
      this.lastBackPress = now;
      Toast.show(translate('press_back_button_again_to_exit'));
      return true;
    }
    return false;
  }

  /** Pull-to-refresh: the bar slides away, the data load again and the feed refreshes. */
  refreshList(): void {
    this.barHidden = true;
    this.barInPlace = false;
    this.notifyListeners();
    void this.loadData();
    this.feed.refreshTimeline();
  }

  /** The bar's tap, by the last request state, whatever the bar shows. */
  onBarTap(): void {
    const data = this.lastRequestState?.data;
    const { navigation } = this.deps;
    switch (data?.status) {
      case InstantBookStatus.carComing:
        clearInterval(this.pollTimer);
        push(navigation, MAP_SCREEN_ROUTE, {
          bookingId: data.bookingId,
          bookingRequestId: data.bookingRequestId,
        });
        return;
      case InstantBookStatus.pendingPayment:
        push(navigation, PAYMENT_NOW_ROUTE, {
          bookingRequestId: data.bookingRequestId,
          bookingId: data.bookingId,
        });
        return;
      case InstantBookStatus.processing:
        if (data.bookingRequestId !== undefined) {
          push(navigation, PROCESSING_ROUTE, { bookingRequestId: data.bookingRequestId });
        }
        return;
      default:
        return;
    }
  }

  openSearch(serviceGroup: string): void {
    push(this.deps.navigation, SEARCH_ROUTE, { serviceGroup });
  }

  openCargo(): void {
    push(this.deps.navigation, WEB_VIEW_URL_ROUTE, {
      pageUrl: new AppDefinition().urlLodVeX,
      titleKey: 'lodve_x',
      showAppBar: true,
      showBack: false,
      showClose: true,
    });
  }

  /** The header: the traveller's own account page, or the sign-in page for a guest. */
  openHeader(): void {
    const { navigation } = this.deps;
    if (this.isSignedIn) {
      push(navigation, FOLLOW_ACCOUNT_ROUTE, {
        accountId: Number.parseInt(AppController.accountId ?? '', 10),
        isAccountMain: true,
      });
    } else {
      push(navigation, LOGIN_ROUTE, { showBack: true });
    }
  }

  openScanner(): void {
    push(this.deps.navigation, BOARDING_CATEGORIES_ROUTE);
  }

  openNotifications(): void {
    push(this.deps.navigation, NOTIFICATION_ALERT_LIST_ROUTE);
  }

  /** The service-country list; a choice is stored and the home loads again. */
  async chooseServiceCountry(): Promise<void> {
    const choice = await pushForResult(this.deps.navigation, SERVICE_COUNTRY_LIST_ROUTE);
    if (choice !== undefined) await this.setCountryCode(choice);
  }

  async setCountryCode(choice: ServiceCountryChoice): Promise<void> {
    // The public-IP country the choice was made under, which start-up compares.
    const kept = serviceCountryChoice(
      AppController.countryForSearch,
      choice.country_code,
      choice.country_name,
    );
    await this.preferences.setString(
      FixSharedPreferenceKey.COUNTRY_IP_ADDRESS,
      JSON.stringify(kept.toJson()),
    );
    AppController.setCountryCode(choice.country_code);
    AppController.setCountryName(choice.country_name);
    void this.preferences.setString(FixSharedPreference.SERVICE_COUNTRY_CODE, choice.country_code);
    void this.preferences.setString(FixSharedPreference.SERVICE_COUNTRY_NAME, choice.country_name);
    void this.loadData();
  }

  private newBookingNowModel(): BookingNowModel {
    return new BookingNowModel(
      appPresenter(BookNowApiPresenter, this.deps.services),
      this.deps.network,
    );
  }

  override dispose(): void {
    this.ended = true;
    void this.deps.commonModel.isListenCancel();
    clearInterval(this.pollTimer);
    clearInterval(this.feedTimer);
    for (const end of this.endings.splice(0)) end();
    this.model.dispose();
    super.dispose();
  }
}
