/*
 * Checks the passenger form's field checks and the contact's own e-mail check against one table of
 * texts each. Every row gives a text and the answer expected: undefined for an accepted text, else
 * the message of that field. The messages come from a small test locale that has to be started
 * before the first case, since the checks translate their key when they are called.
 */
import {
  validateBirthDate,
  validateCardNumber,
  validateEmail,
  validateFirstName,
  validateLastName,
  validateMobile,
  validatePassPortNumber,
} from './passengerChecks';
import { validateEmail as validateContactEmail } from './step/contactChecks';
import { startTranslations } from '@/util/testing/appLocale';

// Messages of a test locale, so that each field's message is told apart from the others.
const FIRST = 'first name message';
const LAST = 'last name message';
const CARD = 'card message';
const BIRTH = 'birth date message';
const MOBILE = 'mobile message';
const EMAIL = 'e-mail message';

beforeAll(() =>
  startTranslations({
    en_US: {
      translation: {
        first_name_validation_text: FIRST,
        last_name_validation_text: LAST,
        card_number_validation_text: CARD,
        birth_date_validation_text: BIRTH,
        validation_mobile_text: MOBILE,
        email_validation_text: EMAIL,
      },
    },
  }),
);

// 1234567890121 has a valid check digit: 352 mod 11 is 0, and (11 - 0) mod 10 is 1.
describe('passenger form checks', () => {
  // The length checks need three characters and do not trim, so three blanks pass as a name. A
  // citizen id must also hold 13 digits with the right check digit once its dashes are removed.
  // "1-2" shows both steps: with its dash it is three characters long and passes the length check,
  // but the remaining "12" is no id. "1-2345-67890-12-3" fails on its last digit alone, as
  // 123456789012 calls for a 1.
  it.each([
    ['first name of three letters', validateFirstName, 'Ann', undefined],
    ['first name of two letters', validateFirstName, 'Al', FIRST],
    ['first name of three blanks, not trimmed', validateFirstName, '   ', undefined],
    ['empty first name', validateFirstName, '', FIRST],
    ['last name of three letters', validateLastName, 'Lee', undefined],
    ['empty last name', validateLastName, '', LAST],
    ['last name of two Thai letters', validateLastName, 'สุ', LAST],
    ['passport of three letters', validatePassPortNumber, 'abc', undefined],
    ['passport of three digits', validatePassPortNumber, '123', undefined],
    ['passport of two characters', validatePassPortNumber, 'a1', CARD],
    ['empty passport', validatePassPortNumber, '', CARD],
    ['citizen id as shown, valid check digit', validateCardNumber, '1-2345-67890-12-1', undefined],
    ['citizen id without dashes', validateCardNumber, '1234567890121', undefined],
    ['citizen id with a wrong last digit', validateCardNumber, '1-2345-67890-12-3', CARD],
    ['citizen id of 12 digits', validateCardNumber, '1-2345-67890-12', CARD],
    ['citizen id of 14 digits', validateCardNumber, '12345678901210', CARD],
    ['short citizen id', validateCardNumber, '1-2', CARD],
    ['empty citizen id', validateCardNumber, '', CARD],
    ['citizen id with a letter', validateCardNumber, '1-2345-67890-1a-1', CARD],
    ['chosen birth date', validateBirthDate, '1990-01-31', undefined],
    ['empty birth date', validateBirthDate, '', BIRTH],
    ['mobile of three digits', validateMobile, '081', undefined],
    ['mobile of two digits', validateMobile, '08', MOBILE],
    ['empty mobile', validateMobile, '', MOBILE],
  ])('%s', (_, check, text, message) => {
    expect(check(text)).toBe(message);
  });

  // The pattern is anchored at both ends, so one trailing blank fails an otherwise good address.
  // Each dot of an unquoted local part needs a character behind it, which rules out "ann..lee",
  // while a quoted local part may hold a blank. The last label takes letters only, at least two:
  // "co" passes, "c" and "c0m" do not.
  it.each([
    ['a two-letter last label', 'ann@mail.co', undefined],
    ['dotted local part and subdomains', 'ann.lee@mail.example.com', undefined],
    ['a quoted local part with a blank', '"ann lee"@mail.com', undefined],
    ['four numbers in square brackets', 'ann@[192.168.0.1]', undefined],
    ['a one-letter last label', 'ann@mail.c', EMAIL],
    ['a domain without a dot', 'ann@localhost', EMAIL],
    ['a blank in the local part', 'ann lee@mail.com', EMAIL],
    ['two dots in a row', 'ann..lee@mail.com', EMAIL],
    ['no local part', '@mail.com', EMAIL],
    ['a trailing blank, matched whole', 'ann@mail.com ', EMAIL],
    ['a digit in the last label', 'ann@mail.c0m', EMAIL],
    ['the empty text', '', EMAIL],
  ])('e-mail with %s', (_, text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('the contact’s e-mail check', () => {
  it.each([
    ['the empty text, the address being optional', '', undefined],
    ['an address whose domain ends in a dot and two letters', 'a@b.co', undefined],
    ['a text without an at sign', 'somchai.example.com', EMAIL],
  ])('takes %s', (_, text, message) => {
    // This check differs from the passenger's on the empty text, which it accepts; the passenger's
    // check answers the same text with the message.
    expect(validateContactEmail(text)).toBe(message);
  });
});
