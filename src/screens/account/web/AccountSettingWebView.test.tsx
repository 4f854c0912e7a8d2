/*
 * Drives the two account web screens through mocked web views: page loads, progress reports and
 * "exitWebview" calls go in, and the overlay, the navigation actions and the answer to the opener
 * are checked. The settings screen is opened through a real pushForResult, because its result
 * travels back through the route's params. The account manager needs no such answer and is
 * rendered directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AccountManager } from './AccountManager';
import { SETTINGS_COVER_MS } from './AccountSettingState';
import { AccountSettingWebView } from './AccountSettingWebView';
import enUS from '../../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { ACCOUNT_SETTING_ROUTE, ACCOUNT_MANAGER_ROUTE } from '@/navigation/routes';
import { mockWebViews } from '@/platform/testing/webViewMock';
import { AppDefinition } from '@/services/AppDefinition';
import { signedInContext } from '@/services/testing/requestContext';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInContext('token-1'));
// Runs after a failed test too, so the fake clock of the cover test does not leak into the tests
// that follow.
afterEach(() => jest.useRealTimers());

/** Opens the settings pages as the account tab does; gives its answer and the page's navigation. */
async function openSettings() {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, ACCOUNT_SETTING_ROUTE);
  // The params that the push placed in its action are handed to the rendered route; they link the
  // screen to the pending answer.
  const params = navigation.dispatch.mock.calls[0][0].payload.params;
  // The push itself was a dispatch. Clearing it lets later counts see only what the page
  // dispatches.
  navigation.dispatch.mockClear();
  await render(
    <AccountSettingWebView
      navigation={navigation}
      route={{ name: ACCOUNT_SETTING_ROUTE, params }}
    />,
  );
  return { navigation, answer, web: mockWebViews.get('accountSetting.web') };
}

describe('AccountSettingWebView', () => {
  it('loads the settings of the token and locale, under a cover until two seconds after the first load', async () => {
    // Must come before the load, so that the cover's two-second timer is set on the fake clock.
    jest.useFakeTimers();
    const { web } = await openSettings();
    expect(web.sourceUri).toBe(
      `${new AppDefinition().urlAccount}account-settings-webview/index.php?access_token=token-1&locale=th_TH`,
    );
    expect(web.cacheClears).toEqual([true]);
    await web.load();
    // At 1999 ms the cover must still stand; the single millisecond advanced next reaches 2000 and
    // removes it.
    await act(() => jest.advanceTimersByTime(SETTINGS_COVER_MS - 1));
    expect(screen.getByTestId('accountSetting.loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('accountSetting.loading')).toBeNull();
    // A later load must not bring the cover back: pageFinished returns early once loading is
    // false.
    await web.load();
    expect(screen.queryByTestId('accountSetting.loading')).toBeNull();
  });

  it.each<[string, string[], { target?: string }]>([
    ['with the sign-out target', ['{"target":"clear_login"}'], { target: 'clear_login' }],
    ['with another target', ['{"target":"done"}', 'x'], { target: 'done' }],
    ['with no target', ['{}'], {}],
  ])('closes on "exitWebview" %s, answering the page', async (_name, args, result) => {
    const { navigation, answer, web } = await openSettings();
    const page = await web.load();
    // The answer is the raw arguments joined by "+", so the second row gives {"target":"done"}+x,
    // although only the first argument decides the result.
    await expect(page.callHandler('exitWebview', ...args)).resolves.toEqual({
      result: args.join('+'),
    });
    await expect(answer).resolves.toEqual(result);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('stays open on an "exitWebview" it cannot read', async () => {
    const { navigation, web } = await openSettings();
    const page = await web.load();
    // Neither call can be read: the first is not JSON, and the second has a number as its target.
    // The parser gives undefined for both, so finish is not called.
    await page.callHandler('exitWebview', 'clear_login');
    await page.callHandler('exitWebview', '{"target":3}');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('AccountManager', () => {
  it('shows the dots from each page start until its load is whole, and closes on "exitWebview"', async () => {
    const navigation = { dispatch: jest.fn() };
    await render(
      <AccountManager navigation={navigation} route={{ name: ACCOUNT_MANAGER_ROUTE }} />,
    );
    const web = mockWebViews.get('accountManager.web');
    expect(web.sourceUri).toBe(`${new AppDefinition().urlEdit}?locale=th_TH`);
    await web.startLoad();
    // 60 becomes 0.6, which is below 1 and keeps the dots; the later 100 becomes exactly 1 and
    // removes them.
    await web.progress(60);
    expect(screen.getByTestId('accountManager.loading')).toBeOnTheScreen();
    await web.progress(100);
    expect(screen.queryByTestId('accountManager.loading')).toBeNull();
    // A second page start sets the progress from 1 back to 0, so the dots return.
    const page = await web.startLoad(`${new AppDefinition().urlEdit}/profile`);
    expect(screen.getByTestId('accountManager.loading')).toBeOnTheScreen();

    await page.callHandler('exitWebview');
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });
});
