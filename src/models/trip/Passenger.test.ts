/*
 * Pins down the JSON form in which passengers are stored: the list must come back as the same
 * text, a single record must write its full set of keys, and anything but a list of objects must
 * be refused. The text given by `toString` is checked as well. Records are made either by decoding
 * partial objects or by assigning members to an empty `Passenger`.
 */
import storedPassengers from '../../../sandbox/fixtures/replies/pref_passenger.json';
import { type JsonValue } from '../json';
import { Passenger, passengerListFromJson, passengerListToJson } from './Passenger';
import { decodingFailure, encodedText } from '../testing/records';

describe('Passenger', () => {
  it('reads back the stored passenger list and stores it again as the same text', () => {
    const stored = JSON.stringify(storedPassengers);
    const passengers = passengerListFromJson(JSON.parse(stored) as JsonValue);
    expect(passengers.map((passenger) => [passenger.lastName, passenger.cardType])).toEqual([
      ['Jaidee', 1],
      ['Lan', 2],
    ]);
    // The id is the four-letter text here, not undefined: writing turns an unset id into "null"
    // and reading does not undo that.
    expect(passengers[0]?.id).toBe('null');
    expect(JSON.stringify(passengerListToJson(passengers))).toBe(stored);
  });

  it('writes all 25 keys, "id" after the rebooking prices and a none id as the text "null"', () => {
    // Two keys go in and 25 come out: the unset members are written as null, apart from the id.
    expect(encodedText(Passenger.fromJson({ first_name: 'Ann', card_type: 2 }))).toBe(
      '{"prefix_name":null,"pre_name":null,"first_name":"Ann","last_name":null,' +
        '"seat_number":null,"seat_number_return":null,"seat_event_id_return":null,' +
        '"seat_event_id":null,"gender":null,"passenger_type_code":null,"mark_seat_number":null,' +
        '"seat_floor":null,"seat_floor_return":null,"rebook_price_depart":null,' +
        '"rebook_price_return":null,"id":"null","type":null,"imgURL":null,"card_type":2,' +
        '"card_data":null,"birth_date":null,"phone_country":null,"phone_number_country":null,' +
        '"phone_number":null,"email":null}',
    );
  });

  it('keeps an id through its encoding', () => {
    const passenger = Object.assign(new Passenger(), { id: '7' });
    expect(passenger.toJson().id).toBe('7');
    expect(Passenger.fromJson(passenger.toJson() as { id: string }).id).toBe('7');
  });

  it.each<[string, Partial<Passenger>, string]>([
    ['a new record', {}, 'null: null'],
    ['a stored record', { type: 'adult', id: '7' }, 'adult: 7'],
  ])('the text of %s', (_name, members, textForm) => {
    expect(String(Object.assign(new Passenger(), members))).toBe(textForm);
  });

  // An empty key means that the value as a whole was refused; `[1]` points at the null element,
  // since the `{}` before it decodes without error.
  it.each<[string, JsonValue, string]>([
    ['null', null, ''],
    ['a single passenger', { first_name: 'Ann' }, ''],
    ['a null passenger', [{}, null], '[1]'],
    ['a card type as text', [{ card_type: '2' }], '[0].card_type'],
    ['an id as a number', [{ id: 7 }], '[0].id'],
  ])('a stored list fails on %s', (_name, value, key) => {
    expect(decodingFailure(() => passengerListFromJson(value)).key).toBe(key);
  });
});
