/*
 * Opens the web page screen the way a caller does and follows it to the value that caller gets
 * back. `open` pushes the route through a fake navigation, renders the screen with the params of
 * that push and hands each test the fakes, the pending answer and the mocked web view. The tests
 * then press the bar's icons, drive loads or call the page's JavaScript handlers, and look at the
 * answer, the dispatched actions, the fakes and the collected log. Handlers are tried first on an
 * operator page with good and malformed messages, then on an outside page.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { collectWebPageLog, expectKeyboardSlotWhileOpen } from './testing/webPageTesting';
import { WebViewUrlPage } from './WebViewUrlPage';
import enUS from '../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { FOLLOW_ACCOUNT_ROUTE, WEB_VIEW_URL_ROUTE } from '@/navigation/routes';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { ShareFake } from '@/platform/testing/shareFake';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { mockWebViews } from '@/platform/testing/webViewMock';
import { AppDefinition } from '@/services/AppDefinition';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const definition = new AppDefinition();
/**
 * Carries an access token in its query, so a test can search the log for the token's text after
 * loading it.
 */
const STOPS_MAP = `${definition.urlStopMap}?route_id=12&access_token=tok-secret-42`;
const VEHICLES = definition.urlVehicles;
const OUTSIDE_PAGE = 'https://elsewhere.example/scanned?u=1';

interface Params {
  pageUrl: string;
  titleKey?: string;
  showAppBar: boolean;
  showBack: boolean;
  showClose: boolean;
}

const withBar: Params = { pageUrl: VEHICLES, showAppBar: true, showBack: true, showClose: true };

const logLines = collectWebPageLog();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/** Opens the page the way a caller does: the caller's answer, the page's fakes and its web view. */
async function open(params: Params) {
  // Dispatch only records actions, so a pop does not take the screen away. That lets a test press
  // a second button or call a second handler after the page has closed itself.
  const navigation = { dispatch: jest.fn() };
  // A pending promise cannot be inspected, so this flag turns true when the answer arrives and
  // lets a test assert that the page is still open.
  let answered = false;
  const answer = pushForResult(navigation, WEB_VIEW_URL_ROUTE, params).then((value) => {
    answered = true;
    return value;
  });
  // The route gets the params as `pushForResult` dispatched them rather than those passed in, so
  // that the page answers this very push.
  const pushed = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the opening push. Without this, the exact checks on dispatched actions would count it
  // beside the page's own pops and pushes.
  navigation.dispatch.mockClear();
  const shareSheet = new ShareFake();
  const launcher = new UrlLauncherFake();
  const keyboard = new KeyboardFake();
  const determinePosition = jest.fn(async () => undefined);
  // Makes a new element on each call, because React can skip a rerender that is handed the same
  // element, while the fakes stay the same objects.
  const page = () => (
    <WebViewUrlPage
      navigation={navigation}
      route={{ name: WEB_VIEW_URL_ROUTE, params: pushed }}
      dependencies={{ shareSheet, launcher, keyboard, determinePosition }}
    />
  );
  const view = await render(page());
  return {
    /** Builds the page again with the same route and collaborators. */
    renderAgain: () => view.rerender(page()),
    navigation,
    answer,
    // A function, since a plain boolean would keep the value it had when `open` returned.
    isAnswered: () => answered,
    shareSheet,
    launcher,
    keyboard,
    determinePosition,
    view,
    web: mockWebViews.get('webViewUrl.web'),
  };
}

/** Lets the caller's promise chain settle. */
const settle = () => act(async () => undefined);

/**
 * Counts pops alone, leaving out other actions such as a push of another screen.
 */
const pops = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.filter(([action]) => action.type === 'POP');

describe('WebViewUrlPage', () => {
  describe('app bar', () => {
    it.each([
      ['the title key given', { ...withBar, titleKey: 'bookings' }, 'bookings'],
      ['no title key', withBar, 'vehicle_gps'],
    ] as const)('shows the translation of %s', async (_name, params, key) => {
      await open(params);
      expect(screen.getByTestId('webViewUrl.title')).toHaveTextContent(translate(key));
    });

    // The two icons follow their own flags independently, but only inside the bar: in the first
    // case both flags are true and still neither icon shows, because there is no bar.
    it.each([
      [{ showAppBar: false, showBack: true, showClose: true }, false, false, false],
      [{ showAppBar: true, showBack: false, showClose: false }, true, false, false],
      [{ showAppBar: true, showBack: true, showClose: false }, true, true, false],
      [{ showAppBar: true, showBack: false, showClose: true }, true, false, true],
    ])('with %o: bar %p, chevron %p, close icon %p', async (flags, bar, back, close) => {
      await open({ pageUrl: VEHICLES, ...flags });
      expect(screen.queryByTestId('webViewUrl.title') !== null).toBe(bar);
      expect(screen.queryByTestId('webViewUrl.back') !== null).toBe(back);
      expect(screen.queryByTestId('webViewUrl.close') !== null).toBe(close);
    });

    // The chevron would answer with no value and pop again. Expecting "back" and exactly one pop
    // shows that the first close wins and the second press is ignored.
    it('the close icon answers "back", once, even when the chevron follows', async () => {
      const { navigation, answer } = await open(withBar);
      await fireEvent.press(screen.getByTestId('webViewUrl.close'));
      await fireEvent.press(screen.getByTestId('webViewUrl.back'));

      await expect(answer).resolves.toBe('back');
      expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop()]]);
    });

    it('the chevron closes the page with no value', async () => {
      const { navigation, answer } = await open(withBar);
      await fireEvent.press(screen.getByTestId('webViewUrl.back'));

      await expect(answer).resolves.toBeUndefined();
      expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop()]]);
    });

    it('leaving by the system back answers no value', async () => {
      const { answer, view } = await open({ ...withBar, showAppBar: false });
      // Unmounting stands in for a system back, where the page goes away without pressing any of
      // its own buttons. The caller's promise must still settle, or it would wait for ever.
      await view.unmount();
      await expect(answer).resolves.toBeUndefined();
    });
  });

  describe('web view', () => {
    it('loads the address with the cache cleared once, cache before network and no error page', async () => {
      const { web } = await open(withBar);

      expect(web.sourceUri).toBe(VEHICLES);
      expect(web.cacheClears).toEqual([true]);
      expect(web.props).toMatchObject({
        cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
        mediaPlaybackRequiresUserAction: false,
      });
      // A `renderError` of the page's own takes the place of the error view that the web view
      // library would otherwise draw.
      expect(web.props.renderError).toEqual(expect.any(Function));
    });

    it('covers the page until the first load completes, never again; a failed load keeps it', async () => {
      const { web } = await open(withBar);
      const loadingShown = () => screen.queryByTestId('webViewUrl.loading') !== null;
      expect(loadingShown()).toBe(true);

      await web.startLoad();
      const failed = { url: VEHICLES, description: 'net::ERR_CONNECTION_REFUSED' };
      // The web view reports the end of a load after a failure too, so both events are sent in
      // that order. A page that uncovered itself on `onLoadEnd` alone would fail here.
      await act(async () => {
        (web.props.onError as (event: object) => void)({ nativeEvent: failed });
        (web.props.onLoadEnd as (event: object) => void)({ nativeEvent: failed });
      });
      expect(loadingShown()).toBe(true);

      await web.load();
      expect(loadingShown()).toBe(false);
      // A later navigation inside the page starts a load that has not ended yet, and the cover
      // must not come back for it.
      await web.startLoad(`${VEHICLES}?page=2`);
      expect(loadingShown()).toBe(false);
    });

    it('prints the addresses it loads with the access token left out', async () => {
      const { web } = await open({ ...withBar, pageUrl: STOPS_MAP });
      await web.load();

      const stopsMapLines = logLines.filter((line) => line.includes('stops_map'));
      // Makes sure that addresses were really logged; with an empty log the check for the missing
      // token would pass without proving anything.
      expect(stopsMapLines.length).toBeGreaterThanOrEqual(3);
      expect(logLines.filter((line) => line.startsWith('onLoadStart >>  '))).toHaveLength(2);
      expect(logLines.join('\n')).not.toContain('tok-secret-42');
    });

    it('takes the keyboard slot without a bar while the keyboard shows, and frees it on leaving', async () => {
      const { keyboard, view } = await open(withBar);
      await expectKeyboardSlotWhileOpen(keyboard, view.unmount, false);
    });
  });

  describe('location check of the stops map', () => {
    // Both conditions are needed: the stops map's address and a title key. The first case has both
    // and asks once; the other two lack one each and ask 0 times.
    it.each([
      ['the stops map with a title', 1, { pageUrl: STOPS_MAP, titleKey: 'vehicle_gps' }],
      ['the stops map without a title', 0, { pageUrl: STOPS_MAP }],
      ['another page with a title', 0, { pageUrl: VEHICLES, titleKey: 'vehicle_gps' }],
    ])('%s asks for the position %d times', async (_name, times, page) => {
      const { determinePosition, renderAgain, web } = await open({ ...withBar, ...page });
      await web.load();
      // Building the page again after a finished load must not raise the count, so the position is
      // asked for once per opened page and not once per render.
      await renderAgain();

      expect(determinePosition).toHaveBeenCalledTimes(times);
      expect(logLines.includes('checkFunctionUrlStopMap = false')).toBe(times === 0);
    });
  });

  describe('JavaScript handlers', () => {
    it('"exitWebview" closes once with its target and answers the arguments joined', async () => {
      const { navigation, answer, web } = await open(withBar);
      const page = await web.load();

      // The answer is the arguments put together, `{"target":"x"}` and `!`. That joined text is
      // not valid JSON, yet the caller still gets "x" as the target.
      await expect(page.callHandler('exitWebview', '{"target":"x"}', '!')).resolves.toEqual({
        result: '{"target":"x"}!',
      });
      // The page has already closed with "x", so this second target is dropped: the answer stays
      // "x" and there is still one pop.
      await page.callHandler('exitWebview', '{"target":"y"}');

      await expect(answer).resolves.toBe('x');
      expect(pops(navigation)).toHaveLength(1);
    });

    // The target reaches the caller with its JSON type kept: 7 stays a number and is not turned
    // into "7", and null stays null, distinct from the undefined of a plain close.
    it.each([
      ['a number', '{"target":7}', 7],
      ['an object', '{"target":{"booking_id":"B1"}}', { booking_id: 'B1' }],
      ['null', '{"target":null}', null],
    ])('"exitWebview" hands on a target that is %s', async (_name, message, target) => {
      const { answer, web } = await open(withBar);
      await (await web.load()).callHandler('exitWebview', message);
      await expect(answer).resolves.toEqual(target);
    });

    it('"webViewAction" shares "param1" of "share_location" with an empty subject', async () => {
      const { shareSheet, web } = await open(withBar);
      const message = '{"target":"share_location","param1":"https://maps.example/?q=13.7,100.5"}';

      await expect((await web.load()).callHandler('webViewAction', message)).resolves.toEqual({
        result: message,
      });
      expect(shareSheet.shared).toEqual([
        { text: 'https://maps.example/?q=13.7,100.5', subject: '' },
      ]);
    });

    // The handler still echoes its message in both cases, so the web page cannot tell from the
    // reply whether anything was shared.
    it.each([
      ['another target', '{"target":"open_map","param1":"x"}'],
      ['no "param1"', '{"target":"share_location"}'],
    ])('"webViewAction" with %s does nothing but answer', async (_name, message) => {
      const { shareSheet, navigation, web } = await open(withBar);
      await expect((await web.load()).callHandler('webViewAction', message)).resolves.toEqual({
        result: message,
      });
      expect(shareSheet.shared).toEqual([]);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    });

    it('a share sheet that fails leaves the page as it is', async () => {
      const { shareSheet, web, isAnswered } = await open(withBar);
      // Set before the call so that the share itself fails. The handler's reply is the same as
      // after a successful share, and the failure shows up only in the log.
      shareSheet.error = new Error('User did not share');
      const message = '{"target":"share_location","param1":"here"}';

      await expect((await web.load()).callHandler('webViewAction', message)).resolves.toEqual({
        result: message,
      });
      await settle();
      expect(isAnswered()).toBe(false);
      expect(logLines.some((line) => line.includes('User did not share'))).toBe(true);
    });

    it('"createAccountWebview" opens the timeline account over the page', async () => {
      const { navigation, web, isAnswered } = await open(withBar);
      const message = '{"success":true,"message":"ok","data":{"profile_account_id":10453}}';

      await expect(
        (await web.load()).callHandler('createAccountWebview', message),
      ).resolves.toEqual({ result: message });
      // Comparing the whole list of calls proves that the account screen is pushed with the id
      // from `data.profile_account_id` and that no pop goes with it.
      expect(navigation.dispatch.mock.calls).toEqual([
        [StackActions.push(FOLLOW_ACCOUNT_ROUTE, { accountId: 10453, isAccountMain: false })],
      ]);
      await settle();
      expect(isAnswered()).toBe(false);
    });

    it("hands the page's phone links to the platform and stays", async () => {
      const { launcher, web } = await open(withBar);
      await web.load();

      // False tells the web view not to load the link itself; the launcher receives the address
      // unchanged.
      await expect(web.requestNavigation('tel:0812345678')).resolves.toBe(false);
      expect(launcher.opened).toEqual(['tel:0812345678']);
      expect(screen.getByTestId('webViewUrl.screen')).toBeOnTheScreen();
    });

    it('"CallCrew" calls the number and answers nothing; a failed launch changes nothing', async () => {
      const { launcher, web, isAnswered } = await open(withBar);
      const page = await web.load();

      await expect(page.callHandler('CallCrew', '0812345678')).resolves.toEqual({ result: null });
      expect(launcher.opened).toEqual(['tel://0812345678']);

      // Set after the first call, so one open page sees both a launch that works and one that
      // fails. The reply is null either way.
      launcher.openError = new Error('No phone app');
      await expect(page.callHandler('CallCrew', '021234567')).resolves.toEqual({ result: null });
      await settle();
      expect(isAnswered()).toBe(false);
      expect(logLines.some((line) => line.includes('No phone app'))).toBe(true);
    });

    // The messages go wrong at different depths: text that is not JSON or is cut off, JSON that is
    // not an object, a missing key, an id that is not a number, no argument at all, and a number
    // where `CallCrew` expects text.
    it.each([
      ['exitWebview', 'not json'],
      ['exitWebview', '["x"]'],
      ['exitWebview', '{"goal":"x"}'],
      ['exitWebview', undefined],
      ['webViewAction', '{"target":'],
      ['createAccountWebview', '{"success":true,"data":{}}'],
      ['createAccountWebview', '{"data":{"profile_account_id":"ten"}}'],
      ['createAccountWebview', 'null'],
      ['CallCrew', 812345678],
    ])('"%s" with %p ends the call and keeps the page open', async (handler, arg) => {
      const { navigation, shareSheet, launcher, web, isAnswered } = await open(withBar);
      const page = await web.load();
      // Undefined in the table means a call with no arguments, which is not the same as passing
      // one argument that is undefined.
      const args = arg === undefined ? [] : [arg];

      await expect(page.callHandler(handler, ...args)).resolves.toEqual({ result: null });
      // Gives late work time to run, so the checks below that nothing happened are not made too
      // early.
      await settle();
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(shareSheet.shared).toEqual([]);
      expect(launcher.opened).toEqual([]);
      expect(isAnswered()).toBe(false);
      expect(screen.getByTestId('webViewUrl.screen')).toBeOnTheScreen();
    });
  });

  describe('a page that is not on an operator host', () => {
    it('gets no answer from any handler, opens no phone number and gets no camera, microphone or position', async () => {
      const { navigation, launcher, shareSheet, web, isAnswered } = await open({
        ...withBar,
        pageUrl: OUTSIDE_PAGE,
      });
      const page = await web.load();

      // Each message is well formed and would take effect on an operator page, so only the page's
      // host can explain why nothing happens.
      for (const [handler, arg] of [
        ['CallCrew', '0812345678'],
        ['exitWebview', '{"target":"x"}'],
        ['webViewAction', '{"target":"share_location","param1":"here"}'],
        ['createAccountWebview', '{"data":{"profile_account_id":1}}'],
      ]) {
        // Undefined means that no reply came at all, unlike the `{ result: null }` that an
        // operator page gets for a malformed message.
        await expect(page.callHandler(handler!, arg)).resolves.toBeUndefined();
      }
      // The link is refused just as on an operator page, but there the launcher opens it; here the
      // launcher's list must stay empty.
      await expect(web.requestNavigation('tel:0812345678')).resolves.toBe(false);
      await settle();
      expect(launcher.opened).toEqual([]);
      expect(shareSheet.shared).toEqual([]);
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(isAnswered()).toBe(false);
      expect(web.props).toMatchObject({
        mediaCapturePermissionGrantType: 'deny',
        geolocationEnabled: false,
      });
      expect(web.props.devicePermissionOrigin).toBeUndefined();
    });
  });
});
