import { settings } from '../../config/settings';
import { AppController } from '../AppController';
import { fieldsSent, KNOWN_APP, KNOWN_USER, signedInContext } from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { GlobalApiPresenter } from './GlobalApiPresenter';

const services = sandboxed();

function presenter(): GlobalApiPresenter {
  return new GlobalApiPresenter({ tokenCheck: async () => true, transport: services.transport() });
}

const sent = () => services.sandbox.state.log;

beforeEach(() => signedInContext('ctx-token'));

describe('GlobalApiPresenter requests', () => {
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
  ])('%s: host, method, path and fields', async (_name, arrange, call, where, fields) => {
    arrange();
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject(where);
    expect(fieldsSent(request)).toEqual(fields);
  });

  it('sends the time zone percent-encoded in the currency query', async () => {
    await presenter().getCurrencyList('Asia/Bangkok', settings.apiKeyTh);
    const line = services.debugLines.find((text) => text.includes('get_system_currency_api'));
    expect(line).toContain('time_zone=Asia%2FBangkok');
  });
});
