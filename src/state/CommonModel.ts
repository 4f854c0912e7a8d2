import { appPresenter } from './appPresenters';
import { ChangeNotifier } from './ChangeNotifier';
import { ABSENT, failedWith, loaded, NONE, valueOf, type Loadable } from './Loadable';
import type { ScreenContext } from './ScreenContext';
import { isSessionInUse, sessionInUse, setSignedInUser } from './session';
import {
  businessAccountListFromJson,
  businessAccountListToJson,
  type BusinessAccount,
  type BusinessAccountData,
} from '@/models/account/BusinessAccount';
import { contactFromProfile } from '@/models/account/ContactData';
import type { Data as UserData } from '@/models/account/User';
import {
  connectivity as deviceConnectivity,
  type Connectivity,
  type Reachability,
} from '@/platform/connectivity';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { isUnanswered, type ServiceResult } from '@/services/frame/ServiceResult';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { debugLog } from '@/util/debugLog';

const { LOGGED_IN, CONTACT } = FixSharedPreference;

/** How long after reconnecting the web payment page gives way to the home screen. */
export const WEB_PAYMENT_HOME_DELAY_MS = 1000;

export const OFFLINE_MESSAGE = 'Mobile is not Connected to Internet';

const SHOW_DIALOG_FAILED = 'Data connection is catch. showDialog isBuildContext';

const readPreference = appPreferences.getString;
const savePreference = appPreferences.setString;

/** The reply's list of a successful business-account call; none otherwise. */
function accountsOf(result: ServiceResult<BusinessAccount>): BusinessAccountData[] | undefined {
  return result.success ? result.model?.data : undefined;
}

/** A business-account list as published: a list that came, or a failed call. */
const publishedList = (
  accounts: BusinessAccountData[] | undefined,
): Loadable<BusinessAccountData[]> =>
  accounts === undefined ? failedWith(ConnectionStateChange.lost) : loaded(accounts);

const encoded = (accounts: readonly BusinessAccountData[]) =>
  JSON.stringify(businessAccountListToJson(accounts));

/**
 * The one model that lives for the whole run: the signed-in user's profile
 * and business accounts, the messaging app, the "posts changed" flag, the
 * start-up breadcrumbs, and the screen that registered last with its page
 * name, on which the connectivity watch shows and closes its one no-internet
 * dialog. The profile and the business accounts are `Loadable`s (failed
 * after a load that got none); the rest is published as settled promises.
 * Every setter stores its value and notifies once.
 */
export class CommonModel extends ChangeNotifier {
  private readonly loginApiPresenter: LoginApiPresenter;
  private _profileUser: Loadable<UserData> = ABSENT;
  private _firebaseInitializeApp?: Promise<unknown>;
  private _updatePostImage?: Promise<boolean | undefined>;
  private readonly globalApiPresenter: GlobalApiPresenter;
  private _businessAccountList: Loadable<BusinessAccountData[]> = ABSENT;
  private _stringBugList?: Promise<string[]>;
  private _isCheckInternet?: Promise<boolean | undefined>;
  private _isBuildContext?: ScreenContext;
  private _namePage?: string;
  private _isShowDialog?: boolean;
  private _isListen?: () => void;
  /** The pages that watch, in the order they opened; the last one is the registered one. */
  private readonly watchingPages: { context: ScreenContext; namePage: string }[] = [];

  constructor(
    dependencies: ServiceDependencies,
    private readonly network: Connectivity = deviceConnectivity,
  ) {
    super();
    this.loginApiPresenter = appPresenter(LoginApiPresenter, dependencies);
    this.globalApiPresenter = appPresenter(GlobalApiPresenter, dependencies);
  }

  /** The signed-in user's profile: absent until a load ends, none once signed out. */
  get profileUser(): Loadable<UserData> {
    return this._profileUser;
  }
  setProfileUser(profile: Loadable<UserData>): void {
    this._profileUser = profile;
    this.notifyListeners();
  }

  /** The initialised messaging-services app, handed over by the entry point. */
  get firebaseInitializeApp(): Promise<unknown> | undefined {
    return this._firebaseInitializeApp;
  }
  setFirebaseInitializeApp(app: Promise<unknown> | undefined): void {
    this._firebaseInitializeApp = app;
    this.notifyListeners();
  }

  /** Whether posts changed, for the home feed. */
  get updatePostImage(): Promise<boolean | undefined> | undefined {
    return this._updatePostImage;
  }
  setUpdatePostImage(changed: Promise<boolean | undefined> | undefined): void {
    this._updatePostImage = changed;
    this.notifyListeners();
  }

  /** The user's business accounts: absent until a load ends, none once signed out. */
  get businessAccountList(): Loadable<BusinessAccountData[]> {
    return this._businessAccountList;
  }
  setBusinessAccountList(accounts: Loadable<BusinessAccountData[]>): void {
    this._businessAccountList = accounts;
    this.notifyListeners();
  }

  /** The start-up breadcrumbs, oldest first. */
  get stringBugList(): Promise<string[]> | undefined {
    return this._stringBugList;
  }
  setStringBugList(breadcrumbs: Promise<string[]> | undefined): void {
    this._stringBugList = breadcrumbs;
    this.notifyListeners();
  }

  /** Whether the connection dropped during start-up, for the splash screen. */
  get isCheckInternet(): Promise<boolean | undefined> | undefined {
    return this._isCheckInternet;
  }
  setIsCheckInternet(dropped: Promise<boolean | undefined> | undefined): void {
    this._isCheckInternet = dropped;
    this.notifyListeners();
  }

  /** Keeps nothing: tells the listeners that the reachability changed. */
  setIsCheckInternetConnectionChecker(_reachable: Promise<boolean>): void {
    this.notifyListeners();
  }

  /** The screen that registered last. */
  get isBuildContext(): ScreenContext | undefined {
    return this._isBuildContext;
  }
  setIsBuildContext(context: ScreenContext | undefined): void {
    this._isBuildContext = context;
    this.notifyListeners();
  }

  /** "payment", "paymentmethod", "webviewpayment" or "" (any other screen). */
  get namePage(): string | undefined {
    return this._namePage;
  }
  setNamePage(name: string | undefined): void {
    this._namePage = name;
    debugLog(`setNamePage Data  namePage   = ${name ?? 'null'}`);
    this.notifyListeners();
  }

  /** Whether the no-internet dialog is shown. */
  get isShowDialog(): boolean | undefined {
    return this._isShowDialog;
  }
  setIsShowDialog(shown: boolean | undefined): void {
    this._isShowDialog = shown;
    this.notifyListeners();
  }

  /** Ends the remembered connectivity subscription. */
  get isListen(): (() => void) | undefined {
    return this._isListen;
  }
  setIsListen(unsubscribe: (() => void) | undefined): void {
    this._isListen = unsubscribe;
    this.notifyListeners();
  }

  /** Registers the screen the connectivity watch acts on, and its page name. */
  setAllBuildContextAndNamePage(context: ScreenContext | undefined, namePage: string): void {
    this.setIsBuildContext(context);
    this.setNamePage(namePage);
  }

  /**
   * Starts a connectivity watch: every call adds a subscription, and the
   * last one is remembered for `isListenCancel`. Screens call it when they
   * start.
   */
  async getInternetConnectionChecker(): Promise<boolean> {
    try {
      this.setIsListen(this.network.onReachabilityChange((status) => this.onReachability(status)));
    } catch {
      debugLog(SHOW_DIALOG_FAILED);
    }
    return false;
  }

  /** Ends the remembered subscription (only the last one). Screens call it when they close. */
  async isListenCancel(): Promise<boolean> {
    this._isListen?.();
    return false;
  }

  /**
   * A page that opens: it becomes the registered screen with its page name
   * and starts a connectivity watch of its own. Answers the end of both,
   * which the page calls when it closes: its own subscription ends, and the
   * page that opened before it is the registered one again.
   */
  watchFromPage(context: ScreenContext, namePage: string): () => void {
    const page = { context, namePage };
    this.watchingPages.push(page);
    this.setAllBuildContextAndNamePage(context, namePage);
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = this.network.onReachabilityChange((status) => this.onReachability(status));
    } catch {
      debugLog(SHOW_DIALOG_FAILED);
    }
    return () => {
      unsubscribe?.();
      const index = this.watchingPages.indexOf(page);
      if (index < 0) return;
      this.watchingPages.splice(index, 1);
      if (index < this.watchingPages.length) return;
      const previous = this.watchingPages.at(-1);
      this.setAllBuildContextAndNamePage(previous?.context, previous?.namePage ?? '');
    };
  }

  /**
   * Shows the one dialog when the internet goes, and on its return closes it
   * together with the payment pages that cannot go on after a lost
   * connection, by the registered page name. With several watches running,
   * the first to see a change acts and the others find the flag changed.
   */
  private onReachability(status: Reachability): void {
    if (status === 'connected') {
      debugLog('Data connection is available. getInternetConnectionChecker');
      this.notifyListeners();
      if (this._isShowDialog === true) this.closeDialog();
      return;
    }
    debugLog('You are disconnected from the internet. getInternetConnectionChecker');
    this.setIsCheckInternetConnectionChecker(Promise.resolve(false));
    if (this._isShowDialog === true) return;
    this.setIsShowDialog(true);
    try {
      const context = this._isBuildContext;
      if (!context) throw new Error('No screen has registered');
      context.showNoInternetDialog();
    } catch {
      debugLog(SHOW_DIALOG_FAILED);
    }
  }

  /** The dialog is the topmost route: each page name closes it and the pages below it that go. */
  private closeDialog(): void {
    debugLog(`Data cnamePage   = ${this._namePage ?? 'null'} ++++ ${this._isShowDialog}`);
    switch (this._namePage) {
      case 'payment':
        this._isBuildContext?.pop(1);
        this.setNamePage('');
        break;
      case 'paymentmethod':
        this._isBuildContext?.pop(2);
        this.setNamePage('');
        break;
      case 'webviewpayment':
        debugLog('Data webviewpayment case');
        setTimeout(() => {
          this.setNamePage('');
          this._isBuildContext?.replaceWithHome();
        }, WEB_PAYMENT_HOME_DELAY_MS);
        debugLog('Data webviewpayment case2');
        break;
      default:
        break;
    }
    this._isBuildContext?.pop(1);
    this.setIsShowDialog(false);
    debugLog('Data webviewpayment case3');
  }

  /**
   * Loads the signed-in user's profile. On success the request context takes
   * the user's account id, full name and picture, "logged_in" is set, and the
   * booking contact is seeded from the profile unless one is stored already.
   * A failed load (a refused reply, or a request that could not be made)
   * publishes the failure and changes nothing else; a reply without a
   * profile publishes none. A profile that lands after its
   * session ended (a sign-out, another sign-in) changes nothing at all, and
   * neither does the rest of a load once its session ends. Answers whether
   * the profile, none or the failure is published.
   */
  async getProFileAccessTokenDataAPI(): Promise<boolean> {
    const session = sessionInUse();
    const result = await this.loginApiPresenter.getProFileData(
      AppController.accessToken,
      AppController.timeZone,
    );
    const current = () => isSessionInUse(session);
    const profile = result.success ? result.model?.data : undefined;
    if (current() && !profile) {
      this.setProfileUser(result.success ? NONE : failedWith(ConnectionStateChange.lost));
      return true;
    }
    if (!profile || !setSignedInUser(profile, session)) return false;
    await appPreferences.setBool(LOGGED_IN, true);
    const contactStored = await appPreferences.containsKey(CONTACT);
    if (current() && !contactStored) {
      await savePreference(CONTACT, JSON.stringify(contactFromProfile(profile).toJson()));
    }
    if (!current()) return false;
    this.setProfileUser(loaded(profile));
    return true;
  }

  /** Publishes `accounts` while `session`, the one they were asked for in, is current. */
  private publishAccounts(session: number, accounts: BusinessAccountData[] | undefined): boolean {
    if (!isSessionInUse(session)) {
      debugLog('Business accounts that landed after their session ended were dropped');
      return false;
    }
    this.setBusinessAccountList(publishedList(accounts));
    return true;
  }

  /**
   * Loads the user's business accounts, with the list of the last call kept
   * under "business_account_list". A cached list that differs from the
   * server's is published once more while the server's is stored for the
   * next call; an empty cache gives way to the server's list at once. A list
   * that lands after its session ended is neither stored nor published.
   * A call that gets no list publishes the failure. Fails when the device is
   * on no network, after publishing that. Answers whether the list (or the
   * failure) is published.
   */
  async getBusinessAccountList(): Promise<boolean> {
    await this.requireNetwork();
    const session = sessionInUse();
    try {
      const cached = await readPreference(FixSharedPreference.BUSINESS_ACCOUNT_LIST);
      const result = await this.globalApiPresenter.businessAccountList();
      if (isUnanswered(result.kind)) throw new Error(`No business accounts: ${result.kind}`);
      const accounts = accountsOf(result);
      if (!accounts || !isSessionInUse(session)) return this.publishAccounts(session, undefined);
      const unchanged = cached === undefined || encoded(accounts) === cached;
      const cachedAccounts = unchanged ? [] : businessAccountListFromJson(JSON.parse(cached));
      await savePreference(FixSharedPreference.BUSINESS_ACCOUNT_LIST, encoded(accounts));
      return this.publishAccounts(session, cachedAccounts.length > 0 ? cachedAccounts : accounts);
    } catch {
      // An unreadable cache or a call that could not be made: ask once more, and keep nothing.
      return this.publishAccounts(session, await this.askAccountsOnceMore());
    }
  }

  /**
   * Loads the user's business accounts without the one of `accountId`, for
   * the account deletion; nothing is stored. Fails when the device is on no
   * network, after publishing that. Answers whether the list (or the failure)
   * is published.
   */
  async getBusinessAccountForDeleteAccountList(accountId: string | undefined): Promise<boolean> {
    await this.requireNetwork();
    const session = sessionInUse();
    const result = await this.globalApiPresenter.businessAccountList();
    const accounts = isUnanswered(result.kind)
      ? await this.askAccountsOnceMore()
      : accountsOf(result);
    const others = accounts?.filter((account) => account.accountId !== accountId);
    return this.publishAccounts(session, others);
  }

  /** Appends a start-up breadcrumb. */
  async getStringList(text: string): Promise<boolean> {
    const current = this._stringBugList;
    if (!current) {
      this.setStringBugList(Promise.resolve([text]));
      return true;
    }
    const breadcrumbs = await current;
    breadcrumbs.push(text);
    this.setStringBugList(Promise.resolve(breadcrumbs));
    return true;
  }

  /**
   * Whether `accountId` is the signed-in user's own account or one of the
   * user's business accounts (by this model's list as it stands). False for an
   * absent or empty id, or when nobody is signed in. Bound, so that it can be
   * handed to a presenter as a plain function.
   */
  readonly isAccountGroupMe = async (accountId: string | undefined): Promise<boolean> => {
    const own = AppController.accountId;
    if (!accountId || !own) return false;
    if (accountId === own) return true;
    return (
      valueOf(this._businessAccountList)?.some((account) => account.accountId === accountId) ??
      false
    );
  };

  /** Whether `accountId` is the signed-in user's own account; false when either is absent. Bound. */
  readonly checkOptionButtonDisplay = async (accountId: string | undefined): Promise<boolean> => {
    const own = AppController.accountId;
    return own !== undefined && own !== '' && accountId === own;
  };

  private async requireNetwork(): Promise<void> {
    if (await this.network.isConnected()) return;
    this.setBusinessAccountList(failedWith(ConnectionStateChange.disconnect));
    throw new Error(OFFLINE_MESSAGE);
  }

  /** The business accounts of a second call; none when it fails too. */
  private async askAccountsOnceMore(): Promise<BusinessAccountData[] | undefined> {
    return accountsOf(await this.globalApiPresenter.businessAccountList());
  }
}
