/**
 * The signed forms and addresses of the five channel payment pages and of
 * the instant booking's QR payment page, and how each page reads the
 * outcome that the payment host's page reports.
 *
 * Every form starts with the client hash: SHA-256 of the company code, the
 * client service code, the pay code and the payment client key, joined with
 * nothing between them, as 64 lowercase hexadecimal digits. The hash is
 * taken over the values as they are; in the form and in the query every
 * name and value is percent-encoded.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { WebViewSource } from '@/platform/webViewProps';
import type { AppDefinition } from '@/services/AppDefinition';
import { printMap } from '@/util/debugLog';

export type ChannelPageName =
  | 'CreditPayment'
  | 'QRPayment'
  | 'SCBQRPayment'
  | 'KPlusBankingPage'
  | 'SCBBankingPage'
  | 'QRPaymentNowPage';

/** What a channel page is opened with; the card page has no provider channel code. */
export interface ChannelPageInputs {
  paycode: string;
  bookingId: string;
  providerChannelCode?: string;
}

/** What the forms read besides the page's inputs. */
export interface SigningContext {
  /** The request context's provider company code. */
  providerCompcode: string;
  /** The app locale of the request context, such as "th_TH". */
  locale: string;
  /** The payment client key (a build setting); never sent, shown or logged. */
  clientKey: string;
  /** The payment host's word for this kind of client app (a build setting). */
  clientKind: string;
  /** The instant booking QR form's client service code (a build setting); never logged. */
  qrClientServiceCode: string;
  definition: AppDefinition;
}

const SERVICE_CODE_PREFIX: Record<Exclude<ChannelPageName, 'QRPaymentNowPage'>, string> = {
  CreditPayment: 'tavo_app_credit_card_',
  QRPayment: 'tavo_app_qr_',
  SCBQRPayment: 'tavo_app_qr_',
  KPlusBankingPage: 'tavo_app_payplus_',
  SCBBankingPage: 'tavo_app_scb_deeplink_',
};

/** The pages whose form also names the bank-app channel and the booking. */
const BANK_APP_PAGES: ReadonlySet<ChannelPageName> = new Set([
  'KPlusBankingPage',
  'SCBBankingPage',
]);

/** The "client_service_code" of `page`: the instant QR form's own code, else the channel's prefix and the client kind. */
export function clientServiceCode(
  page: ChannelPageName,
  { clientKind, qrClientServiceCode }: Pick<SigningContext, 'clientKind' | 'qrClientServiceCode'>,
): string {
  return page === 'QRPaymentNowPage' ? qrClientServiceCode : SERVICE_CODE_PREFIX[page] + clientKind;
}

/** The client hash over the raw values. */
export function clientHash(
  compcode: string,
  serviceCode: string,
  paycode: string,
  clientKey: string,
): string {
  return bytesToHex(sha256(new TextEncoder().encode(compcode + serviceCode + paycode + clientKey)));
}

export type FormPairs = readonly (readonly [string, string])[];

/** The signed form of `page`, field by field, values as they are. */
export function signedFormPairs(
  page: ChannelPageName,
  { paycode, bookingId }: ChannelPageInputs,
  context: SigningContext,
): FormPairs {
  const serviceCode = clientServiceCode(page, context);
  const pairs: [string, string][] = [
    ['client_h', clientHash(context.providerCompcode, serviceCode, paycode, context.clientKey)],
    ['paycode', paycode],
    ['client_compcode', context.providerCompcode],
    ['client_service_code', serviceCode],
    ['ui_locale', context.locale],
  ];
  if (BANK_APP_PAGES.has(page)) pairs.push(['payplus_channel', 'kplus'], ['ref2', bookingId]);
  return pairs;
}

/** The pairs as form or query text, each name and value percent-encoded. */
export function formText(pairs: FormPairs): string {
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The fields the debug log never shows: the hash, and the instant QR form's service code. */
const UNLOGGED_FIELDS: ReadonlySet<string> = new Set(['client_h']);
const UNLOGGED_NOW_FIELDS: ReadonlySet<string> = new Set(['client_h', 'client_service_code']);

/** The form of `page` as the debug log may show it: without the unlogged fields, the company code masked. */
export function loggedForm(pairs: FormPairs, page?: ChannelPageName): string {
  const hidden = page === 'QRPaymentNowPage' ? UNLOGGED_NOW_FIELDS : UNLOGGED_FIELDS;
  return printMap(Object.fromEntries(pairs.filter(([name]) => !hidden.has(name))));
}

/** "provider_channel_code=C&fn_provider_id=0&locale=L", the values encoded. */
function channelQuery(providerChannelCode: string | undefined, locale: string): string {
  return formText([
    ['provider_channel_code', providerChannelCode ?? ''],
    ['fn_provider_id', '0'],
    ['locale', locale],
  ]);
}

/** The address `page` loads, without the form. */
export function paymentUrl(
  page: ChannelPageName,
  { providerChannelCode }: ChannelPageInputs,
  { locale, clientKind, definition }: SigningContext,
): string {
  switch (page) {
    case 'CreditPayment':
      return definition.urlPaymentKbank + definition.KBANK_CARD_FORM;
    case 'QRPayment':
      return `${definition.URL_QR_PAYMENT}?${channelQuery(providerChannelCode, locale)}`;
    case 'QRPaymentNowPage':
      return definition.URL_QR_PAYMENT;
    case 'SCBQRPayment':
      // The host's address holds a second "?" after its flag pair.
      return `${definition.URL_SCB_QR_PAYMENT}?${formText([[`is_${clientKind}`, '1']])}?${channelQuery(providerChannelCode, locale)}`;
    case 'KPlusBankingPage':
      return `${definition.urlPaymentKbank}${definition.KBANK_SEND_FORM}?${channelQuery(providerChannelCode, 'th_TH')}`;
    case 'SCBBankingPage':
      return `${definition.urlPaymentKbank}${definition.SCB_DEEPLINK_SEND_FORM}?${channelQuery(providerChannelCode, locale)}`;
  }
}

/** What the web view of `page` loads: the SCB bank-app page by GET with the form in its query, the others by POST. */
export function paymentSource(
  page: ChannelPageName,
  inputs: ChannelPageInputs,
  context: SigningContext,
): WebViewSource {
  return sourceOf(page, paymentUrl(page, inputs, context), signedFormPairs(page, inputs, context));
}

/** The web view's source of a page's address and signed form: by GET for the SCB bank app, else POST. */
export function sourceOf(
  page: ChannelPageName,
  url: string,
  pairs: ReturnType<typeof signedFormPairs>,
): WebViewSource {
  const form = formText(pairs);
  if (page === 'SCBBankingPage') return { uri: `${url}&${form}` };
  return { uri: url, method: 'POST', body: form };
}

/** Whether the arguments of a "TavoApp" call report a payment that went through. */
export function isPaidCall(page: ChannelPageName, args: readonly unknown[]): boolean {
  if (page === 'KPlusBankingPage') return args.length > 0 && args[0] === true;
  return args.length > 1 && args[1] === true;
}

/**
 * What a "TavoApp" call of `page` reports: paid or not, or none when the
 * call is to be ignored. The instant QR page acts only on a second
 * argument that is a flag; every other page reads any call as an outcome.
 */
export function callOutcome(page: ChannelPageName, args: readonly unknown[]): boolean | undefined {
  if (page !== 'QRPaymentNowPage') return isPaidCall(page, args);
  const reported = args[1];
  return typeof reported === 'boolean' ? reported : undefined;
}

/** Whether a "TavoApp" channel message of the SCB bank-app page reports a payment that went through. */
export function isPaidMessage(message: string): boolean {
  return message.split(',')[1] === 'true';
}
