/*
 * Checks which locale a run starts in and what a later change stores. Each test prepares the
 * stored preference and the fake device first, because initLocalization reads both once, then
 * looks at the current locale, the translations and the preference.
 */
import { deviceLanguageTag } from './locales';
import {
  changeLocale,
  currentLocale,
  initLocalization,
  translate,
  type SupportedLocale,
} from './localization';
import { preferenceStore } from '@/platform/preferenceStore';
import { deviceFake } from '@/platform/testing/deviceFake';
import { appLocaleSources } from '@/services/appLocaleSources';

jest.mock(
  '@/platform/device',
  () => jest.requireActual('@/platform/testing/deviceFake').deviceFake,
);

beforeEach(() => deviceFake.reset());

describe('the start locale', () => {
  // Columns: case name, stored locale, device language and country, expected locale. For zh and TW
  // the language matches zh_CN but the country does not, so the start falls back to en_US; my
  // without a country matches on language alone.
  it.each<[string, string | undefined, [string, string | undefined], SupportedLocale]>([
    ['a stored locale wins over the device', 'lo_LA', ['th', 'TH'], 'lo_LA'],
    ['a stored locale wins over a foreign device', 'km_KH', ['fr', 'FR'], 'km_KH'],
    ['without one, the device locale when it is ours', undefined, ['vi', 'VN'], 'vi_VN'],
    ['a device language without a country', undefined, ['my', undefined], 'my_MM'],
    ['a device locale outside the seven', undefined, ['fr', 'FR'], 'en_US'],
    ['our language in another country', undefined, ['zh', 'TW'], 'en_US'],
    ['a stored locale that is not ours counts as none', 'fr_FR', ['th', 'TH'], 'th_TH'],
  ])('%s', async (_case, stored, [languageCode, countryCode], expected) => {
    if (stored !== undefined) await preferenceStore.setString('locale', stored);
    deviceFake.locale = { languageCode, countryCode };

    await initLocalization(appLocaleSources);

    expect(currentLocale().text).toBe(expected);
  });

  it('takes a "locale" of another kind as none, and does not store the start locale', async () => {
    await preferenceStore.setInt('locale', 7);
    deviceFake.locale = { languageCode: 'lo', countryCode: 'LA' };

    await initLocalization(appLocaleSources);

    expect(currentLocale()).toEqual({ languageCode: 'lo', countryCode: 'LA', text: 'lo_LA' });
    // The 7 survives because the listener that stores changes is attached only after init has
    // finished.
    expect(await preferenceStore.getInt('locale')).toBe(7);
  });

  it('notes the device locale for number patterns', async () => {
    deviceFake.locale = { languageCode: 'de', countryCode: 'DE' };
    await initLocalization(appLocaleSources);
    // German is not a UI locale, but the device locale is noted before the start locale is chosen,
    // so number patterns still follow it.
    expect(deviceLanguageTag()).toBe('de-DE');
  });
});

describe('changing the locale', () => {
  it('translates in the new locale and stores it for the next run', async () => {
    await initLocalization(appLocaleSources);
    expect(translate('close')).toBe('ปิด');

    await changeLocale('zh_CN');

    expect(currentLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN', text: 'zh_CN' });
    expect(translate('service_group.ferry')).toBe('渡轮');
    expect(await preferenceStore.getString('locale')).toBe('zh_CN');
  });

  it('stores once per change after a second start', async () => {
    await initLocalization(appLocaleSources);
    // The second start removes the first one's languageChanged listener; otherwise one change
    // would be written twice.
    await initLocalization(appLocaleSources);
    // Spying begins after both starts, so only writes caused by the change are counted.
    const writes = jest.spyOn(preferenceStore, 'setString');

    await changeLocale('en_US');

    expect(writes.mock.calls).toEqual([['locale', 'en_US']]);
    writes.mockRestore();
  });
});
