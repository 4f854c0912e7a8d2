/*
 * Checks the functions that turn a booking into its card's badge, dates, route texts and target
 * page, without rendering anything. Each booking is built as JSON by `leg` and `booking` and read
 * through `Upcoming.fromJson`, so the field names of the service's rows are exercised too. Most
 * cases sit in tables that vary only the leg times or the status code, leaving stops and the
 * booking id fixed.
 */
import {
  departRouteTexts,
  getDateTimeDepart,
  getDateTimeNextDepart,
  getDateTimeNextReturn,
  getDateTimeReturn,
  getShowDayTo,
  NO_DATE,
  returnRouteTexts,
} from './myBookingRoute';
import { myBookingRowTarget } from './myBookingRowTarget';
import { PaymentStatusData } from './PaymentStatusData';
import { Upcoming } from '@/models/booking/ReservationsList';
import type { JsonObject } from '@/models/json';
import { ROUTE_MARKS } from '@/navigation/routes';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { setDeviceLocale } from '@/util/locales';

// The expected texts hold English weekday and month names, such as "Fri, 01 Mar 2024", so the
// locale is set again before each test.
beforeEach(() => setDeviceLocale('en_US'));

/**
 * The day follows a literal 0, so only 1 to 9 make a valid date: `at(5, '07:00')` gives
 * 2024-03-05T07:00:00+0700, a Tuesday.
 */
const at = (day: number, time: string) => `2024-03-0${day}T${time}:00+0700`;
/**
 * The text expected in place of a stop time that is missing; it is longer than `NO_DATE`, which
 * stands in for a date.
 */
const NO_TIME = '     -     ';

/**
 * A time left out stays undefined in the leg, which is how the missing-time cases are made.
 */
interface LegTimes {
  trip?: string;
  boarding?: string;
  dropoff?: string;
  from?: string;
  to?: string;
}

/** A leg from Mo Chit (first stop) boarding at Rangsit, leaving at Chon Buri, ending at Pattaya. */
function leg({ trip, boarding, dropoff, from, to }: LegTimes): JsonObject {
  // Every stop has its own id and name, so a route that takes the wrong stop fails on the name
  // even where the times agree.
  return {
    trip_time: trip,
    boarding_point: { stop_id: 1002, stop_name: 'Rangsit', boarding_time: boarding },
    dropoff_point: { stop_id: 2001, stop_name: 'Chon Buri', dropoff_time: dropoff },
    from: { stop_id: 1001, stop_name: 'Mo Chit', from_time: from },
    to: { stop_id: 2002, stop_name: 'Pattaya', to_time: to },
  } as JsonObject;
}

/**
 * `returning` has three forms: left out it becomes null, '' stays an empty text, and an object
 * becomes a leg. An empty object still gives a leg with its stops but no times.
 */
const booking = (departure: LegTimes, returning?: LegTimes | '', status = 'Y') =>
  Upcoming.fromJson({
    booking_id: 'TVB1',
    orders: { payment_status: status },
    departure: leg(departure),
    return: returning === undefined ? null : returning === '' ? '' : leg(returning),
  } as JsonObject);

const sameDay = { trip: at(1, '08:00'), boarding: at(1, '08:30'), from: at(1, '08:00') };

describe('PaymentStatusData', () => {
  // 'constructor' is a name that plain objects inherit, so a lookup in the badge table without the
  // own-property check would find a function instead of no badge.
  it.each([
    ['C', 'my_booking_status.expired', colours.danger],
    ['Y', 'my_booking_status.paid', colours.success],
    ['N', 'my_booking_status.reserved', Colour_App.blueFF],
    ['R', undefined, colours.surface],
    ['constructor', undefined, colours.surface],
    [undefined, undefined, colours.surface],
  ])('%s', (code, text, colour) => {
    expect(PaymentStatusData(code)).toEqual({ statusText: text, statusColor: colour });
  });
});

describe('the booking card’s dates', () => {
  // The columns after the name are the two legs, the header date and the return line. In the third
  // case the boarding on the 5th wins over the first stop on the 4th. In the last, the header
  // ignores the boarding time because it reads the trip time alone.
  it.each<[string, LegTimes, LegTimes | '' | undefined, string, string]>([
    ['a one-way booking', sameDay, undefined, 'Fri, 01 Mar 2024', ''],
    ['a return leg of an empty text', sameDay, '', 'Fri, 01 Mar 2024', ''],
    [
      'a return boarding',
      sameDay,
      { boarding: at(5, '07:00'), from: at(4, '23:00') },
      'Fri, 01 Mar 2024',
      'Tue, 05 Mar 2024',
    ],
    [
      'a return without a boarding time, by its first stop',
      sameDay,
      { from: at(4, '23:00') },
      'Fri, 01 Mar 2024',
      'Mon, 04 Mar 2024',
    ],
    ['a departure without a trip time', { boarding: at(1, '08:30') }, {}, NO_DATE, ''],
  ])('%s', (_name, departure, returning, header, returnLine) => {
    const data = booking(departure, returning);
    expect(getDateTimeDepart(data)).toBe(header);
    // The function itself gives "" when there is no date; the " - " is put in by the card.
    expect(getDateTimeReturn(data)).toBe(returnLine);
  });

  // The day compared with the trip's is the boarding's, or the first stop's when there is no
  // boarding time. Without a trip time there is nothing to compare with, so the note stays empty.
  it.each<[string, LegTimes, string]>([
    ['a boarding on the trip’s day', sameDay, ''],
    ['a boarding after midnight', { ...sameDay, boarding: at(2, '00:40') }, '(02 Mar 2024)'],
    [
      'no boarding time: the first stop’s day',
      { trip: at(1, '23:00'), from: at(2, '00:10') },
      '(02 Mar 2024)',
    ],
    ['no trip time', { boarding: at(2, '00:40'), from: at(1, '23:00') }, ''],
  ])('departing note: %s', (_name, departure, note) => {
    expect(getDateTimeNextDepart(booking(departure))).toBe(note);
  });

  // Here the first stop's day decides whether there is a note, while the boarding's day is what it
  // prints. A boarding on the 2nd gives none when the first stop and the trip are both on the 1st;
  // a first stop on the 2nd against a trip on the 1st prints the boarding's 3rd.
  it.each<[string, LegTimes, string]>([
    ['the first stop on the trip’s day', { ...sameDay, boarding: at(2, '00:40') }, ''],
    [
      'the first stop on another day: the boarding date',
      { trip: at(1, '23:00'), from: at(2, '00:10'), boarding: at(3, '01:00') },
      '(03 Mar 2024)',
    ],
    [
      'the first stop on another day, no boarding time',
      { trip: at(1, '23:00'), from: at(2, '00:10') },
      '',
    ],
    ['no first stop time', { trip: at(1, '23:00'), boarding: at(3, '01:00') }, ''],
  ])('returning note: %s', (_name, returning, note) => {
    expect(getDateTimeNextReturn(booking(sameDay, returning))).toBe(note);
  });

  // Calendar days count, not spans of 24 hours: 23:00 to 00:30 is an hour and a half yet gives 1,
  // and 23:00 on the 1st to 06:00 on the 3rd is 31 hours yet gives 2.
  it.each<[string, LegTimes, number]>([
    ['the same day', { boarding: at(1, '08:00'), dropoff: at(1, '23:59') }, 0],
    ['the next day', { boarding: at(1, '23:00'), dropoff: at(2, '00:30') }, 1],
    ['two days later', { boarding: at(1, '23:00'), dropoff: at(3, '06:00') }, 2],
    ['dates in the wrong order', { boarding: at(3, '08:00'), dropoff: at(1, '08:00') }, 0],
    ['no drop-off time', { boarding: at(1, '08:00') }, 0],
  ])('day offset: %s', (_name, times, days) => {
    expect(getShowDayTo(booking(times).departure)).toBe(days);
  });
});

describe('the booking card’s routes', () => {
  it('ends the departing leg at its drop-off and the returning leg at its last stop', () => {
    // Both legs have a drop-off time and a later last-stop time, so the expected 11:00 and 02:00
    // show which of the two each leg ends at.
    const data = booking(
      { ...sameDay, dropoff: at(1, '11:00'), to: at(1, '12:00') },
      {
        trip: at(5, '08:00'),
        boarding: at(5, '08:10'),
        dropoff: at(6, '01:00'),
        to: at(6, '02:00'),
      },
    );
    expect(departRouteTexts(data)).toMatchObject({
      origin: undefined,
      boarding: { time: '08:30', name: 'Rangsit', stopId: 1002 },
      dropoff: { time: '11:00', name: 'Chon Buri', stopId: 2001 },
      days: 0,
    });
    // The returning leg shows its last stop, while its day offset counts to the drop-off.
    expect(returnRouteTexts(data)).toMatchObject({
      boarding: { time: '08:10', name: 'Rangsit' },
      dropoff: { time: '02:00', name: 'Pattaya', stopId: 2002 },
      days: 1,
    });
  });

  it('shows the first stop as the origin when the boarding time is missing', () => {
    // The first stop's 07:45 differs from the trip's 08:00, which proves that the origin takes its
    // time from the stop.
    const texts = departRouteTexts(booking({ trip: at(1, '08:00'), from: at(1, '07:45') }));
    expect(texts.origin).toEqual({ time: '07:45', name: 'Mo Chit' });
    expect(texts.boarding.time).toBe(NO_TIME);
    expect(texts.dropoff.time).toBe(NO_TIME);
  });
});

describe('myBookingRowTarget', () => {
  const mark = { routeMark: ROUTE_MARKS.bookingListResult };
  // `toEqual` fails on an extra key with a value, so the N case also checks that the reserved page
  // carries no mark, and Y and X that no `from` is sent.
  it.each<[string | undefined, object]>([
    ['N', { route: 'BookingReservedPage', params: { bookingId: 'TVB1', from: 2 } }],
    ['C', { route: 'BookingCompletePage', params: { bookingId: 'TVB1', from: 3, ...mark } }],
    ['Y', { route: 'BookingCompletePage', params: { bookingId: 'TVB1', ...mark } }],
    ['X', { route: 'BookingCompletePage', params: { bookingId: 'TVB1', ...mark } }],
    ['constructor', { route: 'BookingCompletePage', params: { bookingId: 'TVB1', ...mark } }],
  ])('payment status %s', (status, target) => {
    // An undefined status would not reach the function as such, since `booking` replaces it with
    // its default 'Y'.
    expect(myBookingRowTarget(booking(sameDay, undefined, status!))).toEqual(target);
  });
});
