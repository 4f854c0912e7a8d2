const INCORRECT = 'Incorrect, Please check again';

/** The check digit of a Thai national identity number. */
export class ThaiIdValidator {
  /**
   * None when `text` is a well-formed 13-digit id, else the message
   * "Incorrect, Please check again". The text is taken as typed: one written
   * with dashes or spaces is not 13 digits.
   */
  static validate(text: string): string | undefined {
    if (text.length !== 13) return INCORRECT;
    const id = ThaiIdValidator.clean(text);
    if (!/^[0-9]{13}$/.test(id)) return INCORRECT;
    const digits = Array.from(id, Number);
    // Weights 13 down to 2 over the first twelve digits.
    const sum = digits.slice(0, 12).reduce((total, digit, i) => total + digit * (13 - i), 0);
    const check = (11 - (sum % 11)) % 10;
    return check === digits[12] ? undefined : INCORRECT;
  }

  /** `text` without surrounding white space and without any "-". */
  static clean(text: string): string {
    return text.trim().replace(/-/g, '');
  }
}
