/*
 * Renders the after-sale page with a fake navigation and a mocked web view, and plays the web
 * site's part by loading addresses and calling the page's handlers. What the page did is then read
 * from the screen, from the web view's source and count of backs, and from the actions dispatched
 * to the navigation. A test has to load an address before it can call a handler, because the
 * handlers are called on the loaded page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { registerUrlOf } from './afterSaleForms';
import { WebViewRefundRebookingPage } from './WebViewRefundRebookingPage';
import enUS from '../../../../resources/langs/en_US.json';
import { dispatched } from '../testing/resultPages';
import { WEB_VIEW_REFUND_REBOOKING_ROUTE } from '@/navigation/routes';
import { fakeNavigation } from '@/navigation/testing/underNavigator';
import { mockWebViews } from '@/platform/testing/webViewMock';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * The site's confirmation; only a success of exactly true opens the after-sale page.
 */
const registered = JSON.stringify({ success: true, message: 'ok' });

/**
 * Opens the page and hands back what a test acts on; the mode defaults to 2, the rebooking page.
 */
async function open(mode: 1 | 2 | 3 = 2) {
  const navigation = fakeNavigation();
  const refreshes: number[] = [];
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await render(
    <WebViewRefundRebookingPage
      navigation={navigation}
      route={{ name: WEB_VIEW_REFUND_REBOOKING_ROUTE, params: { bookingId: 'TVB1', mode } }}
      dependencies={{
        // The values left out here are written as "null" in the posted forms.
        context: () => Promise.resolve({ accessToken: 'tok', locale: 'en_US' }),
        // Counts the refreshes and answers no token, so a refused registration would end without a
        // second post.
        refreshToken: () => {
          refreshes.push(1);
          return Promise.resolve(undefined);
        },
      }}
    />,
  );
  // The last listener added is taken as the page's own back handler; it is read before
  // mockRestore, which also clears the recorded calls.
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  const web = mockWebViews.get('afterSale.web');
  const pressBack = () => act(async () => void backKey({} as never));
  return { navigation, web, refreshes, pressBack };
}

describe('WebViewRefundRebookingPage', () => {
  it('registers, opens the rebooking page once the site confirms, and closes by a back on it', async () => {
    const { navigation, web, pressBack } = await open(2);
    expect(screen.getByTestId('afterSale.title')).toHaveTextContent(enUS.rebooking);
    expect(web.props.source).toMatchObject({ uri: registerUrlOf(), method: 'POST' });
    expect(screen.getByTestId('afterSale.waiting')).toBeOnTheScreen();

    const registerPage = await web.load(registerUrlOf());
    await registerPage.callHandler('registerToken', registered);
    const target = (web.props.source as { uri: string }).uri;
    expect(target).toMatch(/webview-tickets\/ticket_manage\.php$/);
    expect(screen.queryByTestId('afterSale.waiting')).toBeNull();

    // The current address now equals the target, so a back closes the screen whatever the history
    // holds.
    await web.load(target);
    await pressBack();
    expect(web.backs).toBe(0);
    expect(dispatched(navigation)).toEqual([expect.objectContaining({ type: 'POP' })]);
  });

  it('goes back inside the site from a later page, with the arrow and the system back', async () => {
    const { navigation, web, pressBack } = await open(1);
    await (await web.load(registerUrlOf())).callHandler('registerToken', registered);
    const target = (web.props.source as { uri: string }).uri;
    await web.load(target);
    // The query makes the address differ from the target, so both backs stay inside the site.
    await web.load(`${target}?step=2`);
    await fireEvent.press(screen.getByTestId('afterSale.back'));
    await pressBack();
    expect(web.backs).toBe(2);
    expect(dispatched(navigation)).toEqual([]);
  });

  it('takes no call from a page off the operator hosts', async () => {
    const { navigation, web, refreshes } = await open();
    // Each call below would leave its own trace if it were taken: a refresh, a POP, or a missing
    // back arrow.
    const outside = await web.load('https://elsewhere.test/register.php');
    await outside.callHandler('registerToken', JSON.stringify({ success: false }));
    await outside.callHandler('exitWebview', 'x');
    await outside.callHandler('hiddenBackbutton');
    expect(refreshes).toHaveLength(0);
    expect(screen.getByTestId('afterSale.back')).toBeOnTheScreen();
    expect(dispatched(navigation)).toEqual([]);
  });

  it('hides its back arrow when the page asks, and closes by "exitWebview"', async () => {
    const { navigation, web } = await open();
    const page = await web.load(registerUrlOf());
    await page.callHandler('hiddenBackbutton');
    expect(screen.queryByTestId('afterSale.back')).toBeNull();
    await page.callHandler('exitWebview', 'done');
    expect(dispatched(navigation)).toEqual([expect.objectContaining({ type: 'POP' })]);
  });
});
