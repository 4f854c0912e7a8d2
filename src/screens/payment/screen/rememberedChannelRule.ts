import { decodeRecordText } from '@/models/json';
import { DataPaymentChannel, type DataInPaymentChannel } from '@/models/trip/PaymentChannel';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { debugLog } from '@/util/debugLog';

/** The channel of the last order, as "payment_channel_vo" keeps it; none when none is kept or it does not read. */
export async function readRememberedChannel(
  preferences: Pick<AppPreferences, 'getString'>,
): Promise<DataPaymentChannel | undefined> {
  const text = await preferences.getString(FixSharedPreference.PAYMENT_CHANNEL_VO);
  if (text === undefined) return undefined;
  try {
    return decodeRecordText(text, DataPaymentChannel.fromJson);
  } catch (error) {
    debugLog(`The remembered channel does not read: ${String(error)}`);
    return undefined;
  }
}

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
