import type { PaymentCouponModel } from './PaymentCouponModel';
import { KeyedHold } from '@/state/keyedHold';

/**
 * The coupon models of open coupon pages at payment, by key: the page or
 * screen that made a model holds it while the details page it opens works
 * on it, and releases it when it no longer needs it.
 */
export const paymentCouponModels = new KeyedHold<PaymentCouponModel>('paymentCoupon');
