/*
 * Drives the bookings tab through three journeys: a signed-in user's lists, a guest's own booking,
 * and the search by pay code and phone. The page objects do the tapping, while the profile's
 * request log shows how often the list was fetched. Bookings are picked by status badge rather
 * than by position, and the badge also decides which page a card opens: reserved or complete. The
 * guest journey prepares its booking outside the app's own screens, so its steps must keep their
 * order.
 */
import { expect, test } from './fixtures';
import { BookingListScreens, guestCounterBooking } from './pages/BookingListScreens';
import { HomeScreens, signInToHome } from './pages/HomeScreens';
import { ResultScreens } from './pages/ResultScreens';
import { SignInScreens } from './pages/SignInScreens';
import { callsOf, markProfile } from './requestLog';
import en from '../resources/langs/en_US.json';

// Known bookings carry no agent fee on some channels, whose fee lookup then finds none; a search
// that finds nothing is answered 404.
test.use({
  allowedFailedResources: [
    /\/get_tavo_accounts_user_profile$|\/get_agent_payment_fee(\?|$)|\/booking_search_mobile$/,
  ],
});

/**
 * Filters the whole log of the profile, so callers compare two lengths instead of expecting a
 * fixed number.
 */
const listCalls = async (profile: string) =>
  (await callsOf(profile)).filter((call) => call.path.endsWith('/list_reservations_mobile'));

test('signed in, the bookings tab lists upcoming and past bookings, reloads on a drag and opens a card’s page', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const home = await signInToHome(page);
  await home.tab('bookings').click();
  const list = new BookingListScreens(page);
  await expect(list.screen).toBeVisible();
  const unpaid = list.rowWithBadge('upcoming', en.my_booking_status.reserved);
  await expect(unpaid).toBeVisible({ timeout: 15_000 });
  await expect(list.rowWithBadge('upcoming', en.my_booking_status.paid)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/the-bookings-list.png' });

  // A drag down at the top asks for both lists again.
  const before = (await listCalls(profile)).length;
  await list.pullToRefresh('upcoming');
  // One call serves both lists: if the log held 1 list call before the drag, it must hold exactly
  // 2 after it. The poll waits for the request, which may follow the gesture a little later.
  await expect.poll(async () => (await listCalls(profile)).length).toBe(before + 1);
  await expect(unpaid).toBeVisible({ timeout: 15_000 });

  await list.tab('past').click();
  await expect(list.rowWithBadge('past', en.my_booking_status.expired)).toBeVisible();

  await list.tab('upcoming').click();
  // An unpaid card leads to the reserved page and, after its back button, a paid card leads to the
  // complete page. Coming back must leave the upcoming list in place for the second tap.
  await unpaid.click();
  const results = new ResultScreens(page);
  await expect(results.reservedContent).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bookingReserved.back').click();
  await list.rowWithBadge('upcoming', en.my_booking_status.paid).click();
  await expect(results.completeContent).toBeVisible({ timeout: 15_000 });
});

test('a guest who paid at the counter still sees the booking, paid, after a reload', async ({
  page,
}) => {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.skip.click();
  const home = new HomeScreens(page);
  await expect(home.home).toBeVisible({ timeout: 15_000 });
  const token = (await home.storedValue('acess_token'))!;
  // The booking is created with the token this browser stored, not through the app's screens, so
  // its id is then written by hand. The value is an "l" followed by a JSON array: an id of X1 is
  // kept as l["X1"]. This has to happen before the bookings tab is opened.
  const bookingId = await guestCounterBooking(token, 9);
  // The payment step keeps a guest's booking ids in the preferences.
  await page.evaluate(
    (id) => localStorage.setItem('bookingIdList', `l${JSON.stringify([id])}`),
    bookingId,
  );

  await home.tab('bookings').click();
  const list = new BookingListScreens(page);
  await expect(list.rowWithBadge('upcoming', en.my_booking_status.reserved)).toBeVisible({
    timeout: 15_000,
  });
  await new ResultScreens(page).payAtCounter(bookingId);

  // A guest who skipped the sign-in starts on the home screen again.
  await page.reload();
  await expect(home.home).toBeVisible({ timeout: 20_000 });
  await home.tab('bookings').click();
  await expect(list.rowWithBadge('upcoming', en.my_booking_status.paid)).toBeVisible({
    timeout: 15_000,
  });
  // The paid booking takes the place of the reserved one: a single row is left, so the same
  // booking is not listed under both badges.
  await expect(list.rows('upcoming')).toHaveCount(1);
});

test('the search icon finds a booking by pay code and phone and opens its page', async ({
  page,
}) => {
  const home = await signInToHome(page);
  await home.tab('bookings').click();
  const list = new BookingListScreens(page);
  await list.search.click();
  await expect(list.findPage).toBeVisible({ timeout: 15_000 });

  // Empty fields: their errors, and nothing is sent.
  await list.findButton.click();
  await expect(page.getByText(en.please_enter_code)).toBeVisible();
  await expect(page.getByText(en.please_enter_valid_phone)).toBeVisible();

  await list.findCode.fill('P250101900001');
  await list.findPhone.fill('0800000000');
  await list.findButton.click();
  await expect(list.findNoResults).toHaveText(en.no_results_found, { timeout: 15_000 });

  // Only the phone changes and the pay code stays in its field, so the earlier miss was due to the
  // phone: a booking is found only when both match.
  await list.findPhone.fill('0891234567');
  await list.findButton.click();
  await expect(list.findResult).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('searchBooking.result.badge')).toHaveText(en.paid);
  await page.screenshot({ path: 'e2e/artifacts/a-booking-found-by-its-pay-code.png' });
  await list.findResult.click();
  await expect(new ResultScreens(page).completeContent).toBeVisible({ timeout: 15_000 });
});
