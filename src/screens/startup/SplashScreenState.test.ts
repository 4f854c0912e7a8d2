/*
 * Runs the start-up logic without its screen, against the sandbox services and fakes for push,
 * device and network. A test first arranges stored preferences and scripted replies, then builds a
 * state with splash() and runs it through start(), or calls a single step directly. The outcome is
 * read from what the run leaves behind: page changes, dialog count, request log, stored values,
 * AppController's static fields and the ordered breadcrumb codes. The helpers share module
 * variables that are renewed before each test, and commonModel is replaced by every call of
 * splash(). Many expectations compare whole sequences, so moving a step or adding a breadcrumb
 * shows up here.
 */
import type { UiLocale } from './splashContext';
import { SplashScreenState, type SplashDependencies } from './SplashScreenState';
import { settings } from '@/config/settings';
import { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import { preferenceStore } from '@/platform/preferenceStore';
import { secureStore } from '@/platform/secureStore';
import { DeviceFake } from '@/platform/testing/deviceFake';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { PushFake } from '@/platform/testing/pushFake';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { remoteErrorLog } from '@/services/RemoteErrorLog';
import { SharedPreferencesStorageService as Prefs } from '@/services/SharedPreferencesStorageService';
import { KNOWN_APP, KNOWN_USER } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { valueOf } from '@/state/Loadable';
import { ConvertString } from '@/util/ConvertString';
import { encodeSavedLogin } from '@/util/savedLogin';
import { UtilsLog } from '@/util/UtilsLog';

const services = sandboxed();

/**
 * The tests encode saved sign-ins with this key and splash() reads them back with it, so both
 * sides have to use the same one.
 */
const LOGIN_KEY = '0123456789abcdef0123456789abcdef';

/** The calls a start-up makes, by the last segment of their path. */
const STARTUP_CALLS = new Set([
  'get_ip_address',
  'get_tavo_accounts_user_country_api',
  'get_system_currency_api',
  'app_register.php',
  'access_token.php',
  'user_access_token.php',
]);

/**
 * Some currency rows compare the stored JSON text, so the values and the order of the fields here
 * matter: the row with an unreadable currency expects the sandbox's own list entry to serialise to
 * exactly this.
 */
const THAI_BAHT = {
  currency_id: '1',
  country: 'TH',
  currency: 'THB',
  currency_name: 'Thai Baht',
  country_code: 'TH',
  default_fraction_digits: '2',
  symbol_placement: 'before',
  currency_symbol: '฿',
  select: true,
};
/**
 * Differs from the baht entry only in id, country and currency code; the name and symbol carry
 * over. A spread keeps the position of overridden fields, so the JSON has the same field order.
 */
const LAO_KIP = {
  ...THAI_BAHT,
  currency_id: '4',
  country: 'LA',
  currency: 'LAK',
  country_code: 'LA',
};

let push: PushFake;
let device: DeviceFake;
let network: FakeConnectivity;
/**
 * Assigned by splash(), not in beforeEach, so breadcrumbs and flags belong to the state built
 * last.
 */
let commonModel: CommonModel;
let locale: UiLocale;
let replaced: [string, unknown][];
let dialogs: number;

beforeEach(() => {
  push = new PushFake();
  device = new DeviceFake();
  network = new FakeConnectivity();
  locale = { languageCode: 'th', countryCode: 'TH' };
  replaced = [];
  dialogs = 0;
});

/**
 * Builds a state on the fakes. The extra dependencies are spread last, so a test can replace any
 * single one, as the broken preference store does.
 */
function splash(extra: Partial<SplashDependencies> = {}): SplashScreenState {
  const dependencies: ServiceDependencies = {
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: () => network.networkKind(),
  };
  // Each state gets a new model, so its breadcrumbs start empty; a test that builds a second state
  // no longer sees those of the first through breadcrumbs().
  commonModel = new CommonModel(dependencies, network);
  return new SplashScreenState({
    services: dependencies,
    push,
    device,
    commonModel,
    connectivity: network,
    // Read through a closure at the time of the call, so a test may assign locale after beforeEach
    // has run.
    uiLocale: () => locale,
    // Writes to whichever array the variable holds at that moment, so a test can empty it between
    // two runs by assigning a new one.
    replaceSplash: (route, params) => replaced.push([route, params]),
    showStartupFailure: () => (dialogs += 1),
    // Replaces the way the saved sign-in is read only in its key; the record still comes from the
    // stored preferences, so an unreadable or missing one takes the real road.
    savedLogin: () => UtilsLog.getUserPassword(Prefs.getStringSharedPreferencesData, LOGIN_KEY),
    ...extra,
  });
}

/**
 * Polls every 5 ms for up to 3 seconds. The condition is tested before the deadline, so one that
 * already holds returns at once, and a condition that throws ends the wait with its own error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** One start-up run, until it has ended the splash, shown the dialog or failed. */
async function start(state: SplashScreenState = splash()): Promise<SplashScreenState> {
  // Awaiting initialData is not enough, because the sign-in after a registration runs on after it.
  // The wait therefore ends on the first visible outcome. A second run within one test must empty
  // replaced first, or the wait is over before that run has ended.
  await state.initialData();
  await until(() => replaced.length > 0 || dialogs > 0 || state.failed, 'the start-up to end');
  return state;
}

/**
 * Reduces the request log to the names of start-up calls in their logged order, leaving out others
 * such as the error log posts. A call whose answer is dropped counts too, which the test of the
 * repeated sign-in relies on.
 */
const startupCalls = () =>
  services.sandbox.state.log
    .map((request) => request.path.split('/').pop() ?? '')
    .filter((name) => STARTUP_CALLS.has(name));

/** The start-up's calls but the registration, which goes out beside the lookups. */
const callsBesidesRegistration = () => startupCalls().filter((name) => name !== 'app_register.php');

/**
 * Gives the whole requests rather than names, so tests can count them and read the fields they
 * carried.
 */
const registrations = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('/app_register.php'));

/**
 * Finds the first matching request only; a test that wants one from a later run has to clear the
 * log in between.
 */
const requestTo = (name: string) =>
  services.sandbox.state.log.find((request) => request.path.endsWith(`/${name}`));

/**
 * The list promise may hold nothing before the first code is appended, hence the fallback to an
 * empty array.
 */
const breadcrumbs = async () => (await commonModel.stringBugList) ?? [];

/**
 * Puts the store in the state a finished registration leaves: all three flags and an app id with
 * its secret. The secret is needed as well, since flags without it lead to a new registration.
 */
async function registered(): Promise<void> {
  for (const flag of [Key.IS_REGISTER_APP, Key.IS_REGISTER_DEVICE_TOKEN, Key.IS_REGISTER_FLOW]) {
    await Prefs.saveStringSharedPreferencesData(flag, '1');
  }
  await Prefs.saveStringSharedPreferencesData(Key.APP_ID, KNOWN_APP.id);
  await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, KNOWN_APP.secret);
}

/**
 * A refusal that still arrives as an orderly answer. The lookups of address, country and currency
 * survive it with fallbacks, unlike a dropped connection or an unparsable reply, which end the
 * start-up on the error.
 */
const failing = (endpoint: string) =>
  services.sandbox.state.script({
    endpoint,
    reply: { status: 500, json: { success: false, message: 'Unavailable' } },
  });

const currencyList = (data: unknown[]) =>
  services.sandbox.state.script({
    endpoint: 'get_system_currency_api',
    reply: { json: { success: true, message: 'Success', data } },
  });

/**
 * Sets the country the address is said to lie in, which decides the service country values and the
 * matching currency.
 */
const countryAnswer = (country: string, countryName: string) =>
  services.sandbox.state.script({
    endpoint: 'get_tavo_accounts_user_country_api',
    reply: {
      json: { success: true, message: 'Success', data: { country, country_name: countryName } },
    },
  });

describe('SplashScreenState start-up roads', () => {
  it('registers a new device, signs the app in and opens the sign-in page without a back arrow', async () => {
    // Nothing is stored beforehand, so this run takes the registration road.
    await start();

    // The registration is left out here and counted on its own, because it runs beside the lookups
    // and its place among them is not fixed.
    expect(callsBesidesRegistration()).toEqual([
      'get_ip_address',
      'get_tavo_accounts_user_country_api',
      'get_system_currency_api',
      'access_token.php',
    ]);
    expect(registrations()).toHaveLength(1);
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
    expect(requestTo('app_register.php')?.fields).toMatchObject({
      app_compcode: [AppController.appCompcode],
      app_service: ['tavo'],
      imei: [device.ids.android],
      os: ['android'],
      device_token: [push.token],
    });
    const app = services.sandbox.state.table<{ appId: number; appSecret: string }>('apps');
    // The sandbox already holds the known app, so the one with another id is the one this run
    // created.
    const registeredApp = [...app.values()].find((entry) => entry.appId !== Number(KNOWN_APP.id))!;
    const read = Prefs.getStringSharedPreferencesData;
    expect(await read(Key.APP_ID)).toBe(String(registeredApp.appId));
    expect(await read(Key.APP_SECRET)).toBe(registeredApp.appSecret);
    // The secret is a credential: it is kept out of the plain preferences.
    expect(await preferenceStore.containsKey(Key.APP_SECRET)).toBe(false);
    for (const flag of [Key.IS_REGISTER_APP, Key.IS_REGISTER_DEVICE_TOKEN, Key.IS_REGISTER_FLOW]) {
      expect(await read(flag)).toBe('1');
    }
    // The device id is stored as well as sent, and a later run reads it from the store, as the
    // next test shows with an empty one.
    expect(await read(Key.DEVICE_ID)).toBe(device.ids.android);
    expect(AppController.appId).toBe(String(registeredApp.appId));
    expect(AppController.accessToken).toMatch(/^sbx-at-/);
    expect(await read(Key.ACCESS_TOKEN)).toBe(AppController.accessToken);
    // The expiry is stored as an integer, while the token itself must not be found in the plain
    // preferences.
    expect(await preferenceStore.getInt(Key.TOKEN_EXPIRED)).toBe(AppController.expires);
    expect(await preferenceStore.containsKey(Key.ACCESS_TOKEN)).toBe(false);
  });

  it('takes the iOS vendor id on iOS and sends a stored empty device id as ten x', async () => {
    device.os = 'ios';
    await start();
    expect(requestTo('app_register.php')?.fields.imei).toEqual([device.ids.ios]);
    expect(requestTo('app_register.php')?.fields.os).toEqual(['ios']);
    expect(await breadcrumbs()).toContain('Fd3H40Q');

    // Prepares a second run in the same installation: the log is emptied so that requestTo finds
    // the new request, and AppController is reset so that values come from the store.
    services.sandbox.state.log.length = 0;
    replaced = [];
    AppController.reset();
    // The key is present with an empty value, which differs from an absent key: the id is not
    // asked of the device again but sent as ten x.
    await Prefs.saveStringSharedPreferencesData(Key.DEVICE_ID, '');
    await Prefs.saveStringSharedPreferencesData(Key.DEVICE_TOKEN, 'stored-token');
    // Removing this one flag is enough to make the next run register, although the other two are
    // still stored.
    await preferenceStore.remove(Key.IS_REGISTER_FLOW);
    await start();
    expect(requestTo('app_register.php')?.fields.imei).toEqual(['xxxxxxxxxx']);
    expect(await breadcrumbs()).toEqual(expect.arrayContaining(['5yv6hMP', 'RM78BLY']));
  });

  it('signs a registered device in without registering it again', async () => {
    await registered();
    await start();
    // Uses the unfiltered list of calls, so a registration anywhere in the run would fail the
    // comparison.
    expect(startupCalls()).toEqual([
      'get_ip_address',
      'get_tavo_accounts_user_country_api',
      'get_system_currency_api',
      'access_token.php',
    ]);
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
    expect(AppController.appId).toBe(KNOWN_APP.id);
    expect(AppController.appSecret).toBe(KNOWN_APP.secret);
  });

  it('reaches the sign-in page with the error log stalled, whose lines arrive in order once it answers', async () => {
    // The first log post is held for 1500 ms, so the page change has to come well before that for
    // the check below to hold. This shows the start-up does not wait for the log.
    services.sandbox.state.script({ endpoint: 'app_error_log.php', delayMs: 1500, times: 1 });
    const queued: string[] = [];
    // The bound original is taken before the spy is installed; calling remoteErrorLog.add inside
    // the mock would call the mock again without end.
    const add = remoteErrorLog.add.bind(remoteErrorLog);
    jest.spyOn(remoteErrorLog, 'add').mockImplementation((text, post) => {
      queued.push(text);
      add(text, post);
    });

    await start();
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
    // The first post is still waiting for its answer, the others behind it.
    expect(requestTo('app_error_log.php')).toBeUndefined();

    await remoteErrorLog.sent();
    // Keeps the comparison below from passing on a queue that is nearly empty.
    expect(queued.length).toBeGreaterThan(3);
    expect(services.sandbox.state.errorLog).toEqual(queued);
  });

  it('registers again when the flags are stored but the app secret was lost', async () => {
    await registered();
    // The secret is removed from the secure store, where it is kept; the flags and the app id
    // stay.
    await secureStore.removeItem(Key.APP_SECRET);
    await start();
    expect(callsBesidesRegistration()).toEqual([
      'get_ip_address',
      'get_tavo_accounts_user_country_api',
      'get_system_currency_api',
      'access_token.php',
    ]);
    expect(registrations()).toHaveLength(1);
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
    expect(await secureStore.getItem(Key.APP_SECRET)).toBe(AppController.appSecret);
  });

  // A saved record without a phone country is sent with TH, while a saved one goes out unchanged.
  // The service country is Thailand in both rows, because it comes from the address lookup and not
  // from the phone.
  it.each([
    ['a phone country', 'LA', 'LA'],
    ['no phone country', undefined, 'TH'],
  ])(
    'signs a saved user with %s in again and opens the home screen',
    async (_case, phoneCountry, expected) => {
      // The app counts as registered, so the only open question is which sign-in is used.
      await registered();
      // A skipped sign-in stores false: the key is there all the same.
      await preferenceStore.setBool(Key.LOGGED_IN, false);
      const record = UserLoginSharedPreferences.of(
        KNOWN_USER.phone,
        KNOWN_USER.password,
        phoneCountry,
      );
      await Prefs.saveStringSharedPreferencesData(
        Key.USER_LOGGED_IN,
        await encodeSavedLogin(record, LOGIN_KEY),
      );
      await start();

      // The user sign-in has to be the last call, which rules out an app sign-in following it.
      expect(startupCalls().at(-1)).toBe('user_access_token.php');
      expect(requestTo('user_access_token.php')?.fields).toMatchObject({
        username: [KNOWN_USER.phone],
        phone_country: [expected],
        service_country: ['Thailand'],
      });
      // The home screen gets no parameters, whereas the sign-in page is told to hide its back
      // arrow.
      expect(replaced).toEqual([['HomeManager', undefined]]);
      expect(AppController.accountId).toBe(KNOWN_USER.accountId);
      expect(AppController.phoneCountry).toBe(expected);
      expect(valueOf(commonModel.profileUser)?.accountId).toBe(KNOWN_USER.accountId);
      expect(commonModel.businessAccountList.kind).toBe('value');
    },
  );

  it('signs the app in for a signed-in earlier run whose saved sign-in cannot be read, and still opens home', async () => {
    await registered();
    // The stored flag alone decides the page here: the record cannot be decoded, so only the app
    // is signed in, yet home is still opened.
    await preferenceStore.setBool(Key.LOGGED_IN, true);
    await Prefs.saveStringSharedPreferencesData(Key.USER_LOGGED_IN, 'not a saved sign-in');
    await start();
    expect(startupCalls().at(-1)).toBe('access_token.php');
    expect(replaced).toEqual([['HomeManager', undefined]]);
  });

  it('opens the sign-in page when the saved user is refused', async () => {
    await registered();
    await preferenceStore.setBool(Key.LOGGED_IN, true);
    // The record itself is readable and its password wrong, so the refusal comes from the service
    // and leads to the sign-in page rather than to home.
    const record = UserLoginSharedPreferences.of(KNOWN_USER.phone, 'wrong password');
    await Prefs.saveStringSharedPreferencesData(
      Key.USER_LOGGED_IN,
      await encodeSavedLogin(record, LOGIN_KEY),
    );
    await start();
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
    expect(await breadcrumbs()).toContain('FRGAO5O');
  });
});

describe('SplashScreenState registration sent ahead', () => {
  // Ids of the apps created during the test, without the one the sandbox knows from the start.
  const newApps = () =>
    [...services.sandbox.state.table<{ appId: number }>('apps').values()]
      .map((app) => app.appId)
      .filter((appId) => appId !== Number(KNOWN_APP.id));

  it('goes out beside the lookups, once, while the steps, the log and the stored values keep their order', async () => {
    // Holding the address lookup for 300 ms gives the early registration time to go out first.
    // Without the delay its place before the country lookup would be a matter of chance.
    services.sandbox.state.script({ endpoint: 'get_ip_address', delayMs: 300, times: 1 });
    await start();

    const calls = startupCalls();
    expect(registrations()).toHaveLength(1);
    expect(calls.indexOf('app_register.php')).toBeLessThan(
      calls.indexOf('get_tavo_accounts_user_country_api'),
    );
    const crumbs = await breadcrumbs();
    const order = ['U0B222O', '8RGSsGdmbb', 'kERXh56', '6CD99yH', 'vHS779cM55'];
    // The filter keeps the order in which the codes were appended, so equality proves both their
    // sequence and that each occurs once.
    expect(crumbs.filter((code) => order.includes(code))).toEqual(order);
    await remoteErrorLog.sent();
    const lines = services.sandbox.state.errorLog;
    const line = (text: string) => lines.findIndex((entry) => entry.includes(text));
    expect(line('[get_ip_address]')).toBeLessThan(line('[token catch]'));
    // One created app whose id is also the stored one shows that the early answer is used by the
    // later step instead of being asked for again.
    expect(newApps()).toHaveLength(1);
    expect(await Prefs.getStringSharedPreferencesData(Key.APP_ID)).toBe(String(newApps()[0]));
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
  });

  it('is sent again with the token the step holds when a new one arrived meanwhile, whose answer is kept', async () => {
    services.sandbox.state.script({ endpoint: 'get_ip_address', delayMs: 300, times: 1 });
    // Deliberately not awaited: the new token has to arrive after the early registration has gone
    // out but before the registration step reads the token.
    const run = start();
    await until(() => registrations().length === 1, 'the registration sent ahead');
    push.emitToken('fake-push-token-0002');
    await run;

    expect(registrations().map((request) => request.fields.device_token)).toEqual([
      ['fake-push-token-0001'],
      ['fake-push-token-0002'],
    ]);
    // Two apps now exist, one for each request. The test takes the highest id as that of the
    // second request, whose answer must replace the early one.
    expect(await Prefs.getStringSharedPreferencesData(Key.APP_ID)).toBe(
      String(Math.max(...newApps())),
    );
  });

  it('is not sent for a registered installation', async () => {
    await registered();
    await start();
    expect(registrations()).toHaveLength(0);
  });
});

describe('SplashScreenState service country', () => {
  const VIETNAM_CHANNEL = 'tavo-vn-tavoapp';
  // The sales channel is set on a throwaway AppDefinition and seen by others, so it outlives the
  // instance. The former value is kept here and put back at the end, so that later tests are not
  // affected.
  let vietnamChannelBefore: string;
  beforeAll(() => {
    vietnamChannelBefore = new AppDefinition().SALES_CHANNEL_CODE_VN;
    new AppDefinition().setSalesChannelCodeVN(VIETNAM_CHANNEL);
  });
  afterAll(() => new AppDefinition().setSalesChannelCodeVN(vietnamChannelBefore));

  // The values of a Thai start-up, collected in a function so that the definition is read when a
  // test runs rather than while the tests are being listed.
  const th = () => ({
    apiKey: settings.apiKeyTh,
    compcode: 'tavo-th',
    channel: services.definition.SALES_CHANNEL_CODE_TH,
  });

  // Both VN and vi select the Vietnam values. Any row marked kept expects the Thailand set, also
  // for Laos, although country code and name are still those of the lookup.
  it.each([
    ['VN', 'Vietnam', 'vn'],
    ['vi', 'Vietnam', 'vn'],
    ['LA', 'Laos', 'kept'],
    ['TH', 'Thailand', 'kept'],
  ] as const)('country %s takes the %s values: %s', async (country, name, values) => {
    countryAnswer(country, name);
    await registered();
    await start();

    const expected =
      values === 'vn'
        ? {
            apiKey: settings.apiKeyVn,
            compcode: settings.providerCompcodeVn,
            channel: VIETNAM_CHANNEL,
          }
        : th();
    expect({
      apiKey: AppController.api_key,
      compcode: AppController.provider_compcode,
      channel: AppController.sales_channel_code,
    }).toEqual(expected);
    // The country is stored as the lookup gave it, so the row with vi stays vi and is not turned
    // into VN.
    expect([
      AppController.countryCode,
      AppController.countryForSearch,
      AppController.countryName,
    ]).toEqual([country, country, name]);
    expect(await Prefs.getStringSharedPreferencesData(Key.SERVICE_COUNTRY_CODE)).toBe(country);
    expect(await Prefs.getStringSharedPreferencesData(Key.SERVICE_COUNTRY_NAME)).toBe(name);
    // Later calls go out with the key chosen here.
    expect(requestTo('get_system_currency_api')?.query.api_key).toEqual([expected.apiKey]);
    // Checks that choosing the country does not write this code to the debug output.
    expect(services.debugLines.join('\n')).not.toContain(settings.providerCompcodeVn);
  });

  it('takes the Thailand values when the country lookup fails', async () => {
    // Starts from the Vietnam key, so the Thailand values at the end must have been set by the
    // fallback and cannot merely be left from before.
    AppController.setApiKey(settings.apiKeyVn);
    failing('get_tavo_accounts_user_country_api');
    await registered();
    await start();
    expect({
      apiKey: AppController.api_key,
      compcode: AppController.provider_compcode,
      channel: AppController.sales_channel_code,
    }).toEqual(th());
    expect([AppController.countryCode, AppController.countryName]).toEqual(['TH', 'Thailand']);
  });

  it('asks the country of the fallback address when the own address is not found, and keeps the stored country choice', async () => {
    // A refused address lookup does not stop the run; the configured fallback address takes its
    // place and the country is asked for that one.
    failing('get_ip_address');
    const choice = JSON.stringify({ country: 'LA' });
    await Prefs.saveStringSharedPreferencesData(FixSharedPreferenceKey.COUNTRY_IP_ADDRESS, choice);
    await registered();
    await start();
    expect(AppController.ip).toBe(settings.fallbackIpAddress);
    expect(requestTo('get_tavo_accounts_user_country_api')?.query.ip).toEqual([
      settings.fallbackIpAddress,
    ]);
    // Compares the exact text, so even rewriting the same choice in another form would be noticed.
    expect(
      await Prefs.getStringSharedPreferencesData(FixSharedPreferenceKey.COUNTRY_IP_ADDRESS),
    ).toBe(choice);
  });
});

describe('SplashScreenState currency', () => {
  const stored = () => Prefs.getStringSharedPreferencesData(Key.CURRENCY);

  // Each row gives the stored text, the scripted list and whether the address lookup fails. A list
  // of undefined leaves the sandbox's own list in use. In the row with two Thai entries the run
  // meets THB, passes over LAK and then meets THX, which is the one kept.
  it.each([
    {
      name: 'a stored currency is taken without asking for the list',
      storedText: JSON.stringify(LAO_KIP),
      list: undefined,
      ipFails: false,
      currency: 'LAK',
      storedAfter: JSON.stringify(LAO_KIP),
      asked: false,
    },
    {
      name: 'an unreadable stored currency gives way to the list entry of the country',
      storedText: '{"currency_id": 4',
      list: undefined,
      ipFails: false,
      currency: 'THB',
      storedAfter: JSON.stringify(THAI_BAHT),
      asked: true,
    },
    {
      name: 'of two entries of the country the later one is current and stored',
      storedText: undefined,
      list: [THAI_BAHT, LAO_KIP, { ...THAI_BAHT, currency_id: '9', currency: 'THX' }],
      ipFails: false,
      currency: 'THX',
      storedAfter: JSON.stringify({ ...THAI_BAHT, currency_id: '9', currency: 'THX' }),
      asked: true,
    },
    {
      name: 'an empty list leaves the currency as it was',
      storedText: undefined,
      list: [],
      ipFails: false,
      currency: undefined,
      storedAfter: undefined,
      asked: true,
    },
    {
      name: 'without a match and with the address found the currency stays none',
      storedText: undefined,
      list: [LAO_KIP],
      ipFails: false,
      currency: undefined,
      storedAfter: undefined,
      asked: true,
    },
    {
      name: 'without a match and with the fallback address the first entry is current but not stored',
      storedText: undefined,
      list: [LAO_KIP, { ...LAO_KIP, currency_id: '5', currency: 'USD', country: 'US' }],
      ipFails: true,
      currency: 'LAK',
      storedAfter: undefined,
      asked: true,
    },
  ])('$name', async ({ storedText, list, ipFails, currency, storedAfter, asked }) => {
    // Only undefined means nothing stored; the unreadable text is stored like any other.
    if (storedText !== undefined)
      await Prefs.saveStringSharedPreferencesData(Key.CURRENCY, storedText);
    // An empty array is truthy, so the row with an empty list does script one; only undefined
    // skips this.
    if (list) currencyList(list);
    if (ipFails) failing('get_ip_address');
    await registered();
    await start();

    // For a row without a currency both sides are undefined, since the optional chaining covers
    // the missing object.
    expect(AppController.currency?.currency).toBe(currency);
    expect(await stored()).toBe(storedAfter);
    expect(startupCalls().includes('get_system_currency_api')).toBe(asked);
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
  });

  // The run fetched the list itself, so formatting can use it. For 100 THB the entry has its
  // symbol placed before and two fraction digits, which gives ฿100.00.
  it('the list a start-up asked for writes the prices after it, without asking again', async () => {
    await registered();
    await start();
    // Answers with a failure on purpose: if the formatter asked again, it would get no list to
    // work with.
    const loader = jest.fn(async () => ({ success: false }));
    ConvertString.setCurrencyListLoader(loader);
    expect(await new ConvertString().getStringPriceCurrencyFuture('100', 'THB')).toBe('฿100.00');
    expect(loader).not.toHaveBeenCalled();
  });

  it('keeps the currency when the list call fails', async () => {
    failing('get_system_currency_api');
    await registered();
    await start();
    expect(AppController.currency).toBeUndefined();
    expect(await stored()).toBeUndefined();
    expect(replaced).toHaveLength(1);
  });

  it('asks for the list and signs in once more when the sign-in after a stored currency fails', async () => {
    // With a currency stored, the run skips the list and goes on to the sign-in, which is where
    // the failure is placed.
    await Prefs.saveStringSharedPreferencesData(Key.CURRENCY, JSON.stringify(LAO_KIP));
    await registered();
    // The first sign-in call breaks; the second one answers.
    services.sandbox.state.script({ endpoint: 'access_token.php', drop: true, times: 1 });
    await start();
    // The broken sign-in is followed by the list call and a second sign-in, while the two lookups
    // are not repeated.
    expect(startupCalls()).toEqual([
      'get_ip_address',
      'get_tavo_accounts_user_country_api',
      'access_token.php',
      'get_system_currency_api',
      'access_token.php',
    ]);
    // The fetched list replaces the stored LAK by the entry of the looked-up country, TH.
    expect(AppController.currency?.currency).toBe('THB');
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
  });
});

describe('SplashScreenState breadcrumbs of the currency step', () => {
  // Columns: (a) address and country found, (b) country lookup failed,
  // (c) fallback address, (d) fallback address and country lookup failed.
  const cases: [string, string, 'signIn' | 'register', string[]][] = [
    ['a', 'stored', 'signIn', ['i38g3vxaJN', 'wU7Nmdc7IX']],
    ['a', 'stored', 'register', ['i38g3vxaJN', 'c2k8P0M']],
    ['a', 'unreadable, list fetched', 'signIn', ['c1WjLFs1T8', '4Iek2W0']],
    ['a', 'unreadable, list fetched', 'register', ['c1WjLFs1T8', 'koySRHicl0']],
    ['a', 'unreadable, list failed', 'signIn', ['c1WjLFs1T8', 'dbZJ65r72z', 'i7r0U8neN4']],
    ['a', 'unreadable, list failed', 'register', ['c1WjLFs1T8', 'dbZJ65r72z', 'MPvtf2m4Bx']],
    ['a', 'absent, list fetched', 'signIn', ['U0B222O', 'vIoGu9xZ02']],
    ['a', 'absent, list fetched', 'register', ['U0B222O']],
    ['a', 'absent, list failed', 'signIn', ['F3qHP6n1Tc']],
    ['a', 'absent, list failed', 'register', ['OtJza7K']],
    ['b', 'stored', 'signIn', ['LhuSS9m0C4', '7BG6bSnq60']],
    ['b', 'stored', 'register', ['LhuSS9m0C4', 'ad9X3OM']],
    ['b', 'unreadable, list fetched', 'signIn', ['JMWbY9Z']],
    ['b', 'unreadable, list fetched', 'register', ['JMWbY9Z']],
    ['b', 'unreadable, list failed', 'signIn', ['JMWbY9Z', '8B2TgkinNp']],
    ['b', 'unreadable, list failed', 'register', ['JMWbY9Z', '8B2TgkinNp']],
    ['b', 'absent, list fetched', 'signIn', ['2ROiAO0', 'oY61Eoc7Wm']],
    ['b', 'absent, list fetched', 'register', ['2ROiAO0', '2YKB6M4']],
    ['b', 'absent, list failed', 'signIn', ['16Gd2dlKg8']],
    ['b', 'absent, list failed', 'register', ['EpjBa9J']],
    ['c', 'stored', 'signIn', ['G9kKrne3GH', 'MErte78']],
    ['c', 'stored', 'register', ['G9kKrne3GH', 'a2HqKnY']],
    ['c', 'unreadable, list fetched', 'signIn', ['OA5bCl6']],
    ['c', 'unreadable, list fetched', 'register', ['OA5bCl6']],
    ['c', 'unreadable, list failed', 'signIn', ['OA5bCl6', '70JLzUJ']],
    ['c', 'unreadable, list failed', 'register', ['OA5bCl6', '70JLzUJ']],
    ['c', 'absent, list fetched', 'signIn', ['wbe3T28', 'T6ehKH4']],
    ['c', 'absent, list fetched', 'register', ['wbe3T28', 'tdP4tA2']],
    ['c', 'absent, list failed', 'signIn', ['wU3qHmroE1']],
    ['c', 'absent, list failed', 'register', ['D541Wb8']],
    ['d', 'stored', 'signIn', ['9m2dJml6d5', '2250ANfjyL']],
    ['d', 'stored', 'register', ['9m2dJml6d5', 'OGaE60qzqx']],
    ['d', 'unreadable, list fetched', 'signIn', ['8hA86u1']],
    ['d', 'unreadable, list fetched', 'register', ['8hA86u1']],
    ['d', 'unreadable, list failed', 'signIn', ['8hA86u1', 'e8FhUTc0JN']],
    ['d', 'unreadable, list failed', 'register', ['8hA86u1', 'e8FhUTc0JN']],
    ['d', 'absent, list fetched', 'signIn', ['sP2PFAv35a', '0itVp8A']],
    ['d', 'absent, list fetched', 'register', ['sP2PFAv35a', '4C2JV2srzy']],
    ['d', 'absent, list failed', 'signIn', ['18f6rY6']],
    ['d', 'absent, list failed', 'register', ['dKDIbCP']],
  ];
  // All codes that occur in any row. Filtering the breadcrumbs by this set ignores the codes of
  // other steps but still catches a code that belongs to a different row.
  const tableCodes = new Set(cases.flatMap(([, , , codes]) => codes));

  it.each(cases)('column (%s), currency %s, then %s: %j', async (column, currency, road, codes) => {
    // Column d fails both lookups, so it passes both of these conditions.
    if (column === 'c' || column === 'd') failing('get_ip_address');
    if (column === 'b' || column === 'd') failing('get_tavo_accounts_user_country_api');
    if (currency === 'stored') {
      await Prefs.saveStringSharedPreferencesData(Key.CURRENCY, JSON.stringify(THAI_BAHT));
    }
    // An absent currency needs no arrangement, so rows beginning with absent match neither of the
    // two conditions on the stored text.
    if (currency.startsWith('unreadable')) {
      await Prefs.saveStringSharedPreferencesData(Key.CURRENCY, 'not JSON');
    }
    // Rows with a stored currency do not match, as their name says nothing of a list.
    if (currency.endsWith('list failed')) failing('get_system_currency_api');
    // The register road is simply an installation with nothing stored about its registration.
    if (road === 'signIn') await registered();
    const state = await start();
    // After a registration the sign-in runs on; its page change ends the run.
    await until(() => replaced.length > 0, 'the sign-in page');

    expect(state.failed).toBe(false);
    // Order and number count: the row with an absent currency, a fetched list and the register
    // road expects U0B222O alone, so a further vIoGu9xZ02 from the sign-in road would fail it.
    expect((await breadcrumbs()).filter((code) => tableCodes.has(code))).toEqual(codes);
  });

  it('appends the start-up codes in order before the currency step, and the sign-in codes after it', async () => {
    await registered();
    const state = splash();
    // Started the way the screen does it. initState is not awaited, so the page change marks the
    // end of the run.
    state.initState();
    await until(() => replaced.length > 0, 'the sign-in page');
    // Compares the complete list, so a breadcrumb added, dropped or moved anywhere on this road
    // fails here. The last two codes are those of initLang, and the splash screen's own test waits
    // for the final one.
    expect(await breadcrumbs()).toEqual([
      '3X6vt5O',
      '71jClN3',
      'WKvOf87',
      '9Fc6vzV',
      'U0B222O',
      'vIoGu9xZ02',
      'w27kLne3jr1',
      '4P8gxTP',
      'E6x1e29',
      '2bMKr9E',
      '7730FCP',
      '6v2ljRuMPu',
      'M6L6G2wO1A',
    ]);
    state.dispose();
  });
});

describe('SplashScreenState push token', () => {
  /** The lines the remote error log received, once the queue has sent them. */
  const errorLog = async () => {
    await remoteErrorLog.sent();
    return services.sandbox.state.errorLog;
  };
  // Narrows the log to the lines of the token step, since the other steps write to the same log.
  const tokenLines = async () =>
    (await errorLog()).filter((line) => line.startsWith('[Service]:/getToken'));

  // In each row arrange runs before the token is asked for and act after it. An event on the
  // refresh stream belongs in act, because nobody listens before getDeviceToken has subscribed.
  it.each([
    {
      name: 'a stored token: the current one is fetched',
      arrange: async () => {
        await Prefs.saveStringSharedPreferencesData(Key.DEVICE_TOKEN, 'old');
      },
      act: async () => {},
      codes: ['9Fc6vzV', 'YHrcN93', 'CDCjdSX'],
      log: ' >>>[token]: ',
    },
    {
      name: 'no stored token: the refresh stream delivers one',
      arrange: async () => {},
      act: async () => push.emitToken(push.token),
      codes: ['9Fc6vzV', 'RyA8vKM', 'zc0fznG'],
      log: ' >>>[token]: ',
    },
    {
      name: 'an error on the refresh stream: the current token is fetched',
      arrange: async () => {},
      act: async () => push.emitTokenError(),
      codes: ['9Fc6vzV', 'Cd2tNOQ', 'YHrcN93', 'CDCjdSX'],
      log: ' >>>[token onError]: ',
    },
    {
      name: 'subscribing fails: the current token is fetched',
      arrange: async () => {
        push.subscribeError = new Error('no stream');
      },
      act: async () => {},
      codes: ['9Fc6vzV', 'PceHOdC', '3jZ4a8o18Q', '1F50g4jFIH'],
      log: ' >>>[token catch]: ',
    },
  ])('$name', async ({ arrange, act, codes, log }) => {
    // 26 characters long, so the expected log line with only its first ten, abcdefghij, shows that
    // the token is cut.
    push.token = 'abcdefghijklmnopqrstuvwxyz';
    await arrange();
    const state = splash();
    // Calls this one step directly, so the breadcrumbs can be compared in full without those of a
    // whole start-up.
    await state.getDeviceToken();
    await act();
    const storedToken = () => Prefs.getStringSharedPreferencesData(Key.DEVICE_TOKEN);
    // The token may be stored after getDeviceToken has returned, as when the stream delivers it
    // later, so the stored value is waited for before anything is compared.
    await until(async () => (await storedToken()) === push.token, 'the stored token');

    expect(await breadcrumbs()).toEqual(codes);
    expect(state.pushToken).toBe(push.token);
    expect(await tokenLines()).toEqual([`[Service]:/getToken >>> [Request]:${log}abcdefghij`]);
  });

  it('fetches the token when the stored one cannot be read', async () => {
    // Hands in the real preference functions except for the key check, so reading and writing go
    // on working after the check has thrown.
    const state = splash({
      preferences: {
        getString: Prefs.getStringSharedPreferencesData,
        setString: Prefs.saveStringSharedPreferencesData,
        setTokenExpiry: Prefs.saveIntSharedPreferencesData,
        containsKey: async () => {
          throw new Error('store broken');
        },
      },
    });
    await state.getDeviceToken();
    // The codes after the first differ from those of a failed subscription, so the two failures
    // can be told apart in the breadcrumbs, though both end with a fetched token.
    expect(await breadcrumbs()).toEqual(['9Fc6vzV', 'PceHO98', '3jZ4a8o1GH', '1F50g4jFRE']);
    expect(state.pushToken).toBe(push.token);
  });

  it('leaves the token empty after subscribing, until the stream delivers', async () => {
    const state = splash();
    await state.getDeviceToken();
    // Subscribing alone yields no token. The single listener shows that the step is waiting on the
    // stream and has subscribed just once.
    expect(state.pushToken).toBe('');
    expect(push.listenerCounts.token).toBe(1);
  });

  it('logs a token shorter than 10 characters whole, and the sign-in token cut to 10', async () => {
    // Five characters, fewer than the cut length, so the line carries the whole token and nothing
    // is padded.
    push.token = 'short';
    await registered();
    await start();
    expect(await tokenLines()).toContain(
      '[Service]:/getToken >>> [Request]: >>>[token login]: short',
    );

    push.token = '0123456789ABCDEF';
    // Signs in directly on a new state, without a second start-up, so the new token reaches the
    // log through the sign-in line.
    await splash().login(KNOWN_APP.id, KNOWN_APP.secret);
    expect(await tokenLines()).toContain(
      '[Service]:/getToken >>> [Request]: >>>[token login]: 0123456789',
    );
    // Searches the whole log for the first eleven characters, one more than may be written, so a
    // longer piece of the token in any line would be found.
    expect((await errorLog()).join('\n')).not.toContain('0123456789A');
  });

  it('writes the start-up lines of the time zone, the address and the sign-in check', async () => {
    // A device that gives no time zone makes the run fall back to Asia/Bangkok, which is then
    // logged, kept in AppController and stored like a zone that was found.
    device.timeZone = undefined;
    failing('get_ip_address');
    await registered();
    await start();
    // Checks that these lines are among the others without fixing their order or the rest of the
    // log.
    expect(await errorLog()).toEqual(
      expect.arrayContaining([
        '[Service]:/timeZone >>> [Request]: >>>[timeZone catch]: Asia/Bangkok',
        '[Service]:/get_ip_address >>> [Request]: >>>[get_ip_address error]:',
        '[Service]:/LOGGED_IN_SHOWN >>> [Request]: >>>[SharedPreferences]:false',
      ]),
    );
    expect(AppController.timeZone).toBe('Asia/Bangkok');
    expect(await Prefs.getStringSharedPreferencesData(Key.TIMEZONE)).toBe('Asia/Bangkok');
  });

  it('writes the time zone and the address found', async () => {
    device.timeZone = 'Asia/Vientiane';
    await registered();
    await start();
    expect(await errorLog()).toEqual(
      expect.arrayContaining([
        '[Service]:/timeZone >>> [Request]: >>>[timeZone]: Asia/Vientiane',
        '[Service]:/get_ip_address >>> [Request]: >>>[get_ip_address]: 203.0.113.7',
      ]),
    );
    expect(await Prefs.getStringSharedPreferencesData(Key.TIMEZONE)).toBe('Asia/Vientiane');
    // The zone must be known before the currency call goes out, since it is sent along in that
    // call's query.
    expect(requestTo('get_system_currency_api')?.query.time_zone).toEqual(['Asia/Vientiane']);
  });
});

describe('SplashScreenState failures', () => {
  // Both rows break the call itself, one by an unparsable body and one by a lost connection. An
  // orderly refusal of the same two calls would only lead to the fallback values.
  it.each([
    [
      'the address lookup answering garbage',
      { endpoint: 'get_ip_address', reply: { text: '<html>oops' } },
    ],
    [
      'the country lookup breaking off',
      { endpoint: 'get_tavo_accounts_user_country_api', drop: true },
    ],
  ])('ends on the error with %s, and a retry runs again and succeeds', async (_case, script) => {
    await registered();
    // Breaks one call only, so the retry on the same state meets ordinary answers.
    services.sandbox.state.script({ ...script, times: 1 });
    const state = splash();
    state.initState();
    await until(() => state.failed, 'the error');
    expect(replaced).toEqual([]);
    expect(services.debugLines).toContain('No internet');
    // Noted before the retry and compared after it: running again must not add a second
    // connectivity subscription.
    const watches = network.subscriberCount;
    const crumbsBefore = (await breadcrumbs()).length;

    state.retry();
    await until(() => replaced.length > 0, 'the sign-in page');
    expect(state.failed).toBe(false);
    expect(replaced).toEqual([['LoginView', { showBack: false }]]);
    expect(network.subscriberCount).toBe(watches);
    // The breadcrumbs go on from where the first run stopped.
    const crumbs = await breadcrumbs();
    expect(crumbs.length).toBeGreaterThan(crumbsBefore);
    // One 71jClN3 from each run shows that the retry starts over near the beginning and does not
    // resume at the call that broke.
    expect(crumbs.filter((code) => code === '71jClN3')).toHaveLength(2);
    state.dispose();
    // Disposing has to give up the connectivity subscription, or the state would go on receiving
    // events after its screen has gone.
    expect(network.subscriberCount).toBe(0);
  });

  it('raises the no-internet flag when the internet goes during start-up', async () => {
    await registered();
    const state = splash();
    // The promise is kept and awaited later, so that the disconnection falls into the running
    // start-up.
    const run = state.initialData();
    network.emit('disconnected');
    expect(await commonModel.isCheckInternet).toBe(true);
    await run;
    state.dispose();
  });

  // A fresh token and a stored one reach the registration by different breadcrumbs, and only the
  // fresh one writes the AlertDialog line to the log. The closing code vHS779cM55 is common to
  // both.
  it.each([
    {
      road: 'with a fresh token',
      arrange: async () => {},
      codes: ['kERXh56', 'aI7d4oD'],
      alertLine: true,
    },
    {
      road: 'with a known token',
      arrange: () => Prefs.saveStringSharedPreferencesData(Key.DEVICE_TOKEN, 'stored'),
      codes: ['5yv6hMP', '8825nKf8sR'],
      alertLine: false,
    },
  ])(
    'shows the dialog for a refused registration $road and writes no flag',
    async ({ arrange, codes, alertLine }) => {
      await arrange();
      failing('app_register.php');
      const state = await start();
      expect(dialogs).toBe(1);
      expect(replaced).toEqual([]);
      // The run has ended with the dialog, not yet with the error; failed turns true only when the
      // dialog is closed, as the last lines check.
      expect(state.failed).toBe(false);
      expect(await breadcrumbs()).toEqual(expect.arrayContaining([...codes, 'vHS779cM55']));
      for (const flag of [
        Key.IS_REGISTER_APP,
        Key.IS_REGISTER_DEVICE_TOKEN,
        Key.IS_REGISTER_FLOW,
      ]) {
        // Checks that the key itself is absent, not just that its value differs from 1, so that
        // the next run registers again.
        expect(await Prefs.getStringContainsKeySharedPreferencesData(flag)).toBe(false);
      }
      // Drains the queue first, because a line still waiting to be sent would otherwise look like
      // one never written.
      await remoteErrorLog.sent();
      expect(
        services.sandbox.state.errorLog.includes(
          '[Service]:/getToken >>> [Request]: >>>[token catch]: AlertDialog',
        ),
      ).toBe(alertLine);

      state.startupFailureClosed();
      expect(state.failed).toBe(true);
    },
  );

  it('shows the dialog when the app sign-in is refused', async () => {
    await registered();
    // Overwrites the secret that registered() has just stored, so it has to come second. The flags
    // still say registered, so the run goes to the sign-in and is refused there.
    await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, 'ffffffffffffffff');
    await start();
    expect(dialogs).toBe(1);
    expect(replaced).toEqual([]);
    expect(await breadcrumbs()).toContain('PheD2T5');
  });

  // Both rows end on the error, but the no-internet flag tells them apart: a token that cannot be
  // fetched sets it to false, while an empty one leaves it unset.
  it.each([
    ['an empty token', () => (push.token = ''), undefined],
    ['a token that cannot be fetched', () => (push.tokenError = new Error('no token')), false],
  ])('ends on the error without registering after %s', async (_case, arrange, noInternet) => {
    arrange();
    const state = await start();
    expect(state.failed).toBe(true);
    // A registration would carry the device token, so none may go out while there is no token to
    // send.
    expect(startupCalls()).not.toContain('app_register.php');
    expect(await commonModel.isCheckInternet).toBe(noInternet);
  });
});

describe('SplashScreenState.initLang', () => {
  // A language without a name of its own, here fr, gets the English name, but the locale text
  // still follows the device: fr with FR gives fr_FR.
  it.each([
    [{ languageCode: 'lo', countryCode: 'LA' }, 'ພາສາລາວ', 'lo_LA'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'ภาษาไทย', 'th_TH'],
    [{ languageCode: 'my', countryCode: 'MM' }, 'ဗမာစာ', 'my_MM'],
    [{ languageCode: 'en', countryCode: 'US' }, 'English (US)', 'en_US'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'English (US)', 'fr_FR'],
  ])('%j gives %s', async (uiLocale, name, localeText) => {
    locale = uiLocale;
    // Calls the step alone, so the breadcrumbs below are exactly its two codes.
    await splash().initLang();
    expect([AppController.languageName, AppController.locale]).toEqual([name, localeText]);
    // The language name and the locale are stored under separate plain keys, and both must agree
    // with the AppController fields checked above.
    expect(await Prefs.getStringSharedPreferencesData('lang')).toBe(name);
    expect(await Prefs.getStringSharedPreferencesData('locale')).toBe(localeText);
    expect(await breadcrumbs()).toEqual(['6v2ljRuMPu', 'M6L6G2wO1A']);
  });
});
