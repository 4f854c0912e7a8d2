/*
 * Walks through the coupons tab as the signed-in test user: collecting, the details page and the
 * labels of the buttons. The couponsTab helper signs in and returns once the first row shows, so
 * each journey starts on a filled list. Where a collect is needed, its answer is scripted for the
 * marked profile before the tap, and the request log then tells whether the list was fetched
 * again.
 */
import { expect, test } from './fixtures';
import { CouponScreens, shownText } from './pages/CouponScreens';
import { HomeScreens } from './pages/HomeScreens';
import { SignInScreens } from './pages/SignInScreens';
import { callsOf, markProfile, scriptFor } from './requestLog';
import en from '../resources/langs/en_US.json';

/** The sandbox's test user. */
const USER = { mobile: '0812345678', password: 'Somchai#2024' };

/** The coupons on offer as the test user sees them: ROAD50 first and available, EARLY100 fourth and full. */
const ROAD50 = { index: 0, name: '50 THB off by road' };
const EARLY100 = { index: 3, name: 'Early bird 100 THB off' };

/**
 * Returns the home screen as well as the coupons, because one journey goes on to open a
 * notification through it.
 */
async function couponsTab(page: import('@playwright/test').Page) {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.signInWithMobile(USER.mobile, USER.password);
  const home = new HomeScreens(page);
  await expect(home.home).toBeVisible({ timeout: 15_000 });
  await home.tab('coupons').click();
  const coupons = new CouponScreens(page);
  await expect(coupons.title).toHaveText(en.coupon_title);
  await expect(coupons.row(ROAD50.index).name).toBeVisible();
  return { home, coupons };
}

test.describe('collecting', () => {
  // The refusal is a 400 answer, which the browser reports as a failed load.
  test.use({ allowedFailedResources: [/\/(get_tavo_accounts_user_profile|get_coupon)$/] });

  test('signed in, the coupons tab collects a coupon with the green notice and tells a refusal in red', async ({
    page,
  }) => {
    // Collects are answered for this profile alone, so the test user's coupons stay as they are for the journeys beside it.
    const profile = await markProfile(page);
    const { coupons } = await couponsTab(page);
    await expect.poll(() => shownText(coupons.row(ROAD50.index).name)).toBe(ROAD50.name);
    await expect(coupons.row(ROAD50.index).status).toHaveText(en.get_text);
    await expect(coupons.row(EARLY100.index).status).toHaveText(en.ranout_text);

    // A full coupon's button does nothing.
    await coupons.row(EARLY100.index).status.click();
    // The tap must not fall through to the row either: a tap on the row's name opens the details
    // page, as the next journey shows.
    await expect(coupons.details).toHaveCount(0);

    // Has to be set before the tap. It answers a single collect with code 1116, which the app
    // shows as its own "full" text rather than the message in the reply. With times at 1, the
    // second collect gets the next script instead.
    await scriptFor(profile, {
      endpoint: 'get_coupon',
      reply: { status: 400, json: { success: false, message: 'Full', code: 1116 } },
      times: 1,
    });
    await coupons.row(ROAD50.index).status.click();
    await expect(coupons.notice('failure')).toHaveText(en.coupon_full_get);

    await scriptFor(profile, {
      endpoint: 'get_coupon',
      reply: { status: 200, json: { success: true, message: 'Collected', data: '2041' } },
      times: 1,
    });
    // Counted after the refusal and before the second tap. If the log holds 1 fetch here, the poll
    // waits for 2; a late fetch caused by the refusal would push it to 3 and could fail the check.
    const lists = (await callsOf(profile)).filter((c) => c.path.endsWith('/list_coupon')).length;
    await coupons.row(ROAD50.index).status.click();
    // The amount stands between two translated pieces and keeps two decimals, so a 50 baht coupon
    // reads 50.00THB.
    await expect(coupons.notice('success')).toHaveText(
      `${en.your_text}50.00THB${en.coupon_snack_bar_text}`,
    );
    // The list is fetched again after a collect, not after the refusal.
    await expect
      .poll(
        async () => (await callsOf(profile)).filter((c) => c.path.endsWith('/list_coupon')).length,
      )
      .toBe(lists + 1);
  });
});

test('a row and a notification open the coupon details page, which closes back to the tab', async ({
  page,
}) => {
  const { home, coupons } = await couponsTab(page);
  // The name is tapped rather than the button, since only the row itself opens the details, even
  // for a coupon that has run out.
  await coupons.row(EARLY100.index).name.click();
  await expect(coupons.details).toBeVisible();
  await expect.poll(() => shownText(coupons.detailsName)).toBe(EARLY100.name);
  await expect(coupons.detailsButton).toHaveText(en.ranout_text);
  await expect(coupons.detailsButton).toHaveAttribute('aria-disabled', 'true');
  await coupons.detailsClose.click();
  await expect(coupons.details).toHaveCount(0);
  await expect(coupons.tab).toBeVisible();
  // No green notice may appear, so opening and closing the page has collected nothing.
  await expect(coupons.notice('success')).toHaveCount(0);

  // The notification carries only a coupon id. It opens the page of ROAD50 over the tab, with a
  // button that still offers the coupon, so the details don't depend on a row having been tapped.
  await home.openNotification({ target: 'coupons', param1: '2041' });
  await expect(coupons.details).toBeVisible();
  await expect.poll(() => shownText(coupons.detailsName)).toBe(ROAD50.name);
  await expect(coupons.detailsButton).toHaveText(en.get_text);
});

test('the coupons tab', async ({ page }) => {
  const { coupons } = await couponsTab(page);
  // Pairs of a row index, counted from 0, and the label its button must show. The entry for 3 is
  // the same full coupon as EARLY100, so the indexes here depend on the sandbox's order of
  // coupons.
  const labels: [number, string][] = [
    [0, en.get_text],
    [1, en.collect_text],
    [3, en.ranout_text],
    [7, en.collect_text],
  ];
  for (const [index, label] of labels) {
    await expect(coupons.row(index).status).toHaveText(label);
  }
});
