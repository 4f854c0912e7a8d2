import { channelFeeLabel, paymentFeeLabel, type FeeLabelContext } from './paymentFeeLabel';
import { channel } from './testing/channelFixtures';
import { baht } from './testing/paymentScreenFixtures';
import enUS from '../../../resources/langs/en_US.json';
import thTH from '../../../resources/langs/th_TH.json';
import { AppController } from '@/services/AppController';
import { setDeviceLocale } from '@/util/locales';
import { translate } from '@/util/localization';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';

/** Shows each translated key as {key} (with its fee), and each amount as ¤ and the number. */
const context: FeeLabelContext = {
  translate: (key, values) => (values ? `{${key} ${values.fee}}` : `{${key}}`),
  amount: (fee) => `¤${fee}`,
};

beforeAll(() => startTranslations({ en_US: { translation: enUS }, th_TH: { translation: thTH } }));
beforeEach(() => setDeviceLocale('en_US'));
afterEach(async () => {
  setDeviceLocale(undefined);
  await switchAppLocale('en_US');
});

describe('the fee label of a payment channel', () => {
  it.each<[string | undefined, number | undefined, string | undefined, string]>([
    // The counters show their own sentence with their fee, charged or not.
    ['bigc', 10, 'Y', '{processing_fee_at_counter_10_Baht ¤10}'],
    ['bigc', 10, 'N', '{processing_fee_at_counter_10_Baht ¤10}'],
    ['cenpay-counterservice', 0, undefined, '{processing_fee_at_counter_25_Baht ¤25}'],
    // The card names its percentage, only when charged.
    ['kbank-creditcard', 3, 'Y', '{processing_fee_3_percent}'],
    ['kbank-creditcard', 3, 'y', '{processing_fee_3_percent}'],
    ['kbank-creditcard', 3, 'N', '{fee_free}'],
    // The bank apps and the SCB QR code give the amount, even 0, when charged.
    ['scb-qr', 7.5, 'Y', '{processing_fee} ¤7.5'],
    ['scb-deeplink', 1234.5, 'y', '{processing_fee} ¤1234.5'],
    ['scb-qr', 0, 'Y', '{processing_fee} ¤0'],
    ['kbank-kplus', 20, 'N', '{fee_free}'],
    // Any other charged channel: its fee above 0, the same way.
    ['kbank-qr', 15, 'Y', '{processing_fee} ¤15'],
    ['kbank-qr', 0, 'Y', '{fee_free}'],
    ['kbank-qr', -5, 'Y', '{fee_free}'],
    ['lotuss', 15, 'N', '{fee_free}'],
    [undefined, 15, undefined, '{fee_free}'],
  ])('%s with fee %s and is_charge %s reads %s', (code, fee, isCharge, label) => {
    expect(paymentFeeLabel(code, fee, isCharge, context)).toBe(label);
  });

  it.each<[string, string, number, string, string]>([
    ['en_US', 'counterservice', 25, 'Y', 'Processing fee at the counter ฿25.00'],
    ['en_US', 'kbank-qr', 15, 'Y', 'Processing fee ฿15.00'],
    ['en_US', 'kbank-kplus', 1250, 'Y', 'Processing fee ฿1,250.00'],
    ['th_TH', 'bigc', 10, 'N', 'ค่าธรรมเนียมที่เคาน์เตอร์ ฿10.00'],
    ['th_TH', 'scb-qr', 7.5, 'Y', 'ค่าธรรมเนียม ฿7.50'],
  ])(
    'reads as a sentence in %s, its amount in the price format: %s',
    async (locale, code, fee, isCharge, label) => {
      await switchAppLocale(locale as 'en_US' | 'th_TH');
      AppController.currency = baht;
      const shown = channelFeeLabel(
        channel('counter', '1', {
          provider_channel_code: code,
          processing_fee: fee,
          is_charge: isCharge,
        }),
        translate,
      );
      expect(shown).toBe(label);
    },
  );
});
