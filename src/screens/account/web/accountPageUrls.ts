import { AppController } from '@/services/AppController';
import type { AppDefinition } from '@/services/AppDefinition';
import { queryText } from '@/services/httpBodies';

/**
 * The addresses of the accounts host's pages, with the request context's
 * token and locale in the query (the pages read them there), every value
 * encoded.
 */
export function accountSettingsUrl(definition: AppDefinition): string {
  return `${definition.urlAccount}account-settings-webview/index.php${queryText({
    access_token: AppController.accessToken ?? '',
    locale: AppController.locale ?? '',
  })}`;
}

/** The account web site's start page. */
export function accountStartUrl(definition: AppDefinition): string {
  return `${definition.urlEdit}${queryText({ locale: AppController.locale ?? '' })}`;
}

/** The profile editor of the business or personal account `accountId`. */
export function editProfileUrl(definition: AppDefinition, accountId: number): string {
  return `${definition.urlAccount}business-account-webview/edit_profile_index.php${queryText({
    edit_account_id: String(accountId),
    access_token: AppController.accessToken ?? '',
    locale: AppController.locale ?? '',
  })}`;
}
