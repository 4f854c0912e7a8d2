/*
 * Checks the texts of a booked leg's rows against bookings built from JSON. `trip` makes one leg
 * whose times a case can change or leave out, and `both` places that leg second, behind a default
 * departing trip. The hint and day-count tables therefore run as leg 0 of a one-way booking and as
 * leg 1 of a round trip, and must answer alike. The last block asks for whole rows, where the leg
 * index itself changes the result.
 */
import {
  bookedRouteTexts,
  getBoardingTime,
  getDateTimeNext,
  getRouteForm,
  getShowDayTo,
  NO_STOP_TIME,
} from './bookedRoute';
import { booking, leg, ticket } from '../payment/testing/bookingFixtures';
import type { JsonObject } from '@/models/json';
import { setDeviceLocale } from '@/util/locales';

beforeEach(() => setDeviceLocale('en_US'));

/**
 * The day goes behind a written 0, so only 1 to 9 give a valid date: at(2, '00:20') is
 * 2024-03-02T00:20:00+0700.
 */
const at = (day: number, time: string) => `2024-03-0${day}T${time}:00+0700`;

/** A leg on 1 March 2024 whose route leaves at `departure` and whose first ticket boards and leaves as given; null leaves a key out. */
function trip({
  departure = at(1, '22:00'),
  boarding,
  dropoff,
  routeName = 'Mo Chit - Chon Buri',
}: {
  /**
   * Undefined would bring back the 22:00 default, so it takes null to leave the departure time
   * out.
   */
  departure?: string | null;
  boarding?: string | undefined;
  dropoff?: string | undefined;
  routeName?: string | null;
}): JsonObject {
  const route: JsonObject = {
    departure: {
      stop_id: 1001,
      stop_name: 'Mo Chit',
      ...(departure === null ? {} : { departure_time: departure }),
    },
  };
  if (routeName !== null) route.route_name = routeName;
  // The trip's own time stays at 1 March 22:00 whatever a case sets. The date hint compares with
  // that day, so a boarding on 2 March gets a hint.
  return leg(
    at(1, '22:00'),
    [
      ticket(
        {},
        {
          boarding: {
            stop_id: 1002,
            stop_name: 'Rangsit',
            ...(boarding === undefined ? {} : { boarding_time: boarding }),
          },
          dropoff: {
            stop_id: 2001,
            stop_name: 'Chon Buri',
            ...(dropoff === undefined ? {} : { dropoff_time: dropoff }),
          },
        },
      ),
    ],
    { route },
  );
}

/** The same leg as the departing trip and, changed, as the returning one. */
const both = (returning: JsonObject) => booking('RT', '100', [trip({}), returning]);

describe('getBoardingTime', () => {
  // A bare '23:50' carries no date and does not read as a service time, so it shows the
  // placeholder instead of passing through.
  it.each([
    [at(1, '23:50'), '23:50'],
    [undefined, NO_STOP_TIME],
    ['', NO_STOP_TIME],
    ['23:50', NO_STOP_TIME],
  ])('%s gives %j', (time, shown) => {
    expect(getBoardingTime(time)).toBe(shown);
  });
  it('is eleven characters when missing', () => expect(NO_STOP_TIME).toHaveLength(11));
});

describe('getDateTimeNext', () => {
  it.each([
    ['boarding the same day', { boarding: at(1, '23:50') }, ''],
    ['boarding after midnight', { boarding: at(2, '00:20') }, '(02 Mar 2024)'],
    [
      'no boarding time: the route departure decides',
      { boarding: '', departure: at(2, '00:10') },
      '(02 Mar 2024)',
    ],
    ['no boarding nor departure time', { boarding: '', departure: null }, ''],
  ])('%s', (_name, leg, hint) => {
    expect(getDateTimeNext(booking('OW', '1', [trip(leg)]), 0)).toBe(hint);
    // The default trip at index 0 gives no hint, so the "(02 Mar 2024)" rows would fail here if
    // the index were ignored.
    expect(getDateTimeNext(both(trip(leg)), 1)).toBe(hint);
  });
});

describe('getShowDayTo', () => {
  // Dates are counted, not hours: 23:30 to 01:10 is under two hours yet 1 day, and 1 March 22:00
  // to 3 March 01:00 is 27 hours yet 2. Without a boarding time the route departure does not step
  // in, so the last row stays 0.
  it.each([
    ['overnight, less than a day on', { boarding: at(1, '23:30'), dropoff: at(2, '01:10') }, 1],
    ['the same day', { boarding: at(1, '06:00'), dropoff: at(1, '09:00') }, 0],
    ['two days later', { boarding: at(1, '22:00'), dropoff: at(3, '01:00') }, 2],
    ['a drop-off before boarding', { boarding: at(2, '06:00'), dropoff: at(1, '09:00') }, 0],
    ['no drop-off time', { boarding: at(1, '06:00'), dropoff: '' }, 0],
    [
      'from the boarding, not the route departure of the day before',
      { departure: at(1, '23:00'), boarding: at(2, '00:30'), dropoff: at(2, '02:00') },
      0,
    ],
    ['no boarding time', { departure: at(1, '06:00'), dropoff: at(2, '01:00') }, 0],
  ])('%s', (_name, leg, days) => {
    expect(getShowDayTo(booking('OW', '1', [trip(leg)]), 0)).toBe(days);
    expect(getShowDayTo(both(trip(leg)), 1)).toBe(days);
  });
});

describe('getRouteForm', () => {
  it.each([
    [
      'the route origin and its time',
      { departure: at(1, '22:00') },
      { stopName: 'Mo Chit', time: '22:00' },
    ],
    ['no departure time', { departure: null }, { stopName: 'Mo Chit', time: '' }],
  ])('%s', (_name, leg, form) => {
    // Called without a leg, so the default 0 applies. A missing time is '' here, not the dash
    // placeholder of the stop rows.
    expect(getRouteForm(booking('OW', '1', [trip(leg)]))).toEqual(form);
  });
});

describe('the rows of each leg', () => {
  it('adds the origin line only on the departing leg without a boarding time', () => {
    // Both legs are the same JSON, so only the index can explain an origin line on 0 and none on
    // 1.
    const noBoarding = trip({ boarding: '' });
    const details = booking('RT', '1', [noBoarding, noBoarding]);
    expect(bookedRouteTexts(details, 0)).toMatchObject({
      origin: { time: '22:00', name: 'Mo Chit' },
      boarding: { time: NO_STOP_TIME, name: 'Rangsit', stopId: 1002 },
    });
    expect(bookedRouteTexts(details, 1).origin).toBeUndefined();
    expect(
      bookedRouteTexts(booking('OW', '1', [trip({ boarding: at(1, '22:30') })]), 0).origin,
    ).toBeUndefined();
  });

  it('reads the first ticket drop-off and the route name', () => {
    // An empty drop-off time blanks just the clock: the stop's name and id remain, and the day
    // count falls to 0.
    const texts = bookedRouteTexts(booking('OW', '1', [trip({ dropoff: '', routeName: null })]), 0);
    expect(texts).toMatchObject({
      routeName: '',
      dropoff: { time: NO_STOP_TIME, name: 'Chon Buri', stopId: 2001 },
      days: 0,
    });
  });
});
