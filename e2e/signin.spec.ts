/*
 * Signs in, registers and skips against the sandbox, and makes single services fail to see how the
 * pages recover. The tests judge by what the screens show and, where a second start matters, by
 * the calls the sandbox logged for the marked profile. Those tests note the highest `seq` before
 * reloading, so that only the calls of the new start are judged. The failure tests put a route in
 * the way of a call, wait for the error, and then lift the route or leave the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import en from '../resources/langs/en_US.json';
import { SANDBOX_VERIFICATION_CODE } from '../sandbox/accounts';
import { newMobileNumber, SignInScreens } from './pages/SignInScreens';
import { callsOf, markProfile } from './requestLog';

/** The sandbox's test user. */
const USER = { mobile: '0812345678', password: 'Somchai#2024' };

test.describe('a refused sign-in', () => {
  // The services answer a wrong password with 401, which the browser reports.
  test.use({ allowedFailedResources: [/get_tavo_accounts_user_profile$|user_access_token\.php$/] });

  test('a wrong password shows the refusal and keeps the form', async ({ page }) => {
    const screens = new SignInScreens(page);
    await screens.open();
    await screens.signInWithMobile(USER.mobile, 'not-the-password');
    await expect(screens.toast).toHaveText(en.username_invalid);
    await expect(screens.signIn).toBeVisible();
    // The number typed must survive the refusal, so that the user has only the password to
    // correct.
    await expect(screens.mobile).toHaveValue(USER.mobile);
    await expect(screens.home).toHaveCount(0);
  });
});

test('the right password opens the home screen, and a new start signs the user in again', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const screens = new SignInScreens(page);
  await screens.open();
  await screens.signInWithMobile(USER.mobile, USER.password);
  await expect(screens.home).toBeVisible({ timeout: 15_000 });
  await expect(screens.signIn).toHaveCount(0);
  // The highest number logged so far marks where the next start's calls begin. At least one call
  // must be logged by now, since `Math.max()` of an empty list is -Infinity.
  const beforeReload = Math.max(...(await callsOf(profile)).map((call) => call.seq));

  // The demo and journey builds set no saved-login key: the installation's own key serves.
  const key = await installationKey(page);
  // A missing key is null and fails here too, so the comparison after the reload cannot pass with
  // null on both sides.
  expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
  // The reload stands in for a new start: session storage, and the key in it, lasts as long as the
  // tab.
  await page.reload();
  await expect(screens.home).toBeVisible({ timeout: 20_000 });
  const again = await callsOf(profile, beforeReload);
  expect(again.map((call) => call.path)).toContain('/api/mapp2/user_access_token.php');
  // Takes the first profile call after the reload; if there was none, `undefined` does not equal
  // 200 and the check fails.
  expect(again.find((call) => call.path.endsWith('get_tavo_accounts_user_profile'))?.status).toBe(
    200,
  );
  // The second start must use the stored key again, not write another in its place.
  expect(await installationKey(page)).toBe(key);
  // A key only the secure store holds: neither it nor the saved sign-in is among the preferences.
  expect(await page.evaluate(() => Object.keys(localStorage).join(' '))).not.toMatch(
    /saved_login_key|user_l0ged1n/,
  );
});

/** The saved sign-in's key that this installation keeps in its secure store (the tab's session storage). */
const installationKey = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('secure:saved_login_key'));

test("a start that cannot read the saved sign-in's key keeps it: the start after signs the user in again", async ({
  page,
}) => {
  const profile = await markProfile(page);
  // Until the marker is cleared, the first read of the key fails, as a locked keychain does.
  await page.addInitScript(() => {
    // Keeps the browser's own method for the replacement to call; going through `getItem` in its
    // last line would make it call itself without end.
    const read = Storage.prototype.getItem;
    // The patch sits on the prototype, so local and session storage both pass through it. `this`
    // is the store being read, which means the marker has to lie in the same store as the key. The
    // script runs again on each page load, and without the marker it changes no result.
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === 'secure:saved_login_key' && read.call(this, 'e2e:failKeyRead') === '1') {
        // The marker is removed before the throw, so one marker fails one read and later reads of
        // the key succeed.
        this.removeItem('e2e:failKeyRead');
        throw new Error('The keychain is locked');
      }
      return read.call(this, name);
    };
  });
  const screens = new SignInScreens(page);
  await screens.open();
  await screens.signInWithMobile(USER.mobile, USER.password);
  await expect(screens.home).toBeVisible({ timeout: 15_000 });
  const key = await installationKey(page);
  expect(key).toMatch(/^[A-Za-z0-9]{32}$/);

  // Set only after the sign-in, so that saving it went undisturbed. Session storage carries the
  // marker over the reload.
  await page.evaluate(() => sessionStorage.setItem('e2e:failKeyRead', '1'));
  const beforeFailing = Math.max(...(await callsOf(profile)).map((call) => call.seq));
  await page.reload();
  await expect(screens.home).toBeVisible({ timeout: 20_000 });
  // Null shows that the planned failure really happened during this start.
  expect(await page.evaluate(() => sessionStorage.getItem('e2e:failKeyRead'))).toBeNull();
  const failing = (await callsOf(profile, beforeFailing)).map((call) => call.path);
  // The home page opened even so, but this start did not ask for a user token.
  expect(failing).not.toContain('/api/mapp2/user_access_token.php');
  // The failed read must not be taken for a missing key, which would put a new one over the old.
  expect(await installationKey(page)).toBe(key);

  // A new mark, taken after the failing start, keeps its calls apart from those of the next one.
  const beforeNext = Math.max(...(await callsOf(profile)).map((call) => call.seq));
  await page.reload();
  await expect(screens.home).toBeVisible({ timeout: 20_000 });
  const next = (await callsOf(profile, beforeNext)).map((call) => call.path);
  expect(next).toContain('/api/mapp2/user_access_token.php');
  expect(await installationKey(page)).toBe(key);
});

test('the e-mail tab signs in with the e-mail address', async ({ page }) => {
  const screens = new SignInScreens(page);
  await screens.open();
  await screens.emailTab.click();
  await screens.email.fill('somchai.j@example.co.th');
  await screens.password.fill(USER.password);
  await screens.submit.click();
  await expect(screens.home).toBeVisible({ timeout: 15_000 });
});

test('registration with the text-message code leads to a sign-in with the new account', async ({
  page,
}) => {
  const screens = new SignInScreens(page);
  const mobile = newMobileNumber();
  await screens.open();
  await screens.register({
    firstName: 'Malee',
    lastName: 'Sukjai',
    mobile,
    password: 'Malee#2026',
  });
  // The number wraps anywhere: its text has a zero-width space between every two characters.
  const shown = page.getByTestId('verifyCode.number');
  // The page shows only the first and last three digits: 0812345678 would read 081****678. The
  // check polls because `textContent` reads the text just once.
  await expect
    .poll(async () => (await shown.textContent())?.replace(/\u200B/g, ''))
    .toContain(`${mobile.slice(0, 3)}****${mobile.slice(-3)}`);
  await screens.verify(SANDBOX_VERIFICATION_CODE);
  await expect(page.getByTestId('verifyCode.verified')).toBeVisible();
  // No button is pressed after the code: the verified page gives way to the sign-in page on its
  // own.
  await expect(screens.signIn).toBeVisible({ timeout: 10_000 });
  await expect(screens.verifyCode).toHaveCount(0);

  await screens.signInWithMobile(mobile, 'Malee#2026');
  await expect(screens.home).toBeVisible({ timeout: 15_000 });
});

test('skip continues as a guest, and the next start goes straight to the home screen', async ({
  page,
}) => {
  const screens = new SignInScreens(page);
  await screens.open();
  await screens.skip.click();
  await expect(screens.home).toBeVisible();

  await page.reload();
  await expect(screens.home).toBeVisible({ timeout: 20_000 });
  // Checked once the home screen is visible; earlier, a count of zero could mean only that nothing
  // had loaded yet.
  await expect(screens.signIn).toHaveCount(0);
});

test('the forgot-password page closes when the operator page asks', async ({ page }) => {
  const screens = new SignInScreens(page);
  await screens.open();
  await screens.forgot.click();
  await expect(screens.forgetPassword).toBeVisible();
  const frame = screens.forgotPasswordFrame();
  // The id itself contains a dot, so the selector escapes it; '#forgot.back' would look for the id
  // 'forgot' with the class 'back'.
  await frame.locator('#forgot\\.back').click();
  await expect(screens.forgetPassword).toHaveCount(0);
  await expect(screens.signIn).toBeVisible();
});

test.describe('the forgot-password page with its host down', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_FAILED|ERR_CONNECTION/] });

  test('shows an error whose retry tries again and whose back leads to the sign-in page', async ({
    page,
  }) => {
    // Set before the page is opened, so that its very first load is refused.
    await page.route('**/forgot-password-webview/**', (route) => route.abort('connectionrefused'));
    const screens = new SignInScreens(page);
    await screens.open();
    await screens.forgot.click();
    const failed = page.getByTestId('forgetPassword.failed');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await expect(failed).toContainText(en.page_load_failed);

    // The route is still in place, so this retry is refused as well and the page has to end on the
    // error again.
    await failed.getByTestId('noData.top').click();
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await failed.getByTestId('noData.bottom').click();
    await expect(screens.forgetPassword).toHaveCount(0);
    await expect(screens.signIn).toBeVisible();
  });
});

test.describe('with the services unreachable', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_FAILED|ERR_CONNECTION/] });

  test('registration waits, says the service did not answer, and a retry once it is back goes on', async ({
    page,
  }) => {
    const screens = new SignInScreens(page);
    await screens.open();
    // The promise runs its function at once, so `release` is the real one before the route is set;
    // the empty function is just a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/create_tavo_accounts_account_api', async (route) => {
      // Holds the request open until `release()` is called, so that the loading dialog can be
      // seen; an immediate refusal might close it before the check.
      await held;
      await route.abort('connectionrefused');
    });
    await screens.register({
      firstName: 'Malee',
      lastName: 'Sukjai',
      mobile: newMobileNumber(),
      password: 'Malee#2026',
    });
    await expect(page.getByTestId('loadingDialog')).toBeVisible();
    release();
    await expect(screens.toast).toContainText(en.service_unanswered);
    await expect(page.getByTestId('loadingDialog')).toHaveCount(0);

    // The form is sent again without being filled in anew, so its fields must have outlived the
    // failure.
    await page.unroute('**/create_tavo_accounts_account_api');
    await page.getByTestId('createAccount.submit').click();
    await expect(screens.verifyCode).toBeVisible({ timeout: 15_000 });
  });

  test('the language list gives way to an error whose retry lists the languages once they are back', async ({
    page,
  }) => {
    const screens = new SignInScreens(page);
    await screens.open();
    // Blocked only once the sign-in page is open, which leaves the start-up alone. The star at the
    // end lets the pattern match a query string too.
    await page.route('**/get_system_locale_api*', (route) => route.abort('connectionrefused'));
    await page.getByTestId('login.language').click();
    const failed = page.getByTestId('languageList.failed');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await expect(failed).toContainText(en.page_load_failed);

    // Lifted before the retry, so that the same page can go from its error to the list.
    await page.unroute('**/get_system_locale_api*');
    await failed.getByTestId('noData.top').click();
    await expect(page.getByTestId('languageList.row.th_TH')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('languageList.back').click();
    await expect(screens.signIn).toBeVisible();
  });
});
