import { showsSettings } from './accountOwnership';
import type { SettingsItemKey } from './settingsItems';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { EDIT_PROFILE_ROUTE, WEB_VIEW_URL_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { queryText } from '@/services/httpBodies';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { ABSENT, NONE, valueOf } from '@/state/Loadable';
import { debugLog, printError } from '@/util/debugLog';

export interface FollowAccountDependencies {
  model: FollowAccountModel;
  commonModel: CommonModel;
  navigation: NavigationLike;
  accountId: number;
  isAccountMain: boolean;
  /** Closes the page with the id of the business account deleted there. */
  finish: (deletedAccountId: string) => void;
  /** Shows a short message (a translation key). */
  toast: (key: 'something_went_wrong') => void;
  /** The balance as a price text in its currency; none when it cannot be written. */
  formatBalance: (amount: string, currency: string | undefined) => Promise<string | undefined>;
  definition?: AppDefinition;
}

/** The delete dialog's balance: none when the wallet holds nothing. */
export interface DeletionDialog {
  balanceText?: string;
}

/** The address of the page roles of the business account `accountId`, every value encoded. */
export function pageRolesUrl(definition: AppDefinition, accountId: number): string {
  return `${definition.urlPageRoles}${queryText({
    locale: AppController.locale ?? '',
    access_token: AppController.accessToken ?? '',
    bu_account_id: String(accountId),
  })}`;
}

/**
 * The account page: its load (the business accounts, then the profile,
 * then the follow lists, each waited for), the owner test behind the
 * settings icon, the settings sheet, and the deletion of a business account
 * after its wallet's balances, with the dialog's one-at-a-time guard.
 */
export class FollowAccountState extends ChangeNotifier {
  selectedTab = 0;
  showSettings = false;
  accountType = '';
  ownerTestPending = true;
  settingsOpen = false;
  /** The delete dialog, while it is open. */
  deletion: DeletionDialog | undefined;
  deleting = false;
  private ended = false;

  constructor(private readonly deps: FollowAccountDependencies) {
    super();
  }

  get model(): FollowAccountModel {
    return this.deps.model;
  }

  start(): void {
    this.deps.model.setProfileAccountId(this.deps.accountId);
    void this.loadData();
  }

  /**
   * Loads again from the start; a step that fails ends the load. A load
   * that ends before the profile came shows the page's "not found" view,
   * from which the user may go back or pull to load again.
   */
  async loadData(): Promise<void> {
    const { model, commonModel, accountId, isAccountMain } = this.deps;
    this.showSettings = false;
    this.ownerTestPending = true;
    this.notifyListeners();
    model.setProfileAccount(ABSENT);
    try {
      commonModel.setBusinessAccountList(ABSENT);
      await commonModel.getBusinessAccountList();
      await model.getProfileAccountTimeLineAPI(accountId, isAccountMain);
      this.ownerTest();
      await model.getFollowingListAPI(String(accountId), isAccountMain);
    } catch (error) {
      debugLog(`FollowAccountPage load : ${printError(error)}`);
      if (!this.ended && model.getProfileAccount.kind === 'absent') model.setProfileAccount(NONE);
    }
  }

  /** Whether the settings icon shows, by the business accounts as they stand now. */
  private ownerTest(): void {
    const profile = valueOf(this.deps.model.getProfileAccount);
    if (!profile || this.ended) return;
    const accounts = this.deps.commonModel.businessAccountList;
    this.showSettings = showsSettings(
      AppController.accountId,
      String(this.deps.accountId),
      accounts.kind === 'value' ? accounts.value : undefined,
    );
    this.accountType = profile.accountType ?? '';
    this.ownerTestPending = false;
    this.notifyListeners();
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  openSettings(): void {
    this.settingsOpen = true;
    this.notifyListeners();
  }

  closeSettings(): void {
    this.settingsOpen = false;
    this.notifyListeners();
  }

  /** An item of the settings sheet; the sheet closes first. */
  selectSetting(key: SettingsItemKey): void {
    this.closeSettings();
    const { navigation, accountId } = this.deps;
    if (key === 'profile_information') push(navigation, EDIT_PROFILE_ROUTE, { accountId });
    if (key === 'page_roles') {
      push(navigation, WEB_VIEW_URL_ROUTE, {
        pageUrl: pageRolesUrl(this.deps.definition ?? new AppDefinition(), accountId),
        showAppBar: false,
        showBack: false,
        showClose: false,
      });
    }
    if (key === 'delete') void this.deleteBusinessAccount();
  }

  /** Asks the wallet's balances, then opens the delete dialog; without them no dialog opens. */
  async deleteBusinessAccount(): Promise<void> {
    const id = String(this.deps.accountId);
    let wallet;
    try {
      wallet = await this.deps.model.getWalletBusinessAccountAPI(id);
    } catch (error) {
      debugLog(`getWalletBusinessAccountAPI : ${printError(error)}`);
      return;
    }
    const total = wallet.totalBalance ?? '';
    const plain = `${total} ${wallet.currency ?? ''}`.trim();
    // A balance that cannot be written in its currency's style shows as it came.
    let balanceText: string | undefined = await this.deps
      .formatBalance(total, wallet.currency)
      .then(
        (text) => text ?? plain,
        () => plain,
      );
    if (Number(total === '' ? '0' : total) === 0) balanceText = undefined;
    if (this.ended) return;
    this.deletion = balanceText === undefined ? {} : { balanceText };
    this.notifyListeners();
  }

  cancelDeletion(): void {
    if (this.deleting) return;
    this.deletion = undefined;
    this.notifyListeners();
  }

  /**
   * Deletes the business account: once done the dialog and the page close
   * with its id; a deletion not done shows a toast and closes the dialog.
   */
  async confirmDeletion(): Promise<void> {
    if (this.deleting || !this.deletion) return;
    this.deleting = true;
    this.notifyListeners();
    const id = String(this.deps.accountId);
    let done = false;
    try {
      done = await this.deps.model.deleteBusinessAccountAPI(id);
    } catch (error) {
      debugLog(`deleteBusinessAccountAPI : ${printError(error)}`);
    }
    if (done) await new Promise((resolve) => setTimeout(resolve, 0));
    this.deleting = false;
    this.deletion = undefined;
    this.notifyListeners();
    if (this.ended) return;
    if (done) this.deps.finish(id);
    else this.deps.toast('something_went_wrong');
  }

  override dispose(): void {
    this.ended = true;
    super.dispose();
  }
}
