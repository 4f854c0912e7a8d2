/*
 * Checks how a booking record becomes hub legs, and the two date marks worked out from a single
 * trip. Fixtures name only the fields a case is about; `tripJson` fills in the rest and the
 * models' own fromJson parses it, so the cases cover the parsed field names as well. Most tables
 * pair a spoken case name with its input and expected value.
 */
import { hubLegs, vehicleValue } from './hubLegs';
import { getDateTimeNext, getShowDayTo } from './route_data_hub_ticket';
import { Details, Trips } from '@/models/booking/MyBookingDetailsData';
import type { JsonObject } from '@/models/json';

const TRIP_TIME = '2026-01-04T10:00:00+0700';

/**
 * An omitted compcode or tripTime gets a default, while an omitted boarding, dropoff or departure
 * yields an object without that time, which is how the absent cases are made.
 */
interface LegFixture {
  compcode?: string;
  boarding?: string;
  dropoff?: string;
  departure?: string;
  tripTime?: string;
}

function tripJson({
  compcode = 'tvb',
  boarding,
  dropoff,
  departure,
  tripTime,
}: LegFixture = {}): JsonObject {
  return {
    trip_time: tripTime ?? TRIP_TIME,
    carrier: { compcode },
    route: {
      departure: departure === undefined ? {} : ({ departure_time: departure } as JsonObject),
    },
    reservations: [
      {
        carrier_booking_id: `CB-${compcode}`,
        leg_type: 'D',
        boarding: (boarding === undefined ? {} : { boarding_time: boarding }) as JsonObject,
        dropoff: (dropoff === undefined ? {} : { dropoff_time: dropoff }) as JsonObject,
      },
    ],
  };
}

/**
 * Each argument becomes one trip, in order, so the first is the depart leg and the second the
 * return leg.
 */
const booking = (...legs: LegFixture[]) =>
  Details.fromJson({ booking_id: 'TVB9', trips: legs.map(tripJson) });
const trip = (leg: LegFixture) => Trips.fromJson(tripJson(leg));

describe('hub legs', () => {
  // Three trips still give two cards, as the third is cut off.
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('a booking of %i trips shows %i cards', (trips, cards) => {
    expect(hubLegs(booking(...Array<LegFixture>(trips).fill({})))).toHaveLength(cards);
  });

  it('labels the legs and takes each code from its own source', () => {
    const legs = hubLegs(booking({ compcode: 'dep' }, { compcode: 'ret' }));
    expect(legs.map((leg) => [leg.labelKey, leg.code])).toEqual([
      ['depart', 'CB-dep'],
      ['return', 'TVB9'],
    ]);
  });

  it('dims the scan tile of a "vad" leg only', () => {
    const legs = hubLegs(booking({ compcode: 'vad' }, { compcode: 'tvb' }));
    expect(legs.map((leg) => leg.scanOffered)).toEqual([false, true]);
  });

  // Only an absent boarding time falls back to the departure. The empty text in the last case is a
  // present value and stays, so a truthiness test in hubLegs would break it.
  it.each<[string, LegFixture, string | undefined]>([
    ['the boarding time', { boarding: TRIP_TIME, departure: 'D' }, TRIP_TIME],
    ['the departure when the boarding time is absent', { departure: TRIP_TIME }, TRIP_TIME],
    ['an empty boarding time, not replaced', { boarding: '', departure: TRIP_TIME }, ''],
  ])('takes as leg time %s', (_name, leg, time) => {
    expect(hubLegs(booking(leg))[0]?.legTime).toBe(time);
  });

  // Empty and absent differ: an empty text shows a dash, an absent one shows nothing.
  it.each([
    ['', '-'],
    [undefined, ''],
    ['1กข 234', '1กข 234'],
  ])('shows the vehicle value %p as %p', (text, shown) => {
    expect(vehicleValue(text)).toBe(shown);
  });
});

describe('leg date marks', () => {
  // The trip date is 4 January in these cases, so a time on 5 January earns a mark. A text that
  // cannot be read as a time gives no mark, and the departure is not tried in its place.
  it.each<[string, LegFixture, string]>([
    ['boarding on the trip date', { boarding: '2026-01-04T23:30:00+0700' }, ''],
    ['boarding on the next day', { boarding: '2026-01-05T00:10:00+0700' }, '(05 Jan 2026)'],
    ['no boarding time: the departure', { departure: '2026-01-05T06:00:00+0700' }, '(05 Jan 2026)'],
    ['an unreadable boarding time', { boarding: 'soon' }, ''],
  ])('date mark of %s', (_name, leg, mark) => {
    expect(getDateTimeNext(trip(leg))).toBe(mark);
  });

  // The gap counts calendar dates, not spans of 24 hours: 23:30 to 01:10 is 1 hour 40 minutes, yet
  // it gives 1. A missing drop-off or one before boarding gives 0.
  it.each<[string, LegFixture, number]>([
    [
      'a drop-off after midnight, less than a day on',
      { boarding: '2026-01-04T23:30:00+0700', dropoff: '2026-01-05T01:10:00+0700' },
      1,
    ],
    [
      'a drop-off the same day',
      { boarding: '2026-01-04T08:00:00+0700', dropoff: '2026-01-04T20:00:00+0700' },
      0,
    ],
    ['no drop-off time', { boarding: '2026-01-04T08:00:00+0700' }, 0],
    [
      'a drop-off before boarding',
      { boarding: '2026-01-05T08:00:00+0700', dropoff: '2026-01-04T20:00:00+0700' },
      0,
    ],
  ])('day gap of %s', (_name, leg, days) => {
    expect(getShowDayTo(trip(leg))).toBe(days);
  });
});
