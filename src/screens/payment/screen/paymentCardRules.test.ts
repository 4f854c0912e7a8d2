/*
 * Checks which lines the payment card shows for a channel code, how the pay-before text reads in
 * two languages, and which name and logo stand for a channel. Real English texts are loaded, with
 * just the three Thai ones the pay-before line needs.
 */
import { payBeforeText, showsPaymentSteps, showsPayBefore } from './paymentCardRules';
import { shownChannel } from './shownChannelRule';
import enUS from '../../../../resources/langs/en_US.json';
import { channel } from '../testing/channelFixtures';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';

beforeAll(() =>
  startTranslations({
    en_US: { translation: enUS },
    th_TH: { translation: { pay_before: 'ชำระก่อน', time_minute: 'น.', pay_date_before: 'วันที่' } },
  }),
);
// One test switches to Thai; without this, later tests would run in that locale.
afterEach(() => switchAppLocale('en_US'));

describe('the payment card lines by channel code', () => {
  // "KPLUS" shows both lines because the steps rule lower-cases the code, while the pay-before
  // rule compares it exactly and finds no match.
  it.each([
    ['kplus', true, false],
    ['deeplink', true, false],
    ['promptpay', true, true],
    ['qr', false, false],
    ['creditcard', false, false],
    ['counter', false, true],
    ['KPLUS', true, true],
  ])('"%s" shows the steps line: %s, the pay-before line: %s', (code, steps, payBefore) => {
    const chosen = channel('any', '1', { channel_code: code });
    expect(showsPaymentSteps(chosen)).toBe(steps);
    expect(showsPayBefore(chosen)).toBe(payBefore);
  });
});

describe('payBeforeText', () => {
  it('writes the time and the date of the expiry as written, in the app locale', async () => {
    expect(payBeforeText('2024-07-10T14:05:00+0700')).toBe(
      'Please pay before 14:05 hrs on 10 Jul 2024',
    );
    await switchAppLocale('th_TH');
    // The month is in Thai, but the year stays 2024 and is not turned into the Buddhist year 2567.
    expect(payBeforeText('2024-07-10T14:05:00+0700')).toBe('ชำระก่อน 14:05 น. วันที่ 10 ก.ค. 2024');
  });

  it.each([undefined, '', 'tomorrow'])('is "" for the expiry %p', (expires) => {
    expect(payBeforeText(expires)).toBe('');
  });
});

describe('shownChannel', () => {
  it.each([
    ['card', 'Credit / Debit card'],
    ['counter', 'Counter Service'],
  ])('names a %s channel "%s", with its logo', (group, name) => {
    // Both rows get the same `channel_name`, so the differing result for the card group shows that
    // its name does not come from the channel.
    const chosen = channel(group, '1', {
      channel_name: 'Counter Service',
      img_url: 'https://x/l.png',
    });
    expect(shownChannel(chosen)).toEqual({ name, image: 'https://x/l.png' });
  });
});
