/*
 * Checks the texts built for a booked trip's route, using trips parsed from JSON whose ticket
 * covers only part of the route. The booked stops differ from the route's own first and last
 * stops, so each expectation shows which of the two a text came from. The helper varies only the
 * boarding, drop-off and arrival times.
 */
import { foundTripRouteTexts } from './foundTripRoute';
import { Trips } from '@/models/booking/BookingDetail';
import type { JsonObject } from '@/models/json';
import { setDeviceLocale } from '@/util/locales';

beforeEach(() => setDeviceLocale('en_US'));

const at = (day: number, time: string) => `2024-03-0${day}T${time}:00+0700`;

/** A trip of the route Mo Chit – Hat Yai, booked from Rangsit to Surat Thani. */
function trip(times: { boarding?: string; dropoff?: string; arrival?: string }): Trips {
  return Trips.fromJson({
    trip_time: at(1, '20:00'),
    route: {
      departure: { stop_id: 1001, stop_name: 'Mo Chit', departure_time: at(1, '20:00') },
      arrival: { stop_id: 9001, stop_name: 'Hat Yai', arrival_time: times.arrival },
    },
    reservations: [
      {
        boarding: { stop_id: 1002, stop_name: 'Rangsit', boarding_time: times.boarding },
        dropoff: { stop_id: 8001, stop_name: 'Surat Thani', dropoff_time: times.dropoff },
      },
    ],
  } as JsonObject);
}

describe('TripRoute’s texts', () => {
  it('shows the booked boarding, and the route’s arrival with the days to the booked drop-off', () => {
    const texts = foundTripRouteTexts(
      trip({ boarding: at(1, '20:40'), dropoff: at(2, '06:00'), arrival: at(2, '11:00') }),
    );
    // The arrival is the route's 11:00 at Hat Yai, while the days count to the booked drop-off: 1
    // March to 2 March gives 1.
    expect(texts).toEqual({
      origin: undefined,
      boarding: { time: '20:40', name: 'Rangsit', stopId: 1002 },
      dateHint: '',
      dropoff: { time: '11:00', name: 'Hat Yai', stopId: 9001 },
      days: 1,
    });
  });

  it('shows the route’s origin without a boarding time, and a blank time without an arrival', () => {
    const texts = foundTripRouteTexts(trip({ dropoff: at(1, '23:00') }));
    expect(texts.origin).toEqual({ name: 'Mo Chit', time: '20:00' });
    expect(texts.boarding.time).toBe('     -     ');
    expect(texts.dropoff.time).toBe('     -     ');
    // The drop-off at 23:00 is still on the departure's date, so the count is 0 although no
    // arrival is known.
    expect(texts.days).toBe(0);
  });

  it('notes a boarding after midnight of the trip’s day', () => {
    // The trip's date is 1 March and the boarding is at 00:30 on 2 March, so the hint carries the
    // boarding's date.
    expect(foundTripRouteTexts(trip({ boarding: at(2, '00:30') })).dateHint).toBe('(02 Mar 2024)');
  });
});
