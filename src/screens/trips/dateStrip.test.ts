/*
 * Checks the neighbouring days of a date, month and year ends included, and the whole-day rule
 * behind offering the day before, in Bangkok time.
 */
import { dayAfter, stripDays } from './dateStrip';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

runInDeviceTimeZone('Asia/Bangkok');

describe('the date strip', () => {
  const today = new Date(2027, 2, 10, 15, 20);
  const yesterday = dayAfter(today, -1);

  // With the floor at 9 March 00:00, showing 10 March puts the previous day 0 whole days later,
  // hence false; showing 11 March gives 1, hence true.
  it.each([
    ['today, the floor yesterday: the day before is refused', today, yesterday, false],
    ['tomorrow, the floor yesterday: today is offered', dayAfter(today, 1), yesterday, true],
    ['the depart day, the floor the day before it', today, dayAfter(today, -1), false],
    ['a day after the depart day', dayAfter(today, 1), dayAfter(today, -1), true],
  ])('shows %s', (_name, date, minDate, offered) => {
    expect(stripDays(date, minDate).previousOffered).toBe(offered);
  });

  it.each([
    ['the first of a month', new Date(2027, 2, 1), new Date(2027, 1, 28), new Date(2027, 2, 2)],
    ['31 December', new Date(2026, 11, 31, 9), new Date(2026, 11, 30), new Date(2027, 0, 1)],
  ])('rolls over on %s', (_name, date, previous, next) => {
    expect(stripDays(date, new Date(2020, 0, 1))).toMatchObject({ previous, next });
  });
});
