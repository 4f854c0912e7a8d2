/*
 * Checks three read-only lists over HTTP: system languages, served countries and online
 * currencies. The language list is guarded by an API key in the query, while the other two answer
 * without a token but refuse an unknown one. Successful replies are compared with the sandbox's
 * fixtures or with the expected country codes, and the refusals cover missing fields, a wrong key
 * and a forged token.
 */
import { sandboxPerTest } from './testing/sandboxClient';
import { settings } from '../src/config/settings';

describe('sandbox language and served-country lists', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 60 } });

  describe('system languages', () => {
    // Leaves out "api_key", so that each case adds the key it is about.
    const fields = { system_is_active: 'account', time_zone: 'Asia/Bangkok' };
    const languages = (query: Record<string, string>) =>
      sandbox.get('accounts', 'get_system_locale_api', query);

    it.each([
      ['Thailand', settings.apiKeyTh],
      ['Vietnam', settings.apiKeyVn],
    ])('answers the seven app languages under the %s key', async (_name, apiKey) => {
      const reply = await languages({ ...fields, api_key: apiKey });
      expect(reply).toEqual({ status: 200, body: sandbox.state.fixture('get_system_locale_api') });
      const locales = (reply.body.data as { locale: string }[]).map((entry) => entry.locale);
      // Both sides are sorted, so this checks which locales are listed and not their order.
      expect(locales.sort()).toEqual(
        ['en_US', 'km_KH', 'lo_LA', 'my_MM', 'th_TH', 'vi_VN', 'zh_CN'].sort(),
      );
    });

    // The route checks required fields before the key, so the 401 case has to send all three.
    // Missing names are reported together in the route's own order: with only "time_zone" sent,
    // the message reads "system_is_active, api_key".
    it.each<[string, Record<string, string>, number, string]>([
      ['the lookup key', { ...fields, api_key: settings.ipLookupKey }, 401, 'Invalid API key'],
      [
        'no time zone',
        { system_is_active: 'account', api_key: settings.apiKeyTh },
        400,
        'Missing required field: time_zone',
      ],
      [
        'no key and no flag',
        { time_zone: 'Asia/Bangkok' },
        400,
        'Missing required field: system_is_active, api_key',
      ],
    ])('refuses a request with %s', async (_name, query, status, message) => {
      expect(await languages(query)).toEqual({ status, body: { success: false, message } });
    });
  });

  describe('served countries', () => {
    const countries = (query: Record<string, string>, accessToken?: string) =>
      sandbox.get('gds', 'list_tavo_service_country', query, accessToken);
    const codes = (body: { data?: unknown }) =>
      (body.data as { country_code: string }[]).map((country) => country.country_code);

    it('lists only the active countries when asked for those', async () => {
      const reply = await countries({ is_active: 'Y', locale: 'th_TH' });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ success: true, message: 'Success' });
      expect(codes(reply.body)).toEqual(['TH', 'LA']);
    });

    // "N" does not select the inactive countries. The route filters only on exactly "Y", so VN
    // joins TH and LA here.
    it('lists every country for another flag', async () => {
      const reply = await countries({ is_active: 'N', locale: 'th_TH' });
      expect(codes(reply.body)).toEqual(['TH', 'LA', 'VN']);
    });

    // Each case breaks one thing: the forged token comes with a complete query, and the query
    // without a locale comes with no token.
    it.each<[string, Record<string, string>, string | undefined, number]>([
      ['an unknown token', { is_active: 'Y', locale: 'th_TH' }, 'sbx-at-forged', 401],
      ['no locale', { is_active: 'Y' }, undefined, 400],
    ])('refuses %s', async (_name, query, accessToken, status) => {
      expect((await countries(query, accessToken)).status).toBe(status);
    });
  });

  describe('online currencies', () => {
    // "country" carries a locale rather than a country code, and the route requires it beside
    // "locale".
    const fields = {
      is_active: 'Y',
      locale: 'th_TH',
      country: 'th_TH',
      app_compcode: settings.appCompcode,
      app_service: 'tavo',
      sales_channel_code: 'APP',
    };
    const currencies = (query: Record<string, string>, accessToken?: string) =>
      sandbox.get('gds', 'list_online_currency', query, accessToken);

    it('answers the currency list', async () => {
      expect(await currencies(fields)).toEqual({
        status: 200,
        body: sandbox.state.fixture('list_online_currency'),
      });
    });

    // An empty "sales_channel_code" is refused with 400 just like an absent one, so sending the
    // name alone is not enough.
    it.each<[string, Record<string, string>, string | undefined, number]>([
      ['an unknown token', fields, 'sbx-at-forged', 401],
      ['no sales channel', { ...fields, sales_channel_code: '' }, undefined, 400],
    ])('refuses %s', async (_name, query, accessToken, status) => {
      expect((await currencies(query, accessToken)).status).toBe(status);
    });
  });
});
