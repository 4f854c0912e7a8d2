/*
 * Checks the coupon calls of MyBookingApiPresenter against a sandboxed service, first by the
 * fields they send and then by the results they hand back. A test adjusts the shared AppController
 * context, calls a new presenter, and then reads the sandbox's request log, the result or the
 * debug lines. Where a particular failure is needed, a scripted reply replaces the sandbox's own
 * answer. The context has to be in place before the call, because request fields are taken from
 * it.
 */
import { AppController } from '../AppController';
import { MyBookingApiPresenter } from './MyBookingApiPresenter';
import { bookingSteps } from '../testing/bookingSteps';
import {
  CONTEXT_FIELDS,
  jsonSent,
  KNOWN_USER,
  signedInPayingBaht,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { JsonDecodingError } from '@/models/json';

const { token, locale, zone, account, channel } = CONTEXT_FIELDS;
const services = sandboxed();
const steps = bookingSteps(services);
/**
 * A function rather than a value, so a test sees the log as it stands after its own calls.
 */
const sent = () => services.sandbox.state.log;
const lastSent = () => sent()[sent().length - 1];

/** Coupons of the sandbox: valid by road, valid by ferry (held by the test user), ended, fully collected. */
const ROAD = 2041;
const FERRY = 2057;
const ENDED = 2063;
const FULL = 2070;

function presenter(): MyBookingApiPresenter {
  return new MyBookingApiPresenter({
    // With the check passed, a call gets as far as building and sending its request.
    tokenCheck: async () => true,
    transport: services.transport(),
  });
}

// Tests change the account id, the sales channel and the currency of the shared context, so it is
// set up again before each of them.
beforeEach(() => signedInPayingBaht());

const guest = () => {
  AppController.accountId = undefined;
};

describe('MyBookingApiPresenter coupon requests', () => {
  // A row holds a name, a context change, the call, the endpoint and the body as name and value
  // pairs. The rows also pin how a guest is shown: list_coupon gets account_id null, while
  // search_promo_code gets the number 0.
  it.each<
    [string, () => void, (p: MyBookingApiPresenter) => Promise<unknown>, string, unknown[][]]
  >([
    [
      'coupons on offer',
      () => undefined,
      (p) => p.getCouponList(),
      'list_coupon',
      [token, locale, account, zone, channel],
    ],
    [
      'coupons on offer to a guest',
      guest,
      (p) => p.getCouponList(),
      'list_coupon',
      [token, locale, ['account_id', null], zone, channel],
    ],
    [
      'held coupons without a sales channel',
      () => {
        // With an empty channel the expected body has no channel pair at all, neither empty nor
        // null.
        AppController.sales_channel_code = '';
      },
      (p) => p.getMyCouponList(),
      'list_my_coupon',
      [token, locale, account, zone],
    ],
    [
      'a promotion code search of a guest',
      guest,
      (p) => p.searchCoupon('ROAD 50&x'),
      'search_promo_code',
      [token, locale, zone, ['account_id', 0], ['promo_code', 'ROAD 50&x'], ['currency', 'THB']],
    ],
    [
      'a promotion code search of a signed-in user',
      () => undefined,
      (p) => p.searchCoupon('ROAD50'),
      'search_promo_code',
      [token, locale, zone, account, ['promo_code', 'ROAD50'], ['currency', 'THB']],
    ],
    [
      'the terms of a coupon on offer',
      () => undefined,
      (p) => p.getCouponDetails(FERRY, false),
      'get_coupon_details',
      [token, locale, account, zone, ['agent_discount_id', FERRY]],
    ],
    [
      'the terms of a held coupon',
      () => undefined,
      (p) => p.getCouponDetails(FERRY, true),
      'get_coupon_details',
      [token, locale, account, zone, ['agent_discount_id', FERRY], ['is_mycoupon', 'Y']],
    ],
    [
      'collecting a coupon',
      () => undefined,
      (p) => p.getCoupon(ROAD),
      'get_coupon',
      [token, locale, account, zone, ['agent_discount_id', ROAD]],
    ],
  ])('%s', async (_name, arrange, call, endpoint, body) => {
    arrange();
    await call(presenter());
    expect(lastSent()).toMatchObject({
      service: 'gds',
      method: 'POST',
      path: `/api/v1.0/${endpoint}`,
    });
    // Lists of pairs are compared, so field order counts and an extra field fails the row. 'ROAD
    // 50&x' must arrive with its space and ampersand unchanged.
    expect(jsonSent(lastSent())).toEqual(body);
  });

  it('writes the search to the debug log without the token, and needs a currency', async () => {
    await presenter().searchCoupon('ROAD50');
    const line = services.debugLines.find((text) => text.startsWith('searchCoupon'));
    expect(line).toContain('"promo_code":"ROAD50"');
    expect(line).not.toContain('ctx-token');

    // Without a currency the same search ends as badData before anything is sent, so the log still
    // holds one request, the first search.
    AppController.setCurrency(undefined);
    expect(await presenter().searchCoupon('ROAD50')).toMatchObject({
      success: false,
      kind: 'badData',
    });
    expect(services.debugLines.join('\n')).toContain('No currency');
    expect(sent()).toHaveLength(1);
  });
});

describe('MyBookingApiPresenter coupon results', () => {
  it('collects a coupon that a checkout then takes off, and refuses ended and full ones by code', async () => {
    // The sandbox issues this token to the known user, so collecting, the held list and the
    // checkout concern one account.
    signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
    const collected = await presenter().getCoupon(ROAD);
    expect(collected).toMatchObject({ success: true, status: '200', reason: '' });
    expect(collected.model?.success).toBe(true);

    const held = await presenter().getMyCouponList();
    expect(held.model?.data?.find((c) => c.agentDiscountId === ROAD)?.status).toBe('active');
    // The coupon goes into the booking as the text "2041"; the checkout returns it as the number
    // 2041 with a negative amount, "-50.00".
    const { checkout } = await steps.reserveOneWay(String(ROAD));
    expect(checkout?.data?.departure?.[0]).toMatchObject({
      discountId: ROAD,
      discountAmount: '-50.00',
    });

    // A refused collection still carries its decoded model. Both ids give status "400", and the
    // model's code tells the ended coupon (1115) from the full one (1116).
    for (const [id, code] of [
      [ENDED, 1115],
      [FULL, 1116],
    ] as const) {
      const refused = await presenter().getCoupon(id);
      expect(refused).toMatchObject({ success: false, status: '400', reason: '' });
      expect(refused.model).toMatchObject({ success: false, code });
    }
  });

  // The status of a failed held-coupon list comes from the JSON body's code, not from HTTP: a 400
  // reply without a code gives the text "null". A body that is not JSON falls back to the HTTP
  // status, here "500".
  it.each<[string, () => void, string]>([
    ['for a guest, by the reply’s code', guest, '1007'],
    [
      'by the reply’s code, "null" without one',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_my_coupon',
          reply: { status: 400, json: { success: false, message: 'Bad request' } },
        }),
      'null',
    ],
    [
      'by the HTTP status for a body that is not JSON',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_my_coupon',
          reply: { status: 500, text: 'Internal Server Error' },
        }),
      '500',
    ],
  ])('reports a failed held-coupon list %s', async (_name, arrange, status) => {
    arrange();
    expect(await presenter().getMyCouponList()).toEqual({
      success: false,
      status,
      model: undefined,
      reason: '',
      kind: 'refused',
    });
  });

  it.each<[string, (p: MyBookingApiPresenter) => Promise<unknown>, string]>([
    ['an unknown promotion code, by the HTTP status', (p) => p.searchCoupon('NOPE'), '404'],
    ['the held terms of a coupon not held', (p) => p.getCouponDetails(ROAD, true), '400'],
    ['coupons on offer when the service errs', (p) => p.getCouponList(), '503'],
  ])('fails %s without a model', async (_name, call, status) => {
    // The script is set for all three rows but touches just the one that calls list_coupon; the
    // sandbox itself answers the other two.
    services.sandbox.state.script({
      endpoint: 'list_coupon',
      reply: { status: 503, json: { success: false, message: 'Down' } },
    });
    expect(await call(presenter())).toEqual({
      success: false,
      status,
      model: undefined,
      reason: '',
      kind: 'refused',
    });
  });

  it('reads the offers, the held coupons and a search', async () => {
    const offers = await presenter().getCouponList();
    expect(offers).toMatchObject({ success: true, status: '200' });
    expect(offers.model?.data?.map((c) => c.status)).toContain('available');
    const held = await presenter().getMyCouponList();
    expect(held.model?.data?.map((c) => c.agentDiscountId)).toContain(FERRY);
    // A lower-case code finds the ferry coupon, and the exact comparison rules out further
    // matches.
    const found = await presenter().searchCoupon('samui10');
    expect(found.model?.data?.map((c) => c.agentDiscountId)).toEqual([FERRY]);
    const terms = await presenter().getCouponDetails(FERRY, true);
    expect(terms.model?.data).toMatchObject({ agentDiscountId: FERRY, status: 'active' });
  });

  it('hands a collecting refusal that is not JSON to the caller as an error', async () => {
    services.sandbox.state.script({
      endpoint: 'get_coupon',
      reply: { status: 502, html: '<h1>Bad gateway</h1>' },
    });
    // Collecting decodes the body of a refusal too, so an HTML page gives badData rather than
    // refused, while the HTTP status is kept.
    expect(await presenter().getCoupon(ROAD)).toMatchObject({
      success: false,
      status: '502',
      kind: 'badData',
    });
    expect(services.debugLines.join('\n')).toContain(JsonDecodingError.name);
  });
});
