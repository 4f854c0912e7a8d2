import { KeyedHold } from './keyedHold';
import type { DataPaymentChannel, PaymentChannel } from '@/models/trip/PaymentChannel';

/**
 * What the payment channel picker is opened with: the channel reply of the
 * payment screen that opens it and the channel chosen there so far. Both
 * are that screen's own objects, so the channel the picker answers is the
 * one in the reply's group, and a fee written into it later shows wherever
 * the reply is read.
 */
export interface PaymentMethodChoice {
  paymentChannel: PaymentChannel;
  dataPaymentChannel: DataPaymentChannel | undefined;
}

/** The choices of open pickers, by key: the opener holds one while its picker is open. */
export const paymentMethodChoices = new KeyedHold<PaymentMethodChoice>('paymentMethod');
