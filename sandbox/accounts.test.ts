/*
 * Drives the account creation routes, the sign-in and the forgot-password page over HTTP, then
 * checks both the replies and what the sandbox's state recorded. The creation tests follow one
 * path: `create` stores an unverified account and its text message, `resend` adds another message,
 * `verify` unlocks the account, and only then does `signIn` yield a token for the profile. Each
 * test counts on starting with no created accounts, which is why the id 10453 can be written out.
 * The page tests need no token and compare the HTML as text.
 */
import { SANDBOX_VERIFICATION_CODE } from './accounts';
import { sandboxPerTest, type Reply } from './testing/sandboxClient';
import { User } from '../src/models/account/User';
import { asJsonObject } from '../src/models/json';
import { BRIDGE_SCRIPT } from '../src/platform/webViewBridge';

/**
 * A complete, valid creation. Tests override single fields, so a refusal can be traced to the
 * field that was changed.
 */
const NEW_USER = {
  first_name: 'Malee',
  last_name: 'Srisuk',
  phone_number: '0898765432',
  phone_country: 'TH',
  password: 'Malee#2025',
  country: 'TH',
};

/**
 * The wording of a refusal is left open, but `toEqual` still fails if the body carries a further
 * field, such as `data`.
 */
const refusal = (status: number) => ({
  status,
  body: { success: false, message: expect.any(String) },
});

describe('sandbox account creation', () => {
  // Registration runs before any user signs in, on the app's own token.
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600 } });

  // The overrides are spread last, so they win over `NEW_USER`; an empty string replaces a value
  // and thereby stands for a missing field.
  const create = (fields: Record<string, string> = {}) =>
    sandbox.postForm('accounts', 'create_tavo_accounts_account_api', { ...NEW_USER, ...fields });
  // There is no default `account_id`, so each caller has to name the account. The default locale
  // matters later: a resend stores it on the account, while a creation leaves it unset.
  const resend = (fields: Record<string, string>) =>
    sandbox.postForm('accounts', 'update_tavo_accounts_account_api', {
      phone_number: NEW_USER.phone_number,
      phone_country: 'TH',
      locale: 'th_TH',
      ...fields,
    });
  // Sends the right code unless told otherwise, so that a refusal of the other fields cannot be
  // blamed on the code.
  const verify = (fields: Record<string, string>) =>
    sandbox.postForm('accounts', 'tavo_accounts_phone_verification_api', {
      vcode: SANDBOX_VERIFICATION_CODE,
      phone_number: NEW_USER.phone_number,
      phone_country: 'TH',
      ...fields,
    });

  // Signs in with the app's id and secret as Basic credentials instead of a bearer token, hence
  // the direct `fetch`. The status is returned unchecked, because some tests expect a 401.
  async function signIn(username: string, password: string, phoneCountry = 'TH'): Promise<Reply> {
    const app = sandbox.state.fixture<{ data: { app_id: number; app_secret: string } }>(
      'api_mapp2_app_register',
    ).data;
    const basic = Buffer.from(`${app.app_id}:${app.app_secret}`).toString('base64');
    const body = new FormData();
    const fields = { username, password, service_country: 'Thailand', phone_country: phoneCountry };
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    const response = await fetch(`${sandbox.url}/app/api/mapp2/user_access_token.php`, {
      method: 'POST',
      headers: { authorization: `Basic ${basic}` },
      body,
    });
    return { status: response.status, body: asJsonObject(await response.json()) };
  }

  const accessTokenOf = (reply: Reply) =>
    String((reply.body.data as Record<string, unknown>).access_token);

  it('creates, resends, refuses a wrong code, verifies, then signs the new user in with a profile of their own', async () => {
    // The id is the highest known one plus one: the test user has 10452 and no other account
    // exists yet, so 10452 + 1 = 10453.
    expect(await create()).toEqual({
      status: 200,
      body: { success: true, message: 'Account created', data: { account_id: '10453' } },
    });
    expect(await resend({ account_id: '10453' })).toMatchObject({
      status: 200,
      body: { success: true },
    });
    // One message comes from the creation and one from the resend. Only the second has a locale,
    // as the creation sends its code without one.
    expect(sandbox.state.textMessages).toEqual([
      expect.objectContaining({ accountId: '10453', code: SANDBOX_VERIFICATION_CODE }),
      expect.objectContaining({ accountId: '10453', locale: 'th_TH' }),
    ]);

    // A wrong code must leave the account as it was, so that the right code still works
    // afterwards.
    expect(await verify({ account_id: '10453', vcode: '135791' })).toEqual(refusal(400));
    expect(sandbox.state.accounts.get('10453')?.verified).toBe(false);
    // The app sends the code as typed; blanks around it do not count.
    expect(await verify({ account_id: '10453', vcode: ` ${SANDBOX_VERIFICATION_CODE} ` })).toEqual({
      status: 200,
      body: { success: true, message: expect.any(String) },
    });

    const signedIn = await signIn(NEW_USER.phone_number, NEW_USER.password);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.data).toMatchObject({ user_account_id: '10453' });
    const token = accessTokenOf(signedIn);

    const profile = await sandbox.postForm(
      'accounts',
      'get_tavo_accounts_user_profile',
      { time_zone: 'Asia/Bangkok' },
      token,
    );
    expect(profile.status).toBe(200);
    // Parsing with the app's own `User` model shows that the reply of a created account has a
    // shape the app can read, beyond being valid JSON.
    const data = User.fromJson(profile.body).data!;
    expect(data).toMatchObject({
      accountId: '10453',
      firstName: 'Malee',
      lastName: 'Srisuk',
      country: 'TH',
      countryName: 'Thailand',
      username: NEW_USER.phone_number,
      email: [],
      isVerified: true,
    });
    expect(data.phone).toEqual([
      expect.objectContaining({ phoneCountry: 'TH', phoneNumber: '0898765432', isPrimary: 'Y' }),
    ]);
    // This locale was never part of the creation; it comes from the resend above. Without that
    // call the list would be empty.
    expect(data.locale).toEqual([expect.objectContaining({ locale: 'th_TH', isPrimary: 'Y' })]);

    const businessAccounts = await sandbox.postForm(
      'accounts',
      'list_business_account',
      { locale: 'th_TH' },
      token,
    );
    expect(businessAccounts.body.data).toEqual([]);
  });

  it('gives each new account the next id', async () => {
    await create();
    expect((await create({ phone_number: '0891112222' })).body.data).toEqual({
      account_id: '10454',
    });
  });

  // Every case runs after a first account with `NEW_USER`'s number exists. An empty phone country
  // counts as none and falls back to `country`, here TH, so the second case still meets the test
  // user's number. The empty `fields` of the third repeat the first creation exactly, and the last
  // uses a free number so that only the password can be at fault.
  it.each<[string, Record<string, string>, number]>([
    ["the test user's number", { phone_number: '0812345678' }, 409],
    [
      "the test user's number without a phone country, in the user's country",
      { phone_number: '0812345678', phone_country: '' },
      409,
    ],
    ['a number created in this run', {}, 409],
    ['a missing password', { phone_number: '0891112222', password: '' }, 400],
  ])('refuses %s', async (_name, fields, status) => {
    await create();
    expect(await create(fields)).toEqual(refusal(status));
    // Just the first account remains: a refused creation stores nothing.
    expect(sandbox.state.accounts.size).toBe(1);
  });

  // A number is taken only together with its country. When both sides name one and they differ, as
  // here with LA, the same digits are free.
  it("takes the test user's number in another country", async () => {
    expect(await create({ phone_number: '0812345678', phone_country: 'LA' })).toMatchObject({
      status: 200,
      body: { data: { account_id: '10453' } },
    });
  });

  it('refuses a creation without a valid access token', async () => {
    const reply = await sandbox.postForm(
      'accounts',
      'create_tavo_accounts_account_api',
      NEW_USER,
      'sbx-at-forged',
    );
    expect(reply.status).toBe(401);
    expect(sandbox.state.accounts.size).toBe(0);
  });

  // The test user gets a 404 even with the right number, since the lookup covers only accounts
  // created in the run. The last two cases find account 10453 but fail on its phone: first on the
  // number, then on the country alone.
  it.each<[string, Record<string, string>, number]>([
    ['an unknown account', { account_id: '10499' }, 404],
    ['the test user', { account_id: '10452', phone_number: '0812345678' }, 404],
    ['another number', { account_id: '10453', phone_number: '0891112222' }, 400],
    ['the number in another country', { account_id: '10453', phone_country: 'LA' }, 400],
  ])('refuses the resend and the code check for %s', async (_name, fields, status) => {
    await create();
    expect(await resend(fields)).toEqual(refusal(status));
    expect(await verify(fields)).toEqual(refusal(status));
    // The single message is the creation's own; the refused resend added none.
    expect(sandbox.state.textMessages).toHaveLength(1);
    expect(sandbox.state.accounts.get('10453')?.verified).toBe(false);
  });

  it('signs in a new account only once it is verified and with its own password', async () => {
    await create();
    // The password is already right here, so the 401 is due to the missing verification alone.
    expect(await signIn(NEW_USER.phone_number, NEW_USER.password)).toEqual({
      status: 401,
      body: { success: false, message: 'Invalid username or password' },
    });
    await verify({ account_id: '10453' });
    expect((await signIn(NEW_USER.phone_number, 'Somchai#2024')).status).toBe(401);
    expect((await signIn(NEW_USER.phone_number, NEW_USER.password, 'LA')).status).toBe(401);
    expect((await signIn(NEW_USER.phone_number, NEW_USER.password)).status).toBe(200);
  });

  it('forgets the accounts and text messages on a reset', async () => {
    await create();
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // The next `create` is checked for a valid token, so the client takes a new one after the
    // reset.
    sandbox.renewToken();
    expect(sandbox.state.textMessages).toEqual([]);
    // Getting 10453 again shows that the numbering restarts once the created accounts are gone.
    expect((await create()).body.data).toEqual({ account_id: '10453' });
  });
});

describe('sandbox forgot-password page', () => {
  const sandbox = sandboxPerTest();
  const pageUrl = (query: string) =>
    `${sandbox.url}/accounts/apps/forgot-password-webview/index.php?${query}`;

  it('answers a frameable page in the locale that defines the bridge and calls "exitWebview", with the locale escaped', async () => {
    // Starts with a real locale, so the page is still Thai, then closes an attribute and opens a
    // script tag. The page has to show all of it as text.
    const locale = 'th_TH"><script>alert(1)</script>';
    const response = await fetch(pageUrl(new URLSearchParams({ locale }).toString()));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    // A page that is itself cross-origin isolated can frame this one only if both headers are
    // present.
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const html = await response.text();

    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<script>${BRIDGE_SCRIPT}</script>`);
    expect(html).toContain("callHandler('exitWebview')");
    for (const id of ['forgot.identifier', 'forgot.submit', 'forgot.back']) {
      expect(html).toContain(`id="${id}" data-testid="${id}"`);
    }
    expect(html).toContain('<html lang="th">');
    expect(html).toContain('ลืมรหัสผ่าน');
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('th_TH&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it('answers HEAD as GET without a body, as a probe of the page expects', async () => {
    const response = await fetch(pageUrl('locale=en_US'), { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toBe('');
  });

  // Only the language part picks the texts; a language without texts, or no locale, gives English.
  it.each([
    ['vi_VN', 'vi', 'Quên mật khẩu'],
    ['de_DE', 'en', 'Forgot password'],
    ['', 'en', 'Forgot password'],
  ])('shows the locale %p in %p', async (locale, language, title) => {
    const html = await (await fetch(pageUrl(`locale=${locale}`))).text();
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`<title>${title}</title>`);
  });

  it('tells that a link was sent and records the request; an empty field sends nothing', async () => {
    const post = (identifier: string) =>
      fetch(pageUrl('locale=en_US'), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ locale: 'en_US', identifier }).toString(),
      }).then((response) => response.text());

    // Blanks are trimmed before the check, so this counts as an empty field and records no
    // request.
    const missing = await post('   ');
    expect(missing).toContain('id="forgot.missing"');
    expect(missing).not.toContain('forgot.sent');
    expect(sandbox.state.passwordResets).toEqual([]);

    const sent = await post('<b>malee@example.com</b>');
    expect(sent).toContain('id="forgot.sent"');
    expect(sent).toContain('&lt;b&gt;malee@example.com&lt;/b&gt;');
    expect(sent).not.toContain('forgot.submit');
    expect(sent).toContain('id="forgot.back"');
    // The state keeps the identifier as typed; escaping happens only when the page shows it.
    expect(sandbox.state.passwordResets).toEqual([
      { identifier: '<b>malee@example.com</b>', locale: 'en_US' },
    ]);
  });
});
