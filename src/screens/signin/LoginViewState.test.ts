/*
 * Runs the sign-in page's state object and its form validation against a sandbox that answers and
 * logs the requests, with fakes for connectivity, push, keyboard, toasts, timers and navigation.
 * Before each test the app's context and preferences are filled as after start-up and the
 * recorders are renewed; loginView then builds a state over them. A test drives the state's
 * methods and compares the recorders, the stored values and the request log. Delayed steps wait
 * until runTimers is called, and a pushed page gets its result through `answer`, so a method that
 * opens a page must be started without awaiting it first.
 */
import type { NavigationAction } from '@react-navigation/native';

import { validateLoginForm } from './loginForm';
import { LoginViewState, type LoginViewDependencies } from './LoginViewState';
import { PHONE_COUNTRY_KEYS } from './phoneCountryPreferences';
import { COUNTRY_SELECTED } from './servedCountry';
import { DataLanguage } from '@/models/account/Language';
import { settlePageResult } from '@/navigation/pageResults';
import { rootPageOptions } from '@/navigation/splashNavigation';
import { openBox } from '@/platform/boxStore';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import type { OsName } from '@/platform/deviceFacts';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { PushFake } from '@/platform/testing/pushFake';
import { AppController } from '@/services/AppController';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { newsTopicOf } from '@/services/newsTopic';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { SAVED_SEARCH_KEYS } from '@/services/savedSearchKeys';
import { SharedPreferencesStorageService as Prefs } from '@/services/SharedPreferencesStorageService';
import { KNOWN_APP, KNOWN_USER } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { valueOf } from '@/state/Loadable';
import { signOut } from '@/state/signOut';
import type { SupportedLocale, TranslationKey } from '@/util/localization';
import { decodeSavedLogin } from '@/util/savedLogin';

/**
 * One sandbox serves the whole file. It issues tokens, logs requests and plays scripted replies;
 * tests that compare the log exactly count on it being empty when they start.
 */
const services = sandboxed();

/**
 * The state gets this key through its loginKey collaborator, so the tests can decode the saved
 * sign-in it wrote.
 */
const LOGIN_KEY = '0123456789abcdef0123456789abcdef';
const EMAIL = 'somchai.j@example.co.th';

const THAILAND: CallingCodeCountry = {
  name: 'Thailand',
  flag: '🇹🇭',
  countryCode: 'TH',
  callingCode: '+66',
};
const LAOS: CallingCodeCountry = {
  name: 'Laos',
  flag: '🇱🇦',
  countryCode: 'LA',
  callingCode: '+856',
};
/**
 * The codes the look-up knows. Any other code, such as ZZ, makes findCallingCountry throw.
 */
const CALLING_COUNTRIES: Record<string, CallingCodeCountry> = { TH: THAILAND, LA: LAOS };

/** The sign-in sequence's requests, by the last segment of their path. */
const SIGN_IN_CALLS = new Set([
  'user_access_token.php',
  'create_app_login_session',
  'get_tavo_accounts_user_profile',
  'list_business_account',
]);

let network: FakeConnectivity;
let push: PushFake;
let keyboard: KeyboardFake;
/**
 * Replaced by each call of loginView, so read it only after that call.
 */
let commonModel: CommonModel;
let actions: NavigationAction[];
/**
 * Recorded by `schedule` in place of real timers. A cancelled entry stays in the list with its
 * flag set and is filtered out when the timers run.
 */
let timers: { ms: number; run: () => void; cancelled: boolean }[];
let toasts: TranslationKey[];
let lookups: string[];
let locales: SupportedLocale[];
let os: OsName;

// The context starts in Thai and in Thailand. Tests that expect a change plant a different value
// first or compare with these.
beforeEach(async () => {
  AppController.setCountryCode('TH');
  AppController.setTimeZone('Asia/Bangkok');
  AppController.locale = 'th_TH';
  AppController.languageName = 'ภาษาไทย';
  // The app's own sign-in of the start-up.
  AppController.appId = KNOWN_APP.id;
  // The token comes from the sandbox itself, which can later tell which account a token belongs
  // to.
  AppController.accessToken = services.sandbox.state.issueToken(3600).accessToken;
  await Prefs.saveStringSharedPreferencesData(Key.APP_ID, KNOWN_APP.id);
  await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, KNOWN_APP.secret);
  // This name is what the token request must send as service_country.
  await Prefs.saveStringSharedPreferencesData(Key.SERVICE_COUNTRY_NAME, 'Thailand');
  network = new FakeConnectivity();
  push = new PushFake();
  keyboard = new KeyboardFake();
  actions = [];
  timers = [];
  toasts = [];
  lookups = [];
  locales = [];
  // The default platform; a test for iOS assigns it again before it creates its state.
  os = 'android';
});

/**
 * Builds a state over the recorders, with `extra` spread last so a test can replace any single
 * collaborator.
 */
function loginView(extra: Partial<LoginViewDependencies> = {}): LoginViewState {
  const dependencies: ServiceDependencies = {
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: () => network.networkKind(),
  };
  // The model and the state share the same dependencies, so the requests of both land in one log.
  commonModel = new CommonModel(dependencies, network);
  return new LoginViewState({
    services: dependencies,
    commonModel,
    navigation: { dispatch: (action) => actions.push(action) },
    push,
    // Read at call time, so the value a test has assigned to `os` takes effect.
    platformOs: () => os,
    keyboard,
    findCallingCountry: async (code) => {
      // Recorded before the code is checked, so a failed look-up is counted too.
      lookups.push(code);
      const country = CALLING_COUNTRIES[code];
      if (!country) throw new Error(`No country ${code}`);
      return country;
    },
    loginKey: async () => LOGIN_KEY,
    // The UI is English while the app's context is Thai. That difference shows that a sign-in
    // takes the language name from the UI: it ends as "English (US)".
    uiLocale: () => ({ languageCode: 'en', countryCode: 'US', text: 'en_US' }),
    changeLocale: async (locale) => {
      locales.push(locale);
    },
    toast: (key) => toasts.push(key),
    // Never waits on a clock. The returned function only sets the flag, which is enough for
    // runTimers to pass the entry over.
    schedule: (ms, run) => {
      const timer = { ms, run, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
    ...extra,
  });
}

/** Runs the timers that are due, in the order they were set. */
function runTimers(): number[] {
  // Every timer that was not cancelled counts as due, whatever its delay.
  const due = timers.filter((timer) => !timer.cancelled);
  // The list is emptied before the callbacks run, so a timer set by a callback waits for the next
  // call and none runs twice.
  timers = [];
  due.forEach((timer) => timer.run());
  // The delays are returned so a test can check them: [400] means one timer, set for 400 ms.
  return due.map((timer) => timer.ms);
}

/**
 * Polls every 5 ms for up to 3 seconds. The condition is tried before the first wait, so one that
 * already holds costs no delay, and `what` names the missing event in the error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

type PushAction = { type: 'PUSH'; payload: { name: string; params: Record<string, unknown> } };
/**
 * The type predicate narrows the recorded actions, so the tests can read the name and params
 * without casts.
 */
const pushes = () => actions.filter((action): action is PushAction => action.type === 'PUSH');

/** Waits for the page pushed for a result and answers it with `value`. */
async function answer(route: string, value: unknown): Promise<Record<string, unknown>> {
  // Takes the first push of that route. A test that opens the same page twice must clear `actions`
  // in between, or it would answer the first page again.
  await until(() => pushes().some((action) => action.payload.name === route), route);
  const params = pushes().find((action) => action.payload.name === route)!.payload.params;
  // The result key in the params ties the answer to the promise the state is waiting on. A value
  // of undefined plays the page being closed without a choice.
  settlePageResult(params.resultKey as string, value);
  return params;
}

/**
 * Gives the sign-in requests in the order they were sent. A path ending in /list_business_account
 * becomes "list_business_account"; a name outside SIGN_IN_CALLS, such as
 * list_tavo_service_country, is dropped.
 */
const calls = () =>
  services.sandbox.state.log
    .map((request) => request.path.split('/').pop() ?? '')
    .filter((name) => SIGN_IN_CALLS.has(name));

/**
 * Finds the first request with that last segment, or undefined when none was sent.
 */
const requestTo = (name: string) =>
  services.sandbox.state.log.find((request) => request.path.endsWith(`/${name}`));

const read = Prefs.getStringSharedPreferencesData;

/**
 * A single route at index 0 leaves no page to go back to.
 */
const HOME_RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'HomeManager' }] } };

/** The fade of the home screen that the last reset opened. */
const homeFade = (key: string) =>
  rootPageOptions({ route: { key, name: 'HomeManager' } }).animationDuration;

describe('LoginViewState sign-in', () => {
  // The two cases differ in the phone country: with none selected, it must be missing from the
  // saved sign-in and from the app's context alike.
  it.each([
    {
      tab: 'mobile, with the Thai phone country',
      identifier: KNOWN_USER.phone,
      country: THAILAND,
      phoneCountry: 'TH',
    },
    {
      tab: 'e-mail, with no phone country',
      identifier: EMAIL,
      country: undefined,
      phoneCountry: undefined,
    },
  ])(
    'signs in by $tab, stores the user and opens a new home screen',
    async ({ identifier, country, phoneCountry }) => {
      // The box entry and the guest's contact are planted here so the test can see the first
      // removed and the second replaced.
      const box = await openBox('api_box');
      await box.put('feed', 'of the app sign-in');
      await Prefs.saveStringSharedPreferencesData(Key.CONTACT, '{"first_name":"Guest"}');
      const state = loginView();
      state.selectedCountry = country;

      await state.login(identifier, KNOWN_USER.password);

      // The order matters: the session request already carries the token and account id that the
      // first call brought.
      expect(calls()).toEqual([
        'user_access_token.php',
        'create_app_login_session',
        'get_tavo_accounts_user_profile',
        'list_business_account',
      ]);
      // Each field is a list of its values, so a list of one also proves that the field was sent
      // once.
      expect(requestTo('user_access_token.php')?.fields).toMatchObject({
        username: [identifier],
        password: [KNOWN_USER.password],
        service_country: ['Thailand'],
      });
      // The tokens: credentials in the secure store only, the expiry as an integer.
      const token = AppController.accessToken!;
      // Proves that the token in use is the user's and no longer the app's own from beforeEach.
      expect(services.sandbox.state.validToken(token)?.accountId).toBe(KNOWN_USER.accountId);
      // Polled, so the test does not depend on the write being finished at the moment login
      // resolves.
      await until(async () => (await read(Key.ACCESS_TOKEN)) === token, 'the stored token');
      expect(await read(Key.REFRESH_TOKEN)).toMatch(/^sbx-rt-/);
      expect(await preferenceStore.getInt(Key.TOKEN_EXPIRED)).toBe(AppController.expires);
      // These keys are found through Prefs but must be absent from the plain preference store,
      // where credentials would be readable.
      for (const key of [Key.ACCESS_TOKEN, Key.REFRESH_TOKEN, Key.USER_LOGGED_IN]) {
        expect(await preferenceStore.containsKey(key)).toBe(false);
      }
      // Decoding with LOGIN_KEY shows that the sign-in was written with the key from the loginKey
      // collaborator.
      const saved = await decodeSavedLogin((await read(Key.USER_LOGGED_IN))!, LOGIN_KEY);
      expect(saved?.toJson()).toEqual({
        username: identifier,
        password: KNOWN_USER.password,
        ...(phoneCountry ? { phone_country: phoneCountry } : {}),
      });
      // What was cached under the app's own sign-in must not outlive the change of user.
      expect(await box.keys()).toEqual([]);
      // The session names the user's token; the contact comes from the new user's profile.
      expect(requestTo('create_app_login_session')?.fields).toMatchObject({
        access_token: [token],
        account_id: [KNOWN_USER.accountId],
        app_id: [KNOWN_APP.id],
      });
      expect(JSON.parse((await read(Key.CONTACT))!)).toMatchObject({ first_name: 'Somchai' });
      expect(await preferenceStore.getBool(Key.LOGGED_IN)).toBe(true);
      // Compared as one object, so a failure shows the whole context and not just the first wrong
      // member.
      expect({
        accountId: AppController.accountId,
        fullName: AppController.fullName,
        image: AppController.profileImageUrl,
        phoneCountry: AppController.phoneCountry,
        appId: AppController.appId,
        appSecret: AppController.appSecret,
        languageName: AppController.languageName,
      }).toEqual({
        accountId: KNOWN_USER.accountId,
        fullName: 'Somchai Jaidee',
        image: `${services.sandbox.url}/accounts/upload/profile/10452_profile.jpg`,
        phoneCountry,
        appId: KNOWN_APP.id,
        appSecret: KNOWN_APP.secret,
        languageName: 'English (US)',
      });
      expect(commonModel.businessAccountList.kind).toBe('value');

      // The page keeps waiting until the home screen takes the whole stack, 400 ms later.
      expect(state.waiting).toBe(true);
      expect(actions).toEqual([]);
      // The reset is still pending when login resolves; running this one timer is what produces
      // it.
      expect(runTimers()).toEqual([400]);
      expect(actions).toEqual([HOME_RESET]);
      // The expected reset has no key, so the fade is read from the page options under a key that
      // includes the identifier. It is 2000 here, against 700 after skip.
      expect(homeFade(`HomeManager-signed-in-${identifier}`)).toBe(2000);
      expect(toasts).toEqual([]);
    },
  );

  it('resets the whole stack to the home screen when opened by a page beneath', async () => {
    // Even with a page beneath that could be returned to, the result is the same reset and not a
    // pop.
    const state = loginView({ showBack: true, callerPageName: 'AccountState' });
    await state.login(KNOWN_USER.phone, KNOWN_USER.password);
    runTimers();
    expect(actions).toEqual([HOME_RESET]);
  });

  it('sends the phone country of the request context and keeps a Thai UI in Thai', async () => {
    // Two phone countries are in play: the request sends the LA already in the context, and the
    // selected TH replaces it there once the sign-in succeeds.
    AppController.phoneCountry = 'LA';
    // An English name is stored first, so finding the Thai one later proves that it was written.
    await preferenceStore.setString('lang', 'English (US)');
    const state = loginView({
      uiLocale: () => ({ languageCode: 'th', countryCode: 'TH', text: 'th_TH' }),
    });
    state.selectedCountry = THAILAND;
    await state.login(KNOWN_USER.phone, KNOWN_USER.password);

    expect(requestTo('user_access_token.php')?.fields.phone_country).toEqual(['LA']);
    await until(async () => (await read('lang')) === 'ภาษาไทย', 'the Thai language name');
    expect(await read('locale')).toBe('th_TH');
    expect([AppController.languageName, AppController.locale, AppController.phoneCountry]).toEqual([
      'ภาษาไทย',
      'th_TH',
      'TH',
    ]);
  });

  it('shows "username_invalid" 700 ms after a refusal, keeps nothing and stays on the page', async () => {
    // Kept for comparison, because a refusal must leave the app's own token in place.
    const appToken = AppController.accessToken;
    const state = loginView();
    await state.login(KNOWN_USER.phone, 'wrong password');

    expect(state.waiting).toBe(false);
    expect(toasts).toEqual([]);
    // The form is back at once, while the toast is still waiting for its 700 ms.
    expect(runTimers()).toEqual([700]);
    expect(toasts).toEqual(['username_invalid']);
    // The refusal ends the sequence: no session, profile or account list is requested.
    expect(calls()).toEqual(['user_access_token.php']);
    expect(actions).toEqual([]);
    expect(AppController.accessToken).toBe(appToken);
    // The credentials are looked up through Prefs because the plain store would not hold them even
    // after a success; the logged-in flag does live in the plain store.
    for (const key of [Key.ACCESS_TOKEN, Key.USER_LOGGED_IN]) {
      expect(await Prefs.getStringContainsKeySharedPreferencesData(key)).toBe(false);
    }
    expect(await preferenceStore.containsKey(Key.LOGGED_IN)).toBe(false);
  });

  it('shows "username_invalid" 1.2 s after a profile that cannot be read, keeping the tokens and saved sign-in', async () => {
    // Just the third request fails. The token and session calls before it succeed, which is why
    // there is something to keep.
    services.sandbox.state.script({
      endpoint: 'get_tavo_accounts_user_profile',
      reply: { status: 500, json: { success: false, message: 'Unavailable' } },
    });
    const state = loginView();
    await state.login(KNOWN_USER.phone, KNOWN_USER.password);

    expect(state.waiting).toBe(false);
    // The delay tells the two failures apart: 1200 ms after an unreadable profile, 700 ms after a
    // refused sign-in.
    expect(runTimers()).toEqual([1200]);
    expect(toasts).toEqual(['username_invalid']);
    expect(actions).toEqual([]);
    await until(async () => (await read(Key.ACCESS_TOKEN)) === AppController.accessToken, 'token');
    expect((await decodeSavedLogin((await read(Key.USER_LOGGED_IN))!, LOGIN_KEY))?.username).toBe(
      KNOWN_USER.phone,
    );
    // The stored tokens alone do not make the user signed in; the flag stays unwritten until the
    // profile has been read.
    expect(await preferenceStore.containsKey(Key.LOGGED_IN)).toBe(false);
  });

  it.each(['user_access_token.php', 'create_app_login_session'])(
    'leaves the waiting state with the refusal toast when %s breaks off',
    async (endpoint) => {
      // The connection breaks instead of giving a reply, so login has to turn the failure into the
      // toast and must not reject.
      services.sandbox.state.script({ endpoint, drop: true });
      const state = loginView();
      const changes: boolean[] = [];
      // Notes the waiting flag at each change notice, so [true, false] also proves that there were
      // exactly two notices.
      state.addListener(() => changes.push(state.waiting));

      await state.login(KNOWN_USER.phone, KNOWN_USER.password);

      expect(changes).toEqual([true, false]);
      expect(runTimers()).toEqual([700]);
      expect(toasts).toEqual(['username_invalid']);
      expect(actions).toEqual([]);
    },
  );

  it('keeps nothing of a sign-in that a sign-out overtakes: no saved sign-in, user or home screen', async () => {
    // The Promise executor runs at once, so giveKey is the real resolver from the next line on.
    // The test can then decide when the state gets its key.
    let giveKey: (key: string) => void = () => undefined;
    const key = new Promise<string>((resolve) => (giveKey = resolve));
    // The slow profile reply holds the sign-in open after the session call, which leaves time for
    // the sign-out to finish in between.
    services.sandbox.state.script({
      endpoint: 'get_tavo_accounts_user_profile',
      delayMs: 1000,
      times: 1,
    });
    const state = loginView({ loginKey: () => key });
    const signingIn = state.login(KNOWN_USER.phone, KNOWN_USER.password);
    // Waiting for the session request makes sure the sign-out starts in the middle of the sequence
    // and not before it.
    await until(() => calls().includes('create_app_login_session'), 'the login session');

    // A presenter of its own over the same sandbox, as sign-out is started from outside the page.
    const presenter = new LoginApiPresenter({
      tokenCheck: async () => true,
      transport: services.transport(),
    });
    await expect(signOut(presenter, commonModel)).resolves.toBe(true);
    // The key is handed over after the sign-out has cleared the storage. Writing the saved sign-in
    // now would bring the credentials back. Awaiting signingIn before this could hang on the key.
    giveKey(LOGIN_KEY);
    await signingIn;

    expect(state.waiting).toBe(false);
    // Runs whatever may still be scheduled, so the empty lists below rule out both a late home
    // screen and a late refusal toast.
    runTimers();
    expect(actions).toEqual([]);
    expect(toasts).toEqual([]);
    expect(AppController.accountId).toBeUndefined();
    expect(AppController.fullName).toBeUndefined();
    expect(valueOf(commonModel.profileUser)).toBeUndefined();
    // These would be written by the rest of the sign-in, so their absence shows that it stopped
    // and did not write over the sign-out.
    for (const gone of [Key.USER_LOGGED_IN, Key.CONTACT, Key.BUSINESS_ACCOUNT_LIST]) {
      expect(await Prefs.getStringContainsKeySharedPreferencesData(gone)).toBe(false);
    }
    expect(await preferenceStore.getBool(Key.LOGGED_IN)).toBe(false);
    expect(calls()).not.toContain('list_business_account');
  });

  it('starts no second sign-in while one runs', async () => {
    const state = loginView();
    // Not awaited, so the second call arrives in the same turn. It can be turned away only if
    // login marks itself as running before its first wait.
    const first = state.login(KNOWN_USER.phone, KNOWN_USER.password);
    await state.login(KNOWN_USER.phone, KNOWN_USER.password);
    await first;
    expect(calls().filter((name) => name === 'user_access_token.php')).toHaveLength(1);
  });

  it('shows no toast once the page has closed', async () => {
    const state = loginView();
    // The refusal has already scheduled its toast when the page is disposed of, so closing must
    // silence a timer that is set.
    await state.login(KNOWN_USER.phone, 'wrong password');
    state.dispose();
    runTimers();
    expect(toasts).toEqual([]);
  });
});

describe('validateLoginForm', () => {
  // A valid form at the lower limit: three digits and three characters. Each other case changes as
  // little as it needs.
  const form = { mobileTab: true, mobile: '081', email: '', password: 'abc' };
  it.each([
    ['three digits and three characters pass', form, []],
    ['two digits', { ...form, mobile: '08' }, ['mobile']],
    ['a mobile number of blanks around two digits', { ...form, mobile: ' 08 ' }, ['mobile']],
    ['a two-character password', { ...form, password: 'ab' }, ['password']],
    ['a password of three blanks', { ...form, password: '   ' }, []],
    [
      'the e-mail tab checks the e-mail, not the number',
      { ...form, mobileTab: false, mobile: '', email: ' a@b ' },
      [],
    ],
    ['a short e-mail', { ...form, mobileTab: false, email: ' ab ' }, ['email']],
  ])('%s', (_case, input, invalid) => {
    // The result has a key for each invalid field; sorting makes the order irrelevant. The
    // identifier is trimmed before it is measured: " 08 " has four characters but counts as two
    // and fails, while " a@b " counts as three and passes. The password is taken as typed, so
    // three blanks pass.
    expect(Object.keys(validateLoginForm(input)).sort()).toEqual(invalid);
  });
});

describe('LoginViewState phone country', () => {
  it('looks up the country of the request context when none is stored, and stores it', async () => {
    // Differs from the TH of beforeEach, so the look-up must be using the present context.
    AppController.setCountryCode('LA');
    const state = loginView();
    await state.initCountry();

    expect(lookups).toEqual(['LA']);
    expect([state.selectedCountry, state.flagReady]).toEqual([LAOS, true]);
    expect(await read(PHONE_COUNTRY_KEYS.name)).toBe('Laos');
    expect(await read(PHONE_COUNTRY_KEYS.flag)).toBe('🇱🇦');
    expect(await read(PHONE_COUNTRY_KEYS.countryCode)).toBe('LA');
    expect(await read(PHONE_COUNTRY_KEYS.callingCode)).toBe('+856');
    // The request context's phone country is the one of the sign-in, not of the start.
    expect(AppController.phoneCountry).toBeUndefined();
  });

  it('takes the stored country without a look-up', async () => {
    // PHONE_COUNTRY_KEYS maps the member names of a country to their preference keys, so the loop
    // stores Laos member by member.
    for (const [member, key] of Object.entries(PHONE_COUNTRY_KEYS)) {
      await Prefs.saveStringSharedPreferencesData(key, LAOS[member as keyof CallingCodeCountry]);
    }
    const state = loginView();
    await state.initCountry();
    // The context still says TH, so Laos can have come from the stored values alone.
    expect(lookups).toEqual([]);
    expect([state.selectedCountry, state.flagReady]).toEqual([LAOS, true]);
  });

  it('selects and stores nothing for a country the list does not know', async () => {
    // The look-up throws for this code, yet initCountry must resolve and leave the flag not ready.
    AppController.setCountryCode('ZZ');
    const state = loginView();
    await state.initCountry();
    expect([state.selectedCountry, state.flagReady]).toEqual([undefined, false]);
    for (const key of Object.values(PHONE_COUNTRY_KEYS)) {
      expect(await preferenceStore.containsKey(key)).toBe(false);
    }
  });

  it('takes a country chosen in the picker for the request context and stores it; a closed picker changes nothing', async () => {
    const state = loginView();
    state.selectedCountry = THAILAND;

    // Not awaited here: the promise settles only when the picker gives its result, so awaiting it
    // before `answer` would hang.
    const closed = state.onSelectPhoneCountry();
    await answer('PhoneCountryPicker', undefined);
    await closed;
    expect(state.selectedCountry).toBe(THAILAND);
    expect(await preferenceStore.containsKey(PHONE_COUNTRY_KEYS.countryCode)).toBe(false);

    // Cleared so `answer` finds the second picker and not the first, which is already settled.
    actions = [];
    const chosen = state.onSelectPhoneCountry();
    await answer('PhoneCountryPicker', LAOS);
    await chosen;
    expect(state.selectedCountry).toEqual(LAOS);
    // Unlike initCountry, a choice in the picker changes the request context at once.
    expect(AppController.phoneCountry).toBe('LA');
    expect(await read(PHONE_COUNTRY_KEYS.countryCode)).toBe('LA');
    expect(await read(PHONE_COUNTRY_KEYS.callingCode)).toBe('+856');
  });
});

describe('LoginViewState served-country check', () => {
  // The list opens only for VN without an earlier choice. The lower-case "la" must match the
  // served LA, and a stored choice keeps the list closed although VN is not served.
  it.each([
    { name: 'a country that is not served', country: 'VN', selected: false, shown: true },
    { name: 'a served country, whatever its case', country: 'la', selected: false, shown: false },
    { name: 'an earlier choice of a served country', country: 'VN', selected: true, shown: false },
  ])('$name: list shown $shown', async ({ country, selected, shown }) => {
    AppController.setCountryCode(country);
    if (selected) await Prefs.saveStringSharedPreferencesData(COUNTRY_SELECTED, 'VN');
    const state = loginView();

    const check = state.checkServiceCountry();
    // Answered only where a list is expected; in the other cases no page is pushed and `answer`
    // would time out.
    if (shown) await answer('ServiceCountryListView', { country_code: 'LA', country_name: 'Laos' });
    await check;

    // Checked in all three cases, so the served countries are requested even when an earlier
    // choice keeps the list closed.
    const request = requestTo('list_tavo_service_country');
    expect(request?.method).toBe('GET');
    expect(request?.query).toEqual({
      access_token: [AppController.accessToken],
      is_active: ['Y'],
      locale: ['th_TH'],
    });
    expect(pushes().map((action) => action.payload.name)).toEqual(
      shown ? ['ServiceCountryListView'] : [],
    );
    // Without a choice the context is left as it was: "la" stays lower-case and no country name is
    // set. With one, both values come from the chosen entry.
    const expected = shown ? ['LA', 'Laos'] : [country, undefined];
    expect([AppController.countryCode, AppController.countryName]).toEqual(expected);
    expect(await read(Key.SERVICE_COUNTRY_CODE)).toBe(shown ? 'LA' : undefined);
    // "Thailand" is the name beforeEach stored, so it shows that nothing was written.
    expect(await read(Key.SERVICE_COUNTRY_NAME)).toBe(shown ? 'Laos' : 'Thailand');
  });

  it('changes nothing when the list closes without a choice', async () => {
    AppController.setCountryCode('VN');
    const state = loginView();
    const check = state.checkServiceCountry();
    await answer('ServiceCountryListView', undefined);
    await check;
    expect(AppController.countryCode).toBe('VN');
    // No code is stored either, so a closed list does not count as a choice.
    expect(await preferenceStore.containsKey(Key.SERVICE_COUNTRY_CODE)).toBe(false);
  });

  it('shows nothing when the list cannot be read', async () => {
    AppController.setCountryCode('VN');
    // The check has to resolve in spite of this failure. The debug line is the one trace it
    // leaves, and the page stays usable.
    services.sandbox.state.script({
      endpoint: 'list_tavo_service_country',
      reply: { status: 500, json: { success: false, message: 'Unavailable' } },
    });
    await loginView().checkServiceCountry();
    expect(actions).toEqual([]);
    expect(services.debugLines).toContain('Failed to get available service');
  });

  it('sends the token and locale encoded, each as one value', async () => {
    // Holds the characters that have a meaning in a query. Sent as it stands, "&x=1" would become
    // a parameter of its own and "+" would be read as a blank.
    AppController.accessToken = 'a+b/c= &x=1';
    AppController.locale = 'lo_LA';
    // The reply includes TH, the context's country, so the check ends without opening a page.
    services.sandbox.state.script({
      endpoint: 'list_tavo_service_country',
      reply: { json: { success: true, message: 'Success', data: [{ country_code: 'TH' }] } },
    });
    await loginView().checkServiceCountry();
    expect(requestTo('list_tavo_service_country')?.query).toEqual({
      access_token: ['a+b/c= &x=1'],
      is_active: ['Y'],
      locale: ['lo_LA'],
    });
  });
});

describe('LoginViewState language', () => {
  const LAO = DataLanguage.fromJson({ name: 'Lao', native_name: 'ພາສາລາວ', locale: 'lo_LA' });

  // On Android a topic is already recorded and has to be left; on iOS none is, so there is nothing
  // to unsubscribe from.
  it.each([
    {
      platform: 'android' as const,
      recorded: 'DUVOROANDROIDDEVth_TH',
      topic: 'DUVOROANDROIDDEVlo_LA',
    },
    { platform: 'ios' as const, recorded: undefined, topic: 'DUVOROIOSDEVlo_LA' },
  ])(
    "a chosen language on $platform becomes the app's, drops the saved search and moves the topic",
    async ({ platform, recorded, topic }) => {
      os = platform;
      for (const key of SAVED_SEARCH_KEYS) await preferenceStore.setString(key, 'x');
      // Not one of the saved-search keys, so its survival shows that only those are removed.
      await preferenceStore.setString('serviceGroup', 'bus');
      if (recorded) {
        // The fake must hold the old topic as well as the preference, or the final set of topics
        // would not prove that it was left.
        await push.subscribeToTopic(recorded);
        await preferenceStore.setString(Key.FIREBASE_MESSAGE_NEW_TOPIC, recorded);
      }
      // Notes the calls in order, "-" for leaving and "+" for joining, and passes them on to the
      // fake so its set of topics stays true.
      const topicCalls: string[] = [];
      const state = loginView({
        push: {
          unsubscribeFromTopic: async (name) => {
            topicCalls.push(`-${name}`);
            await push.unsubscribeFromTopic(name);
          },
          subscribeToTopic: async (name) => {
            topicCalls.push(`+${name}`);
            await push.subscribeToTopic(name);
          },
        },
      });

      const choosing = state.chooseLanguage();
      const params = await answer('LanguageListView', LAO);
      await choosing;

      expect(params).toMatchObject({ languageName: 'ภาษาไทย', showClose: false });
      // The flag code "la" is the country part of lo_LA in lower case, and the name shown is the
      // native one, not "Lao".
      expect([state.languageName, state.flagCode]).toEqual(['ພາສາລາວ', 'la']);
      expect([AppController.locale, AppController.languageName]).toEqual(['lo_LA', 'ພາສາລາວ']);
      expect(locales).toEqual(['lo_LA']);
      expect(await read('lang')).toBe('ພາສາລາວ');
      expect(await read('locale')).toBe('lo_LA');
      for (const key of SAVED_SEARCH_KEYS)
        expect(await preferenceStore.containsKey(key)).toBe(false);
      expect(await read('serviceGroup')).toBe('bus');
      // The old topic is left before the new one is joined.
      expect(topicCalls).toEqual(recorded ? [`-${recorded}`, `+${topic}`] : [`+${topic}`]);
      expect([...push.topics]).toEqual([topic]);
      expect(await read(Key.FIREBASE_MESSAGE_NEW_TOPIC)).toBe(topic);
    },
  );

  it('changes nothing when the list closes without a language', async () => {
    // Planted so the test can see that closing the list does not clear it.
    await preferenceStore.setString('origin_station_name', 'Bangkok');
    const state = loginView();
    const choosing = state.chooseLanguage();
    await answer('LanguageListView', undefined);
    await choosing;
    expect([state.languageName, AppController.locale]).toEqual(['ภาษาไทย', 'th_TH']);
    expect(locales).toEqual([]);
    expect(await read('origin_station_name')).toBe('Bangkok');
    expect(push.topics.size).toBe(0);
    expect(await preferenceStore.containsKey(Key.FIREBASE_MESSAGE_NEW_TOPIC)).toBe(false);
  });

  it('keeps the recorded topic when subscribing fails', async () => {
    await preferenceStore.setString(Key.FIREBASE_MESSAGE_NEW_TOPIC, 'DUVOROANDROIDDEVth_TH');
    const state = loginView({
      push: {
        unsubscribeFromTopic: async () => {},
        // The subscription fails after the old topic was left. initLanguage must still resolve,
        // with a debug line as its only report.
        subscribeToTopic: async () => {
          throw new Error('no messaging');
        },
      },
    });
    await state.initLanguage(LAO);
    // The record moves on only after a successful subscription, so it never names a topic that was
    // not joined.
    expect(await read(Key.FIREBASE_MESSAGE_NEW_TOPIC)).toBe('DUVOROANDROIDDEVth_TH');
    expect(services.debugLines).toContain('newsTopic Error');
  });

  // The locale ends the topic name unchanged, underscore included, and the part before it differs
  // by platform. The const assertion keeps the platform a literal type that newsTopicOf accepts.
  it.each([
    ['android', 'th_TH', 'DUVOROANDROIDDEVth_TH'],
    ['ios', 'km_KH', 'DUVOROIOSDEVkm_KH'],
  ] as const)('the news topic on %s in %s is %s', (platform, locale, topic) => {
    expect(newsTopicOf(platform, locale)).toBe(topic);
  });
});

describe('LoginViewState skip, links and keyboard', () => {
  it('skip stores "logged_in" and makes a new home screen the only page, fading in over 700 ms', async () => {
    // Skipping needs no timer: the reset is there as soon as the promise resolves.
    await loginView().skip();
    expect(await preferenceStore.getBool(Key.LOGGED_IN)).toBe(true);
    expect(actions).toEqual([HOME_RESET]);
    expect(homeFade('HomeManager-skipped')).toBe(700);
  });

  // Both are pushes, so the sign-in page stays beneath and can be returned to.
  it('pushes the registration form and the forgot-password page on top', () => {
    const state = loginView();
    state.openCreateAccount();
    state.openForgetPassword();
    expect(actions).toEqual([
      { type: 'PUSH', payload: { name: 'CreateAccountPage' } },
      { type: 'PUSH', payload: { name: 'ForgetPasswordView' } },
    ]);
  });

  it('on Android shows the done bar with the keyboard and ends the watch when closed', () => {
    const state = loginView();
    state.start();
    keyboard.show(300);
    expect(KeyboardOverlay.slot.value).toMatchObject({ show: true });
    keyboard.hide();
    expect(KeyboardOverlay.slot.value).toBeUndefined();
    // Shown once more before closing, so the test proves that dispose takes the bar away as well
    // as ending the watch.
    keyboard.show(300);
    state.dispose();
    expect(keyboard.listenerCount).toBe(0);
    expect(KeyboardOverlay.slot.value).toBeUndefined();
  });

  it('on iOS follows no keyboard', () => {
    // Set before start is called, which is where the platform decides whether the keyboard is
    // followed.
    os = 'ios';
    const state = loginView();
    state.start();
    expect(keyboard.listenerCount).toBe(0);
    keyboard.show(300);
    expect(KeyboardOverlay.slot.value).toBeUndefined();
    // Disposing must also work when no keyboard watch was ever begun.
    state.dispose();
  });
});
