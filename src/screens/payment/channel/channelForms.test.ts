/*
 * Pins down the exact text that channelForms sends to the payment host and how it reads the host's
 * answers. The form tests check the hash, field order, encoding and addresses against written-out
 * values, so a change on either side of the signature shows up here. The outcome tests feed in
 * call arguments and messages and check which of them count as paid.
 */
import {
  clientHash,
  formText,
  callOutcome,
  isPaidCall,
  isPaidMessage,
  loggedForm,
  paymentSource,
  paymentUrl,
  signedFormPairs,
  type ChannelPageName,
  type SigningContext,
} from './channelForms';
import { settings } from '@/config/settings';
import { formPairs } from '@/platform/webViewBridge';
import { AppDefinition } from '@/services/AppDefinition';

/** A test key of the key's form: 36 lowercase letters and digits. */
const TEST_KEY = 'k3y0123456789abcdefghijklmnopqrstuvw';

/**
 * The sandbox address is overridden with undefined, whatever the settings hold, because the
 * expected addresses below are those of the payment host. The infix picks the environment, and
 * "mobile" ends the service codes of all pages but the instant QR one.
 */
const context = (infix = '', locale = 'en_US'): SigningContext => ({
  providerCompcode: 'tavo-th',
  locale,
  clientKey: TEST_KEY,
  clientKind: 'mobile',
  qrClientServiceCode: 'tavo_app_qr_now_test',
  definition: new AppDefinition({ ...settings, sandboxUrl: undefined, envInfix: infix }),
});

/**
 * Shared by the tests of the five channel pages; the hash uses only the pay code of these three,
 * so a change to it changes the expected digests.
 */
const inputs = {
  paycode: 'P250101000123',
  bookingId: 'TVB250101000045',
  providerChannelCode: 'kbank-qr',
};

// QRPayment and SCBQRPayment expect the same digest because they share a service code and all
// other hashed values; the card page differs by its service code alone.
describe('the client hash', () => {
  it.each([
    // Worked out apart from the app: SHA-256 of company code + service code + pay code + key.
    ['CreditPayment', '8e152ef0fcb568d2197c1de9525db4b65db77941dc5504393cd29e76f04b2aef'],
    ['QRPayment', '267ce398ce4c7521866f577c5cec3d9719eb88c3c4a44c2b5795ff8ff9fbc78f'],
    ['SCBQRPayment', '267ce398ce4c7521866f577c5cec3d9719eb88c3c4a44c2b5795ff8ff9fbc78f'],
  ] as const)('of %s is the digest of its own service code', (page, hash) => {
    // The hash has to be the first field, so the test takes the first pair instead of looking it
    // up by name.
    const [first] = signedFormPairs(page, inputs, context());
    expect(first).toEqual(['client_h', hash]);
  });

  it('is taken over the raw values, while the form carries them encoded', () => {
    // The plus, the ampersand and the space all change under percent-encoding, so hashing the
    // encoded text by mistake would give another digest.
    const odd = { ...context(), providerCompcode: 'a+b&c' };
    const pairs = signedFormPairs('QRPayment', { ...inputs, paycode: 'P1 2' }, odd);
    const hash = 'f1800ce4a98271cc2ca69ce74aad3519c8cd02cdd0afaeacd47c87f496d3c986';
    expect(clientHash('a+b&c', 'tavo_app_qr_mobile', 'P1 2', TEST_KEY)).toBe(hash);
    const body = formText(pairs);
    // The closing "&" in both checks shows that the value ends there. The space becomes %20 and
    // not "+", as encodeURIComponent writes it.
    expect(body).toContain('client_compcode=a%2Bb%26c&');
    expect(body).toContain('paycode=P1%202&');
    // Each value reaches the host as one field, unchanged.
    expect(formPairs(body)).toEqual([
      ['client_h', hash],
      ['paycode', 'P1 2'],
      ['client_compcode', 'a+b&c'],
      ['client_service_code', 'tavo_app_qr_mobile'],
      ['ui_locale', 'en_US'],
    ]);
  });
});

describe('the instant booking QR form', () => {
  const now = { paycode: '62418830', bookingId: 'TVB251227000001' };

  // Both rows share one hash although locale and infix differ, since neither of them is part of
  // the hashed text.
  it.each([
    // Worked out apart from the app: SHA-256 of "tavo-th" + "tavo_app_qr_now_test" + pay code + key.
    ['', 'th_TH', 'https://payment.tavo.com/apps/kbankth/qrsendform.php'],
    ['-dev', 'en_US', 'https://payment.tavo-dev.com/apps/kbankth-dev/qrsendform.php'],
  ])('posts its five fields to the QR form, infix "%s"', (infix, locale, url) => {
    const source = paymentSource('QRPaymentNowPage', now, context(infix, locale));
    const hash = '03220e5055bcfbb1e2e0b35131b4c2b0a72ce63364a64eaea2bb38e1908aab8d';
    expect(source.uri).toBe(url);
    expect(source.method).toBe('POST');
    // The source is parsed back into pairs, so the check covers names, values and order together.
    // No payplus_channel or ref2 follows, as this is not a bank-app page.
    expect(formPairs(source.body!)).toEqual([
      ['client_h', hash],
      ['paycode', now.paycode],
      ['client_compcode', 'tavo-th'],
      ['client_service_code', 'tavo_app_qr_now_test'],
      ['ui_locale', locale],
    ]);
  });

  it('logs its form without the hash, the service code or the key', () => {
    const pairs = signedFormPairs('QRPaymentNowPage', now, context());
    const line = loggedForm(pairs, 'QRPaymentNowPage');
    expect(line).toContain(now.paycode);
    // pairs[0] is client_h, so its second element is the hash. The service code is hidden only
    // when the page name is given to loggedForm; without it, just the hash field is dropped.
    for (const hidden of [pairs[0]![1], 'tavo_app_qr_now_test', TEST_KEY, 'tavo-th']) {
      expect(line).not.toContain(hidden);
    }
  });
});

describe('the signed forms', () => {
  it.each([
    ['CreditPayment', 'tavo_app_credit_card_mobile', false],
    ['QRPayment', 'tavo_app_qr_mobile', false],
    ['SCBQRPayment', 'tavo_app_qr_mobile', false],
    ['KPlusBankingPage', 'tavo_app_payplus_mobile', true],
    ['SCBBankingPage', 'tavo_app_scb_deeplink_mobile', true],
  ] as const)('%s: fields in order, service code %s', (page, serviceCode, bankApp) => {
    // Despite the variable's name, these are whole name and value pairs. The hash is matched by
    // shape alone, 64 lowercase hexadecimal digits, as its value is checked in the tests above.
    const names = signedFormPairs(page, inputs, context());
    expect(names).toEqual([
      ['client_h', expect.stringMatching(/^[0-9a-f]{64}$/)],
      ['paycode', inputs.paycode],
      ['client_compcode', 'tavo-th'],
      ['client_service_code', serviceCode],
      ['ui_locale', 'en_US'],
      ...(bankApp
        ? [
            ['payplus_channel', 'kplus'],
            ['ref2', inputs.bookingId],
          ]
        : []),
    ]);
  });

  it('never holds the key, and its log line holds neither the hash nor the company code', () => {
    for (const page of ['CreditPayment', 'KPlusBankingPage', 'SCBBankingPage'] as const) {
      const pairs = signedFormPairs(page, inputs, context());
      const [, hash] = pairs[0]!;
      // The key may enter the hash but never the form text or the web view's source, where the SCB
      // bank-app page carries its form in the address.
      expect(formText(pairs)).not.toContain(TEST_KEY);
      expect(JSON.stringify(paymentSource(page, inputs, context()))).not.toContain(TEST_KEY);
      expect(loggedForm(pairs)).not.toContain(hash);
      expect(loggedForm(pairs)).not.toContain('tavo-th');
      expect(loggedForm(pairs)).toContain(inputs.paycode);
    }
  });
});

describe('the page addresses', () => {
  // The query for the app locale en_US, shared by the rows below. The K PLUS row writes its own
  // out because its locale is fixed, and the card rows have none.
  const query = 'provider_channel_code=kbank-qr&fn_provider_id=0&locale=en_US';
  it.each([
    ['CreditPayment', '', 'https://payment.tavo.com/apps/kbankth/cardform.php'],
    ['QRPayment', '', `https://payment.tavo.com/apps/kbankth/qrsendform.php?${query}`],
    ['QRPayment', '-dev', `https://payment.tavo-dev.com/apps/kbankth-dev/qrsendform.php?${query}`],
    [
      'SCBQRPayment',
      '-dev',
      `https://payment.tavo-dev.com/apps/scbth/qrsendform.php?is_mobile=1?${query}`,
    ],
    [
      'KPlusBankingPage',
      '-dev',
      'https://payment.tavo-dev.com/apps/kbankth/sendform.php?provider_channel_code=kbank-qr&fn_provider_id=0&locale=th_TH',
    ],
    ['CreditPayment', '-dev', 'https://payment.tavo-dev.com/apps/kbankth/cardform.php'],
    [
      'SCBBankingPage',
      '-dev',
      `https://payment.tavo-dev.com/apps/scbth/deeplink_sendform.php?${query}`,
    ],
  ] as const)('%s with the infix "%s"', (page, infix, url) => {
    // With "-dev" the host changes for every page, but the folder only for QRPayment: kbankth-dev
    // there, kbankth for the card and K PLUS forms.
    expect(paymentUrl(page, inputs, context(infix))).toBe(url);
  });

  it('encodes the channel code and the locale', () => {
    // Unencoded, the "&" in "a&b=c" would end the value at "a" and start a second field named "b".
    const url = paymentUrl('QRPayment', { ...inputs, providerChannelCode: 'a&b=c' }, context());
    expect(url).toContain('provider_channel_code=a%26b%3Dc&fn_provider_id=0');
  });

  it('posts the form on four pages; the SCB bank-app page gets it in its query', () => {
    for (const page of [
      'CreditPayment',
      'QRPayment',
      'SCBQRPayment',
      'KPlusBankingPage',
    ] as const) {
      const source = paymentSource(page, inputs, context());
      // toEqual compares the whole source, so the form must travel in the body and leave the
      // address exactly as paymentUrl gives it.
      expect(source).toEqual({
        uri: paymentUrl(page, inputs, context()),
        method: 'POST',
        body: formText(signedFormPairs(page, inputs, context())),
      });
    }
    const scb = paymentSource('SCBBankingPage', inputs, context());
    // Without a method the web view loads by GET, which has no body. The form therefore follows
    // the channel query after "&", as that address already holds its "?".
    expect(scb.method).toBeUndefined();
    expect(scb.uri).toBe(
      `${paymentUrl('SCBBankingPage', inputs, context())}&${formText(signedFormPairs('SCBBankingPage', inputs, context()))}`,
    );
  });

  it('keeps the K PLUS query in th_TH while its form names the app locale', () => {
    // The two locales are independent: the query is fixed in paymentUrl, while ui_locale comes
    // from the signing context.
    const source = paymentSource('KPlusBankingPage', inputs, context('', 'en_US'));
    expect(source.uri.endsWith('locale=th_TH')).toBe(true);
    expect(source.body).toContain('ui_locale=en_US');
  });
});

describe('the outcome', () => {
  // These pages share one rule: the second argument must be exactly true. The first argument and
  // those after the second are ignored, so [null, true, 'more'] is paid, while [true] is too short
  // and 'true' or 1 is the wrong type.
  const cardLike: ChannelPageName[] = ['CreditPayment', 'QRPayment', 'SCBQRPayment'];
  it.each([
    [['anything', true], true],
    [[null, true, 'more'], true],
    [['anything', false], false],
    [[true], false],
    [['anything', 'true'], false],
    [['anything', 1], false],
    [[], false],
  ])('card, QR and SCB QR pages: %j paid %s', (args, paid) => {
    for (const page of cardLike) expect(isPaidCall(page, args)).toBe(paid);
  });

  // Here the first argument decides, so [false, true] is unpaid although the other pages would
  // read it as paid.
  it.each([
    [[true], true],
    [[true, 'anything'], true],
    [[], false],
    [[false, true], false],
    [['true'], false],
  ])('K PLUS page: %j paid %s', (args, paid) => {
    expect(isPaidCall('KPlusBankingPage', args)).toBe(paid);
  });

  // Three results are told apart: true, false, and undefined for a call to ignore. ['failed',
  // false] is a reported failure, while ['paid'] has no second argument and must not end the
  // payment either way.
  it.each([
    [['paid', true], true],
    [['failed', false, 'more'], false],
    [['paid'], undefined],
    [[], undefined],
    [['paid', 'true'], undefined],
    [['paid', null], undefined],
    [['paid', 1], undefined],
  ])('instant QR page: %j reports %s', (args, paid) => {
    expect(callOutcome('QRPaymentNowPage', args)).toBe(paid);
  });

  // The message is split at commas and the second part must equal "true" exactly: "a,true,b"
  // passes, "ok, true" fails on the space kept in " true", and "true" has no second part.
  it.each([
    ['ok,true', true],
    ['a,true,b', true],
    ['true', false],
    ['ok,TRUE', false],
    ['ok, true', false],
    ['', false],
  ])('SCB bank-app page: "%s" paid %s', (message, paid) => {
    expect(isPaidMessage(message)).toBe(paid);
  });
});
