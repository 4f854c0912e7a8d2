/*
 * Tests the browser's `device` object and its reading of language tags. The object answers with
 * fixed values where a browser has no such fact, and swallows a refused orientation lock.
 * `browserLocales` takes its tags as an argument, so the cases need no real `navigator`.
 */
import { browserLocales, device as webDevice } from './device.web';

describe('device facts in the browser', () => {
  it('registers as an Android phone with one id for the page, whichever system is asked', async () => {
    expect(webDevice.platformOs()).toBe('android');
    const id = await webDevice.deviceId('android');
    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    // The system passed in is ignored, so asking for iOS gives the same id.
    expect(await webDevice.deviceId('ios')).toBe(id);
  });

  it('starts even when the browser refuses the orientation lock', async () => {
    const lock = jest.fn().mockRejectedValue(new Error('NotSupportedError'));
    (globalThis as { screen?: unknown }).screen = { orientation: { lock } };
    try {
      await expect(webDevice.lockPortrait()).resolves.toBeUndefined();
      expect(lock).toHaveBeenCalledWith('portrait');
    } finally {
      // Runs even when an expectation fails, so later tests do not meet the refusing screen.
      delete (globalThis as { screen?: unknown }).screen;
    }
  });

  it('knows no SIM country', async () => {
    await expect(webDevice.simCountryCode()).resolves.toBeUndefined();
  });

  // `Intl.Locale` drops the script from "zh-Hans-CN" and throws on "en_US"; the fallback then
  // splits at "-", finds none and keeps the whole tag as the language.
  it.each<[string, string[], { languageCode: string | null; regionCode: string | null }[]]>([
    [
      'languages with regions',
      ['th-TH', 'en-US'],
      [
        { languageCode: 'th', regionCode: 'TH' },
        { languageCode: 'en', regionCode: 'US' },
      ],
    ],
    ['a language without a region', ['lo'], [{ languageCode: 'lo', regionCode: null }]],
    ['a tag with a script', ['zh-Hans-CN'], [{ languageCode: 'zh', regionCode: 'CN' }]],
    ['a tag that does not parse', ['en_US'], [{ languageCode: 'en_US', regionCode: null }]],
  ])('reads the preferred locales from %s', (_name, tags, locales) => {
    expect(browserLocales(tags)).toEqual(locales);
  });

  it('takes the locale of the date format when the browser lists none', () => {
    // An empty list takes the fallback; the expected language is computed from the same source, so
    // the test holds on a machine of any locale.
    const [first] = browserLocales([]);
    expect(first?.languageCode).toBe(
      new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale).language,
    );
  });
});
