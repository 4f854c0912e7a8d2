/*
 * Checks the expiry line character by character in English and Thai, and that an empty, absent or
 * unreadable expiry gives an empty text.
 */
import { getDateTimeExpires } from './expiryText';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

runInDeviceTimeZone('Asia/Bangkok');
beforeAll(() =>
  startTranslations({
    en_US: { translation: { time: 'at', minutes: 'min' } },
    th_TH: { translation: { time: 'เวลา', minutes: 'นาที' } },
  }),
);

describe('getDateTimeExpires', () => {
  it.each([
    ['en_US', '2024-05-01T14:30:00+07:00', '01 May 2024, 14:30'],
    ['th_TH', '2024-05-01T14:30:00+07:00', '01 พ.ค. 2024 เวลา 14:30 นาที '],
    ['en_US', '', ''],
    ['th_TH', undefined, ''],
    ['en_US', 'tomorrow', ''],
    // the zone of the reply is not converted: the wall-clock time written is shown
    ['en_US', '2024-05-01T14:30:00Z', '01 May 2024, 14:30'],
  ])('in %s of %s: "%s"', async (locale, expiresAt, shown) => {
    // The locale has to be switched before the call, because the function reads it each time to
    // choose between the Thai layout and the other one.
    await switchAppLocale(locale);
    expect(getDateTimeExpires(expiresAt)).toBe(shown);
  });
});
