/*
 * Checks that a missing passenger field makes the passenger incomplete only while the matching
 * flag is asked for. Every case starts from a filled passenger, spoils it, then varies the flags.
 */
import { isPassengerComplete } from './passengerCompleteness';
import { askedInfo } from '../testing/askedInfo';
import { Passenger } from '@/models/trip/Passenger';

/** A passenger with every checked field set. */
function full(): Passenger {
  // Built anew on each call, because the cases change the record they get. No last name is set.
  const passenger = new Passenger();
  passenger.prefixName = 'Mr.';
  passenger.firstName = 'Somchai';
  passenger.cardData = '1-2345-67890-12-1';
  passenger.cardType = 1;
  passenger.birthDate = '1990-01-31';
  passenger.gender = 'M';
  passenger.phoneNumber = '0812345678';
  passenger.email = 'somchai@example.com';
  return passenger;
}

/**
 * `as const` keeps the literal names, so a misspelt flag in the table below fails to compile.
 */
const EVERY_FIELD = [
  'passengerTitleId',
  'passengerName',
  'passengerCardNo',
  'passengerBirthDate',
  'passengerGender',
  'passengerPhoneNumber',
  'passengerEmail',
] as const;

describe('a passenger’s completeness', () => {
  // Card number and card type share one flag, hence eight rows for seven flags.
  it.each<[string, (p: Passenger) => void, (typeof EVERY_FIELD)[number]]>([
    ['title', (p) => (p.prefixName = undefined), 'passengerTitleId'],
    ['first name', (p) => (p.firstName = ''), 'passengerName'],
    ['card number', (p) => (p.cardData = ''), 'passengerCardNo'],
    ['card type', (p) => (p.cardType = undefined), 'passengerCardNo'],
    ['birth date', (p) => (p.birthDate = undefined), 'passengerBirthDate'],
    ['gender', (p) => (p.gender = ''), 'passengerGender'],
    ['phone number', (p) => (p.phoneNumber = undefined), 'passengerPhoneNumber'],
    ['e-mail', (p) => (p.email = ''), 'passengerEmail'],
  ])('fails without the %s only when a trip asks for it', (_, clear, flag) => {
    const passenger = full();
    clear(passenger);
    expect(isPassengerComplete(passenger, askedInfo(...EVERY_FIELD))).toBe(false);
    const others = EVERY_FIELD.filter((field) => field !== flag);
    // The same spoiled passenger passes with the other six flags, which ties the failure above to
    // this one.
    expect(isPassengerComplete(passenger, askedInfo(...others))).toBe(true);
  });

  it('does not check the last name, nor a card type of 0', () => {
    const passenger = full();
    passenger.lastName = '';
    // Zero is falsy but still counts as set; only the undefined type in the table fails.
    passenger.cardType = 0;
    expect(isPassengerComplete(passenger, askedInfo(...EVERY_FIELD))).toBe(true);
  });
});
