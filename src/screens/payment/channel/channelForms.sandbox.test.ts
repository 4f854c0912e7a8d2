/*
 * Loads every channel page from the sandbox payment host over real fetch calls, with the signed
 * forms that channelForms builds. Each page is opened once with the client key the sandbox knows
 * and once with another, so the app's signing and the host's check are tested against each other.
 */
import { paymentSource, type ChannelPageName, type SigningContext } from './channelForms';
import { PAYMENT_CLIENT } from '../../../../sandbox/paymentPages';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();

/**
 * The key is the one part a test may swap; the other values stay those the sandbox host expects.
 */
const context = (clientKey = PAYMENT_CLIENT.clientKey): SigningContext => ({
  providerCompcode: 'tavo-th',
  locale: 'th_TH',
  clientKey,
  clientKind: PAYMENT_CLIENT.clientKind,
  qrClientServiceCode: PAYMENT_CLIENT.qrClientServiceCode,
  definition: services.definition,
});
const inputs = { paycode: 'P250101000123', bookingId: 'TVB1', providerChannelCode: 'kbank-qr' };

/** Loads a page as the app's web view does, with the app's own form. */
async function load(page: ChannelPageName, signing = context()) {
  // For SCBBankingPage the source has neither method nor body, so it goes out as a plain GET with
  // the form in its address.
  const source = paymentSource(page, inputs, signing);
  const response = await fetch(source.uri, {
    method: source.method ?? 'GET',
    headers:
      source.body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' },
    body: source.body,
  });
  return { status: response.status, html: await response.text() };
}

describe.each<ChannelPageName>([
  'CreditPayment',
  'QRPayment',
  'SCBQRPayment',
  'KPlusBankingPage',
  'SCBBankingPage',
  'QRPaymentNowPage',
])('%s on the sandbox payment host', (page) => {
  it('opens with the app’s signed form, its pay and fail buttons shown', async () => {
    const { status, html } = await load(page);
    expect(status).toBe(200);
    expect(html).toContain('data-testid="pay.pay"');
    expect(html).toContain('data-testid="pay.fail"');
  });

  it('refuses a form signed with another key', async () => {
    // The key enters the form only through the hash, so client_h is the one field that differs
    // from the accepted form.
    const { status, html } = await load(page, context('another0key00000000000000000000000000'));
    expect(status).toBe(403);
    expect(html).not.toContain('pay.pay');
  });
});
