/*
 * Renders the forgot-password page around a mocked web view and plays the web side by hand: load
 * events, progress, errors and calls to the page's handler. renderPage() returns the fakes a test
 * needs, and the results are read from the screen, the navigation mock or the collected log lines.
 * The operating system and locale are shared state read while rendering, so a test changes them
 * before calling renderPage().
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForgetPasswordView } from './ForgetPasswordView';
import enUS from '../../../resources/langs/en_US.json';
import { deviceFake } from '@/platform/testing/deviceFake';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { mockWebViews } from '@/platform/testing/webViewMock';
import {
  collectWebPageLog,
  expectKeyboardSlotWhileOpen,
} from '@/screens/webpage/testing/webPageTesting';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { startTranslations } from '@/util/testing/appLocale';

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same object, which is why setting deviceFake.os in a test
// reaches the view.
jest.mock(
  '@/platform/device',
  () => jest.requireActual('@/platform/testing/deviceFake').deviceFake,
);

const logLines = collectWebPageLog();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

async function renderPage() {
  const navigation = { dispatch: jest.fn() };
  const keyboard = new KeyboardFake();
  const view = await render(
    <ForgetPasswordView navigation={navigation} dependencies={{ keyboard }} />,
  );
  return { navigation, keyboard, view, web: mockWebViews.get('forgetPassword.web') };
}

const loadingShown = () => screen.queryByTestId('forgetPassword.loading') !== null;

describe('ForgetPasswordView', () => {
  // The last row shows why the locale is encoded: a raw "&" or "=" would split it into further
  // query parameters, while %26 and %3D keep it one value.
  it.each([
    { locale: 'vi_VN', query: '?locale=vi_VN' },
    { locale: 'th_TH', query: '?locale=th_TH' },
    { locale: 'x&y=z', query: '?locale=x%26y%3Dz' },
  ])('opens the operator page in the locale $locale', async ({ locale, query }) => {
    AppController.locale = locale;
    const { web } = await renderPage();

    expect(web.sourceUri).toBe(`${new AppDefinition().urlForgetPassword}${query}`);
  });

  it('clears the cache once, reads the cache first on Android and shares cookies on iOS', async () => {
    const { web } = await renderPage();

    expect(web.cacheClears).toEqual([true]);
    expect(web.props).toMatchObject({
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      sharedCookiesEnabled: true,
    });
  });

  it('shows the waiting indicator until a load reaches 100, and again at a new load', async () => {
    const { web } = await renderPage();
    // Progress starts at 0 and the indicator hides only at exactly 1, so it shows before any load
    // event. Below, 60 becomes 0.6 and keeps it, and 100 becomes 1 and removes it.
    expect(loadingShown()).toBe(true);

    await web.startLoad();
    await web.progress(60);
    expect(loadingShown()).toBe(true);
    await web.progress(100);
    expect(loadingShown()).toBe(false);
    await web.finishLoad();
    expect(loadingShown()).toBe(false);

    await web.startLoad(`${web.sourceUri}&step=sent`);
    expect(loadingShown()).toBe(true);
    // The logged address is cut at the "?", so the query stays out of the log.
    expect(logLines).toContain(`on load stop :${web.sourceUri.split('?')[0]}`);
  });

  it('closes once when the page calls "exitWebview", handing the page nothing', async () => {
    const { navigation, web } = await renderPage();
    const page = await web.load();

    await expect(page.callHandler('exitWebview', '{"target":"x"}')).resolves.toEqual({
      result: null,
    });
    // The handler is wrapped to run once. Comparing the whole call list proves that this second
    // request adds no other pop.
    await page.callHandler('exitWebview');
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop()]]);
  });

  it('puts the done bar over the keyboard on Android while the page is open', async () => {
    const { keyboard, view } = await renderPage();
    await expectKeyboardSlotWhileOpen(keyboard, view.unmount, true);
  });

  it('leaves the keyboard alone on iOS', async () => {
    deviceFake.os = 'ios';
    const { keyboard } = await renderPage();

    expect(keyboard.listenerCount).toBe(0);
    keyboard.show(300);
    expect(KeyboardOverlay.slot.value).toBeUndefined();
  });

  it('over a page that does not load shows an error whose retry loads it again and whose back closes the page', async () => {
    const { navigation, web } = await renderPage();
    // The prop is called directly, outside the testing library's events, so act is needed to apply
    // the state change before the screen is read.
    await act(async () => {
      (web.props.onError as (event: object) => void)({
        nativeEvent: { url: web.sourceUri, description: 'net::ERR_CONNECTION_REFUSED' },
      });
    });
    expect(screen.getByTestId('forgetPassword.failed')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('noData.top'));
    expect(screen.queryByTestId('forgetPassword.failed')).toBeNull();
    // A retry mounts a new web view under the same test id instead of reloading the old one, so
    // the mock has to be fetched again before the next error is raised.
    expect(mockWebViews.get('forgetPassword.web')).not.toBe(web);

    const again = mockWebViews.get('forgetPassword.web');
    await act(async () => {
      (again.props.onError as (event: object) => void)({
        nativeEvent: { url: again.sourceUri, description: 'net::ERR_CONNECTION_REFUSED' },
      });
    });
    await fireEvent.press(screen.getByTestId('noData.bottom'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });
});
