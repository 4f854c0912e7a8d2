/*
 * Checks sign-in, registration, session, profile and token calls in two groups. The first sends
 * each call with a stubbed remote log and compares address, content type, authorization and fields
 * with a table. The second looks at the results and at the lines that reach the remote error log,
 * so its presenters are built without that stub and their lines pass through the app's shared
 * queue to the sandbox. Calls draw on two sources, the static context and the stored credentials,
 * and both are set again before each test.
 */
import { AppController } from '../AppController';
import { FixSharedPreference } from '../FixSharedPreference';
import { LoginApiPresenter } from './LoginApiPresenter';
import type { ServiceDependencies } from '../frame/ServicePresenter';
import { LoginInteractor } from '../interactors/LoginInteractor';
import { remoteErrorLog } from '../RemoteErrorLog';
import { SharedPreferencesStorageService } from '../SharedPreferencesStorageService';
import {
  fieldsSent,
  KNOWN_APP,
  KNOWN_USER,
  signedInContext,
  storeCredentials,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { settings } from '@/config/settings';

const services = sandboxed();
const remoteTexts: string[] = [];

/**
 * The overrides are spread last, so a test can replace any of the defaults, such as the token
 * check.
 */
function presenter(overrides: Partial<ServiceDependencies> = {}): LoginApiPresenter {
  return new LoginApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    remoteLog: async (text) => {
      remoteTexts.push(text);
    },
    ...overrides,
  });
}

const sent = () => services.sandbox.state.log;
/**
 * Basic authorization is the base64 of "id:secret". Both login rows expect this value, so a user's
 * sign-in is also authorized as the app, with the user's own name and password in the form fields.
 */
const basic = `Basic ${Buffer.from(`${KNOWN_APP.id}:${KNOWN_APP.secret}`).toString('base64')}`;
/**
 * This bearer token comes from the settings and is not the user's access token, which travels as
 * the field `access_token`.
 */
const bearer = `Bearer ${settings.bearerToken}`;

beforeEach(async () => {
  remoteTexts.length = 0;
  signedInContext('ctx-token');
  // The stored values differ from the context's 'ctx-token', so a row shows which source a call
  // reads: `refreshToken` has to send 'stored-refresh'.
  await storeCredentials({
    accessToken: 'stored-token',
    refreshToken: 'stored-refresh',
    expiresAt: 2_000_000_000,
    accountId: KNOWN_USER.accountId,
  });
});

describe('LoginApiPresenter requests', () => {
  // `type` is the expected content type. A row without `authorization` leaves that header
  // unchecked.
  type Row = [
    string,
    (presenter: LoginApiPresenter) => Promise<unknown>,
    { service: string; method: string; path: string; type: string; authorization?: string },
    [string, string][],
  ];
  // In this table the calls under /api/mapp2/ are multipart, and the other POST calls are
  // URL-encoded forms.
  const multipart = 'multipart/form-data';
  const form = 'application/x-www-form-urlencoded';
  // Several rows fix a rule beyond the plain mapping. `phone_country` stays 'TH' even when the app
  // signs in for Laos. `appConfig` authorizes with the id and secret it is given, not with the
  // known app's. `createAccount` sends its one country argument as both `phone_country` and
  // `country`, and leaves out a last name of "". `checkAuthenticateVCode` likewise leaves out an
  // empty phone number. The two session calls share their fields and differ only in the path,
  // create or delete.
  const rows: Row[] = [
    [
      'login as a user',
      (p) => p.login(KNOWN_USER.phone, 'pw', 'Thailand', true),
      {
        service: 'app',
        method: 'POST',
        path: '/api/mapp2/user_access_token.php',
        type: multipart,
        authorization: basic,
      },
      [
        ['username', KNOWN_USER.phone],
        ['password', 'pw'],
        ['service_country', 'Thailand'],
        ['phone_country', 'TH'],
      ],
    ],
    [
      'login as the app',
      (p) => p.login(KNOWN_APP.id, KNOWN_APP.secret, 'Laos', false),
      {
        service: 'app',
        method: 'POST',
        path: '/api/mapp2/access_token.php',
        type: multipart,
        authorization: basic,
      },
      [
        ['username', KNOWN_APP.id],
        ['password', KNOWN_APP.secret],
        ['service_country', 'Laos'],
        ['phone_country', 'TH'],
      ],
    ],
    [
      'appConfig',
      (p) => p.appConfig('77', 'other-secret'),
      {
        service: 'app',
        method: 'POST',
        path: '/api/mapp2/app_config.php',
        type: multipart,
        authorization: `Basic ${Buffer.from('77:other-secret').toString('base64')}`,
      },
      [
        ['app_compcode', settings.appCompcode],
        ['app_service', 'tavo'],
      ],
    ],
    [
      'register',
      (p) => p.register('tavo', 'tavo', 'device-1', 'android', 'push-token-0123456789abcdef'),
      {
        service: 'app',
        method: 'POST',
        path: '/api/mapp2/app_register.php',
        type: multipart,
        authorization: bearer,
      },
      [
        ['app_compcode', 'tavo'],
        ['app_service', 'tavo'],
        ['imei', 'device-1'],
        ['os', 'android'],
        ['device_token', 'push-token-0123456789abcdef'],
        ['locale', 'th_TH'],
      ],
    ],
    ...(['createSession', 'removeSession'] as const).map((name): Row => [
      name,
      (p) => p[name](),
      {
        service: 'app',
        method: 'POST',
        path: `/api/v1.0/${name === 'createSession' ? 'create' : 'delete'}_app_login_session`,
        type: form,
        authorization: bearer,
      },
      [
        ['access_token', 'ctx-token'],
        ['account_id', KNOWN_USER.accountId],
        ['app_service', 'tavo'],
        ['app_id', KNOWN_APP.id],
      ],
    ]),
    [
      'getProFileData',
      (p) => p.getProFileData('given-token', 'Asia/Bangkok'),
      {
        service: 'accounts',
        method: 'POST',
        path: '/api/v1.0/get_tavo_accounts_user_profile',
        type: form,
      },
      [
        ['access_token', 'given-token'],
        ['time_zone', 'Asia/Bangkok'],
      ],
    ],
    [
      'createAccount without a last name',
      (p) => p.createAccount('Malee', '', '0898765432', 'TH', 'secret-1'),
      {
        service: 'accounts',
        method: 'POST',
        path: '/api/v1.0/create_tavo_accounts_account_api',
        type: form,
      },
      [
        ['access_token', 'ctx-token'],
        ['first_name', 'Malee'],
        ['phone_number', '0898765432'],
        ['phone_country', 'TH'],
        ['password', 'secret-1'],
        ['country', 'TH'],
      ],
    ],
    [
      'createAccountSendSMS',
      (p) => p.createAccountSendSMS('10453', '0898765432', 'TH'),
      {
        service: 'accounts',
        method: 'POST',
        path: '/api/v1.0/update_tavo_accounts_account_api',
        type: form,
      },
      [
        ['access_token', 'ctx-token'],
        ['phone_number', '0898765432'],
        ['phone_country', 'TH'],
        ['account_id', '10453'],
        ['locale', 'th_TH'],
      ],
    ],
    [
      'checkAuthenticateVCode with an empty phone number',
      (p) => p.checkAuthenticateVCode('10453', '123456', '', 'TH'),
      {
        service: 'accounts',
        method: 'POST',
        path: '/api/v1.0/tavo_accounts_phone_verification_api',
        type: form,
      },
      [
        ['access_token', 'ctx-token'],
        ['vcode', '123456'],
        ['account_id', '10453'],
        ['phone_country', 'TH'],
      ],
    ],
    [
      'getPublicIp',
      (p) => p.getPublicIp(),
      { service: 'accounts', method: 'GET', path: '/api/v1.0/get_ip_address', type: '' },
      [['api_key', settings.ipLookupKey]],
    ],
    [
      'refreshToken',
      (p) => p.refreshToken(),
      {
        service: 'accounts',
        method: 'POST',
        path: '/api/jwt/refresh_token.php',
        type: form,
        authorization: bearer,
      },
      [
        ['refresh_token', 'stored-refresh'],
        ['api_key', settings.apiKeyTh],
        ['user_account_id', KNOWN_USER.accountId],
      ],
    ],
  ];

  it.each(rows)('%s: host, method, path and fields', async (_name, call, where, fields) => {
    // The made-up tokens and codes may well be refused, and a rejection does not matter because
    // only the request is compared.
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({
      service: where.service,
      method: where.method,
      path: where.path,
    });
    // Tests for a part of the value because a multipart content type also carries a boundary. The
    // GET row's type is "", which any string contains, so that row accepts any content type.
    expect(request?.contentType ?? '').toContain(where.type);
    if (where.authorization) expect(request?.headers.authorization).toBe(where.authorization);
    // The pairs are compared in order, so moving a field in the presenter fails its row.
    expect(fieldsSent(request)).toEqual(fields);
  });

  it('refreshes a guest token without "user_account_id"', async () => {
    // Blanks the id in storage only. The context still holds the known user's id, so the missing
    // field shows that `refreshToken` goes by the stored one.
    await SharedPreferencesStorageService.saveStringSharedPreferencesData(
      FixSharedPreference.ACCOUNT_ID,
      '',
    );
    await presenter().refreshToken();
    // Only the keys are compared; the table already covers the values.
    expect(fieldsSent(sent()[0]).map(([key]) => key)).toEqual(['refresh_token', 'api_key']);
  });

  it('sends the renewed token for the profile when it was given the context token', async () => {
    const renewing = presenter({
      // Renews the context's token in the middle of the call, after the caller has already passed
      // in the old one.
      tokenCheck: async () => {
        AppController.accessToken = 'renewed-token';
        return true;
      },
    });
    // The token passed in equals the context's, so the call has to follow the context to its new
    // value. In the table 'given-token' differs from the context's token and is sent as it is.
    await renewing.getProFileData('ctx-token', 'Asia/Bangkok');
    expect(fieldsSent(sent()[0])[0]).toEqual(['access_token', 'renewed-token']);
  });
});

describe('LoginApiPresenter replies', () => {
  /** A presenter whose remote log goes to the sandbox's error log. */
  const logging = (overrides: Partial<ServiceDependencies> = {}) =>
    new LoginApiPresenter({
      // No `remoteLog` is passed, so the presenter's lines go through `remoteErrorLog` and are
      // posted over the sandbox transport.
      tokenCheck: async () => true,
      transport: services.transport(),
      ...overrides,
    });
  /** The lines the remote error log received, once the queue has sent them. */
  const errorLog = async () => {
    // Lines are posted in the background and no caller waits for them. Without this wait the log
    // could be read too early, and an expected empty log would prove nothing.
    await remoteErrorLog.sent();
    return services.sandbox.state.errorLog;
  };

  it('signs the app and then the user in, and logs each reply remotely', async () => {
    // Hides the file's `presenter` function within this test, since the stubbed log there would
    // keep the lines from the sandbox.
    const presenter = logging();
    const app = await presenter.login(KNOWN_APP.id, KNOWN_APP.secret, 'Thailand', false);
    expect(app).toMatchObject({ success: true, status: '200', reason: '' });
    expect(app.model?.data?.accessToken).toEqual(expect.any(String));
    // The app's own sign-in belongs to no user, so it has a token but no account id; the user's
    // sign-in below has both.
    expect(app.model?.data?.userAccountId).toBeUndefined();

    const user = await presenter.login(KNOWN_USER.phone, KNOWN_USER.password, 'Thailand', true);
    expect(user.model?.data?.userAccountId).toBe(KNOWN_USER.accountId);

    const refused = await presenter.login(KNOWN_USER.phone, 'wrong', 'Thailand', true);
    expect(refused).toEqual({
      success: false,
      status: '401',
      model: undefined,
      reason: 'Unauthorized',
      kind: 'unauthorised',
    });
    // One line for each login, in the order of the calls and for successes too. Nothing stands
    // between "[Request]:" and ">>>", so neither the user name nor the password gets into the log.
    expect(await errorLog()).toEqual(
      ['200', '200', '401'].map(
        (status) => `[Service]:/login >>> [Request]: >>>[statusCode]: ${status}`,
      ),
    );
  });

  it('registers the installation and logs a refusal with the push token cut to 10 characters', async () => {
    const pushToken = 'fcm-0123456789abcdefghijklmnopqrstuvwxyz';
    const registered = await logging().register('tavo', 'tavo', 'device-9', 'ios', pushToken);
    expect(registered.success).toBe(true);
    expect(registered.model?.data?.appSecret).toMatch(/^[0-9a-f]{16}$/);

    // `register` authorizes with the settings' bearer token, so a transport with a different one
    // is enough to have it refused.
    const impostor = logging({ transport: services.transport({ bearerToken: 'not-the-token' }) });
    const refused = await impostor.register('tavo', 'tavo', 'device-9', 'ios', pushToken);
    expect(refused).toMatchObject({ success: false, status: '401', model: undefined });
    // A single line for two registrations: the successful one logs nothing. The push token is cut
    // to its first 10 characters, so 'fcm-0123456789abc...' becomes 'fcm-012345', while the other
    // fields are logged whole.
    expect(await errorLog()).toEqual([
      '[Service]:/app_register >>> [Request]:{app_compcode: tavo, app_service: tavo, ' +
        'imei: device-9, os: ios, device_token: fcm-012345, locale: th_TH}',
    ]);
  });

  it('registers without failing when the connection drops, sending nothing to the error log', async () => {
    services.sandbox.state.script({ endpoint: 'app_register.php', drop: true, times: 1 });
    const result = await logging().register('tavo', 'tavo', 'device-9', 'ios', 'token');
    // A lost connection also reads as status "400", so `kind` is what tells it from a refusal by
    // the service.
    expect(result).toEqual({
      success: false,
      status: '400',
      model: undefined,
      reason: '',
      kind: 'offline',
    });
    // Unlike a refusal, a registration that got no reply adds no line.
    expect(await errorLog()).toEqual([]);
  });

  it('reads a profile whose user name is "" as one without a user name', async () => {
    const token = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
    const fixture = services.sandbox.state.fixture<{ data: Record<string, unknown> }>(
      'get_tavo_accounts_user_profile',
    );
    // Only the user name changes; the rest stays a normal profile, so a failure can be put down to
    // the empty string.
    fixture.data.username = '';
    // Valid for one reply, so the second profile call gets the sandbox's own answer and shows that
    // a real user name comes through unchanged.
    services.sandbox.state.script({
      endpoint: 'get_tavo_accounts_user_profile',
      reply: { json: fixture },
      times: 1,
    });
    const blank = await logging().getProFileData(token.accessToken, 'Asia/Bangkok');
    expect(blank.success).toBe(true);
    expect(blank.model?.data?.username).toBeUndefined();
    const full = await logging().getProFileData(token.accessToken, 'Asia/Bangkok');
    expect(full.model?.data?.username).toBe(KNOWN_USER.phone);
  });

  it('rewrites only the first empty user name', () => {
    const rewrite = LoginInteractor.getProFileData.rewriteBody;
    // The rewrite works on the JSON text, not on a decoded object. It turns the first empty user
    // name into null and stops, so the one nested under "a" stays "".
    expect(rewrite('{"username":"","a":[{"username":""}]}')).toBe(
      '{"username":null,"a":[{"username":""}]}',
    );
  });

  it('gives the public IP, and logs a failure remotely', async () => {
    // The model here is the address itself, a plain string, not an object with a `data` member as
    // in the other replies.
    expect(await logging().getPublicIp()).toEqual({
      success: true,
      status: '200',
      model: '203.0.113.7',
      reason: '',
      kind: 'ok',
    });
    services.sandbox.state.script({ endpoint: 'get_ip_address', reply: { status: 503, json: {} } });
    expect(await logging().getPublicIp()).toMatchObject({ success: false, status: '503' });
    // Holds one line although two calls were made, so the successful lookup logged nothing. The
    // line names the endpoint without a leading slash and has no request part, unlike those for
    // login and registration.
    expect(await errorLog()).toEqual(['[Service]:get_ip_address >>> ']);
  });

  it('answers the app configuration for the app credentials given', async () => {
    const config = await logging().appConfig(KNOWN_APP.id, KNOWN_APP.secret);
    expect(config).toMatchObject({ success: true, status: '200', reason: 'OK' });
    // The sandbox answers as this edition's back end would: with the palette bundled in
    // assets/cfg/tavo.json, so the brand colour is the same before and after the first fetch.
    expect(config.model?.data).toMatchObject({ color: '#F15A24', appBarColor: '#FFFFFF' });
    // The app id is the same and only the secret differs, so the refusal shows that the secret
    // passed in is really used for the authorization.
    expect(await logging().appConfig(KNOWN_APP.id, 'wrong')).toMatchObject({
      success: false,
      status: '401',
    });
  });
});
