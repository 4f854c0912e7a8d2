/*
 * Follows the signed-in home tab through its header, service tiles, notification badge and the bar
 * of a pending instant request. `signIn` brings each journey to the tab; `sandboxControl` then
 * changes the counter or the request's status on the server, and the page is watched until it
 * follows. The bar's request id lives in the browser's local storage and is taken up when the tab
 * is made, so a journey that plants one calls `reenter` afterwards.
 */
import { expect, test } from './fixtures';
import { HomeScreens } from './pages/HomeScreens';
import { SignInScreens } from './pages/SignInScreens';
import { callsOf, markProfile } from './requestLog';
import { sandboxControl } from './sandboxControl';
import en from '../resources/langs/en_US.json';

/** The sandbox's test user. */
const USER = { mobile: '0812345678', password: 'Somchai#2024', accountId: '10452' };
/**
 * The counter's path for this account: `account/10452/tavo`.
 */
const NODE = `account/${USER.accountId}/tavo`;

async function signIn(page: import('@playwright/test').Page): Promise<HomeScreens> {
  const signInScreens = new SignInScreens(page);
  await signInScreens.open();
  await signInScreens.signInWithMobile(USER.mobile, USER.password);
  const home = new HomeScreens(page);
  await expect(home.categories).toBeVisible({ timeout: 15_000 });
  return home;
}

/** Shows another tab and comes back, which makes the home tab anew. */
async function reenter(home: HomeScreens): Promise<void> {
  await home.tab('bookings').click();
  // The old tab must be gone before the way back; otherwise the last check could be met by the
  // categories that were there from the start.
  await expect(home.categories).toHaveCount(0);
  await home.tab('home').click();
  await expect(home.categories).toBeVisible();
}

test('signed in, the tab shows the name, the configured tiles and the badge, which follows the counter', async ({
  page,
}) => {
  const home = await signIn(page);
  await expect(home.headerName).toHaveText('Somchai Jaidee');
  await expect(home.countryLine).toHaveText('Thailand');
  for (const tile of ['ground', 'ocean', 'cargo'] as const) {
    await expect(home.serviceTile(tile)).toBeVisible();
  }

  const { value } = await sandboxControl('counter', { path: NODE, value: { count: 4 } });
  expect(value).toEqual({ count: 4 });
  await expect(home.badge).toHaveText('4', { timeout: 5000 });
  await sandboxControl('counter', { path: NODE, value: { count: 5 } });
  await expect(home.badge).toHaveText('5', { timeout: 5000 });
  await sandboxControl('counter', { path: NODE, value: { count: 0 } });
  // A count of 0 takes the badge away altogether instead of showing "0".
  await expect(home.badge).toHaveCount(0, { timeout: 5000 });
  // The journey ends on the home tab: its screenshot is the tab's.
  await sandboxControl('counter', { path: NODE, value: { count: 3 } });
  await expect(home.badge).toHaveText('3', { timeout: 5000 });
});

test('a stored pending request shows the bar, and its status moves the texts', async ({ page }) => {
  // Three changes, each seen at the next 10 s poll.
  test.setTimeout(90_000);
  const home = await signIn(page);
  // The bar stays in the page while it has nothing to show, and Playwright counts an element of
  // opacity 0 as visible, so the opacity itself is compared.
  await expect(home.bar).toHaveCSS('opacity', '0');
  const made = await sandboxControl('instant_request', { account_id: USER.accountId });
  const id = made.booking_request_id as number;
  // Held at "R": each poll would move it on, and the tab shown before may still poll once.
  await sandboxControl('instant_status', { booking_request_id: id, status: 'R' });
  // The stored form is the id behind an "i": request 57 is kept as "i57".
  await page.evaluate(
    (stored) => localStorage.setItem('bookIngNowBookingRequestId', `i${stored}`),
    id,
  );

  await reenter(home);
  await expect(home.barTitle).toHaveText(en.processing);
  await expect(home.bar).toHaveCSS('opacity', '1');

  await sandboxControl('instant_status', { booking_request_id: id, status: 'A' });
  // The wait of 15 s covers one full 10 s poll, with room for the reply.
  await expect(home.barTitle).toHaveText(en.car_coming, { timeout: 15_000 });
  await expect(home.barTime).toHaveText(`25 ${en.minutes_small}`);

  await sandboxControl('instant_status', { booking_request_id: id, status: 'B' });
  await expect(home.barTitle).toHaveText(en.pending_payment, { timeout: 15_000 });

  // An expired request is dropped from the store; the bar keeps what it shows.
  await sandboxControl('instant_status', { booking_request_id: id, status: 'E' });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('bookIngNowBookingRequestId')), {
      timeout: 15_000,
    })
    .toBeNull();
  await expect(home.barTitle).toHaveText(en.pending_payment);
});

test('a tile opens the search form, and the tab starts anew when shown again', async ({ page }) => {
  const profile = await markProfile(page);
  const home = await signIn(page);
  await home.serviceTile('ocean').click();
  await expect(page.getByTestId('search.title')).toBeVisible();
  await page.goBack();
  await expect(home.categories).toBeVisible();

  // The highest sequence number so far marks where the new calls begin; the 0 keeps `Math.max`
  // from giving -Infinity when the log is empty.
  const before = Math.max(0, ...(await callsOf(profile)).map((call) => call.seq));
  await reenter(home);
  await expect(home.serviceTile('ground')).toBeVisible();
  // `arrayContaining` leaves the order open and lets other calls be there, but these four must all
  // be logged after `before`.
  await expect
    .poll(async () => (await callsOf(profile, before)).map((call) => call.path.split('/').pop()))
    .toEqual(
      expect.arrayContaining([
        'get_tavo_accounts_user_country_api',
        'get_notification_count',
        'get_tavo_accounts_user_profile',
        'get_instant_book_process',
      ]),
    );
  // The categories come from the day's cache.
  const asked = (await callsOf(profile, before)).map((call) => call.path.split('/').pop());
  // Read after the four calls are in, so an empty log can't make this absence hold by itself.
  expect(asked).not.toContain('get_category_config');
});
