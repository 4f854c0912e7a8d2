import { t } from 'i18next';

import { debugLog } from './debugLog';
import { appLocale } from './locales';
import { parseInteger } from './numberPattern';

/**
 * Duration texts of hours and minutes ("02:30", "26:05:00"; hours may pass
 * 24): reading them, and writing them in words.
 */

/**
 * The hours and minutes of a duration text (further fields are not read);
 * none when it has none, after writing `failureLabel` and the reason to the
 * debug log.
 */
export function readDuration(
  text: string,
  failureLabel: string,
): { hours: number; minutes: number } | undefined {
  const [hours, minutes] = text.split(':');
  try {
    return { hours: parseInteger(hours), minutes: parseInteger(minutes) };
  } catch (error) {
    debugLog(`${failureLabel}${String(error)}`);
    return undefined;
  }
}

/**
 * A duration in words, such as " 1 day 12 hours  15 minutes_small " with the
 * translated words; in Thai the words take no space after them. Whole days
 * are counted from more than 24 hours (24:00 is " 24 hours "), or, with
 * `daysFrom24`, from 24 hours on (24:00 is " 1 day "). "" when the text is
 * not a duration.
 */
export function durationInWords(text: string, daysFrom24: boolean): string {
  const duration = readDuration(text, 'getDayAndHours');
  if (duration === undefined) return '';
  const { hours, minutes } = duration;
  const hasDays = daysFrom24 ? hours >= 24 : hours > 24;
  const days = hasDays ? Math.trunc(hours / 24) : 0;
  const rest = hasDays ? hours % 24 : hours;
  const sep = appLocale() === 'th_TH' ? '' : ' ';

  let words = '';
  if (days > 0) {
    words = ` ${days} ${t(days === 1 ? 'day' : 'days')}`;
    if (rest !== 0) words += ` ${rest} ${t('hours')}`;
    words += sep;
  } else if (rest !== 0) {
    words = ` ${rest} ${t('hours')}${sep}`;
  }
  if (minutes !== 0) words += ` ${minutes} ${t('minutes_small')}${sep}`;
  return text === '00:00:00' ? ` ${rest} ${t('hours')}${sep}` : words;
}
