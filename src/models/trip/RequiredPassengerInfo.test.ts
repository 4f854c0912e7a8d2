/*
 * Checks how the comma-separated field lists of a departing and a returning trip merge into one
 * record of required fields. The table feeds pairs of lists through `trip` into
 * `requiredPassengerInfoFor`, and `required` reduces the result to the members that have a status,
 * so a case names just the fields it expects. A field that is marked by mistake therefore fails a
 * case as surely as one that is missed.
 */
import { RequiredPassengerInfo, requiredPassengerInfoFor } from './RequiredPassengerInfo';

/** The members that a status was set on, with the text of that status. */
function required(info: RequiredPassengerInfo): Record<string, string> {
  // `flatMap` removes one level of nesting: the empty list drops a member without a status, and
  // the doubled brackets keep the pair of name and text whole for `fromEntries`.
  return Object.fromEntries(
    Object.entries(info).flatMap(([member, { status }]) =>
      status === undefined ? [] : [[member, `${status}`]],
    ),
  );
}

/**
 * `trip(undefined)` is a chosen trip without a list, which differs from no trip at all; the last
 * test covers the latter.
 */
const trip = (requiredPassengerInfo?: string) => ({ requiredPassengerInfo });

describe('required passenger fields', () => {
  it('a new record has ten fields of its own, none of them required', () => {
    const info = new RequiredPassengerInfo();
    const fields = Object.values(info);
    expect(fields).toHaveLength(10);
    // A set compares objects by identity, so ten entries prove that no two members share an
    // object; with a shared one, marking one field would mark another as well.
    expect(new Set(fields).size).toBe(10);
    expect(fields.every((field) => field.status === undefined && field.data === undefined)).toBe(
      true,
    );
  });

  // The field that the return trip names twice depends on the names being reduced to a set first:
  // the first pass turns `DEPART` into `ALL`, and a second pass would find `ALL`, not `DEPART`,
  // and set `RETURNING`. An empty list still splits into one empty piece, which matches no key.
  // Keys are case-sensitive, and names such as "constructor" or "__proto__" must find nothing,
  // though a lookup in a plain object would find inherited members under them.
  it.each<[string, string | undefined, string | undefined, Record<string, string>]>([
    [
      'a field of both trips is ALL, of one trip DEPART or RETURNING',
      'passenger_name, passenger_email',
      'passenger_email,passenger_gender',
      {
        passengerName: 'RequiredPassengerInfoStatus.DEPART',
        passengerGender: 'RequiredPassengerInfoStatus.RETURNING',
        passengerEmail: 'RequiredPassengerInfoStatus.ALL',
      },
    ],
    [
      'blanks and empty pieces',
      ' passenger_card_no ,, passenger_birth_date,',
      undefined,
      {
        passengerCardNo: 'RequiredPassengerInfoStatus.DEPART',
        passengerBirthDate: 'RequiredPassengerInfoStatus.DEPART',
      },
    ],
    [
      'every key once',
      'passenger_type_code,passenger_card_no,passenger_card_type,passenger_title_id,' +
        'passenger_name,passenger_birth_date,passenger_gender,passenger_phone_country,' +
        'passenger_phone_number,passenger_email',
      undefined,
      {
        passengerTypeCode: 'RequiredPassengerInfoStatus.DEPART',
        passengerCardNo: 'RequiredPassengerInfoStatus.DEPART',
        passengerCardType: 'RequiredPassengerInfoStatus.DEPART',
        passengerTitleId: 'RequiredPassengerInfoStatus.DEPART',
        passengerName: 'RequiredPassengerInfoStatus.DEPART',
        passengerBirthDate: 'RequiredPassengerInfoStatus.DEPART',
        passengerGender: 'RequiredPassengerInfoStatus.DEPART',
        passengerPhoneCountry: 'RequiredPassengerInfoStatus.DEPART',
        passengerPhoneNumber: 'RequiredPassengerInfoStatus.DEPART',
        passengerEmail: 'RequiredPassengerInfoStatus.DEPART',
      },
    ],
    [
      'a return trip only',
      undefined,
      'passenger_phone_number',
      { passengerPhoneNumber: 'RequiredPassengerInfoStatus.RETURNING' },
    ],
    [
      'a field that the return trip names twice',
      'passenger_name',
      'passenger_name, passenger_name',
      { passengerName: 'RequiredPassengerInfoStatus.ALL' },
    ],
    ['empty lists', '', '', {}],
    [
      'keys that are not among the ten',
      'passenger_nationality, Passenger_Name, passengerName, constructor',
      'toString,__proto__',
      {},
    ],
  ])('%s', (_name, departing, returning, fields) => {
    expect(required(requiredPassengerInfoFor(trip(departing), trip(returning)))).toEqual(fields);
  });

  it('no chosen trips require nothing', () => {
    expect(required(requiredPassengerInfoFor(undefined, undefined))).toEqual({});
  });
});
