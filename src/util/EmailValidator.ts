/**
 * `EmailValidator.isValidEmail`: the whole text, case-sensitively, is one
 * address: a local part of dot-joined runs without < > ( ) [ ] \ . , ; : @,
 * blanks or quotes (or any quoted text), "@", then four bracketed groups
 * of digits or dot-ended labels of ASCII letters, digits and hyphens with
 * at least two letters at the end.
 */
const ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const EmailValidator = {
  isValidEmail(text: string): boolean {
    return ADDRESS.test(text);
  },
};
