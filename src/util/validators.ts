import { translate } from './localization';

/**
 * Field checks of the sign-in, registration and verification forms. Each
 * answers undefined when the text is acceptable, else the translated message
 * to show under the field. Lengths count code points, so a name written in
 * Thai counts each letter and mark, as the keyboard typed them.
 */

/** A text's length in code points, as the field checks count it. */
export function lengthOf(text: string): number {
  return Array.from(text).length;
}

/** At least three characters, blanks included. */
export function validateFirstName(text: string): string | undefined {
  return lengthOf(text) < 3 ? translate('name_validation_text') : undefined;
}

/** The same rule as the first name. */
export function validateLastName(text: string): string | undefined {
  return validateFirstName(text);
}

/** At least three characters once the blanks at both ends are cut. */
export function validateMobile(text: string): string | undefined {
  return lengthOf(text.trim()) < 3 ? translate('validation_mobile_text') : undefined;
}

/** At least three characters once the blanks at both ends are cut; the address is not checked further. */
export function validateEmail(text: string): string | undefined {
  return lengthOf(text.trim()) < 3 ? translate('email_validation_text') : undefined;
}

/** At least three characters, blanks included. */
export function validatePassword(text: string): string | undefined {
  return lengthOf(text) < 3 ? translate('password_validation_text') : undefined;
}

/** At least six characters once the blanks at both ends are cut. */
export function validateVcode(text: string): string | undefined {
  return lengthOf(text.trim()) < 6 ? translate('vcode_validation_text') : undefined;
}
