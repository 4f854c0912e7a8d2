/*
 * Checks the map's rules as plain functions of their arguments, with no map view, timer or
 * directions request behind them. Most groups are tables: each row feeds one shared assertion, and
 * its leading values build the test's name. The groups run from a vehicle move's bearing and glide
 * through the camera fits and the poll and route gates to the texts. The arrival text alone needs
 * set-up, because its words come from the translations.
 */
import {
  arrivalText,
  cleanPhoneNumber,
  endsFitBounds,
  getBearing,
  glideDurationMs,
  glidePosition,
  otherStatusCourse,
  routeFitBounds,
  shouldFetchRoute,
  vehicleUpdate,
} from './mapRules';
import { latLng } from '@/models/map/LatLng';
import { startTranslations } from '@/util/testing/appLocale';

const at = latLng;

describe('bearing and glide of a vehicle move', () => {
  // The first row's atan(0.5 / 1) is 26.565 degrees, within the limit, so it glides for 5000 ms.
  // Exactly 40 still glides because the limit is compared with a strict `>`. Due north has equal
  // longitudes, which count as west, so the result is 90 - 0 + 270 = 360 and the marker jumps.
  it.each([
    ['north-east, steep', at(13, 100), at(14, 100.5), 26.565, 5000],
    ['exactly 40 degrees', at(0, 0), at(1, Math.tan((40 * Math.PI) / 180)), 40, 5000],
    ['just past 40 degrees', at(0, 0), at(1, 0.84), 40.03, 0],
    ['due east', at(13, 100), at(13, 100.1), 90, 0],
    ['south-east', at(14, 100), at(13, 101), 135, 0],
    ['south-west', at(14, 101), at(13, 100), 225, 0],
    ['north-west', at(13, 101), at(14, 100), 315, 0],
    ['due north, read as past north-west', at(13, 100), at(14, 100), 360, 0],
  ])('%s: bearing %d, glide %d ms', (_name, from, to, bearing, glide) => {
    const found = getBearing(from, to);
    expect(found).toBeCloseTo(bearing, 2);
    expect(glideDurationMs(found)).toBe(glide);
  });

  // Equal places divide 0 by 0, and the NaN survives the added 180. A NaN latitude is neither
  // north nor south, so no quadrant matches and -1 comes back. Neither value is greater than 40,
  // so both glide.
  it('glides a move between the same places and one of no number', () => {
    expect(getBearing(at(13, 100), at(13, 100))).toBeNaN();
    expect(glideDurationMs(Number.NaN)).toBe(5000);
    expect(getBearing(at(13, 100), { latitude: Number.NaN, longitude: 101 })).toBe(-1);
    expect(glideDurationMs(-1)).toBe(5000);
  });

  it.each([
    [0, at(13, 100)],
    [0.25, at(13.25, 100.5)],
    [1, at(14, 102)],
  ])('puts the marker at t = %d of the way', (t, place) => {
    const p = glidePosition(t, at(13, 100), at(14, 102));
    expect(p.latitude).toBeCloseTo(place.latitude, 12);
    expect(p.longitude).toBeCloseTo(place.longitude, 12);
  });
});

describe('first camera fits', () => {
  // The corners mix points: south and east come from the first, north and west from the second.
  // The south edge becomes 13.7 - 0.137 = 13.563.
  it('fits a route to its extremes, the south edge widened by a hundredth of its latitude', () => {
    const bounds = routeFitBounds([at(13.7, 100.52), at(13.75, 100.48), at(13.72, 100.5)]);
    expect(bounds).toEqual({
      southWest: at(13.7 - 0.137, 100.48),
      northEast: at(13.75, 100.52),
      padding: 100,
    });
  });

  it('leaves the camera alone for a route without points', () => {
    expect(routeFitBounds([])).toBeUndefined();
  });

  it('fits the vehicle and the pick-up point in either order, padding 35', () => {
    const expected = { southWest: at(13.7, 100.4), northEast: at(13.8, 100.5), padding: 35 };
    expect(endsFitBounds(at(13.7, 100.5), at(13.8, 100.4))).toEqual(expected);
    expect(endsFitBounds(at(13.8, 100.4), at(13.7, 100.5))).toEqual(expected);
  });
});

describe('poll and route-step gates', () => {
  const origin = at(13.7, 100.5);
  // The last two rows keep one coordinate equal to the route's origin, which counts as no move, so
  // the old route stands.
  it.each([
    ['no vehicle yet', undefined, origin, undefined, false],
    ['no pick-up point yet', origin, undefined, undefined, false],
    ['the first route', origin, at(13.8, 100.6), undefined, true],
    ['a move in both coordinates', at(13.71, 100.51), at(13.8, 100.6), origin, true],
    ['a move north only', at(13.71, 100.5), at(13.8, 100.6), origin, false],
    ['a move east only', at(13.7, 100.51), at(13.8, 100.6), origin, false],
  ])('%s: asks for the route %s', (_name, vehicle, pickUp, routeOrigin, asks) => {
    expect(shouldFetchRoute(vehicle, pickUp, routeOrigin)).toBe(asks);
  });

  it.each([
    ['the first position', undefined, origin, 'place'],
    ['a new place', origin, at(13.71, 100.51), 'move'],
    ['the same latitude', origin, at(13.7, 100.51), 'stay'],
    ['the same longitude', origin, at(13.71, 100.5), 'stay'],
  ] as const)('%s: %s', (_name, current, reported, update) => {
    expect(vehicleUpdate(current, reported)).toBe(update);
  });

  // A failed reply wins over its status: even "A" leads to `expired`. Unlisted and absent statuses
  // fall through to `keep`.
  it.each([
    [false, 'A', 'expired'],
    [true, 'E', 'expired'],
    [true, 'C', 'rejected'],
    [true, 'B', 'payment'],
    [true, 'P', 'paid'],
    [true, 'R', 'keep'],
    [true, undefined, 'keep'],
  ] as const)('success %s with status %s leads to %s', (success, status, course) => {
    expect(otherStatusCourse(success, status)).toBe(course);
  });
});

describe('texts of the panel and the marker', () => {
  it.each([
    ['089-123-4567', '0891234567'],
    ['0891234567', '0891234567'],
    ['+66-89--1', '+66891'],
  ])('dials %s as %s', (phone, number) => {
    expect(cleanPhoneNumber(phone)).toBe(number);
  });

  // The spaces belong to the expected text, and `%j` quotes it so that they show in the test's
  // name. 26 hours split into 1 day and 2 hours, and zero minutes are left out.
  it.each([
    [0, 25, ' 25 mins '],
    [1, 5, ' 1 hrs  5 mins '],
    [26, 0, ' 1 day 2 hrs '],
    [undefined, undefined, ''],
  ])('writes %s h %s min as %j', async (hour, minute, text) => {
    await startTranslations({
      en_US: { translation: { day: 'day', hours: 'hrs', minutes_small: 'mins' } },
    });
    expect(arrivalText(hour, minute)).toBe(text);
  });
});
