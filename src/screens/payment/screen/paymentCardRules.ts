import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';
import { translate, type TranslationKey } from '@/util/localization';

/** Channel codes whose payment has steps to explain; compared lower-cased. */
const STEP_CODES: ReadonlySet<string> = new Set(['kplus', 'deeplink', 'promptpay']);

/** Channel codes that are paid at once, so they have no time to pay by; compared exactly. */
const PAID_AT_ONCE_CODES: ReadonlySet<string> = new Set(['qr', 'kplus', 'deeplink', 'creditcard']);

/** Whether the payment card shows the channel at all: only when there is something to pay. */
export function showsPaymentPart(netPrice: number): boolean {
  return netPrice > 0;
}

/** Whether the payment card shows the payment-steps line for the chosen channel. */
export function showsPaymentSteps(channel: DataPaymentChannel): boolean {
  return STEP_CODES.has((channel.channelCode ?? '').toLowerCase());
}

/**
 * Whether the payment card shows the pay-before line: for every channel
 * code but "qr", "kplus", "deeplink" and "creditcard", compared exactly (so
 * the counter channels, "promptpay" and a "KPLUS" in capitals show it).
 */
export function showsPayBefore(channel: DataPaymentChannel): boolean {
  return channel.channelCode === undefined || !PAID_AT_ONCE_CODES.has(channel.channelCode);
}

/**
 * The pay-before line from the reservation's expiry ("yyyy-MM-dd'T'HH:mm:ssZ",
 * read as the time written): "pay_before", the time "HH:mm", "time_minute",
 * "pay_date_before" and the date "dd MMM yyyy", in the app locale, each
 * part after a blank. "" when the expiry is absent, "" or does not read.
 */
export function payBeforeText(
  expires: string | undefined,
  t: (key: TranslationKey) => string = translate,
): string {
  if (expires === undefined || expires === '') return '';
  const convert = new ConvertDate();
  try {
    const time = convert.stringToStringDateHM(expires);
    const date = convert.stringToStringDateDDMMMYYY(expires);
    return `${t('pay_before')} ${time} ${t('time_minute')} ${t('pay_date_before')} ${date}`;
  } catch (error) {
    debugLog(`The time to pay by does not read: ${expires} ${String(error)}`);
    return '';
  }
}
