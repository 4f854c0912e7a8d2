/*
 * Drives the sandbox's identity endpoints over HTTP and checks both the replies and the state they
 * leave behind. The calls build on each other: registering a device gives an app id and secret,
 * these form the Basic header for the app and user sign-ins, and a sign-in gives the access and
 * refresh tokens that the refresh endpoint trades in. Registration, refresh and login sessions
 * need the fixed Bearer token instead. The small helpers each send one well-formed request, so
 * that a refusal test changes one part of it.
 */
import {
  basic,
  BEARER,
  device,
  multipart,
  postIdentity,
  USER,
  type IdentityReply,
} from './testing/identityCalls';
import { sandboxPerTest } from './testing/sandboxClient';
import bundled from '../assets/cfg/tavo.json';
import { settings } from '../src/config/settings';

/** A well-formed secret that no app has. */
const WRONG = 'ffffffffffffffff';

describe('sandbox identity endpoints', () => {
  const sandbox = sandboxPerTest();
  let knownApp: { app_id: number; app_secret: string };

  beforeEach(() => {
    // Read from the fixture, so the sign-in tests follow whatever id and secret it holds.
    knownApp = sandbox.state.fixture<{ data: typeof knownApp }>('api_mapp2_app_register').data;
  });

  const post = (
    path: string,
    body: FormData | URLSearchParams,
    authorization?: string,
  ): Promise<IdentityReply> => postIdentity(sandbox.url, path, body, authorization);

  const register = (imei: string) =>
    post('/app/api/mapp2/app_register.php', multipart(device(imei)), BEARER);

  // The credentials travel twice, in the form and in the Basic header, and both must agree. The
  // header is derived from the same pair unless a test passes its own to make them differ.
  const signInApp = (id: string | number, secret: string, authorization = basic(id, secret)) =>
    post(
      '/app/api/mapp2/access_token.php',
      multipart({ username: String(id), password: secret, service_country: 'TH' }),
      authorization,
    );

  // The form names the person, while the Basic header names the app that signs them in; both are
  // checked.
  const signInUser = (username: string, password: string) =>
    post(
      '/app/api/mapp2/user_access_token.php',
      multipart({ username, password, service_country: 'TH' }),
      basic(knownApp.app_id, knownApp.app_secret),
    );

  // Sent URL-encoded and under the Bearer token, unlike the two sign-ins above, which are
  // multipart under Basic.
  const refresh = (fields: Record<string, string>, authorization = BEARER) =>
    post('/accounts/api/jwt/refresh_token.php', new URLSearchParams(fields), authorization);

  it('registers a device under a new id and secret, gives them back to the same device, and the app signs in with them', async () => {
    const first = await register('device-a');
    expect(first.status).toBe(200);
    const data = first.body.data!;
    expect(data).toMatchObject({ app_id: 16, imei: 'device-a', app_compcode: 'tavo-th' });
    expect(data.app_secret).toMatch(/^[0-9a-f]{16}$/);
    expect(sandbox.state.validToken(data.access_token as string)).toBeDefined();

    // The device is recognised by its `imei`. Only the id and secret are compared; nothing is said
    // about the token of the second reply.
    expect((await register('device-a')).body.data).toMatchObject({
      app_id: 16,
      app_secret: data.app_secret,
    });
    // 17 and not 18: registering the first device again used up no id.
    expect((await register('device-b')).body.data).toMatchObject({ app_id: 17 });

    const signedIn = await signInApp(data.app_id as number, data.app_secret as string);
    expect(signedIn.status).toBe(200);
    // The exact key list also shows that an app sign-in answers no `user_account_id`.
    expect(Object.keys(signedIn.body.data!)).toEqual(['access_token', 'expires', 'refresh_token']);
    // `expires` is a Unix time in seconds. A precision of -1 allows a difference below 5, so
    // anything between 3595 and 3605 seconds from now passes, which leaves room for a slow run.
    expect((signedIn.body.data!.expires as number) - Date.now() / 1000).toBeCloseTo(3600, -1);
    expect(sandbox.state.validToken(signedIn.body.data!.access_token as string)).toMatchObject({
      accountId: undefined,
    });
  });

  it('knows the fixture app from the start and again after a reset', async () => {
    expect((await signInApp(knownApp.app_id, knownApp.app_secret)).status).toBe(200);
    await register('device-a');
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect((await signInApp(knownApp.app_id, knownApp.app_secret)).status).toBe(200);
    // A new device gets 16 again, so the reset dropped the registration of "device-a" and set the
    // numbering back, while the fixture app stayed known.
    expect((await register('device-c')).body.data).toMatchObject({ app_id: 16 });
  });

  // The cases are functions because the table is built when the tests are declared, before
  // `beforeEach` has set `knownApp`; reading it there directly would fail.
  type SignInCase = (app: typeof knownApp) => [authorization: string, id: number, secret: string];
  // In the first two cases header and form agree, so only the comparison with the registered apps
  // can refuse them. In the others the form or the header is right on its own, which shows that
  // neither is enough alone.
  it.each<[string, SignInCase]>([
    ['a wrong secret', (app) => [basic(app.app_id, WRONG), app.app_id, WRONG]],
    ['an unknown app id', (app) => [basic(99, app.app_secret), 99, app.app_secret]],
    ['no authorization', (app) => ['', app.app_id, app.app_secret]],
    ['the Bearer token', (app) => [BEARER, app.app_id, app.app_secret]],
    [
      'credentials that differ from the authorization',
      (app) => [basic(app.app_id, app.app_secret), app.app_id, WRONG],
    ],
  ])('refuses the app sign-in with %s', async (_name, request) => {
    const [authorization, id, secret] = request(knownApp);
    // The reply is the same for every case, so it does not tell which part was wrong.
    expect(await signInApp(id, secret, authorization)).toEqual({
      status: 401,
      body: { success: false, message: 'Invalid app credentials' },
    });
  });

  // Each form is left incomplete on purpose: the answer is still about the app's credentials, so
  // the Basic header is checked before the fields.
  it.each([
    ['user sign-in', '/app/api/mapp2/user_access_token.php', 'username'],
    ['app configuration', '/app/api/mapp2/app_config.php', 'app_compcode'],
  ])('refuses the %s under a wrong Basic secret', async (_name, path, fieldName) => {
    const reply = await post(path, multipart({ [fieldName]: 'x' }), basic(knownApp.app_id, WRONG));
    expect(reply.status).toBe(401);
    expect(reply.body.message).toBe('Invalid app credentials');
  });

  // The sandbox answers as this edition's back end would: its app configuration carries the
  // palette bundled with the app, so the brand looks the same on the first start (the bundled
  // file) and on the next ones (the configuration fetched and cached). Pairs as the start-up
  // applies them (src/root/loadAppConfig.ts).
  it.each([
    ['color', 'theme_color'],
    ['app_bar_color', 'app_bar_color'],
    ['app_bar_font_color', 'app_bar_font_color'],
    ['body_bg_color_type', 'bg_color_type'],
    ['body_bg_color_1', 'bg_gradient_top'],
    ['body_bg_color_2', 'bg_gradient_bottom'],
    ['special_text_font_color', 'special_text_font_color'],
    ['font_color_on_white_bg', 'font_color_on_white_bg'],
  ] as const)('configures "%s" as the bundled "%s"', (replyKey, bundledKey) => {
    // Compares the fixture itself, without a request; the next test ties it to the reply by
    // requiring the two to be equal.
    const { data } = sandbox.state.fixture<{ data: Record<string, string> }>(
      'api_mapp2_app_config',
    );
    expect(data[replyKey]).toBe(bundled[bundledKey]);
  });

  it('answers the app configuration to a registered app', async () => {
    const reply = await post(
      '/app/api/mapp2/app_config.php',
      multipart({ app_compcode: 'tavo-th', app_service: 'tavo' }),
      basic(knownApp.app_id, knownApp.app_secret),
    );
    expect(reply.body).toEqual(sandbox.state.fixture('api_mapp2_app_config'));
  });

  // Both names lead to the same account, whose id is text, in the reply as well as in the stored
  // token.
  it.each([
    ['phone number', USER.phone],
    ['e-mail address', USER.email],
  ])('signs the test user in by %s, with a token that carries the account', async (_n, name) => {
    const reply = await signInUser(name, USER.password);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ user_account_id: '10452' });
    expect(sandbox.state.validToken(reply.body.data!.access_token as string)?.accountId).toBe(
      '10452',
    );
  });

  // One half of the pair is right in each case, and the message is the same for both, so a caller
  // cannot tell whether the user exists.
  it.each([
    ['a wrong password', USER.phone, 'somchai#2024'],
    ['an unknown user', '0899999999', USER.password],
  ])('refuses the user sign-in with %s', async (_name, username, password) => {
    expect(await signInUser(username, password)).toEqual({
      status: 401,
      body: { success: false, message: 'Invalid username or password' },
    });
  });

  // The refresh case sends an unknown refresh token, yet the answer is "Unauthorized" and not
  // "Invalid refresh token": the header is checked first.
  it.each([
    ['registration', '/app/api/mapp2/app_register.php', device('device-a')],
    [
      'token refresh',
      '/accounts/api/jwt/refresh_token.php',
      { refresh_token: 'x', api_key: settings.apiKeyTh },
    ],
    [
      'session start',
      '/app/api/v1.0/create_app_login_session',
      { access_token: 't', account_id: '10452', app_service: 'tavo', app_id: '15' },
    ],
  ])('refuses the %s without the fixed Bearer token', async (_name, path, fields) => {
    // The last value is a Basic header made with the known app's secret, which does not stand in
    // for the Bearer token here.
    for (const authorization of ['', 'Bearer wrong', basic(15, knownApp.app_secret)]) {
      expect(await post(path, multipart(fields), authorization)).toEqual({
        status: 401,
        body: { success: false, message: 'Unauthorized' },
      });
    }
  });

  describe('token refresh', () => {
    let signedIn: Record<string, unknown>;
    // Signs in anew for each test, since a successful refresh spends the token.
    beforeEach(async () => {
      signedIn = (await signInUser(USER.phone, USER.password)).body.data!;
    });
    // `extra` is spread last, so a case can replace the token or the key, or add an account, and
    // leave the other fields valid.
    const refreshOf = (token: Record<string, unknown>, extra: Record<string, string> = {}) =>
      refresh({
        refresh_token: token.refresh_token as string,
        api_key: settings.apiKeyTh,
        ...extra,
      });

    it('trades the refresh token once for a new pair of the same account', async () => {
      const first = await refreshOf(signedIn, { user_account_id: '10452' });
      expect(first.status).toBe(200);
      const pair = first.body.data!;
      expect(Object.keys(pair)).toEqual([
        'access_token',
        'expires',
        'refresh_token',
        'user_account_id',
      ]);
      expect(pair.user_account_id).toBe('10452');
      expect(pair.refresh_token).not.toBe(signedIn.refresh_token);
      expect(sandbox.state.validToken(pair.access_token as string)?.accountId).toBe('10452');
      // The old access token stays valid until it expires.
      expect(sandbox.state.validToken(signedIn.access_token as string)).toBeDefined();

      // The token was spent by the first refresh, so the same request that just succeeded is
      // refused.
      expect(await refreshOf(signedIn)).toEqual({
        status: 401,
        body: { success: false, message: 'Invalid refresh token' },
      });
      // The replacement token works in turn, here with the other key, so a token is not bound to
      // the API key used before.
      const next = await refresh({
        refresh_token: pair.refresh_token as string,
        api_key: settings.apiKeyVn,
      });
      expect(next.status).toBe(200);
    });

    it('refreshes an app token without an account', async () => {
      const app = (await signInApp(knownApp.app_id, knownApp.app_secret)).body.data!;
      const reply = await refreshOf(app);
      expect(reply.status).toBe(200);
      // The account is left out altogether rather than sent empty, matching the sign-in reply of
      // an app.
      expect(reply.body.data).not.toHaveProperty('user_account_id');
    });

    // The wrong key is a real setting meant for another service, and the account differs by one
    // from the signed-in 10452, so near misses are refused as well.
    it.each([
      ['a wrong API key', { api_key: settings.ipLookupKey }],
      ['another account', { user_account_id: '10453' }],
      ['an unknown refresh token', { refresh_token: 'sbx-rt-forged' }],
    ])('refuses %s without spending the refresh token', async (_name, extra) => {
      expect(await refreshOf(signedIn, extra)).toEqual({
        status: 401,
        body: { success: false, message: 'Invalid refresh token' },
      });
      // The unchanged token still works after the refusal: it may be spent only once all checks
      // have passed, or a failed request would sign the user out.
      expect((await refreshOf(signedIn)).status).toBe(200);
    });
  });

  // The session is stored under the access token sent in the form. No sign-in comes before it, so
  // the endpoint takes a token the sandbox did not give out in this test.
  it('keeps a login session per access token until it is deleted', async () => {
    const session = {
      access_token: 'sbx-at-1',
      account_id: '10452',
      app_service: 'tavo',
      app_id: '15',
    };
    const created = await post(
      '/app/api/v1.0/create_app_login_session',
      new URLSearchParams(session),
      BEARER,
    );
    expect(created.body).toEqual({ success: true, message: 'Success' });
    // The token is the key only and is not repeated in the stored value; the form's names become
    // camel case.
    expect(sandbox.state.sessions.get('sbx-at-1')).toEqual({
      accountId: '10452',
      appService: 'tavo',
      appId: '15',
    });
    await post('/app/api/v1.0/delete_app_login_session', new URLSearchParams(session), BEARER);
    expect(sandbox.state.sessions.has('sbx-at-1')).toBe(false);
  });

  it('keeps the error log texts, reads them back over HTTP and forgets them on reset', async () => {
    // Sent without any authorization, so errors can be logged before an app has registered or
    // signed in.
    const log = (text: string) =>
      post('/app/api/mapp2/app_error_log.php', multipart({ log_msg: text }));
    expect((await log('/login >>>[statusCode]: 500')).body).toEqual({
      success: true,
      message: 'Logged',
    });
    await log('get_ip_address');
    // A form without `log_msg` is refused and leaves no entry: the list compared below holds just
    // the two texts, in the order they were sent.
    expect((await post('/app/api/mapp2/app_error_log.php', multipart({}))).status).toBe(400);

    const texts = ['/login >>>[statusCode]: 500', 'get_ip_address'];
    expect(sandbox.state.errorLog).toEqual(texts);
    expect(await (await fetch(`${sandbox.url}/__sandbox/error_log`)).json()).toEqual(texts);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(sandbox.state.errorLog).toEqual([]);
  });
});
