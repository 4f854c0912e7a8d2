/*
 * Checks `Directions.fromMap` against replies that decode, a reply without routes and malformed
 * ones. Most cases copy one valid route and replace a single key, so the outcome comes from that
 * key.
 */
import { Directions } from './Directions';
import { JsonDecodingError, type JsonObject } from '../json';

/**
 * Only the polyline reaches the result, but bounds and the first leg must be well formed or
 * decoding throws before reading it.
 */
const ROUTE = {
  bounds: {
    northeast: { lat: 13.76, lng: 100.51 },
    southwest: { lat: 13.75, lng: 100.5 },
  },
  legs: [{ distance: { text: '1.2 km', value: 1200 }, duration: { text: '4 mins', value: 240 } }],
  overview_polyline: { points: '_t`B~s`Boyo@oyo@' },
};

const reply = (route: object): JsonObject => ({ routes: [route], status: 'OK' }) as JsonObject;

describe('a directions reply', () => {
  it('gives the first route’s points', () => {
    const directions = Directions.fromMap(reply(ROUTE))!;
    expect(directions.polylinePoints).toHaveLength(2);
    expect(directions.polylinePoints[1]!.latitude).toBeCloseTo(0.75, 9);
  });

  // An empty `routes` gives undefined, not a `Directions` without points; empty `legs` passes
  // because `firstOf` returns before checking a leg.
  it.each([
    ['no route', { routes: [] }, undefined],
    ['an empty polyline', reply({ ...ROUTE, overview_polyline: { points: '' } }), 0],
    [
      'whole-number bounds',
      reply({
        ...ROUTE,
        bounds: { northeast: { lat: 14, lng: 101 }, southwest: { lat: 13, lng: 100 } },
      }),
      2,
    ],
    ['no legs at all', reply({ ...ROUTE, legs: [] }), 2],
  ])('with %s gives %s points', (_name, json, points) => {
    expect(Directions.fromMap(json as JsonObject)?.polylinePoints.length).toBe(points);
  });

  // `bounds: undefined` reads like an absent key, and the corner's '13' fails because
  // `realRequired` doesn't parse text.
  it.each([
    ['no routes list', { status: 'OK' }],
    ['a route without bounds', reply({ ...ROUTE, bounds: undefined })],
    [
      'a corner given as text',
      reply({ ...ROUTE, bounds: { ...ROUTE.bounds, northeast: { lat: '13', lng: 100 } } }),
    ],
    ['a leg without its duration', reply({ ...ROUTE, legs: [{ distance: { text: '1 km' } }] })],
    ['a route without its polyline', reply({ ...ROUTE, overview_polyline: {} })],
  ])('fails with %s', (_name, json) => {
    expect(() => Directions.fromMap(json as JsonObject)).toThrow(JsonDecodingError);
  });
});
