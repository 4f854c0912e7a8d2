/*
 * Checks how the browser's own back, forward and reload act on the app's stack of pages. Each
 * journey first builds a stack, by a trip search, the payment road or a skipped sign-in, then
 * moves through the history and compares the visible page with the end of the address. Both are
 * compared because they can differ: a forward step may change the address and open nothing. The
 * payment journey also reads the request log, since going back there has an effect on the server.
 */
import { MO_CHIT, NORTH_PATTAYA, searchTrips } from './bookingRoad';
import { expect, test } from './fixtures';
import { HomeScreens } from './pages/HomeScreens';
import { PassengerScreens } from './pages/PassengerScreens';
import { PaymentScreens } from './pages/PaymentScreens';
import { PopupScreens } from './pages/PopupScreens';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';
import { TripListScreens } from './pages/TripListScreens';
import { callsOf, markProfile } from './requestLog';

// Besides the start-up's refusal: the cancel of a checkout not made yet.
test.use({ allowedFailedResources: [/\/(get_tavo_accounts_user_profile|cancel_checkouts)$/] });

/** The address of the page on top, which the app writes as each page opens. */
const addressOf = (route: string) => new RegExp(`/${route}$`);

test('the browser’s back on the trip list runs its back rule: an open popup closes, then the list; forward does not bring it back', async ({
  page,
}) => {
  await searchTrips(page, MO_CHIT, NORTH_PATTAYA, { days: 5, passengers: 1 });
  const lists = new TripListScreens(page);
  await expect(page).toHaveURL(addressOf('TripListDepartPage'));
  const popup = new PopupScreens(page);
  // Takes the first row that offers a rebooking tick, whichever trip that is, so the journey
  // doesn't depend on the order of the trips.
  await page.locator('[data-testid^="tripRow."][data-testid$=".rebooking.tick"]').first().click();
  await expect(popup.box).toBeVisible();

  // The open popup uses up this first back. The list stays, and only the next back, with nothing
  // above the list, closes it.
  await page.goBack();
  await expect(popup.box).toHaveCount(0);
  await expect(lists.depart).toBeVisible();
  // The rule kept the page, and with it its entry.
  await expect(page).toHaveURL(addressOf('TripListDepartPage'));

  await page.goBack();
  const search = new SearchScreens(page);
  await expect(search.form).toBeVisible();
  await expect(lists.depart).toHaveCount(0);
  await expect(page).toHaveURL(addressOf('SearchPage'));

  // The list let its search go when it closed: the entry ahead opens nothing.
  await page.goForward();
  await expect(page).toHaveURL(addressOf('TripListDepartPage'));
  await expect(search.form).toBeVisible();
  await expect(lists.depart).toHaveCount(0);
});

test('the browser’s back on the payment screen runs its back rule: the held seat is released and the passenger step shows', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await new PaymentScreens(page).reach(7);
  // The sequence number of the last call before the back step. Passed to the second read of the
  // log, it leaves out everything sent on the way to payment.
  const seen = (await callsOf(profile)).at(-1)!.seq;

  await page.goBack();
  await expect(new PassengerScreens(page).step).toBeVisible();
  await expect(page).toHaveURL(addressOf('PassengerInfoNew'));
  // The log is read once, without polling, after the passenger step has shown. Exactly one release
  // is expected: none would leave the seat held, and a second would be a repeated request.
  const released = (await callsOf(profile, seen)).filter((c) => c.path.endsWith('/unmark_seats'));
  expect(released).toHaveLength(1);
  await expect(page.getByTestId('payment.method')).toHaveCount(0);
});

test('after a sign-out the browser’s back reopens none of the pages of before, and the new home screen works', async ({
  page,
}) => {
  await searchTrips(page, MO_CHIT, NORTH_PATTAYA, { days: 5, passengers: 1 });
  const lists = new TripListScreens(page);
  const search = new SearchScreens(page);

  // Sign-out opens a new home screen in place of every page.
  const home = new HomeScreens(page);
  // The sign-out starts from the open trip list, so the history still holds the entries of the
  // form and the list when the home screen replaces the pages.
  await home.openNotification({ target: 'account', param1: 'sign_out' });
  await home.logoutConfirm.click();
  await expect(home.logoutDialog).toHaveCount(0);
  await expect(lists.depart).toHaveCount(0);

  // The entries of the search form and the list lie behind it: neither opens again.
  for (const _ of [1, 2]) {
    // Two steps, one for each entry left behind. The home screen must survive both, not just the
    // first.
    await page.goBack();
    await expect(home.home).toBeVisible();
    await expect(search.form).toHaveCount(0);
    await expect(lists.depart).toHaveCount(0);
  }
  // Opening the search from here shows that the home screen still responds after the back steps,
  // rather than merely being drawn.
  await page.getByTestId('home.service.ground').click();
  await expect(search.form).toBeVisible();
});

test.describe('leaving the app and coming back', () => {
  test('the browser’s back on the first page leaves the app, and forward finds it whole again', async ({
    page,
  }) => {
    const signIn = new SignInScreens(page);
    await signIn.open();
    await signIn.skip.click();
    const home = new HomeScreens(page);
    await expect(home.home).toBeVisible({ timeout: 15_000 });

    // A single back reaches the blank page the tab began with, although the sign-in page and then
    // the home screen were shown. The home screen therefore adds no entry of its own on top of the
    // sign-in page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(home.home).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('home.service.ground').click();
    await expect(new SearchScreens(page).form).toBeVisible();
  });
});

test('a reload starts the app afresh, whatever page its address names', async ({ page }) => {
  await searchTrips(page, MO_CHIT, NORTH_PATTAYA, { days: 5, passengers: 1 });
  // Makes sure that the reload below really happens on the address of an inner page. Without this,
  // a start on the home screen would prove little.
  await expect(page).toHaveURL(addressOf('TripListDepartPage'));

  await page.reload();
  const home = new HomeScreens(page);
  // The signed-in user's start: the splash, then the home screen.
  await expect(home.home).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(addressOf('HomeManager'));
  await expect(new TripListScreens(page).depart).toHaveCount(0);
});
