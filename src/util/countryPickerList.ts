import type { CallingCodeCountry } from '@/platform/callingCodeCountry';

export interface OrderedCountries {
  /** The whole list, the SIM card's country first when it is in the list. */
  countries: CallingCodeCountry[];
  /** The entry of the SIM card's country, or undefined. */
  simCountry: CallingCodeCountry | undefined;
}

/**
 * Moves the first entry whose country code equals `simCode` exactly to the
 * top; every other entry keeps its place. Without a SIM code, or with one
 * the list lacks, the list stays as it is.
 */
export function simCountryFirst(
  countries: readonly CallingCodeCountry[],
  simCode: string | undefined,
): OrderedCountries {
  const simCountry =
    simCode === undefined ? undefined : countries.find((c) => c.countryCode === simCode);
  if (simCountry === undefined) return { countries: [...countries], simCountry: undefined };
  return { countries: [simCountry, ...countries.filter((c) => c !== simCountry)], simCountry };
}

/**
 * The entries, in their order, whose name or calling code contains `text` or
 * whose country code starts with it, all compared in lower case. An empty
 * text gives the whole list.
 */
export function searchCountries(
  countries: readonly CallingCodeCountry[],
  text: string,
): CallingCodeCountry[] {
  if (text === '') return [...countries];
  const query = text.toLowerCase();
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(query) ||
      country.callingCode.toLowerCase().includes(query) ||
      country.countryCode.toLowerCase().startsWith(query),
  );
}
