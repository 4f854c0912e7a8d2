/**
 * The month arithmetic of `MonthCalendar`. Days are compared by their local
 * calendar day (year, month, day), never by instants, and every day handed
 * out is local midnight built from those numbers: adding 24 hours would slip
 * an hour at a daylight-saving change, and an instant read at UTC would be
 * the day before west of Greenwich.
 */

/** A month grid's cell: a day of the month, or none for a day of a neighbouring month. */
export type GridCell = Date | undefined;

const DAYS_IN_WEEK = 7;

/** A day's place in calendar order; two times of one local day share it. */
function dayOrder(date: Date): number {
  return (date.getFullYear() * 12 + date.getMonth()) * 32 + date.getDate();
}

/** A month's place in calendar order. */
function monthOrder(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** Local midnight of the first day of `date`'s month. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Whether `a` and `b` fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return dayOrder(a) === dayOrder(b);
}

/** Whether `day` can be tapped: from `firstDay`'s calendar day to `lastDay`'s, both included. */
export function isOffered(day: Date, firstDay: Date, lastDay: Date): boolean {
  const order = dayOrder(day);
  return order >= dayOrder(firstDay) && order <= dayOrder(lastDay);
}

/** The month a calendar opens on: `focusedDay`'s, brought within the months of `firstDay` and `lastDay`. */
export function openingMonth(focusedDay: Date, firstDay: Date, lastDay: Date): Date {
  const order = Math.min(
    Math.max(monthOrder(focusedDay), monthOrder(firstDay)),
    monthOrder(lastDay),
  );
  return new Date(Math.floor(order / 12), order % 12, 1);
}

/** Whether the month `step` months from `month`'s stays within the months of `firstDay` and `lastDay`. */
export function canMove(month: Date, step: number, firstDay: Date, lastDay: Date): boolean {
  const order = monthOrder(month) + step;
  return order >= monthOrder(firstDay) && order <= monthOrder(lastDay);
}

/** The first of the month `step` months from `month`'s, whatever day of it `month` is (31 January steps to February). */
export function monthAfter(month: Date, step: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + step, 1);
}

/** `monthAfter`, or `month`'s own first when the step would leave the months of `firstDay` and `lastDay`. */
export function movedMonth(month: Date, step: number, firstDay: Date, lastDay: Date): Date {
  return monthAfter(month, canMove(month, step, firstDay, lastDay) ? step : 0);
}

/**
 * The seven days of one week, Sunday first: the order of the weekday row and
 * of each grid week. Built on each call, in the device's zone of the moment
 * (a traveller's phone changes zones while the app runs).
 */
export function weekDays(): Date[] {
  // 1 January 2023 was a Sunday.
  return Array.from({ length: DAYS_IN_WEEK }, (_, index) => new Date(2023, 0, 1 + index));
}

/**
 * The weeks of `month`'s month, Sunday first, each of seven cells: the
 * days of the month at local midnight, and none for the days of the
 * neighbouring months that share its first and last week.
 */
export function monthWeeks(month: Date): GridCell[][] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const length = new Date(year, index + 1, 0).getDate();
  const leading = new Date(year, index, 1).getDay();
  const cells: GridCell[] = Array.from({ length: leading }, () => undefined);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(year, index, day));
  while (cells.length % DAYS_IN_WEEK !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / DAYS_IN_WEEK }, (_, week) =>
    cells.slice(week * DAYS_IN_WEEK, (week + 1) * DAYS_IN_WEEK),
  );
}
