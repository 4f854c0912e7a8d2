import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { decimalText } from '@/services/presenters/TriplistApiPresenter';

/**
 * The amount to pay: the net price plus the chosen channel's fee in force
 * (its "processing_fee" as it stands; 0 without a channel or a fee). The
 * total shown and the amount sent are both this sum.
 */
export function priceWithFee(netPrice: number, channel: DataPaymentChannel | undefined): number {
  return netPrice + (channel?.processingFee ?? 0);
}

/** The amounts of an order as handed to the payment component. */
export interface OrderAmounts {
  /** Net price plus the channel fee, as text. */
  readonly amount: string;
  /** The channel fee, as text. */
  readonly feeAmount: string;
  /** True when there is nothing to pay: the net price is 0 or less. */
  readonly isPay: boolean;
}

/**
 * The amount texts of "confirm": each is the number's shortest decimal text
 * that reads back to the same value, always with a fractional part (350 is
 * "350.0", twelve and a half "12.5").
 */
export function orderAmounts(netPrice: number, channel: DataPaymentChannel): OrderAmounts {
  const fee = channel.processingFee ?? 0;
  return {
    amount: decimalText(priceWithFee(netPrice, channel)),
    feeAmount: decimalText(fee),
    isPay: !(netPrice > 0),
  };
}
