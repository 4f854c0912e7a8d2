import { appPresenter } from './appPresenters';
import { setLanguageName, setLocale } from './session';
import type { General } from '@/models/account/General';
import type { DataLanguage } from '@/models/account/Language';
import { platformOs as devicePlatformOs, type OsName } from '@/platform/device';
import { push as platformPush, type PushAdapter } from '@/platform/push';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { isUnanswered, type ServiceResult } from '@/services/frame/ServiceResult';
import { newsTopicOf } from '@/services/newsTopic';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { SEARCH_HISTORY_KEYS } from '@/services/savedSearchKeys';
import { debugLog } from '@/util/debugLog';
import {
  changeLocale as changeAppLocale,
  isSupportedLocale,
  LOCALE_PREFERENCE,
  type SupportedLocale,
} from '@/util/localization';

/** The preference of the chosen language's own name. */
export const LANGUAGE_NAME_PREFERENCE = 'lang';

/** The preference access of a language change; it never fails towards its caller. */
export type LanguagePreferences = Pick<AppPreferences, 'getString' | 'setString' | 'remove'>;

export interface LanguageChangeDependencies {
  /** Sends the new locale to the app back end. */
  presenter: Pick<GlobalApiPresenter, 'updateAppLocale'>;
  push: Pick<PushAdapter, 'subscribeToTopic' | 'unsubscribeFromTopic'>;
  platformOs: () => OsName;
  preferences: LanguagePreferences;
  /** Switches the app's translations. */
  changeLocale: (locale: SupportedLocale) => Promise<void>;
}

/**
 * The app's own collaborators: its presenter over the app's services (or
 * over `services` when given), push, device and preferences.
 */
export function appLanguageChangeDependencies(
  services?: ServiceDependencies,
): LanguageChangeDependencies {
  return {
    presenter: appPresenter(GlobalApiPresenter, services),
    push: platformPush,
    platformOs: devicePlatformOs,
    preferences: appPreferences,
    changeLocale: changeAppLocale,
  };
}

/**
 * Makes a language chosen from the language list the app's: its
 * translations, the request context's locale and language name and their
 * preferences; drops the saved searches, moves the news topic to the new
 * locale and tells the app back end. Nothing happens without a language.
 * The account tab, the notification list and the notification routing all
 * change the language through this; the account tab reloads its country
 * list afterwards itself. Answers whether the back end answered the new
 * locale (false without a language, and when no reply or no JSON came).
 */
export async function initLanguage(
  language: DataLanguage | undefined,
  dependencies: LanguageChangeDependencies,
): Promise<boolean> {
  if (!language) return false;
  const locale = language.locale ?? '';
  const [languageCode = '', countryCode = ''] = locale.split('_');
  setLocale(locale);
  setLanguageName(language.nativeName);
  const uiLocale = `${languageCode}_${countryCode}`;
  if (isSupportedLocale(uiLocale)) await dependencies.changeLocale(uiLocale);
  const { preferences } = dependencies;
  await preferences.setString(LANGUAGE_NAME_PREFERENCE, language.nativeName ?? '');
  await preferences.setString(LOCALE_PREFERENCE, locale);

  await clearSearchHistory(preferences);
  await _subscribeNewsTopic(locale, dependencies);
  const update = await sendLocale(dependencies);
  return !isUnanswered(update.kind);
}

async function clearSearchHistory(preferences: LanguagePreferences): Promise<void> {
  for (const key of SEARCH_HISTORY_KEYS) await preferences.remove(key);
}

/**
 * Moves the news topic to the one of `locale`: the recorded topic is
 * unsubscribed when there is one, the new one subscribed, and its name
 * recorded. The push calls are not waited for (they wait for a connection);
 * their failures are only noted.
 */
export async function _subscribeNewsTopic(
  locale: string,
  dependencies: Pick<LanguageChangeDependencies, 'push' | 'platformOs' | 'preferences'>,
): Promise<void> {
  const { push, preferences } = dependencies;
  const topic = newsTopicOf(dependencies.platformOs(), locale);
  const recorded = await preferences.getString(FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC);
  if (recorded) startNoting('unsubscribe', () => push.unsubscribeFromTopic(recorded));
  startNoting('subscribe', () => push.subscribeToTopic(topic));
  await preferences.setString(FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC, topic);
}

/**
 * Sends the request context's locale to the app back end with the stored
 * app id; true when the back end took it. A refusal or a failed request
 * changes nothing on the device.
 */
export async function _updateLanguage(
  dependencies: Pick<LanguageChangeDependencies, 'presenter' | 'preferences'>,
): Promise<boolean> {
  const result = await sendLocale(dependencies);
  return result.model?.success === true;
}

async function sendLocale(
  dependencies: Pick<LanguageChangeDependencies, 'presenter' | 'preferences'>,
): Promise<ServiceResult<General>> {
  const appId = await dependencies.preferences.getString(FixSharedPreference.APP_ID);
  return dependencies.presenter.updateAppLocale(appId);
}

/** Starts `work` without waiting; its failure, thrown or rejected, is only noted. */
function startNoting(step: string, work: () => Promise<unknown>): void {
  const noted = () => debugLog(`newsTopic ${step} Error`);
  try {
    work().catch(noted);
  } catch {
    noted();
  }
}
