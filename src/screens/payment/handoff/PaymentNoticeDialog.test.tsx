/*
 * Mounts the notice in a native stack between two plain text screens and checks which routes
 * remain after "ok" is tapped or the notice is left. `stack` renders the navigator, pushes the
 * notice over the payment screen and hands back functions that read the live navigation state, so
 * the cases assert on routes and not on mocked calls. The last case pushes its notices through
 * `pushForResult` instead, since it also awaits the answer each one gives.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaymentNoticeDialog } from './PaymentNoticeDialog';
import enUS from '../../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import {
  PAYMENT_NOTICE_ROUTE,
  type PageRoute,
  type PaymentNoticeParams,
} from '@/navigation/routes';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const card = { route: 'CreditPayment', params: { paycode: 'P1', bookingId: 'B1' } } as const;

const Stack = createNativeStackNavigator();

function Notice({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <PaymentNoticeDialog
      navigation={navigation}
      route={route as PageRoute<typeof PAYMENT_NOTICE_ROUTE>}
    />
  );
}

const Payment = () => <Text>payment</Text>;
const CardPage = () => <Text>card page</Text>;

/** The payment screen with the notice over it, and the card page the notice may open. */
async function stack(params: PaymentNoticeParams) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="PaymentPage" component={Payment} />
        <Stack.Screen name={PAYMENT_NOTICE_ROUTE} component={Notice} />
        <Stack.Screen name="CreditPayment" component={CardPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate(PAYMENT_NOTICE_ROUTE, params));
  // Reads the root state at each call, because a navigation replaces that state and a captured
  // array would keep showing the old routes.
  const routes = () => ref.getRootState()!.routes;
  const names = () => routes().map((route) => route.name);
  const ok = () => act(async () => fireEvent.press(screen.getByTestId('paymentNotice.ok')));
  return { ref, routes, names, ok };
}

describe('PaymentNoticeDialog', () => {
  it.each([
    ['above', ['PaymentPage', PAYMENT_NOTICE_ROUTE, 'CreditPayment']],
    ['inPlace', ['PaymentPage', 'CreditPayment']],
  ] as const)(
    '"ok" opens its page %s the notice, once however often tapped',
    async (opens, after) => {
      const { routes, names } = await stack({
        contentKey: 'credit_card_pay_before',
        then: { page: card, opens },
      });
      expect(screen.getByTestId('paymentNotice.title')).toHaveTextContent(enUS.please_note);
      expect(screen.getByTestId('paymentNotice.content')).toHaveTextContent(
        enUS.credit_card_pay_before,
      );
      // The button is looked up once, so both taps go to the same element. With `opens` "above", a
      // second tap that got through would find `pageOpened` set and finish the notice; `armed`
      // stays false until the notice regains focus, which stops it.
      await act(async () => {
        const button = screen.getByTestId('paymentNotice.ok');
        await fireEvent.press(button);
        await fireEvent.press(button);
      });
      expect(names()).toEqual(after);
      expect(routes().at(-1)?.params).toEqual(card.params);
    },
  );

  it('closes with "ok" when the traveller is back on it from the page it opened', async () => {
    const { ref, names, ok } = await stack({
      contentKey: 'credit_card_pay_before',
      then: { page: card, opens: 'above' },
    });
    await ok();
    // Focus returns to the notice and arms "ok" again, while `pageOpened` is still true because
    // the notice stayed mounted under the card page; the next tap therefore closes it.
    await act(async () => ref.goBack());
    expect(names()).toEqual(['PaymentPage', PAYMENT_NOTICE_ROUTE]);
    await ok();
    expect(names()).toEqual(['PaymentPage']);
  });

  it('without a page, "ok" closes it with "ok"; leaving otherwise answers nothing', async () => {
    const { ref, names } = await stack({ contentKey: 'qr_pay_before' });
    // Removes the notice that `stack` pushed, so the one pushed next is the only one on the stack.
    await act(async () => ref.goBack());
    const answer = pushForResult(ref, PAYMENT_NOTICE_ROUTE, { contentKey: 'qr_pay_before' });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('paymentNotice.ok')));
    await expect(answer).resolves.toBe('ok');
    expect(names()).toEqual(['PaymentPage']);

    const left = pushForResult(ref, PAYMENT_NOTICE_ROUTE, { contentKey: 'qr_pay_before' });
    await act(async () => undefined);
    // Going back bypasses `finishWithResult`, yet the promise must still settle or its opener
    // would wait for good.
    await act(async () => ref.goBack());
    await expect(left).resolves.toBeUndefined();
  });
});
