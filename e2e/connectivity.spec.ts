import { expect, test } from './fixtures';
import { HomeScreens } from './pages/HomeScreens';
import { SignInScreens } from './pages/SignInScreens';

// Requests made while the browser is offline fail; that is what this journey is about.
test.use({
  allowedConsoleErrors: [/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED/],
});

test('offline after the start-up, the sign-in page and the home screen show the no-internet dialog, and back online it closes', async ({
  page,
  context,
}) => {
  const dialog = page.getByTestId('noInternetDialog.box');
  const screens = new SignInScreens(page);
  await screens.open();

  await context.setOffline(true);
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await expect(dialog).toHaveCount(0, { timeout: 15_000 });
  await expect(screens.signIn).toBeVisible();

  await screens.skip.click();
  const home = new HomeScreens(page);
  await expect(home.home).toBeVisible({ timeout: 15_000 });
  // The feed has opened its cache box (and loaded its storage engine) before the network goes.
  await expect(page.getByTestId('feed.header').or(page.getByTestId('feed.empty'))).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await expect(dialog).toHaveCount(0, { timeout: 15_000 });
  await expect(home.home).toBeVisible();
});
