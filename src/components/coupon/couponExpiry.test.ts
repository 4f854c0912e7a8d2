import { expiryLine } from './couponExpiry';
import enUS from '../../../resources/langs/en_US.json';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

describe('a coupon expiry line', () => {
  it.each<[string | undefined, string]>([
    ['2025-03-31T23:59:59+0700', 'Valid until 31 Mar 2025'],
    ['', ''],
    [undefined, ''],
    ['31/03/2025', ''],
  ])('%s gives "%s"', (expires, line) => {
    // The line may break anywhere: its characters are kept apart by zero-width spaces.
    expect(expiryLine(expires).replaceAll('\u200B', '')).toBe(line);
  });
});
