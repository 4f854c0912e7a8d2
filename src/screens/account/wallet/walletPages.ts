import type { AppDefinition } from '@/services/AppDefinition';
import { formBody } from '@/services/httpBodies';

/** The wallet's pages on the www host, by their place in the wallet. */
export interface WalletPages {
  register: string;
  manage: string;
  activation: string;
  subPages: readonly string[];
}

const SUB_PAGES = [
  'bank_account_index.php',
  'grant_index.php',
  'transfer_index.php',
  'topup_amount.php',
  'page_error.php',
];

export function walletPagesOf(definition: AppDefinition): WalletPages {
  const wallet = `${definition.urlBookingWebView}webview-wallet/`;
  return {
    register: `${definition.urlBookingWebView}webview-register-token/register_token.php`,
    manage: definition.urlWallet,
    activation: definition.urlActiveWallet,
    subPages: SUB_PAGES.map((page) => `${wallet}${page}`),
  };
}

/** The registration form: the token, the served country's name (not its code) and the locale, each encoded. */
export function registrationBody(
  accessToken: string | undefined,
  serviceCountryName: string | undefined,
  locale: string | undefined,
): string {
  return formBody({
    access_token: accessToken ?? '',
    service_country: serviceCountryName ?? '',
    ui_locale: locale ?? '',
  });
}

/** What the wallet's back does: close the wallet, load its manage page, or go back one page. */
export type WalletBackStep = 'close' | 'manage' | 'historyBack';

/** The address without its query and fragment, as the wallet's pages are named. */
function pageOf(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/**
 * The back of the wallet, for the chevron and the system back alike: the
 * manage, activation and register pages close the wallet; a sub-page goes
 * to the manage page rather than back in the history; any other page goes
 * back one page when there is one, and to the manage page when there is not.
 */
export function walletBackStep(
  pages: WalletPages,
  url: string | undefined,
  canGoBack: boolean,
): WalletBackStep {
  const shown = pageOf(url ?? '');
  if ([pages.manage, pages.activation, pages.register].includes(shown)) return 'close';
  if (canGoBack && !pages.subPages.includes(shown)) return 'historyBack';
  return 'manage';
}
