/*
 * Checks the lists and date steps behind the birth-date choice against a fixed "now", so the
 * results do not depend on the day the tests run. The steps stay between January 1950 and the
 * current month or day, and a day the target month lacks rolls over into the month after.
 */
import {
  inMonth,
  inYear,
  monthItems,
  nextMonth,
  offeredMonths,
  previousMonth,
  yearList,
} from './birthDateSelection';
import enUS from '../../../../resources/langs/en_US.json';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Date months count from 0: this is 15 March 2025, at 10:30.
 */
const NOW = new Date(2025, 2, 15, 10, 30);
/**
 * Takes the month as 1 to 12, so the cases below read like dates.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('birth-date month and year lists', () => {
  it('names the twelve months in order', () => {
    // Numbers the names by their order in the language file, which therefore has to run from
    // January to December.
    expect(monthItems().map(({ value, name }) => `${value} ${name}`)).toEqual(
      Object.values(enUS.month).map((name, index) => `${index + 1} ${name}`),
    );
    expect(monthItems()[0]).toEqual({ value: 1, name: 'January' });
  });

  it.each([
    ['the current year, up to the current month', 2025, [1, 2, 3]],
    ['a past year, all months', 2024, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('offers in %s', (_, year, values) => {
    expect(offeredMonths(year, NOW, monthItems()).map((month) => month.value)).toEqual(values);
  });

  it('lists 72 years from the current one down', () => {
    // The current year counts as one of the 72, so the last is 2025 - 71 = 1954.
    const years = yearList(NOW);
    expect(years).toHaveLength(72);
    expect([years[0], years[1], years.at(-1)]).toEqual([2025, 2024, 1954]);
  });
});

describe('birth-date steps', () => {
  // Rolling over, traced: one month after 31 January 2023 is "31 February", three days past the
  // 28th, so 3 March; in leap year 2024 it is two days past the 29th, so 2 March.
  it.each([
    [
      'next from 31 January of a common year rolls to 3 March',
      () => nextMonth(day(2023, 1, 31), NOW),
      day(2023, 3, 3),
    ],
    [
      'next from 31 January of a leap year rolls to 2 March',
      () => nextMonth(day(2024, 1, 31), NOW),
      day(2024, 3, 2),
    ],
    [
      'next from 31 December goes into the next year',
      () => nextMonth(day(2023, 12, 31), NOW),
      day(2024, 1, 31),
    ],
    [
      'next from the current month does nothing',
      () => nextMonth(day(2025, 3, 1), NOW),
      day(2025, 3, 1),
    ],
    [
      'next into a later day of the current month is taken',
      () => nextMonth(day(2025, 2, 14), NOW),
      day(2025, 3, 14),
    ],
    ['previous from 15 February 1950', () => previousMonth(day(1950, 2, 15)), day(1950, 1, 15)],
    [
      'previous from January 1950 does nothing',
      () => previousMonth(day(1950, 1, 20)),
      day(1950, 1, 20),
    ],
    [
      'previous from 31 March rolls to 3 March',
      () => previousMonth(day(2023, 3, 31)),
      day(2023, 3, 3),
    ],
    [
      'previous from January goes into the year before',
      () => previousMonth(day(2000, 1, 10)),
      day(1999, 12, 10),
    ],
    ['a chosen month keeps the day', () => inMonth(day(1990, 1, 15), 6), day(1990, 6, 15)],
    [
      'a chosen month rolls a day it lacks over',
      () => inMonth(day(1990, 1, 31), 4),
      day(1990, 5, 1),
    ],
    [
      'a chosen year keeps month and day',
      () => inYear(day(1990, 11, 20), 2001, NOW),
      day(2001, 11, 20),
    ],
    [
      'a chosen year past today moves to today',
      () => inYear(day(1990, 11, 20), 2025, NOW),
      day(2025, 3, 15),
    ],
    [
      '29 February in a common year rolls to 1 March',
      () => inYear(day(2000, 2, 29), 2001, NOW),
      day(2001, 3, 1),
    ],
  ])('%s', (_, step, expected) => {
    // Dates are compared to the millisecond, so moving to today must also drop the 10:30 of NOW.
    expect(step()).toEqual(expected);
  });
});
