import { answered } from './answered';
import {
  Crumb,
  currencyCode,
  FOLLOW_NO_STORED_LIST_FAILED,
  FOLLOW_NO_STORED_LIST_FETCHED,
  FOLLOW_STORED_READ,
  FOLLOW_UNREADABLE_LIST_FAILED,
  FOLLOW_UNREADABLE_LIST_FETCHED,
  lookupColumn,
  type CurrencyPoint,
  type Follow,
  type LookupColumn,
} from './breadcrumbs';
import { appRegister, getDeviceToken } from './deviceRegistration';
import { sendRegistrationAhead } from './registrationAhead';
import type {
  RegistrationAhead,
  ReplaceSplash,
  SplashContext,
  StartupDevice,
  StartupPreferences,
  StartupPush,
  UiLocale,
} from './splashContext';
import { initLang, login } from './startupSignIn';
import { settings } from '@/config/settings';
import { CurrencyData } from '@/models/account/CurrencyData';
import type { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import { decodeRecordText } from '@/models/json';
import type { Connectivity } from '@/platform/connectivity';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences } from '@/services/appPreferences';
import { FixOSName } from '@/services/FixOSName';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { GlobalApiPresenter, remoteLogOf } from '@/services/presenters/GlobalApiPresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { savedLoginKey } from '@/services/savedLoginKey';
import { appPresenter } from '@/state/appPresenters';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import { setCurrency } from '@/state/session';
import { ConvertString } from '@/util/ConvertString';
import { debugLog } from '@/util/debugLog';
import { UtilsLog } from '@/util/UtilsLog';

/** The time zone used when the device's cannot be read. */
const DEFAULT_TIME_ZONE = 'Asia/Bangkok';

export interface SplashDependencies {
  /** What the two presenters are built over. */
  services: ServiceDependencies;
  push: StartupPush;
  device: StartupDevice;
  commonModel: CommonModel;
  /** The reachability watch of the splash's own no-internet notice. */
  connectivity: Connectivity;
  uiLocale: () => UiLocale;
  replaceSplash: ReplaceSplash;
  showStartupFailure: () => void;
  preferences?: StartupPreferences;
  savedLogin?: () => Promise<UserLoginSharedPreferences | undefined>;
}

/**
 * The splash screen's start-up: watches connectivity, settles the push
 * token, time zone, public address, service country and currency, then
 * registers this installation or signs in, which ends the splash. Every step
 * appends a breadcrumb to `CommonModel`; some write a line to the remote
 * error log.
 *
 * A run that cannot go on (a lookup that fails instead of answering, a
 * closed start-up failure dialog, a registration that ends without a
 * sign-in) leaves `failed` set, and `retry` starts a fresh run.
 */
export class SplashScreenState extends ChangeNotifier implements SplashContext {
  readonly loginApiPresenter: LoginApiPresenter;
  readonly globalApiPresenter: GlobalApiPresenter;
  private readonly postRemoteLog: (text: string) => Promise<void>;
  readonly push: StartupPush;
  readonly device: StartupDevice;
  readonly preferences: StartupPreferences;
  readonly commonModel: CommonModel;
  readonly definition: AppDefinition;
  readonly uiLocale: () => UiLocale;
  readonly savedLogin: () => Promise<UserLoginSharedPreferences | undefined>;
  os = '';
  pushToken = '';
  signInStarted = false;
  tokenRefreshCancel?: () => void;

  private readonly connectivity: Connectivity;
  private readonly replace: ReplaceSplash;
  private readonly showFailure: () => void;
  private listener?: () => void;
  private registrationAhead?: Promise<RegistrationAhead | undefined>;
  private _failed = false;
  private running = false;
  private dialogShown = false;

  constructor(dependencies: SplashDependencies) {
    super();
    this.loginApiPresenter = appPresenter(LoginApiPresenter, dependencies.services);
    this.globalApiPresenter = appPresenter(GlobalApiPresenter, dependencies.services);
    this.postRemoteLog = remoteLogOf(dependencies.services);
    this.definition = dependencies.services.transport?.definition ?? new AppDefinition();
    this.push = dependencies.push;
    this.device = dependencies.device;
    this.commonModel = dependencies.commonModel;
    this.connectivity = dependencies.connectivity;
    this.uiLocale = dependencies.uiLocale;
    this.replace = dependencies.replaceSplash;
    this.showFailure = dependencies.showStartupFailure;
    this.preferences = dependencies.preferences ?? appPreferences;
    const read = this.preferences.getString;
    this.savedLogin =
      dependencies.savedLogin ??
      (async () => UtilsLog.getUserPassword(read, await savedLoginKey()));
  }

  /** Whether the last run ended where the splash cannot go on by itself. */
  get failed(): boolean {
    return this._failed;
  }

  readonly replaceSplash: ReplaceSplash = (route, params) => {
    if (this.isDisposed) return;
    this.replace(route, params);
  };

  readonly showStartupFailure = (): void => {
    this.dialogShown = true;
    this.showFailure();
  };

  async crumb(code: string): Promise<void> {
    await this.commonModel.getStringList(code);
  }

  /** Queues a line for the remote error log; the start-up never waits for it. */
  async remoteLog(service: string, text: string): Promise<void> {
    await this.postRemoteLog(UtilsLog.getLogError(service, text));
  }

  /** The start-up failure dialog was closed: the splash offers to start again. */
  startupFailureClosed(): void {
    this.setFailed(true);
  }

  takeRegistrationAhead(): Promise<RegistrationAhead | undefined> {
    const ahead = this.registrationAhead ?? Promise.resolve(undefined);
    this.registrationAhead = undefined;
    return ahead;
  }

  startupFailed(error: unknown): void {
    debugLog(`Start-up ended: ${error instanceof Error ? error.name : 'error'}`);
    this.setFailed(true);
  }

  /** Starts the start-up run (the page starts its connectivity watch itself). */
  initState(): void {
    void this.crumb(Crumb.initState);
    void this.initialData();
  }

  /** A fresh run after a failed one; the connectivity watch is not started again. */
  retry(): void {
    if (!this._failed || this.running) return;
    void this.initialData();
  }

  /** The start-up run; never fails. */
  async initialData(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.signInStarted = false;
    this.dialogShown = false;
    this.setFailed(false);
    try {
      await this.runSequence();
      // The run ended without a sign-in to end the splash and without the dialog.
      if (!this.signInStarted && !this.dialogShown) this.setFailed(true);
    } catch {
      debugLog('No internet');
      this.setFailed(true);
    } finally {
      this.running = false;
    }
  }

  getDeviceToken(): Promise<void> {
    return getDeviceToken(this);
  }

  appRegister(): Promise<void> {
    return appRegister(this);
  }

  login(userName: string | undefined, password: string | undefined): Promise<void> {
    return login(this, userName, password);
  }

  initLang(): Promise<void> {
    return initLang(this);
  }

  override dispose(): void {
    this.listener?.();
    this.listener = undefined;
    super.dispose();
  }

  private setFailed(failed: boolean): void {
    if (this._failed === failed) return;
    this._failed = failed;
    this.notifyListeners();
  }

  private async runSequence(): Promise<void> {
    this.watchConnectivity();
    await this.crumb(Crumb.beforePermission);
    await this.push.requestPushPermission();
    await this.crumb(Crumb.afterPermission);
    await this.getDeviceToken();
    // The registration reads nothing of the lookups' answers: it goes out beside them.
    this.registrationAhead = sendRegistrationAhead(this).catch(() => undefined);
    await this.settleTimeZone();

    const addressFound = await this.settleAddress();
    const countryFound = await this.settleCountry();
    const save = this.preferences.setString;
    await save(FixSharedPreference.SERVICE_COUNTRY_CODE, AppController.countryCode ?? '');
    await save(FixSharedPreference.SERVICE_COUNTRY_NAME, AppController.countryName ?? '');
    await this.settleCurrencyAndSignIn(lookupColumn(addressFound, countryFound));
  }

  /** Each loss of the internet brings up the notice; a second run replaces the first one's watch. */
  private watchConnectivity(): void {
    this.listener?.();
    this.listener = this.connectivity.onReachabilityChange((status) => {
      if (status === 'disconnected') this.commonModel.setIsCheckInternet(Promise.resolve(true));
    });
  }

  private async settleTimeZone(): Promise<void> {
    let timeZone = DEFAULT_TIME_ZONE;
    let read = false;
    try {
      timeZone = await this.device.localTimeZone();
      read = true;
    } catch {
      timeZone = DEFAULT_TIME_ZONE;
    }
    AppController.setTimeZone(timeZone);
    await this.remoteLog(
      '/timeZone',
      read ? ` >>>[timeZone]: ${timeZone}` : ` >>>[timeZone catch]: ${DEFAULT_TIME_ZONE}`,
    );
    await this.preferences.setString(FixSharedPreference.TIMEZONE, timeZone);
  }

  /** The public address, or the fallback address when the lookup finds none; true when found. */
  private async settleAddress(): Promise<boolean> {
    const result = answered('getPublicIp', await this.loginApiPresenter.getPublicIp());
    const address = result.success ? result.model : undefined;
    if (address) {
      AppController.setIp(address);
      await this.remoteLog('/get_ip_address', ` >>>[get_ip_address]: ${address}`);
      return true;
    }
    AppController.setIp(settings.fallbackIpAddress);
    await this.remoteLog('/get_ip_address', ' >>>[get_ip_address error]:');
    return false;
  }

  /**
   * The service country of the address. Only Vietnam changes the API key,
   * company code and sales channel code; a failed lookup sets the Thailand
   * ones. True when the lookup answered.
   */
  private async settleCountry(): Promise<boolean> {
    const result = answered(
      'getCountry',
      await this.globalApiPresenter.getCountry(AppController.ip, AppController.api_key),
    );
    const definition = this.definition;
    if (!result.success) {
      AppController.setApiKey(definition.API_KEY_TH);
      AppController.setProviderCompCode(definition.PROVIDER_COMPCODE_TH);
      AppController.setSaleChannelCode(definition.SALES_CHANNEL_CODE_TH);
      AppController.setCountryCode('TH');
      AppController.setCountryForSearch('TH');
      AppController.setCountryName('Thailand');
      return false;
    }
    const found = result.model?.data;
    const country = found?.country;
    if (country === 'VN' || country === 'vi') {
      AppController.setApiKey(definition.API_KEY_VN);
      AppController.setProviderCompCode(definition.PROVIDER_COMPCODE_VN);
      AppController.setSaleChannelCode(definition.SALES_CHANNEL_CODE_VN);
    }
    AppController.setCountryCode(country);
    AppController.setCountryForSearch(country);
    AppController.setCountryName(found?.countryName);
    return true;
  }

  /**
   * The currency, stored or from the currency list, then the registration
   * check. A failure after a stored currency was taken counts as an
   * unreadable one: the list is asked for and the check runs once more.
   */
  private async settleCurrencyAndSignIn(column: LookupColumn): Promise<void> {
    const crumbAt = async (point: CurrencyPoint) => {
      const code = currencyCode(point, column);
      if (code !== undefined) await this.crumb(code);
    };
    const addressFound = column === 'a' || column === 'b';

    if (!(await this.preferences.containsKey(FixSharedPreference.CURRENCY))) {
      const fetched = await this.currencyFromList(!addressFound);
      if (fetched) await crumbAt('noStoredListFetched');
      await this.registrationCheck(
        fetched ? FOLLOW_NO_STORED_LIST_FETCHED : FOLLOW_NO_STORED_LIST_FAILED,
        crumbAt,
      );
      return;
    }

    try {
      const stored = await this.preferences.getString(FixSharedPreference.CURRENCY);
      if (stored === undefined) throw new Error('The stored currency is not a text');
      setCurrency(decodeRecordText(stored, CurrencyData.fromJson));
      await crumbAt('storedRead');
      await this.registrationCheck(FOLLOW_STORED_READ, crumbAt);
      return;
    } catch {
      // Read as an unreadable stored currency.
    }
    await crumbAt('storedUnreadable');
    const fetched = await this.currencyFromList(column !== 'a');
    if (!fetched) await crumbAt('unreadableListFailed');
    await this.registrationCheck(
      fetched ? FOLLOW_UNREADABLE_LIST_FETCHED : FOLLOW_UNREADABLE_LIST_FAILED,
      crumbAt,
    );
  }

  /**
   * Takes the currency of the service country from the currency list (the
   * last match wins, and each match is stored); with `firstEntry` the
   * list's first entry is current for this run before that. False when the
   * list call reports failure; the currency then stays.
   */
  private async currencyFromList(firstEntry: boolean): Promise<boolean> {
    const result = answered(
      'getCurrencyList',
      await this.globalApiPresenter.getCurrencyList(AppController.timeZone, AppController.api_key),
    );
    if (!result.success) return false;
    const list = result.model?.data ?? [];
    // The prices of the run write their symbols from the same list.
    ConvertString.keepCurrencyList(list);
    if (firstEntry && list.length > 0) setCurrency(list[0]);
    for (const entry of list) {
      if (entry === undefined || entry.country !== AppController.countryCode) continue;
      setCurrency(entry);
      await this.preferences.setString(
        FixSharedPreference.CURRENCY,
        JSON.stringify(entry.toJson()),
      );
    }
    return true;
  }

  /**
   * Signs in when all three registration flags and the app secret are
   * stored; registers otherwise. The secret lives in the secure store,
   * which can lose it while the flags stay (a phone restored without its
   * keychain, a browser tab closed): without it every sign-in would be
   * refused, so the installation registers again instead.
   */
  private async registrationCheck(
    follow: Follow,
    crumbAt: (point: CurrencyPoint) => Promise<void>,
  ): Promise<void> {
    this.os = this.device.platformOs() === 'ios' ? FixOSName.IOS : FixOSName.Android;
    const has = this.preferences.containsKey;
    const registered =
      (await has(FixSharedPreference.IS_REGISTER_APP)) &&
      (await has(FixSharedPreference.IS_REGISTER_DEVICE_TOKEN)) &&
      (await has(FixSharedPreference.IS_REGISTER_FLOW)) &&
      (await has(FixSharedPreference.APP_SECRET));
    if (registered) {
      await crumbAt(follow.signIn);
      const read = this.preferences.getString;
      const appId = await read(FixSharedPreference.APP_ID);
      const appSecret = await read(FixSharedPreference.APP_SECRET);
      await this.login(appId, appSecret);
      return;
    }
    await this.appRegister();
    await crumbAt(follow.registered);
  }
}
