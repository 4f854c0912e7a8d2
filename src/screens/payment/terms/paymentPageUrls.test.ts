/*
 * Pins the full addresses of both pages, including which of them follows the environment infix.
 */
import { paymentStepUrl, termsUrl } from './paymentPageUrls';
import { settings } from '@/config/settings';
import { AppDefinition } from '@/services/AppDefinition';

/**
 * The sandbox address is cleared so that the '-dev' infix shows in the payment host.
 */
const withInfix = new AppDefinition({ ...settings, sandboxUrl: undefined, envInfix: '-dev' });

describe('the payment steps and terms pages', () => {
  it.each([
    ['kbank-qr', 'en_US', 'provider_channel_code=kbank-qr&fn_provider_id=0&locale=en_US'],
    ['a&b', 'th_TH', 'provider_channel_code=a%26b&fn_provider_id=0&locale=th_TH'],
  ])('steps of %s in %s on the payment host', (code, locale, query) => {
    // The code 'a&b' must arrive as 'a%26b'; a bare '&' would start a new query parameter.
    expect(paymentStepUrl(withInfix, code, locale)).toBe(
      `https://payment.tavo-dev.com/apps/payment/payment_step.php?${query}`,
    );
  });

  it('terms on the production web-site host, whatever the infix', () => {
    expect(termsUrl(withInfix, 'en_US')).toBe(
      'https://www.tavo.com/apps/legal/terms.php?ui_locale=en_US',
    );
  });
});
