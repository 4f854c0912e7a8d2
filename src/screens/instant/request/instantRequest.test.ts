/*
 * Checks the three steps that turn a trip, a passenger list and a phone number into a booking
 * request: the total, the contact and the arguments. Trips are decoded from JSON and passengers
 * are real model objects, so the tests go through the same field names as the models' own
 * decoding.
 */
import { contactPassengerOf, instantOrderOf, totalOf } from './instantRequest';
import { Passenger } from '@/models/trip/Passenger';
import { DepartureReturning } from '@/models/trip/TripListData';
import { LAOS, THAILAND } from '@/screens/passengers/testing/stepFixtures';

/**
 * The base price and the second fare type are decoys: with a price of 250.00 and a count of 2,
 * reading 270.00 would give 540 and reading 999.00 would give 1998 instead of 500. An undefined
 * price is written as JSON null.
 */
const tripAt = (price: string | undefined, fareRefId = 'FR-1') =>
  DepartureReturning.fromJson({
    fare_type: [
      {
        fare_ref_id: fareRefId,
        fare: [{ price: { price: price ?? null, base_price: '270.00', currency: 'THB' } }],
      },
      { fare_ref_id: 'FR-second', fare: [{ price: { price: '999.00' } }] },
    ],
  });

describe('the total of a request', () => {
  it.each<[string, DepartureReturning | undefined, number, number | undefined]>([
    ['the first fare price times the count, not the base price', tripAt('250.00'), 2, 500],
    ['one passenger', tripAt('250.00'), 1, 250],
    ['a count the search gave above the limit', tripAt('99.50'), 6, 597],
    ['a price that is no number', tripAt('free'), 2, undefined],
    ['no fare price', tripAt(undefined), 2, undefined],
    ['no fare type', DepartureReturning.fromJson({}), 2, undefined],
    ['no trip', undefined, 2, undefined],
  ])('%s', (_name, trip, count, total) => {
    expect(totalOf(trip, count)).toBe(total);
  });
});

/**
 * Members left out keep whatever the Passenger class starts with, which lets a row leave the title
 * or last name unset.
 */
function passenger(members: Partial<Passenger>): Passenger {
  return Object.assign(new Passenger(), members);
}

describe('the contact passenger', () => {
  it.each<[string, Passenger[], Partial<Passenger>]>([
    [
      'the first saved passenger, even without a number of its own',
      [
        passenger({ preName: '3', firstName: 'มาลี', lastName: 'ศรีสุข' }),
        passenger({ firstName: 'From', lastName: 'Contact', phoneNumber: '0899999999' }),
      ],
      { preName: '3', firstName: 'มาลี', lastName: 'ศรีสุข' },
    ],
    ['a stand-in titled 1 and named "name" with none', [], { preName: '1', firstName: 'name' }],
  ])('%s, given the page number and country', (_name, passengers, expected) => {
    // The second passenger's own number, 0899999999, must not win over the page's. The call writes
    // the number and country into the passenger object it is given, so each row builds its own
    // passengers.
    const contact = contactPassengerOf(passengers, '0812345678', LAOS);
    expect(contact).toMatchObject({
      ...expected,
      phoneNumber: '0812345678',
      phoneCountry: 'LA',
      phoneNumberCountry: '+856',
    });
  });
});

describe('the request arguments', () => {
  it.each<[string, Passenger, Record<string, unknown>]>([
    [
      'a named passenger',
      passenger({ preName: '3', firstName: 'มาลี', lastName: 'ศรีสุข' }),
      { contactTitleId: '3', contactName: 'มาลี ศรีสุข' },
    ],
    [
      'a passenger without a last name or title',
      passenger({ firstName: 'Somchai' }),
      { contactTitleId: undefined, contactName: 'Somchai ' },
    ],
    [
      'the stand-in contact',
      contactPassengerOf([], '0812345678', THAILAND),
      { contactTitleId: '1', contactName: 'name ' },
    ],
  ])('%s', (_name, contact, expected) => {
    // With no title or last name the name is still joined by a space, hence 'Somchai ' with one at
    // its end. toEqual treats an undefined member like an absent one, so the row without a title
    // passes either way.
    expect(instantOrderOf(tripAt('250.00', 'FR-9'), contact, '0812345678', THAILAND, 3)).toEqual({
      fareRefId: 'FR-9',
      contactPhoneNumber: '0812345678',
      contactPhoneCountry: 'TH',
      passengerCount: 3,
      ...expected,
    });
  });
});
