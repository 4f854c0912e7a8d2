import { startSandbox, type Sandbox } from './server';
import { settings } from '../src/config/settings';

interface Reply {
  status: number;
  body: { success: boolean; message: string; data?: unknown };
}

describe('sandbox lookup endpoints', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.close());

  async function call(
    method: 'GET' | 'POST',
    path: string,
    fields: Record<string, string>,
  ): Promise<Reply> {
    const params = new URLSearchParams(fields);
    const reply =
      method === 'GET'
        ? await fetch(`${sandbox.url}${path}?${params}`)
        : await fetch(`${sandbox.url}${path}`, { method, body: params });
    return { status: reply.status, body: (await reply.json()) as Reply['body'] };
  }

  const userToken = () => sandbox.state.issueToken(60, '10452').accessToken;
  const appToken = () => sandbox.state.issueToken(60).accessToken;

  it.each([
    ['/accounts/api/v1.0/get_tavo_accounts_user_profile', { time_zone: 'Asia/Bangkok' }],
    ['/accounts/api/v1.0/list_business_account', { locale: 'th_TH' }],
    ['/app/api/v1.0/get_app_update', {}],
  ])('%s answers its fixture to a user token and refuses an unknown one', async (path, fields) => {
    const fixture = sandbox.state.fixture(path.split('/').pop()!);
    expect(await call('POST', path, { ...fields, access_token: userToken() })).toEqual({
      status: 200,
      body: fixture,
    });
    const refused = await call('POST', path, { ...fields, access_token: 'sbx-at-forged' });
    expect(refused.status).toBe(401);
  });

  it('refuses the profile to the app token, which has no user', async () => {
    const path = '/accounts/api/v1.0/get_tavo_accounts_user_profile';
    expect(
      await call('POST', path, { time_zone: 'Asia/Bangkok', access_token: appToken() }),
    ).toEqual({ status: 401, body: { success: false, message: 'No user is signed in' } });
  });

  describe('keyed by the country API key', () => {
    const currencies = (apiKey: string) =>
      call('GET', '/accounts/api/v1.0/get_system_currency_api', {
        system_is_active: 'gds',
        time_zone: 'Asia/Bangkok',
        api_key: apiKey,
      });
    const country = (ip: string, apiKey = settings.apiKeyTh) =>
      call('GET', '/accounts/api/v1.0/get_tavo_accounts_user_country_api', {
        api_key: apiKey,
        ip,
      });

    it.each([
      ['Thailand', settings.apiKeyTh],
      ['Vietnam', settings.apiKeyVn],
    ])('answers the currencies under the %s key', async (_name, apiKey) => {
      expect((await currencies(apiKey)).body).toEqual(
        sandbox.state.fixture('get_system_currency_api'),
      );
    });

    it.each([
      ['203.0.113.7', 'TH', 'Asia/Bangkok'],
      ['198.51.100.23', 'VN', 'Asia/Ho_Chi_Minh'],
      ['192.0.2.200', 'TH', 'Asia/Bangkok'],
    ])('places %s in %s', async (ip, code, timeZone) => {
      const reply = await country(ip, settings.apiKeyVn);
      expect(reply.status).toBe(200);
      expect(reply.body.data).toMatchObject({ country: code, time_zone: timeZone });
    });

    it.each(['localhost', '256.1.1.1', '10.0.0', '2001:db8::1', '203.0.113.7 '])(
      'refuses %j as not an IPv4 address',
      async (ip) => {
        expect(await country(ip)).toEqual({
          status: 400,
          body: { success: false, message: 'Invalid IP address' },
        });
      },
    );

    it.each([
      ['currencies', () => currencies(settings.ipLookupKey)],
      ['country', () => country('203.0.113.7', 'wrong')],
    ])('refuses the %s under a key that is not a country key', async (_name, request) => {
      expect(await request()).toEqual({
        status: 401,
        body: { success: false, message: 'Invalid API key' },
      });
    });
  });

  describe('public IP address', () => {
    const ipAddress = (fields: Record<string, string>) =>
      call('GET', '/accounts/api/v1.0/get_ip_address', fields);

    it('answers the address under the lookup key', async () => {
      expect(await ipAddress({ api_key: settings.ipLookupKey })).toEqual({
        status: 200,
        body: { success: true, message: 'Success', data: { ip_address: '203.0.113.7' } },
      });
    });

    it.each([
      ['a country key', { api_key: settings.apiKeyTh }],
      ['the key cut short', { api_key: settings.ipLookupKey.slice(0, -1) }],
      ['no key', {}],
    ])('refuses %s', async (_name, fields) => {
      expect(await ipAddress(fields)).toEqual({
        status: 401,
        body: { success: false, message: 'Invalid API key' },
      });
    });
  });
});
