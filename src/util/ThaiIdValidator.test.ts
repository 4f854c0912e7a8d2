/*
 * Checks the 13-digit id test, including its two wrapped check digits, and the separate cleaning
 * of typed text.
 */
import { ThaiIdValidator } from './ThaiIdValidator';

const INCORRECT = 'Incorrect, Please check again';

describe('Thai national id', () => {
  // For 123456789012 the weighted sum is 352, remainder 0, so 11 wraps to 1; for 110170020345 it
  // is 144, remainder 1, so 10 wraps to 0. Length is tested before cleaning, so a dash or edge
  // space within 13 characters leaves only twelve digits.
  it.each([
    ['a check digit of 11 - 0, kept as 1', '1234567890121', undefined],
    ['the same twelve digits with check digit 3', '1234567890123', INCORRECT],
    ['a check digit of 11 - 1, kept as 0', '1101700203450', undefined],
    ['that number with check digit 1', '1101700203451', INCORRECT],
    ['a check digit below 10', '3101500123459', undefined],
    ['that number with check digit 8', '3101500123458', INCORRECT],
    ['the usual dashes, too long as typed', '1-2345-67890-12-1', INCORRECT],
    ['a space among 13 characters', '123456 890121', INCORRECT],
    ['a letter among 13 characters', '12345678901a1', INCORRECT],
    ['a dash among 13 characters', '123456789012-', INCORRECT],
    ['a leading space', ' 123456789012', INCORRECT],
    ['twelve digits', '123456789012', INCORRECT],
    ['fourteen digits', '12345678901210', INCORRECT],
    ['the empty text', '', INCORRECT],
  ])('%s: %s', (_, text, result) => {
    expect(ThaiIdValidator.validate(text)).toBe(result);
  });

  // Inner spaces stay: only the ends are trimmed.
  it.each([
    [' 1-2345-67890-12-1 ', '1234567890121'],
    ['\t1234567890121\n', '1234567890121'],
    ['12 34', '12 34'],
  ])('cleans "%s" to "%s"', (text, cleaned) => {
    expect(ThaiIdValidator.clean(text)).toBe(cleaned);
  });
});
