/*
 * Renders the two coupon pages of the payment flow over a fake coupon service and a recording
 * `dispatch`, then checks what they show, request and answer. Each test first opens the page's
 * route with `pushForResult` and takes the route params out of the dispatched action. The page is
 * rendered with those same params, so its answer settles the promise that the push returned. The
 * choice itself is read from the shared `PaymentCouponModel`, the closing from `dispatch`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CouponPaymentList } from './CouponPaymentList';
import { PaymentCouponDetailsView } from './PaymentCouponDetailsPage';
import { PaymentCouponModel, type PaymentCouponService } from './PaymentCouponModel';
import enUS from '../../../../resources/langs/en_US.json';
import { CouponDetails } from '@/models/trip/CouponDetails';
import { CouponList } from '@/models/trip/CouponList';
import { pushForResult } from '@/navigation/pageResults';
import { COUPON_PAYMENT_LIST_ROUTE, PAYMENT_COUPON_DETAILS_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { startTranslations } from '@/util/testing/appLocale';

// The pages answer the system back while focused; outside a navigator they are always focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // With the effect as its own dependency, it runs again only when the page passes a new function,
  // and its cleanup runs then and at unmount. React is required inside the factory because Jest
  // hoists `jest.mock` above the imports.
  useFocusEffect: (effect: () => (() => void) | undefined) =>
    (jest.requireActual('react') as typeof import('react')).useEffect(effect, [effect]),
}));

// The label checks compare with the English texts, so the translations must be loaded before a
// page renders.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const ok = { success: true, status: '200', reason: '', kind: 'ok' } as const;

/** A coupon service that answers at once, and counts what it was asked. */
function couponService(status: string) {
  // Request names in call order. Searches are not recorded, so a check on this list says nothing
  // about them.
  const asked: string[] = [];
  const service: PaymentCouponService = {
    getMyCouponList: async () => {
      asked.push('list_my_coupon');
      return { ...ok, model: CouponList.fromJson({ success: true, data: [] }) };
    },
    searchCoupon: async () => ({ ...ok, model: undefined }),
    // The requested id is echoed in the reply, so 2084 in the route params comes back as
    // `agentDiscountId` 2084 in the page's answer.
    getCouponDetails: async (agentDiscountId) => {
      asked.push('get_coupon_details');
      return {
        ...ok,
        model: CouponDetails.fromJson({
          success: true,
          data: {
            agent_discount_id: agentDiscountId ?? null,
            discount_name: 'Road trip 20 THB off',
            status,
          },
        }),
      };
    },
  };
  return { service, asked };
}

const online = { isConnected: async () => true };

describe('the coupon list page at payment', () => {
  it('shows a guest the sign-in invitation, and still asks for the coupons', async () => {
    // The account id is app-wide state, so it is cleared before the page renders as a guest's.
    AppController.accountId = undefined;
    const { service, asked } = couponService('active');
    const navigation = { dispatch: jest.fn() };
    void pushForResult(navigation, COUPON_PAYMENT_LIST_ROUTE);
    const params = navigation.dispatch.mock.calls[0][0].payload.params;
    await render(
      <CouponPaymentList
        navigation={navigation}
        route={{ name: COUPON_PAYMENT_LIST_ROUTE, params }}
        couponModel={new PaymentCouponModel(service, online)}
      />,
    );
    expect(screen.getByTestId('couponPaymentList.signIn')).toBeTruthy();
    expect(screen.getByText(enUS.welcome)).toBeTruthy();
    expect(screen.getByText(enUS.title_sign_in)).toBeTruthy();
    expect(screen.queryByTestId('couponPaymentList.search')).toBeNull();
    // The exact list also fails on a repeated request, not only on a missing one.
    expect(asked).toEqual(['list_my_coupon']);
  });
});

describe('the coupon details page at payment', () => {
  // The fake clock must be in place before the page sets its closing timer; the real one returns
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the details page for a coupon of `status` and waits until its reply is shown. `answered`
  // is a function because the answer changes after this returns; a plain value would stay "not
  // yet".
  async function open(status: string) {
    const { service } = couponService(status);
    const model = new PaymentCouponModel(service, online);
    const navigation = { dispatch: jest.fn() };
    // The view takes its model as a prop here, so the key merely completes the route's params.
    const answer = pushForResult(navigation, PAYMENT_COUPON_DETAILS_ROUTE, {
      agentDiscountId: 2084,
      couponModelKey: 'unused',
    });
    const params = navigation.dispatch.mock.calls[0][0].payload.params;
    // Forgets the opening push, so that later counts see only what the page itself dispatches.
    navigation.dispatch.mockClear();
    // A marker is needed because a page closed without a choice may answer undefined, which must
    // differ from no answer at all.
    let answered: unknown = 'not yet';
    void answer.then((value) => (answered = value));
    await render(
      <PaymentCouponDetailsView
        navigation={navigation}
        route={{ name: PAYMENT_COUPON_DETAILS_ROUTE, params }}
        couponModel={model}
      />,
    );
    await act(async () => jest.advanceTimersByTime(20));
    return { navigation, model, answered: () => answered };
  }

  it('chooses an active coupon and closes with it 300 ms later', async () => {
    const { navigation, model, answered } = await open('active');
    expect(screen.getByTestId('couponDetails.button')).toHaveTextContent(
      enUS.coupon_payment_status.apply,
    );
    await act(async () => fireEvent.press(screen.getByTestId('couponDetails.button')));
    // The model changes on the press itself, before the closing delay has passed.
    expect(model.couponSelect?.status).toBe('applied');

    // Pins both sides of the delay: nothing at 299 ms, and one more millisecond makes 300, when
    // the page answers and closes with a single action.
    await act(async () => jest.advanceTimersByTime(299));
    expect(answered()).toBe('not yet');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(answered()).toMatchObject({ agentDiscountId: 2084, status: 'applied' });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // "suspended" has no label of its own: `getStatus` finds no matching case and falls to its
  // default, "expired".
  it.each<[string, string]>([
    ['used', enUS.coupon_payment_status.used],
    ['applied', enUS.coupon_payment_status.applied],
    ['suspended', enUS.coupon_payment_status.expired],
  ])('a %s coupon reads its status on a button that does nothing', async (status, label) => {
    const { navigation, model } = await open(status);
    const button = screen.getByTestId('couponDetails.button');
    expect(button).toHaveTextContent(label);
    await act(async () => fireEvent.press(button));
    // Runs well past the 300 ms delay, so a close that was wrongly scheduled would show up.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(model.couponSelect).toBeUndefined();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
