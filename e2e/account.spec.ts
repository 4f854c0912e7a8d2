/*
 * Drives the account tab in a browser, from sign-in on, through a change of country and language,
 * the embedded wallet and a sign-out. Each journey marks the page's profile before signing in and
 * later asks callsOf for its requests, so it can check what the back end received as well as what
 * the screen shows. Page objects find the app's own elements; the wallet and settings pages sit in
 * frames and are searched through frameIn.
 */
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { AccountScreens } from './pages/AccountScreens';
import { HOME_TABS, signInToHome } from './pages/HomeScreens';
import { callsOf, markProfile } from './requestLog';
import en from '../resources/langs/en_US.json';
import th from '../resources/langs/th_TH.json';
import { WALLET_BALANCE } from '../sandbox/accountWebPages';

/** Signs the test user in and opens the account tab. */
async function accountTab(page: import('@playwright/test').Page) {
  const home = await signInToHome(page);
  await home.tab('account').click();
  const account = new AccountScreens(page);
  await expect(account.profileCard).toBeVisible({ timeout: 15_000 });
  return { home, account };
}

test('another service country, then Thai: the tab’s texts switch and the back end hears the locale', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const { account } = await accountTab(page);
  await expect(account.title).toHaveText(en.account_title);

  await account.country.click();
  await account.countryRow('LA').click();
  await expect(account.countryRow('LA')).toHaveCount(0);
  await expect(account.countryValue).toHaveText(en.Laos);
  expect(await page.evaluate(() => localStorage.getItem('service_country_code'))).toContain('LA');

  // The highest sequence number so far marks where the language change begins; passed to callsOf,
  // it keeps the sign-in's own calls out of the checks below.
  const beforeLanguage = Math.max(...(await callsOf(profile)).map((call) => call.seq));
  await account.language.click();
  await account.languageRow('th_TH').click();
  await expect(account.title).toHaveText(th.account_title);
  await expect(account.languageValue).toHaveText('ภาษาไทย');
  // The chosen country is still Laos; its name is now read from the Thai texts.
  await expect(account.countryValue).toHaveText(th.Laos);
  await expect(page.getByTestId('home.tab.account')).toContainText(th.account);

  // Polled because the requests may go out after the texts have switched. arrayContaining ignores
  // order and extra calls, so the order is checked afterwards by seq.
  await expect
    .poll(async () => (await callsOf(profile, beforeLanguage)).map((call) => call.path))
    .toEqual(
      expect.arrayContaining([
        '/api/v1.0/update_app_locale',
        '/api/v1.0/list_tavo_service_country',
      ]),
    );
  const calls = await callsOf(profile, beforeLanguage);
  const update = calls.find((call) => call.path === '/api/v1.0/update_app_locale');
  expect(update?.fields.locale).toEqual(['th_TH']);
  const countries = calls.filter((call) => call.path === '/api/v1.0/list_tavo_service_country');
  // The list may be asked for more than once, so at(-1) takes the latest: it has to come after the
  // locale update and itself ask for th_TH.
  expect(countries.at(-1)!.seq).toBeGreaterThan(update!.seq);
  expect(countries.at(-1)!.query.locale).toEqual(['th_TH']);

  await page.screenshot({
    path: join(__dirname, 'artifacts', 'account-tab-thai.png'),
    fullPage: true,
  });
});

test('the wallet registers, shows its manage page, and back from a sub-page returns there', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const { account } = await accountTab(page);
  await account.wallet.click();
  await expect(account.walletScreen).toBeVisible();
  // The wallet's test ids are looked up inside its frame, while the back chevron belongs to the
  // app and is found through account.
  const wallet = account.frameIn(account.walletScreen);
  await expect(wallet.getByTestId('wallet.balance')).toHaveText(WALLET_BALANCE, {
    timeout: 15_000,
  });
  const registration = (await callsOf(profile)).find((call) =>
    call.path.endsWith('register_token.php'),
  );
  expect(registration?.fields.service_country).toEqual(['Thailand']);

  await wallet.getByTestId('wallet.transfer').click();
  await expect(wallet.getByTestId('page.title')).toHaveText('Transfer');
  // A sub-page may hide the chevron until the next page starts.
  await wallet.getByTestId('wallet.hideBack').click();
  await expect(account.walletBack).toHaveCount(0);
  await wallet.getByTestId('wallet.sub.history').click();
  await expect(wallet.getByTestId('page.title')).toHaveText('History');
  // The chevron hidden on Transfer is back once History has loaded, which the three back steps
  // below rely on.
  await expect(account.walletBack).toBeVisible();

  // From a page of the wallet's own, back goes one page back in the history.
  await account.walletBack.click();
  await expect(wallet.getByTestId('page.title')).toHaveText('Transfer');
  // From a sub-page, back loads the manage page.
  await account.walletBack.click();
  await expect(wallet.getByTestId('wallet.balance')).toHaveText(WALLET_BALANCE);
  // On the manage page, back closes the wallet.
  await account.walletBack.click();
  await expect(account.walletScreen).toHaveCount(0);
  await expect(account.tab).toBeVisible();
});

test('the account settings’ "clear_login" signs out to a guest with no trace of the user', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const { home, account } = await accountTab(page);
  const userToken = await home.storedValue('acess_token');
  // The home tab's feed keeps its first page in the same box.
  await account.putInBox('api_box', 'feed', '{"posts":[1]}');
  // Shows that the planted entry is really there, so that its absence after the sign-out means it
  // was removed.
  expect(await account.boxKeys('api_box')).toContain('feed');

  await account.settings.click();
  const settings = account.frameIn(account.settingsScreen);
  await settings.getByTestId('settings.signOut').click();

  await expect(home.tab('home')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  await expect(home.tabScreen(HOME_TABS[0])).toBeVisible();
  // Storage is read once, without retrying, so this has to come after the waits above have seen
  // the home tab selected and its screen shown.
  const after = await home.storedKeys();
  for (const key of ['accountId', 'business_account_list', 'contact']) {
    expect(after.local).not.toContain(key);
  }
  expect(after.session).not.toContain('secure:user_l0ged1n');
  expect(await home.storedValue('logged_in')).toBe('bfalse');
  const appToken = await home.storedValue('acess_token');
  // A guest still holds a token, so it must be there yet differ from the user's; an unchanged one
  // would mean the user's session was carried over.
  expect(appToken).toBeTruthy();
  expect(appToken).not.toBe(userToken);
  // Cleared by the sign-out; the guest's feed may have stored its own first page since.
  expect(await account.boxKeys('api_box')).not.toContain('feed');
  const paths = (await callsOf(profile)).map((call) => call.path);
  expect(paths).toContain('/api/v1.0/delete_app_login_session');

  await home.tab('account').click();
  await expect(account.signInCard).toBeVisible();
  await expect(account.settings).toHaveCount(0);
});
