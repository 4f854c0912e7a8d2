/*
 * Checks the split of a duration text into days, hours and minutes: only hours above 24 make days,
 * so "24:30" keeps 24 hours while "25:00" gives 1 day, 1 hour.
 */
import { UtilsTime } from './UtilsTime';

describe('duration parts', () => {
  it.each([
    ['36:15', [1, 12, 15]],
    ['24:30', [0, 24, 30]],
    ['25:00', [1, 1, 0]],
    ['49:05:30', [2, 1, 5]],
    ['02:30', [0, 2, 30]],
    ['00:00', [0, 0, 0]],
    ['ab:cd', [0, 0, 0]],
    ['12', [0, 0, 0]],
    ['12:', [0, 0, 0]],
    ['', [0, 0, 0]],
  ])('of "%s" are days, hours and minutes %j', (text, [days, hours, minutes]) => {
    expect(UtilsTime.convertStringDayHourMinuteToTimeDayHourMinute(text)).toEqual({
      days,
      hours,
      minutes,
    });
  });
});
