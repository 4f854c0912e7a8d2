/*
 * Checks the clock time, the other-day mark and the day count that are read from a booked leg. The
 * last two run on legs built by `leg`, which passes service-style JSON through `Trips.fromJson`,
 * so the model's key mapping is exercised together with the helpers.
 */
import {
  getBookedDateTimeNext,
  getBookedShowDayTo,
  getBookedStopTime,
  NO_STOP_TIME,
} from './bookedLeg';
import { Trips } from '@/models/booking/MyBookingDetailsData';
import type { JsonObject } from '@/models/json';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// The helpers compare local calendar dates, so the zone is pinned to one that matches the `+07:00`
// of the sample times.
runInDeviceTimeZone('Asia/Bangkok');
beforeAll(() => startTranslations({ en_US: { translation: {} } }));

/** A leg of trip day 4 Jan 2026 whose first ticket boards and leaves as given (null: key absent). */
function leg(
  boarding: string | null,
  dropoff: string | null,
  departure = '2026-01-04T22:00:00+07:00',
): Trips {
  // An absent key and an empty string are different inputs: `getBookedDateTimeNext` turns to the
  // route's departure only when the boarding time is undefined.
  const stop = (key: string, time: string | null) => (time === null ? {} : { [key]: time });
  const first: JsonObject = {
    boarding: { stop_id: 1001, stop_name: 'Mo Chit 2', ...stop('boarding_time', boarding) },
    dropoff: { stop_id: 8401, stop_name: 'Surat Thani', ...stop('dropoff_time', dropoff) },
  };
  // A decoy: its dates lie three days apart and its boarding is on 9 January, results no row
  // expects, so reading the wrong ticket fails.
  const second: JsonObject = {
    boarding: { stop_id: 1001, boarding_time: '2026-01-09T10:00:00+07:00' },
    dropoff: { stop_id: 8401, dropoff_time: '2026-01-12T10:00:00+07:00' },
  };
  return Trips.fromJson({
    trip_time: '2026-01-04T22:00:00+07:00',
    route: { departure: { stop_name: 'Mo Chit 2', departure_time: departure } },
    reservations: [first, second],
  });
}

describe('getBookedStopTime', () => {
  it.each([
    ['2026-01-04T07:05:00+07:00', '07:05'],
    ['', NO_STOP_TIME],
    [undefined, NO_STOP_TIME],
    ['07:05', NO_STOP_TIME],
  ])('%s: "%s"', (text, shown) => {
    expect(getBookedStopTime(text)).toBe(shown);
  });
});

describe('getBookedDateTimeNext', () => {
  it.each([
    ['boarding on the trip day', leg('2026-01-04T23:30:00+07:00', null), ''],
    ['boarding the next day', leg('2026-01-05T00:10:00+07:00', null), '(05 Jan 2026)'],
    ['no boarding time: the route departure on the trip day', leg(null, null), ''],
    [
      'no boarding time: the route departure the next day',
      leg(null, null, '2026-01-05T00:30:00+07:00'),
      '(05 Jan 2026)',
    ],
    ['an empty boarding time', leg('', null), ''],
  ])('%s: "%s"', (_case, trip, mark) => {
    expect(getBookedDateTimeNext(trip)).toBe(mark);
  });
});

describe('getBookedShowDayTo', () => {
  // Calendar dates count, not elapsed hours: 4 Jan 08:00 to 6 Jan 07:00 is 47 hours yet gives 2. A
  // drop-off on 3 January gives -1, which is raised to 0.
  it.each([
    [
      '23:30 to 01:10 the next day, under 24 hours',
      '2026-01-04T23:30:00+07:00',
      '2026-01-05T01:10:00+07:00',
      1,
    ],
    ['the same day', '2026-01-04T08:00:00+07:00', '2026-01-04T20:00:00+07:00', 0],
    ['two days later', '2026-01-04T08:00:00+07:00', '2026-01-06T07:00:00+07:00', 2],
    ['a drop-off before the boarding', '2026-01-04T08:00:00+07:00', '2026-01-03T20:00:00+07:00', 0],
    ['no drop-off time', '2026-01-04T08:00:00+07:00', null, 0],
    ['no boarding time', null, '2026-01-06T07:00:00+07:00', 0],
  ])('%s: %d', (_case, boarding, dropoff, days) => {
    expect(getBookedShowDayTo(leg(boarding, dropoff))).toBe(days);
  });
});
