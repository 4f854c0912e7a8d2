import { couponPaymentStatusText, CouponPaymentStatus } from '@/services/CouponPaymentStatus';

/** How long a chosen coupon shows "applied" before its page closes with it. */
export const CHOICE_CLOSE_MS = 300;

/** The label of a coupon's status button: a key under "coupon_payment_status". */
export type CouponStatusSuffix = 'apply' | 'applied' | 'used' | 'expired';

/** Whether a coupon of this status can be chosen: only "active" ones can. */
export function isChoosable(status: string | undefined): boolean {
  return status === couponPaymentStatusText[CouponPaymentStatus.ACTIVE];
}

/**
 * The button label of a coupon status (`getStatus`): "apply" for "active",
 * "applied", "used", and "expired" for anything else.
 */
export function getStatus(status: string | undefined): CouponStatusSuffix {
  switch (status) {
    case couponPaymentStatusText[CouponPaymentStatus.ACTIVE]:
      return 'apply';
    case couponPaymentStatusText[CouponPaymentStatus.APPLIED]:
      return 'applied';
    case couponPaymentStatusText[CouponPaymentStatus.USED]:
      return 'used';
    default:
      return 'expired';
  }
}
