const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight of the day `days` after `date`'s day; days past a month's end roll into the next. */
export function dayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The date strip's neighbouring days of `date`, and whether the day before
 * may be chosen: only while it lies at least one whole day after `minDate`.
 */
export function stripDays(date: Date, minDate: Date) {
  const previous = dayAfter(date, -1);
  const next = dayAfter(date, 1);
  const wholeDays = Math.trunc((previous.getTime() - minDate.getTime()) / DAY_MS);
  return { previous, next, previousOffered: wholeDays > 0 };
}
