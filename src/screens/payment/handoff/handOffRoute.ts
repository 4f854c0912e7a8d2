/**
 * Where a payment or re-payment screen goes once its order exists, from the
 * chosen channel and, on the payment screen, the net price.
 */

/** The screen that hands off: the payment screen of a new booking, or the re-payment screen. */
export type HandOffScreen = 'payment' | 'repayment';

/** The notice before a channel page, named after that page's channel. */
export type NoticeKind = 'credit' | 'qr' | 'scbQr' | 'scbBank' | 'kplus';

export type HandOffRoute =
  { to: 'complete' } | { to: 'reserved' } | { to: 'notice'; notice: NoticeKind };

export interface HandOffChoice {
  /** The channel's "channel_code", compared exactly. */
  channelCode: string | undefined;
  /** The channel's "provider_compcode". */
  providerCompcode: string | undefined;
  /** The trips' price after discounts, before the channel's fee; read on the payment screen only. */
  netPrice: number;
  screen: HandOffScreen;
}

const NOTICE_OF_CODE: Readonly<Record<string, NoticeKind>> = {
  kplus: 'kplus',
  deeplink: 'scbBank',
  creditcard: 'credit',
};

/**
 * The route: on the payment screen a zero net price ends on the complete
 * page whatever the channel; a counter channel, and any channel code that
 * is not a web channel's, ends on the reserved page; a web channel goes to
 * its notice ("qr" of the provider "scb" to the SCB QR one).
 */
export function handOffRoute({
  channelCode,
  providerCompcode,
  netPrice,
  screen,
}: HandOffChoice): HandOffRoute {
  if (screen === 'payment' && netPrice === 0) return { to: 'complete' };
  if (channelCode === 'qr') {
    return { to: 'notice', notice: providerCompcode === 'scb' ? 'scbQr' : 'qr' };
  }
  const notice =
    channelCode !== undefined && Object.prototype.hasOwnProperty.call(NOTICE_OF_CODE, channelCode)
      ? NOTICE_OF_CODE[channelCode]
      : undefined;
  return notice === undefined ? { to: 'reserved' } : { to: 'notice', notice };
}
