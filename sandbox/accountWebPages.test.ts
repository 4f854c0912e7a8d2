/*
 * Fetches the web pages of the accounts and www hosts as a web view would and looks for expected
 * texts and element names in the HTML. Tokens are issued straight on the sandbox state, either for
 * USER or for the app itself, since several pages show an expired notice when no user is signed
 * in. The wallet tests also read the bridge call that the registration page makes, and the request
 * log behind it.
 */
import {
  ACCOUNT_SETTINGS_PATH,
  BUSINESS_ACCOUNT_PATH,
  EDIT_PROFILE_PATH,
  PAGE_ROLES_PATH,
  WALLET_BALANCE,
  WALLET_PAGES,
  WALLET_PATH,
  WALLET_REGISTER_PATH,
} from './accountWebPages';
import { sandboxPerTest } from './testing/sandboxClient';
import { PAGE_REPORT_SCRIPT } from '../src/platform/webViewBridge';

const USER = '10452';

describe('sandbox account and wallet pages', () => {
  const sandbox = sandboxPerTest();

  const pageAt = async (service: string, path: string, init?: RequestInit) => {
    const response = await fetch(`${sandbox.url}/${service}${path}`, init);
    return { status: response.status, html: await response.text() };
  };
  // Without an account id the token is the app's own sign-in, which is valid but names no user.
  const tokenOf = (accountId?: string) => sandbox.state.issueToken(3600, accountId).accessToken;
  // The content type is set by hand because fetch labels a plain string body as text/plain.
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  // The last two columns are texts the page must contain and texts it must not: the app's token
  // gets the expired notice and no sign-out control.
  it.each<[string, string | undefined, string[], string[]]>([
    ['a user', USER, ['settings.signOut', 'clear_login', `Account ${USER}`], []],
    ['the app', undefined, ['settings.expired'], ['settings.signOut']],
  ])('offers %s the settings pages by its token', async (_name, accountId, shown, absent) => {
    const query = new URLSearchParams({ access_token: tokenOf(accountId), locale: 'th_TH' });
    const { status, html } = await pageAt('accounts', `${ACCOUNT_SETTINGS_PATH}?${query}`);
    expect(status).toBe(200);
    for (const text of shown) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
    expect(html).toContain(PAGE_REPORT_SCRIPT);
  });

  // The edited account, 12, differs from the token's account, 10452, so the match shows that the
  // page takes the id from "edit_account_id". The start page is asked for without a token.
  it('shows the account to edit in the profile editor, and the locale on the start page', async () => {
    const query = new URLSearchParams({
      edit_account_id: '12',
      access_token: tokenOf(USER),
      locale: 'lo_LA',
    });
    expect((await pageAt('accounts', `${EDIT_PROFILE_PATH}?${query}`)).html).toMatch(
      /data-testid="editProfile.account">12</,
    );
    expect((await pageAt('accounts', '/?locale=lo_LA')).html).toMatch(
      /data-testid="accountStart.locale">lo_LA</,
    );
  });

  it.each([
    [BUSINESS_ACCOUNT_PATH, {}, ['business.create', 'created', 'business.close']],
    [PAGE_ROLES_PATH, { bu_account_id: '30017' }, ['data-testid="pageRoles.account">30017<']],
  ])('serves %s to a user, and the expired page to the app', async (path, extra, shown) => {
    const query = (accountId?: string) =>
      new URLSearchParams({ locale: 'th_TH', access_token: tokenOf(accountId), ...extra });
    const { html } = await pageAt('www', `${path}?${query(USER)}`);
    for (const text of shown) expect(html).toContain(text);
    expect(html).toContain(PAGE_REPORT_SCRIPT);
    // Only the ending ".expired" is matched, because one assertion serves both pages of the table.
    expect((await pageAt('www', `${path}?${query()}`)).html).toContain('.expired');
  });

  // Success is expected for both tokens, so registration does not depend on a signed-in user.
  it.each<[string, string | undefined, boolean]>([
    ['a user’s token', USER, true],
    ['the app’s token', undefined, true],
  ])(
    'answers the registration of %s through "registerToken"',
    async (_name, accountId, success) => {
      const { html } = await pageAt(
        'www',
        WALLET_REGISTER_PATH,
        form({ access_token: tokenOf(accountId), service_country: 'Thailand', ui_locale: 'th_TH' }),
      );
      // Captures the whole double-quoted script literal passed to the handler, stepping over
      // escaped quotes inside it.
      const call = /callHandler\('registerToken', ?("(?:[^"\\]|\\.)*")\)/.exec(html);
      expect(call).not.toBeNull();
      // The answer is JSON text inside a script string, so it is parsed twice:
      // "{\"success\":true}" first becomes the text {"success":true}, then an object.
      const answer = JSON.parse(JSON.parse(call![1]!) as string) as { success: boolean };
      expect(answer.success).toBe(success);
      const logged = sandbox.state.log.find((entry) => entry.path.endsWith('register_token.php'));
      // Logged form fields are lists of values, so even a field sent once is compared with a
      // one-item array.
      expect(logged?.fields).toMatchObject({ service_country: ['Thailand'], ui_locale: ['th_TH'] });
    },
  );

  it.each(Object.values(WALLET_PAGES))(
    'serves the wallet page %s by GET and by POST',
    async (name) => {
      // An undefined init makes fetch send a GET, and the empty form makes it a POST. Neither
      // carries a token, yet both must answer 200.
      for (const init of [undefined, form({})]) {
        const { status, html } = await pageAt('www', `${WALLET_PATH}${name}`, init);
        expect(status).toBe(200);
        expect(html).toContain(PAGE_REPORT_SCRIPT);
      }
    },
  );

  it('links the manage page to the sub-pages and shows the balance', async () => {
    const { html } = await pageAt('www', `${WALLET_PATH}${WALLET_PAGES.manage}`, form({}));
    expect(html).toContain(WALLET_BALANCE);
    // The link is the bare page name, which a browser resolves beside the manage page, under the
    // same wallet path.
    expect(html).toContain(`href="${WALLET_PAGES.transfer}"`);
  });
});
