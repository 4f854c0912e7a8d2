/*
 * Opens the result pages of bookings the sandbox already knows, straight by page name and booking
 * id, without walking the road of a purchase. One journey moves the browser's clock past a
 * departure and expects the boarding and refund rows to turn disabled; the other opens an unpaid
 * booking, checks its pay code and price, and leaves by the back button.
 */
import { expect, test } from './fixtures';
import { ResultScreens } from './pages/ResultScreens';
import { SignInScreens } from './pages/SignInScreens';
import { KNOWN_BOOKING_IDS } from '../sandbox/knownBookings';

const DAY = 24 * 60 * 60 * 1000;

// A booking without an agent fee: its fee lookup finds none.
test.use({
  allowedFailedResources: [/\/get_tavo_accounts_user_profile$|\/get_agent_payment_fee(\?|$)/],
});

test("a ticket-hub booking's boarding row is open until the clock passes its departure", async ({
  page,
}) => {
  // The clock has to be replaced before the app loads, so that the app reads its time from the one
  // moved later.
  await page.clock.install();
  await new SignInScreens(page).open();
  const results = new ResultScreens(page);
  await results.open('BookingCompletePage', { bookingId: KNOWN_BOOKING_IDS.boardsByScan });
  await expect(results.completeContent).toBeVisible({ timeout: 15_000 });
  const boarding = results.row('ticket_boarding_scan');
  await expect(boarding).not.toHaveAttribute('aria-disabled', 'true');
  await expect(results.row('refund')).not.toHaveAttribute('aria-disabled', 'true');

  // Two days on, the bus of tomorrow has left: a pull redraws the rows against the new time.
  await page.clock.setSystemTime(Date.now() + 2 * DAY);
  await results.pullToRefresh('bookingComplete');
  await expect(results.completeContent).toBeVisible({ timeout: 15_000 });
  await expect(boarding).toHaveAttribute('aria-disabled', 'true');
  await expect(results.row('refund')).toHaveAttribute('aria-disabled', 'true');
});

test('an unpaid booking opened to look at shows what is left to pay, and its back closes it', async ({
  page,
}) => {
  await new SignInScreens(page).open();
  const results = new ResultScreens(page);
  await results.open('BookingReservedPage', { from: 2, bookingId: KNOWN_BOOKING_IDS.unpaid });
  await expect(results.reservedContent).toBeVisible({ timeout: 15_000 });
  // The expected pay code is derived from the booking id by swapping its prefix: "TVB123" would
  // give "P123".
  await expect(results.payCode).toContainText(KNOWN_BOOKING_IDS.unpaid.replace('TVB', 'P'));
  await expect(page.getByTestId('bookingReserved.price')).not.toHaveText('');
  await page.screenshot({ path: 'e2e/artifacts/the-reserved-page-of-an-unpaid-booking.png' });
  await page.getByTestId('bookingReserved.back').click();
  await expect(results.reserved).toHaveCount(0);
});
