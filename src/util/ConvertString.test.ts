/*
 * Checks how a price gets its currency symbol, how the currency list behind it is looked up and
 * kept, and how a text or its local form is chosen. Scripted lookups answer in place of the
 * services, so a test sets the replies and can count the calls. The held list and the loader are
 * static in `ConvertString`, shared by its instances, so the call counts hold only when a test
 * starts with no list held. The device locale shapes amounts, while the app locale picks texts.
 */
import { ConvertString, type CurrencyListLoader, type CurrencyListReply } from './ConvertString';
import { FormatError } from './FormatError';
import { setDeviceLocale } from './locales';
import { startTranslations, switchAppLocale } from './testing/appLocale';
import { Currency } from '@/models/account/Currency';

/**
 * VND has no placement and LAK has "BEFORE"; neither equals "before", so both symbols follow the
 * amount. The null entry checks that a gap in the list is passed over. KHR appears twice because
 * the last entry of a code wins: 40 gives "40.00 ៛".
 */
const currencyList = Currency.fromJson({
  success: true,
  message: 'success',
  data: [
    { currency: 'THB', currency_symbol: '฿', symbol_placement: 'before' },
    { currency: 'USD', currency_symbol: 'US$', symbol_placement: 'after' },
    { currency: 'VND', currency_symbol: '₫' },
    { currency: 'LAK', currency_symbol: '₭', symbol_placement: 'BEFORE' },
    null,
    { currency: 'KHR', currency_symbol: 'KHR', symbol_placement: 'before' },
    { currency: 'KHR', currency_symbol: '៛', symbol_placement: 'after' },
  ],
});

/** A currency-list lookup that answers `replies` in turn and counts its calls. */
function lookup(...replies: { success: boolean; model?: Currency }[]) {
  return jest.fn<ReturnType<CurrencyListLoader>, []>(async () => {
    const reply = replies.shift();
    // A lookup beyond the scripted replies rejects, so an unexpected extra request fails the price
    // instead of passing unseen.
    if (reply === undefined) throw new Error('no more replies');
    return reply;
  });
}

const found = { success: true, model: currencyList };
const refused = { success: false };

beforeAll(() => startTranslations({ en_US: { translation: {} } }));
beforeEach(() => {
  // A locale left by one test would change the separators and digits the next one expects.
  setDeviceLocale(undefined);
});

describe('price with its currency', () => {
  // Zero is written "0.00" without a pattern. Between 0 and 1 the pattern keeps a leading zero, so
  // 0.999 rounds to "1.00". Other amounts use "#,###.00", which requires no whole digit, so -0.5
  // becomes "-.50" with the symbol ahead of the sign.
  it.each([
    ['', 'THB', '฿0.00'],
    ['0', 'THB', '฿0.00'],
    ['0.5', 'THB', '฿0.50'],
    ['0.999', 'THB', '฿1.00'],
    ['1234.5', 'THB', '฿1,234.50'],
    ['1234567.891', 'THB', '฿1,234,567.89'],
    ['-0.5', 'THB', '฿-.50'],
    [' 12 ', 'THB', '฿12.00'],
    ['1234.5', 'USD', '1,234.50 US$'],
    ['25000', 'VND', '25,000.00 ₫'],
    ['99', 'LAK', '99.00 ₭'],
    ['40', 'KHR', '40.00 ៛'],
    ['40', 'EUR', ''],
    ['40', undefined, ''],
  ])('"%s" in %s gives "%s"', async (price, code, text) => {
    ConvertString.setCurrencyListLoader(lookup(found));
    expect(await new ConvertString().getStringPriceCurrencyFuture(price, code)).toBe(text);
  });

  it.each([
    ['my_MM', '฿၁,၂၃၄.၅၀'],
    ['de_DE', '฿1.234,50'],
    ['th_TH', '฿1,234.50'],
  ])('writes the amount in the device locale %s', async (locale, text) => {
    setDeviceLocale(locale);
    ConvertString.setCurrencyListLoader(lookup(found));
    expect(await new ConvertString().getStringPriceCurrencyFuture('1234.5', 'THB')).toBe(text);
  });

  // The price is parsed before the list is checked, so bad text costs no request. "0x10" is here
  // because JavaScript's own `Number` would read it as 16.
  it.each(['12,50', 'abc', '1.2.3', '0x10'])(
    'fails with a format error for "%s" before any lookup',
    async (price) => {
      const loader = lookup(found);
      ConvertString.setCurrencyListLoader(loader);
      await expect(new ConvertString().getStringPriceCurrencyFuture(price, 'THB')).rejects.toThrow(
        FormatError,
      );
      expect(loader).not.toHaveBeenCalled();
    },
  );
});

describe('currency list', () => {
  // A new instance per price shows that the list outlives the instance that looked it up.
  const price = () => new ConvertString().getStringPriceCurrencyFuture('100', 'THB');

  it('is looked up once and kept for the run', async () => {
    const loader = lookup(found);
    ConvertString.setCurrencyListLoader(loader);
    expect([await price(), await price(), await price()]).toEqual([
      '฿100.00',
      '฿100.00',
      '฿100.00',
    ]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives none after a refused lookup, and the next price asks again', async () => {
    const loader = lookup(refused, refused, found);
    ConvertString.setCurrencyListLoader(loader);
    expect(await price()).toBeUndefined();
    expect(await price()).toBeUndefined();
    expect(await price()).toBe('฿100.00');
    expect(await price()).toBe('฿100.00');
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('is asked for again while the services give an empty list', async () => {
    // An empty list and a reply without a model both end as a held list of length 0. The price is
    // then "" rather than undefined, and the next one asks again.
    const empty = { success: true, model: Currency.fromJson({ success: true, data: [] }) };
    const loader = lookup(empty, { success: true }, found);
    ConvertString.setCurrencyListLoader(loader);
    expect(await price()).toBe('');
    expect(await price()).toBe('');
    expect(await price()).toBe('฿100.00');
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('passes on a failed lookup and keeps nothing', async () => {
    const loader = jest.fn<ReturnType<CurrencyListLoader>, []>();
    loader.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(found);
    ConvertString.setCurrencyListLoader(loader);
    await expect(price()).rejects.toThrow('offline');
    expect(await price()).toBe('฿100.00');
  });

  it('is looked up once for all the prices asked for while the lookup runs', async () => {
    const reply = Promise.withResolvers<CurrencyListReply>();
    const loader = jest.fn(() => reply.promise);
    ConvertString.setCurrencyListLoader(loader);
    // All three calls run up to their wait before the reply is resolved, so the second and third
    // find the first one's lookup still pending.
    const prices = [price(), price(), price()];
    reply.resolve(found);
    expect(await Promise.all(prices)).toEqual(['฿100.00', '฿100.00', '฿100.00']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('after a refused lookup that prices waited for, the next price asks again', async () => {
    const loader = lookup(refused, found);
    ConvertString.setCurrencyListLoader(loader);
    // Both prices share the one refusal. Had each asked for itself, the second would have used up
    // `found` and returned a price.
    expect(await Promise.all([price(), price()])).toEqual([undefined, undefined]);
    expect(await price()).toBe('฿100.00');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps a list looked up elsewhere and asks for none', async () => {
    const loader = lookup(found);
    ConvertString.setCurrencyListLoader(loader);
    ConvertString.keepCurrencyList(found.model!.data!);
    expect(await price()).toBe('฿100.00');
    expect(loader).not.toHaveBeenCalled();
  });

  it('writes a price at once once the list is held, in the device locale of the moment', async () => {
    ConvertString.setCurrencyListLoader(lookup(found));
    const now = () => new ConvertString().getStringPriceCurrencyNow('1234.5', 'THB');
    // Undefined means no list is held yet, and this call starts no lookup; "" below means the list
    // is held but lacks the currency.
    expect(now()).toBeUndefined();
    await price();
    expect(now()).toBe('฿1,234.50');
    setDeviceLocale('de_DE');
    // The kept texts are keyed by device locale too, so the Thai baht text written a moment ago is
    // not reused here.
    expect(now()).toBe('฿1.234,50');
    expect(new ConvertString().getStringPriceCurrencyNow('5', 'EUR')).toBe('');
  });

  it('cannot be looked up before a lookup is set', async () => {
    await expect(price()).rejects.toThrow('No currency list lookup');
  });
});

describe('localized text', () => {
  // The first row's locales match, so only the "en_US" rule can pick the default text. "th_th"
  // fails because locales are compared exactly, case included.
  it.each([
    ['en_US', 'Green Bus', 'กรีนบัส', 'en_US', 'Green Bus'],
    ['th_TH', 'Green Bus', 'กรีนบัส', 'th_TH', 'กรีนบัส'],
    ['th_TH', 'Green Bus', 'กรีนบัส', 'lo_LA', 'Green Bus'],
    ['th_TH', 'Green Bus', 'กรีนบัส', 'th_th', 'Green Bus'],
    ['th_TH', 'Green Bus', '', 'th_TH', 'Green Bus'],
    ['th_TH', 'Green Bus', undefined, 'th_TH', 'Green Bus'],
    ['my_MM', 'Seat', '', 'my_MM', 'Seat'],
    ['my_MM', undefined, 'ထိုင်ခုံ', 'my_MM', 'ထိုင်ခုံ'],
  ])('in %s: "%s" or "%s" (%s) gives "%s"', async (app, defaultText, localText, locale, text) => {
    await switchAppLocale(app);
    expect(new ConvertString().getTextLocale(defaultText, localText, locale)).toBe(text);
  });
});
