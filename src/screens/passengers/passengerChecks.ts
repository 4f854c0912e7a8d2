import { translate, type TranslationKey } from '@/util/localization';
import { ThaiIdValidator } from '@/util/ThaiIdValidator';
import { lengthOf } from '@/util/validators';

/**
 * Field checks of the passenger form. Each answers undefined when the text
 * is accepted, else the translated message the field shows under itself.
 * Nothing is trimmed: three blanks pass a length check.
 */

const MIN_LENGTH = 3;

/**
 * An address: dot-separated runs of ordinary characters or any quoted text,
 * "@", then four numbers in square brackets or dotted labels ending in a
 * label of at least two letters.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function failsWith(key: TranslationKey, failed: boolean): string | undefined {
  return failed ? translate(key) : undefined;
}

const tooShort = (text: string) => lengthOf(text) < MIN_LENGTH;

export function validateFirstName(text: string): string | undefined {
  return failsWith('first_name_validation_text', tooShort(text));
}

export function validateLastName(text: string): string | undefined {
  return failsWith('last_name_validation_text', tooShort(text));
}

export function validatePassPortNumber(text: string): string | undefined {
  return failsWith('card_number_validation_text', tooShort(text));
}

/** A citizen id as the field shows it, dashes included: 13 digits with a valid check digit. */
export function validateCardNumber(text: string): string | undefined {
  const invalid = tooShort(text) || ThaiIdValidator.validate(text.replace(/-/g, '')) !== undefined;
  return failsWith('card_number_validation_text', invalid);
}

/** The birth-date field holds a chosen date. */
export function validateBirthDate(text: string): string | undefined {
  return failsWith('birth_date_validation_text', text === '');
}

/** The passenger's and the contact's phone number. */
export function validateMobile(text: string): string | undefined {
  return failsWith('validation_mobile_text', tooShort(text));
}

export function validateEmail(text: string): string | undefined {
  return failsWith('email_validation_text', !EMAIL_PATTERN.test(text));
}
