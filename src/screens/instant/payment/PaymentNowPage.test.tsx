/*
 * Renders the payment page against sandboxed services and checks it from the outside, by test IDs
 * and by the actions sent to a stub navigation. `openPage` prepares the language, the currencies,
 * a signed-in account and a request in status "B", renders the page, and returns the captured
 * back-key handler with a reader of the dispatched actions. `open` also waits for the payment
 * cards, so the tests of a failed load call `openPage` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PaymentNowPage } from './PaymentNowPage';
import { QR_CARD_TITLE } from './PaymentNowView';
import enUS from '../../../../resources/langs/en_US.json';
import thTH from '../../../../resources/langs/th_TH.json';
import { createTestInstantRequest, setTestInstantStatus } from '../../../../sandbox/instantBooking';
import { PAYMENT_NOW_ROUTE } from '@/navigation/routes';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { ConvertString } from '@/util/ConvertString';
import { startTranslations } from '@/util/testing/appLocale';
import { currencyListFound } from '@/util/testing/currencyList';

const services = sandboxed();
const state = () => services.sandbox.state;

/** Opens the page of a request waiting for payment, and waits for its payment choices. */
async function open(locale: 'en_US' | 'th_TH' = 'en_US') {
  const opened = await openPage(locale);
  await screen.findByTestId('paymentNow.choices', {}, { timeout: 3000 });
  return opened;
}

async function openPage(locale: 'en_US' | 'th_TH' = 'en_US') {
  await startTranslations(
    locale === 'en_US' ? { en_US: { translation: enUS } } : { th_TH: { translation: thTH } },
    locale,
  );
  ConvertString.keepCurrencyList(currencyListFound.model!.data!);
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
  const id = createTestInstantRequest(state(), KNOWN_USER.accountId);
  setTestInstantStatus(state(), id, 'B');
  const navigation = { dispatch: jest.fn() };
  // The spy still calls through; it records the handler registered while the page renders, so that
  // a test can call it directly.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await render(
    <PaymentNowPage
      navigation={navigation}
      route={{ name: PAYMENT_NOW_ROUTE, params: { bookingRequestId: id, bookingId: 'TVB-OPENER' } }}
      services={{ tokenCheck: async () => true, transport: services.transport() }}
    />,
  );
  // The last registration is the one in force after rendering. It is read before `mockRestore`,
  // which ends the recording.
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  // A function, not a list, so that the actions are read when the test asks, after its presses.
  const dispatched = () => navigation.dispatch.mock.calls.map(([action]) => action);
  return { backKey, dispatched };
}

describe('PaymentNowPage', () => {
  it('shows the booking code and the amount on both cards; the cash card opens the waiting dialog', async () => {
    await open();
    expect(screen.getByTestId('paymentNow.bookingCode')).toHaveTextContent(
      /^Booking code : TVB\d+$/,
    );
    // The sandbox's request: one passenger on the 10:00 van, 110 baht.
    expect(screen.getByTestId('paymentNow.cash.amount')).toHaveTextContent('Amount to pay ฿110.00');
    expect(screen.getByTestId('paymentNow.qr.amount')).toHaveTextContent('Amount to pay ฿110.00');
    expect(screen.queryByTestId('paymentNow.cashDialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('paymentNow.cash'));
    expect(screen.getByTestId('paymentNow.cashDialog')).toHaveTextContent(enUS.pay_cash_staff, {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('paymentNow.dialog.close'));
    expect(screen.queryByTestId('paymentNow.cashDialog')).toBeNull();
  });

  it.each(['en_US', 'th_TH'] as const)(
    'in %s: the cash card’s title follows the locale, the QR card’s stays',
    async (locale) => {
      await open(locale);
      const texts = { en_US: enUS, th_TH: thTH }[locale];
      expect(screen.getByTestId('paymentNow.cash')).toHaveTextContent(texts.cash, { exact: false });
      expect(screen.getByTestId('paymentNow.qr')).toHaveTextContent(QR_CARD_TITLE, {
        exact: false,
      });
    },
  );

  it.each(['get_instant_book_process', 'get_instant_book_request_detail'])(
    'stays empty, with no message, when %s is refused',
    async (endpoint) => {
      // Each refusal shuts a different gate of the view: without the state `processing` is
      // undefined, and without the detail its kind is neither "absent" nor "value". Both end in
      // null.
      state().script({ endpoint, reply: { status: 500, json: { success: false } } });
      await openPage();
      // Nothing is due to appear, so there is no element to wait for; a fixed pause lets the
      // refused call finish, inside `act` so that its updates are applied.
      await act(async () => new Promise((r) => setTimeout(r, 100)));
      expect(screen.queryByTestId('paymentNow.choices')).toBeNull();
      expect(screen.queryByTestId('paymentNowLoading')).toBeNull();
      expect(screen.getByTestId('paymentNow.screen')).toBeTruthy();
    },
  );

  it('the back key and the back arrow lead to a new home screen, never back', async () => {
    const { backKey, dispatched } = await open();
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = backKey({} as never);
    });
    await fireEvent.press(screen.getByTestId('paymentNow.back'));
    const home = {
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'HomeManager', params: { homeTabFlag: true } }] },
    };
    // True tells the platform that the press was handled, which keeps its default back action from
    // running.
    expect(taken).toBe(true);
    // No dialog shows, so the back key goes through `onSystemBack` to the same `leave` as the
    // arrow. The stub never really navigates, so the page is still there for the second press and
    // two equal resets are recorded.
    expect(dispatched()).toEqual([expect.objectContaining(home), expect.objectContaining(home)]);
  });
});
