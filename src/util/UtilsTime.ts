import { readDuration } from './durationText';
import { TimeDayHourMinute } from './TimeDayHourMinute';

/** Durations of the booking detail page. */
export class UtilsTime {
  /**
   * The days, hours and minutes of a duration text ("36:15" is 1 day,
   * 12 hours, 15 minutes); up to 24 hours stay hours. 0, 0, 0 when the text
   * is not a duration.
   */
  static convertStringDayHourMinuteToTimeDayHourMinute(text: string): TimeDayHourMinute {
    const duration = readDuration(text, 'convertDateToStringDayHourMinuteToDateTime >> ');
    if (duration === undefined) return new TimeDayHourMinute(0, 0, 0);
    const { hours, minutes } = duration;
    if (hours <= 24) return new TimeDayHourMinute(0, hours, minutes);
    return new TimeDayHourMinute(Math.trunc(hours / 24), hours % 24, minutes);
  }
}
