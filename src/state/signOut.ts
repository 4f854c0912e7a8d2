import type { CommonModel } from './CommonModel';
import { NONE } from './Loadable';
import { beginSession, clearProfileImage, endSession, sessionInUse } from './session';
import { openBox } from '@/platform/boxStore';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { debugLog } from '@/util/debugLog';

/** What signing out reads and writes of the preferences. */
export type SignOutPreferences = Pick<
  AppPreferences,
  'getString' | 'setString' | 'setTokenExpiry' | 'setBool' | 'remove'
>;

/**
 * Everything stored of the signed-in user: the tokens, the saved sign-in,
 * the business accounts, the account id, and the contact and passengers
 * the booking forms prefill (the user's name, number and address). Nothing
 * of them may outlive a sign-out.
 */
export const SIGNED_IN_USER_KEYS = [
  FixSharedPreference.ACCESS_TOKEN,
  FixSharedPreference.TOKEN_EXPIRED,
  FixSharedPreference.REFRESH_TOKEN,
  FixSharedPreference.USER_LOGGED_IN,
  FixSharedPreference.BUSINESS_ACCOUNT_LIST,
  FixSharedPreference.ACCOUNT_ID,
  FixSharedPreference.CONTACT,
  FixSharedPreference.PASSENGER,
] as const;

/**
 * Removes every key of the signed-in user, each one tried even when another
 * fails; answers the keys that could not be removed.
 */
async function removeUserKeys(preferences: SignOutPreferences): Promise<string[]> {
  const failed: string[] = [];
  for (const key of SIGNED_IN_USER_KEYS) {
    const removed = await preferences.remove(key).catch(() => false);
    if (!removed) failed.push(key);
  }
  return failed;
}

/** Empties the feed cache of the key-value box; a store that fails is reported, never thrown. */
async function clearFeedCache(): Promise<void> {
  try {
    const box = await openBox(new AppDefinition().BOX_NAME);
    await box.clear();
  } catch (error) {
    debugLog(`Signing out: the feed cache could not be cleared: ${String(error)}`);
  }
}

/** Forgets the signed-in user in memory: the request context's token and user, and the loaded profile and business accounts. */
export function forgetSignedInUser(commonModel: CommonModel): void {
  endSession();
  commonModel.setProfileUser(NONE);
  commonModel.setBusinessAccountList(NONE);
}

/**
 * Signs the app itself in with its stored id and secret and the served
 * country, and on success stores the new token pair and puts the token in
 * the request context, for no user. True when the app is signed in; a
 * refusal or a failed request stores nothing.
 */
export async function publicLogin(
  presenter: LoginApiPresenter,
  preferences: SignOutPreferences = appPreferences,
): Promise<boolean> {
  const appId = await preferences.getString(FixSharedPreference.APP_ID);
  const appSecret = await preferences.getString(FixSharedPreference.APP_SECRET);
  const serviceCountry = await preferences.getString(FixSharedPreference.SERVICE_COUNTRY_NAME);
  const session = sessionInUse();
  const result = await presenter.login(appId, appSecret, serviceCountry, false);
  const data = result.model?.data;
  if (!result.success || !data) {
    debugLog(`The app sign-in failed: ${result.kind}`);
    return false;
  }
  if (!(await beginSession(data, session, preferences))) return false;
  clearProfileImage();
  return true;
}

/**
 * Signs the user out: ends the session on the app back end (its outcome
 * does not matter), forgets the user in memory, marks the app as signed
 * out, forgets the user in storage, empties the feed cache, and signs the
 * app in again. When that
 * last step fails the app stays signed out with no token. The user is
 * forgotten in memory before the keys go, so that a reply of the user's
 * session landing meanwhile changes nothing, and again once they are gone,
 * so that nothing read from them meanwhile stays. True when the app is
 * signed in again.
 */
export async function signOut(
  presenter: LoginApiPresenter,
  commonModel: CommonModel,
  preferences: SignOutPreferences = appPreferences,
): Promise<boolean> {
  const ended = await presenter.removeSession();
  if (ended !== 'ok') debugLog(`removeSession failed: ${ended}`);
  forgetSignedInUser(commonModel);
  await preferences
    .setBool(FixSharedPreference.LOGGED_IN, false)
    .catch(() => debugLog('Signing out: "logged_in" could not be cleared'));
  const left = await removeUserKeys(preferences);
  if (left.length > 0) debugLog(`Signing out: could not remove ${left.join(', ')}`);
  forgetSignedInUser(commonModel);
  await clearFeedCache();
  return publicLogin(presenter, preferences);
}
