/*
 * Checks the printed form of enumeration members and the two tables looked up by them. The table
 * checks walk Object.values of an enumeration, so the expected lists follow the order of its
 * members, and adding or moving a member changes the outcome.
 */
import { CategoriesTripType, categoriesTripTypeServiceGroup } from './CategoriesTripType';
import { ConnectionStateChange } from './ConnectionStateChange';
import { CouponPaymentStatus, couponPaymentStatusText } from './CouponPaymentStatus';
import { TimeLinePostStatus } from './TimeLinePostStatus';

describe('enumerations', () => {
  it.each<[string, unknown, string]>([
    ['ConnectionStateChange', ConnectionStateChange.lost, 'ConnectionStateChange.lost'],
    ['ConnectionStateChange', ConnectionStateChange.notFound, 'ConnectionStateChange.notFound'],
    ['CategoriesTripType', CategoriesTripType.VAN_MINIBUS, 'CategoriesTripType.VAN_MINIBUS'],
    ['CouponPaymentStatus', CouponPaymentStatus.EXPIRED, 'CouponPaymentStatus.EXPIRED'],
    ['TimeLinePostStatus', TimeLinePostStatus.EDIT, 'TimeLinePostStatus.EDIT'],
  ])('%s prints its name and the member', (_name, member, printed) => {
    expect(String(member)).toBe(printed);
  });

  it('maps each trip category to the service group a search sends', () => {
    // 'van,minibus' is a single element, so four categories give four strings. A category without
    // a table entry would appear as undefined and fail the comparison.
    expect(Object.values(CategoriesTripType).map((c) => categoriesTripTypeServiceGroup[c])).toEqual(
      ['bus', 'van,minibus', 'ground', 'ocean'],
    );
  });

  it('maps each coupon state to its reply text', () => {
    expect(Object.values(CouponPaymentStatus).map((s) => couponPaymentStatusText[s])).toEqual([
      'active',
      'used',
      'applied',
      'expired',
    ]);
  });
});
