/*
 * Pins how the booking detail reply is decoded and encoded again: which keys come back as null,
 * which are left out, which unusual values are accepted and which fail the whole reply. Most cases
 * take one unpaid ferry booking, change the value at a single path, decode the result and look at
 * its first trip or that trip's first reservation line. The cases about nearly empty replies and
 * lines build small JSON objects by hand instead.
 */
import unpaidFerry from '../../../sandbox/fixtures/replies/get_reservation_details.unpaid.json';
import { type JsonObject, type JsonValue } from '../json';
import {
  Details,
  MyBookingDetails,
  OldTicket,
  ReservationsDetails,
  Trips,
} from './MyBookingDetailsData';
import { encodedText } from '../testing/records';
import { editedFixture, failureKey, keyText } from './testing/editedFixture';

/**
 * Path to the first trip of the fixture. Longer paths are made by spreading it into a new array,
 * so the shared one stays unchanged between cases.
 */
const trip = ['data', 'trips', 0];
const line = [...trip, 'reservations', 0];

/** The unpaid ferry reply with `value` at `path` (removed when undefined), decoded. */
function decodedWith(path: (string | number)[], value: JsonValue | undefined): Details | undefined {
  return MyBookingDetails.fromJson(editedFixture(unpaidFerry, path, value)).data;
}
/**
 * The optional steps let a missing trip reach the expectation as undefined instead of throwing a
 * TypeError here.
 */
const firstTrip = (details: Details | undefined): Trips | undefined => details?.trips?.[0];
const firstLine = (details: Details | undefined): ReservationsDetails | undefined =>
  firstTrip(details)?.reservations?.[0];

describe('MyBookingDetails', () => {
  it.each<[string, JsonObject, string]>([
    [
      'no "data"',
      { success: false, message: 'Booking not found' },
      '{"success":false,"message":"Booking not found"}',
    ],
    [
      '"data": null',
      { success: true, message: 'Success', data: null },
      '{"success":true,"message":"Success"}',
    ],
    [
      'no "trips"',
      { data: { booking_id: 'TVB1' } },
      '{"success":null,"message":null,"data":{"booking_id":"TVB1","journey_type":null}}',
    ],
    [
      '"trips": []',
      { data: { trips: [] } },
      '{"success":null,"message":null,"data":{"booking_id":null,"journey_type":null,"trips":[]}}',
    ],
  ])('a reply with %s', (_name, json, encoding) => {
    // Comparing the encoded text checks the order of the keys too. A missing `success` or
    // `message` becomes null, `data` is left out when missing or null, and `trips` is left out
    // when missing but kept as [] when empty.
    expect(encodedText(MyBookingDetails.fromJson(json))).toBe(encoding);
  });

  it.each<[string, JsonValue]>([
    ['a number', 12],
    ['a numeric text', '12'],
    ['an empty text', ''],
  ])('keeps an operating carrier id given as %s, of the same JSON type', (_name, id) => {
    const path = [...trip, 'operating_carrier', 'operating_carrier_id'];
    // Encoding to text and parsing again shows the type that ends up in the JSON: 12 has to stay a
    // number and "12" a string, and the empty text must not turn into null.
    const encoded = JSON.parse(
      encodedText(MyBookingDetails.fromJson(editedFixture(unpaidFerry, path, id))),
    );
    expect(encoded.data.trips[0].operating_carrier.operating_carrier_id).toStrictEqual(id);
  });

  // The columns after the title are the key, the value put there and the value expected in the
  // output. An expected undefined stands for an absent key and null for a key written as null, so
  // removing `trip_id` gives null while removing `check_in_time` gives no key.
  it.each<[string, string, JsonValue | undefined, JsonValue | undefined]>([
    ['leaves out a missing trip note', 'trip_note', undefined, undefined],
    ['leaves out a null trip note', 'trip_note', null, undefined],
    ['writes an empty trip note', 'trip_note', '', ''],
    ['leaves out a missing check-in time', 'check_in_time', undefined, undefined],
    ['writes a missing trip id as null', 'trip_id', undefined, null],
  ])('a trip %s', (_name, key, value, written) => {
    const encoded = firstTrip(decodedWith([...trip, key], value))?.toJson();
    // Absence is checked on the key itself, because comparing the value with undefined would also
    // pass for a key that is present and holds undefined.
    if (written === undefined) expect(encoded).not.toHaveProperty(key);
    else expect(encoded?.[key]).toBe(written);
  });

  // The empty text counts as none for these two keys, but a single space does not: the last table
  // of this suite expects it to fail.
  it.each<[string, string, JsonValue | undefined, string | undefined]>([
    ['"old_ticket" as ""', 'old_ticket', '', undefined],
    ['"old_ticket" as null', 'old_ticket', null, undefined],
    ['"products" as ""', 'products', '', undefined],
    ['no "products"', 'products', undefined, undefined],
    ['"products" as []', 'products', [], '[]'],
  ])('a line with %s', (_name, key, value, written) => {
    const encoded = firstLine(decodedWith([...line, key], value))?.toJson();
    // The product list is compared as text, since `toBe` on two arrays would compare their
    // identity and not their content.
    if (written === undefined) expect(encoded).not.toHaveProperty(key);
    else expect(JSON.stringify(encoded?.[key])).toBe(written);
  });

  it('an empty old ticket has every member none and writes six nulls', () => {
    // An empty object is still a record, unlike the empty text above, so an instance is made
    // although nothing in it is set.
    const oldTicket = firstLine(decodedWith([...line, 'old_ticket'], {}))?.oldTicket;
    expect(oldTicket).toBeInstanceOf(OldTicket);
    // Array equality includes the length, so one key more or fewer than six fails, and so does a
    // missing old ticket, which gives an empty array.
    expect(Object.values(oldTicket?.toJson() ?? {})).toEqual(Array(6).fill(null));
  });

  it.each<[string, JsonObject, string[], string[]]>([
    [
      'an old ticket and no boarding point',
      { old_ticket: { total_price: '370.00' } },
      ['old_ticket'],
      ['boarding'],
    ],
    [
      'a boarding point and no old ticket',
      { boarding: { stop_id: 84021 } },
      ['boarding'],
      ['old_ticket'],
    ],
  ])('a line with %s writes only what it has', (_name, json, present, absent) => {
    const keys = Object.keys(ReservationsDetails.fromJson(json).toJson());
    // The line may write other keys as well, so only the presence of the named ones is asked for.
    expect(keys).toEqual(expect.arrayContaining(present));
    for (const key of absent) expect(keys).not.toContain(key);
  });

  // Each row brings its own way of reading the result, because the member checked need not be the
  // one edited. The first row blanks `ticket_features` and then reads the ticket number, which
  // shows that the rest of the line was still decoded.
  it.each<
    [string, (string | number)[], JsonValue, (line?: ReservationsDetails) => unknown, unknown]
  >([
    [
      'ticket features given as ""',
      [...line, 'ticket_features'],
      '',
      (l) => l?.ticketNumber,
      'GIF077-0315-0001',
    ],
    [
      'a closing time of the open-ticket rule given as a number',
      [...line, 'fare_restriction', 'open', 'open_closes'],
      24,
      (l) => l?.fareRestriction?.open?.toJson(),
      { allow_open: 'N', open_valid_day: 0 },
    ],
    ['a seat floor with a fraction', [...line, 'seat_floor'], 1.5, (l) => l?.seatFloor, 1.5],
  ])('ignores or accepts %s', (_name, path, value, readBack, expected) => {
    expect(readBack(firstLine(decodedWith(path, value)))).toEqual(expected);
  });

  // The optional last column is the part of the failing key that lies below the edited path. With
  // `products` replaced by [{ quantity: 2 }], the failure is expected at the path of `products`
  // followed by [0].quantity.
  it.each<[string, (string | number)[], JsonValue, string?]>([
    ['a vehicle id as text', [...trip, 'vehicle', 'vehicle_id'], '7'],
    ['the contact as ""', ['data', 'contact'], ''],
    ['the trips as a text', ['data', 'trips'], 'none'],
    ['a null trip', ['data', 'trips', 0], null],
    ['a route id as text', [...trip, 'route', 'route_id'], '77'],
    ['an old ticket as a list', [...line, 'old_ticket'], []],
    ['an old ticket as a blank', [...line, 'old_ticket'], ' '],
    ['products as a blank', [...line, 'products'], ' '],
    ['a quantity as a number', [...line, 'products'], [{ quantity: 2 }], '[0].quantity'],
    ['a product id as text', [...line, 'products'], [{ product_id: '2' }], '[0].product_id'],
    ['a fare stop id as text', [...line, 'fare', 'from', 'stop_id'], '84021'],
    ['a seat floor as a boolean', [...line, 'seat_floor'], true],
  ])('fails the whole reply on %s', (_name, path, value, below = '') => {
    expect(failureKey(MyBookingDetails.fromJson, unpaidFerry, path, value)).toBe(
      keyText(path) + below,
    );
  });
});
