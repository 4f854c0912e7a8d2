import { paymentFeeLabel, type FeeLabelContext } from './paymentFeeLabel';
import { setDeviceLocale } from '@/util/locales';

/** Shows each translated key as {key}, so the table reads which keys a label is made of. */
const context = (locale: string): FeeLabelContext => ({
  locale,
  currencyCode: 'THB',
  translate: (key) => `{${key}}`,
});

beforeEach(() => setDeviceLocale('en_US'));
afterEach(() => setDeviceLocale(undefined));

describe('the fee label of a payment channel', () => {
  it.each<[string | undefined, number | undefined, string | undefined, string, string]>([
    // The counters show their own fee, charged or not; the currency stands first outside Thai.
    ['bigc', 10, 'Y', 'th_TH', '{processing_fee_at_counter_10_Baht}'],
    ['bigc', 10, 'N', 'en_US', 'THB {processing_fee_at_counter_10_Baht}'],
    ['counterservice', 25, 'Y', 'lo_LA', 'THB {processing_fee_at_counter_25_Baht}'],
    ['cenpay-counterservice', 0, undefined, 'th_TH', '{processing_fee_at_counter_25_Baht}'],
    // The card names its percentage, only when charged.
    ['kbank-creditcard', 3, 'Y', 'en_US', '{processing_fee_3_percent}'],
    ['kbank-creditcard', 3, 'y', 'th_TH', '{processing_fee_3_percent}'],
    ['kbank-creditcard', 3, 'N', 'en_US', '{fee_free}'],
    // The bank apps and the SCB QR code give the amount, grouped, two decimals unless whole.
    ['scb-qr', 10, 'Y', 'th_TH', '{processing_fee} 10 {baht}'],
    ['scb-qr', 7.5, 'Y', 'th_TH', '{processing_fee} 7.50 {baht}'],
    ['kbank-kplus', 1250, 'Y', 'th_TH', '{processing_fee} 1,250 {baht}'],
    ['scb-deeplink', 1234.5, 'y', 'en_US', 'THB 1,234.50 {processing_fee}'],
    ['scb-qr', 0, 'Y', 'zh_CN', 'THB 0 {processing_fee}'],
    ['kbank-kplus', 20, 'N', 'th_TH', '{fee_free}'],
    // Any other charged channel: its fee written with a fraction, in every locale.
    ['kbank-qr', 15, 'Y', 'en_US', '{processing_fee} 15.0 {baht}'],
    ['scb-promptpay', 12.5, 'Y', 'th_TH', '{processing_fee} 12.5 {baht}'],
    ['kbank-qr', 0, 'Y', 'en_US', '{fee_free}'],
    ['kbank-qr', -5, 'Y', 'en_US', '{fee_free}'],
    ['lotuss', 15, 'N', 'en_US', '{fee_free}'],
    [undefined, 15, undefined, 'en_US', '{fee_free}'],
  ])('%s with fee %s and is_charge %s in %s reads %s', (code, fee, isCharge, locale, label) => {
    expect(paymentFeeLabel(code, fee, isCharge, context(locale))).toBe(label);
  });

  it('leaves the currency out when the request context has none', () => {
    expect(paymentFeeLabel('bigc', 10, 'Y', { ...context('en_US'), currencyCode: undefined })).toBe(
      '{processing_fee_at_counter_10_Baht}',
    );
    expect(
      paymentFeeLabel('kbank-kplus', 20, 'Y', { ...context('en_US'), currencyCode: undefined }),
    ).toBe('20 {processing_fee}');
  });
});
