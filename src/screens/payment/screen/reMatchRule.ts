import type { DataInPaymentChannel, DataPaymentChannel } from '@/models/trip/PaymentChannel';

/** What the re-match leaves the screen with. */
export interface ReMatch {
  /** The chosen channel: an object of the reply's groups, or the one chosen before when none matched. */
  readonly channel: DataPaymentChannel;
  /** The fee in force: the channel's "processing_fee" as it stands, 0 when it has none. */
  readonly fee: number;
  /** The channel's "channel_code", used for paying. */
  readonly channelCode: string | undefined;
}

const sameChannel = (group: readonly DataPaymentChannel[], chosen: DataPaymentChannel) =>
  group.find((c) => c.providerChannelId === chosen.providerChannelId) ?? chosen;

/** Whether `chosen` belongs to `group`, by the "channel_group" of the group's first channel. */
const inGroup = (group: readonly DataPaymentChannel[] | undefined, chosen: DataPaymentChannel) =>
  group !== undefined && group.length > 0 && chosen.channelGroup === group[0]?.channelGroup;

/**
 * The re-match (`_setDataPaymentChannel`). The screen runs it while the
 * channels are shown with a channel chosen, each time something it reads
 * changes: the channel reply (a retry, an active "deeplink" channel in it),
 * the chosen channel (the default, a pick, a coupon's counter, the
 * remembered channel), and whether the counter is closed, as the clock
 * passes three hours before departure. It swaps the chosen channel for the
 * reply's own object of the same "provider_channel_id", so a changed reply
 * is the one paid with.
 *
 * 1. QR group: an active "deeplink" channel is chosen whatever was chosen;
 *    else a QR channel is matched within the group.
 * 2. Counter group: a counter channel gives way to the QR group's first
 *    channel when the counter is closed (and stays when the QR group is
 *    empty); otherwise it is matched within the group.
 * 3. Card group, then mobile-banking group: matched within the group.
 *
 * The fee is the chosen channel's "processing_fee" unchanged, whatever its
 * "is_charge": the fee in force, the one the order is sent with, so the
 * total shown is the amount paid.
 */
export function reMatchChannel(
  selected: DataPaymentChannel,
  groups: DataInPaymentChannel | undefined,
  counterClosed: boolean,
): ReMatch {
  let chosen = selected;
  const qr = groups?.qrpayment;
  const deeplink = qr?.find((c) => c.channelCode === 'deeplink' && c.status === 'Y');
  if (deeplink !== undefined) chosen = deeplink;
  else if (qr !== undefined && inGroup(qr, chosen)) chosen = sameChannel(qr, chosen);

  const counter = groups?.counter;
  if (counter !== undefined && inGroup(counter, chosen)) {
    chosen = counterClosed ? (qr?.[0] ?? chosen) : sameChannel(counter, chosen);
  }
  for (const group of [groups?.card, groups?.mobilebanking]) {
    if (group !== undefined && inGroup(group, chosen)) chosen = sameChannel(group, chosen);
  }
  return { channel: chosen, fee: chosen.processingFee ?? 0, channelCode: chosen.channelCode };
}
