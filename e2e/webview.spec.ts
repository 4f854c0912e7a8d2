/*
 * Opens the sandbox's handler page in the app's web view and checks what a page can ask of the app
 * and what the view answers on closing. Each test opens the app once, then opens a view, works in
 * it, closes it and reads the answer. The same page is used on the operator's host and under
 * another host name, so a difference in what it may do comes from the host.
 */
import { sandboxUrl } from '../playwright.config';
import { expect, test } from './fixtures';
import { WebViewScreens } from './pages/WebViewScreens';
import en from '../resources/langs/en_US.json';
import { HANDLER_PAGE_PATH, HANDLER_PAGE_VALUES } from '../sandbox/handlerPage';

/**
 * The target travels in the query, encoded, and comes back as the view's answer when the page
 * calls its exit handler.
 */
const handlerPage = (target: string) =>
  `${sandboxUrl}/www${HANDLER_PAGE_PATH}?target=${encodeURIComponent(target)}`;

const withBar = { showAppBar: true, showBack: true, showClose: true };

test('an operator page calls each handler, stays open, and closes with its own target', async ({
  page,
}) => {
  const screens = new WebViewScreens(page);
  await screens.openApp();
  await screens.openWebView({ pageUrl: handlerPage('trip_list'), ...withBar });
  // No titleKey is given here, and the title is then the vehicle_gps text; the next test passes
  // one and gets its own text.
  await expect(screens.title).toHaveText(en.vehicle_gps);
  await expect(screens.loading).toHaveCount(0);

  await screens.handlerButton('handlers.call').click();
  await expect(screens.handlerResult).toHaveText('CallCrew: null');

  await screens.handlerButton('handlers.share').click();
  const shared = JSON.stringify({
    target: 'share_location',
    param1: HANDLER_PAGE_VALUES.sharedText,
  });
  // Encoded twice: the handler's result is itself a JSON string, and the page prints results as
  // JSON. The quotes inside therefore appear escaped, and the order of the keys in the object
  // above matters.
  await expect(screens.handlerResult).toHaveText(`webViewAction: ${JSON.stringify(shared)}`);
  await expect(screens.screen).toBeVisible();

  await screens.handlerButton('handlers.account').click();
  await expect(page.getByTestId('followAccount.name')).toHaveText('Chonburi Express', {
    timeout: 10_000,
  });
  await page.getByTestId('followAccount.back').click();
  await expect(page.getByTestId('followAccount.screen')).toHaveCount(0);
  // The account page opened over the web view, so the handler page must still be there with its
  // result once that page is closed.
  await expect(screens.handlerResult).toContainText('createAccountWebview: ');

  await screens.handlerButton('handlers.exit').click();
  expect(await screens.answer()).toBe('trip_list');
  await expect(screens.screen).toHaveCount(0);
  await expect(screens.signIn).toBeVisible();
});

test('the close icon answers "back" and the chevron answers nothing', async ({ page }) => {
  const screens = new WebViewScreens(page);
  await screens.openApp();

  await screens.openWebView({ pageUrl: handlerPage('unused'), titleKey: 'bookings', ...withBar });
  await expect(screens.title).toHaveText(en.bookings);
  await screens.close.click();
  // The page was given the target "unused", so "back" must come from the close icon and not from
  // the page.
  expect(await screens.answer()).toBe('back');
  await expect(screens.screen).toHaveCount(0);

  await screens.openWebView({ pageUrl: handlerPage('unused'), ...withBar });
  await screens.back.click();
  expect(await screens.answer()).toBeUndefined();
  await expect(screens.screen).toHaveCount(0);
});

test.describe('a page off the operator hosts', () => {
  const SANDBOX_REFUSAL = /^Navigation to external protocol blocked by sandbox/;
  test.use({ allowedConsoleErrors: [SANDBOX_REFUSAL] });

  test("reaches no handler, no device and no other app's address, which an operator page has", async ({
    page,
  }) => {
    const screens = new WebViewScreens(page);
    await screens.openApp();
    // The sandbox by another name is another host.
    const outside = handlerPage('outside').replace('//127.0.0.1:', '//localhost:');
    // Page, port and path are unchanged; only the host name differs, and that alone must cost the
    // page its access.
    await screens.openWebView({ pageUrl: outside, ...withBar });
    await expect(screens.loading).toHaveCount(0);

    await screens.handlerButton('handlers.exit').click();
    for (const feature of ['camera', 'microphone', 'geolocation']) {
      // The second argument puts the feature's name in the failure message, since the loop checks
      // three with one line.
      expect(await screens.pageMayUse(feature), feature).toBe(false);
    }
    // Listening starts before the tap, because the browser may report the blocked link at once.
    const refused = page.waitForEvent('console', (message) => SANDBOX_REFUSAL.test(message.text()));
    await screens.tapLinkInPage('tel:0812345678');
    await refused;
    // The dots are what the page shows for a call without a result: the exit tapped earlier was
    // never answered, and the view is still open to be closed by hand.
    await expect(screens.handlerResult).toHaveText('exitWebview ...');
    await screens.close.click();
    expect(await screens.answer()).toBe('back');

    // The counterpart on the operator's host: the same features are allowed and exit works, so the
    // refusals above are not just something this browser lacks.
    await screens.openWebView({ pageUrl: handlerPage('own'), ...withBar });
    await expect(screens.loading).toHaveCount(0);
    for (const feature of ['camera', 'microphone', 'geolocation']) {
      expect(await screens.pageMayUse(feature), feature).toBe(true);
    }
    await screens.handlerButton('handlers.exit').click();
    expect(await screens.answer()).toBe('own');
  });
});
