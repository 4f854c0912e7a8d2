import { offeredQrChannel } from '../defaultChannelRule';
import type { DataPaymentChannel, PaymentChannel } from '@/models/trip/PaymentChannel';

/** The bank apps that are offered from the mobile-banking group. */
const BANK_APP_CODES = ['kplus', 'deeplink'];

/**
 * The channels the picker offers, in row order, as the reply's own objects:
 * the first card channel; every counter channel unless the counter is
 * closed for the trip; the active K PLUS and bank-app ("deeplink")
 * channels, only from a mobile-banking group of two or more; and one QR
 * channel (`offeredQrChannel`). A counter or card channel is offered whatever
 * its "status". A reply without channel groups offers nothing.
 */
export function offeredPaymentChannels(
  paymentChannel: PaymentChannel | undefined,
  isCloseCounter: boolean,
): DataPaymentChannel[] {
  const groups = paymentChannel?.data;
  if (!groups) return [];
  const offered: DataPaymentChannel[] = [];
  const [card] = groups.card ?? [];
  if (card) offered.push(card);
  if (!isCloseCounter) offered.push(...(groups.counter ?? []));
  const banking = groups.mobilebanking ?? [];
  if (banking.length >= 2) {
    offered.push(
      ...banking.filter(
        (channel) => BANK_APP_CODES.includes(channel.channelCode ?? '') && channel.status === 'Y',
      ),
    );
  }
  const qr = offeredQrChannel(groups.qrpayment);
  if (qr) offered.push(qr);
  return offered;
}
