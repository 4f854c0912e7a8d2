/*
 * Checks the country, currency, language and province replies against recorded fixtures, then the
 * choice of a currency for a country. The first group decodes each fixture, encodes it again and
 * compares the texts, and then covers null entries and wrong types. The second group feeds small
 * hand-made lists to currencyOfServiceCountry and tells the chosen entry by its id.
 */
import onlineCurrencyReply from '../../../sandbox/fixtures/replies/list_online_currency.json';
import serviceCountryReply from '../../../sandbox/fixtures/replies/list_tavo_service_country.json';
import { type Encodable, type JsonObject } from '../json';
import { AvailableStopPoint } from './AvailableStopPoint';
import { CountryAddressData } from './CountryAddressData';
import { Currency, currencyOfServiceCountry } from './Currency';
import { CurrencyData } from './CurrencyData';
import { CurrencySystem } from './CurrencySystem';
import { Language } from './Language';
import { Province } from './Province';
import currencyReply from '../../../sandbox/fixtures/replies/get_system_currency_api.json';
import localeReply from '../../../sandbox/fixtures/replies/get_system_locale_api.json';
import countryReply from '../../../sandbox/fixtures/replies/get_tavo_accounts_user_country_api.json';
import provinceReply from '../../../sandbox/fixtures/replies/list_boarding_state_provinces.json';
import { encodedText, jsonFixture, decodingFailure } from '../testing/records';

describe('country, currency, language and province replies', () => {
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['public-IP country', countryReply, CountryAddressData.fromJson],
    ['system currencies', currencyReply, Currency.fromJson],
    ['online currencies', onlineCurrencyReply, CurrencySystem.fromJson],
    ['languages', localeReply, Language.fromJson],
    ['provinces', provinceReply, Province.fromJson],
    ['service countries', serviceCountryReply, AvailableStopPoint.fromJson],
  ])('%s decode and write back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    // Texts are compared rather than objects, so a key written in the wrong place fails just as a
    // lost one does.
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('a whole-number latitude is held as a number', () => {
    // 13 has no decimals and 100.5 has some; the address must take both as plain numbers.
    const data = CountryAddressData.fromJson({ data: { latitude: 13, longitude: 100.5 } }).data;
    expect([data?.latitude, data?.longitude]).toEqual([13, 100.5]);
  });

  it('a null currency entry stays a none entry in the system list and is written as null', () => {
    const reply = Currency.fromJson({ data: [null, { currency: 'THB', select: true }] });
    // This check alone would also pass with no list at all. The next one, on index 1, shows that
    // the list exists and that the null kept its place.
    expect(reply.data?.[0]).toBeUndefined();
    expect(reply.data?.[1]?.currency).toBe('THB');
    // The second entry sent no id, yet its text starts with "currency_id":null, because a
    // generated record writes its empty keys too.
    expect(JSON.stringify(reply)).toContain('"data":[null,{"currency_id":null');
  });

  it('a currency with no values writes its nine keys in its own order', () => {
    expect(encodedText(new CurrencyData())).toBe(
      '{"currency_id":null,"country":null,"currency":null,"currency_name":null,"country_code":null,"default_fraction_digits":null,"symbol_placement":null,"currency_symbol":null,"select":null}',
    );
  });

  it('the online list writes each currency as its encoding', () => {
    const json = jsonFixture(onlineCurrencyReply);
    // toStrictEqual also compares classes, so a list that still held CurrencyData records instead
    // of plain objects would fail here.
    expect(CurrencySystem.fromJson(json).toJson().data).toStrictEqual(json.data);
  });

  // Each case is wrapped in a function, so that the decoding error is thrown inside the test and
  // not while the table is being built. The last column is the path of the failing value, with
  // list positions counted from 0.
  it.each<[string, () => unknown, string]>([
    [
      'a latitude as numeric text',
      () => CountryAddressData.fromJson({ data: { latitude: '13.7' } }),
      'data.latitude',
    ],
    [
      'an accuracy as numeric text',
      () => CountryAddressData.fromJson({ data: { location_accuracy: '50' } }),
      'data.location_accuracy',
    ],
    [
      'a null entry in the online list',
      () => CurrencySystem.fromJson({ data: [null, { currency: 'THB' }] }),
      'data[0]',
    ],
    ['"select" as a text', () => Currency.fromJson({ data: [{ select: 'Y' }] }), 'data[0].select'],
    [
      'decimals as a number',
      () => Currency.fromJson({ data: [{ default_fraction_digits: 2 }] }),
      'data[0].default_fraction_digits',
    ],
    [
      'a province id as numeric text',
      () => Province.fromJson({ data: [{ state_province_id: '38' }] }),
      'data[0].state_province_id',
    ],
    ['a language entry as a text', () => Language.fromJson({ data: ['th_TH'] }), 'data[0]'],
    ['service countries as an object', () => AvailableStopPoint.fromJson({ data: {} }), 'data'],
  ])('fails on %s', (_name, run, key) => {
    expect(decodingFailure(run).key).toBe(key);
  });
});

describe('currency of the service country', () => {
  // Decoded while the tests are being collected, because the table below needs the list before any
  // test or hook runs.
  const currencies = Currency.fromJson(jsonFixture(currencyReply)).data;
  // The entries share the country TH and differ in their id, so the id alone shows which of them
  // was picked.
  const thb = (id: string) => CurrencyData.fromJson({ currency_id: id, country: 'TH' });

  // With ids 1, none and 7, the filter keeps 1 and 7 and the last one, 7, wins. In the case
  // without a country code the entry has no country either, so a plain comparison would match
  // undefined with undefined and give 9; the early return for a missing code prevents that.
  it.each<
    [string, (CurrencyData | undefined)[] | undefined, string | undefined, string | undefined]
  >([
    ['the entry of the country', currencies, 'LA', '4'],
    ['no entry for the country', currencies, 'VN', undefined],
    ['the last of several entries', [thb('1'), undefined, thb('7')], 'TH', '7'],
    ['none entries skipped', [undefined, thb('1')], 'TH', '1'],
    ['no country code', [CurrencyData.fromJson({ currency_id: '9' })], undefined, undefined],
    ['no list', undefined, 'TH', undefined],
  ])('%s', (_name, list, countryCode, currencyId) => {
    expect(currencyOfServiceCountry(list, countryCode)?.currencyId).toBe(currencyId);
  });
});
