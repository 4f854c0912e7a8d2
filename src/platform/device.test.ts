/*
 * Tests the pure readers of `deviceFacts` with plain values, and the phone's `device` object with
 * the Expo modules replaced piece by piece. `device` reads those modules at the moment of each
 * call, so a property replaced within a test takes effect at once. Missing values are the main
 * concern: some become "", some undefined, and a missing time zone is an error.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

import { device } from './device';
import { localeOf, osNameOf, simCountryOf, timeZoneOf } from './deviceFacts';

describe('device facts', () => {
  // Undoes the spies and the replaced properties, so a faked version or build id does not leak
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('system %s registers as %s', (platform, os) => {
    expect(osNameOf(platform)).toBe(os);
  });

  it('takes the first calendar zone and fails without one', () => {
    expect(timeZoneOf([{ timeZone: 'Asia/Vientiane' }, { timeZone: 'UTC' }])).toBe(
      'Asia/Vientiane',
    );
    // A null zone in the first calendar and an empty list both end in the same error; there is no
    // fallback such as UTC.
    expect(() => timeZoneOf([{ timeZone: null }])).toThrow('no time zone');
    expect(() => timeZoneOf([])).toThrow('no time zone');
  });

  // Language and region fall back separately: a null language becomes "en" while its region "TH"
  // is kept, and a null region becomes undefined.
  it.each([
    [[{ languageCode: 'lo', regionCode: 'LA' }], { languageCode: 'lo', countryCode: 'LA' }],
    [[{ languageCode: 'zh', regionCode: null }], { languageCode: 'zh', countryCode: undefined }],
    [[{ languageCode: null, regionCode: 'TH' }], { languageCode: 'en', countryCode: 'TH' }],
    [[], { languageCode: 'en', countryCode: undefined }],
  ])('reads locale %j', (locales, expected) => {
    expect(localeOf(locales)).toEqual(expected);
  });

  it('reads the system version as it is written, "" when the system gives none', () => {
    jest.replaceProperty(Device, 'osVersion', '17.4.1');
    expect(device.osVersion()).toBe('17.4.1');
    jest.replaceProperty(Device, 'osVersion', null);
    expect(device.osVersion()).toBe('');
  });

  it('takes the vendor id on iOS and the build id elsewhere, "" when there is none', async () => {
    const vendor = jest.spyOn(Application, 'getIosIdForVendorAsync');
    // Two queued answers serve the two iOS calls; the Android calls below read `osBuildId` and
    // leave the vendor id alone.
    vendor.mockResolvedValueOnce('6F1E-VENDOR').mockResolvedValueOnce(null);
    jest.replaceProperty(Device, 'osBuildId', 'PSR1.180720.075');
    expect(await device.deviceId('ios')).toBe('6F1E-VENDOR');
    expect(await device.deviceId('ios')).toBe('');
    expect(await device.deviceId('android')).toBe('PSR1.180720.075');
    jest.replaceProperty(Device, 'osBuildId', null);
    expect(await device.deviceId('android')).toBe('');
  });

  // Trimming comes before the blank check and the capitals: " vn " gives "VN", "" gives undefined.
  it.each<[string | null, string | undefined]>([
    ['th', 'TH'],
    ['LA', 'LA'],
    [' vn ', 'VN'],
    ['', undefined],
    [null, undefined],
  ])('reads the SIM country %j as %j', (reported, expected) => {
    expect(simCountryOf(reported)).toBe(expected);
  });

  it('asks the SIM country of the phone, and has none when the query fails', async () => {
    const query = jest.spyOn(Cellular, 'getIsoCountryCodeAsync');
    // The answers are used up in order: a code, null, then a rejection, which `simCountryCode`
    // catches and turns into undefined.
    query.mockResolvedValueOnce('kh').mockResolvedValueOnce(null);
    query.mockRejectedValueOnce(new Error('no telephony'));
    expect(await device.simCountryCode()).toBe('KH');
    // iOS answers null on every device.
    expect(await device.simCountryCode()).toBeUndefined();
    expect(await device.simCountryCode()).toBeUndefined();
  });
});
