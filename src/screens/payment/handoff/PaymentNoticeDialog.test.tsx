import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentNoticeDialog } from './PaymentNoticeDialog';
import enUS from '../../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { PAYMENT_NOTICE_ROUTE, type PaymentNoticeParams } from '@/navigation/routes';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const card = { route: 'CreditPayment', params: { paycode: 'P1', bookingId: 'B1' } } as const;

async function open(params: PaymentNoticeParams) {
  const navigation = { dispatch: jest.fn() };
  const view = await render(
    <PaymentNoticeDialog navigation={navigation} route={{ name: PAYMENT_NOTICE_ROUTE, params }} />,
  );
  const actions = () =>
    navigation.dispatch.mock.calls.map(([action]) => ({ type: action.type, ...action.payload }));
  return { navigation, view, actions };
}

describe('PaymentNoticeDialog', () => {
  it.each([
    ['above', 'PUSH'],
    ['inPlace', 'REPLACE'],
  ] as const)('"ok" opens its page %s the notice, once', async (opens, type) => {
    const { actions } = await open({
      contentKey: 'credit_card_pay_before',
      then: { page: card, opens },
    });
    expect(screen.getByTestId('paymentNotice.title')).toHaveTextContent(enUS.please_note);
    expect(screen.getByTestId('paymentNotice.content')).toHaveTextContent(
      enUS.credit_card_pay_before,
    );
    await fireEvent.press(screen.getByTestId('paymentNotice.ok'));
    await fireEvent.press(screen.getByTestId('paymentNotice.ok'));
    expect(actions()).toEqual([{ type, name: 'CreditPayment', params: card.params }]);
  });

  it('without a page, "ok" closes it with "ok", and leaving otherwise answers nothing', async () => {
    const navigation = { dispatch: jest.fn() };
    const answer = pushForResult(navigation, PAYMENT_NOTICE_ROUTE, { contentKey: 'qr_pay_before' });
    const params = navigation.dispatch.mock.calls[0][0].payload.params as PaymentNoticeParams;
    await render(
      <PaymentNoticeDialog
        navigation={navigation}
        route={{ name: PAYMENT_NOTICE_ROUTE, params }}
      />,
    );
    await fireEvent.press(screen.getByTestId('paymentNotice.ok'));
    await expect(answer).resolves.toBe('ok');
    expect(navigation.dispatch.mock.calls[1][0].type).toBe('POP');

    const second = await open({ contentKey: 'qr_pay_before' });
    await second.view.unmount();
    expect(second.actions()).toEqual([]);
  });
});
