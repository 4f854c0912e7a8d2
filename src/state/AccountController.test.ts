/*
 * Runs the three list fetches of `AccountController` against a fresh sandbox and checks what was
 * sent, what is stored and who is notified. Each list is described once as a `ListCase`, and the
 * tables run the same checks over those descriptions. A case scripts the sandbox's reply where it
 * needs a special one, fetches, then reads the request log, the stored list or the list's flag.
 * The request context lives in the static `AppController`, so it is set up again before each case.
 */
import { AccountController } from './AccountController';
import { ServiceLocator } from './ServiceLocator';
import type { ValueNotifier } from './ValueNotifier';
import onlineCurrencyReply from '../../sandbox/fixtures/replies/list_online_currency.json';
import { settings } from '@/config/settings';
import { AppController } from '@/services/AppController';
import { fieldsSent, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

/**
 * Has to stand before the `beforeEach` below: Jest runs these hooks in the order they are
 * registered, and that one needs the sandbox already started.
 */
const services = sandboxed();

let controller: AccountController;

beforeEach(() => {
  // Sets token, locale and time zone anew, which undoes what a case changed in the shared context.
  signedInPayingBaht(services.sandbox.state.issueToken(600).accessToken);
  controller = new AccountController(services.definition);
  // The sandbox has no currency route of its own: it answers the fixture when told to.
  services.sandbox.state.script({
    endpoint: 'list_online_currency',
    reply: { json: onlineCurrencyReply },
  });
});

/**
 * One list's endpoint and accessors. They take the controller as an argument because the tables
 * are built while the file loads, before `beforeEach` has made one.
 */
interface ListCase {
  endpoint: string;
  fetch: (c: AccountController) => Promise<void>;
  flag: (c: AccountController) => ValueNotifier<boolean>;
  /** The stored list's entries, by one member each. */
  stored: (c: AccountController) => (string | undefined)[] | undefined;
}

const language: ListCase = {
  endpoint: 'get_system_locale_api',
  fetch: (c) => c.fetchLanguage(),
  flag: (c) => c.dataLanguage,
  stored: (c) => c.languageReply?.data?.map((entry) => entry.locale),
};
const country: ListCase = {
  endpoint: 'list_tavo_service_country',
  fetch: (c) => c.fetchAvailableServiceCountry(),
  flag: (c) => c.dataAvailable,
  stored: (c) => c.countryReply?.data?.map((entry) => entry.countryCode),
};
const currency: ListCase = {
  endpoint: 'list_online_currency',
  fetch: (c) => c.fetchServiceCurrency(),
  flag: (c) => c.currencAvailable,
  stored: (c) => c.currencyList?.map((entry) => entry.currency),
};
const lists: [string, ListCase][] = [
  ['languages', language],
  ['served countries', country],
  ['currencies', currency],
];

describe('AccountController fetches', () => {
  // The fields are [key, value] pairs, not an object, so that their order is compared too.
  // '<token>' and '<service>' are filled in inside the test: `services.definition` throws while
  // this table is built, and the token is issued only in `beforeEach`.
  it.each<[string, ListCase, string, [string, string][], (string | undefined)[]]>([
    [
      'languages',
      language,
      '/accounts/api/v1.0/',
      [
        ['system_is_active', 'account'],
        ['time_zone', 'Asia/Bangkok'],
        ['api_key', settings.apiKeyTh],
      ],
      ['th_TH', 'en_US', 'vi_VN', 'lo_LA', 'my_MM', 'zh_CN', 'km_KH'],
    ],
    [
      'served countries',
      country,
      '/gds/api/v1.0/',
      [
        ['access_token', '<token>'],
        ['is_active', 'Y'],
        ['locale', 'th_TH'],
      ],
      ['TH', 'LA'],
    ],
    [
      'currencies',
      currency,
      '/gds/api/v1.0/',
      [
        ['access_token', '<token>'],
        ['is_active', 'Y'],
        ['locale', 'th_TH'],
        ['country', 'th_TH'],
        ['app_compcode', settings.appCompcode],
        ['app_service', '<service>'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
      ],
      ['THB', 'VND'],
    ],
  ])(
    '%s: sends the context in order and stores the reply',
    async (_n, list, base, sent, stored) => {
      const token = AppController.accessToken!;
      await list.fetch(controller);

      const request = services.sandbox.state.log[0];
      // The service is logged apart from the path: a request to the sandbox origin plus '/gds' is
      // logged with service 'gds' and a path from '/api' on.
      expect(`/${request?.service}/api/v1.0/`).toBe(base);
      expect(request?.path).toBe(`/api/v1.0/${list.endpoint}`);
      const expected = sent.map(([key, value]): [string, string] => [
        key,
        value === '<token>'
          ? token
          : value === '<service>'
            ? services.definition.APP_SERVICE
            : value,
      ]);
      expect(fieldsSent(request)).toEqual(expected);
      expect(list.stored(controller)).toEqual(stored);
      expect(list.flag(controller).value).toBe(true);
    },
  );

  it('reads the request context at the moment of the call', async () => {
    await controller.fetchAvailableServiceCountry();
    // The same controller must pick this up; a locale copied in its constructor would send 'th_TH'
    // twice.
    AppController.locale = 'lo_LA';
    await controller.fetchAvailableServiceCountry();
    expect(services.sandbox.state.log.map((r) => r.query.locale)).toEqual([['th_TH'], ['lo_LA']]);
  });

  it('sends a token with "+", "/" and "=" as the one value it is', async () => {
    // Unescaped, '+' would be read as a space and '&' would end the value, leaving 'a b/c= d' and
    // a stray 'e'.
    AppController.accessToken = 'a+b/c= d&e';
    services.sandbox.state.script({
      endpoint: 'list_tavo_service_country',
      reply: { json: { success: true, data: [] } },
    });
    await controller.fetchAvailableServiceCountry();
    await controller.fetchServiceCurrency();
    for (const request of services.sandbox.state.log) {
      expect(request.query.access_token).toEqual(['a+b/c= d&e']);
      expect(request.query.is_active).toEqual(['Y']);
    }
  });

  it('sends an unset context value empty', async () => {
    AppController.setTimeZone(undefined);
    await controller.fetchLanguage();
    expect(services.sandbox.state.log[0]?.query.time_zone).toEqual(['']);
    // The service refuses it, and nothing was loaded.
    expect(services.sandbox.state.log[0]?.status).toBe(400);
    expect(controller.dataLanguage.value).toBe(false);
  });
});

describe('AccountController flags', () => {
  it.each([
    ['languages', language],
    ['served countries', country],
  ])('%s: a 200 without "data" leaves the flag false', async (_name, list) => {
    services.sandbox.state.script({
      endpoint: list.endpoint,
      reply: { json: { success: false, message: 'No data' } },
    });
    await list.fetch(controller);
    expect(list.flag(controller).value).toBe(false);
  });

  it('an empty currency list is loaded', async () => {
    // Scripted over the full list from `beforeEach`. An empty array is a loaded list, unlike the
    // missing "data" above, so the flag turns true.
    services.sandbox.state.script({
      endpoint: 'list_online_currency',
      reply: { json: { success: true, data: [] } },
    });
    await controller.fetchServiceCurrency();
    expect(controller.currencyList).toEqual([]);
    expect(controller.currencAvailable.value).toBe(true);
  });

  it.each(lists)('%s: a refused first fetch leaves the flag false', async (_name, list) => {
    services.sandbox.state.script({
      endpoint: list.endpoint,
      reply: { status: 500, json: { success: false } },
    });
    await list.fetch(controller);
    expect(list.stored(controller)).toBeUndefined();
    expect(list.flag(controller).value).toBe(false);
  });

  // Crosses each list with each failure: 3 lists and 4 failures give 12 cases.
  describe.each(lists)('%s: after a load', (_name, list) => {
    // The boolean says whether one error line is expected: a refused status or a dropped
    // connection is silent, a 200 whose body does not decode is logged. The failures are functions
    // because the sandbox can be reached only inside a running test.
    it.each<[string, () => void, boolean]>([
      [
        'a non-200 reply',
        () =>
          services.sandbox.state.script({
            endpoint: list.endpoint,
            reply: { status: 503, json: { success: false, data: [] } },
          }),
        false,
      ],
      [
        'a dropped connection',
        () => services.sandbox.state.script({ endpoint: list.endpoint, drop: true }),
        false,
      ],
      [
        'a reply that does not decode',
        () =>
          services.sandbox.state.script({
            endpoint: list.endpoint,
            reply: { json: { success: true, data: { oops: 1 } } },
          }),
        true,
      ],
      [
        'a reply that is not an object',
        () => services.sandbox.state.script({ endpoint: list.endpoint, reply: { json: [1] } }),
        true,
      ],
    ])('%s keeps the list and its flag', async (_case, fail, logged) => {
      await list.fetch(controller);
      const before = list.stored(controller);
      // One mock watches both the flag and the controller, so zero calls covers both. It is added
      // after the first load, whose own notifications would otherwise count.
      const changes = jest.fn();
      list.flag(controller).addListener(changes);
      controller.addListener(changes);

      fail();
      await list.fetch(controller);

      expect(list.stored(controller)).toEqual(before);
      expect(list.flag(controller).value).toBe(true);
      expect(changes).not.toHaveBeenCalled();
      // `debugLines` is emptied before each test, so the count covers this case alone.
      const errors = services.debugLines.filter((line) => line.startsWith('Error!!!!! : '));
      expect(errors).toHaveLength(logged ? 1 : 0);
    });
  });

  it('a later reply replaces the list and tells the watchers, the flag staying true', async () => {
    await controller.fetchAvailableServiceCountry();
    const replaced = jest.fn();
    // Watches the controller, not the flag: the flag goes from true to true, while the list
    // changes from TH and LA to KH.
    controller.addListener(replaced);
    services.sandbox.state.script({
      endpoint: 'list_tavo_service_country',
      reply: { json: { data: [{ country_code: 'KH', country_name: 'Cambodia' }] } },
    });
    await controller.fetchAvailableServiceCountry();
    expect(country.stored(controller)).toEqual(['KH']);
    expect(controller.dataAvailable.value).toBe(true);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('notifies once when a list first loads', async () => {
    const changes = jest.fn();
    controller.dataLanguage.addListener(changes);
    await controller.fetchLanguage();
    // The second load sets a flag that is already true, which must not notify again.
    await controller.fetchLanguage();
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('AccountController.put', () => {
  it('registers one controller and hands it back every time', () => {
    const target = new ServiceLocator();
    const first = AccountController.put(target);
    expect(AccountController.put(target)).toBe(first);
    expect(target.get(AccountController)).toBe(first);
  });

  it('keeps a controller registered earlier', () => {
    const target = new ServiceLocator();
    // `put` must look before it registers, or this controller and its loaded lists would be
    // replaced.
    target.registerSingleton(AccountController, controller);
    expect(AccountController.put(target)).toBe(controller);
  });
});
