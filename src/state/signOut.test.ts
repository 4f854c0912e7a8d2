/*
 * Starts each test from a fully signed-in user, runs `signOut` with requests going to a sandbox,
 * and then looks for leftovers in the request context, the stored preferences, the `CommonModel`
 * and the sandbox's own state. The first group covers the sign-out itself, including failing store
 * writes, a refused app sign-in and services out of reach. The second group lets replies of the
 * old session land after it has ended, where the session count must keep them from being applied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CommonModel } from './CommonModel';
import { loaded, NONE } from './Loadable';
import { beginSession, sessionInUse } from './session';
import { signOut, type SignOutPreferences } from './signOut';
import { settings } from '@/config/settings';
import { AccessTokenData } from '@/models/account/AccessTokenData';
import { User } from '@/models/account/User';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { SharedPreferencesStorageService as Prefs } from '@/services/SharedPreferencesStorageService';
import { KNOWN_APP, KNOWN_USER } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { setDebugLogSink } from '@/util/debugLog';

const services = sandboxed();

let commonModel: CommonModel;
let presenter: LoginApiPresenter;
let userToken: string;

/** A signed-in user as the sign-in leaves the app: tokens, saved sign-in, account, profile and business accounts. */
beforeEach(async () => {
  const network = new FakeConnectivity();
  const dependencies: ServiceDependencies = {
    // A check that answers true at once makes no token request of its own, so the sandbox log
    // holds just what the test caused.
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: () => network.networkKind(),
  };
  commonModel = new CommonModel(dependencies, network);
  presenter = new LoginApiPresenter(dependencies);

  // The sandbox issues this token itself, so it holds a session for it and a test can see that
  // session disappear.
  const issued = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
  userToken = issued.accessToken;
  AppController.appId = KNOWN_APP.id;
  AppController.accessToken = userToken;
  AppController.expires = 1_900_000_000;
  AppController.accountId = KNOWN_USER.accountId;
  AppController.fullName = 'Somchai Jaidee';
  AppController.profileImageUrl = 'https://img.example.test/somchai.jpg';
  // `publicLogin` reads the app's id, secret and country from storage, not from `AppController`,
  // so the closing app sign-in depends on these three entries.
  await Prefs.saveStringSharedPreferencesData(Key.APP_ID, KNOWN_APP.id);
  await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, KNOWN_APP.secret);
  await Prefs.saveStringSharedPreferencesData(Key.SERVICE_COUNTRY_NAME, 'Thailand');
  await Prefs.saveStringSharedPreferencesData(Key.ACCESS_TOKEN, userToken);
  await Prefs.saveStringSharedPreferencesData(Key.REFRESH_TOKEN, issued.refreshToken);
  await Prefs.saveIntSharedPreferencesData(1_900_000_000);
  await Prefs.saveStringSharedPreferencesData(Key.USER_LOGGED_IN, 'c2F2ZWQgc2lnbi1pbg==');
  await Prefs.saveStringSharedPreferencesData(Key.ACCOUNT_ID, KNOWN_USER.accountId);
  await Prefs.saveStringSharedPreferencesData(Key.BUSINESS_ACCOUNT_LIST, '[{"account_id":"7"}]');
  await preferenceStore.setBool(Key.LOGGED_IN, true);
  await Prefs.saveStringSharedPreferencesData(Key.CONTACT, '{"first_name":"Somchai"}');
  await Prefs.saveStringSharedPreferencesData(Key.PASSENGER, '[{"first_name":"Somchai"}]');
  // Both lists start as loaded values, so finding `NONE` later proves that the sign-out reset
  // them.
  commonModel.setProfileUser(loaded(User.fromJson({ success: true, data: {} }).data!));
  commonModel.setBusinessAccountList(loaded([]));
});

/**
 * The three token keys are left out although the sign-out removes them too: a successful app
 * sign-in stores its own tokens under the same keys. The refused sign-in test checks them
 * separately.
 */
const USER_KEYS_GONE = [
  Key.USER_LOGGED_IN,
  Key.BUSINESS_ACCOUNT_LIST,
  Key.ACCOUNT_ID,
  Key.CONTACT,
  Key.PASSENGER,
];

/**
 * Holds whether or not the app sign-in succeeded, so it leaves out what differs between the two:
 * the tokens and the profile image.
 */
async function expectNoTraceOfTheUser(): Promise<void> {
  for (const key of USER_KEYS_GONE) {
    expect(await Prefs.getStringContainsKeySharedPreferencesData(key)).toBe(false);
  }
  // This flag is overwritten with false, not removed, so its value is checked instead of its
  // absence.
  expect(await preferenceStore.getBool(Key.LOGGED_IN)).toBe(false);
  expect(AppController.accountId).toBeUndefined();
  expect(AppController.fullName).toBeUndefined();
  expect(commonModel.profileUser).toBe(NONE);
  expect(commonModel.businessAccountList).toBe(NONE);
}

/** The requests the sandbox received, the remote error log left out. */
const requestNames = () =>
  services.sandbox.state.log
    .map((entry) => entry.path.split('/').pop())
    .filter((name) => name !== 'app_error_log.php');

describe('signing out', () => {
  it('ends the session, forgets the user and signs the app in with a token of no account', async () => {
    const signedIn = await signOut(presenter, commonModel);

    expect(signedIn).toBe(true);
    await expectNoTraceOfTheUser();
    const appToken = await Prefs.getStringSharedPreferencesData(Key.ACCESS_TOKEN);
    expect(appToken).toBeDefined();
    // A token is expected in storage again, but it must be the app's, not the one the user had.
    expect(appToken).not.toBe(userToken);
    expect(AppController.accessToken).toBe(appToken);
    expect(await Prefs.getStringSharedPreferencesData(Key.REFRESH_TOKEN)).toBeDefined();
    // The empty string comes from `clearProfileImage`, which runs after the app's tokens are
    // taken; `endSession` alone would leave undefined.
    expect(AppController.profileImageUrl).toBe('');
    expect(services.sandbox.state.sessions.has(userToken)).toBe(false);
    // The order matters: the session is ended while the user's token is still in the request
    // context, and the app signs in after that token is forgotten.
    expect(requestNames()).toEqual(['delete_app_login_session', 'access_token.php']);
  });

  it('removes every key of the user even when one store write fails, and reports it without failing', async () => {
    // Fails in two ways: `setBool` rejects, which `signOut` catches, and `remove` answers false
    // for one key, which `removeUserKeys` collects. That key is fifth of the eight, so the account
    // id, contact and passengers are removed only if the loop carries on past it.
    const failing: SignOutPreferences = {
      ...appPreferences,
      setBool: async () => {
        throw new Error('store broken');
      },
      remove: async (key) =>
        key === Key.BUSINESS_ACCOUNT_LIST ? false : appPreferences.remove(key),
    };
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      await expect(signOut(presenter, commonModel, failing)).resolves.toBe(true);
    } finally {
      // Restored even when the expectation fails, so later tests do not write into this test's
      // `lines`.
      setDebugLogSink(previous);
    }
    // `expectNoTraceOfTheUser` would not pass here, because the signed-in flag and the business
    // account list are exactly what the broken store keeps.
    for (const key of [Key.USER_LOGGED_IN, Key.CONTACT, Key.PASSENGER, Key.ACCOUNT_ID]) {
      expect(await Prefs.getStringContainsKeySharedPreferencesData(key)).toBe(false);
    }
    expect(await SecureStore.getItemAsync(Key.USER_LOGGED_IN)).toBeNull();
    expect(AppController.accountId).toBeUndefined();
    expect(lines.join('\n')).toContain(`could not remove ${Key.BUSINESS_ACCOUNT_LIST}`);
  });

  it('leaves the app signed out with no token when the app sign-in is refused', async () => {
    // Makes the app sign-in fail after the user has been forgotten; `publicLogin` then returns
    // before `beginSession`, so nothing fills the emptied session again.
    await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, 'not-the-secret');

    const signedIn = await signOut(presenter, commonModel);

    expect(signedIn).toBe(false);
    await expectNoTraceOfTheUser();
    expect(AppController.accessToken).toBeUndefined();
    expect(AppController.expires).toBeUndefined();
    for (const key of [Key.ACCESS_TOKEN, Key.REFRESH_TOKEN, Key.TOKEN_EXPIRED]) {
      expect(await Prefs.getStringContainsKeySharedPreferencesData(key)).toBe(false);
    }
    // Asks the underlying stores directly as well, so the result does not rest on the preference
    // wrapper alone.
    expect(await AsyncStorage.getAllKeys()).not.toContain(Key.TOKEN_EXPIRED);
    expect(await SecureStore.getItemAsync(Key.ACCESS_TOKEN)).toBeNull();
  });

  it('goes on when the session cannot be ended, and when the services cannot be reached at all', async () => {
    // The sandbox never issued this token, so ending the session fails; `signOut` only logs that
    // outcome and continues.
    AppController.accessToken = 'not-a-token';
    await expect(signOut(presenter, commonModel)).resolves.toBe(true);
    await expectNoTraceOfTheUser();

    const unreachable = new LoginApiPresenter({
      tokenCheck: async () => true,
      transport: services.transport({
        definition: new AppDefinition({ ...settings, sandboxUrl: 'http://127.0.0.1:9' }),
      }),
    });
    // The sign-out before this one stored an app token, so the two checks below show a token being
    // removed, not one that was never there.
    await expect(signOut(unreachable, commonModel)).resolves.toBe(false);
    expect(AppController.accessToken).toBeUndefined();
    expect(await Prefs.getStringContainsKeySharedPreferencesData(Key.ACCESS_TOKEN)).toBe(false);
  });
});

describe('a reply of the signed-out user', () => {
  // Must outlast the whole sign-out. If it does not, the `landed` check fails, so the test cannot
  // pass with a reply that came early.
  const HELD_MS = 1500;

  it.each<[string, string, (model: CommonModel) => Promise<boolean>]>([
    ['the profile', 'get_tavo_accounts_user_profile', (m) => m.getProFileAccessTokenDataAPI()],
    ['the business accounts', 'list_business_account', (m) => m.getBusinessAccountList()],
  ])('changes nothing when %s lands after the sign-out', async (_name, endpoint, load) => {
    await Prefs.removeSharedPreferencesData(Key.CONTACT);
    AppController.setTimeZone('Asia/Bangkok');
    AppController.locale = 'th_TH';
    services.sandbox.state.script({ endpoint, delayMs: HELD_MS, times: 1 });
    let landed = false;
    // Deliberately not awaited: the load has to be under way when the sign-out begins.
    const loading = load(commonModel).finally(() => (landed = true));

    await expect(signOut(presenter, commonModel)).resolves.toBe(true);
    // The reply was still held when the sign-out ended: what follows is what it does afterwards.
    expect(landed).toBe(false);
    // The loader answers false instead of rejecting: the reply arrived but was not taken.
    await expect(loading).resolves.toBe(false);

    await expectNoTraceOfTheUser();
    expect(AppController.profileImageUrl).toBe('');
    // Proves that the request reached the sandbox; without it, a load that never sent anything
    // would pass too.
    expect(services.sandbox.state.log.map((entry) => entry.path.split('/').pop())).toContain(
      endpoint,
    );
  });

  it('leaves a sign-in sent before a sign-out unapplied when it lands after', async () => {
    const userTokens = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
    // Taken before the sign-out, which moves the count on by at least three: two calls of
    // `endSession` and one `beginSession`. If this reads 5, the current session is 8 or more when
    // the late reply arrives.
    const askedIn = sessionInUse();
    await signOut(presenter, commonModel);
    const appToken = AppController.accessToken;

    const taken = await beginSession(
      AccessTokenData.fromJson({
        access_token: userTokens.accessToken,
        refresh_token: userTokens.refreshToken,
        expires: 1_900_000_000,
        user_account_id: KNOWN_USER.accountId,
      }),
      askedIn,
    );
    expect(taken).toBe(false);
    expect(AppController.accessToken).toBe(appToken);
    expect(AppController.accountId).toBeUndefined();
    // `beginSession` writes memory and storage separately, so both are checked for the app's
    // token.
    expect(await Prefs.getStringSharedPreferencesData(Key.ACCESS_TOKEN)).toBe(appToken);
  });
});
