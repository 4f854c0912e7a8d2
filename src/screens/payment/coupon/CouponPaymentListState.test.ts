/*
 * Plays a traveller's typing, searching and clearing on the coupon list state, with the real model
 * and presenter talking to sandboxed services. A page is first loaded to the end, then scripted
 * steps run one after another, and finally the row ids, the not-found flag and the body are
 * compared. Sign-in has to come before the load, because the coupons belong to the signed-in
 * account.
 */
import { CouponPaymentListState } from './CouponPaymentListState';
import { PaymentCouponModel } from './PaymentCouponModel';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
const state = () => services.sandbox.state;

/** The test user's coupons as first loaded. */
const HELD = [2057, 2063, 2072, 2084, 2090, 2095];

beforeEach(() => {
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/**
 * Waits for the first load, so a test starts from settled rows. The presenter's own connectivity
 * is fixed to wifi; a test goes offline through `network`, which the model receives.
 */
async function listPage(network = new FakeConnectivity()) {
  const presenter = new MyBookingApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => 'wifi',
  });
  const page = new CouponPaymentListState(new PaymentCouponModel(presenter, network));
  await page.loadData();
  return page;
}

/** A step of the traveller on the page. */
type Step = ['search', string] | ['type', string] | ['clear'];

async function run(page: CouponPaymentListState, steps: readonly Step[]) {
  for (const step of steps) {
    // The text is typed first because `search()` reads `page.text`; awaiting it lets the next step
    // act on finished rows.
    if (step[0] === 'search') {
      page.onTextChanged(step[1]);
      await page.search();
    } else if (step[0] === 'type') page.onTextChanged(step[1]);
    else page.clearText();
  }
}

const ids = (page: CouponPaymentListState) => page.couponList?.map((c) => c.agentDiscountId);

describe('the coupon list page at payment', () => {
  it.each<[string, Step[], number[], boolean]>([
    ['a found code goes to the head', [['search', 'ROAD50']], [2041, ...HELD], false],
    [
      'a second search replaces the first result',
      [
        ['search', 'ROAD50'],
        ['search', 'FREERIDE'],
      ],
      [2090, ...HELD],
      false,
    ],
    [
      'a code that finds nothing takes the earlier result out and shows the error',
      [
        ['search', 'ROAD50'],
        ['search', 'NOPE'],
      ],
      HELD,
      true,
    ],
    [
      'clearing the text after a failed search removes nothing more; the error stays',
      [['search', 'ROAD50'], ['search', 'NOPE'], ['clear']],
      HELD,
      true,
    ],
    [
      'emptying the text takes the result out',
      [
        ['search', 'ROAD50'],
        ['type', ''],
      ],
      HELD,
      false,
    ],
    ['a text of blanks finds nothing', [['search', '  ']], HELD, true],
    ['an empty text is not searched', [['search', '']], HELD, false],
  ])('%s', async (_name, steps, expected, promoError) => {
    const page = await listPage();
    // Proves the starting rows, so a case that expects `HELD` at the end shows that its steps left
    // nothing behind.
    expect(ids(page)).toEqual(HELD);
    await run(page, steps);
    expect(ids(page)).toEqual(expected);
    expect(page.isPromoNotFound).toBe(promoError);
    expect(page.body).toBe('shown');
  });

  it('a traveller without coupons sees the placeholder, then the whole search result', async () => {
    AppController.accountId = '30518';
    const page = await listPage();
    expect(page.body).toBe('notFound');
    await run(page, [['search', 'roadtrip20']]);
    // With no rows loaded, the search result becomes the whole list instead of being put at its
    // head.
    expect([page.body, ids(page)]).toEqual(['shown', [2084]]);
  });

  it('a text edited while its search runs inserts nothing', async () => {
    const page = await listPage();
    page.onTextChanged('ROAD50');
    // Not awaited on purpose: `search()` has already reset `isTextChanged`, and the edit below
    // sets it again before the answer arrives, so `takeList` skips the insertion.
    const searching = page.search();
    page.onTextChanged('ROAD5');
    await searching;
    expect(ids(page)).toEqual(HELD);
    expect(page.isPromoNotFound).toBe(false);
  });

  it('offline shows the no-coupon placeholder with the search box usable', async () => {
    const network = new FakeConnectivity();
    network.kind = 'none';
    const page = await listPage(network);
    // Being offline is not the not-found answer, so the body is `shown` without rows, and no
    // request reaches the sandbox.
    expect([page.body, page.couponList]).toEqual(['shown', undefined]);
    expect(state().log).toHaveLength(0);
  });
});
