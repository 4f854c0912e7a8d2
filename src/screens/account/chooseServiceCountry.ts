import { serviceCountryChoice } from '@/models/account/UpDateServiceCountryApp';
import { COUNTRY_SELECTED } from '@/screens/signin/servedCountry';
import { AppController } from '@/services/AppController';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import { debugLog } from '@/util/debugLog';

/** What a country choice writes of the preferences. */
export type CountryChoicePreferences = Pick<AppPreferences, 'setString' | 'setBool'>;

/** A served country as the account tab shows it: its code and the name shown (the code when it has none). */
export interface ChosenCountry {
  code: string;
  name: string;
}

/** Starts a store write without waiting for it; a failure is only noted. */
function inBackground(what: string, write: () => Promise<unknown>): void {
  write().catch(() => debugLog(`Could not store ${what}`));
}

/**
 * Makes the served country tapped in the account tab's sheet the app's: the
 * request context's code and name, their preferences and the marker that a
 * country was chosen (not waited for), the choice record under
 * "country_ip_address" (waited for), and the country-changed flag, which
 * makes the home tab refetch its categories. A country without a name goes
 * by its code.
 */
export async function chooseServiceCountry(
  code: string,
  name: string | undefined,
  preferences: CountryChoicePreferences,
): Promise<ChosenCountry> {
  const shown = name || code;
  AppController.setCountryCode(code);
  AppController.setCountryName(shown);
  inBackground('the service country code', () =>
    preferences.setString(FixSharedPreference.SERVICE_COUNTRY_CODE, code),
  );
  inBackground('the service country name', () =>
    preferences.setString(FixSharedPreference.SERVICE_COUNTRY_NAME, shown),
  );
  inBackground('the country choice marker', () => preferences.setBool(COUNTRY_SELECTED, true));
  const record = serviceCountryChoice(AppController.countryForSearch, code, shown);
  await preferences
    .setString(FixSharedPreferenceKey.COUNTRY_IP_ADDRESS, JSON.stringify(record.toJson()))
    .catch(() => debugLog('Could not store the country choice'));
  AppController.isCountryChanged = true;
  return { code, name: shown };
}
