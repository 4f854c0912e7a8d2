/*
 * Covers both sides of the six-character limit: seven characters give a single star, while six
 * leave nothing to star and come back as given.
 */
import { maskedNumber } from './maskedNumber';

describe('maskedNumber', () => {
  it.each([
    ['ten digits', '0812345678', '081****678'],
    ['eleven digits', '08123456789', '081*****789'],
    ['seven digits', '1234567', '123*567'],
    ['six digits, shown whole', '123456', '123456'],
    ['five digits, shown whole', '12345', '12345'],
    ['two digits, shown whole', '12', '12'],
    ['nothing', '', ''],
  ])('%s: %s → %s', (_, number, shown) => {
    expect(maskedNumber(number)).toBe(shown);
  });
});
