/*
 * Drives the channel payment page through a fake web view and checks what reaches its
 * collaborators: the signed form, the route put in the page's place, the bank-app links opened and
 * the pictures saved. `open` renders one page with fakes and returns them; a test then loads an
 * address, lets that page call a handler or post a message, and reads the fakes. The loaded
 * address matters, since the page answers calls from the payment host and ignores those of other
 * hosts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { ChannelPageName } from './channelForms';
import { ChannelPaymentPage } from './ChannelPaymentPage';
import enUS from '../../../../resources/langs/en_US.json';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { PictureFilesFake } from '@/platform/testing/pictureFilesFake';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { VIEW_SHOT_BYTES } from '@/platform/testing/viewShotMock';
import { mockWebViews } from '@/platform/testing/webViewMock';
import { formPairs } from '@/platform/webViewBridge';
import { collectWebPageLog } from '@/screens/webpage/testing/webPageTesting';
import { AppDefinition } from '@/services/AppDefinition';
import { base64FromBytes } from '@/util/base64';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * Passed in as the signing key in place of the build's setting, so the tests that search the log
 * know the exact text that must not appear there.
 */
const TEST_KEY = 'k3y0123456789abcdefghijklmnopqrstuvw';
const BOOKING = 'TVB250101000045';
const PAYMENT_PAGE = `${new AppDefinition().urlPaymentKbank}kbankth/result.php`;
/**
 * Drops the closing `/apps/` with its slashes, since the granted origin is compared as exact text;
 * an address with another ending would pass through unchanged.
 */
const PAYMENT_ORIGIN = new AppDefinition().urlPaymentKbank.replace(/\/apps\/$/, '');
const OTHER_PAGE = 'https://elsewhere.example/pay.php';
/** A page of another of the operator's hosts, which the payment pages trust no more than any other. */
const WWW_PAGE = `${new AppDefinition().urlBookingWebView}webview-wallet/manage.php`;

const logLines = collectWebPageLog();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Builds new fakes on each call, so nothing saved or dispatched in one test shows up in the next.
 */
async function open(page: ChannelPageName) {
  const navigation = { dispatch: jest.fn() };
  const pictures = new PictureFilesFake();
  const launcher = new UrlLauncherFake();
  const showSaved = jest.fn();
  const showSaveFailed = jest.fn();
  // 09:30:00.000 local time on 1 January, month 0 being January; the expected file names follow
  // local time too.
  let clock = new Date(2025, 0, 1, 9, 30, 0, 0).getTime();
  await render(
    <ChannelPaymentPage
      navigation={navigation}
      page={page}
      paycode="P250101000123"
      bookingId={BOOKING}
      providerChannelCode="kbank-qr"
      dependencies={{
        pictures,
        launcher,
        showSaved,
        showSaveFailed,
        keyboard: new KeyboardFake(),
        signing: { clientKey: TEST_KEY, providerCompcode: 'tavo-th', locale: 'th_TH' },
        // Moves on one second before it answers, so the first save is named 09:30:01.000 and the
        // second 09:30:02.000; a still clock would give both the same name.
        now: () => new Date((clock += 1000)),
      }}
    />,
  );
  // Looked up by the testID the page gives its web view, so the render has to come first.
  const web = mockWebViews.get('channelPayment.web');
  /** Where the page went: the route it put in its place, with its params. */
  const leftTo = () =>
    navigation.dispatch.mock.calls.map(([action]) => ({ type: action.type, ...action.payload }));
  return { navigation, pictures, launcher, showSaved, showSaveFailed, web, leftTo };
}

/**
 * Written in the shape `leftTo` returns: the action's type with the payload's `name` and `params`
 * lifted beside it.
 */
const complete = {
  type: 'REPLACE',
  name: 'BookingCompletePage',
  params: { from: 1, bookingId: BOOKING },
};
const failed = { type: 'REPLACE', name: 'PaymentErrorPage', params: { bookingId: BOOKING } };

describe('a channel payment page', () => {
  it('posts its signed form, and logs it without the hash or the key', async () => {
    const { web } = await open('CreditPayment');
    const source = web.props.source as { uri: string; method: string; body: string };
    expect(source.uri).toBe(`${new AppDefinition().urlPaymentKbank}kbankth/cardform.php`);
    expect(source.method).toBe('POST');
    // The hash is read back from the form that was really posted, so the log is searched for the
    // value in use.
    const fields = Object.fromEntries(formPairs(source.body));
    expect(fields).toMatchObject({
      paycode: 'P250101000123',
      client_service_code: 'tavo_app_credit_card_mobile',
    });
    const log = logLines.join('\n');
    // Proves that the form was logged at all; with an empty log the two checks below would pass
    // without meaning anything.
    expect(log).toContain('P250101000123');
    expect(log).not.toContain(fields.client_h);
    expect(log).not.toContain(TEST_KEY);
  });

  it('shows its loading panel until a load has finished', async () => {
    const { web } = await open('QRPayment');
    expect(screen.getByTestId('channelPayment.loading')).toBeTruthy();
    await web.load(PAYMENT_PAGE);
    expect(screen.queryByTestId('channelPayment.loading')).toBeNull();
  });

  // The flag must be the boolean true: the text 'true' and a missing argument both lead to the
  // error page. The K Plus page takes it from the first argument, so `[false, true]` fails there,
  // while the other pages listed take it from the second.
  it.each([
    ['CreditPayment', ['x', true], complete],
    ['CreditPayment', ['x', false], failed],
    ['QRPayment', ['x', 'true'], failed],
    ['SCBQRPayment', ['x'], failed],
    ['KPlusBankingPage', [true], complete],
    ['KPlusBankingPage', [false, true], failed],
  ] as const)('%s: TavoApp%j from the payment host leads to its page', async (page, args, to) => {
    const { web, leftTo } = await open(page);
    const hostPage = await web.load(PAYMENT_PAGE);
    await hostPage.callHandler('TavoApp', ...args);
    // A second report must change nothing, because the state leaves once. After a failed first
    // call this one would otherwise add a second route to the list.
    await hostPage.callHandler('TavoApp', 'x', true);
    expect(leftTo()).toEqual([to]);
  });

  it.each([
    ['another host', OTHER_PAGE],
    ["another of the operator's hosts", WWW_PAGE],
  ])('ignores the TavoApp call of a page on %s', async (_host, pageUrl) => {
    const { web, leftTo } = await open('CreditPayment');
    const outside = await web.load(pageUrl);
    expect(await outside.callHandler('TavoApp', 'x', true)).toBeUndefined();
    expect(leftTo()).toEqual([]);
  });

  // The camera and microphone need both the QR page and an address on the payment host: the same
  // address grants nothing on the card or SCB QR page, and the QR page grants nothing on other
  // hosts.
  it.each<[ChannelPageName, string, string | undefined]>([
    ['QRPayment', PAYMENT_PAGE, PAYMENT_ORIGIN],
    ['QRPayment', WWW_PAGE, undefined],
    ['QRPayment', OTHER_PAGE, undefined],
    ['CreditPayment', PAYMENT_PAGE, undefined],
    ['SCBQRPayment', PAYMENT_PAGE, undefined],
  ])('%s on %s grants the camera and microphone to %s', async (page, pageUrl, origin) => {
    const { web } = await open(page);
    await web.load(pageUrl);
    expect(web.props.devicePermissionOrigin).toBe(origin);
    expect(web.props.mediaCapturePermissionGrantType).toBe(
      origin === undefined ? 'deny' : 'grantIfSameHostElseDeny',
    );
  });

  // The second comma-separated piece has to be exactly `true`. "a,true,b" passes, "ok, true" fails
  // on the space before the word, and "true" fails because it has no second piece.
  it.each([
    ['ok,true', complete],
    ['a,true,b', complete],
    ['ok, true', failed],
    ['true', failed],
  ])('SCB bank-app page: the message "%s" leads to its page', async (message, to) => {
    const { web, leftTo } = await open('SCBBankingPage');
    expect(web.sourceUri).toContain('&client_h=');
    const hostPage = await web.load(PAYMENT_PAGE);
    // JSON.stringify turns the message into a quoted script literal, so its text arrives
    // unchanged.
    hostPage.run(`window.TavoApp.postMessage(${JSON.stringify(message)})`);
    // Posting a message gives nothing to await, so an empty act lets pending work settle before
    // the routes are read.
    await act(async () => undefined);
    expect(leftTo()).toEqual([to]);
  });

  it.each([OTHER_PAGE, WWW_PAGE])(
    'SCB bank-app page: ignores a message from %s',
    async (pageUrl) => {
      const { web, leftTo } = await open('SCBBankingPage');
      const outside = await web.load(pageUrl);
      outside.run("window.TavoApp.postMessage('ok,true')");
      await act(async () => undefined);
      expect(leftTo()).toEqual([]);
    },
  );

  it('SCB bank-app page: logs its address and form without the client hash or the key', async () => {
    const { web } = await open('SCBBankingPage');
    // This page carries its form in the address, so the hash is taken from the query: 64
    // lower-case hex digits that end at the next `&` or at the end of the text.
    const hash = /[?&]client_h=([0-9a-f]{64})(&|$)/.exec(web.sourceUri)?.[1];
    expect(hash).toBeDefined();
    // Loading the page's own address sends it through the load logging as well, where the hash
    // could otherwise slip into the log.
    const hostPage = await web.load(web.sourceUri);
    hostPage.run("window.TavoApp.postMessage('paid,true')");
    await act(async () => undefined);
    const log = logLines.join('\n');
    expect(log).toContain('deeplink_sendform.php');
    expect(log).toContain('P250101000123');
    expect(log).not.toContain(hash);
    expect(log).not.toContain(TEST_KEY);
  });

  it('SCB bank-app page: hands the bank app its payment links and stays', async () => {
    const { web, launcher } = await open('SCBBankingPage');
    await web.load(PAYMENT_PAGE);
    // False keeps the web view where it is; the link went to the launcher instead.
    expect(await web.requestNavigation('scbeasy://payments?ref=1')).toBe(false);
    expect(launcher.opened).toEqual(['scbeasy://payments?ref=1']);
    expect(await web.requestNavigation(`${PAYMENT_PAGE}?step=2`)).toBe(true);
    expect(await web.requestNavigation('scbeasy://other')).toBe(false);
    expect(await web.requestNavigation('intent://pay#Intent;scheme=scbeasy;end')).toBe(false);
    expect(launcher.opened).toEqual(['scbeasy://payments?ref=1']);
  });

  it.each<[string, string, boolean, string | undefined]>([
    ['a page of another host', OTHER_PAGE, true, undefined],
    ["a page of another of the operator's hosts", WWW_PAGE, true, undefined],
    [
      'a frame of another host in the payment page (iOS)',
      PAYMENT_PAGE,
      false,
      'https://ads.example',
    ],
    ['that frame sending the whole page (iOS)', PAYMENT_PAGE, true, 'https://ads.example'],
  ])(
    'SCB bank-app page: opens nothing that %s asks for',
    async (_case, pageUrl, topFrame, frame) => {
      const { web, launcher } = await open('SCBBankingPage');
      await web.load(pageUrl);
      // The link is one the page opens for the payment host, so the refusal comes from who asks:
      // the loaded page, or the frame that sent the request.
      expect(await web.requestNavigation('scbeasy://payments?ref=x', topFrame, frame)).toBe(false);
      expect(launcher.opened).toEqual([]);
    },
  );

  it.each(['CreditPayment', 'QRPayment', 'SCBBankingPage'] as const)(
    '%s: the back key leads to the error page for the booking',
    async (page) => {
      // The spy has to be in place before the render, which is when the page subscribes to the
      // back key.
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      const { leftTo } = await open(page);
      const [eventName, handler] = addListener.mock.calls.at(-1)!;
      expect(eventName).toBe('hardwareBackPress');
      let taken: boolean | null | undefined;
      await act(async () => {
        taken = handler({} as never);
      });
      // True tells React Native that the key was handled, so its default action does not follow.
      expect(taken).toBe(true);
      expect(leftTo()).toEqual([failed]);
      addListener.mockRestore();
    },
  );
});

describe('keeping the QR code', () => {
  it('QR page: nothing before the first load; then a screenshot into a file and the gallery', async () => {
    const { web, pictures, showSaved } = await open('QRPayment');
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    // The state starts out busy, so the press returns before it takes a screenshot or reads the
    // clock. That is why the first name below is still 09:30:01.
    expect(pictures.files.size).toBe(0);

    await web.load(PAYMENT_PAGE);
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    expect(pictures.savedNames).toEqual([
      '2025-01-01T09:30:01.000.jpg',
      '2025-01-01T09:30:02.000.jpg',
    ]);
    expect([...pictures.files.values()][0]!.bytes).toEqual(VIEW_SHOT_BYTES);
    expect(showSaved).toHaveBeenCalledTimes(2);
  });

  it('QR page: a failed gallery save closes the dialog and frees the button', async () => {
    const { web, pictures, showSaved, showSaveFailed } = await open('QRPayment');
    await web.load(PAYMENT_PAGE);
    // The file is written before the gallery is asked, so this failure strikes in the second half
    // of the save.
    pictures.galleryError = new Error('refused');
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    expect(showSaveFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('channelPayment.saving')).toBeNull();
    pictures.galleryError = undefined;
    // The same button works again because the state clears its busy flag after a failure too.
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    expect(showSaved).toHaveBeenCalledTimes(1);
  });

  it('QR page: the back key while saving closes the dialog only, and the save ends', async () => {
    const { web, pictures, showSaved, leftTo } = await open('QRPayment');
    await web.load(PAYMENT_PAGE);
    // Keeps the save pending until `release` is called, so the waiting dialog can be seen and
    // closed midway.
    const release = pictures.hold();
    await fireEvent.press(screen.getByTestId('channelPayment.save'));
    expect(screen.getByTestId('channelPayment.saving')).toBeTruthy();
    // The dialog's close request runs the same `onBack` as the back key; with the dialog showing,
    // it hides that and does not leave the page.
    await fireEvent(screen.getByTestId('channelPayment.saving'), 'requestClose');
    expect(screen.queryByTestId('channelPayment.saving')).toBeNull();
    // Runs inside act because the rest of the save, with its state changes and toast, follows the
    // release.
    await act(async () => release());
    expect(pictures.gallery).toHaveLength(1);
    expect(showSaved).toHaveBeenCalledTimes(1);
    expect(leftTo()).toEqual([]);
  });

  // The last column is the number of pictures expected in the files, the gallery and the toasts. A
  // value that is not a text or does not decode is dropped before anything is written.
  it.each([
    ['not Base64', 'not base64!', 0],
    ['not a text', 42, 0],
    ['empty', '', 0],
    ['a picture', base64FromBytes(VIEW_SHOT_BYTES), 1],
  ])('SCB QR page: SaveImageBase64 with %s', async (_n, picture, saved) => {
    const { web, pictures, showSaved } = await open('SCBQRPayment');
    const hostPage = await web.load(PAYMENT_PAGE);
    await hostPage.callHandler('SaveImageBase64', picture);
    expect(pictures.gallery).toHaveLength(saved);
    expect(pictures.files.size).toBe(saved);
    expect(showSaved).toHaveBeenCalledTimes(saved);
  });

  it('SCB QR page: ignores SaveImageBase64 from another host', async () => {
    const { web, pictures } = await open('SCBQRPayment');
    const outside = await web.load(OTHER_PAGE);
    // Sends a picture that the payment host could save, so the host alone explains why no file
    // appears.
    await outside.callHandler('SaveImageBase64', base64FromBytes(VIEW_SHOT_BYTES));
    expect(pictures.files.size).toBe(0);
  });
});
