/*
 * Checks the month layout and range rules of a calendar with the device clock set to New York. The
 * layout tests flatten or print the weeks that `monthWeeks` returns; the range tests share a first
 * day of 10 May 2024 at 15:30 and a last day of 10 May 2025, so the time of day must not sway a
 * result. Expected values are mostly built from local date parts, and an ISO string is used where
 * the exact instant matters.
 */
import {
  canMove,
  firstOfMonth,
  isOffered,
  isSameDay,
  monthWeeks,
  movedMonth,
  openingMonth,
  weekDays,
  type GridCell,
} from './monthGrid';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// West of Greenwich, with daylight-saving changes: a day read at UTC or
// stepped by 24 hours shows here as the wrong day or hour.
runInDeviceTimeZone('America/New_York');

/** A week as text: day numbers, "." for a day of a neighbouring month. */
const weekText = (week: GridCell[]) => week.map((day) => day?.getDate() ?? '.').join(' ');

describe('monthWeeks', () => {
  // June 2024 starts on Saturday, so six empty cells and 30 days make 36, padded to 42: six rows.
  // February 2015 needs no padding on either side, so no empty week may appear.
  it.each([
    [
      'a month that starts on Sunday and fills four weeks',
      new Date(2015, 1, 1),
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28'],
    ],
    [
      'a month that starts on Saturday',
      new Date(2024, 5, 1),
      [
        '. . . . . . 1',
        '2 3 4 5 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 . . . . . .',
      ],
    ],
    [
      'February of a leap year',
      new Date(2024, 1, 1),
      [
        '. . . . 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 . .',
      ],
    ],
  ])('lays out %s in weeks from Sunday', (_, month, weeks) => {
    expect(monthWeeks(month).map(weekText)).toEqual(weeks);
  });

  // Clocks change on 10 March and 3 November 2024. Adding 24 hours to midnight on 3 November would
  // give 23:00 the same day, repeating the 3rd.
  it.each([
    ['the month daylight-saving time starts', new Date(2024, 2, 1), 31],
    ['the month it ends', new Date(2024, 10, 1), 30],
  ])('holds each day at local midnight in %s', (_, month, length) => {
    const days = monthWeeks(month)
      .flat()
      .filter((day) => day !== undefined);
    expect(
      days.map((day) => [day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]),
    ).toEqual(Array.from({ length }, (__, index) => [month.getMonth(), index + 1, 0, 0]));
  });

  it('hands 10 May over as 10 May 00:00 local in New York', () => {
    const tenth = monthWeeks(new Date(2024, 4, 1))
      .flat()
      .find((day) => day?.getDate() === 10);
    // New York is four hours behind UTC in May.
    expect(tenth?.toISOString()).toBe('2024-05-10T04:00:00.000Z');
  });

  it('orders weekdays from Sunday in the device’s zone of the moment', () => {
    expect(weekDays().map((day) => day.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('isOffered', () => {
  const firstDay = new Date(2024, 4, 10, 15, 30);
  const lastDay = new Date(2025, 4, 10);

  // Both ends count whole days: 10 May 2024 at 00:00 is offered although the first day's time is
  // 15:30.
  it.each([
    ['the day before the first day', new Date(2024, 4, 9), false],
    ['the first day, earlier than the first day’s time', new Date(2024, 4, 10), true],
    ['the last day', new Date(2025, 4, 10), true],
    ['the last day, later than the last day’s time', new Date(2025, 4, 10, 23, 59), true],
    ['the day after the last day', new Date(2025, 4, 11), false],
  ])('%s: %s', (_, day, offered) => {
    expect(isOffered(day, firstDay, lastDay)).toBe(offered);
  });

  it('compares by the local day, not the UTC one', () => {
    // 02:00 UTC on 10 May is 22:00 on 9 May in New York.
    const lateOnNinth = new Date(Date.UTC(2024, 4, 10, 2));
    expect(isOffered(new Date(2024, 4, 9), lateOnNinth, lastDay)).toBe(true);
    expect(isSameDay(lateOnNinth, new Date(2024, 4, 9))).toBe(true);
    expect(isSameDay(lateOnNinth, new Date(2024, 4, 10))).toBe(false);
  });
});

describe('month moves', () => {
  const firstDay = new Date(2024, 4, 10, 15, 30);
  const lastDay = new Date(2025, 4, 10);

  // A refused move still returns a date, the first of the month it started from. December 2024
  // plus one has order 2024 * 12 + 11 + 1 = 24300, which is January 2025. From 31 January the day
  // must drop to 1, since 31 February would roll over into March.
  it.each([
    ['back from the first month', new Date(2024, 4, 1), -1, false, new Date(2024, 4, 1)],
    ['on from the first month', new Date(2024, 4, 1), 1, true, new Date(2024, 5, 1)],
    ['on into the next year', new Date(2024, 11, 1), 1, true, new Date(2025, 0, 1)],
    ['back into the year before', new Date(2025, 0, 1), -1, true, new Date(2024, 11, 1)],
    ['on from 31 January', new Date(2025, 0, 31), 1, true, new Date(2025, 1, 1)],
    ['back to the first month', new Date(2024, 5, 1), -1, true, new Date(2024, 4, 1)],
    ['on from the last month', new Date(2025, 4, 1), 1, false, new Date(2025, 4, 1)],
  ])('%s', (_, month, step, allowed, moved) => {
    expect(canMove(month, step, firstDay, lastDay)).toBe(allowed);
    expect(movedMonth(month, step, firstDay, lastDay)).toEqual(moved);
  });

  // January 2023 has order 24276 and is raised to 24292, May 2024; dividing by 12 gives the year
  // 2024 and remainder 4, the zero-based month.
  it.each([
    ['a focused day inside the range', new Date(2024, 8, 17, 9), new Date(2024, 8, 1)],
    ['a focused day before the first day', new Date(2023, 0, 5), new Date(2024, 4, 1)],
    ['a focused day after the last day', new Date(2026, 0, 5), new Date(2025, 4, 1)],
  ])('opens on the month of %s, kept within the range', (_, focusedDay, month) => {
    expect(openingMonth(focusedDay, firstDay, lastDay)).toEqual(month);
  });

  it('starts months at local midnight', () => {
    // The input is in daylight-saving time but 1 March is not, hence 05:00 UTC and not 04:00.
    expect(firstOfMonth(new Date(2024, 2, 31, 23, 30)).toISOString()).toBe(
      '2024-03-01T05:00:00.000Z',
    );
  });
});
