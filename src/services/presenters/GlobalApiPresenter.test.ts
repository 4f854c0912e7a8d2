/*
 * Calls each method of the presenter against the sandbox back end and checks both directions: the
 * request that goes out and the result made from the reply. The first group runs a table of calls
 * and compares the first entry of the sandbox's request log with the expected address and fields.
 * The second group looks at results, using replies the sandbox gives by itself or is scripted to
 * give. A new presenter is built for each call, so what carries over from one call to the next is
 * the static `AppController` context and the sandbox's state.
 */
import { AppController } from '../AppController';
import { GlobalApiPresenter } from './GlobalApiPresenter';
import { fieldsSent, KNOWN_APP, KNOWN_USER, signedInContext } from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { settings } from '@/config/settings';

/**
 * The tests take the first log entry as their own request, so they rely on the sandbox's log being
 * empty when a test starts.
 */
const services = sandboxed();

/**
 * The token check is answered with true, so the table can send the made-up token 'ctx-token'. No
 * `remoteLog` is given here.
 */
function presenter(): GlobalApiPresenter {
  return new GlobalApiPresenter({ tokenCheck: async () => true, transport: services.transport() });
}

/**
 * A function, so the log is read when a test asks for it, after its request has been made.
 */
const sent = () => services.sandbox.state.log;

// Needed before each test because some rows overwrite static fields of `AppController` (account
// id, app id, locale), and the rows after them count on the usual values.
beforeEach(() => signedInContext('ctx-token'));

describe('GlobalApiPresenter requests', () => {
  // A row holds the test name, a change to the context, the call, the expected address and the
  // expected fields. The rows pin down two rules for blank values. An undefined account id leaves
  // `account_id` out, while "" is still sent. In `getUpdateStatus`, both the version "" and the
  // undefined app id drop their fields, because those go through `optional`.
  it.each<
    [
      string,
      () => void,
      (presenter: GlobalApiPresenter) => Promise<unknown>,
      { service: string; method: string; path: string },
      [string, string][],
    ]
  >([
    [
      'businessAccountList',
      () => undefined,
      (p) => p.businessAccountList(),
      { service: 'accounts', method: 'POST', path: '/api/v1.0/list_business_account' },
      [
        ['access_token', 'ctx-token'],
        ['locale', 'th_TH'],
        ['account_id', KNOWN_USER.accountId],
      ],
    ],
    [
      'businessAccountList without an account id',
      () => (AppController.accountId = undefined),
      (p) => p.businessAccountList(),
      { service: 'accounts', method: 'POST', path: '/api/v1.0/list_business_account' },
      [
        ['access_token', 'ctx-token'],
        ['locale', 'th_TH'],
      ],
    ],
    [
      'businessAccountList with an empty account id',
      () => (AppController.accountId = ''),
      (p) => p.businessAccountList(),
      { service: 'accounts', method: 'POST', path: '/api/v1.0/list_business_account' },
      [
        ['access_token', 'ctx-token'],
        ['locale', 'th_TH'],
        ['account_id', ''],
      ],
    ],
    [
      'getUpdateStatus',
      () => undefined,
      (p) => p.getUpdateStatus('2.4.0'),
      { service: 'app', method: 'POST', path: '/api/v1.0/get_app_update' },
      [
        ['access_token', 'ctx-token'],
        ['app_service', 'tavo'],
        ['app_id', KNOWN_APP.id],
        ['app_version', '2.4.0'],
        ['app_compcode', settings.appCompcode],
        ['sales_channel_code', 'tavo-th-tavoapp'],
      ],
    ],
    [
      'getUpdateStatus without a version or an app id',
      () => (AppController.appId = undefined),
      (p) => p.getUpdateStatus(''),
      { service: 'app', method: 'POST', path: '/api/v1.0/get_app_update' },
      [
        ['access_token', 'ctx-token'],
        ['app_service', 'tavo'],
        ['app_compcode', settings.appCompcode],
        ['sales_channel_code', 'tavo-th-tavoapp'],
      ],
    ],
    [
      'getCurrencyList',
      () => undefined,
      (p) => p.getCurrencyList('Asia/Bangkok', settings.apiKeyTh),
      { service: 'accounts', method: 'GET', path: '/api/v1.0/get_system_currency_api' },
      [
        ['system_is_active', 'gds'],
        ['time_zone', 'Asia/Bangkok'],
        ['api_key', settings.apiKeyTh],
      ],
    ],
    [
      'getCountry',
      () => undefined,
      (p) => p.getCountry('203.0.113.7', settings.apiKeyTh),
      {
        service: 'accounts',
        method: 'GET',
        path: '/api/v1.0/get_tavo_accounts_user_country_api',
      },
      [
        ['api_key', settings.apiKeyTh],
        ['ip', '203.0.113.7'],
      ],
    ],
    [
      'appErrorLog',
      () => undefined,
      (p) => p.appErrorLog('[Service]:/login >>> '),
      { service: 'app', method: 'POST', path: '/api/mapp2/app_error_log.php' },
      [['log_msg', '[Service]:/login >>> ']],
    ],
    [
      'updateAppLocale',
      () => (AppController.locale = 'en_US'),
      (p) => p.updateAppLocale(KNOWN_APP.id),
      { service: 'app', method: 'POST', path: '/api/v1.0/update_app_locale' },
      [
        ['access_token', 'ctx-token'],
        ['locale', 'en_US'],
        ['app_service', 'tavo'],
        ['app_id', KNOWN_APP.id],
      ],
    ],
  ])('%s: host, method, path and fields', async (_name, arrange, call, where, fields) => {
    // Must come before the call: the presenter takes the account id, app id and locale from the
    // context while it handles the call.
    arrange();
    // Only the request counts here, so a rejected call is ignored. If nothing was sent, `request`
    // is undefined and the match below fails.
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject(where);
    // Compares an ordered list of pairs, so a missing field, an extra one or a changed order fails
    // the row.
    expect(fieldsSent(request)).toEqual(fields);
  });

  it('sends the time zone as one query value, and logs the address without its query', async () => {
    await presenter().getCurrencyList('Asia/Bangkok', settings.apiKeyTh);
    // The slash in the zone name is the case at stake: it has to arrive inside a single value.
    expect(fieldsSent(sent()[0])).toContainEqual(['time_zone', 'Asia/Bangkok']);
    const line = services.debugLines.find((text) => text.includes('get_system_currency_api'));
    // The `$` does the work: a logged address that went on with its query, which holds the API
    // key, would not end at the endpoint's name.
    expect(line).toMatch(/get_system_currency_api$/);
  });
});

describe('GlobalApiPresenter replies', () => {
  it('posts to the remote error log, and never fails however the post ends', async () => {
    const text = '[Service]:/login >>> [Request]: >>>[statusCode]: 500';
    // The whole result can be compared because `appErrorLog` sets the model and the reason itself
    // and takes only success, status and kind from the run.
    expect(await presenter().appErrorLog(text)).toEqual({
      success: true,
      status: '',
      model: undefined,
      reason: '',
      kind: 'ok',
    });
    expect(services.sandbox.state.errorLog).toEqual([text]);

    // `times: 1` uses the scripted reply up on one post, so the 500 does not carry over to the
    // dropped connection tried next.
    const script = (reply: Parameters<typeof services.sandbox.state.script>[0]) =>
      services.sandbox.state.script({ endpoint: 'app_error_log.php', times: 1, ...reply });
    script({ reply: { status: 500, json: {} } });
    // The service did give a status, 500, and the presenter blanks any status it was given; only
    // `success` shows the failure.
    expect(await presenter().appErrorLog(text)).toMatchObject({ success: false, status: '' });
    script({ drop: true });
    // With no reply the run ends with status "", which the presenter turns into "400".
    expect(await presenter().appErrorLog(text)).toMatchObject({ success: false, status: '400' });
  });

  it('decodes the currency list, and writes the failure line when refused', async () => {
    const list = await presenter().getCurrencyList('Asia/Bangkok', settings.apiKeyTh);
    expect(list.model?.data?.map((currency) => currency?.currency)).toEqual(['THB', 'LAK']);
    const refused = await presenter().getCurrencyList('Asia/Bangkok', 'not-a-key');
    // This call depends on the API key rather than on a user's token, so a wrong key is enough to
    // get a 401.
    expect(refused).toMatchObject({ success: false, status: '401', model: undefined });
    // On an array `toContain` looks for an equal element, so the complete line has to match,
    // status and reason included.
    expect(services.debugLines).toContain(
      'Error while getting getCurrencyList [StatusCode:401, Error:Unauthorized]',
    );
  });

  it.each([
    ['203.0.113.7', 'TH'],
    ['198.51.100.23', 'VN'],
  ])('gives the country of %s', async (ip, country) => {
    // Two addresses with different answers show that the country follows the IP sent; a fixed
    // reply would fail one of the rows.
    const result = await presenter().getCountry(ip, settings.apiKeyTh);
    expect(result.model?.data?.country).toBe(country);
  });

  it('gives the update status and the business accounts to a signed-in user', async () => {
    // Here the replies matter, so a token the sandbox issued for the known account replaces
    // 'ctx-token'. It has to be in the context before the calls, which read it from there.
    const token = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
    signedInContext(token.accessToken);
    expect((await presenter().getUpdateStatus('2.4.0')).model?.data?.updateStatus).toBe('Y');
    const accounts = await presenter().businessAccountList();
    expect(accounts.model?.data?.map((account) => account.name)).toEqual([
      'Chiang Mai Green Bus',
      'Nimman Travel',
    ]);
  });
});
