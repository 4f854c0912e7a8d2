/**
 * Bounds of the trip-search calendar. Each value is taken at its first use
 * and kept for the rest of the run, so the calendar does not move when the
 * app stays open past midnight. Every call gives a fresh copy.
 */

let today: Date | undefined;
let firstDay: Date | undefined;
let lastDay: Date | undefined;

/** The local date-time when the calendar was first needed. */
export function kToday(): Date {
  today ??= new Date();
  return new Date(today);
}

/** Local midnight of `kToday`'s day. */
export function kFirstDay(): Date {
  if (firstDay === undefined) {
    const t = kToday();
    firstDay = new Date(t.getFullYear(), t.getMonth(), t.getDate());
  }
  return new Date(firstDay);
}

/** Local midnight of the same day a year after `kToday` (29 February gives 1 March). */
export function kLastDay(): Date {
  if (lastDay === undefined) {
    const t = kToday();
    lastDay = new Date(t.getFullYear() + 1, t.getMonth(), t.getDate());
  }
  return new Date(lastDay);
}
