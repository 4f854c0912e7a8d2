import { appPreferences } from './appPreferences';
import { deviceLocale } from '@/platform/device';
import { LOCALE_PREFERENCE, type LocaleSources } from '@/util/localization';

/**
 * Where the app reads and keeps its UI locale: the "locale" preference and
 * the device's locale. A locale the store does not take rejects, so that
 * the translations note it.
 */
export const appLocaleSources: LocaleSources = {
  readStoredLocale: () => appPreferences.getString(LOCALE_PREFERENCE),
  storeLocale: async (locale) => {
    if (!(await appPreferences.setString(LOCALE_PREFERENCE, locale))) {
      throw new Error('The locale was not stored');
    }
  },
  deviceLocale,
};
