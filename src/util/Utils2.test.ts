/*
 * Checks how a price is written for a currency's decimals and the device locale. Currencies are
 * built from JSON with just the decimals, and the locale is cleared before each test so that none
 * carries over.
 */
import { setDeviceLocale } from './locales';
import { Utils2 } from './Utils2';
import { CurrencyData } from '@/models/account/CurrencyData';

const withDigits = (digits: string) => CurrencyData.fromJson({ default_fraction_digits: digits });

beforeEach(() => setDeviceLocale(undefined));

describe('amount with the currency decimals', () => {
  // From 0.99 up the currency's own pattern applies, so 0.99 rounds to "1" with no decimals; below
  // that two decimals are fixed.
  it.each([
    ['0', 1500, '1,500'],
    ['0', 0, '0.00'],
    ['0', 0.99, '1'],
    ['0', 0.5, '0.50'],
    ['2', 1234.5, '1,234.50'],
    ['2', 0.99, '.99'],
    ['2', 0.98, '0.98'],
    ['2', 0.5, '0.50'],
    ['2', 0, '0.00'],
    ['2', -5, '-5.00'],
    ['3', 12.3456, '12.346'],
  ])('with %s decimals writes %s as "%s"', (digits, price, text) => {
    expect(Utils2.getDigitDefaultByPrice(price, withDigits(digits))).toBe(text);
  });

  it.each([
    ['no currency', undefined],
    ['decimals that are not an integer', withDigits('2 digits')],
    ['no decimals', CurrencyData.fromJson({ currency: 'THB' })],
  ])('is "" with %s', (_, currency) => {
    // The currency is checked before zero, hence "" and not "0.00".
    expect(Utils2.getDigitDefaultByPrice(0, currency)).toBe('');
    expect(Utils2.getDigitDefaultByPrice(1500, currency)).toBe('');
  });

  it.each([
    ['my_MM', '၁,၅၀၀.၀၀', '၀.၅၀'],
    ['de_DE', '1.500,00', '0,50'],
  ])('follows the device locale %s', (locale, grouped, small) => {
    setDeviceLocale(locale);
    expect(Utils2.getDigitDefaultByPrice(1500, withDigits('2'))).toBe(grouped);
    expect(Utils2.getDigitDefaultByPrice(0.5, withDigits('2'))).toBe(small);
  });
});
