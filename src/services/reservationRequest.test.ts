/*
 * Checks the body that `reservationRequest` builds, without sending anything. The helpers give a
 * complete round-trip order, and each test overrides only the members it is about. The request
 * context is global state on `AppController`, so it is set again before each test. Most cases turn
 * on which leg requires a passenger field, because that decides whether an item carries the
 * passenger's own value, the contact's value, null or no key.
 */
import { AppController } from './AppController';
import { NoPassengerError, reservationRequest, type ReservationOrder } from './reservationRequest';
import { signedInContext } from './testing/requestContext';
import { ContactData } from '@/models/account/ContactData';
import { Passenger } from '@/models/trip/Passenger';
import { requiredPassengerInfoFor } from '@/models/trip/RequiredPassengerInfo';

/**
 * Phone, e-mail and country differ from the contact's on purpose, so an item shows which of the
 * two it was filled from. An override given explicitly as undefined replaces the default, which
 * the cases without a birth date or a seat rely on.
 */
function passenger(members: Partial<Passenger>): Passenger {
  return Object.assign(new Passenger(), {
    preName: '1',
    prefixName: 'Mr.',
    firstName: 'Somchai',
    lastName: 'Jaidee',
    gender: 'M',
    seatEventId: 'se-11',
    seatEventIdReturn: 'se-21',
    cardType: 1,
    cardData: '1-1037-02071-81-1',
    birthDate: '1990-04-12',
    phoneCountry: 'LA',
    phoneNumber: '2055512345',
    email: 'somchai@example.la',
    ...members,
  });
}

const contact = Object.assign(new ContactData(), {
  countryCode: 'TH',
  mobileNumber: '0812345678',
  email: 'contact@example.co.th',
});

/**
 * `required` is left out by default, and the items then carry the contact's phone and e-mail and
 * no card or birth date.
 */
function order(members: Partial<ReservationOrder> = {}): ReservationOrder {
  return {
    departFareRefId: 'F-D',
    returnFareRefId: 'F-R',
    isRoundTrip: true,
    passengers: [passenger({})],
    contact,
    preferredPaymentChannelCode: 'counter-7',
    isPay: false,
    ...members,
  };
}

type Item = Record<string, unknown>;
const items = (body: Record<string, unknown>, leg: 'departure' | 'return') =>
  (body[leg] as { reservations: Item[] }).reservations;

beforeEach(() => signedInContext('ctx-token'));

describe('the reservation body', () => {
  it('writes the legs, the contact and the context in order', () => {
    const body = reservationRequest(order());
    // Comparing the key list pins the order as well as the presence of the keys. `is_pay` is
    // missing because the default order still has something to pay.
    expect(Object.keys(body)).toEqual([
      'departure',
      'return',
      'contact',
      'time_zone',
      'locale',
      'access_token',
      'account_id',
      'app_id',
      'preferred_payment_channel_code',
      'sales_channel_code',
    ]);
    // Two sources meet here: title and names come from the first passenger, e-mail and phone from
    // the contact. The locale comes from the request context.
    expect(body.contact).toEqual({
      contact_title_id: '1',
      contact_title: 'Mr.',
      contact_name: 'Somchai Jaidee',
      contact_first_name: 'Somchai',
      contact_last_name: 'Jaidee',
      contact_email: 'contact@example.co.th',
      contact_phone_country: 'TH',
      contact_phone_number: '0812345678',
      preferred_locale: 'th_TH',
    });
    // Without required fields every item carries the contact's phone and e-mail.
    expect(items(body, 'departure')).toEqual([
      {
        seat_event_id: 'se-11',
        passenger_type_code: 'ADT',
        passenger_phone_country: 'TH',
        passenger_phone_number: '0812345678',
        passenger_email: 'contact@example.co.th',
        passenger_title_id: '1',
        passenger_name: 'Somchai Jaidee',
        passenger_first_name: 'Somchai',
        passenger_last_name: 'Jaidee',
        passenger_gender: 'M',
      },
    ]);
    // Each leg has its own seat: 'se-11' on the way out and 'se-21' on the way back.
    expect(items(body, 'return')[0]?.seat_event_id).toBe('se-21');
  });

  // Each case brings its own check, since most of them are about keys that must be absent, which a
  // partial match can't express. The one-way case keeps the default return fare 'F-R', so it is
  // the flag alone that drops the leg.
  it.each<[string, Partial<ReservationOrder>, (body: Record<string, unknown>) => void]>([
    [
      'one way: no return leg whatever its fare',
      { isRoundTrip: false },
      (body) => expect(body).not.toHaveProperty('return'),
    ],
    ['nothing to pay: "is_pay" Y', { isPay: true }, (body) => expect(body.is_pay).toBe('Y')],
    [
      'a guest without a contact e-mail or seats',
      {
        contact: Object.assign(new ContactData(), { countryCode: 'TH', mobileNumber: '0899' }),
        passengers: [passenger({ lastName: '', seatEventId: undefined })],
      },
      (body) => {
        expect(body.contact).not.toHaveProperty('contact_email');
        // With an empty last name only the full-name key is written, holding the first name
        // without a trailing space. The separate first and last name keys are dropped together.
        expect(body.contact).toMatchObject({ contact_name: 'Somchai' });
        expect(body.contact).not.toHaveProperty('contact_first_name');
        const [item] = items(body, 'departure');
        // A passenger without a seat event is sent with the id 0, so the key is present even when
        // no seat was held.
        expect(item).toMatchObject({ seat_event_id: 0, passenger_name: 'Somchai' });
        expect(item).not.toHaveProperty('passenger_last_name');
      },
    ],
  ])('%s', (_name, members, check) => {
    check(reservationRequest(order(members)));
  });

  it('leaves out the account and app ids a guest does not have', () => {
    // One id is an empty string and the other undefined: both count as missing, and neither may
    // reach the body as an empty value.
    AppController.accountId = '';
    AppController.appId = undefined;
    const body = reservationRequest(order());
    expect(body).not.toHaveProperty('account_id');
    expect(body).not.toHaveProperty('app_id');
  });

  // The columns are the case name, the fields required by the departure and by the return trip,
  // the passenger's overrides, and the expected part of each leg's item. An empty expected object
  // checks no particular key.
  it.each<[string, string | undefined, string | undefined, Partial<Passenger>, Item, Item]>([
    [
      'card number on both legs, dashes removed from a citizen id',
      'passenger_card_no',
      'passenger_card_no',
      {},
      { passenger_card_no: '1103702071811', passenger_card_type: 'ID_CARD' },
      { passenger_card_no: '1103702071811', passenger_card_type: 'ID_CARD' },
    ],
    [
      'a passport number unchanged',
      'passenger_card_no',
      undefined,
      { cardType: 2, cardData: 'AA-123' },
      { passenger_card_no: 'AA-123', passenger_card_type: 'PASSPORT' },
      { passenger_phone_country: 'TH' },
    ],
    [
      'another card type unchanged, as an id card',
      'passenger_card_no',
      undefined,
      { cardType: 3, cardData: 'X-9' },
      { passenger_card_no: 'X-9', passenger_card_type: 'ID_CARD' },
      {},
    ],
    [
      'the phone asked on the return leg only',
      undefined,
      'passenger_phone_number',
      {},
      {
        passenger_phone_country: 'TH',
        passenger_phone_number: '0812345678',
        passenger_email: 'contact@example.co.th',
      },
      {
        passenger_phone_country: 'LA',
        passenger_phone_number: '2055512345',
        passenger_email: 'somchai@example.la',
      },
    ],
    [
      'a birth date asked on the departure leg only is sent as null when missing',
      'passenger_birth_date',
      undefined,
      { birthDate: undefined },
      { passenger_birth_date: null },
      {},
    ],
  ])('%s', (_name, departing, returning, members, departItem, returnItem) => {
    // A field named by both trips applies to both legs, one named by a single trip only to that
    // leg. With the phone required on the return alone, the departure item keeps the contact's
    // '0812345678' while the return item has the passenger's '2055512345'.
    const required = requiredPassengerInfoFor(
      { requiredPassengerInfo: departing },
      { requiredPassengerInfo: returning },
    );
    const body = reservationRequest(order({ required, passengers: [passenger(members)] }));
    expect(items(body, 'departure')[0]).toMatchObject(departItem);
    expect(items(body, 'return')[0]).toMatchObject(returnItem);
    // A partial match says nothing about extra keys, so the absence of the card number is checked
    // separately when the departure trip requires nothing.
    if (!departing) expect(items(body, 'departure')[0]).not.toHaveProperty('passenger_card_no');
  });

  it('leaves out a birth date asked on both legs when the passenger has none', () => {
    // Required on both legs, a missing birth date drops the key, whereas the table above expects
    // null when only the departure asks for it. The two outcomes come from separate branches in
    // `identityEntries`, so merging them would change the body.
    const required = requiredPassengerInfoFor(
      { requiredPassengerInfo: 'passenger_birth_date' },
      { requiredPassengerInfo: 'passenger_birth_date' },
    );
    const body = reservationRequest(
      order({ required, passengers: [passenger({ birthDate: undefined }), passenger({})] }),
    );
    expect(items(body, 'departure')[0]).not.toHaveProperty('passenger_birth_date');
    // The second passenger still has a birth date, which shows that the key is left out per
    // passenger and not for the whole leg.
    expect(items(body, 'return')[1]).toMatchObject({ passenger_birth_date: '1990-04-12' });
  });

  it('refuses a reservation without passengers', () => {
    // The contact's title and name are taken from the first passenger, so an empty list is refused
    // before any part of the body is built.
    expect(() => reservationRequest(order({ passengers: [] }))).toThrow(NoPassengerError);
  });
});
