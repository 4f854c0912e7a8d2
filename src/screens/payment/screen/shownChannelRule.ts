import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { translate, type TranslationKey } from '@/util/localization';

/** How the payment card shows the chosen channel. */
export interface ShownChannel {
  /** `channelName`: "credit_debit" translated for a card channel, else the channel's "channel_name". */
  readonly name: string;
  /** `channelImage`: the address of the channel's logo. */
  readonly image: string | undefined;
}

/**
 * The name and logo of the chosen channel, set after the default rule, the
 * re-match and the channel change. "" as the name when the channel has none.
 */
export function shownChannel(
  channel: DataPaymentChannel,
  t: (key: TranslationKey) => string = translate,
): ShownChannel {
  return {
    name: channel.channelGroup === 'card' ? t('credit_debit') : (channel.channelName ?? ''),
    image: channel.imgUrl,
  };
}
