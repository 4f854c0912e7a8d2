/*
 * Checks the one line of detail shown for a passenger in a row. Each case builds a passenger with
 * a few filled members and the details the trips ask for, then compares the finished text, labels
 * included. The real English texts are loaded first, so a change of wording there can fail these
 * cases.
 */
import { getTextPassengerDetails } from './passengerDetailsText';
import enUS from '../../../resources/langs/en_US.json';
import { Passenger } from '@/models/trip/Passenger';
import { requiredPassengerInfoFor } from '@/models/trip/RequiredPassengerInfo';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const passenger = (members: Partial<Passenger>) => Object.assign(new Passenger(), members);

describe('the second line of a passenger row', () => {
  // A detail needs to be both asked for and filled, or the line is empty. A card without a type is
  // labelled as a passport, and a gender code other than M or F reads as not disclosed. Only the
  // first 0 of a phone number goes: "+856" with "0020555" gives "+856020555".
  it.each<[string, string, Partial<Passenger>, string]>([
    [
      'a citizen id',
      'passenger_card_no',
      { cardType: 1, cardData: '1101700203451' },
      'Citizen ID 1101700203451',
    ],
    [
      'a passport',
      'passenger_card_no',
      { cardType: 2, cardData: 'AA1234567' },
      'Passport no. AA1234567',
    ],
    ['a card of no type', 'passenger_card_no', { cardData: 'AA1234567' }, 'Passport no. AA1234567'],
    [
      'a number with its leading 0 dropped',
      'passenger_phone_country',
      { phoneCountry: 'TH', phoneNumberCountry: '+66', phoneNumber: '0812345678' },
      '+66812345678',
    ],
    [
      'only one leading 0 dropped',
      'passenger_phone_country',
      { phoneCountry: 'LA', phoneNumberCountry: '+856', phoneNumber: '0020555' },
      '+856020555',
    ],
    ['an e-mail address', 'passenger_email', { email: 'a@example.com' }, 'Email a@example.com'],
    ['a gender not disclosed', 'passenger_gender', { gender: 'U' }, 'Gender Prefer not to say'],
    [
      'a birth date',
      'passenger_birth_date',
      { birthDate: '1990-01-31' },
      'Date of birth Wed, 31 Jan 90',
    ],
    ['a detail the trips do not ask for', 'passenger_email', { cardData: 'AA1234567' }, ''],
    ['an asked detail left empty', 'passenger_card_no', { cardData: '' }, ''],
  ])('shows %s', (_, asked, members, expected) => {
    const info = requiredPassengerInfoFor({ requiredPassengerInfo: asked }, undefined);
    expect(getTextPassengerDetails(passenger(members), info)).toBe(expected);
  });

  it('shows the first asked detail the passenger has filled', () => {
    // The e-mail is named first and is filled too, yet the card number wins: the order of
    // preference is fixed in the code, not taken from this text.
    const info = requiredPassengerInfoFor(
      { requiredPassengerInfo: 'passenger_email,passenger_card_no' },
      undefined,
    );
    expect(
      getTextPassengerDetails(
        passenger({ email: 'a@example.com', cardType: 1, cardData: '11' }),
        info,
      ),
    ).toBe('Citizen ID 11');
  });
});
