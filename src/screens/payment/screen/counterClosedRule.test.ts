/*
 * Checks the three-hour limit for counter payment against a fixed `NOW`, with departures written
 * with an offset, in UTC and in local time.
 */
import { isCloseCounterChannel } from './counterClosedRule';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// Needed by the rows without an offset: 10:00 is 03:00 UTC only in this zone.
runInDeviceTimeZone('Asia/Bangkok');

/** 1 March 2024, 07:00 in Bangkok. */
const NOW = new Date('2024-03-01T00:00:00Z');

describe('isCloseCounterChannel', () => {
  // The hours are truncated: 02:59 UTC is 2.98 hours ahead, counts as 2 and closes the counter.
  // 05:00+02:00 is 03:00 UTC, exactly 3 hours, and leaves it open.
  it.each([
    ['2 h 59 min ahead', '2024-03-01T09:59:00+07:00', true],
    ['3 h 0 min ahead', '2024-03-01T10:00:00+07:00', false],
    ['a day ahead', '2024-03-02T07:00:00+0700', false],
    ['already past', '2024-03-01T06:00:00+07:00', true],
    ['3 h ahead in another zone', '2024-03-01T05:00:00+02:00', false],
    ['2 h 59 min ahead in UTC', '2024-03-01T02:59:00Z', true],
    ['3 h ahead in local time', '2024-03-01T10:00:00', false],
    ['2 h 30 min ahead in local time', '2024-03-01T09:30:00', true],
  ])('with a departure %s is %s', (_case, tripTime, closed) => {
    expect(isCloseCounterChannel(tripTime, NOW)).toBe(closed);
  });

  it.each([
    ['no departure time', undefined],
    ['an empty one', ''],
    ['one that does not read', '1 March 2024, 10:00'],
  ])('is closed with %s', (_case, tripTime) => {
    expect(isCloseCounterChannel(tripTime, NOW)).toBe(true);
  });
});
