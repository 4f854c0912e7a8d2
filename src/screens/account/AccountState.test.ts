/*
 * Runs AccountState against a sandboxed back end, with fakes for push, connectivity and the back
 * key, and checks the navigation actions, the stored preferences and the requests made. Before
 * each test a user is signed in and the stored keys are filled; `newState` then builds the state
 * under test on those shared parts. No page really opens: `navigation` records the actions, and a
 * test plays the page by settling the result key found in the pushed action.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { AccountState } from './AccountState';
import { HomeManagerState } from '../home/HomeManagerState';
import { DataLanguage } from '@/models/account/Language';
import { settlePageResult } from '@/navigation/pageResults';
import { ACCOUNT_SETTING_ROUTE, FOLLOW_ACCOUNT_ROUTE, HOME_ROUTE } from '@/navigation/routes';
import { openBox } from '@/platform/boxStore';
import { preferenceStore } from '@/platform/preferenceStore';
import { backKeyFake } from '@/platform/testing/backKeyFake';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { PushFake } from '@/platform/testing/pushFake';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { KNOWN_APP, KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { AccountController } from '@/state/AccountController';
import { CommonModel } from '@/state/CommonModel';
import { valueOf } from '@/state/Loadable';
import { SIGNED_IN_USER_KEYS } from '@/state/signOut';
import { WaitingDialog } from '@/state/WaitingDialog';

// Jest lifts this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using the imported name. The state and the tests thus share one fake, and `press()`
// reaches the state's listener.
jest.mock(
  '@/platform/backKey',
  () => jest.requireActual('@/platform/testing/backKeyFake').backKeyModuleFake,
);

const services = sandboxed();

/**
 * Replaced by an empty array before each test, so positions count from the test's own first
 * action.
 */
let actions: NavigationAction[];
let commonModel: CommonModel;
let dependencies: ServiceDependencies;
let push: PushFake;

beforeEach(async () => {
  // The sandbox issues the token itself, so it knows the one the requests carry. The same token
  // goes into the running context here and into the preferences below, as both places are checked
  // after a sign-out.
  const issued = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
  signedInContext(issued.accessToken);
  AppController.setCountryForSearch('TH');
  actions = [];
  push = new PushFake();
  // One fake serves both the requests and the common model, so they agree on the network.
  const network = new FakeConnectivity();
  dependencies = {
    // Passes at once, which keeps the token check out of what these tests measure.
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: () => network.networkKind(),
  };
  commonModel = new CommonModel(dependencies, network);
  // The app's own sign-in after a sign-out needs this id and secret; a test below spoils the
  // secret to make it fail.
  await appPreferences.setString(Key.APP_ID, KNOWN_APP.id);
  await appPreferences.setString(Key.APP_SECRET, KNOWN_APP.secret);
  await appPreferences.setString(Key.SERVICE_COUNTRY_NAME, 'Thailand');
  await appPreferences.setString(Key.ACCESS_TOKEN, issued.accessToken);
  await appPreferences.setString(Key.REFRESH_TOKEN, issued.refreshToken);
  await appPreferences.setString(Key.ACCOUNT_ID, KNOWN_USER.accountId);
  // Account 7 is not among the service's accounts, 30017 and 30022, so a stored list cannot pass
  // for a loaded one.
  await appPreferences.setString(Key.BUSINESS_ACCOUNT_LIST, '[{"account_id":"7"}]');
  await appPreferences.setString(Key.CONTACT, '{"first_name":"Somchai"}');
  await appPreferences.setBool(Key.LOGGED_IN, true);
});

/**
 * Looks up `actions` at each dispatch, so it goes on working after the array has been replaced.
 */
const navigation = { dispatch: (action: NavigationAction) => actions.push(action) };

/**
 * Makes a new presenter and controller at each call, but shares the common model, the preferences
 * and the recorded actions with the rest of the test.
 */
function newState(): AccountState {
  const presenter = new GlobalApiPresenter(dependencies);
  return new AccountState({
    navigation,
    commonModel,
    services: dependencies,
    controller: new AccountController(services.definition),
    preferences: appPreferences,
    language: {
      presenter,
      push,
      platformOs: () => 'android',
      preferences: appPreferences,
      // The locale switch does nothing here; the language tests look at the state and
      // AppController instead.
      changeLocale: async () => {},
    },
    // Does nothing, because the menu's sign-out is tested through the home screen's state.
    logout: () => {},
  });
}

/**
 * Keeps only the last part of each path, in the order of the requests; the order matters to the
 * language tests.
 */
const endpointsAsked = () => services.sandbox.state.log.map((entry) => entry.path.split('/').pop());

describe('the back key', () => {
  it('gives a fresh home screen while the tab is shown, and is let go when the tab goes', () => {
    const state = newState();
    state.start();
    // `true` means that the press was taken.
    expect(backKeyFake.press()).toBe(true);
    expect(actions.map((action) => action.type)).toEqual(['RESET']);
    state.dispose();
    // A listener left behind would go on answering the key after the tab has gone.
    expect(backKeyFake.listenerCount).toBe(0);
  });
});

describe('the profile page', () => {
  /** Opens the user's account page and closes it with `answer`. */
  async function closeProfileWith(answer: string | undefined): Promise<void> {
    const state = newState();
    // Not awaited yet: the promise waits for the page's result, which is settled only further
    // down, so awaiting here would hang.
    const opened = state.openProfile();
    // The push is already recorded when `openProfile` returns its promise. This local `push` hides
    // the fake of the same name.
    const push = actions.at(-1) as ReturnType<typeof StackActions.push>;
    // The result key is taken out so that the remaining parameters can be compared exactly. The
    // account id is stored as text but has to reach the page as a number.
    const { resultKey, ...params } = push.payload?.params as { resultKey: string };
    expect(push.payload?.name).toBe(FOLLOW_ACCOUNT_ROUTE);
    expect(params).toEqual({ accountId: Number(KNOWN_USER.accountId), isAccountMain: false });
    settlePageResult(resultKey, answer);
    await opened;
  }

  // Gives undefined while the list has no value.
  const accountIds = () => valueOf(commonModel.businessAccountList)?.map((a) => a.accountId);
  const listsAsked = () => endpointsAsked().filter((name) => name === 'list_business_account');

  // Runs after the outer `beforeEach`, which has just made the common model that is loaded here.
  beforeEach(async () => {
    // The first load shows the stored list once more; the second the service's.
    await commonModel.getBusinessAccountList();
    await commonModel.getBusinessAccountList();
  });

  it('changes nothing when it closes without an answer', async () => {
    const before = commonModel.businessAccountList;
    const asked = listsAsked().length;
    await closeProfileWith(undefined);
    // `toBe` compares identity, so even a new list with the same accounts would fail.
    expect(commonModel.businessAccountList).toBe(before);
    expect(listsAsked()).toHaveLength(asked);
  });

  it('reloads the business accounts without the one deleted there, waiting meanwhile', async () => {
    expect(accountIds()).toEqual(['30017', '30022']);
    const seen: string[] = [];
    // Notes the kind at each notification, so a reload that skipped the waiting step would show up
    // as a missing 'absent'.
    const follow = () => seen.push(commonModel.businessAccountList.kind);
    commonModel.addListener(follow);
    const asked = listsAsked().length;
    // The service still lists the deleted account; the tab leaves it out.
    await closeProfileWith('30017');
    commonModel.removeListener(follow);
    expect(seen).toEqual(['absent', 'value']);
    // Exactly one more request: the list is fetched anew, not merely trimmed in memory.
    expect(listsAsked()).toHaveLength(asked + 1);
    expect(accountIds()).toEqual(['30022']);
  });
});

describe('the country sheet', () => {
  // The columns are the title, the chosen code and name, the address country, and the text
  // expected in storage. That text is compared as a string, so the order of its keys counts.
  it.each<[string, string, string | undefined, string | undefined, string]>([
    [
      'a named country',
      'LA',
      'Laos',
      'TH',
      '{"check":false,"serviceCountryIpyCode":"TH","serviceCountryIpName":null,' +
        '"selectServiceCountryCode":"LA","selectServiceCountryName":"Laos"}',
    ],
    [
      'a country without a name, by its code',
      'KH',
      '',
      'LA',
      '{"check":false,"serviceCountryIpyCode":"LA","serviceCountryIpName":null,' +
        '"selectServiceCountryCode":"KH","selectServiceCountryName":"KH"}',
    ],
    [
      'the country already chosen, with no address country known',
      'TH',
      'Thailand',
      undefined,
      '{"check":false,"serviceCountryIpyCode":null,"serviceCountryIpName":null,' +
        '"selectServiceCountryCode":"TH","selectServiceCountryName":"Thailand"}',
    ],
  ])('stores %s and marks the country changed', async (_name, code, name, ipCountry, stored) => {
    AppController.setCountryForSearch(ipCountry);
    // Cleared so that the `true` expected below can only come from the choice.
    AppController.isCountryChanged = undefined;
    const state = newState();
    // Opened first, or the check that the sheet has closed would prove nothing.
    state.openCountrySheet();

    await state.chooseCountry(code, name);

    expect(await appPreferences.getString(FixSharedPreferenceKey.COUNTRY_IP_ADDRESS)).toBe(stored);
    // A country with an empty name goes by its code: 'KH' with '' is shown and stored as 'KH'.
    const shown = name || code;
    expect(await appPreferences.getString(Key.SERVICE_COUNTRY_CODE)).toBe(code);
    expect(await appPreferences.getString(Key.SERVICE_COUNTRY_NAME)).toBe(shown);
    // Only the key's presence is checked, not its value.
    expect(await appPreferences.containsKey('country_selected')).toBe(true);
    expect([AppController.countryCode, AppController.countryName]).toEqual([code, shown]);
    expect(AppController.isCountryChanged).toBe(true);
    expect([state.serviceCountryCode, state.serviceCountryName]).toEqual([code, shown]);
    expect(state.countrySheetShown).toBe(false);
  });
});

describe('the language change', () => {
  // The native name is what the tab shows; the locale is what AppController takes over.
  const LAO = DataLanguage.fromJson({ name: 'Lao', native_name: 'ພາສາລາວ', locale: 'lo_LA' });

  // The columns are the case, the scripted reply (none leaves the sandbox to answer normally) and
  // whether the countries are fetched again. A refusal still counts as a reply; a dropped or
  // unreadable one does not.
  it.each<[string, { drop?: boolean; reply?: { json: unknown } } | undefined, boolean]>([
    ['the back end takes the locale', undefined, true],
    [
      'the back end refuses it with a reply',
      { reply: { json: { success: false, message: 'No' } } },
      true,
    ],
    ['no reply comes', { drop: true }, false],
    ['the reply is not JSON', { reply: { text: 'oops' } as never }, false],
  ])(
    'when %s, fetches the served countries again only after the update',
    async (_name, script, again) => {
      // `times: 1` limits the script to the first update request.
      if (script)
        services.sandbox.state.script({ endpoint: 'update_app_locale', times: 1, ...script });
      const state = newState();

      await state.initLanguage(LAO);
      // Gives requests that outlast `initLanguage` time to reach the log, and an unwanted fetch of
      // the countries time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 200));

      // The new language holds in all four cases, even when the back end did not answer.
      expect(state.languageName).toBe('ພາສາລາວ');
      expect(AppController.locale).toBe('lo_LA');
      const asked = endpointsAsked();
      expect(asked).toContain('update_app_locale');
      const update = asked.indexOf('update_app_locale');
      const countries = asked.indexOf('list_tavo_service_country');
      // A missing fetch has index -1, which is below any update's index. A fetch before the update
      // would give false too, so the next line demands -1 outright.
      expect(countries > update).toBe(again);
      if (!again) expect(countries).toBe(-1);
    },
  );

  it('changes nothing without a language', async () => {
    const state = newState();
    const before = state.languageName;
    await state.initLanguage(undefined);
    expect(state.languageName).toBe(before);
    // An empty log also shows that building the state sends no request.
    expect(endpointsAsked()).toEqual([]);
  });
});

describe('both sign-outs', () => {
  /** The menu's sign-out, confirmed in the home screen's dialog. */
  async function menuSignOut(): Promise<void> {
    // The start-up work is stubbed out, so the requests in the log come from the sign-out itself.
    const home = new HomeManagerState({
      navigation: { ...navigation, canGoBack: () => false },
      commonModel,
      services: dependencies,
      serviceCode: 'tavo',
      work: {
        initDynamicLinks: () => () => {},
        loadAppConfig: async () => {},
        initFirebaseMessaging: async () => () => {},
        upDateServiceCountryData: async () => {},
        updateAppAvailability: async () => {},
      },
      applyLanguage: async () => {},
    });
    // `logout` comes first as the menu's tap, and `confirmLogout` then carries the sign-out
    // through.
    home.logout();
    await home.confirmLogout();
  }

  /** The account settings pages closing with "clear_login". */
  async function settingsSignOut(): Promise<void> {
    const state = newState();
    const shown: (string | undefined)[] = [];
    // Records the dialog's message at each change; undefined stands for a closed dialog.
    const follow = () => shown.push(WaitingDialog.slot.value?.messageText);
    WaitingDialog.slot.addListener(follow);
    const opened = state.openAccountSettings();
    // The first action is the settings page; the new home's RESET follows once the result is
    // settled.
    const push = actions[0] as ReturnType<typeof StackActions.push>;
    expect(push.payload?.name).toBe(ACCOUNT_SETTING_ROUTE);
    settlePageResult((push.payload?.params as { resultKey: string }).resultKey, {
      target: 'clear_login',
    });
    await opened;
    WaitingDialog.slot.removeListener(follow);
    // The waiting dialog covers the whole sign-out and goes once the new home is on its way.
    expect(shown).toEqual(['Loading...', undefined]);
  }

  it.each([
    ['from the menu', menuSignOut],
    ['asked by the account settings pages', settingsSignOut],
  ])(
    'signed out %s: no key of the user, an empty feed cache, the app signed in, a new home',
    async (_name, run) => {
      // Filled beforehand, so that finding the box empty later means it was cleared.
      const box = await openBox('api_box');
      await box.put('feed', '{"posts":[1]}');

      // Kept from before the sign-out, to tell the user's token from the app's.
      const userToken = AppController.accessToken;
      await run();

      // Left out of the loop because the app's sign-in stores a token of its own: the access token
      // must be replaced, not missing.
      const tokenKeys: string[] = [Key.ACCESS_TOKEN, Key.REFRESH_TOKEN, Key.TOKEN_EXPIRED];
      for (const key of SIGNED_IN_USER_KEYS.filter((key) => !tokenKeys.includes(key))) {
        expect(await appPreferences.containsKey(key)).toBe(false);
      }
      const appToken = await appPreferences.getString(Key.ACCESS_TOKEN);
      expect(appToken).toBeDefined();
      expect(appToken).not.toBe(userToken);
      expect(await preferenceStore.getBool(Key.LOGGED_IN)).toBe(false);
      expect(await box.keys()).toEqual([]);
      expect(AppController.accountId).toBeUndefined();
      expect(AppController.accessToken).toBe(appToken);
      // Asks only that both requests were made; their order and any others are left open.
      expect(endpointsAsked()).toEqual(
        expect.arrayContaining(['delete_app_login_session', 'access_token.php']),
      );
      expect(actions.at(-1)).toEqual(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({
            routes: [expect.objectContaining({ name: HOME_ROUTE })],
          }),
        }),
      );
    },
  );

  it('leaves the app signed out with no token when the app sign-in fails, and still shows a new home', async () => {
    // The sandbox refuses the app's sign-in with this secret. The user must be gone all the same,
    // with no old token left in memory or in storage.
    await appPreferences.setString(Key.APP_SECRET, 'not-the-secret');
    await settingsSignOut();
    expect(AppController.accessToken).toBeUndefined();
    expect(AppController.accountId).toBeUndefined();
    expect(await appPreferences.containsKey(Key.ACCESS_TOKEN)).toBe(false);
    expect(actions.at(-1)).toEqual(expect.objectContaining({ type: 'RESET' }));
  });

  it('leaves the user signed in when the settings pages close with another target or none', async () => {
    // Another target, no target and no result at all must each end the same way. The actions are
    // emptied in every round so that index 0 is that round's push.
    for (const result of [{ target: 'done' }, {}, undefined]) {
      actions = [];
      const state = newState();
      const opened = state.openAccountSettings();
      const push = actions[0] as ReturnType<typeof StackActions.push>;
      settlePageResult((push.payload?.params as { resultKey: string }).resultKey, result);
      await opened;
      // Only the settings page was pushed, so no new home was shown.
      expect(actions).toHaveLength(1);
    }
    expect(AppController.accountId).toBe(KNOWN_USER.accountId);
    expect(endpointsAsked()).not.toContain('delete_app_login_session');
  });
});
