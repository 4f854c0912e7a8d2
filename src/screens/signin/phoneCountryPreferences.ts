import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import type { AppPreferences } from '@/services/appPreferences';

/** The four preferences of the phone country chosen on the sign-in page. */
export const PHONE_COUNTRY_KEYS = {
  name: 'country_name',
  flag: 'country_flag',
  countryCode: 'country_code',
  callingCode: 'country_calling_code',
} as const satisfies Record<keyof CallingCodeCountry, string>;

/**
 * The phone country the four preferences hold; none when none of them is
 * stored. A member not stored reads "".
 */
export async function readPhoneCountry(
  preferences: Pick<AppPreferences, 'containsKey' | 'getString'>,
): Promise<CallingCodeCountry | undefined> {
  const keys = Object.values(PHONE_COUNTRY_KEYS);
  const stored = await Promise.all(keys.map((key) => preferences.containsKey(key)));
  if (!stored.some(Boolean)) return undefined;
  const read = preferences.getString;
  return {
    name: (await read(PHONE_COUNTRY_KEYS.name)) ?? '',
    flag: (await read(PHONE_COUNTRY_KEYS.flag)) ?? '',
    countryCode: (await read(PHONE_COUNTRY_KEYS.countryCode)) ?? '',
    callingCode: (await read(PHONE_COUNTRY_KEYS.callingCode)) ?? '',
  };
}

/** Stores `country` in the four preferences, one after the other. */
export async function storePhoneCountry(
  preferences: Pick<AppPreferences, 'setString'>,
  country: CallingCodeCountry,
): Promise<void> {
  const save = preferences.setString;
  await save(PHONE_COUNTRY_KEYS.name, country.name);
  await save(PHONE_COUNTRY_KEYS.flag, country.flag);
  await save(PHONE_COUNTRY_KEYS.countryCode, country.countryCode);
  await save(PHONE_COUNTRY_KEYS.callingCode, country.callingCode);
}
