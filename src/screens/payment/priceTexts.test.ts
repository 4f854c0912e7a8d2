/*
 * Checks the texts of `priceText` and `sheetAmountText` against the same currency records. The two
 * differ at the edges: 0.5 baht is "฿0.5" in one and "฿0.50" in the other, and a currency without
 * decimals gives undefined in one and the bare symbol in the other.
 */
import { priceText, sheetAmountText } from './priceTexts';
import { CurrencyData } from '@/models/account/CurrencyData';
import { setDeviceLocale } from '@/util/locales';

// The expected texts use English grouping commas and decimal points, so the locale is set before
// each test.
beforeEach(() => setDeviceLocale('en_US'));

const baht = CurrencyData.fromJson({
  currency: 'THB',
  currency_symbol: '฿',
  symbol_placement: 'BEFORE',
  default_fraction_digits: '2',
});
const kip = CurrencyData.fromJson({
  currency: 'LAK',
  currency_symbol: '₭',
  symbol_placement: 'after',
  default_fraction_digits: '0',
});
const noDigits = CurrencyData.fromJson({ currency: 'THB', currency_symbol: '฿' });

describe('priceText', () => {
  it.each([
    [1400, baht, '฿1,400.00'],
    [320.5, baht, '฿320.50'],
    [0, baht, '฿0.00'],
    [0.5, baht, '฿0.5'],
    [25000, kip, '25,000₭'],
  ])('writes %s as "%s"', (amount, currency, text) => {
    expect(priceText(amount, currency)).toBe(text);
  });

  it('gives none without a usable currency, so the text shown stays', () => {
    expect(priceText(1400, noDigits)).toBeUndefined();
    expect(priceText(1400, undefined)).toBeUndefined();
  });
});

describe('sheetAmountText', () => {
  it.each([
    [50, baht, '฿50.00'],
    [0.5, baht, '฿0.50'],
    [0, kip, '0.00₭'],
    [1250, kip, '1,250₭'],
    [50, noDigits, '฿'],
  ])('writes %s as "%s"', (amount, currency, text) => {
    expect(sheetAmountText(amount, currency)).toBe(text);
  });
});
