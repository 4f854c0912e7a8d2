import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { device } from './device';
import { localeOf, osNameOf, timeZoneOf } from './deviceFacts';

describe('device facts', () => {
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
    expect(() => timeZoneOf([{ timeZone: null }])).toThrow('no time zone');
    expect(() => timeZoneOf([])).toThrow('no time zone');
  });

  it.each([
    [[{ languageCode: 'lo', regionCode: 'LA' }], { languageCode: 'lo', countryCode: 'LA' }],
    [[{ languageCode: 'zh', regionCode: null }], { languageCode: 'zh', countryCode: undefined }],
    [[{ languageCode: null, regionCode: 'TH' }], { languageCode: 'en', countryCode: 'TH' }],
    [[], { languageCode: 'en', countryCode: undefined }],
  ])('reads locale %j', (locales, expected) => {
    expect(localeOf(locales)).toEqual(expected);
  });

  it('takes the vendor id on iOS and the build id elsewhere, "" when there is none', async () => {
    const vendor = jest.spyOn(Application, 'getIosIdForVendorAsync');
    vendor.mockResolvedValueOnce('6F1E-VENDOR').mockResolvedValueOnce(null);
    jest.replaceProperty(Device, 'osBuildId', 'PSR1.180720.075');
    expect(await device.deviceId('ios')).toBe('6F1E-VENDOR');
    expect(await device.deviceId('ios')).toBe('');
    expect(await device.deviceId('android')).toBe('PSR1.180720.075');
    jest.replaceProperty(Device, 'osBuildId', null);
    expect(await device.deviceId('android')).toBe('');
  });
});
