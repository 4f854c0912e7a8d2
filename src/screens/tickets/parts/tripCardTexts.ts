/**
 * The texts of a boarding trip card: stop times, the date and time of the
 * boarding, and the vehicle's values.
 */
import { readServiceTime } from '@/components/trip/tripRoute';
import { ConvertDate } from '@/util/ConvertDate';

/** What a missing stop time shows. */
export const NO_STOP_TIME = '     -     ';

const convert = new ConvertDate();

/** `getBoardingTime`: "HH:mm" of a service date-time, or "     -     " when it is absent, empty or unreadable. */
export function getBoardingTime(text: string | undefined): string {
  const time = readServiceTime(text);
  return time === undefined ? NO_STOP_TIME : convert.stringToDateHM(time);
}

/** The weekday and date of a boarding time ("Sun, 04 Jan 2026"), "" when there is none. */
export function boardingDate(text: string | undefined): string {
  return readServiceTime(text) === undefined ? '' : convert.stringToStringDYMDTHMS(text);
}

/** The clock time of a boarding time, "" when there is none. */
export function boardingClock(text: string | undefined): string {
  return readServiceTime(text) === undefined ? '' : convert.stringToStringDateHM(text);
}
