/*
 * Pins down how `ConvertDate` reads and writes dates across device time zones, app locales and
 * malformed input. The suites share one converter and a global app locale, device locale and
 * device zone, which hooks put back so that tests do not depend on their order. Service date-times
 * must keep the wall clock as written, shown texts follow the app locale, and sent or stored texts
 * must not. Post ages are measured against a frozen clock.
 */
import { ConvertDate } from './ConvertDate';
import { FormatError } from './FormatError';
import { setDeviceLocale } from './locales';
import { startTranslations, switchAppLocale } from './testing/appLocale';
import { setDeviceTimeZone, runInDeviceTimeZone } from './testing/deviceTimeZone';

// The expected post ages count local times as Bangkok times, so this zone has to be in force for
// them.
runInDeviceTimeZone('Asia/Bangkok');

const SEVEN_LOCALES = ['en_US', 'th_TH', 'vi_VN', 'lo_LA', 'my_MM', 'zh_CN', 'km_KH'];

// Only these two locales get the post units, because only they are used to check relative times;
// the other locales are checked on dates alone.
beforeAll(() =>
  startTranslations({
    en_US: {
      translation: {
        post_time_now: 'Just now',
        post_time_m: ' min',
        post_time_h: 'h',
        post_time_d: ' days ago',
      },
    },
    th_TH: {
      translation: {
        post_time_now: 'เมื่อสักครู่',
        post_time_m: ' นาที',
        post_time_h: ' ชม.',
        post_time_d: ' วัน',
      },
    },
  }),
);

// The app locale is global and many tests switch it, so each one starts again from English with no
// device locale set.
beforeEach(async () => {
  await switchAppLocale('en_US');
  setDeviceLocale(undefined);
});

const convert = new ConvertDate();

describe('service date-times', () => {
  // Puts the zone back for the suites that follow.
  afterEach(() => setDeviceTimeZone('Asia/Bangkok'));

  it.each([
    ['Asia/Bangkok', 7 * 60],
    ['America/New_York', -4 * 60],
    ['Pacific/Kiritimati', 14 * 60],
    ['Europe/London', 60],
    ['UTC', 0],
  ])('read as the wall-clock time written, with the device in %s', (zone, summerOffset) => {
    setDeviceTimeZone(zone);
    // Checks that the zone switch took effect before anything relies on it. `getTimezoneOffset`
    // counts minutes behind UTC, -420 for Bangkok, hence the reversal. Subtracting from 0 avoids
    // the -0 that a minus sign would give for UTC, which `toBe` tells apart from 0.
    expect(0 - new Date(2023, 6, 10).getTimezoneOffset()).toBe(summerOffset);
    // Close to midnight, so a conversion would show in the date too: this instant is 06:45 on 11
    // July in Kiritimati.
    const late = '2023-07-10T23:45:00+07:00';
    expect(convert.stringToStringDateHM('2023-07-10T08:30:00+07:00')).toBe('08:30');
    expect(convert.stringToStringDateDDMMMYYY('2023-07-10T08:30:00+07:00')).toBe('10 Jul 2023');
    expect(convert.stringToStringDateHM(late)).toBe('23:45');
    expect(convert.stringToStringDateDDMMMYYY(late)).toBe('10 Jul 2023');
    expect(convert.stringToStringDYMDTHMS(late)).toBe('Mon, 10 Jul 2023');
    const read = convert.dateToStringYMDTHMS(late);
    // The result is a device-local date that carries the written fields, not the instant that the
    // text's offset denotes.
    expect(read?.getTimezoneOffset()).toBe(new Date(2023, 6, 10).getTimezoneOffset());
    expect(convert.dateToStringDMYHMM(read!)).toBe('10 07 2023, 23:45');
  });

  // Offsets are ignored, and so are seconds: 08:30:59.999 stays 08:30 and is not rounded up.
  it.each([
    ['a zone written as Z', '2023-07-10T08:30:00Z', '08:30'],
    ['no zone', '2023-07-10T08:30:00', '08:30'],
    ['fractions of a second', '2023-07-10T08:30:59.999-05:00', '08:30'],
    ['a leap day', '2024-02-29T00:05:00+07:00', '00:05'],
  ])('read with %s', (_, text, time) => {
    expect(convert.stringToStringDateHM(text)).toBe(time);
  });

  // The last three have the right shape but impossible values. `Date` would roll 29 February 2023
  // over to 1 March, so they must be refused and not shifted.
  it.each([
    ['slashes', '2023/07/10T08:30:00+07:00'],
    ['a space for the T', '2023-07-10 08:30:00+07:00'],
    ['no seconds', '2023-07-10T08:30'],
    ['a letter for a digit', '2023-O7-10T08:30:00Z'],
    ['the empty text', ''],
    ['month 13', '2023-13-10T08:30:00Z'],
    ['29 February of a common year', '2023-02-29T08:30:00Z'],
    ['hour 24', '2023-07-10T24:00:00Z'],
  ])('fail with a format error for %s', (_, text) => {
    expect(() => convert.dateToStringYMDTHMS(text)).toThrow(FormatError);
  });

  // The three text methods turn undefined and the empty text into an empty text.
  // `dateToStringYMDTHMS` passes undefined through but rejects the empty text, as the table above
  // shows.
  it('fail on the empty text only where none is not accepted', () => {
    for (const text of [undefined, '']) {
      expect(convert.stringToStringDateHM(text)).toBe('');
      expect(convert.stringToStringDateDDMMMYYY(text)).toBe('');
      expect(convert.stringToStringDYMDTHMS(text)).toBe('');
    }
    expect(convert.dateToStringYMDTHMS(undefined)).toBeUndefined();
    expect(() => convert.stringToStringDateHM('10 Jul 2023')).toThrow(FormatError);
  });

  it('read the same in every app locale', async () => {
    for (const locale of SEVEN_LOCALES) {
      await switchAppLocale(locale);
      expect(convert.dateToStringYMDTHMS('2023-07-10T08:30:00+07:00')).toEqual(
        new Date(2023, 6, 10, 8, 30),
      );
    }
  });
});

describe('texts shown', () => {
  const monday = new Date(2023, 6, 10, 8, 5);
  // A Monday as well, with a one-digit day, which shows that the short weekday form does not pad
  // the day.
  const third = new Date(2023, 6, 3, 8, 5);

  it.each([
    // locale, dd MMM yyyy, with time, HH:mm, weekday form, short weekday form
    ['en_US', '10 Jul 2023', '10 Jul 2023, 08:05', '08:05', 'Mon, 10 Jul 2023', 'Mon, 3 Jul 23'],
    [
      'th_TH',
      '10 ก.ค. 2023',
      '10 ก.ค. 2023, 08:05',
      '08:05',
      'จันทร์, 10 ก.ค. 2023',
      'จันทร์, 3 ก.ค. 23',
    ],
    ['my_MM', '၁၀ ဇူ ၂၀၂၃', '၁၀ ဇူ ၂၀၂၃, ၀၈:၀၅', '၀၈:၀၅', 'တနင်္လာ, ၁၀ ဇူ ၂၀၂၃', 'တနင်္လာ, ၃ ဇူ ၂၃'],
  ])(
    'follow the app locale %s, with Gregorian years',
    async (locale, dmy, dmyhm, hm, edmy, edmyy) => {
      await switchAppLocale(locale);
      expect(convert.dateToStringDMMY(monday)).toBe(dmy);
      expect(convert.dateToStringDMMYHM(monday)).toBe(dmyhm);
      expect(convert.stringToDateHM(monday)).toBe(hm);
      expect(convert.dateToStringEDMMY(monday)).toBe(edmy);
      expect(convert.dateToStringEDMMMYY(third)).toBe(edmyy);
      // The text-based methods must agree with the date-based ones for the same wall-clock time.
      expect(convert.stringToStringDYMDTHMS('2023-07-10T08:05:00+07:00')).toBe(edmy);
      expect(convert.stringToStringDateDDMMMYYY('2023-07-10T08:05:00+07:00')).toBe(dmy);
    },
  );

  it.each([
    // locale, month title, weekday of a Sunday, day of the month
    ['en_US', 'May 2024', 'Sun', '12'],
    ['th_TH', 'พฤษภาคม 2024', 'อาทิตย์', '12'],
    ['my_MM', 'မေ ၂၀၂၄', 'တနင်္ဂနွေ', '၁၂'],
    ['zh_CN', '五月 2024', '周日', '12'],
  ])('write calendar texts in the app locale %s', async (locale, title, weekday, day) => {
    await switchAppLocale(locale);
    const sunday = new Date(2024, 4, 12);
    expect(convert.dateToStringMMMMY(sunday)).toBe(title);
    expect(convert.dateToStringE(sunday)).toBe(weekday);
    expect(convert.dateToStringD(sunday)).toBe(day);
  });

  // The pattern starts with its own comma because the weekday is put directly in front of it. The
  // quoted "at" is literal and stays as it is in Thai.
  it.each([
    ['en_US', 'Mon, 10 July at 08:05'],
    ['th_TH', 'จันทร์, 10 กรกฎาคม at 08:05'],
  ])('put the weekday before a pattern of the caller in %s', async (locale, text) => {
    await switchAppLocale(locale);
    expect(convert.stringThaiDayFormat(monday, ", d MMMM 'at' HH:mm")).toBe(text);
  });
});

describe('texts sent or stored', () => {
  const may = new Date(2024, 4, 1, 14, 5);

  it.each(SEVEN_LOCALES)(
    'take Latin digits and Gregorian years with app and device locale %s',
    async (locale) => {
      await switchAppLocale(locale);
      // Sets both locales, so that local digits, such as the Burmese ones, cannot slip in from
      // either.
      setDeviceLocale(locale);
      expect(convert.dateToStringYMD(may)).toBe('2024-05-01');
      expect(convert.dateToStringYMDENG(may)).toBe('2024-05-01');
      expect(convert.dateToStringDMYHMM(may)).toBe('01 05 2024, 14:05');
      expect(convert.stringToDATEyyyMMdd(convert.dateToStringYMD(may))).toEqual(
        new Date(2024, 4, 1),
      );
      // The round trip is exact because `may` has no seconds, which the text would lose.
      expect(convert.dateToStringDMYHm(convert.dateToStringDMYHMM(may))).toEqual(may);
    },
  );

  // `new Date(99, 0, 31)` means 1999, so a year under 100 needs separate handling to come back as
  // 99.
  it('keep years before 1000 and before 100 as written', () => {
    const birth = convert.stringToDATEyyyMMdd('0099-01-31');
    expect(birth.getFullYear()).toBe(99);
    expect(convert.dateToStringYMD(birth)).toBe('0099-01-31');
  });

  // `as const` keeps the method names as literal types, which lets `convert[operation]`
  // type-check.
  it.each([
    ['stringToDATEyyyMMdd', '31-01-1990'],
    ['stringToDATEyyyMMdd', '1990-1-'],
    ['dateToStringDMYHm', '01/05/2024, 14:05'],
    ['dateToStringDMYHm', '01 05 2024 14:05'],
  ] as const)('fail with a format error: %s of "%s"', (operation, text) => {
    expect(() => convert[operation](text)).toThrow(FormatError);
  });
});

describe('relative post times', () => {
  // 10 July 2023, 12:00 in Bangkok.
  const NOW = Date.UTC(2023, 6, 10, 5, 0, 0);
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  /** The instant `NOW + offset`, written as Bangkok writes it. */
  const bangkok = (offset: number) =>
    new Date(NOW + offset + 7 * HOUR).toISOString().slice(0, 19) + '+07:00';

  // Only `Date.now` is replaced; dates built from explicit values work as usual.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // The rows sit on the edges between units. One whole minute still counts as now, hours start at
  // 60 minutes and days at 24 hours, and from 7 days on the date is shown.
  it.each([
    ['59 s', -59_000, 'Just now'],
    ['1 min 59 s', -(MINUTE + 59_000), 'Just now'],
    ['2 min', -2 * MINUTE, '2 min'],
    ['60 min', -HOUR, '1h'],
    ['23 h 59 min', -(DAY - MINUTE), '23h'],
    ['24 h', -DAY, '1 days ago'],
    ['6 days 23 h', -(7 * DAY - HOUR), '6 days ago'],
    ['7 days', -7 * DAY, '03 Jul 2023'],
    ['one hour ahead', HOUR, 'Just now'],
  ])('%s ago', (_, offset, text) => {
    // `bangkok` shifts the instant by 7 hours and writes it as UTC, so an offset of 0 gives
    // 2023-07-10T12:00:00+07:00.
    expect(convert.convertDateTimeline(bangkok(offset))).toBe(text);
  });

  // JavaScript itself reads a bare date as UTC midnight, which would be 5 hours ago here and not
  // 12. The last row is 3 July in Bangkok, yet the date shown is the written one.
  it.each([
    ['an offset, honoured', '2023-07-10T03:00:00Z', '2h'],
    ['no offset, as local time', '2023-07-10T09:00:00', '3h'],
    ['a bare date, as local midnight', '2023-07-10', '12h'],
    ['an old bare date, as its date', '2023-06-01', '01 Jun 2023'],
    ['a week old, as the date written', '2023-07-02T23:30:00-05:00', '02 Jul 2023'],
  ])('read a text with %s', (_, text, shown) => {
    expect(convert.convertDateTimeline(text)).toBe(shown);
  });

  it('takes the units and the date from the app locale', async () => {
    await switchAppLocale('th_TH');
    expect(convert.convertDateTimeline(bangkok(-5 * MINUTE))).toBe('5 นาที');
    expect(convert.convertDateTimeline(bangkok(-30_000))).toBe('เมื่อสักครู่');
    expect(convert.convertDateTimeline(bangkok(-30 * DAY))).toBe('10 มิ.ย. 2023');
  });

  it('fails with a format error for a text that is not a date', () => {
    expect(() => convert.convertDateTimeline('yesterday')).toThrow(FormatError);
  });
});
