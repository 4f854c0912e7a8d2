import {
  cachedCategoryConfig,
  CategoryConfig,
  isCategoryCacheReusable,
  type CategoryConfigData,
} from '@/models/account/CategoriesTrip';
import type { NotificationAlertListData } from '@/models/account/NotificationAlertList';
import type { NotificationCountData } from '@/models/account/NotificationCount';
import { decodeRecordText } from '@/models/json';
import type { Connectivity } from '@/platform/connectivity';
import { AppController } from '@/services/AppController';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { ABSENT, failedWith, loaded, NONE, type Loadable } from '@/state/Loadable';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';

/** The preference that keeps the day's category list. */
export const CATEGORY_TRIP_CONFIG_KEY = 'categoryTripConfig';

/** What the country line shows when the lookup failed. */
export const NO_LOCATION = 'nodata';

export interface CategoriesTripModelOptions {
  network: Connectivity;
  /** Today, as the day cache reads it. */
  now?: () => Date;
  preferences?: Pick<AppPreferences, 'getString' | 'setString'>;
}

const valueOrNone = <T>(value: T | undefined): Loadable<T> =>
  value === undefined ? NONE : loaded(value);

/**
 * The data of the home tab and of the notification list: the service
 * categories (kept a day in "categoryTripConfig"), the name of the country
 * of the device's public address, the unread count and one page of
 * notifications. Each screen makes its own; every load ends in a value,
 * none, "nodata" or a failure, never a throw, and each setter notifies.
 */
export class CategoriesTripModel extends ChangeNotifier {
  private readonly presenter: SearchBookingApiPresenter;
  private readonly network: Connectivity;
  private readonly now: () => Date;
  private readonly preferences: Pick<AppPreferences, 'getString' | 'setString'>;
  private _categoryConfig: Loadable<CategoryConfigData[]> = ABSENT;
  private _locationData: Loadable<string> = ABSENT;
  private _notificationCount: Loadable<NotificationCountData> = ABSENT;
  private _notificationList: Loadable<NotificationAlertListData[]> = ABSENT;

  constructor(
    private readonly services: ServiceDependencies,
    { network, now = () => new Date(), preferences = appPreferences }: CategoriesTripModelOptions,
  ) {
    super();
    this.presenter = appPresenter(SearchBookingApiPresenter, services);
    this.network = network;
    this.now = now;
    this.preferences = preferences;
  }

  get categoryConfig(): Loadable<CategoryConfigData[]> {
    return this._categoryConfig;
  }
  setCategoryConfig(config: Loadable<CategoryConfigData[]>): void {
    this._categoryConfig = config;
    this.notifyListeners();
  }

  get locationData(): Loadable<string> {
    return this._locationData;
  }
  setLocation(location: Loadable<string>): void {
    this._locationData = location;
    this.notifyListeners();
  }

  get notificationCount(): Loadable<NotificationCountData> {
    return this._notificationCount;
  }
  setNotificationCount(count: Loadable<NotificationCountData>): void {
    this._notificationCount = count;
    this.notifyListeners();
  }

  get notificationList(): Loadable<NotificationAlertListData[]> {
    return this._notificationList;
  }
  setNotificationList(list: Loadable<NotificationAlertListData[]>): void {
    this._notificationList = list;
    this.notifyListeners();
  }

  /** Notifies the listeners (the notification list changed a row in place). */
  update(): void {
    this.notifyListeners();
  }

  /**
   * The categories: today's cached list while the service country has not
   * changed, else the server's, which is cached with today's date. A reply
   * whose "success" is not true is a failed request: the cache stays and
   * the list is none.
   */
  async getCategoriesTripAPI(): Promise<boolean> {
    const today = new ConvertDate().dateToStringYMD(this.now());
    const cached = await this.sharedPreferencesCategorise();
    if (isCategoryCacheReusable(cached, today, AppController.isCountryChanged)) {
      this.setCategoryConfig(valueOrNone(cached?.data));
      return true;
    }
    try {
      const result = await this.presenter.getCategoriesTripList();
      if (!result.success || result.model?.success !== true) {
        this.setCategoryConfig(NONE);
        return true;
      }
      const data = result.model.data;
      const fresh = cachedCategoryConfig(data, new ConvertDate().dateToStringYMD(this.now()));
      await this.preferences.setString(CATEGORY_TRIP_CONFIG_KEY, JSON.stringify(fresh.toJson()));
      this.setCategoryConfig(valueOrNone(data));
    } catch {
      debugLog('getCategoriesTripAPI failed');
      this.setCategoryConfig(NONE);
    }
    return true;
  }

  /** The cached configuration; none when absent or when it does not decode. */
  async sharedPreferencesCategorise(): Promise<CategoryConfig | undefined> {
    const stored = await this.preferences.getString(CATEGORY_TRIP_CONFIG_KEY);
    if (stored === undefined) return undefined;
    try {
      return decodeRecordText(stored, CategoryConfig.fromJson);
    } catch {
      return undefined;
    }
  }

  /** The country of the public address: its name, none without one, "nodata" on a failure. */
  async getLocationDataAPI(): Promise<boolean> {
    try {
      const result = await appPresenter(GlobalApiPresenter, this.services).getCountry(
        AppController.ip,
        AppController.api_key,
      );
      const data = result.model?.data;
      if (!result.success || data === undefined) {
        this.setLocation(loaded(NO_LOCATION));
        return true;
      }
      this.setLocation(valueOrNone(data.countryName));
    } catch {
      this.setLocation(loaded(NO_LOCATION));
    }
    return true;
  }

  /** The service's unread count; the failure `disconnect` without a network. */
  async getNotificationCountAPI(): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setNotificationCount(failedWith(ConnectionStateChange.disconnect));
      return true;
    }
    const result = await this.presenter.getNotificationCountAPI();
    this.setNotificationCount(result.success ? valueOrNone(result.model?.data) : NONE);
    return true;
  }

  /** One page of notifications from `offset`; the failure `disconnect` without a network. */
  async getNotificationListAPI(offset: number): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setNotificationList(failedWith(ConnectionStateChange.disconnect));
      return true;
    }
    try {
      const result = await this.presenter.getNotificationListAPI(offset);
      this.setNotificationList(result.success ? valueOrNone(result.model?.data) : NONE);
    } catch {
      this.setNotificationList(NONE);
    }
    return true;
  }

  /** Marks the notification read; the reply is not looked at and nobody is notified. */
  async getNotificationIsRead(messageId: number | string): Promise<void> {
    await this.presenter.getNotificationIsReadAPI(String(messageId));
  }
}
