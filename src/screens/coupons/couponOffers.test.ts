/*
 * Pins the pure rules behind the coupon pages: the label and lock for each status, the notice
 * after collecting, and when a fetched list counts as unchanged. The tables call the functions
 * directly, with no page or model. Only the collected text needs translations, which are started
 * once for all the cases.
 */
import {
  collectedText,
  collectFailureKey,
  getStatus,
  offerButtonKey,
  settextFotBTN,
} from './couponOffers';
import { listEquality } from './MyCouponlist_model';
import enUS from '../../../resources/langs/en_US.json';
import { Coupon } from '@/models/trip/CouponList';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

describe('a coupon status', () => {
  // The two row columns differ only for "available", which `offerButtonKey` labels before falling
  // back to `settextFotBTN`. Matching is exact, so "Available" counts as unknown: its row gets no
  // label, while the details button falls back to "collect_text" and stays locked, as it does for
  // a missing status.
  it.each<[string | undefined, string | undefined, string | undefined, string, boolean]>([
    // status, row label of settextFotBTN, row label, details label, details locked
    ['available', undefined, 'get_text', 'get_text', false],
    ['collected', 'collect_text', 'collect_text', 'collect_text', true],
    ['full', 'ranout_text', 'ranout_text', 'ranout_text', true],
    ['expired', undefined, undefined, 'collect_text', true],
    ['Available', undefined, undefined, 'collect_text', true],
    [undefined, undefined, undefined, 'collect_text', true],
  ])('"%s": row %s / %s, details %s locked %s', (status, plain, row, details, locked) => {
    expect(settextFotBTN(status)).toBe(plain);
    expect(offerButtonKey(status)).toBe(row);
    expect(getStatus(status)).toEqual({ labelKey: details, isButtonDisabled: locked });
  });
});

describe('the notices of a collect', () => {
  // Codes without an entry of their own, such as 1007, share the general text with a reply that
  // has no code.
  it.each<[number | undefined, string]>([
    [1115, 'coupon_expired_get'],
    [1116, 'coupon_full_get'],
    [1007, 'something_went_wrong'],
    [undefined, 'something_went_wrong'],
  ])('a refusal with code %s reads %s', (code, key) => {
    expect(collectFailureKey(code)).toBe(key);
  });

  // The unit alone picks the rate: the second row has an `amtRate` of "0.00" and still reads
  // "10%". Rates are joined as they come, so "50" and "THB" give "50THB" without a space or
  // rounding.
  it.each<[string, Partial<Coupon>, string | undefined, string]>([
    ['an amount', { discountUnitType: 'AMT', amtRate: '50', pctRate: 0 }, 'THB', '50THB'],
    ['a percentage', { discountUnitType: 'PCT', amtRate: '0.00', pctRate: 10 }, 'THB', '10%'],
    ['any other unit as a percentage', { discountUnitType: '', pctRate: 15 }, 'THB', '15%'],
  ])('%s', (_, rates, currency, amount) => {
    expect(collectedText(rates, currency)).toBe(
      `${enUS.your_text}${amount}${enUS.coupon_snack_bar_text}`,
    );
  });
});

/**
 * The name defaults to "x" because it matters only to the case that renames a coupon.
 */
const coupon = (agentDiscountId: number, status: string, name = 'x') =>
  Object.assign(new Coupon(), { agentDiscountId, status, discountName: name });

describe('listEquality', () => {
  const old = [coupon(1, 'available'), coupon(2, 'full')];
  // Coupons are compared place by place, so swapping the two fails at the first place, where id 2
  // meets id 1. A list of three or of one fails on length before any coupon is compared. A new
  // name alone leaves the lists equal, so such a change does not cause a redraw.
  it.each<[string, Coupon[], boolean]>([
    ['the same ids and statuses', [coupon(1, 'available', 'renamed'), coupon(2, 'full')], true],
    ['a status changed', [coupon(1, 'collected'), coupon(2, 'full')], false],
    ['the order changed', [coupon(2, 'full'), coupon(1, 'available')], false],
    ['one more coupon', [...old, coupon(3, 'available')], false],
    ['one coupon fewer', [coupon(1, 'available')], false],
  ])('%s: %s', (_, next, equal) => {
    expect(listEquality(next, old)).toBe(equal);
  });

  it('finds a list equal to itself', () => {
    // The same array passes the length check and is then accepted by identity, without comparing
    // its coupons.
    expect(listEquality(old, old)).toBe(true);
  });
});
