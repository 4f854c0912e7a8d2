/*
 * Checks the tracking detail of a trip against a sandbox reply: a full round trip, a failed call
 * without data, and the difference between an empty and an absent list. The last table puts one
 * value of a wrong type into the reply and expects the whole decode to fail at that path.
 */
import reply from '../../../sandbox/fixtures/replies/get_tracking_trip_detail.json';
import { type JsonValue } from '../json';
import { encodedText, jsonFixture } from '../testing/records';
import { editedFixture, failureKey, keyText } from './testing/editedFixture';
import { Route, TrackingTripDetail } from './TrackingTripDetail';

describe('TrackingTripDetail', () => {
  it('decodes a tracked trip and writes every key back in order', () => {
    const detail = TrackingTripDetail.fromJson(jsonFixture(reply));
    expect(detail.data?.tripId).toBe('T2407120105B');
    expect(detail.data?.tripStatus?.isOnline).toBe('Y');
    expect(detail.data?.route?.routeStop?.map((stop) => stop.stopId)).toEqual([
      '1003',
      '1010',
      '2001',
    ]);
    // The coordinate keeps its last zero because it is held as text; as a number it would be
    // written back as 12.948.
    expect(detail.data?.route?.routeStop?.[2]?.lat).toBe('12.9480');
    expect(detail.data?.driver?.name).toBe('สมศักดิ์ ทองดี');
    expect(encodedText(detail)).toBe(JSON.stringify(reply));
  });

  it('the body of a failed call decodes without data', () => {
    const detail = TrackingTripDetail.fromJson({ success: false, message: 'Trip not found' });
    expect(detail.data).toBeUndefined();
    expect(encodedText(detail)).toBe('{"success":false,"message":"Trip not found"}');
  });

  it.each<[string, JsonValue | undefined, JsonValue | undefined]>([
    ['an empty list', [], []],
    ['no list', undefined, undefined],
  ])('a trip with %s of cabin classes writes it back as it came', (_name, value, written) => {
    const detail = TrackingTripDetail.fromJson(
      editedFixture(reply, ['data', 'cabin_class'], value),
    );
    // An empty list and an absent one must stay apart: [] decodes to [] and is written as [],
    // while undefined stays undefined and gives no key.
    expect(detail.data?.cabinClass).toEqual(value);
    expect(detail.data?.toJson().cabin_class).toEqual(written);
    // Reading a missing key and reading a key that holds undefined give the same result, so the
    // presence of the key is checked on its own.
    expect(Object.keys(detail.data?.toJson() ?? {}).includes('cabin_class')).toBe(
      value !== undefined,
    );
  });

  it('a route without stops writes its three scalar keys only', () => {
    const route = Route.fromJson({ route_id: '99', route_code: 'BKK-PTY', route_name: 'Pattaya' });
    expect(route.routeStop).toBeUndefined();
    // A list that is unset is left out, where an unset scalar would appear as null.
    expect(encodedText(route)).toBe(
      '{"route_id":"99","route_code":"BKK-PTY","route_name":"Pattaya"}',
    );
  });

  it.each<[string, (string | number)[], JsonValue]>([
    ['a numeric trip id', ['data', 'trip_id'], 12345],
    ['a numeric stop id', ['data', 'route', 'route_stop', 1, 'stop_id'], 1010],
    ['a numeric latitude', ['data', 'route', 'route_stop', 0, 'lat'], 13.7196],
    ['a numeric province id', ['data', 'route', 'route_stop', 0, 'state_province_id'], 1],
    ['a numeric cabin class id', ['data', 'cabin_class', 0, 'cabin_class_id'], 2],
    ['a numeric vehicle id', ['data', 'vehicle', 'vehicle_id'], 512],
    ['an object as the cabin classes', ['data', 'cabin_class'], {}],
    ['an object as the route stops', ['data', 'route', 'route_stop'], {}],
    ['a list as the route', ['data', 'route'], []],
    ['a text as the trip status', ['data', 'trip_status'], 'Y'],
  ])('fails the whole reply on %s', (_name, path, value) => {
    // The path includes list indexes, so a bad "stop_id" in the second stop is reported under
    // index 1. One bad element fails the reply; it is not skipped or replaced by undefined.
    expect(failureKey(TrackingTripDetail.fromJson, reply, path, value)).toBe(keyText(path));
  });
});
