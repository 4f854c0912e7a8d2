/**
 * The account web pages of the accounts host and the wallet pages of the
 * www host, as the app's web views show them. Each page defines the app
 * bridge itself and reports its address to the browser build's frame
 * (`PAGE_REPORT_SCRIPT`), so that the app's back can tell where it is. The
 * buttons call the app's handlers; links move between the wallet's pages.
 */
import { escapeHtml, htmlPage, named } from './html';
import { field, type Route, type SandboxRequest } from './routes';
import { BRIDGE_NAME, BRIDGE_SCRIPT, PAGE_REPORT_SCRIPT } from '../src/platform/webViewBridge';

export const ACCOUNT_SETTINGS_PATH = '/apps/account-settings-webview/index.php';
export const EDIT_PROFILE_PATH = '/apps/business-account-webview/edit_profile_index.php';
/** The token registration the wallet posts first; served with the after-sale pages' (sandbox/afterSalePages.ts). */
export const WALLET_REGISTER_PATH = '/apps/webview-register-token/register_token.php';
export const WALLET_PATH = '/apps/webview-wallet/';
export const BUSINESS_ACCOUNT_PATH = '/apps/webview-business/index.php';
export const PAGE_ROLES_PATH = '/apps/webview-page-role/index.php';

/** The target of the settings pages' sign-out button. */
export const CLEAR_LOGIN = 'clear_login';

/** The wallet's pages below `WALLET_PATH`: the manage and activation pages, the sub-pages and the history. */
export const WALLET_PAGES = {
  manage: 'manage.php',
  activated: 'activated.php',
  transfer: 'transfer_index.php',
  topup: 'topup_amount.php',
  bank: 'bank_account_index.php',
  grant: 'grant_index.php',
  error: 'page_error.php',
  history: 'history.php',
} as const;

/** The balance the manage page shows, the same for every user. */
export const WALLET_BALANCE = '฿1,250.00';

const STYLE =
  'body{font-family:sans-serif;margin:16px}button,a.button{display:block;width:100%;' +
  'box-sizing:border-box;margin:8px 0;padding:10px;font-size:16px;text-align:center}';

/** One button and the handler call it makes, with its arguments as JSON texts. */
interface HandlerButton {
  id: string;
  label: string;
  handler: string;
  args?: string[];
}

function buttonHtml(button: HandlerButton): string {
  const args = JSON.stringify([button.handler, ...(button.args ?? [])]).replace(/</g, '\\u003c');
  return (
    `<button ${named(button.id)} type="button" ` +
    `onclick='var b=window.${BRIDGE_NAME};b.callHandler.apply(b,${escapeHtml(args)})'>` +
    `${escapeHtml(button.label)}</button>`
  );
}

function page(title: string, body: string[], onLoad = ''): string {
  return htmlPage({
    lang: 'en',
    title,
    style: STYLE,
    head: `<script>${BRIDGE_SCRIPT}</script>\n<script>${PAGE_REPORT_SCRIPT}</script>`,
    body: [`<h1 ${named('page.title')}>${escapeHtml(title)}</h1>`, ...body, onLoad].join('\n'),
  });
}

const exitWith = (target: string) => [JSON.stringify({ target })];

/** The signed-in user of the request's token; none for an app token or an unknown one. */
function userOf(request: SandboxRequest): string | undefined {
  return request.state.validToken(field(request, 'access_token'))?.accountId;
}

const expired = (id: string) =>
  page('Session expired', [
    `<p ${named(`${id}.expired`)}>Please sign in again.</p>`,
    buttonHtml({ id: `${id}.close`, label: 'Close', handler: 'exitWebview', args: exitWith('') }),
  ]);

const accountSettings: Route = {
  service: 'accounts',
  method: 'GET',
  path: ACCOUNT_SETTINGS_PATH,
  handle: (request) => {
    const user = userOf(request);
    if (!user) return { html: expired('settings') };
    return {
      html: page('Account settings', [
        `<p ${named('settings.account')}>Account ${escapeHtml(user)}</p>`,
        `<p ${named('settings.locale')}>${escapeHtml(field(request, 'locale') ?? '')}</p>`,
        buttonHtml({
          id: 'settings.signOut',
          label: 'Sign out of this device',
          handler: 'exitWebview',
          args: exitWith(CLEAR_LOGIN),
        }),
        buttonHtml({
          id: 'settings.done',
          label: 'Done',
          handler: 'exitWebview',
          args: exitWith('done'),
        }),
      ]),
    };
  },
};

const accountStart: Route = {
  service: 'accounts',
  method: 'GET',
  path: '/',
  handle: (request) => ({
    html: page('My account', [
      `<p ${named('accountStart.locale')}>${escapeHtml(field(request, 'locale') ?? '')}</p>`,
      buttonHtml({ id: 'accountStart.close', label: 'Close', handler: 'exitWebview' }),
    ]),
  }),
};

const editProfile: Route = {
  service: 'accounts',
  method: 'GET',
  path: EDIT_PROFILE_PATH,
  handle: (request) => {
    if (!userOf(request)) return { html: expired('editProfile') };
    const account = field(request, 'edit_account_id') ?? '';
    return {
      html: page('Edit profile', [
        `<p ${named('editProfile.account')}>${escapeHtml(account)}</p>`,
        buttonHtml({ id: 'editProfile.save', label: 'Save', handler: 'exitWebview' }),
      ]),
    };
  },
};

/** The creation of a business account: "Create" closes with a target, "Close" without one. */
const businessAccount: Route = {
  service: 'www',
  method: 'GET',
  path: BUSINESS_ACCOUNT_PATH,
  handle: (request) => {
    if (!userOf(request)) return { html: expired('business') };
    return {
      html: page('Create a business account', [
        `<p ${named('business.locale')}>${escapeHtml(field(request, 'locale') ?? '')}</p>`,
        buttonHtml({
          id: 'business.create',
          label: 'Create',
          handler: 'exitWebview',
          args: exitWith('created'),
        }),
        buttonHtml({ id: 'business.close', label: 'Close', handler: 'exitWebview' }),
      ]),
    };
  },
};

/** The roles of a business account's page, for its "bu_account_id". */
const pageRoles: Route = {
  service: 'www',
  method: 'GET',
  path: PAGE_ROLES_PATH,
  handle: (request) => {
    if (!userOf(request)) return { html: expired('pageRoles') };
    return {
      html: page('Page roles', [
        `<p ${named('pageRoles.account')}>${escapeHtml(field(request, 'bu_account_id') ?? '')}</p>`,
        buttonHtml({ id: 'pageRoles.close', label: 'Close', handler: 'exitWebview' }),
      ]),
    };
  },
};

/**
 * The registration of the user's token with the wallet: the page answers
 * through "registerToken", success for a signed-in user's token.
 */
/** A link to another wallet page, relative: the pages share their folder wherever the host is. */
const link = (id: string, label: string, to: string) =>
  `<a class="button" ${named(id)} href="${to}">${escapeHtml(label)}</a>`;

const SUB_PAGE_TITLES: Readonly<Record<string, string>> = {
  [WALLET_PAGES.transfer]: 'Transfer',
  [WALLET_PAGES.topup]: 'Top up',
  [WALLET_PAGES.bank]: 'Bank accounts',
  [WALLET_PAGES.grant]: 'Permissions',
  [WALLET_PAGES.error]: 'Something went wrong',
};

function walletPageHtml(name: string): string | undefined {
  if (name === WALLET_PAGES.manage) {
    return page('My wallet', [
      `<p ${named('wallet.balance')}>${escapeHtml(WALLET_BALANCE)}</p>`,
      link('wallet.transfer', 'Transfer', WALLET_PAGES.transfer),
      link('wallet.topup', 'Top up', WALLET_PAGES.topup),
      link('wallet.history', 'History', WALLET_PAGES.history),
    ]);
  }
  if (name === WALLET_PAGES.activated) return page('Wallet activated', []);
  if (name === WALLET_PAGES.history) {
    return page('History', [
      `<p ${named('wallet.historyList')}>No movements yet</p>`,
      link('wallet.history.transfer', 'Transfer', WALLET_PAGES.transfer),
    ]);
  }
  const title = SUB_PAGE_TITLES[name];
  if (title === undefined) return undefined;
  return page(title, [
    link('wallet.sub.history', 'History', WALLET_PAGES.history),
    buttonHtml({ id: 'wallet.hideBack', label: 'Hide the back', handler: 'hiddenBackbutton' }),
    buttonHtml({ id: 'wallet.exit', label: 'Close the wallet', handler: 'exitWebview' }),
  ]);
}

/** The manage page is posted to (with an empty form); the others are links. */
const walletPages: Route[] = Object.values(WALLET_PAGES).flatMap((name) =>
  (['GET', 'POST'] as const).map((method) => ({
    service: 'www' as const,
    method,
    path: `${WALLET_PATH}${name}`,
    handle: () => ({ html: walletPageHtml(name) ?? '' }),
  })),
);

export const accountWebPageEndpoints: readonly Route[] = [
  accountSettings,
  accountStart,
  editProfile,
  businessAccount,
  pageRoles,
  ...walletPages,
];
