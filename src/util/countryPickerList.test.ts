/*
 * Checks the order and the search of the country list. Results are compared as country codes in
 * order, so a wrong match and a wrong position both fail. The sample list has countries that share
 * a calling code and names that overlap in their letters.
 */
import { searchCountries, simCountryFirst } from './countryPickerList';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';

const country = (countryCode: string, name: string, callingCode: string): CallingCodeCountry => ({
  name,
  flag: countryCode,
  countryCode,
  callingCode,
});

/** A list in its own order, with two countries that share "+1". */
const LIST = [
  country('BT', 'Bhutan', '+975'),
  country('KH', 'Cambodia', '+855'),
  country('CA', 'Canada', '+1'),
  country('ET', 'Ethiopia', '+251'),
  country('LA', 'Laos', '+856'),
  country('NL', 'Netherlands', '+31'),
  country('TH', 'Thailand', '+66'),
  country('US', 'United States', '+1'),
];

const codes = (list: readonly CallingCodeCountry[]) => list.map((c) => c.countryCode);

describe('SIM country first', () => {
  it.each<[string, string | undefined, string[]]>([
    ['in the list', 'LA', ['LA', 'BT', 'KH', 'CA', 'ET', 'NL', 'TH', 'US']],
    ['sharing its calling code', 'US', ['US', 'BT', 'KH', 'CA', 'ET', 'LA', 'NL', 'TH']],
    ['already first', 'BT', codes(LIST)],
    ['in lower case', 'la', codes(LIST)],
    ['not in the list', 'VN', codes(LIST)],
    ['absent', undefined, codes(LIST)],
  ])('a SIM country %s', (_, sim, expected) => {
    const ordered = simCountryFirst(LIST, sim);
    expect(codes(ordered.countries)).toEqual(expected);
    // The first expected code equals the SIM code only when that country was found, so for "la",
    // "VN" and no SIM code this expects undefined.
    expect(ordered.simCountry?.countryCode).toBe(expected[0] === sim ? sim : undefined);
  });

  it('moves only the first of two entries with the SIM code', () => {
    // The chosen entry is removed by identity and not by code, so the second "LA" keeps its place
    // and the length does not change.
    const twice = [...LIST, country('LA', 'Lao PDR', '+856')];
    const ordered = simCountryFirst(twice, 'LA').countries;
    expect(ordered.map((c) => c.name).filter((name) => name.startsWith('La'))).toEqual([
      'Laos',
      'Lao PDR',
    ]);
    expect(ordered[0]?.name).toBe('Laos');
    expect(ordered).toHaveLength(twice.length);
  });
});

describe('country search', () => {
  // "1" also finds Ethiopia (+251) and the Netherlands (+31), while "+1" leaves just the two
  // countries that share it.
  it.each<[string, string[]]>([
    // Names holding "th", and the one code that starts with it.
    ['th', ['ET', 'NL', 'TH']],
    ['TH', ['ET', 'NL', 'TH']],
    ['tH', ['ET', 'NL', 'TH']],
    // A code is matched from its start only: KH holds "h" but Cambodia is not found by it.
    ['h', ['BT', 'ET', 'NL', 'TH']],
    ['kh', ['KH']],
    // Calling codes are matched anywhere in them.
    ['1', ['CA', 'ET', 'NL', 'US']],
    ['85', ['KH', 'LA']],
    ['+1', ['CA', 'US']],
    ['zz', []],
  ])('%j finds %j', (text, expected) => {
    expect(codes(searchCountries(LIST, text))).toEqual(expected);
  });

  it('gives the whole list, in its order, for an empty text', () => {
    // Searching the reordered list must keep the SIM country on top, since filtering does not sort
    // again.
    const ordered = simCountryFirst(LIST, 'TH').countries;
    expect(codes(searchCountries(ordered, ''))).toEqual(codes(ordered));
    expect(codes(searchCountries(ordered, 'a'))[0]).toBe('TH');
  });
});
