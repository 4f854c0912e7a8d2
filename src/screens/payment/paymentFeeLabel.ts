import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { AppController } from '@/services/AppController';
import { decimalText } from '@/services/presenters/TriplistApiPresenter';
import { deviceLanguageTag } from '@/util/locales';
import type { TranslationKey } from '@/util/localization';
import { formatNumberPattern } from '@/util/numberPattern';

/** What the label reads besides the channel. */
export interface FeeLabelContext {
  /** The request context's locale, such as "th_TH". */
  locale: string | undefined;
  /** The code of the request context's currency, such as "THB". */
  currencyCode: string | undefined;
  translate: (key: TranslationKey) => string;
}

/** The locale whose labels carry no currency code and put the amount between "processing_fee" and "baht". */
const THAI = 'th_TH';

/** The channels whose fee is shown as an amount when it is charged. */
const AMOUNT_CHANNELS = ['kbank-kplus', 'scb-deeplink', 'scb-qr'];

/** The counters whose own fee text stands under them, charged or not. */
const COUNTER_KEYS: readonly (readonly [code: string, key: TranslationKey])[] = [
  ['bigc', 'processing_fee_at_counter_10_Baht'],
  ['counterservice', 'processing_fee_at_counter_25_Baht'],
];

/** The currency code, a blank and `text`; the text alone in Thai (or without a currency). */
function withCurrency(text: string, context: FeeLabelContext): string {
  if (context.locale === THAI || !context.currencyCode) return text;
  return `${context.currencyCode} ${text}`;
}

/** The fee as an amount: thousands grouped, and two decimals unless it is a whole number. */
function amountLabel(fee: number, context: FeeLabelContext): string {
  const { translate: t } = context;
  const amount = formatNumberPattern(
    fee,
    Number.isInteger(fee) ? '#,###' : '#,###.00',
    deviceLanguageTag(),
  );
  if (context.locale === THAI) return `${t('processing_fee')} ${amount} ${t('baht')}`;
  return withCurrency(`${amount} ${t('processing_fee')}`, context);
}

/**
 * The short text under a payment channel that states its processing fee,
 * from its "provider_channel_code", "processing_fee" and "is_charge". The
 * code is searched for the channel names ("bigc" anywhere in it), in this
 * order: the two counters always show their own fee text; a charged channel
 * ("is_charge" "Y" or "y") shows the card's 3 %, the bank apps' and the SCB
 * QR code's fee as an amount, any other fee as "processing_fee" <fee> "baht"
 * (the fee written as 15.0), and a fee of 0 as free; an uncharged one is
 * free.
 */
export function paymentFeeLabel(
  providerChannelCode: string | undefined,
  processingFee: number | undefined,
  isCharge: string | undefined,
  context: FeeLabelContext,
): string {
  const { translate: t } = context;
  const code = providerChannelCode ?? '';
  const fee = processingFee ?? 0;
  const counter = COUNTER_KEYS.find(([name]) => code.includes(name));
  if (counter) return withCurrency(t(counter[1]), context);
  if (isCharge !== 'Y' && isCharge !== 'y') return t('fee_free');
  if (code.includes('creditcard')) return t('processing_fee_3_percent');
  if (AMOUNT_CHANNELS.some((name) => code.includes(name))) return amountLabel(fee, context);
  if (fee > 0) return `${t('processing_fee')} ${decimalText(fee)} ${t('baht')}`;
  return t('fee_free');
}

/** The label of `channel` in the request context's locale and currency. */
export function channelFeeLabel(
  channel: DataPaymentChannel,
  translate: (key: TranslationKey) => string,
): string {
  return paymentFeeLabel(channel.providerChannelCode, channel.processingFee, channel.isCharge, {
    locale: AppController.locale,
    currencyCode: AppController.currency?.currency,
    translate,
  });
}
