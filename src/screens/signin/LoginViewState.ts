import { LOGIN_FIELD_CHECKS, validateLoginForm, type LoginField } from './loginForm';
import { readPhoneCountry, storePhoneCountry } from './phoneCountryPreferences';
import { COUNTRY_SELECTED, serviceCountryUrl } from './servedCountry';
import { AvailableStopPoint } from '@/models/account/AvailableStopPoint';
import type { DataLanguage } from '@/models/account/Language';
import { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import { decodeRecord } from '@/models/json';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  CREATE_ACCOUNT_ROUTE,
  FORGET_PASSWORD_ROUTE,
  LANGUAGE_LIST_ROUTE,
  PHONE_COUNTRY_PICKER_ROUTE,
  SERVICE_COUNTRY_LIST_ROUTE,
} from '@/navigation/routes';
import { resetToHome } from '@/navigation/splashNavigation';
import { openBox as openPlatformBox } from '@/platform/boxStore';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import type { OsName } from '@/platform/deviceFacts';
import type { DeviceKeyboard } from '@/platform/keyboard';
import type { PushAdapter } from '@/platform/pushTypes';
import { languageNameOf } from '@/screens/startup/startupSignIn';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { isUnanswered } from '@/services/frame/ServiceResult';
import { newsTopicOf } from '@/services/newsTopic';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { RequestService } from '@/services/RequestService';
import { savedLoginKey } from '@/services/savedLoginKey';
import { SAVED_SEARCH_KEYS } from '@/services/savedSearchKeys';
import { appPresenter } from '@/state/appPresenters';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { valueOf } from '@/state/Loadable';
import {
  beginSession,
  isSessionInUse,
  loadAppIdentity,
  sessionInUse,
  setLanguageName,
  setLocale,
  setPhoneCountry,
  setSignedInUser,
} from '@/state/session';
import { Toast } from '@/state/Toast';
import { debugLog } from '@/util/debugLog';
import {
  changeLocale as changeAppLocale,
  currentLocale,
  isSupportedLocale,
  translate,
  type AppLocale,
  type SupportedLocale,
  type TranslationKey,
} from '@/util/localization';
import { encodeSavedLogin } from '@/util/savedLogin';
import { Utils } from '@/util/Utils';

/** Delays of the sign-in page, in milliseconds. */
export const LOGIN_DELAYS = {
  /** From a refused (or broken) sign-in to its toast. */
  refusedToast: 700,
  /** From a sign-in whose profile could not be read to its toast. */
  noProfileToast: 1200,
  /** From the loaded profile to the home screen. */
  toHome: 400,
  /** The fade of the home screen after a sign-in. */
  homeFade: 2000,
  /** The fade of the home screen after "skip". */
  skipFade: 700,
} as const;

/** What the page needs of push messaging: the news topic follows the language. */
export type LoginPush = Pick<PushAdapter, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/** Runs `run` after `ms`; answers the cancel. */
export type Schedule = (ms: number, run: () => void) => () => void;

const realSchedule: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export interface LoginViewDependencies {
  /** What the page's presenter is built over. */
  services: ServiceDependencies;
  commonModel: CommonModel;
  navigation: NavigationLike;
  push: LoginPush;
  platformOs: () => OsName;
  keyboard: Pick<DeviceKeyboard, 'addVisibilityListener'>;
  /** The calling-code country of an ISO code; rejects when there is none. */
  findCallingCountry: (countryCode: string) => Promise<CallingCodeCountry>;
  /** A back arrow instead of "skip". */
  showBack?: boolean;
  /** The page beneath that opened the sign-in page. */
  callerPageName?: string;
  preferences?: AppPreferences;
  openBox?: (name: string) => Promise<{ clear(): Promise<void> }>;
  /** The key of the saved sign-in; the deployment's or this installation's unless given. */
  loginKey?: () => Promise<string | undefined>;
  uiLocale?: () => AppLocale;
  changeLocale?: (locale: SupportedLocale) => Promise<void>;
  /** Shows a short toast of a translation key. */
  toast?: (key: TranslationKey) => void;
  schedule?: Schedule;
}

/**
 * The sign-in page's logic: the phone country and the served-country check
 * at start, the language row, skip, and the sign-in that stores the user's
 * tokens and saved sign-in, fills the request context, loads the profile
 * and business accounts and opens a new home screen. While a sign-in runs
 * the page shows only its waiting indicator. It holds the form as typed:
 * each identifier field shows its message once it was edited, every field
 * once the form was sent.
 */
export class LoginViewState extends ChangeNotifier {
  readonly showBack: boolean;
  readonly callerPageName: string | undefined;
  readonly loginApiPresenter: LoginApiPresenter;
  readonly commonModel: CommonModel;

  mobileTab = true;
  passwordHidden = true;
  flagReady = false;
  waiting = false;
  selectedCountry: CallingCodeCountry | undefined;
  languageName: string | undefined;
  mobile = '';
  email = '';
  password = '';
  private submitted = false;
  private readonly edited = new Set<LoginField>();

  private readonly definition: AppDefinition;
  private readonly navigation: NavigationLike;
  private readonly push: LoginPush;
  private readonly platformOs: () => OsName;
  private readonly keyboard: Pick<DeviceKeyboard, 'addVisibilityListener'>;
  private readonly findCallingCountry: (countryCode: string) => Promise<CallingCodeCountry>;
  private readonly preferences: AppPreferences;
  private readonly openBox: (name: string) => Promise<{ clear(): Promise<void> }>;
  private readonly loginKey: () => Promise<string | undefined>;
  private readonly uiLocale: () => AppLocale;
  private readonly changeLocale: (locale: SupportedLocale) => Promise<void>;
  private readonly toast: (key: TranslationKey) => void;
  private readonly schedule: Schedule;
  private readonly timers = new Set<() => void>();
  private stopKeyboardWatch?: () => void;
  private ownFlagCode = '';

  constructor(dependencies: LoginViewDependencies) {
    super();
    this.loginApiPresenter = appPresenter(LoginApiPresenter, dependencies.services);
    this.definition = dependencies.services.transport?.definition ?? new AppDefinition();
    this.commonModel = dependencies.commonModel;
    this.navigation = dependencies.navigation;
    this.push = dependencies.push;
    this.platformOs = dependencies.platformOs;
    this.keyboard = dependencies.keyboard;
    this.findCallingCountry = dependencies.findCallingCountry;
    this.showBack = dependencies.showBack ?? false;
    this.callerPageName = dependencies.callerPageName;
    this.preferences = dependencies.preferences ?? appPreferences;
    this.openBox = dependencies.openBox ?? openPlatformBox;
    this.loginKey = dependencies.loginKey ?? (() => savedLoginKey());
    this.uiLocale = dependencies.uiLocale ?? currentLocale;
    this.changeLocale = dependencies.changeLocale ?? changeAppLocale;
    this.toast = dependencies.toast ?? ((key) => Toast.show(translate(key)));
    this.schedule = dependencies.schedule ?? realSchedule;
    this.languageName = AppController.languageName;
  }

  /** The flag of the language row: the country part of the request context's locale, in lower case. */
  get flagCode(): string {
    const locale = AppController.locale;
    if (locale) return (locale.split('_')[1] ?? '').toLowerCase();
    return this.ownFlagCode;
  }

  /** Start of the page: the phone country, and on Android the keyboard's done bar. */
  start(): void {
    void this.initCountry();
    if (this.platformOs() === 'android') {
      this.stopKeyboardWatch = this.keyboard.addVisibilityListener((visible) => {
        if (visible) KeyboardOverlay.showOverlay(true);
        else KeyboardOverlay.removeOverlay();
      });
    }
  }

  /**
   * The phone country of the four preferences; with none of them stored,
   * the calling-code country of the request context's country, which is
   * then stored. A country the list does not know selects nothing.
   */
  async initCountry(): Promise<void> {
    const stored = await readPhoneCountry(this.preferences);
    if (stored !== undefined) {
      this.setCountry(stored);
      return;
    }
    let country: CallingCodeCountry;
    try {
      country = await this.findCallingCountry(AppController.countryCode ?? '');
    } catch {
      debugLog(`No calling code for ${AppController.countryCode ?? 'no country'}`);
      return;
    }
    this.setCountry(country);
    await storePhoneCountry(this.preferences, country);
  }

  /** The served countries; fails on any reply but a 200 with their list. */
  async getAvailableServiceCountry(): Promise<AvailableStopPoint> {
    const url = serviceCountryUrl(this.definition, AppController.accessToken, AppController.locale);
    const json = await RequestService.fetchJsonDataGetRequest(url);
    if (json === undefined) throw new Error('Failed to get available service');
    return decodeRecord(json, AvailableStopPoint.fromJson);
  }

  /**
   * Offers the served-country list when the traveller never picked a
   * served country and the request context's country is not served; the
   * choice becomes the request context's country and is stored.
   */
  async checkServiceCountry(): Promise<void> {
    let served: AvailableStopPoint;
    try {
      served = await this.getAvailableServiceCountry();
    } catch (error) {
      debugLog(error instanceof Error ? error.message : 'Failed to get available service');
      return;
    }
    if (this.isDisposed || (await this.preferences.containsKey(COUNTRY_SELECTED))) return;
    const own = AppController.countryCode?.toLowerCase();
    const isServed = (served.data ?? []).some(
      (country) => country?.countryCode?.toLowerCase() === own,
    );
    if (isServed) return;
    const choice = await pushForResult(this.navigation, SERVICE_COUNTRY_LIST_ROUTE);
    if (!choice) return;
    AppController.setCountryCode(choice.country_code);
    AppController.setCountryName(choice.country_name);
    await this.preferences.setString(FixSharedPreference.SERVICE_COUNTRY_CODE, choice.country_code);
    await this.preferences.setString(FixSharedPreference.SERVICE_COUNTRY_NAME, choice.country_name);
  }

  selectTab(index: number): void {
    this.mobileTab = index === 0;
    this.notifyListeners();
  }

  /** A field's text as typed. */
  setField(field: LoginField, text: string): void {
    this[field] = text;
    this.edited.add(field);
    this.notifyListeners();
  }

  /** The message under a field, once it shows one: see the class. */
  fieldError(field: LoginField): string | undefined {
    const shown = this.submitted || (field !== 'password' && this.edited.has(field));
    return shown ? LOGIN_FIELD_CHECKS[field](this[field]) : undefined;
  }

  /** "sign in": the fields show their messages; a form that passes signs in with the tab's identifier. */
  submit(): void {
    this.submitted = true;
    this.notifyListeners();
    const { mobileTab, mobile, email, password } = this;
    if (Object.keys(validateLoginForm({ mobileTab, mobile, email, password })).length > 0) return;
    void this.login(mobileTab ? mobile : email, password);
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  /** Opens the phone-country picker; the chosen country is selected, used for the request context and stored. */
  async onSelectPhoneCountry(): Promise<void> {
    const country = await pushForResult(this.navigation, PHONE_COUNTRY_PICKER_ROUTE);
    if (!country) return;
    this.setCountry(country);
    setPhoneCountry(country.countryCode);
    await storePhoneCountry(this.preferences, country);
  }

  /** Goes on as a guest: the next start opens the home screen with the app's own token. */
  async skip(): Promise<void> {
    try {
      await this.preferences.setBool(FixSharedPreference.LOGGED_IN, true);
    } catch {
      debugLog('logged_in not stored');
    }
    resetToHome(this.navigation, LOGIN_DELAYS.skipFade);
  }

  openCreateAccount(): void {
    push(this.navigation, CREATE_ACCOUNT_ROUTE);
  }

  openForgetPassword(): void {
    push(this.navigation, FORGET_PASSWORD_ROUTE);
  }

  /**
   * Opens the language list; a chosen language becomes the app's and the
   * request context's, is stored, drops the saved search and moves the
   * news topic to its locale.
   */
  async chooseLanguage(): Promise<void> {
    const language = await pushForResult(this.navigation, LANGUAGE_LIST_ROUTE, {
      languageName: this.languageName,
      showClose: false,
    });
    if (!language) return;
    await this.initLanguage(language);
  }

  async initLanguage(language: DataLanguage): Promise<void> {
    const locale = language.locale ?? '';
    const [languageCode = '', countryCode = ''] = locale.split('_');
    this.languageName = language.nativeName;
    this.ownFlagCode = countryCode.toLowerCase();
    setLocale(locale);
    setLanguageName(language.nativeName);
    this.notifyListeners();
    const uiLocale = `${languageCode}_${countryCode}`;
    if (isSupportedLocale(uiLocale)) await this.changeLocale(uiLocale);

    const save = this.preferences.setString;
    await save('lang', language.nativeName ?? '');
    debugLog(`locale ${String(await save('locale', locale))}`);
    for (const key of SAVED_SEARCH_KEYS) await this.preferences.remove(key);
    await this.moveNewsTopic(locale);
  }

  /** Unsubscribes the recorded news topic, subscribes the one of `locale` and records it. */
  private async moveNewsTopic(locale: string): Promise<void> {
    const topic = newsTopicOf(this.platformOs(), locale);
    try {
      const recorded = await this.preferences.getString(
        FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC,
      );
      if (recorded) await this.push.unsubscribeFromTopic(recorded);
      await this.push.subscribeToTopic(topic);
      const stored = await this.preferences.setString(
        FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC,
        topic,
      );
      if (!stored) debugLog('newsTopic Error');
    } catch {
      debugLog('newsTopic Error');
    }
  }

  /**
   * Signs the user in with `identifier` and `password` as typed. A refusal,
   * or a request that fails instead of answering, ends the waiting and
   * shows "username_invalid"; so does a profile that cannot be read, after
   * the tokens and the saved sign-in are stored. Never fails.
   */
  async login(identifier: string, password: string): Promise<void> {
    if (this.waiting) return;
    this.setWaiting(true);
    try {
      await this.signIn(identifier, password);
    } catch (error) {
      debugLog(`Sign-in ended: ${error instanceof Error ? error.name : 'error'}`);
      this.fail(LOGIN_DELAYS.refusedToast);
    }
  }

  override dispose(): void {
    if (this.stopKeyboardWatch) {
      this.stopKeyboardWatch();
      this.stopKeyboardWatch = undefined;
      // A page that closes while its keyboard is up would otherwise leave the bar behind.
      KeyboardOverlay.removeOverlay();
    }
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    super.dispose();
  }

  private async signIn(identifier: string, password: string): Promise<void> {
    const prefs = this.preferences;
    const serviceCountry = await prefs.getString(FixSharedPreference.SERVICE_COUNTRY_NAME);
    const askedIn = sessionInUse();
    const result = await this.loginApiPresenter.login(identifier, password, serviceCountry, true);
    if (!result.success) {
      this.fail(LOGIN_DELAYS.refusedToast);
      return;
    }
    const data = result.model?.data;
    if (!(await beginSession(data, askedIn, prefs))) return this.setWaiting(false);
    const session = sessionInUse();

    const box = await this.openBox(this.definition.BOX_NAME);
    await box.clear();

    inBackground(this.storeSavedLogin(identifier, password, session));
    debugLog(`setAccountId login= ${data?.userAccountId ?? 'null'}`);
    inBackground(this.setDataToAppController());

    if (isUnanswered(await this.loginApiPresenter.createSession())) {
      this.fail(LOGIN_DELAYS.refusedToast);
      return;
    }
    await prefs.remove(FixSharedPreference.CONTACT);
    await this.commonModel.getProFileAccessTokenDataAPI();
    if (isSessionInUse(session)) await this.commonModel.getBusinessAccountList();

    const profile = valueOf(this.commonModel.profileUser);
    // A sign-out or another sign-in came first: this sign-in changes nothing more.
    if (!isSessionInUse(session)) return this.setWaiting(false);
    if (!profile) {
      this.fail(LOGIN_DELAYS.noProfileToast);
      return;
    }
    setSignedInUser(profile, session);
    await prefs.setBool(FixSharedPreference.LOGGED_IN, true);
    this.later(LOGIN_DELAYS.toHome, () => resetToHome(this.navigation, LOGIN_DELAYS.homeFade));
  }

  /** Writes the saved sign-in of `session`, while it lasts, for the next start; it needs a login key. */
  private async storeSavedLogin(identifier: string, password: string, session: number) {
    const key = await this.loginKey();
    if (!key) debugLog('No login key: the sign-in is not saved');
    if (!key || !isSessionInUse(session)) return;
    const record = UserLoginSharedPreferences.of(
      identifier,
      password,
      this.selectedCountry?.countryCode || undefined,
    );
    await this.preferences.setString(
      FixSharedPreference.USER_LOGGED_IN,
      await encodeSavedLogin(record, key),
    );
  }

  /** The phone country, the app's id and secret and the language of the request context. */
  private async setDataToAppController(): Promise<void> {
    setPhoneCountry(this.selectedCountry?.countryCode || undefined);
    debugLog(`_setDataToAppController :::::: ${AppController.phoneCountry ?? 'null'}`);
    await loadAppIdentity(this.preferences);
    await this.initLang();
  }

  /** Keeps a Thai UI in Thai; the request context then takes the stored language and locale. */
  private async initLang(): Promise<void> {
    const ui = this.uiLocale();
    if (ui.languageCode === 'th') {
      setLanguageName(languageNameOf('th'));
      setLocale('th_TH');
      await this.preferences.setString('locale', ui.text);
      await this.preferences.setString('lang', languageNameOf('th'));
    }
    setLanguageName(await Utils.getLang(this.preferences.getString));
    setLocale(await Utils.getLocale(this.preferences.getString));
  }

  private fail(toastDelayMs: number): void {
    this.setWaiting(false);
    this.later(toastDelayMs, () => this.toast('username_invalid'));
  }

  private later(ms: number, run: () => void): void {
    if (this.isDisposed) return;
    const cancel = this.schedule(ms, () => {
      this.timers.delete(cancel);
      run();
    });
    this.timers.add(cancel);
  }

  private setCountry(country: CallingCodeCountry): void {
    this.selectedCountry = country;
    this.flagReady = true;
    this.notifyListeners();
  }

  private setWaiting(waiting: boolean): void {
    this.waiting = waiting;
    this.notifyListeners();
  }
}

/** Starts a write that nobody waits for; a failed write is only noted. */
function inBackground(work: Promise<unknown>): void {
  work.catch(() => debugLog('A sign-in write failed'));
}
