import { enumeration, type MemberOf } from '@/util/enumeration';

/** The states of a coupon at payment. */
export const CouponPaymentStatus = enumeration('CouponPaymentStatus', [
  'ACTIVE',
  'USED',
  'APPLIED',
  'EXPIRED',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type, named as the table
export type CouponPaymentStatus = MemberOf<typeof CouponPaymentStatus>;

/** Each state as the coupon replies write it. */
export const couponPaymentStatusText: Readonly<Record<CouponPaymentStatus, string>> = {
  [CouponPaymentStatus.ACTIVE]: 'active',
  [CouponPaymentStatus.USED]: 'used',
  [CouponPaymentStatus.APPLIED]: 'applied',
  [CouponPaymentStatus.EXPIRED]: 'expired',
};
