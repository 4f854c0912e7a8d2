/*
 * Puts each status through both functions, so "apply" and being choosable stay tied; matching is
 * case-sensitive, hence "Active" reads "expired".
 */
import { getStatus, isChoosable } from './couponTexts';

describe('a coupon status button', () => {
  it.each<[string | undefined, string, boolean]>([
    ['active', 'apply', true],
    ['applied', 'applied', false],
    ['used', 'used', false],
    ['expired', 'expired', false],
    ['Active', 'expired', false],
    [undefined, 'expired', false],
  ])('"%s" reads "%s"; chooses: %s', (status, suffix, choosable) => {
    expect(getStatus(status)).toBe(suffix);
    expect(isChoosable(status)).toBe(choosable);
  });
});
