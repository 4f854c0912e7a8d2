import { expect, test } from './fixtures';
import { HOME_TABS, signInToHome } from './pages/HomeScreens';
import { callsOf, markProfile } from './requestLog';
import en from '../resources/langs/en_US.json';

/**
 * What the browser may keep of a signed-in user, and must drop on sign-out.
 * The sign-in stores no account id, so of these only the business accounts
 * and the saved sign-in are there before.
 */
const USER_KEYS = ['accountId', 'business_account_list'];
const USER_SECRETS = ['secure:user_l0ged1n'];

const signIn = signInToHome;

test('signed in, the four tabs switch, each showing its own screen', async ({ page }) => {
  const home = await signIn(page);
  await expect(home.tabScreen(HOME_TABS[0])).toBeVisible();
  await expect(home.tab('home')).toHaveAttribute('aria-selected', 'true');
  await expect(home.tab('home')).toContainText(en.home);
  await expect(home.tab('coupons')).toContainText(en.coupon_title);

  for (const tab of [...HOME_TABS.slice(1), HOME_TABS[0]]) {
    const { name, screen } = tab;
    await home.tab(name).click();
    if ('testId' in tab) await expect(home.tabScreen(tab)).toBeVisible();
    else await expect(home.tabPageName).toHaveText(screen);
    await expect(home.tab(name)).toHaveAttribute('aria-selected', 'true');
    // One tab of the bottom bar is selected (the bookings tab has top tabs of its own).
    await expect(page.locator('[data-testid^="home.tab."][aria-selected="true"]')).toHaveCount(1);
  }
});

test('signing out from a notification leaves a guest with no trace of the user', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const home = await signIn(page);
  const userToken = await home.storedValue('acess_token');
  const before = await home.storedKeys();
  expect(before.local).toContain('business_account_list');

  // Cancelling the dialog changes nothing.
  expect(await home.openNotification({ target: 'account', param1: 'sign_out' })).toBe(1);
  await expect(home.tab('account')).toHaveAttribute('aria-selected', 'true');
  await expect(home.logoutDialog).toContainText(en.logout_msg);
  await home.logoutCancel.click();
  await expect(home.logoutDialog).toHaveCount(0);
  expect(await home.storedValue('acess_token')).toBe(userToken);

  const lastBefore = Math.max(...(await callsOf(profile)).map((call) => call.seq));
  await home.openNotification({ target: 'account', param1: 'sign_out' });
  await home.logoutConfirm.click();
  await expect(home.logoutDialog).toHaveCount(0);
  // A new home screen, on its home tab.
  await expect(home.tab('home')).toHaveAttribute('aria-selected', 'true');
  await expect(home.tabScreen(HOME_TABS[0])).toBeVisible();

  const after = await home.storedKeys();
  for (const key of USER_KEYS) expect(after.local).not.toContain(key);
  for (const key of USER_SECRETS) expect(after.session).not.toContain(key);
  expect(await home.storedValue('logged_in')).toBe('bfalse');
  const appToken = await home.storedValue('acess_token');
  expect(appToken).toBeTruthy();
  expect(appToken).not.toBe(userToken);

  const signOutCalls = (await callsOf(profile, lastBefore)).map((call) => call.path);
  expect(signOutCalls.slice(0, 2)).toEqual([
    '/api/v1.0/delete_app_login_session',
    '/api/mapp2/access_token.php',
  ]);

  // The next start is a guest's: the app signs itself in and opens the home screen.
  const lastSignOut = Math.max(...(await callsOf(profile)).map((call) => call.seq));
  await page.reload();
  await expect(home.home).toBeVisible({ timeout: 20_000 });
  const restart = (await callsOf(profile, lastSignOut)).map((call) => call.path);
  expect(restart).toContain('/api/mapp2/access_token.php');
  expect(restart).not.toContain('/api/mapp2/user_access_token.php');
});

test('a token renewal that lands after a sign-out leaves the app signed in as itself', async ({
  page,
}) => {
  // The user's token is made to expire two minutes and a few seconds after the sign-in.
  await page.route('**/user_access_token.php', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: { expires: number } };
    json.data.expires = Math.floor(Date.now() / 1000) + 125;
    await route.fulfill({ response: reply, json });
  });
  const home = await signIn(page);
  let held: import('@playwright/test').Route | undefined;
  await page.route('**/refresh_token.php', (route) => {
    held = route;
  });
  // Within the two minutes before the expiry, the next guarded call renews the token first.
  await page.waitForTimeout(6_000);
  await home.openNotification({ target: 'bookings', param1: 'TVB250101900001' });
  await expect.poll(() => held !== undefined, { timeout: 10_000 }).toBe(true);

  await home.openNotification({ target: 'account', param1: 'sign_out' });
  await home.logoutConfirm.click();
  await expect(home.logoutDialog).toHaveCount(0);
  await expect(home.tab('home')).toHaveAttribute('aria-selected', 'true');
  const appToken = await home.storedValue('acess_token');
  const appRefresh = await home.storedValue('refresh_token');

  const renewal = page.waitForResponse('**/refresh_token.php');
  await held!.continue();
  expect((await renewal).status()).toBe(200);
  await expect.poll(() => home.storedValue('acess_token')).toBe(appToken);
  expect(await home.storedValue('refresh_token')).toBe(appRefresh);

  // The next guarded call goes out with the app's token.
  const next = page.waitForRequest((request) => request.url().includes('get_reservation_details'));
  await home.openNotification({ target: 'bookings', param1: 'TVB250101900001' });
  expect(new URL((await next).url()).searchParams.get('access_token')).toBe(appToken);
});
