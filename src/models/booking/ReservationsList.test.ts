/*
 * Checks the bookings list against a fixture reply: the whole reply must come back as the same
 * JSON text, and single edited values must be kept, taken as none or rejected. Edits are made at a
 * path into the fixture, mostly in its one-way booking. Small objects built by hand cover missing
 * data, a missing list and a leg without stops.
 */
import reply from '../../../sandbox/fixtures/replies/list_reservations_mobile.json';
import { type JsonObject, type JsonValue } from '../json';
import { Departure, ReservationsData, ReservationsList } from './ReservationsList';
import { encodedText, jsonFixture } from '../testing/records';
import { editedFixture, failureKey, keyText } from './testing/editedFixture';

/**
 * Path to the second upcoming booking, the one that index 1 picks in the assertions below.
 */
const oneWay = ['data', 'upcoming', 1] as const;

describe('ReservationsList', () => {
  it('decodes upcoming and past bookings and writes every key back in order', () => {
    const list = ReservationsList.fromJson(jsonFixture(reply));
    const [roundTrip, unpaid] = list.data?.upcoming ?? [];
    expect(roundTrip?.departure?.boardingPoint?.stopId).toBe(1003);
    expect(roundTrip?.return?.boardingPoint?.stopId).toBe(2001);
    // Both legs are decoded by the same class, so this makes sure that they are two separate
    // objects.
    expect(roundTrip?.return).not.toBe(roundTrip?.departure);
    expect(unpaid?.return).toBeUndefined();
    // The two upcoming bookings come first and the past one last, hence this order of the states.
    expect(
      [...(list.data?.upcoming ?? []), ...(list.data?.past ?? [])].map(
        (booking) => booking.orders?.paymentStatus,
      ),
    ).toEqual(['Y', 'N', 'C']);
    // A missing, added or moved key fails here. The match also needs the fixture to hold null, not
    // an empty text, for the return leg of a one-way booking, as null is what the encoder writes.
    expect(encodedText(list)).toBe(JSON.stringify(reply));
  });

  it.each<[string, JsonValue | undefined]>([
    ['an empty text', ''],
    ['null', null],
    ['no such key', undefined],
  ])('a one-way booking whose "return" is %s has no return leg and writes null', (_n, value) => {
    const booking = ReservationsList.fromJson(editedFixture(reply, [...oneWay, 'return'], value))
      .data?.upcoming?.[1];
    expect(booking?.return).toBeUndefined();
    // All three inputs end in the same output, so an empty text or a missing key is not written
    // back the way it came.
    expect(booking?.toJson()).toHaveProperty('return', null);
  });

  it.each<[string, JsonValue]>([
    ['a number', 740],
    ['a real', 740.5],
    ['a numeric text', '740.00'],
    ['null', null],
  ])('keeps %s at "total" as it came', (_name, total) => {
    const json = editedFixture(reply, [...oneWay, 'orders', 'total'], total);
    const list = ReservationsList.fromJson(json);
    // A null total decodes to undefined, so the expected value is mapped the same way, while 740
    // or "740.00" passes through `??` untouched.
    expect(list.data?.upcoming?.[1]?.orders?.total).toBe(total ?? undefined);
    expect(encodedText(list)).toBe(JSON.stringify(json));
  });

  it.each<[string, JsonObject]>([
    ['no data', { success: false, message: 'Not found' }],
    ['null data', { success: false, message: 'Not found', data: null }],
  ])('a reply with %s writes "success" and "message" only', (_name, json) => {
    const list = ReservationsList.fromJson(json);
    expect(list.data).toBeUndefined();
    expect(encodedText(list)).toBe('{"success":false,"message":"Not found"}');
  });

  it('writes an empty upcoming list and leaves out a missing past list', () => {
    const data = ReservationsData.fromJson({ upcoming: [] });
    expect(data.upcoming).toEqual([]);
    expect(data.past).toBeUndefined();
    expect(encodedText(data)).toBe('{"upcoming":[]}');
  });

  // Only `trip_id` is given, so the other six scalars are written as null, while the two stops,
  // `from` and `to` get no key.
  it('writes a leg built without its stops as its seven scalar keys', () => {
    expect(Object.keys(Departure.fromJson({ trip_id: 'T1' }).toJson())).toEqual([
      'trip_id',
      'trip_time',
      'trip_time_zone',
      'carrier_compcode',
      'carrier_name',
      'carrier_name_local',
      'carrier_logo',
    ]);
  });

  // The empty text is rejected at `departure` although `return` accepts it, and 0 is rejected even
  // at `return`.
  it.each<[string, (string | number)[], JsonValue]>([
    ['a number at "booking_id"', [...oneWay, 'booking_id'], 61904417],
    ['a stop id as numeric text', [...oneWay, 'departure', 'boarding_point', 'stop_id'], '2107'],
    ['a title id as numeric text', [...oneWay, 'contact', 'contact_title_id'], '2'],
    ['a list at "orders"', [...oneWay, 'orders'], []],
    ['an empty text at "departure"', [...oneWay, 'departure'], ''],
    ['an empty text at "contact"', [...oneWay, 'contact'], ''],
    ['an empty text at "orders"', [...oneWay, 'orders'], ''],
    ['an empty text at "from" of a leg', [...oneWay, 'departure', 'from'], ''],
    ['a number as the return leg', [...oneWay, 'return'], 0],
    ['an object at "upcoming"', ['data', 'upcoming'], {}],
    ['a null booking', ['data', 'past', 0], null],
  ])('fails the whole reply on %s', (_name, path, value) => {
    expect(failureKey(ReservationsList.fromJson, reply, path, value)).toBe(keyText(path));
  });
});
