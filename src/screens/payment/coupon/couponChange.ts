import type { Coupon } from '@/models/trip/CouponList';
import type { Data } from '@/models/trip/DataPayment';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';

/**
 * What the coupon actions change on the payment screen, in the order it
 * happens. The actions hand each change to the screen's state, which applies
 * it (`applyCoupon`): they write none of its fields themselves.
 */
export type CouponChange =
  /** The coupon line: the coupon chosen, applied until it is removed or refused; or none. */
  | { readonly kind: 'coupon'; readonly coupon: Coupon | undefined }
  /** A re-created checkout is the one in force; its prices follow. */
  | { readonly kind: 'checkout'; readonly data: Data }
  /** A card channel's "processing_fee", from the card charge of the checkout in force. */
  | { readonly kind: 'cardFee'; readonly channel: DataPaymentChannel; readonly fee: number }
  /**
   * The checkout's prices (the net price, and the discount, positive), and
   * the channel the zero-price rule chose, if it chose one.
   */
  | {
      readonly kind: 'prices';
      readonly netPrice: number;
      readonly discount: number;
      readonly channel?: DataPaymentChannel;
    };
