import type { DataPaymentChannel, PaymentChannel } from '@/models/trip/PaymentChannel';

/** The bank apps that are offered from the mobile-banking group. */
const BANK_APP_CODES = ['kplus', 'deeplink'];

const isActiveQr = (channel: DataPaymentChannel) =>
  channel.channelCode === 'qr' && channel.status === 'Y';

/**
 * The QR channel of a "qrpayment" group: in a group of two or more, the
 * first active SCB QR channel; otherwise, or when there is none, the first
 * active QR channel that is not of "scb_durelmosta". None when no channel
 * qualifies.
 */
export function qrChannelOf(group: readonly DataPaymentChannel[]): DataPaymentChannel | undefined {
  const scb =
    group.length >= 2
      ? group.find((channel) => isActiveQr(channel) && channel.providerCompcode === 'scb')
      : undefined;
  return (
    scb ??
    group.find((channel) => isActiveQr(channel) && channel.providerCompcode !== 'scb_durelmosta')
  );
}

/**
 * The channels the picker offers, in row order, as the reply's own objects:
 * the first card channel; every counter channel unless the counter is
 * closed for the trip; the active K PLUS and bank-app ("deeplink")
 * channels, only from a mobile-banking group of two or more; and one QR
 * channel (`qrChannelOf`). A counter or card channel is offered whatever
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
  const qr = qrChannelOf(groups.qrpayment ?? []);
  if (qr) offered.push(qr);
  return offered;
}
