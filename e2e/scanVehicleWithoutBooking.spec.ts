import { expect, test } from './fixtures';
import { BoardingScanScreens } from './pages/BoardingScanScreens';
import { BookingListScreens } from './pages/BookingListScreens';
import { signInToHome } from './pages/HomeScreens';
import { drawQrClip, scannerBrowser } from './qrClip';

/** The boarding link of a vehicle running today on which the test user has no booking. */
const VEHICLE_LINK = 'https://s.example-tavo.test/bGV-007110';

test.use({
  ...scannerBrowser(drawQrClip('vehicle-without-booking', VEHICLE_LINK)),
  // The sandbox refuses the bookings of a vehicle whose trip has left; the scan then finds none too.
  allowedFailedResources: [/\/(get_tavo_accounts_user_profile|list_booking_boarding)$/],
});

test('a vehicle without a booking of the traveller leads to the error page, whose button opens the bookings list; its back arrow closes both', async ({
  page,
}) => {
  await signInToHome(page);
  const scan = new BoardingScanScreens(page);
  await scan.qrIcon.click();
  await expect(scan.errorBoarding).toBeVisible({ timeout: 15_000 });
  await scan.button(scan.errorBoarding).click();
  const bookings = new BookingListScreens(page);
  await expect(bookings.screen).toBeVisible();
  // The scanner takes the vehicle's code again as soon as both have closed.
  const errorPageClosed = scan.whenGone('errorBoarding.screen');
  await page.getByTestId('myBookingList.back').click();
  await expect(bookings.screen).toHaveCount(0);
  await errorPageClosed;
  // Back on the scanner, which takes the vehicle's code again.
  await expect(scan.errorBoarding).toBeVisible({ timeout: 15_000 });
});
