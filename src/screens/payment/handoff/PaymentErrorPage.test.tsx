/*
 * Renders the payment error page with a recording navigation and checks its two ways out and its
 * refusal of the back key. `open` captures the handler that the page registers with `BackHandler`,
 * so a test can call it directly as the system would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PaymentErrorPage } from './PaymentErrorPage';
import enUS from '../../../../resources/langs/en_US.json';
import { PAYMENT_ERROR_ROUTE } from '@/navigation/routes';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

async function open() {
  const navigation = { dispatch: jest.fn() };
  // The spy must be set before rendering, because the page registers its handler while it mounts.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await render(
    <PaymentErrorPage
      navigation={navigation}
      route={{ name: PAYMENT_ERROR_ROUTE, params: { bookingId: 'TVB250101000045' } }}
    />,
  );
  // Takes the latest registration and skips its event name. This has to come before `mockRestore`,
  // which also clears the recorded calls.
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  const opened = () =>
    navigation.dispatch.mock.calls.map(([action]) => ({ type: action.type, ...action.payload }));
  return { backKey, opened };
}

describe('PaymentErrorPage', () => {
  it('refuses the back key and stays open', async () => {
    const { backKey, opened } = await open();
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = backKey({} as never);
    });
    // True tells React Native that the key was handled, so its default action does not run.
    expect(taken).toBe(true);
    expect(opened()).toEqual([]);
    expect(screen.getByTestId('paymentError.screen')).toBeTruthy();
    expect(screen.getByTestId('noData.title')).toHaveTextContent(enUS.payment_fail);
  });

  it.each([
    [
      enUS.change_payment_method,
      'RePaymentPage',
      { bookingId: 'TVB250101000045', fromPage: 'booking' },
    ],
    [enUS.discard, 'BookingReservedPage', { from: 1, bookingId: 'TVB250101000045' }],
  ])('"%s" puts %s in the error page\'s place', async (label, name, params) => {
    const { opened } = await open();
    await fireEvent.press(screen.getByText(label));
    // The exact list shows that a button dispatches one action, a replace, so the error page does
    // not stay beneath the new one.
    expect(opened()).toEqual([{ type: 'REPLACE', name, params }]);
  });
});
