/*
 * Checks how configuration, update, category and service-country records survive decoding and
 * encoding, and how the app's saved copies are derived from them. Fixture replies go through each
 * record's fromJson, and the result is compared mostly as encoded text, so key order and the
 * difference between a null and an absent key count. The later groups build cached or saved
 * records from decoded replies, then check when a cached list or a saved country may be used
 * again.
 */
import { AppConfig, AppConfigData, savedAppConfig } from './AppConfig';
import {
  cachedCategoryConfig,
  CategoryConfig,
  CategoryConfigData,
  isCategoryCacheReusable,
} from './CategoriesTrip';
import { AppUpDate, AppUpDateData, savedUpdateAnswer } from './UpDateApp';
import {
  serviceCountryChoice,
  serviceCountryToRestore,
  UpDateServiceCountryApp,
} from './UpDateServiceCountryApp';
import appConfigReply from '../../../sandbox/fixtures/replies/api_mapp2_app_config.json';
import updateReply from '../../../sandbox/fixtures/replies/get_app_update.json';
import categoryReply from '../../../sandbox/fixtures/replies/get_category_config.json';
import savedCountry from '../../../sandbox/fixtures/replies/pref_country_ip_address.json';
import { type Encodable, type JsonObject } from '../json';
import { encodedText, jsonFixture, decodingFailure } from '../testing/records';

describe('app configuration and update records', () => {
  // The decoders are passed as bare functions, without their class as receiver. That works for
  // AppConfig because its fromJson names the class instead of using `this`; a decoder relying on
  // `this` would break here.
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['app configuration', appConfigReply, AppConfig.fromJson],
    ['update check', updateReply, AppUpDate.fromJson],
    ['saved service-country choice', savedCountry, UpDateServiceCountryApp.fromJson],
  ])('%s decodes and writes back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('category reply writes back its keys and a null load date', () => {
    const json = jsonFixture(categoryReply);
    // The reply carries no load date, yet toJson writes the key as null. Spreading the reply first
    // puts loadDate last, which matters because the two sides are compared as text.
    expect(encodedText(CategoryConfig.fromJson(json))).toBe(
      JSON.stringify({ ...json, loadDate: null }),
    );
  });

  it('a configuration without a background type writes it as null', () => {
    // Drops one key by destructuring, so the decoder sees it as absent rather than null. The
    // encoder still writes all 14 keys, with null in the gap.
    const { body_bg_color_type: _left, ...data } = jsonFixture(appConfigReply).data as JsonObject;
    const encoded = AppConfigData.fromJson(data).toJson();
    expect(encoded.body_bg_color_type).toBeNull();
    expect(Object.keys(encoded)).toHaveLength(14);
  });

  // The last column is the path of the offending value, counted from the root of the decoded
  // object. In `[{}, null]` the empty object decodes without complaint, so the failure is reported
  // at data[1], not data[0].
  it.each<[string, () => unknown, string]>([
    [
      'a category that is not an object',
      () => CategoryConfig.fromJson({ data: ['bus'] }),
      'data[0]',
    ],
    ['a null category', () => CategoryConfig.fromJson({ data: [{}, null] }), 'data[1]'],
    ['configuration data as an empty text', () => AppConfig.fromJson({ data: '' }), 'data'],
    ['a numeric colour', () => AppConfig.fromJson({ data: { color: 0x1e88e5 } }), 'data.color'],
    [
      'an update version as a number',
      () => AppUpDate.fromJson({ data: { version: 241 } }),
      'data.version',
    ],
    ['"check" as a text', () => UpDateServiceCountryApp.fromJson({ check: 'false' }), 'check'],
  ])('fails on %s', (_name, run, key) => {
    expect(decodingFailure(run).key).toBe(key);
  });
});

describe('saved copies', () => {
  it('the configuration copy carries the fetch time and leaves the reply alone', () => {
    const data = AppConfig.fromJson(jsonFixture(appConfigReply)).data!;
    const saved = savedAppConfig(data, '01 05 2024, 08:30');
    // Spreading the fetched data and overriding one key shows that the fetch time is the sole
    // difference between the copy and the reply.
    expect(saved.toJson()).toEqual({ ...data.toJson(), updated_to_app: '01 05 2024, 08:30' });
    expect(saved).toBeInstanceOf(AppConfigData);
    // The fetched record must keep its own time, which proves that the copy was filled and not the
    // original.
    expect(data.updatedToApp).toBe('2024-04-28 09:15:42');
  });

  // The last column is the version expected in the saved copy: build number 57 replaces the
  // fetched 2.4.1, while an undefined one leaves 2.4.1 in place.
  it.each<[string, string | undefined, string]>([
    ['a build number', '57', '57'],
    ['no build number', undefined, '2.4.1'],
    ['an empty build number', '', '2.4.1'],
  ])('the update copy with %s', (_name, buildNumber, version) => {
    const data = AppUpDate.fromJson(jsonFixture(updateReply)).data!;
    const saved = savedUpdateAnswer(data, '01 05 2024, 08:30', buildNumber);
    // version_check stays 2.4.1 even when version becomes 57, and expiredAt takes the fetch time
    // in place of the server's expiry.
    expect(saved.toJson()).toEqual({
      update_status: 'Y',
      version_check: '2.4.1',
      version,
      expiredAt: '01 05 2024, 08:30',
    });
    expect(saved).toBeInstanceOf(AppUpDateData);
    expect(data.expiredAt).toBe('2024-05-31 23:59:59');
    expect(data.version).toBe('2.4.1');
  });
});

describe('category cache', () => {
  // Decoded while the tests are being collected, because the tables below need the value before
  // any test runs. The same list is shared by several cases, so none of them may change it.
  const fresh = CategoryConfig.fromJson(jsonFixture(categoryReply)).data;

  // An empty list is written as `"data":[]`, whereas an undefined one leaves the key out
  // altogether. The unset success and message are still written as null.
  it.each<[string, CategoryConfigData[] | undefined, string]>([
    [
      'a fresh list',
      fresh,
      '{"success":null,"message":null,"data":[{"category":"ground"},{"category":"ocean"},{"category":"cargo"}],"loadDate":"2024-05-01"}',
    ],
    ['an empty list', [], '{"success":null,"message":null,"data":[],"loadDate":"2024-05-01"}'],
    ['no list', undefined, '{"success":null,"message":null,"loadDate":"2024-05-01"}'],
  ])('caches %s with the day of the fetch', (_name, data, text) => {
    const cached = cachedCategoryConfig(data, '2024-05-01');
    expect(encodedText(cached)).toBe(text);
    // Reading the cached text and writing it again must give the same text, so a missing list does
    // not come back as an empty one.
    expect(encodedText(CategoryConfig.fromJson(JSON.parse(text)))).toBe(text);
  });

  const cached = cachedCategoryConfig(fresh, '2024-05-01');
  // Reuse needs a cached record, an equal day text and a country flag other than true; undefined
  // counts as unchanged. A list of 2024-05-01 is therefore refused on 2024-05-02, and also on its
  // own day once the country has changed.
  it.each<[string, CategoryConfig | undefined, string, boolean | undefined, boolean]>([
    ['a list loaded today is reused', cached, '2024-05-01', undefined, true],
    ['a list loaded today, country unchanged, is reused', cached, '2024-05-01', false, true],
    ['a list loaded yesterday is fetched again', cached, '2024-05-02', undefined, false],
    ['a list loaded today, country changed, is fetched again', cached, '2024-05-01', true, false],
    [
      'a list of an unknown day is fetched again',
      cachedCategoryConfig(fresh, ''),
      '2024-05-01',
      false,
      false,
    ],
    ['no cache: fetched', undefined, '2024-05-01', false, false],
  ])('%s', (_name, config, today, changed, reused) => {
    expect(isCategoryCacheReusable(config, today, changed)).toBe(reused);
  });
});

describe('service-country choice', () => {
  it('is kept with check false and no IP country name', () => {
    // The arguments are the IP country, then the chosen country's code and name. Comparing with
    // the saved fixture ties the written form to the one the restore cases below read.
    expect(encodedText(serviceCountryChoice('TH', 'LA', 'Laos'))).toBe(
      JSON.stringify(jsonFixture(savedCountry)),
    );
  });

  // The saved choice was made under IP country TH, so Laos comes back for TH alone. VN and an
  // unknown IP country both give undefined.
  it.each<[string, string | undefined, object | undefined]>([
    ['is restored under the same IP country', 'TH', { countryCode: 'LA', countryName: 'Laos' }],
    ['is ignored under another IP country', 'VN', undefined],
    ['is ignored when the IP country is unknown', undefined, undefined],
  ])('%s', (_name, ipCountry, restored) => {
    const saved = UpDateServiceCountryApp.fromJson(jsonFixture(savedCountry));
    expect(serviceCountryToRestore(saved, ipCountry)).toEqual(restored);
  });
});
