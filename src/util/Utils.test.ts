/*
 * Checks the display helpers for prices, durations, saved language settings and the splash logo,
 * and the debug lines some of them write. Preference reading and precaching are passed in as
 * functions, so mocks can record what was asked for. Number formats follow the device locale and
 * duration words the app locale, two separate settings that the tests switch on their own. The log
 * sink is shared too, and is set only around the debug-line tests.
 */
import { setDebugLogSink } from './debugLog';
import { setDeviceLocale } from './locales';
import { startTranslations, switchAppLocale } from './testing/appLocale';
import { durationWords } from './testing/durationWords';
import { Utils } from './Utils';
import { UtilsLog } from './UtilsLog';
import { UtilsTime } from './UtilsTime';
import { CurrencyData } from '@/models/account/CurrencyData';

const currency = (json: Record<string, string>) => CurrencyData.fromJson(json);
const baht = currency({ currency: 'THB', currency_symbol: '฿', default_fraction_digits: '2' });

beforeAll(() => startTranslations(durationWords));
beforeEach(() => setDeviceLocale(undefined));

describe('price with the currency symbol', () => {
  // Just "before" and "BEFORE" put the symbol first; "Before" does not. No space is added on
  // either side, unlike the prices of `ConvertString`, where "BEFORE" also counts as after.
  it.each([
    ['before', '฿1,200.00'],
    ['BEFORE', '฿1,200.00'],
    ['after', '1,200.00฿'],
    ['Before', '1,200.00฿'],
    [undefined, '1,200.00฿'],
  ])('with the symbol placed %s', (placement, text) => {
    // Spreading an undefined placement adds no key, so that row tests a record that lacks the
    // field.
    const record = currency({
      currency_symbol: '฿',
      ...(placement && { symbol_placement: placement }),
    });
    expect(Utils.getPriceWithCurrencyFormat('1,200.00', record)).toBe(text);
  });

  it('is the amount alone without a currency', () => {
    expect(Utils.getPriceWithCurrencyFormat('1,200.00', undefined)).toBe('1,200.00');
  });
});

describe('number with the currency decimals', () => {
  // Amounts from 1 up are grouped and padded to the currency's decimals. Those between 0 and 1 are
  // rounded but not padded (0.999 gives "1"), and negative ones are neither padded nor grouped
  // (-1234.5 stays "-1234.5"). Zero is "0.00" even for a currency with 0 decimals.
  it.each([
    ['2', 1234.5, '1,234.50'],
    ['2', 1, '1.00'],
    ['2', 0.5, '0.5'],
    ['2', 0.999, '1'],
    ['2', 0, '0.00'],
    ['2', -3.456, '-3.46'],
    ['2', -1234.5, '-1234.5'],
    ['2', -0.5, '-.5'],
    ['0', 1500, '1,500'],
    ['0', 1500.6, '1,501'],
    ['0', 0, '0.00'],
    ['3', 2.5, '2.500'],
    [' 2 ', 12, '12.00'],
  ])('with %s decimals writes %s as %s', (digits, value, text) => {
    expect(Utils.getDigitDefaultByPrice(value, currency({ default_fraction_digits: digits }))).toBe(
      text,
    );
  });

  it.each([
    ['no currency', undefined],
    ['no decimals', currency({ currency: 'THB' })],
    ['decimals that are not an integer', currency({ default_fraction_digits: 'two' })],
    ['decimals with a fraction', currency({ default_fraction_digits: '2.5' })],
  ])('is none with %s', (_, record) => {
    // Zero is tried as well because its fixed "0.00" must not appear when the decimals cannot be
    // read.
    expect(Utils.getDigitDefaultByPrice(0, record)).toBeUndefined();
    expect(Utils.getDigitDefaultByPrice(12, record)).toBeUndefined();
  });

  // Tags with "-" and with "_" are both accepted.
  it.each([
    ['de-DE', '1.234,50', '-3,46'],
    ['th_TH', '1,234.50', '-3.46'],
    ['my_MM', '၁,၂၃၄.၅၀', '-၃.၄၆'],
  ])('follows the device locale %s', (locale, grouped, negative) => {
    setDeviceLocale(locale);
    expect(Utils.getDigitDefaultByPrice(1234.5, baht)).toBe(grouped);
    expect(Utils.getDigitDefaultByPrice(-3.456, baht)).toBe(negative);
  });
});

describe('duration in words', () => {
  // Days appear only past 24 hours: "24:00" stays 24 hours, while "36:15" is 24 + 12 and gives 1
  // day 12 hours. Seconds are dropped, yet "00:00:00" gives 0 hours where "00:00" gives "". Spaces
  // are compared exactly, double ones included.
  it.each([
    // text, en_US and my_MM (words then a space), th_TH (no space after the words)
    ['02:30', ' 2 hrs  30 mins ', ' 2 ชั่วโมง 30 นาที'],
    ['24:00', ' 24 hrs ', ' 24 ชั่วโมง'],
    ['25:00', ' 1 day 1 hrs ', ' 1 วัน 1 ชั่วโมง'],
    ['36:15', ' 1 day 12 hrs  15 mins ', ' 1 วัน 12 ชั่วโมง 15 นาที'],
    ['48:00', ' 2 days ', ' 2 วัน'],
    ['50:05:59', ' 2 days 2 hrs  5 mins ', ' 2 วัน 2 ชั่วโมง 5 นาที'],
    ['00:45', ' 45 mins ', ' 45 นาที'],
    ['00:00:00', ' 0 hrs ', ' 0 ชั่วโมง'],
    ['00:00', '', ''],
    ['0230', '', ''],
    ['02:3x', '', ''],
    ['', '', ''],
  ])('of "%s"', async (text, english, thai) => {
    // The `beforeEach` above resets only the device locale, so each duration test switches the app
    // locale itself before reading words.
    await switchAppLocale('en_US');
    expect(Utils.convertDateToStringDayHourMinute(text)).toBe(english);
    await switchAppLocale('th_TH');
    expect(Utils.convertDateToStringDayHourMinute(text)).toBe(thai);
  });

  it('takes the words of the app locale', async () => {
    await switchAppLocale('my_MM');
    expect(Utils.convertDateToStringDayHourMinute('36:15')).toBe(' 1 ရက် 12 နာရီ  15 မိနစ် ');
    expect(Utils.convertDateToStringDayHourMinute('48:00')).toBe(' 2 ရက်များ ');
  });

  // Here 24 hours already make a day, so "24:00" is 1 day and "49:00" is 2 × 24 + 1. Minutes are
  // kept as they are: "23:59" does not become a day.
  it.each([
    ['23:59', ' 23 hrs  59 mins '],
    ['24:00', ' 1 day '],
    ['24:30', ' 1 day  30 mins '],
    ['49:00', ' 2 days 1 hrs '],
    ['x', ''],
  ])('counts a day from 24 hours in the rounded variant: "%s"', async (text, words) => {
    await switchAppLocale('en_US');
    expect(UtilsLog.convertDateToStringDayHourMinuteRound(text)).toBe(words);
  });
});

describe('saved locale and language', () => {
  const preferences = (stored: Record<string, string>) => {
    // A key that was not stored reads as null, which is what leads to the English defaults.
    const read = jest.fn(async (key: string) => stored[key] ?? null);
    return read;
  };

  it('reads the preferences "locale" and "lang"', async () => {
    const read = preferences({ locale: 'th_TH', lang: 'ภาษาไทย' });
    expect(await Utils.getLocale(read)).toBe('th_TH');
    expect(await Utils.getLang(read)).toBe('ภาษาไทย');
    expect(read.mock.calls).toEqual([['locale'], ['lang']]);
  });

  it('gives English when nothing is saved', async () => {
    const read = preferences({});
    expect(await Utils.getLocale(read)).toBe('en_US');
    expect(await Utils.getLang(read)).toBe('English (US)');
  });
});

describe('splash logo', () => {
  // The last column is the expected list of calls, each a list of arguments; an empty list means
  // the precache function was not called.
  it.each([
    ['precaches the logo', 'assets/image/splash_logo.svg', [['assets/image/splash_logo.svg']]],
    ['does nothing without a logo', '', []],
    ['does nothing before a logo is set', undefined, []],
  ])('%s', async (_, logo, calls) => {
    const precache = jest.fn(async () => undefined);
    await Utils.loadImage(logo, precache);
    expect(precache.mock.calls).toEqual(calls);
  });
});

describe('debug lines of the helpers', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // The array is emptied in place, since the sink and the tests share this one constant.
    lines.length = 0;
    setDebugLogSink((line) => lines.push(line));
  });
  // Without this, lines logged after this group would still go into its array.
  afterEach(() => setDebugLogSink(undefined));

  // Each helper call is wrapped in a function because the table is built before `beforeEach` sets
  // the sink; a direct call would log too early to be captured. Patterns are used where only the
  // start of the line is fixed and some detail must follow.
  it.each<[string, () => unknown, string | RegExp]>([
    [
      'a price with its symbol',
      () => Utils.getPriceWithCurrencyFormat('5', baht),
      'getPriceWithCurrencyFormat 2 ||  ฿',
    ],
    [
      'a price without a currency',
      () => Utils.getDigitDefaultByPrice(5, undefined),
      'something wrong on method getDigitDefaultByPrice',
    ],
    [
      'a duration that does not read',
      () => Utils.convertDateToStringDayHourMinute('2h'),
      /^getDayAndHours\S/,
    ],
    [
      'duration parts that do not read',
      () => UtilsTime.convertStringDayHourMinuteToTimeDayHourMinute('12'),
      /^convertDateToStringDayHourMinuteToDateTime >> \S/,
    ],
  ])('%s', (_name, run, line) => {
    run();
    // Comparing the whole array also proves that the call wrote exactly one line.
    expect(lines).toEqual([typeof line === 'string' ? line : expect.stringMatching(line)]);
  });
});
