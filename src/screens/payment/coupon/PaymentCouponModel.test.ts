import { PaymentCouponModel } from './PaymentCouponModel';
import { Coupon } from '@/models/trip/CouponList';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { OFFLINE_MESSAGE } from '@/state/CommonModel';

const services = sandboxed();
const state = () => services.sandbox.state;

let network: FakeConnectivity;
let notified: number;

function couponModel(): PaymentCouponModel {
  const presenter = new MyBookingApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: async () => 'wifi',
  });
  const model = new PaymentCouponModel(presenter, network);
  model.addListener(() => (notified += 1));
  return model;
}

/** What a future settles to: its value, the reason it fails, or "unset". */
async function settled<T>(future: Promise<T> | undefined) {
  if (future === undefined) return 'unset';
  try {
    return { value: await future };
  } catch (reason) {
    return { failure: reason };
  }
}

const idsAndStatuses = (coupons: readonly Coupon[] | undefined) =>
  coupons?.map((c) => [c.agentDiscountId, c.status]);

beforeEach(() => {
  network = new FakeConnectivity();
  notified = 0;
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
});

describe('PaymentCouponModel loading coupons', () => {
  it.each<[string, () => void, boolean, string, unknown]>([
    [
      "the traveller's coupons in every status",
      () => undefined,
      false,
      '',
      {
        value: [
          [2057, 'active'],
          [2063, 'expired'],
          [2072, 'used'],
          [2084, 'active'],
          [2090, 'active'],
          [2095, 'active'],
        ],
      },
    ],
    [
      'a traveller who holds none (1007)',
      () => (AppController.accountId = '30518'),
      false,
      '',
      { failure: ConnectionStateChange.notFound },
    ],
    [
      'a failed list',
      () => state().script({ endpoint: 'list_my_coupon', reply: { status: 500, json: {} } }),
      false,
      '',
      { value: undefined },
    ],
    [
      'a promotion code, as typed',
      () => undefined,
      true,
      'roadtrip20',
      { value: [[2084, 'active']] },
    ],
    [
      'a code that finds nothing (never notFound)',
      () => undefined,
      true,
      'NOPE',
      { value: undefined },
    ],
    ['a code of blanks', () => undefined, true, '  ', { value: undefined }],
  ])('%s', async (_name, arrange, isSearch, code, expected) => {
    arrange();
    const model = couponModel();
    await expect(model.getMyCouponsList(isSearch, code)).resolves.toBe(true);
    const result = await settled(model.myCouponsList);
    const shown =
      typeof result === 'object' && 'value' in result
        ? { value: idsAndStatuses(result.value) }
        : result;
    expect(shown).toEqual(expected);
    expect(notified).toBe(1);
  });

  it('sends a promotion code exactly as typed', async () => {
    await couponModel().getMyCouponsList(true, ' Road50 ');
    const body = state().log.at(-1)!.json as Record<string, unknown>;
    expect(body.promo_code).toBe(' Road50 ');
  });

  it('offline sends nothing, settles the list and the details to none, and fails the list load', async () => {
    network.kind = 'none';
    const model = couponModel();
    await expect(model.getMyCouponsList(false, '')).rejects.toThrow(OFFLINE_MESSAGE);
    await expect(model.getCouponDetailsData(2084)).resolves.toBe(false);
    expect(await settled(model.myCouponsList)).toEqual({ value: undefined });
    expect(await settled(model.couponDetails)).toEqual({ value: undefined });
    expect(state().log).toHaveLength(0);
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
      await model.setCouponSelect(Object.assign(new Coupon(), { agentDiscountId: chosenId }));
    }
    await model.getCouponDetailsData(id);
    const details = await model.couponDetails;
    expect(details?.status).toBe(status);
    const body = state().log.at(-1)!.json as Record<string, unknown>;
    expect(body.is_mycoupon).toBe('Y');
  });

  it('choosing a coupon marks it and the list, turns the earlier choice back to active, and marks the details', async () => {
    const model = couponModel();
    await model.getMyCouponsList(false, '');
    await model.getCouponDetailsData(2090);
    const list = (await model.myCouponsList)!;
    const byId = (id: number) => list.find((c) => c.agentDiscountId === id)!;

    await model.setCouponSelect(byId(2084));
    expect(byId(2084).status).toBe('applied');
    await model.setCouponSelect(Promise.resolve(byId(2090)));
    expect(idsAndStatuses(list)).toEqual([
      [2057, 'active'],
      [2063, 'expired'],
      [2072, 'used'],
      [2084, 'active'],
      [2090, 'applied'],
      [2095, 'active'],
    ]);
    expect((await model.couponDetails)?.status).toBe('applied');
    expect((await model.couponSelect)?.agentDiscountId).toBe(2090);

    const before = notified;
    await model.setCouponSelect(undefined);
    expect(model.couponSelect).toBeUndefined();
    expect(notified).toBe(before);
  });

  it('marks a coupon chosen while the list failed with notFound without failing itself', async () => {
    AppController.accountId = '30518';
    const model = couponModel();
    await model.getMyCouponsList(false, '');
    const coupon = Object.assign(new Coupon(), { agentDiscountId: 2084, status: 'active' });
    await expect(model.setCouponSelect(coupon)).resolves.toBeUndefined();
    expect(coupon.status).toBe('applied');
  });
});
