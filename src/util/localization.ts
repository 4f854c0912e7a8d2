import i18next, {
  changeLanguage as changeLanguageOf,
  init,
  exists,
  t,
  use as addModule,
  type Resource,
} from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { debugLog } from './debugLog';
import { setDeviceLocale } from './locales';
import enUS from '../../resources/langs/en_US.json';
import type { DeviceLocale } from '@/platform/device';

/** The UI locales, in the order the app offers them. */
export const SUPPORTED_LOCALES = [
  'en_US',
  'th_TH',
  'vi_VN',
  'lo_LA',
  'my_MM',
  'zh_CN',
  'km_KH',
] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

/** The locale of a missing translation, and of a start without a usable stored or device locale. */
export const FALLBACK_LOCALE: SupportedLocale = 'en_US';

/** The preference that keeps the UI locale for the next run, written like "th_TH". */
export const LOCALE_PREFERENCE = 'locale';

/** Every translation key: the paths of the English file, groups joined by "." ("service_group.bus"). */
export type TranslationKey = KeyPaths<typeof enUS>;

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** The texts of one locale, keyed as the English file. */
export type Translation = typeof enUS;

/**
 * The translation files, by locale: English comes with the app (it fills
 * every key another file lacks), the others are loaded when first shown.
 */
export const translationFiles: Readonly<Record<SupportedLocale, () => Promise<Translation>>> = {
  en_US: async () => enUS,
  th_TH: async () => (await import('../../resources/langs/th_TH.json')).default,
  vi_VN: async () => (await import('../../resources/langs/vi_VN.json')).default,
  lo_LA: async () => (await import('../../resources/langs/lo_LA.json')).default,
  my_MM: async () => (await import('../../resources/langs/my_MM.json')).default,
  zh_CN: async () => (await import('../../resources/langs/zh_CN.json')).default,
  km_KH: async () => (await import('../../resources/langs/km_KH.json')).default,
};

/** Makes sure the texts of `locale` are loaded; a file that cannot be loaded leaves the English ones. */
async function loadTranslation(locale: SupportedLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return;
  try {
    i18next.addResourceBundle(locale, 'translation', await translationFiles[locale]());
  } catch (error) {
    debugLog(`The ${locale} texts could not be loaded: ${String(error)}`);
  }
}

/** A UI locale split into its parts. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
  /** Language code, "_", country code: "th_TH". */
  readonly text: SupportedLocale;
}

/** Where the facility reads and keeps the locale: the app's preferences and device, or a test's own. */
export interface LocaleSources {
  readStoredLocale(): Promise<string | undefined>;
  /** Rejects when the locale was not stored. */
  storeLocale(locale: string): Promise<void>;
  deviceLocale(): DeviceLocale;
}

export function isSupportedLocale(text: string | undefined): text is SupportedLocale {
  return (SUPPORTED_LOCALES as readonly (string | undefined)[]).includes(text);
}

/**
 * The supported locale of the device's locale: the one with its language and
 * country, or with its language when the device names no country ("th" is
 * th_TH); none when the device's language or country is not one of ours
 * ("en_GB", "zh_TW").
 */
export function supportedDeviceLocale(device: DeviceLocale): SupportedLocale | undefined {
  const language = device.languageCode.toLowerCase();
  const country = device.countryCode?.toUpperCase();
  return SUPPORTED_LOCALES.find((locale) => {
    const [lang, ctry] = locale.split('_');
    return lang === language && (country === undefined || ctry === country);
  });
}

/**
 * The locale a run starts in: the stored one when it is one of ours, else
 * the device's when it is one of ours, else en_US.
 */
export function startLocale(
  stored: string | undefined,
  device: DeviceLocale | undefined,
): SupportedLocale {
  if (isSupportedLocale(stored)) return stored;
  return (device && supportedDeviceLocale(device)) ?? FALLBACK_LOCALE;
}

function readDevice(sources: LocaleSources): DeviceLocale | undefined {
  try {
    return sources.deviceLocale();
  } catch {
    return undefined;
  }
}

async function readStored(sources: LocaleSources): Promise<string | undefined> {
  try {
    return await sources.readStoredLocale();
  } catch {
    // A value of another kind under the key counts as none.
    return undefined;
  }
}

let stopStoring: (() => void) | undefined;

/**
 * Starts the translations in the run's start locale and notes the device's
 * locale for number patterns. From then on every change of the UI locale is
 * written to the preference "locale". Calling it again starts over.
 */
export async function initLocalization(sources: LocaleSources): Promise<void> {
  stopStoring?.();
  stopStoring = undefined;
  const device = readDevice(sources);
  if (device) {
    setDeviceLocale(
      device.countryCode ? `${device.languageCode}_${device.countryCode}` : device.languageCode,
    );
  }
  const locale = startLocale(await readStored(sources), device);
  const resources: Resource = { [FALLBACK_LOCALE]: { translation: enUS } };
  try {
    resources[locale] = { translation: await translationFiles[locale]() };
  } catch (error) {
    debugLog(`The ${locale} texts could not be loaded: ${String(error)}`);
  }
  if (!i18next.modules.external.includes(initReactI18next)) addModule(initReactI18next);
  await init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources,
    interpolation: { escapeValue: false },
    returnNull: false,
  });

  const store = (locale: string) => {
    sources.storeLocale(locale).catch(() => debugLog('locale not stored'));
  };
  i18next.on('languageChanged', store);
  stopStoring = () => i18next.off('languageChanged', store);
}

function localeOf(text: string | undefined): AppLocale {
  const locale = isSupportedLocale(text) ? text : FALLBACK_LOCALE;
  const [languageCode = '', countryCode = ''] = locale.split('_');
  return { languageCode, countryCode, text: locale };
}

/** The current UI locale; en_US before the facility has started. */
export function currentLocale(): AppLocale {
  return localeOf(i18next.resolvedLanguage ?? i18next.language);
}

/** Switches the UI locale; the screens that use `useLocalization` build again in it. */
export async function changeLocale(locale: SupportedLocale): Promise<void> {
  await loadTranslation(locale);
  await changeLanguageOf(locale);
}

/** Values put in a text's placeholders: "{{fee}}" takes `fee`. */
export type TranslationValues = Readonly<Record<string, string>>;

/** The translation of `key` in the current UI locale, its placeholders filled from `values`. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  return values === undefined ? t(key) : t(key, values);
}

/** For screens: the current UI locale and its translations; the caller builds again when it changes. */
export function useLocalization(): {
  locale: AppLocale;
  t: (key: TranslationKey, values?: TranslationValues) => string;
  changeLocale: typeof changeLocale;
} {
  const { t, i18n } = useTranslation(undefined, { i18n: i18next });
  return {
    locale: localeOf(i18n.resolvedLanguage ?? i18n.language),
    t: (key, values) => (values === undefined ? t(key) : t(key, values)),
    changeLocale,
  };
}

/** The translation of a text that may be a key (a country's name); a text without one shows unchanged. */
export function translatedOrSame(text: string): string {
  return text !== '' && exists(text) ? t(text) : text;
}
