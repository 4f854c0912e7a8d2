/*
 * Runs the lookup endpoints over HTTP against a sandbox and compares their replies with the
 * fixtures its state holds. Tokens come straight from that state rather than through a sign-in,
 * and the API keys from the app's settings. The token-checked POST endpoints come first, then the
 * GET lookups, where a country key and the IP-lookup key must not stand in for each other.
 */
import { PROFILE_PICTURE_PATH } from './lookups';
import { sandboxPerTest } from './testing/sandboxClient';
import { settings } from '../src/config/settings';

describe('sandbox lookup endpoints', () => {
  const sandbox = sandboxPerTest();

  // Issued on call, inside a running test. The account id must not be one in state.accounts, or
  // the profile handler would answer that account's profile instead of the fixture.
  const userToken = () => sandbox.state.issueToken(60, '10452').accessToken;
  // With no account id the token is still issued, but the profile handler finds no user in it.
  const appToken = () => sandbox.state.issueToken(60).accessToken;

  it('answers the test user’s profile with its picture on the sandbox’s own address', async () => {
    const fixture = sandbox.state.fixture<{ data: object }>('get_tavo_accounts_user_profile');
    const reply = await sandbox.postForm(
      'accounts',
      'get_tavo_accounts_user_profile',
      { time_zone: 'Asia/Bangkok' },
      userToken(),
    );
    const picture = `${sandbox.url}/accounts${PROFILE_PICTURE_PATH}`;
    // The later spread keys win, so only img_url may differ from the fixture.
    expect(reply).toEqual({
      status: 200,
      body: { ...fixture, data: { ...fixture.data, img_url: picture } },
    });
    const served = await fetch(picture);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it.each<['accounts' | 'app', string, Record<string, string>]>([
    ['accounts', 'list_business_account', { locale: 'th_TH' }],
    ['app', 'get_app_update', {}],
  ])(
    '/%s/api/v1.0/%s answers its fixture to a user token and refuses an unknown one',
    async (service, name, fields) => {
      const fixture = sandbox.state.fixture<{ data: Record<string, unknown> }>(name);
      // The profile's picture is the sandbox's own.
      if (name === 'get_tavo_accounts_user_profile') {
        fixture.data.img_url = `${sandbox.url}/accounts/upload/profile/10452_profile.jpg`;
      }
      expect(await sandbox.postForm(service, name, fields, userToken())).toEqual({
        status: 200,
        body: fixture,
      });
      // Neither handler turns a bad token away itself, so this 401 rests on the checksToken flag
      // of the routes.
      const refused = await sandbox.postForm(service, name, fields, 'sbx-at-forged');
      expect(refused.status).toBe(401);
    },
  );

  it('serves the profile picture the profile names', async () => {
    // Sent without a token: the picture's route does not set checksToken.
    const reply = await fetch(`${sandbox.url}/accounts${PROFILE_PICTURE_PATH}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('refuses the profile to the app token, which has no user', async () => {
    expect(
      await sandbox.postForm(
        'accounts',
        'get_tavo_accounts_user_profile',
        { time_zone: 'Asia/Bangkok' },
        appToken(),
      ),
    ).toEqual({ status: 401, body: { success: false, message: 'No user is signed in' } });
  });

  describe('keyed by the country API key', () => {
    // The handler checks that all three fields are present before it looks at the key.
    const currencies = (apiKey: string) =>
      sandbox.get('accounts', 'get_system_currency_api', {
        system_is_active: 'gds',
        time_zone: 'Asia/Bangkok',
        api_key: apiKey,
      });
    const country = (ip: string, apiKey = settings.apiKeyTh) =>
      sandbox.get('accounts', 'get_tavo_accounts_user_country_api', {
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

    // The last address is not in COUNTRY_BY_IP and so falls back to the Thai fixture.
    it.each([
      ['203.0.113.7', 'TH', 'Asia/Bangkok'],
      ['198.51.100.23', 'VN', 'Asia/Ho_Chi_Minh'],
      ['192.0.2.200', 'TH', 'Asia/Bangkok'],
    ])('places %s in %s', async (ip, code, timeZone) => {
      // Every row sends the Vietnam key, so a TH answer shows that the address decides the
      // country, not the key.
      const reply = await country(ip, settings.apiKeyVn);
      expect(reply.status).toBe(200);
      expect(reply.body.data).toMatchObject({ country: code, time_zone: timeZone });
    });

    // 256 is over an octet's limit of 255, 10.0.0 has three parts, and the trailing space shows
    // that the address is not trimmed. %j quotes the value, which keeps that space visible in the
    // test's name.
    it.each(['localhost', '256.1.1.1', '10.0.0', '2001:db8::1', '203.0.113.7 '])(
      'refuses %j as not an IPv4 address',
      async (ip) => {
        expect(await country(ip)).toEqual({
          status: 400,
          body: { success: false, message: 'Invalid IP address' },
        });
      },
    );

    // The requests are wrapped in functions because the table is built before any test runs.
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
      sandbox.get('accounts', 'get_ip_address', fields);

    it('answers the address under the lookup key', async () => {
      expect(await ipAddress({ api_key: settings.ipLookupKey })).toEqual({
        status: 200,
        body: { success: true, message: 'Success', data: { ip_address: '203.0.113.7' } },
      });
    });

    // The shortened key rules out a prefix match. A missing key gets the same 401, since this
    // handler has no required-field check ahead of its comparison.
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
