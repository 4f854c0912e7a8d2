import { savedAppConfig } from '@/models/account/AppConfig';
import {
  UpDateServiceCountryApp,
  serviceCountryToRestore,
} from '@/models/account/UpDateServiceCountryApp';
import { decodeRecordText } from '@/models/json';
import type { OsName } from '@/platform/deviceFacts';
import type { PushAdapter } from '@/platform/pushTypes';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { AppServiceType } from '@/services/AppServiceType';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import type { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';

/** The preference access of the home screen's background steps. */
export type RefreshPreferences = Pick<AppPreferences, 'getString' | 'setString'>;

/** The locale of the app's texts, as its language and country codes. */
export interface TopicLocale {
  languageCode: string;
  countryCode: string | undefined;
}

export interface DailyRefreshDependencies {
  loginApiPresenter: Pick<LoginApiPresenter, 'appConfig'>;
  push: Pick<PushAdapter, 'subscribeToTopic'>;
  os: () => OsName;
  /** The locale the app shows its texts in now. */
  locale: () => TopicLocale;
  /** Whether the home screen that started the refresh is still on screen. */
  isShown: () => boolean;
  now?: () => Date;
  preferences?: RefreshPreferences;
  definition?: AppDefinition;
}

export type ServiceCountryDependencies = Pick<DailyRefreshDependencies, 'preferences'>;

/**
 * The first part of an edition's topic names. The main edition's topics
 * carry the product's name, as the news topics of a language change do;
 * every other edition's carry "TH" and its service code.
 */
function topicFamilyOf(serviceCode: string): string {
  return serviceCode === AppServiceType.TAVO ? 'DUVORO' : `TH${serviceCode.toUpperCase()}`;
}

/**
 * The push topic of the home screen: the edition's family, the system, "PROD"
 * and the locale ("DUVOROANDROIDPRODth_TH"); "" once the home screen is no
 * longer shown, which subscribes nothing.
 */
export function pushTopicOf(
  serviceCode: string,
  os: OsName,
  locale: TopicLocale,
  shown: boolean,
): string {
  if (!shown) return '';
  const system = os === 'ios' ? 'IOS' : 'ANDROID';
  return `${topicFamilyOf(serviceCode)}${system}PROD${locale.languageCode}_${locale.countryCode ?? ''}`;
}

/** The calendar date of `date` as one comparable number. */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Whether the stored app configuration is due for a fetch: there is none, it
 * is no JSON object, or its "updated_to_app" stamp ("dd MM yyyy, HH:mm") lies
 * on a day before `now`'s. A stamp that cannot be read is due too.
 */
export function shouldFetchAppConfig(storedText: string | undefined, now: Date): boolean {
  if (storedText === undefined) return true;
  let stored: unknown;
  try {
    stored = JSON.parse(storedText);
  } catch {
    return true;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return true;
  const stamp = (stored as Record<string, unknown>).updated_to_app;
  if (typeof stamp !== 'string') return true;
  try {
    return dayNumber(new ConvertDate().dateToStringDMYHm(stamp)) < dayNumber(now);
  } catch {
    return true;
  }
}

/** Fetches the app configuration and keeps it with the fetch time; a failure keeps the stored one. */
async function fetchAppConfig(
  deps: DailyRefreshDependencies,
  preferences: RefreshPreferences,
  now: () => Date,
): Promise<void> {
  try {
    const reply = await deps.loginApiPresenter.appConfig(
      AppController.appId,
      AppController.appSecret,
    );
    const data = reply.success ? reply.model?.data : undefined;
    if (data === undefined) return;
    const saved = savedAppConfig(data, new ConvertDate().dateToStringDMYHMM(now()));
    await preferences.setString(FixSharedPreference.APP_CONFIG, JSON.stringify(saved.toJson()));
  } catch (error) {
    debugLog(`appConfig failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}

/** Subscribes the home screen's topic unless the account area chose one or the screen is gone. */
async function subscribeTopic(
  deps: DailyRefreshDependencies,
  preferences: RefreshPreferences,
): Promise<void> {
  const serviceCode = (deps.definition ?? new AppDefinition()).APP_SERVICE;
  const topic = pushTopicOf(serviceCode, deps.os(), deps.locale(), deps.isShown());
  const chosen = await preferences.getString(FixSharedPreference.FIREBASE_MESSAGE_NEW_TOPIC);
  if ((chosen !== undefined && chosen !== '') || topic === '') return;
  deps.push.subscribeToTopic(topic).catch(() => debugLog('subscribeToTopic failed'));
}

/**
 * The home screen's daily refresh: takes the stored service country into the
 * request context, fetches the app configuration at most once a calendar day
 * and subscribes the device to the home screen's push topic. Never fails
 * towards its caller.
 */
export async function loadAppConfig(deps: DailyRefreshDependencies): Promise<void> {
  const preferences = deps.preferences ?? appPreferences;
  const now = deps.now ?? (() => new Date());
  try {
    AppController.setCountryCode(
      await preferences.getString(FixSharedPreference.SERVICE_COUNTRY_CODE),
    );
    const stored = await preferences.getString(FixSharedPreference.APP_CONFIG);
    if (shouldFetchAppConfig(stored, now())) await fetchAppConfig(deps, preferences, now);
    await subscribeTopic(deps, preferences);
  } catch (error) {
    debugLog(`loadAppConfig failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}

/**
 * Re-applies the service country the user chose when the device is still in
 * the public-IP country where the choice was made, and keeps it. A missing or
 * unreadable choice changes nothing. Never fails towards its caller.
 */
export async function upDateServiceCountryData(deps: ServiceCountryDependencies): Promise<void> {
  const preferences = deps.preferences ?? appPreferences;
  const text = await preferences.getString(FixSharedPreferenceKey.COUNTRY_IP_ADDRESS);
  if (text === undefined) return;
  let choice: UpDateServiceCountryApp;
  try {
    choice = decodeRecordText(text, UpDateServiceCountryApp.fromJson);
  } catch {
    debugLog('country_ip_address is unreadable');
    return;
  }
  const restored = serviceCountryToRestore(choice, AppController.countryForSearch);
  if (restored === undefined) return;
  AppController.setCountryCode(restored.countryCode);
  AppController.setCountryName(restored.countryName);
  await preferences.setString(FixSharedPreference.SERVICE_COUNTRY_CODE, restored.countryCode ?? '');
  await preferences.setString(FixSharedPreference.SERVICE_COUNTRY_NAME, restored.countryName ?? '');
}
