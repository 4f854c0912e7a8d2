/*
 * Checks the list built from `countries-list` against that same data, so the expected length
 * follows the package. The list is built once and shared between calls, which is why one test
 * damages its copy and asks again. The lookup tests cover an exact match and near misses.
 */
import { countries } from 'countries-list';

import { getCallingCodeCountries, getCountryByCountryCode } from './callingCodes';

describe('calling-code list', () => {
  it('holds every country once, in English-name order, each with its emoji flag and first calling code', async () => {
    const list = await getCallingCodeCountries();
    expect(list).toHaveLength(Object.keys(countries).length);
    expect(new Set(list.map((c) => c.countryCode)).size).toBe(list.length);
    const names = list.map((c) => c.name);
    // Sorts a copy, because `sort` works in place and would otherwise reorder `names` itself and
    // make the comparison pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(list.find((c) => c.countryCode === 'TH')).toEqual({
      name: 'Thailand',
      flag: '🇹🇭',
      countryCode: 'TH',
      callingCode: '+66',
    });
    // Several calling codes: the first one stands for the country.
    expect(list.find((c) => c.countryCode === 'DO')?.callingCode).toBe('+1809');
    expect(list.every((c) => /^\+\d+$/.test(c.callingCode) || c.callingCode === '')).toBe(true);
  });

  it('hands out records its callers may change without changing the list', async () => {
    const first = await getCallingCodeCountries();
    // Reversing tests that the array is a copy, renaming that the records are copies too; a
    // shallow array copy would pass the first and fail the second.
    first.reverse();
    first.forEach((c) => (c.name = 'changed'));
    const again = await getCallingCodeCountries();
    expect(again.map((c) => c.name).slice(0, 2)).toEqual(['Afghanistan', 'Aland']);
    expect(again.some((c) => c.name === 'changed')).toBe(false);
  });

  it('finds a country by its exact code', async () => {
    await expect(getCountryByCountryCode('LA')).resolves.toEqual({
      name: 'Laos',
      flag: '🇱🇦',
      countryCode: 'LA',
      callingCode: '+856',
    });
  });

  // The lookup compares with `===`, without trimming or changing case, so "th" and "TH " miss
  // although "TH" exists.
  it.each(['th', 'TH ', '', 'ZZ', 'THA'])(
    'fails for %j, which no country has exactly',
    async (code) => {
      await expect(getCountryByCountryCode(code)).rejects.toThrow('No calling-code country');
    },
  );
});
