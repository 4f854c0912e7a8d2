import type { NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import { FOLLOW_ACCOUNT_ROUTE, WEB_VIEW_URL_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import type { AppDefinition } from '@/services/AppDefinition';
import { queryText } from '@/services/httpBodies';
import type { CommonModel } from '@/state/CommonModel';
import { ABSENT } from '@/state/Loadable';
import { debugLog, printError } from '@/util/debugLog';

/** The creation page of a business account, with the token and locale it reads, every value encoded. */
export function businessAccountCreationUrl(definition: AppDefinition): string {
  return `${definition.urlBusinessAccountWebView}${queryText({
    locale: AppController.locale ?? '',
    access_token: AppController.accessToken ?? '',
  })}`;
}

/**
 * Loads the business accounts again without the one of `accountId`, which
 * the service may still list for a while after its deletion; pages that
 * show the list wait meanwhile. Fails when the device is on no network.
 */
export async function loadDataForDeleteAccount(
  commonModel: CommonModel,
  accountId: string,
): Promise<void> {
  commonModel.setBusinessAccountList(ABSENT);
  await commonModel.getBusinessAccountForDeleteAccountList(accountId);
}

/**
 * The user's business accounts page: each account opens its account page,
 * which may answer the id of an account deleted there; the creation row
 * opens the operator's page, whose closing with a target reloads the list.
 */
export class BusinessAccountState {
  /** Whether the user was signed in when the page opened. */
  readonly signedIn = AppController.accountId !== undefined && AppController.accountId !== '';

  constructor(
    private readonly deps: {
      commonModel: CommonModel;
      navigation: NavigationLike;
      definition: AppDefinition;
    },
  ) {}

  async openAccount(accountId: string | undefined): Promise<void> {
    const deleted = await pushForResult(this.deps.navigation, FOLLOW_ACCOUNT_ROUTE, {
      accountId: Number.parseInt(accountId ?? '', 10),
      isAccountMain: false,
    });
    if (deleted === undefined) return;
    await loadDataForDeleteAccount(this.deps.commonModel, deleted).catch((error: unknown) =>
      debugLog(`business accounts without ${deleted} : ${printError(error)}`),
    );
  }

  async openCreation(): Promise<void> {
    const result = await pushForResult(this.deps.navigation, WEB_VIEW_URL_ROUTE, {
      pageUrl: businessAccountCreationUrl(this.deps.definition),
      titleKey: '',
      showAppBar: false,
      showBack: false,
      showClose: false,
    });
    if (result === undefined) return;
    this.deps.commonModel
      .getBusinessAccountList()
      .catch((error: unknown) => debugLog(`business accounts : ${printError(error)}`));
  }
}
