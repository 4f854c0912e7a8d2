/**
 * The session: who is signed in and with which tokens, the app's identity,
 * the locale and the currency of the request context. This module is the
 * only code that writes those fields of `AppController` (a lint rule
 * refuses writes elsewhere); everything else reads them there.
 *
 * One storage rule for the tokens: a sign-in replaces the stored access
 * token, refresh token and expiry (an absent token is stored as "", an
 * absent expiry is left as stored); a renewal replaces what it was given and
 * keeps a stored refresh token it was not given. The request context takes
 * the tokens first, so a store that fails leaves this run signed in; the
 * failure is only noted.
 *
 * One rule for replies: every sign-in and every sign-out starts a new
 * session, and what a reply writes of the session (tokens, account,
 * profile) is applied only while the session it was asked for in is still
 * the current one. A reply that lands after a sign-out or another sign-in
 * changes nothing.
 */
import { runBeforeSessionChange } from './beforeSessionChange';
import type { AccessTokenData } from '@/models/account/AccessTokenData';
import type { CurrencyData } from '@/models/account/CurrencyData';
import type { Data as UserData } from '@/models/account/User';
import type { TokenStore } from '@/services/AccessTokenCheck';
import { AppController } from '@/services/AppController';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { debugLog } from '@/util/debugLog';

/** What the session reads and writes of the preferences. */
export type SessionPreferences = Pick<AppPreferences, 'getString' | 'setString' | 'setTokenExpiry'>;

/** The tokens of a renewal. */
export interface RenewedTokens {
  accessToken: string;
  refreshToken?: string;
  expires: number;
}

const present = (value: string | undefined) => (value ? value : undefined);

/** Which session is the current one: every sign-in and every sign-out starts a new one. */
let currentSession = 0;

/** The current session, for a request to name when it is sent. */
export function sessionInUse(): number {
  return currentSession;
}

/** Whether `session` is still the current one, so that a reply asked for in it may be applied. */
export function isSessionInUse(session: number): boolean {
  return session === currentSession;
}

/** Runs a store write; its failure is noted and goes no further. */
async function stored(what: string, write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch {
    debugLog(`Could not store ${what}`);
  }
}

/**
 * A sign-in's tokens, of the app or of a user, become the session: the
 * request context takes the token, its expiry and the account id, and the
 * tokens are stored for the next start. `askedIn` is the session the
 * sign-in was sent in; when another has begun since, the reply is dropped.
 * Answers whether the tokens were taken.
 */
export async function beginSession(
  data: AccessTokenData | undefined,
  askedIn: number,
  preferences: SessionPreferences = appPreferences,
): Promise<boolean> {
  // What the session being replaced holds is given back first, under its own tokens.
  await runBeforeSessionChange();
  if (!isSessionInUse(askedIn)) {
    debugLog('A sign-in that landed after the session it was sent in ended was dropped');
    return false;
  }
  currentSession += 1;
  AppController.accessToken = data?.accessToken;
  AppController.expires = data?.expires;
  AppController.accountId = data?.userAccountId;
  const save = preferences.setString;
  await stored('the access token', () =>
    save(FixSharedPreference.ACCESS_TOKEN, data?.accessToken ?? ''),
  );
  const expires = data?.expires;
  if (expires !== undefined) {
    await stored('the token expiry', () => preferences.setTokenExpiry(expires));
  }
  await stored('the refresh token', () =>
    save(FixSharedPreference.REFRESH_TOKEN, data?.refreshToken ?? ''),
  );
  return true;
}

/**
 * A renewal's tokens replace the session's, in the request context and in
 * storage, while `session` (the one it started in) is still the current
 * one. Answers whether they were taken.
 */
export async function renewSession(
  tokens: RenewedTokens,
  session: number,
  preferences: SessionPreferences = appPreferences,
): Promise<boolean> {
  if (!isSessionInUse(session)) {
    debugLog('A token renewal of an ended session was dropped');
    return false;
  }
  AppController.accessToken = tokens.accessToken;
  AppController.expires = tokens.expires;
  const { refreshToken } = tokens;
  await stored('the renewed access token', () =>
    preferences.setString(FixSharedPreference.ACCESS_TOKEN, tokens.accessToken),
  );
  if (refreshToken) {
    await stored('the renewed refresh token', () =>
      preferences.setString(FixSharedPreference.REFRESH_TOKEN, refreshToken),
    );
  }
  await stored('the renewed token expiry', () => preferences.setTokenExpiry(tokens.expires));
  return true;
}

async function storedExpiry(): Promise<number | undefined> {
  try {
    return await appPreferences.getInt(FixSharedPreference.TOKEN_EXPIRED);
  } catch {
    return undefined;
  }
}

/**
 * Puts the stored token, expiry and account id into the request context
 * when any of the three is missing there. A value that is not stored leaves
 * the context's own.
 */
export async function restoreSession(
  session: number = currentSession,
  preferences: Pick<SessionPreferences, 'getString'> = appPreferences,
): Promise<void> {
  const complete =
    present(AppController.accessToken) &&
    AppController.expires !== undefined &&
    present(AppController.accountId);
  if (complete) return;
  const accountId = present(await preferences.getString(FixSharedPreference.ACCOUNT_ID));
  const expires = await storedExpiry();
  const accessToken = present(await preferences.getString(FixSharedPreference.ACCESS_TOKEN));
  // A sign-out or sign-in meanwhile began another session, with values of its own.
  if (!isSessionInUse(session)) return;
  AppController.accountId = accountId ?? AppController.accountId;
  AppController.expires = expires ?? AppController.expires;
  AppController.accessToken = accessToken ?? AppController.accessToken;
}

/**
 * The signed-in user's profile names the account, the user's full name and
 * picture, while `askedIn`, the session the profile was asked for in, is
 * the current one. Answers whether it was taken.
 */
export function setSignedInUser(profile: UserData, askedIn: number): boolean {
  if (!isSessionInUse(askedIn)) {
    debugLog('A profile that landed after the session it was asked for in ended was dropped');
    return false;
  }
  AppController.accountId = profile.accountId;
  AppController.fullName = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
  AppController.profileImageUrl = profile.imgUrl;
  return true;
}

/** An app sign-in has no user picture. */
export function clearProfileImage(): void {
  AppController.profileImageUrl = '';
}

/**
 * Forgets the signed-in user in memory: the token, its expiry, the account
 * and the profile; a renewal, sign-in or profile still running for them is
 * dropped when it lands.
 */
export function endSession(): void {
  currentSession += 1;
  AppController.accessToken = undefined;
  AppController.expires = undefined;
  AppController.accountId = undefined;
  AppController.fullName = undefined;
  AppController.profileImageUrl = undefined;
}

/** The app's identity, as its registration gave it. */
export function setAppIdentity(appId: string | undefined, appSecret: string | undefined): void {
  AppController.appId = appId;
  AppController.appSecret = appSecret;
}

/** The app's identity as stored by its registration. */
export async function loadAppIdentity(
  preferences: Pick<SessionPreferences, 'getString'> = appPreferences,
): Promise<void> {
  const appSecret = await preferences.getString(FixSharedPreference.APP_SECRET);
  const appId = await preferences.getString(FixSharedPreference.APP_ID);
  setAppIdentity(appId, appSecret);
}

/** The phone country of the sign-in ("TH"); none when it is not known. */
export function setPhoneCountry(countryCode: string | undefined): void {
  AppController.phoneCountry = countryCode;
}

/** The locale requests name ("th_TH"). */
export function setLocale(locale: string | undefined): void {
  AppController.locale = locale;
}

/** The language name shown for the locale ("ภาษาไทย"). */
export function setLanguageName(languageName: string | undefined): void {
  AppController.languageName = languageName;
}

/** The currency prices are shown and paid in. */
export function setCurrency(currency: CurrencyData | undefined): void {
  AppController.setCurrency(currency);
}

/** The token check's store: the session's own rules for restoring and renewing tokens. */
export const sessionTokenStore: TokenStore = {
  session: sessionInUse,
  restore: (session) => restoreSession(session),
  renewed: (tokens, session) => renewSession(tokens, session),
};
