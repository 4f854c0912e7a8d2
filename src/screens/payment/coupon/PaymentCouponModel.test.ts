/*
 * Runs the coupon model against a real presenter whose transport leads into a sandbox, so the
 * statuses and request bodies checked here come from whole calls rather than from stubs. Before
 * each test a new fake network is made, the notification count goes back to zero and a user is
 * signed in with a token from the sandbox. The first group covers loading lists and the offline
 * case, the second covers details and the marks that a choice leaves. Tests steer the outcome
 * through the account id, a scripted reply or the network's kind, then read the model's state, the
 * sandbox's request log and the count.
 */
import { PaymentCouponModel } from './PaymentCouponModel';
import { Coupon } from '@/models/trip/CouponList';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { OFFLINE_MESSAGE } from '@/state/CommonModel';
import { failedWith, loaded, valueOf, type Loadable } from '@/state/Loadable';

const services = sandboxed();
const state = () => services.sandbox.state;

let network: FakeConnectivity;
let notified: number;

/**
 * Must be called inside a test, since it takes the network made in beforeEach; every model built
 * here adds to the same notification count.
 */
function couponModel(): PaymentCouponModel {
  const presenter = new MyBookingApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    // The presenter is told wifi even in the offline test, so there it is the model's own check of
    // the fake network that stops the calls.
    connectivity: async () => 'wifi',
  });
  const model = new PaymentCouponModel(presenter, network);
  model.addListener(() => (notified += 1));
  return model;
}

const idsAndStatuses = (coupons: readonly Coupon[] | undefined) =>
  coupons?.map((c) => [c.agentDiscountId, c.status]);

/** A coupon list as held, its coupons told by id and status. */
const described = (list: Loadable<Coupon[]>) =>
  list.kind === 'value' ? loaded(idsAndStatuses(list.value)) : list;

beforeEach(() => {
  network = new FakeConnectivity();
  notified = 0;
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
});

describe('PaymentCouponModel loading coupons', () => {
  // The model turns status 1007 into notFound for either call, so the code rows that expect lost
  // also show that a fruitless search answers with a different status.
  it.each<[string, () => void, boolean, string, unknown]>([
    [
      "the traveller's coupons in every status",
      () => undefined,
      false,
      '',
      loaded([
        [2057, 'active'],
        [2063, 'expired'],
        [2072, 'used'],
        [2084, 'active'],
        [2090, 'active'],
        [2095, 'active'],
      ]),
    ],
    [
      'a traveller who holds none (1007)',
      () => (AppController.accountId = '30518'),
      false,
      '',
      failedWith(ConnectionStateChange.notFound),
    ],
    [
      'a failed list',
      () => state().script({ endpoint: 'list_my_coupon', reply: { status: 500, json: {} } }),
      false,
      '',
      failedWith(ConnectionStateChange.lost),
    ],
    ['a promotion code, as typed', () => undefined, true, 'roadtrip20', loaded([[2084, 'active']])],
    [
      'a code that finds nothing (never notFound)',
      () => undefined,
      true,
      'NOPE',
      failedWith(ConnectionStateChange.lost),
    ],
    ['a code of blanks', () => undefined, true, '  ', failedWith(ConnectionStateChange.lost)],
  ])('%s', async (_name, arrange, isSearch, code, expected) => {
    // Runs within the test, hence after the sign-in of beforeEach, so a row can replace the
    // account id.
    arrange();
    const model = couponModel();
    // True also for the rows that fail: the answer only tells that the list is no longer absent.
    await expect(model.getMyCouponsList(isSearch, code)).resolves.toBe(true);
    expect(described(model.myCouponsList)).toEqual(expected);
    expect(notified).toBe(1);
  });

  it('sends a promotion code exactly as typed', async () => {
    await couponModel().getMyCouponsList(true, ' Road50 ');
    const body = state().log.at(-1)!.json as Record<string, unknown>;
    expect(body.promo_code).toBe(' Road50 ');
  });

  it('offline sends nothing, fails the list and the details as offline, and fails the list load', async () => {
    network.kind = 'none';
    const model = couponModel();
    // Both loads record the failure before they end, but the list load then throws while the
    // details load answers false.
    await expect(model.getMyCouponsList(false, '')).rejects.toThrow(OFFLINE_MESSAGE);
    await expect(model.getCouponDetailsData(2084)).resolves.toBe(false);
    expect(model.myCouponsList).toEqual(failedWith(ConnectionStateChange.disconnect));
    expect(model.couponDetails).toEqual(failedWith(ConnectionStateChange.disconnect));
    expect(state().log).toHaveLength(0);
    // One notification for the failed list and one for the failed details.
    expect(notified).toBe(2);
  });
});

describe('PaymentCouponModel details and the choice', () => {
  it.each<[string, number, number | undefined, unknown]>([
    ['a held coupon with nothing chosen', 2084, undefined, 'active'],
    ['the chosen coupon, which reads "applied"', 2084, 2084, 'applied'],
    ['another coupon than the chosen one', 2063, 2084, 'expired'],
    ['a coupon not held', 2041, undefined, undefined],
  ])('loads the details of %s', async (_name, id, chosenId, status) => {
    const model = couponModel();
    if (chosenId !== undefined) {
      // Only the id is set; choosing gives the coupon its "applied" status, which the details load
      // copies because the ids match.
      model.setCouponSelect(Object.assign(new Coupon(), { agentDiscountId: chosenId }));
    }
    await model.getCouponDetailsData(id);
    expect(valueOf(model.couponDetails)?.status).toBe(status);
    const body = state().log.at(-1)!.json as Record<string, unknown>;
    expect(body.is_mycoupon).toBe('Y');
  });

  it('choosing a coupon marks it and the list, turns the earlier choice back to active, and marks the details', async () => {
    const model = couponModel();
    await model.getMyCouponsList(false, '');
    await model.getCouponDetailsData(2090);
    // The marks are made on these same coupon objects, so the list need not be read again after a
    // choice.
    const list = valueOf(model.myCouponsList)!;
    const byId = (id: number) => list.find((c) => c.agentDiscountId === id)!;

    model.setCouponSelect(byId(2084));
    expect(byId(2084).status).toBe('applied');
    // In the list, 2090 becomes "applied" and 2084 goes from "applied" back to "active"; the
    // expired and used coupons keep their status.
    model.setCouponSelect(byId(2090));
    expect(idsAndStatuses(list)).toEqual([
      [2057, 'active'],
      [2063, 'expired'],
      [2072, 'used'],
      [2084, 'active'],
      [2090, 'applied'],
      [2095, 'active'],
    ]);
    expect(valueOf(model.couponDetails)?.status).toBe('applied');
    expect(model.couponSelect?.agentDiscountId).toBe(2090);

    // The count stands at 4 by now: the list, the details and two choices. Clearing returns before
    // it notifies, so it must stay there.
    const before = notified;
    model.setCouponSelect(undefined);
    expect(model.couponSelect).toBeUndefined();
    expect(notified).toBe(before);
  });

  it('marks a coupon chosen while the list failed with notFound without failing itself', async () => {
    AppController.accountId = '30518';
    const model = couponModel();
    // A failed list holds no coupons to mark, so the choice below changes only the coupon passed
    // in.
    await model.getMyCouponsList(false, '');
    const coupon = Object.assign(new Coupon(), { agentDiscountId: 2084, status: 'active' });
    expect(() => model.setCouponSelect(coupon)).not.toThrow();
    expect(coupon.status).toBe('applied');
  });
});
