import type { ListItem } from '../ListItem';
import { translate, type TranslationKey } from '@/util/localization';

/**
 * The month and year arithmetic of the birth-date selector. A date is built
 * from year, month and day numbers at local midnight, and numbers out of
 * range roll over as `Date` does: 31 February is 3 March (2 March in a leap
 * year). "Now" is read by the caller at each step and passed in.
 */

/** The first day the selector offers: 1 January 1950. */
export const BIRTH_DATE_FIRST_DAY = new Date(1950, 0, 1);

/** How many years the year list holds, the current one first. */
const YEAR_COUNT = 72;

const MONTH_KEYS: readonly TranslationKey[] = [
  'month.january',
  'month.february',
  'month.march',
  'month.april',
  'month.may',
  'month.june',
  'month.july',
  'month.august',
  'month.september',
  'month.october',
  'month.november',
  'month.december',
];

/** The twelve months, 1 January to 12 December, with their names in the app locale. */
export function monthItems(): ListItem[] {
  return MONTH_KEYS.map((key, index) => ({ value: index + 1, name: translate(key) }));
}

/** The months the month list offers in `year`: up to the current month in the current year, else all. */
export function offeredMonths(
  year: number,
  now: Date,
  months: readonly ListItem[],
): readonly ListItem[] {
  if (year !== now.getFullYear()) return months;
  return months.filter((month) => month.value <= now.getMonth() + 1);
}

/** The year list: the current year down to 71 years before it. */
export function yearList(now: Date): number[] {
  return Array.from({ length: YEAR_COUNT }, (_, index) => now.getFullYear() - index);
}

/** The date of `year`, `month` (1 to 12) and `day`, rolled over. */
function dateOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Local midnight of `moment`'s day. */
export function dayOf(moment: Date): Date {
  return dateOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** `focused`'s day in the month before; `focused` itself when that is not after the first day. */
export function previousMonth(focused: Date): Date {
  const date = dateOf(focused.getFullYear(), focused.getMonth(), focused.getDate());
  return date > BIRTH_DATE_FIRST_DAY ? date : focused;
}

/** `focused`'s day in the month after; `focused` itself when that is not before `now`. */
export function nextMonth(focused: Date, now: Date): Date {
  const date = dateOf(focused.getFullYear(), focused.getMonth() + 2, focused.getDate());
  return date < now ? date : focused;
}

/** `focused`'s day in `month` (1 to 12) of its year. */
export function inMonth(focused: Date, month: number): Date {
  return dateOf(focused.getFullYear(), month, focused.getDate());
}

/** `focused`'s month and day in `year`; today when that would be after `now`. */
export function inYear(focused: Date, year: number, now: Date): Date {
  const date = dateOf(year, focused.getMonth() + 1, focused.getDate());
  return date > now ? dayOf(now) : date;
}

/** `day` brought within the first day and today, for the month the calendar opens on. */
export function withinOfferedDays(day: Date, now: Date): Date {
  if (day < BIRTH_DATE_FIRST_DAY) return BIRTH_DATE_FIRST_DAY;
  return day > now ? dayOf(now) : day;
}
