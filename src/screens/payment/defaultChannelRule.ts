import type { DataInPaymentChannel, DataPaymentChannel } from '@/models/trip/PaymentChannel';

/** The provider of the QR channel that is never offered on its own. */
const HIDDEN_QR_PROVIDER = 'scb_durelmosta';

/** The provider whose QR channel comes first when the group offers a choice. */
const PREFERRED_QR_PROVIDER = 'scb';

const isActiveQr = (channel: DataPaymentChannel) =>
  channel.channelCode === 'qr' && channel.status === 'Y';

/**
 * The one QR channel a QR group offers: with two or more channels the first
 * active "qr" channel of the provider "scb"; otherwise, or when there is no
 * such channel, the first active "qr" channel whose provider is not
 * "scb_durelmosta". None for no group, or when no channel qualifies.
 */
export function offeredQrChannel(
  qrGroup: readonly DataPaymentChannel[] | undefined,
): DataPaymentChannel | undefined {
  if (qrGroup === undefined) return undefined;
  const preferred =
    qrGroup.length >= 2
      ? qrGroup.find((c) => isActiveQr(c) && c.providerCompcode === PREFERRED_QR_PROVIDER)
      : undefined;
  return (
    preferred ?? qrGroup.find((c) => isActiveQr(c) && c.providerCompcode !== HIDDEN_QR_PROVIDER)
  );
}

/**
 * The default channel rule: when the channels first arrive and none is
 * chosen yet, the QR group's offered channel (`offeredQrChannel`) is chosen,
 * the very object of the reply. It sets no channel code; the re-match that
 * the new choice starts sets it, and an active "deeplink" channel there
 * overrides this pick. None when the QR group offers no channel.
 */
export function defaultChannel(
  groups: DataInPaymentChannel | undefined,
): DataPaymentChannel | undefined {
  return offeredQrChannel(groups?.qrpayment);
}
