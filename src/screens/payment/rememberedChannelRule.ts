import type { DataInPaymentChannel, DataPaymentChannel } from '@/models/trip/PaymentChannel';

/**
 * The remembered channel rule (`_getDataPaymentChannel`): when the channel
 * of the last order (the preference "payment_channel_vo") was the provider
 * channel "kbank-qr", the QR group's last active "scb-qr" channel is chosen
 * in its place. None, and nothing changes, for any other remembered
 * channel, for none, when the channels have not arrived, or when the group
 * has no such channel.
 */
export function rememberedChannel(
  remembered: DataPaymentChannel | undefined,
  groups: DataInPaymentChannel | undefined,
): DataPaymentChannel | undefined {
  if (remembered?.providerChannelCode !== 'kbank-qr') return undefined;
  return groups?.qrpayment?.findLast((c) => c.providerChannelCode === 'scb-qr' && c.status === 'Y');
}
