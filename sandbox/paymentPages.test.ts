/*
 * Requests forms from a running sandbox over HTTP, then checks both the reply and the sandbox's
 * in-memory state, so a payment is proven by the order and reservation it changes as well as by
 * its status code. The forms are signed with `clientHashOf` over the company code, service code
 * and pay code, the same values they send. Refusal cases break one of these at a time, which shows
 * what caused the 403. The tests of a separate payment port start their own server and must close
 * it themselves.
 */
import { createTestInstantRequest, setTestInstantStatus } from './instantBooking';
import { KNOWN_BOOKING_IDS } from './knownBookings';
import {
  clientHashOf,
  PAYMENT_CLIENT,
  OTHER_HOST_PATH,
  PAY_ORDER_PATH,
  TERMS_PATH,
  PAYMENT_STEP_PATH,
} from './paymentPages';
import { ordersOf, paycodeOf, type PaymentOrder } from './payments';
import { findReservation } from './reservations';
import { startSandbox, type Sandbox } from './server';
import { sandboxPerTest } from './testing/sandboxClient';
describe('the payment host channel pages', () => {
  const sandbox = sandboxPerTest();
  const paycode = 'P250101000123';
  // The default hash covers the very service code and pay code being sent, so the form is
  // consistent unless a caller passes another hash.
  const formOf = (serviceCode: string, hash = clientHashOf('tavo-th', serviceCode, paycode)) =>
    new URLSearchParams({
      client_h: hash,
      paycode,
      client_compcode: 'tavo-th',
      client_service_code: serviceCode,
      ui_locale: 'th_TH',
    }).toString();
  // Method, path and service code prefix per page; `load` completes the prefix with `clientKind`.
  // Both QR pages share a prefix, so only the path tells them apart.
  const PAGES = {
    CreditPayment: ['POST', '/apps/kbankth/cardform.php', 'tavo_app_credit_card_'],
    QRPayment: ['POST', '/apps/kbankth/qrsendform.php', 'tavo_app_qr_'],
    SCBQRPayment: ['POST', '/apps/scbth/qrsendform.php', 'tavo_app_qr_'],
    KPlusBankingPage: ['POST', '/apps/kbankth/sendform.php', 'tavo_app_payplus_'],
    SCBBankingPage: ['GET', '/apps/scbth/deeplink_sendform.php', 'tavo_app_scb_deeplink_'],
  } as const;
  async function load(page: keyof typeof PAGES, form?: string) {
    const [method, path, prefix] = PAGES[page];
    // A given form replaces the whole body, and the page's own prefix then plays no part.
    const body = form ?? formOf(prefix + PAYMENT_CLIENT.clientKind);
    const url = `${sandbox.url}/payment${path}`;
    // `fetch` rejects a GET with a body, so the same encoded fields travel in the query instead.
    const response =
      method === 'GET'
        ? await fetch(`${url}?${body}`)
        : await fetch(url, {
            method,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body,
          });
    return { status: response.status, html: await response.text() };
  }

  // The second form carries a hash that is right for the QR service code it names, so its refusal
  // comes from the code not belonging to the card page.
  it.each([
    ['a wrong hash', formOf(`tavo_app_credit_card_${PAYMENT_CLIENT.clientKind}`, '0'.repeat(64))],
    ['another channel’s service code', formOf(`tavo_app_qr_${PAYMENT_CLIENT.clientKind}`)],
  ])('refuses a card form with %s', async (_name, form) => {
    const { status, html } = await load('CreditPayment', form);
    expect(status).toBe(403);
    expect(html).not.toContain('pay.pay');
  });

  it('has a key of 36 lowercase letters and digits', () => {
    expect(PAYMENT_CLIENT.clientKey).toMatch(/^[a-z0-9]{36}$/);
  });

  // The expected texts are matched in the page source; the page's scripts are never run here.
  it.each([
    ['SCBQRPayment', 'SaveImageBase64'],
    ['SCBBankingPage', 'scbeasy://payments?ref=P250101000123'],
    ['CreditPayment', 'localhost:'],
    ['SCBBankingPage', "window.TavoApp.postMessage(paid ? 'paid,true' : 'failed,false')"],
    ['KPlusBankingPage', "callHandler('TavoApp', paid)"],
    ['CreditPayment', "callHandler('TavoApp', paid ? 'paid' : 'failed', paid)"],
  ] as const)('%s carries %s', async (page, text) => {
    expect((await load(page)).html).toContain(text);
  });

  it('a paid form marks its open order and reservation paid, once', async () => {
    const bookingId = KNOWN_BOOKING_IDS.unpaid;
    const code = paycodeOf(sandbox.state, bookingId)!;
    // The order goes straight into the state, keyed by the booking's own pay code. The cast is
    // needed because only three of its fields are filled in.
    ordersOf(sandbox.state).set(code, { paycode: code, bookingId, status: 'open' } as PaymentOrder);
    const serviceCode = `tavo_app_credit_card_${PAYMENT_CLIENT.clientKind}`;
    const form = (hash: string) =>
      new URLSearchParams({
        paycode: code,
        client_compcode: 'tavo-th',
        client_service_code: serviceCode,
        client_h: hash,
      }).toString();
    const pay = (body: string) =>
      fetch(`${sandbox.url}/payment${PAY_ORDER_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
    // The wrong hash goes first, while the order is still open, to show that a refusal leaves it
    // unpaid.
    expect((await pay(form('0'.repeat(64)))).status).toBe(403);
    expect(ordersOf(sandbox.state).get(code)!.status).toBe('open');
    expect((await pay(form(clientHashOf('tavo-th', serviceCode, code)))).status).toBe(200);
    expect(ordersOf(sandbox.state).get(code)!.status).toBe('paid');
    expect(findReservation(sandbox.state, bookingId)!.paidAt).toBeDefined();
    // The same valid form again: 409 rather than 403, because the order is already paid.
    expect((await pay(form(clientHashOf('tavo-th', serviceCode, code)))).status).toBe(409);
  });

  it('serves the payment steps and the terms', async () => {
    const steps = await fetch(
      `${sandbox.url}/payment${PAYMENT_STEP_PATH}?provider_channel_code=kbank-qr&fn_provider_id=0&locale=en_US`,
    );
    expect(await steps.text()).toContain('Channel kbank-qr, locale en_US');
    const terms = await fetch(`${sandbox.url}/www${TERMS_PATH}?ui_locale=th_TH`);
    expect(await terms.text()).toContain('Locale th_TH');
  });
});

describe('the payment host on a port of its own', () => {
  const serviceCode = `tavo_app_credit_card_${PAYMENT_CLIENT.clientKind}`;
  const cardForm = (origin: string) =>
    fetch(`${origin}/payment/apps/kbankth/cardform.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_h: clientHashOf('tavo-th', serviceCode, 'P1'),
        paycode: 'P1',
        client_compcode: 'tavo-th',
        client_service_code: serviceCode,
      }).toString(),
    }).then((reply) => reply.text());
  // `[^>]*` keeps the match inside one tag and needs `data-testid` to come before `href`. Without
  // a match the result is undefined, which the single-origin test expects.
  const otherHostLink = (html: string) =>
    /data-testid="pay\.otherHost"[^>]*href="([^"]+)"/.exec(html)?.[1];

  let split: Sandbox | undefined;
  // Runs even when an expectation fails, so no server outlives its test; clearing `split` keeps a
  // later run from closing it again.
  afterEach(async () => {
    await split?.close();
    split = undefined;
  });

  it('answers the same on both ports, and its card form links to a page of the web-site host on the other origin', async () => {
    // Port 0 conventionally means any free port, so the address is checked by pattern and not by
    // number.
    split = await startSandbox({ paymentPort: 0 });
    expect(split.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(split.paymentUrl).not.toBe(split.url);

    const link = otherHostLink(await cardForm(split.paymentUrl!));
    expect(link).toBe(`${split.url}/www${OTHER_HOST_PATH}`);
    const page = await (await fetch(link!)).text();
    expect(page).toContain("callHandler('TavoApp', 'paid', true)");
    // Both ports write to one log, in request order. The comparison is exact, so an extra request
    // earlier in this test would break it.
    expect(split.state.log.map((entry) => `${entry.service}${entry.path}`)).toEqual([
      'payment/apps/kbankth/cardform.php',
      `www${OTHER_HOST_PATH}`,
    ]);
  });

  it('on one origin for every host, links to no page of the web-site host', async () => {
    split = await startSandbox();
    expect(split.paymentUrl).toBeUndefined();
    expect(otherHostLink(await cardForm(split.url))).toBeUndefined();
  });
});

describe('the instant booking QR form', () => {
  // The token's account is the one the tests below create their instant requests for.
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: '10452' } });
  const paycode = 'P250101000123';
  // The hash follows `serviceCode`, so overriding the code still gives a correctly signed form.
  const instantForm = (code: string, serviceCode = PAYMENT_CLIENT.qrClientServiceCode) =>
    new URLSearchParams({
      client_h: clientHashOf('tavo-th', serviceCode, code),
      paycode: code,
      client_compcode: 'tavo-th',
      client_service_code: serviceCode,
      ui_locale: 'th_TH',
    }).toString();
  const post = (path: string, body: string) =>
    fetch(`${sandbox.url}/payment${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
  const poll = async (id: number) =>
    (await sandbox.postJson('gds', 'get_instant_book_process', { booking_request_id: id })).body;

  // One correctly signed form goes to three pages, and only the first accepts its service code.
  it.each([
    ['/apps/kbankth/qrsendform.php', 200],
    ['/apps/scbth/qrsendform.php', 403],
    ['/apps/kbankth/cardform.php', 403],
  ])('%s answers it %s', async (path, status) => {
    expect((await post(path, instantForm(paycode))).status).toBe(status);
  });

  it('pays the request waiting under its pay code: the request turns "P", its booking paid, once', async () => {
    const id = createTestInstantRequest(sandbox.state, '10452');
    // The pay code and booking id are read after the move to "B", since the payment form needs
    // that pay code.
    setTestInstantStatus(sandbox.state, id, 'B');
    const data = (await poll(id)).data as { paycode: string; booking_id: string };
    // Sharing the `tavo_app_qr_` prefix is not enough: this code is signed correctly and still
    // refused.
    expect(
      (await post(PAY_ORDER_PATH, instantForm(data.paycode, 'tavo_app_qr_other'))).status,
    ).toBe(403);
    expect((await post(PAY_ORDER_PATH, instantForm(data.paycode))).status).toBe(200);
    // The booking id must equal the one polled before paying, so payment settles the existing
    // booking and does not make another.
    expect((await poll(id)).data).toMatchObject({ status: 'P', booking_id: data.booking_id });
    expect(findReservation(sandbox.state, data.booking_id)!.paidAt).toBeDefined();
    expect((await post(PAY_ORDER_PATH, instantForm(data.paycode))).status).toBe(409);
  });

  it('the status control turns a request "P" with its booking made and paid', async () => {
    const id = createTestInstantRequest(sandbox.state, '10452');
    // Goes directly to "P", with no "B" step and no form posted, so this one call must both make
    // the booking and mark it paid.
    expect(setTestInstantStatus(sandbox.state, id, 'P')).toBe('P');
    const data = (await poll(id)).data as { status: string; booking_id: string };
    expect(data.status).toBe('P');
    expect(findReservation(sandbox.state, data.booking_id)!.paidAt).toBeDefined();
  });
});
