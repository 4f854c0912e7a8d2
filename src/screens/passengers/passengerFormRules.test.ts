/*
 * Checks the rules behind the passenger form that need no screen: the gender a title implies, what
 * happens to the card number when the card type changes, and which field groups appear for the
 * details asked.
 */
import { genderOfTitle, shownFieldGroups, switchCardType } from './passengerFormRules';
import { askedInfo } from './testing/askedInfo';
import { RequiredPassengerInfoStatus } from '@/models/trip/RequiredPassengerInfoStatus';

describe('genderOfTitle', () => {
  // Titles run from 1 to 5; the numbers just outside, 0 and 6, fall back to "U".
  it.each([
    [1, 'M'],
    [2, 'F'],
    [3, 'F'],
    [4, 'M'],
    [5, 'F'],
    [0, 'U'],
    [6, 'U'],
  ])('title %d gives %s', (title, gender) => {
    expect(genderOfTitle(title)).toBe(gender);
  });
});

describe('switchCardType', () => {
  // The number is emptied on a change in either direction, since a number typed for one card type
  // does not carry over to the other.
  it.each([
    ['another type empties the number', 1, '1-2345-67890-12-3', 2, ''],
    ['the same type keeps it', 1, '1-2345-67890-12-3', 1, '1-2345-67890-12-3'],
    ['passport back to citizen id empties it', 2, 'AB1234567', 1, ''],
  ])('%s', (_case, cardType, cardData, chosen, kept) => {
    expect(switchCardType({ cardType, cardData }, chosen)).toEqual({
      cardType: chosen,
      cardData: kept,
    });
  });
});

describe('shownFieldGroups', () => {
  // One asked name shows two groups, and either phone field alone shows the phone group. Passenger
  // type and card type show nothing by themselves. The last case asks in a mixed order to prove
  // that the result follows the form's order.
  it.each([
    ['nothing asked', askedInfo(), []],
    ['the name', askedInfo('passengerName'), ['firstName', 'lastName']],
    ['only the phone country', askedInfo('passengerPhoneCountry'), ['phone']],
    ['only the phone number', askedInfo('passengerPhoneNumber'), ['phone']],
    ['type and card type alone', askedInfo('passengerTypeCode', 'passengerCardType'), []],
    [
      'everything, in the form order',
      askedInfo(
        'passengerEmail',
        'passengerCardNo',
        'passengerBirthDate',
        'passengerGender',
        'passengerName',
        'passengerTitleId',
        'passengerPhoneNumber',
      ),
      ['title', 'firstName', 'lastName', 'gender', 'birthDate', 'card', 'phone', 'email'],
    ],
  ])('%s', (_case, info, groups) => {
    expect(shownFieldGroups(info)).toEqual(groups);
  });

  it('shows a group asked for the returning trip only', () => {
    // Starts with nothing asked, so the status set next is the only reason a group can appear.
    const info = askedInfo();
    info.passengerEmail.status = RequiredPassengerInfoStatus.RETURNING;
    expect(shownFieldGroups(info)).toEqual(['email']);
  });
});
