import { priceText } from './priceTexts';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { AppController } from '@/services/AppController';
import { deviceLanguageTag } from '@/util/locales';
import type { TranslationKey, TranslationValues } from '@/util/localization';
import { formatNumberPattern } from '@/util/numberPattern';

/** What the label reads besides the channel. */
export interface FeeLabelContext {
  translate: (key: TranslationKey, values?: TranslationValues) => string;
  /** An amount as the price format writes it, with the currency ("฿25.00"). */
  amount: (fee: number) => string;
}

/** The channels whose fee is shown as an amount when it is charged, whatever it is. */
const AMOUNT_CHANNELS = ['kbank-kplus', 'scb-deeplink', 'scb-qr'];

/** The counters whose own fee sentence stands under them, charged or not, with the fee it names. */
const COUNTER_FEES: readonly (readonly [code: string, key: TranslationKey, fee: number])[] = [
  ['bigc', 'processing_fee_at_counter_10_Baht', 10],
  ['counterservice', 'processing_fee_at_counter_25_Baht', 25],
];

/**
 * The short text under a payment channel that states its processing fee,
 * from its "provider_channel_code", "processing_fee" and "is_charge". The
 * code is searched for the channel names ("bigc" anywhere in it), in this
 * order: the two counters always show their own sentence with their fee; a
 * charged channel ("is_charge" "Y" or "y") shows the card's 3 %, the bank
 * apps' and the SCB QR code's fee as "processing_fee" and the amount, any
 * other fee above 0 the same way, and a fee of 0 as free; an uncharged one
 * is free. Amounts are written by the price format, so each label names the
 * currency once, as the total does.
 */
export function paymentFeeLabel(
  providerChannelCode: string | undefined,
  processingFee: number | undefined,
  isCharge: string | undefined,
  context: FeeLabelContext,
): string {
  const { translate: t, amount } = context;
  const code = providerChannelCode ?? '';
  const fee = processingFee ?? 0;
  const counter = COUNTER_FEES.find(([name]) => code.includes(name));
  if (counter) return t(counter[1], { fee: amount(counter[2]) });
  if (isCharge !== 'Y' && isCharge !== 'y') return t('fee_free');
  if (code.includes('creditcard')) return t('processing_fee_3_percent');
  if (fee > 0 || AMOUNT_CHANNELS.some((name) => code.includes(name))) {
    return `${t('processing_fee')} ${amount(fee)}`;
  }
  return t('fee_free');
}

/**
 * An amount in the request context's currency; without a currency record
 * that can write it, the number alone with two decimals.
 */
export function feeAmountText(fee: number): string {
  return (
    priceText(fee, AppController.currency) ??
    formatNumberPattern(fee, '#,##0.00', deviceLanguageTag())
  );
}

/** The label of `channel` in the request context's currency. */
export function channelFeeLabel(
  channel: DataPaymentChannel,
  translate: (key: TranslationKey, values?: TranslationValues) => string,
): string {
  return paymentFeeLabel(channel.providerChannelCode, channel.processingFee, channel.isCharge, {
    translate,
    amount: feeAmountText,
  });
}
