/**
 * The browser build's device facts. A browser registers like an Android
 * phone, with an id that stays the same for the browser profile; the
 * documents directory is the origin's private file system root; the
 * orientation lock is asked for and may be refused (desktop browsers refuse
 * it outside full screen), which leaves the page as it is. A browser knows
 * no SIM card.
 */
import * as Localization from 'expo-localization';

import { localeOf, timeZoneOf, type DeviceFacts, type OsName } from './deviceFacts';
import { profileId } from './profileId';

export type { DeviceFacts, DeviceLocale, OsName } from './deviceFacts';

export const DEVICE_ID_KEY = 'device:id';

/**
 * The browser's preferred locales, in its order, each as a language and a
 * region. Read from the language tags alone: expo-localization formats a
 * number in every locale it lists, which loads that locale's number data
 * and is among the slowest steps before the first screen.
 */
export function browserLocales(
  tags: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): { languageCode: string | null; regionCode: string | null }[] {
  const given = tags.length > 0 ? tags : [Intl.DateTimeFormat().resolvedOptions().locale];
  return given.map((tag) => {
    try {
      const locale = new Intl.Locale(tag);
      return { languageCode: locale.language, regionCode: locale.region ?? null };
    } catch {
      return { languageCode: tag.split('-')[0] || null, regionCode: null };
    }
  });
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const device: DeviceFacts = {
  platformOs: () => 'android',

  // A browser registers as an Android phone; no choice reads its version.
  osVersion: () => '',

  deviceId: async () => profileId(DEVICE_ID_KEY, 'web-'),

  localTimeZone: async () => timeZoneOf(Localization.getCalendars()),

  deviceLocale: () => localeOf(browserLocales()),

  documentsDirectory: async () => '/',

  async lockPortrait() {
    const orientation =
      typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Refused outside full screen; the page keeps its layout.
    }
  },

  simCountryCode: async () => undefined,
};

export const platformOs = () => device.platformOs();
export const osVersion = () => device.osVersion();
export const deviceId = (os: OsName) => device.deviceId(os);
export const localTimeZone = () => device.localTimeZone();
export const deviceLocale = () => device.deviceLocale();
export const documentsDirectory = () => device.documentsDirectory();
export const lockPortrait = () => device.lockPortrait();
export const simCountryCode = () => device.simCountryCode();
