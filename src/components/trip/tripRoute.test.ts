/*
 * Checks the texts of a trip's route on plain data, without rendering. Each case goes from reply
 * JSON through `DepartureReturning.fromJson` to one function, so the handling of null, "" and
 * unreadable times is tested together with the parsing. The device time zone and the app locale
 * are shared by the whole file, so a test that changes one has to leave it as it found it.
 */
import {
  getBoardingTime,
  getDateTimeNext,
  getRouteForm,
  getRouteTo,
  getShowDayTo,
  MISSING_TIME,
} from './tripRoute';
import type { JsonObject } from '@/models/json';
import { DepartureReturning } from '@/models/trip/TripListData';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';
import { runInDeviceTimeZone, setDeviceTimeZone } from '@/util/testing/deviceTimeZone';

runInDeviceTimeZone('Asia/Bangkok');
// The language files are left empty because the month names expected here, Thai ones included, do
// not come from them.
beforeAll(() => startTranslations({ en_US: { translation: {} }, th_TH: { translation: {} } }));
// The daylight-saving test moves the device to London; this brings it back even when that test
// fails.
afterEach(() => setDeviceTimeZone('Asia/Bangkok'));

/** A trip of the search reply, its route from stop 1 to stop 9, changed by `json`'s keys. */
function trip(json: JsonObject = {}): DepartureReturning {
  // The route arrives at 06:00 but the drop-off is at 06:10, so a result shows which of the two
  // was read. Keys in `json` replace whole objects.
  return DepartureReturning.fromJson({
    trip_time: '2024-03-01T22:00:00+07:00',
    route: {
      route_name: 'Bangkok - Chiang Mai',
      departure: { stop_id: 1, stop_name: 'Mo Chit', departure_time: '2024-03-01T22:00:00+07:00' },
      arrival: { stop_id: 9, stop_name: 'Arcade', arrival_time: '2024-03-02T06:00:00+07:00' },
    },
    boarding: { stop_id: 1, stop_name: 'Mo Chit', boarding_time: '2024-03-01T22:00:00+07:00' },
    dropoff: { stop_id: 9, stop_name: 'Arcade', dropoff_time: '2024-03-02T06:10:00+07:00' },
    ...json,
  });
}

const boardingAt = (boarding_time: string | null) => ({
  boarding: { stop_id: 1, stop_name: 'Mo Chit', boarding_time },
});

describe('getBoardingTime', () => {
  // "21:05" has no date, so reading it fails with a `FormatError`, which becomes "no time" rather
  // than an error that reaches the list.
  it.each([
    ['a time', '21:05', '2024-03-01T21:05:00+07:00'],
    ['none', '', null],
    ['an empty text', '', ''],
    ['a text that is not a date-time', '', '21:05'],
  ])('of %s: "%s"', (_case, shown, boardingTime) => {
    expect(getBoardingTime(trip(boardingAt(boardingTime)).boarding)).toBe(shown);
  });

  it('of a trip without boarding is ""', () => {
    expect(getBoardingTime(new DepartureReturning().boarding)).toBe('');
  });
});

describe('getDateTimeNext', () => {
  // Only dates are compared: boarding at 20:00 for a 22:00 trip gives no hint, while 23:50 on 1
  // March against 00:30 on 2 March does, though 40 minutes apart. An empty boarding time falls
  // back to the route's departure, 22:00 on 1 March.
  it.each([
    ['boarding on the trip date', boardingAt('2024-03-01T20:00:00+07:00'), ''],
    [
      'boarding at 23:50 the day before the trip date',
      { ...boardingAt('2024-03-01T23:50:00+07:00'), trip_time: '2024-03-02T00:30:00+07:00' },
      '(01 Mar 2024)',
    ],
    [
      'no boarding time: the route departure against the trip date',
      { ...boardingAt(''), trip_time: '2024-03-02T00:30:00+07:00' },
      '(01 Mar 2024)',
    ],
    ['no boarding time, the route departing on the trip date', boardingAt(null), ''],
    ['no trip time', { trip_time: null }, ''],
    ['an unreadable trip time', { trip_time: 'soon' }, ''],
  ])('%s', (_case, json, hint) => {
    expect(getDateTimeNext(trip(json))).toBe(hint);
  });

  it('writes the other date in the app locale', async () => {
    await switchAppLocale('th_TH');
    const hint = getDateTimeNext(trip({ trip_time: '2024-03-02T08:00:00+07:00' }));
    // The locale is put back before the expectation, so a wrong hint cannot leave later tests in
    // Thai.
    await switchAppLocale('en_US');
    expect(hint).toBe('(01 มี.ค. 2024)');
  });
});

describe('getRouteForm', () => {
  it.each([
    ['the route departure', {}, { name: 'Mo Chit', time: '22:00' }],
    ['no route', { route: null }, { name: '', time: '' }],
  ])('of %s', (_case, json, from) => {
    expect(getRouteForm(trip(json))).toEqual(from);
  });
});

describe('getRouteTo', () => {
  // Stop 9 is the drop-off's stop, so the default makes the trip end at the route's end; passing
  // 12 makes the traveller leave earlier.
  const arrival = (arrival_time: string | null, stop_id = 9) => ({
    stop_id,
    stop_name: 'Arcade',
    arrival_time,
  });
  const routeEndingAt = (end: JsonObject) => ({
    route: {
      departure: { stop_id: 1, stop_name: 'Mo Chit', departure_time: '2024-03-01T22:00:00+07:00' },
      arrival: end,
    },
  });

  // Matching stop IDs decide the source of both name and time, with no mixing: a route end without
  // arrival time shows `MISSING_TIME` even though the drop-off has 06:10.
  it.each([
    ['the drop-off at the route end: its arrival', {}, { name: 'Arcade', time: '06:00' }],
    [
      'the drop-off at the route end without arrival time: none, whatever the drop-off time',
      routeEndingAt(arrival(null)),
      { name: 'Arcade', time: MISSING_TIME },
    ],
    [
      'the drop-off before the route end: the drop-off stop and time',
      routeEndingAt(arrival('2024-03-02T09:00:00+07:00', 12)),
      { name: 'Arcade', time: '06:10' },
    ],
    [
      'a drop-off before the route end without time',
      {
        ...routeEndingAt(arrival('2024-03-02T09:00:00+07:00', 12)),
        dropoff: { stop_id: 9, stop_name: 'Lampang', dropoff_time: '' },
      },
      { name: 'Lampang', time: MISSING_TIME },
    ],
  ])('%s', (_case, json, to) => {
    expect(getRouteTo(trip(json))).toEqual(to);
  });
});

describe('getShowDayTo', () => {
  // The route's arrival is left out because the day count reads the departure and the drop-off
  // only.
  const leg = (departure_time: string | null, dropoff_time: string | null) => ({
    route: { departure: { stop_id: 1, departure_time } },
    dropoff: { stop_id: 9, dropoff_time },
  });

  // Dates are counted, not hours: 08:00 on 1 March to 07:00 on 3 March is 47 hours but gives 2. A
  // drop-off dated a day earlier would give -1 and is held at 0.
  it.each([
    [
      '22:00 to 06:00 the next day: one day',
      leg('2024-03-01T22:00:00+07:00', '2024-03-02T06:00:00+07:00'),
      1,
    ],
    ['the same day: none', leg('2024-03-01T08:00:00+07:00', '2024-03-01T20:00:00+07:00'), 0],
    ['two days on: two', leg('2024-03-01T08:00:00+07:00', '2024-03-03T07:00:00+07:00'), 2],
    [
      'a drop-off dated before: none',
      leg('2024-03-02T08:00:00+07:00', '2024-03-01T20:00:00+07:00'),
      0,
    ],
    ['no drop-off time', leg('2024-03-01T22:00:00+07:00', null), 0],
    ['no departure time', leg(null, '2024-03-02T06:00:00+07:00'), 0],
    ['an unreadable drop-off time', leg('2024-03-01T22:00:00+07:00', '06:00'), 0],
    ['no route and no drop-off', { route: null, dropoff: null }, 0],
  ])('%s', (_case, json, days) => {
    expect(getShowDayTo(trip(json))).toBe(days);
  });

  it('counts calendar days across a daylight-saving change of the device', () => {
    setDeviceTimeZone('Europe/London');
    // The clocks go forward in the night of 30 to 31 March: that midnight is 23 hours after the last.
    const night = leg('2024-03-30T22:00:00+07:00', '2024-03-31T23:30:00+07:00');
    // The dates are counted through `Date.UTC`, where a day is 24 hours long, so 30 to 31 March
    // gives exactly 1 in London too.
    expect(getShowDayTo(trip(night))).toBe(1);
  });
});
