/*
 * Renders the coupons tab and the coupon details page on the sandboxed services and checks wiring
 * that a test of the state classes alone can't reach: the actions dispatched to navigation, the
 * enabled state of the button and the text that lands in TopNotice. Navigation is a bare object
 * with a mocked dispatch, so a page change shows up as a recorded action. Requests are read back
 * with sentTo.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CouponDetailsGetPage } from './details/CouponDetailsGetPage';
import { CouponLists } from './list/CouponLists';
import { sandboxCouponModel, sentTo } from './testing/couponOfferModels';
import enUS from '../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { COUPON_DETAILS_GET_ROUTE, LOGIN_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { TopNotice } from '@/state/TopNotice';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

describe('the coupons tab', () => {
  it("replaces the whole stack with the sign-in page on a guest's collect", async () => {
    AppController.accountId = undefined;
    const navigation = { dispatch: jest.fn() };
    await render(
      <CouponLists navigation={navigation} couponModel={sandboxCouponModel(services)} />,
    );
    const button = await screen.findByTestId('couponLists.row.0.status');
    expect(button).toHaveTextContent(enUS.get_text);
    await fireEvent.press(button);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls).toEqual([
      [
        CommonActions.reset({
          index: 0,
          routes: [{ name: LOGIN_ROUTE, params: { showBack: false } }],
        }),
      ],
    ]);
    expect(sentTo(services, 'get_coupon')).toHaveLength(0);
  });
});

describe('the coupon details page', () => {
  it('keeps its button locked after a refused press, with the red notice', async () => {
    services.sandbox.state.script({
      endpoint: 'get_coupon',
      reply: { status: 400, json: { success: false, message: 'Full', code: 1116 } },
    });
    const navigation = { dispatch: jest.fn() };
    // The promise is dropped because this page never closes here; the call is made for the action
    // it dispatches, whose params are then handed to the page as its route.
    void pushForResult(navigation, COUPON_DETAILS_GET_ROUTE, { agentDiscountId: 2041 });
    const params = navigation.dispatch.mock.calls[0][0].payload.params;
    // Forgets the push above, so the last expectation counts just what the page itself dispatches.
    navigation.dispatch.mockClear();
    await render(
      <CouponDetailsGetPage
        navigation={navigation}
        route={{ name: COUPON_DETAILS_GET_ROUTE, params }}
        couponModel={sandboxCouponModel(services)}
      />,
    );
    const button = screen.getByTestId('couponDetails.button');
    expect(button).toBeDisabled();
    // The label comes from takeStatus, which runs in an animation frame after the coupon first
    // shows, hence the wait.
    await waitFor(() => expect(button).toHaveTextContent(enUS.get_text));
    expect(button).toBeEnabled();

    await fireEvent.press(button);
    await waitFor(() => expect(TopNotice.slot.value?.text).toBe(enUS.coupon_full_get));
    expect(button).toBeDisabled();
    // This press meets the lock, so the count of get_coupon requests stays at 1.
    await fireEvent.press(button);
    expect(sentTo(services, 'get_coupon')).toHaveLength(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
