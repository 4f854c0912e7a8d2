/**
 * The calling-code list: every country the `countries-list` data knows, with
 * its emoji flag and its first calling code, in English-name order. The data
 * is loaded with the first question, not with the app.
 */
import type { TCountryCode } from 'countries-list';

import type { CallingCodeCountry } from './callingCodeCountry';

let list: Promise<readonly CallingCodeCountry[]> | undefined;

async function buildList(): Promise<readonly CallingCodeCountry[]> {
  const { countries, getEmojiFlag } = await import('countries-list');
  const entries = Object.entries(countries).map(([code, country]): CallingCodeCountry => ({
    name: country.name,
    flag: getEmojiFlag(code as TCountryCode),
    countryCode: code,
    callingCode: country.phone.length > 0 ? `+${country.phone[0]}` : '',
  }));
  // One collator for the whole sort: a locale-aware comparison of its own for each pair is slow.
  const { compare } = new Intl.Collator('en');
  return entries.sort((a, b) => compare(a.name, b.name));
}

/** The list, built once; a load that failed is tried again at the next question. */
function callingCodeList(): Promise<readonly CallingCodeCountry[]> {
  list ??= buildList().catch((error: unknown) => {
    list = undefined;
    throw error;
  });
  return list;
}

/** Every country of the list, as fresh records its callers may keep and reorder. */
export async function getCallingCodeCountries(): Promise<CallingCodeCountry[]> {
  return (await callingCodeList()).map((country) => ({ ...country }));
}

/** The first country whose code equals `countryCode` exactly ("TH", not "th"); fails when none has it. */
export async function getCountryByCountryCode(countryCode: string): Promise<CallingCodeCountry> {
  const country = (await callingCodeList()).find((entry) => entry.countryCode === countryCode);
  if (country === undefined) throw new Error(`No calling-code country ${countryCode}`);
  return { ...country };
}
