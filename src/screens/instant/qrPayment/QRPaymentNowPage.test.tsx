/*
 * Runs the QR payment page in a mock web view and checks the form it posts, what it logs, and what
 * makes it leave. `open` renders the page with fakes for pictures, keyboard and the saved notice,
 * and with fixed signing values, so that results can be predicted. The tests then act as the web
 * page, through its `TavoApp` handler, or as the user, through the back key and the save button.
 * Departures are read from the dispatched navigation actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { QRPaymentNowPage } from './QRPaymentNowPage';
import enUS from '../../../../resources/langs/en_US.json';
import { settings } from '@/config/settings';
import { QR_PAYMENT_NOW_ROUTE } from '@/navigation/routes';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { PictureFilesFake } from '@/platform/testing/pictureFilesFake';
import { mockWebViews } from '@/platform/testing/webViewMock';
import { formPairs } from '@/platform/webViewBridge';
import { collectWebPageLog } from '@/screens/webpage/testing/webPageTesting';
import { AppDefinition } from '@/services/AppDefinition';
import { startTranslations } from '@/util/testing/appLocale';

const TEST_KEY = 'k3y0123456789abcdefghijklmnopqrstuvw';
const PAYCODE = '62418830';
const BOOKING = 'TVB251227000001';
const definition = new AppDefinition();
/**
 * The three addresses differ in where they come from: the payment address, an outside host, and
 * the app's own booking web view. Only a call from the first may move the page on.
 */
const PAYMENT_PAGE = `${definition.urlPaymentKbank}kbankth/result.php`;
const OTHER_PAGE = 'https://elsewhere.example/pay.php';
const WWW_PAGE = `${definition.urlBookingWebView}webview-wallet/manage.php`;

const logLines = collectWebPageLog();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

async function open() {
  const navigation = { dispatch: jest.fn() };
  const pictures = new PictureFilesFake();
  const showSaved = jest.fn();
  // Set before the render to catch the back handler as the page registers it, then restored once
  // the handler has been taken.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await render(
    <QRPaymentNowPage
      navigation={navigation}
      route={{ name: QR_PAYMENT_NOW_ROUTE, params: { paycode: PAYCODE, bookingId: BOOKING } }}
      dependencies={{
        pictures,
        showSaved,
        keyboard: new KeyboardFake(),
        signing: { clientKey: TEST_KEY, providerCompcode: 'tavo-th', locale: 'th_TH' },
      }}
    />,
  );
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  const web = mockWebViews.get('channelPayment.web');
  /** Where the page went: the routes it put in its place. */
  const leftTo = () =>
    navigation.dispatch.mock.calls.map(([action]) => `${action.type} ${action.payload.name}`);
  return { web, pictures, showSaved, backKey, leftTo };
}

describe('the instant booking QR payment page', () => {
  it('posts the signed form with the instant QR service code, and logs neither the code nor the hash', async () => {
    const { web } = await open();
    const source = web.props.source as { uri: string; method: string; body: string };
    expect(source.uri).toBe(definition.URL_QR_PAYMENT);
    expect(source.method).toBe('POST');
    // The body is form text; as an object its fields can be compared by name, whatever their
    // order.
    const fields = Object.fromEntries(formPairs(source.body));
    expect(fields).toMatchObject({
      paycode: PAYCODE,
      client_compcode: 'tavo-th',
      client_service_code: settings.qrClientServiceCode,
      ui_locale: 'th_TH',
    });
    // The paycode and the booking id are expected in the log, and checking them first matters: an
    // empty log would pass the checks for absent values without proving anything.
    const log = logLines.join('\n');
    expect(log).toContain(PAYCODE);
    expect(log).toContain(BOOKING);
    for (const hidden of [fields.client_h!, settings.qrClientServiceCode, TEST_KEY]) {
      expect(log).not.toContain(hidden);
    }
  });

  // The second argument decides, and it has to be a real boolean: true completes, false fails.
  // Left out, or sent as the text "true", it leads nowhere, as does a call without arguments.
  it.each([
    [['paid', true], ['REPLACE PaymentNowCompletePage']],
    [['failed', false], ['REPLACE PaymentNowErrorPage']],
    [['paid'], []],
    [['paid', 'true'], []],
    [[], []],
  ])('TavoApp%j from the payment host leads to %j', async (args, to) => {
    const { web, leftTo } = await open();
    const hostPage = await web.load(PAYMENT_PAGE);
    await hostPage.callHandler('TavoApp', ...args);
    expect(leftTo()).toEqual(to);
  });

  // The arguments are those that complete a payment in the table above, so the page's address is
  // the only thing that can make the call fail to count.
  it.each([OTHER_PAGE, WWW_PAGE])('ignores TavoApp from %s', async (pageUrl) => {
    const { web, leftTo } = await open();
    const outside = await web.load(pageUrl);
    await outside.callHandler('TavoApp', 'paid', true);
    expect(leftTo()).toEqual([]);
  });

  it('the back key leads to the error page, once', async () => {
    const { backKey, leftTo } = await open();
    let taken: boolean | null | undefined;
    // Both presses fall within one `act`, and the fake navigation never removes the page, so the
    // second press does reach the handler. That a single replace is recorded is the page's own
    // doing.
    await act(async () => {
      taken = backKey({} as never);
      backKey({} as never);
    });
    // True tells the system that the press was dealt with, which keeps Android from running its
    // default back action.
    expect(taken).toBe(true);
    expect(leftTo()).toEqual(['REPLACE PaymentNowErrorPage']);
  });

  // The first press comes before any page has loaded and must leave the gallery empty. The notice
  // is counted at the end over both presses, so a single call also shows that the early press
  // announced nothing.
  it('saves nothing before the first load, then the web view’s screenshot to the gallery', async () => {
    const { web, pictures, showSaved } = await open();
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    expect(pictures.gallery).toHaveLength(0);
    await web.load(PAYMENT_PAGE);
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    expect(pictures.gallery).toHaveLength(1);
    expect(showSaved).toHaveBeenCalledTimes(1);
  });
});
