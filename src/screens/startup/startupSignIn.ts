import { answered } from './answered';
import { Crumb } from './breadcrumbs';
import { tokenForLog, type SplashContext, type UiLocale } from './splashContext';
import type { AccessTokenData } from '@/models/account/AccessTokenData';
import { AppController } from '@/services/AppController';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import {
  beginSession,
  loadAppIdentity,
  sessionInUse,
  setLanguageName,
  setLocale,
  setPhoneCountry,
} from '@/state/session';
import { debugLog } from '@/util/debugLog';
import { Utils } from '@/util/Utils';

/** The language name shown for each language code; any other code is "English (US)". */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  th: 'ภาษาไทย',
  vi: 'Tiếng Việt',
  lo: 'ພາສາລາວ',
  zh: '中文(简体)',
  km: 'ភាសាខ្មែរ',
  my: 'ဗမာစာ',
};

const DEFAULT_LANGUAGE_NAME = 'English (US)';

export function languageNameOf(languageCode: string): string {
  return LANGUAGE_NAMES[languageCode] ?? DEFAULT_LANGUAGE_NAME;
}

/** "th_TH": the language code and, when the locale has one, "_" and the country code. */
export function localeTextOf({ languageCode, countryCode }: UiLocale): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/** Starts a preference write that nobody waits for; a failed write is only noted. */
function inBackground(write: Promise<unknown>, what: string): void {
  write.catch(() => debugLog(`Could not store ${what}`));
}

/**
 * Sets the language name and locale of the request context from the locale
 * the app shows, stores both for the next run, and takes back what the
 * preferences then hold.
 */
export async function initLang(context: SplashContext): Promise<void> {
  const { preferences } = context;
  const read = preferences.getString;
  await context.crumb(Crumb.initLang);
  const locale = context.uiLocale();
  const languageName = languageNameOf(locale.languageCode);
  setLanguageName(languageName);
  inBackground(preferences.setString('lang', languageName), 'lang');
  const localeText = localeTextOf(locale);
  setLocale(localeText);
  inBackground(preferences.setString('locale', localeText), 'locale');
  setLanguageName(await Utils.getLang(read));
  setLocale(await Utils.getLocale(read));
  await context.crumb(Crumb.initLangDone);
}

/**
 * Begins the session with the new tokens of a sign-in sent in `askedIn`,
 * sets the language and loads the user's data; nothing when another session
 * began meanwhile.
 */
async function afterSignIn(
  context: SplashContext,
  data: AccessTokenData | undefined,
  askedIn: number,
): Promise<void> {
  const { preferences } = context;
  if (!(await beginSession(data, askedIn, preferences))) return;
  await loadAppIdentity(preferences);
  await initLang(context);
  await context.commonModel.getProFileAccessTokenDataAPI();
  await context.commonModel.getBusinessAccountList();
}

/**
 * The last step of start-up. When a user signed in on an earlier run, signs
 * that user in again with the saved sign-in (or the app with `userName` and
 * `password` when none can be read) and opens the home screen, or the
 * sign-in page when refused. Otherwise signs the app in and opens the
 * sign-in page, or shows the start-up failure dialog when refused. Failures
 * of the calls, and of the loads after a success, reach the caller.
 */
export async function login(
  context: SplashContext,
  userName: string | undefined,
  password: string | undefined,
): Promise<void> {
  const { preferences, loginApiPresenter } = context;
  const read = preferences.getString;

  context.signInStarted = true;
  await context.crumb(Crumb.login);
  const token = await context.push.getPushToken();
  context.pushToken = token;
  await context.crumb(Crumb.loginToken);
  await context.remoteLog('/getToken', ` >>>[token login]: ${tokenForLog(token)}`);

  await context.crumb(Crumb.loginCheck);
  const isLoginPrefs = await preferences.containsKey(FixSharedPreference.LOGGED_IN);
  debugLog(`isLoginPrefs ${isLoginPrefs}`);
  await context.remoteLog('/LOGGED_IN_SHOWN', ` >>>[SharedPreferences]:${isLoginPrefs}`);

  if (isLoginPrefs) {
    let saved;
    try {
      saved = await context.savedLogin();
    } catch {
      saved = undefined;
    }
    let isUser = false;
    if (saved) {
      userName = saved.username;
      password = saved.password;
      setPhoneCountry(saved.phoneCountry ?? AppController.countryCode);
      isUser = true;
    }
    const serviceCountry = await read(FixSharedPreference.SERVICE_COUNTRY_NAME);
    const session = sessionInUse();
    const result = answered(
      'login',
      await loginApiPresenter.login(userName, password, serviceCountry, isUser),
    );
    debugLog(`Login result 1:${result.success}`);
    if (result.success) {
      await context.crumb(Crumb.savedUserSignedIn);
      await afterSignIn(context, result.model?.data, session);
      context.replaceSplash('HomeManager');
    } else {
      await context.crumb(Crumb.savedUserRefused);
      context.replaceSplash('LoginView', { showBack: false });
    }
    return;
  }

  await context.crumb(Crumb.appSignIn);
  const serviceCountry = await read(FixSharedPreference.SERVICE_COUNTRY_NAME);
  const session = sessionInUse();
  const result = answered(
    'login',
    await loginApiPresenter.login(userName, password, serviceCountry, false),
  );
  debugLog(`Login result 2:${result.success}`);
  if (result.success) {
    await context.crumb(Crumb.appSignedIn);
    await afterSignIn(context, result.model?.data, session);
    context.replaceSplash('LoginView', { showBack: false });
  } else {
    context.showStartupFailure();
    await context.crumb(Crumb.appRefused);
  }
}
