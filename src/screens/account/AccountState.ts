import { loadDataForDeleteAccount } from './business/BusinessAccountState';
import { chooseServiceCountry } from './chooseServiceCountry';
import { CLEAR_LOGIN_TARGET } from './web/accountSettingExit';
import type { DataLanguage } from '@/models/account/Language';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  ACCOUNT_SETTING_ROUTE,
  BUSINESS_ACCOUNT_ROUTE,
  CONTACT_VIEW_ROUTE,
  CREATE_ACCOUNT_ROUTE,
  FOLLOW_ACCOUNT_ROUTE,
  LANGUAGE_LIST_ROUTE,
  LOGIN_ROUTE,
  WALLET_WEB_VIEW_ROUTE,
} from '@/navigation/routes';
import { resetToHome } from '@/navigation/splashNavigation';
import { SIGN_OUT_FADE_MS } from '@/screens/home/LogoutPrompt';
import { addFreshHomeBackKey } from '@/screens/home/tabBackKey';
import { AppController } from '@/services/AppController';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import type { AccountController } from '@/state/AccountController';
import { appPresenter } from '@/state/appPresenters';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import { initLanguage, type LanguageChangeDependencies } from '@/state/languageChange';
import { ABSENT } from '@/state/Loadable';
import { signOut, type SignOutPreferences } from '@/state/signOut';
import { WaitingDialog } from '@/state/WaitingDialog';
import { debugLog } from '@/util/debugLog';

/** The name of the tab's state, which the sign-in page is told it was opened from. */
export const ACCOUNT_CALLER_PAGE_NAME = 'AccountState';

/** The fixed text of the waiting dialog of the settings page's sign-out. */
export const SIGNING_OUT_TEXT = 'Loading...';

export interface AccountStateDependencies {
  navigation: NavigationLike;
  commonModel: CommonModel;
  services: ServiceDependencies;
  controller: AccountController;
  preferences: SignOutPreferences;
  language: LanguageChangeDependencies;
  /** The home screen's sign-out with its confirmation dialog. */
  logout: () => void;
}

/**
 * The account tab's logic: who is signed in, the service country and the
 * language it shows, the country sheet, the language change, the settings
 * page's sign-out, and the pages its rows open. Signed in or out is decided
 * once: a sign-in or sign-out replaces the home screen, and with it the tab.
 */
export class AccountState extends ChangeNotifier {
  readonly signedOut: boolean;
  languageName: string;
  serviceCountryName = '';
  serviceCountryCode = '';
  countrySheetShown = false;

  private readonly navigation: NavigationLike;
  readonly commonModel: CommonModel;
  private readonly services: ServiceDependencies;
  readonly controller: AccountController;
  private readonly preferences: SignOutPreferences;
  private readonly language: LanguageChangeDependencies;
  private readonly logout: () => void;
  private signingOut = false;
  private endBackKey: (() => void) | undefined;

  constructor(dependencies: AccountStateDependencies) {
    super();
    this.navigation = dependencies.navigation;
    this.commonModel = dependencies.commonModel;
    this.services = dependencies.services;
    this.controller = dependencies.controller;
    this.preferences = dependencies.preferences;
    this.language = dependencies.language;
    this.logout = dependencies.logout;
    this.signedOut = !AppController.accountId;
    this.languageName = AppController.languageName ?? '';
  }

  get signedIn(): boolean {
    return !this.signedOut;
  }

  /**
   * Loads what the tab shows and the three lists, none of it awaited, and
   * takes the back key, which opens a fresh home screen, until it is disposed.
   */
  start(): void {
    this.endBackKey?.();
    this.endBackKey = addFreshHomeBackKey(this.navigation);
    void this.loadData();
    void this.controller.fetchLanguage();
    void this.controller.fetchAvailableServiceCountry();
    void this.controller.fetchServiceCurrency();
  }

  /**
   * Reloads the business accounts (the profile card waits meanwhile), then
   * shows the stored service country. When the accounts cannot be loaded
   * (no connection) the country is not read. A guest has no accounts to load.
   */
  async loadData(): Promise<void> {
    if (this.signedIn) {
      this.commonModel.setBusinessAccountList(ABSENT);
      try {
        await this.commonModel.getBusinessAccountList();
      } catch (error) {
        debugLog(`The business accounts could not be loaded: ${String(error)}`);
        return;
      }
    }
    const { getString } = this.preferences;
    const name = await getString(FixSharedPreference.SERVICE_COUNTRY_NAME);
    const code = await getString(FixSharedPreference.SERVICE_COUNTRY_CODE);
    if (this.isDisposed) return;
    this.serviceCountryName = name ?? '';
    this.serviceCountryCode = code ?? '';
    this.notifyListeners();
  }

  openCountrySheet(): void {
    this.countrySheetShown = true;
    this.notifyListeners();
  }

  closeCountrySheet(): void {
    this.countrySheetShown = false;
    this.notifyListeners();
  }

  /** A row of the country sheet: the country becomes the app's, and the sheet closes. */
  async chooseCountry(code: string, name: string | undefined): Promise<void> {
    const chosen = await chooseServiceCountry(code, name, this.preferences);
    if (this.isDisposed) return;
    this.serviceCountryCode = chosen.code;
    this.serviceCountryName = chosen.name;
    this.countrySheetShown = false;
    this.notifyListeners();
  }

  /** The language list, with the close icon; a language chosen there becomes the app's. */
  async openLanguageList(): Promise<void> {
    const chosen = await pushForResult(this.navigation, LANGUAGE_LIST_ROUTE, {
      languageName: this.languageName,
      showClose: true,
    });
    await this.initLanguage(chosen);
  }

  /**
   * Makes `language` the app's and shows its name; once the back end has
   * answered the new locale, the served countries are fetched again, since
   * their names follow it. Nothing happens without a language.
   */
  async initLanguage(language: DataLanguage | undefined): Promise<void> {
    if (!language) return;
    this.languageName = language.nativeName ?? '';
    this.notifyListeners();
    const answered = await initLanguage(language, this.language);
    if (answered) void this.controller.fetchAvailableServiceCountry();
  }

  openSignIn(): void {
    push(this.navigation, LOGIN_ROUTE, {
      showBack: true,
      callerPageName: ACCOUNT_CALLER_PAGE_NAME,
    });
  }

  openCreateAccount(): void {
    push(this.navigation, CREATE_ACCOUNT_ROUTE);
  }

  /**
   * The user's own account page; when it answers the id of a business
   * account deleted there, the accounts are loaded again without it.
   */
  async openProfile(): Promise<void> {
    const deleted = await pushForResult(this.navigation, FOLLOW_ACCOUNT_ROUTE, {
      accountId: Number.parseInt(AppController.accountId ?? '', 10),
      isAccountMain: false,
    });
    if (deleted !== undefined) await this.loadDataForDeleteAccount(deleted);
  }

  /**
   * Loads the business accounts again without the one of `accountId`, which
   * the service may still list for a while after its deletion; the profile
   * card waits meanwhile. Fails when the device is on no network.
   */
  loadDataForDeleteAccount(accountId: string): Promise<void> {
    return loadDataForDeleteAccount(this.commonModel, accountId);
  }

  openBusinessAccounts(): void {
    push(this.navigation, BUSINESS_ACCOUNT_ROUTE);
  }

  openWallet(): void {
    push(this.navigation, WALLET_WEB_VIEW_ROUTE);
  }

  openContact(): void {
    push(this.navigation, CONTACT_VIEW_ROUTE);
  }

  /** The home screen's sign-out, with its confirmation. */
  askLogout(): void {
    this.logout();
  }

  /** The account settings pages; when they close asking for it, the user is signed out. */
  async openAccountSettings(): Promise<void> {
    const result = await pushForResult(this.navigation, ACCOUNT_SETTING_ROUTE);
    if (result?.target === CLEAR_LOGIN_TARGET) await this.settingsSignOut();
  }

  /**
   * The sign-out the settings pages ask for: under the waiting dialog the
   * user is signed out and the app signed in again, then a new home screen
   * takes the whole stack with the sign-out's fade.
   */
  async settingsSignOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    const close = WaitingDialog.show(SIGNING_OUT_TEXT);
    try {
      await signOut(
        appPresenter(LoginApiPresenter, this.services),
        this.commonModel,
        this.preferences,
      );
      resetToHome(this.navigation, SIGN_OUT_FADE_MS);
    } finally {
      close();
      this.signingOut = false;
    }
  }

  override dispose(): void {
    this.endBackKey?.();
    super.dispose();
  }
}
