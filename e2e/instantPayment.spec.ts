/*
 * Pays an instant booking from the home tab, once in cash and once by QR. `openPayment` signs in,
 * makes a request on the sandbox, sets it to "B" and stores its id in the browser, so that the
 * tab's bar leads to the payment page. The cash journey then changes the status on the server and
 * moves the page's clock on to the next poll, while the QR journey pays on the payment host's
 * form.
 */
import { expect, test } from './fixtures';
import { signInToHome, USER, type HomeScreens } from './pages/HomeScreens';
import { PaymentNowScreens } from './pages/PaymentNowScreens';
import { sandboxControl } from './sandboxControl';
import en from '../resources/langs/en_US.json';

// An instant booking has no agent fee: the complete page's fee lookup finds none.
test.use({
  allowedFailedResources: [/\/get_tavo_accounts_user_profile$|\/get_agent_payment_fee(\?|$)/],
});

const CASH_POLL_MS = 3_000;
const REQUEST_KEY = 'bookIngNowBookingRequestId';

/** Signs in with a request waiting for payment, and opens its payment page from the home tab's bar. */
async function openPayment(page: import('@playwright/test').Page) {
  // Installed before the app loads, so that the app's timers run on this clock and `runFor` can
  // set off the polls without a real wait.
  await page.clock.install();
  const home: HomeScreens = await signInToHome(page);
  const made = await sandboxControl('instant_request', { account_id: USER.accountId });
  const id = made.booking_request_id as number;
  await sandboxControl('instant_status', { booking_request_id: id, status: 'B' });
  // The function runs in the browser and can't see the test's constants, so the key and the id are
  // handed over as its argument.
  await page.evaluate(([key, stored]) => localStorage.setItem(key, `i${stored}`), [
    REQUEST_KEY,
    id,
  ] as const);
  // Shown again, the tab loads the stored request.
  await home.tab('bookings').click();
  await home.tab('home').click();
  await expect(home.barTitle).toHaveText(en.pending_payment, { timeout: 15_000 });
  await home.bar.click();
  const payment = new PaymentNowScreens(page);
  await expect(payment.bookingCode).toHaveText(/^Booking code : TVB\d+$/, { timeout: 15_000 });
  return { payment, id };
}

test('cash: the waiting dialog polls until the driver’s staff marks it paid, then the booking’s complete page', async ({
  page,
}) => {
  const { payment, id } = await openPayment(page);
  await expect(payment.cash).toContainText(/\d/);
  await page.screenshot({ path: 'e2e/artifacts/instant-payment-page.png' });
  await payment.cash.click();
  await expect(payment.cashDialog).toBeVisible();
  await expect(payment.cashDialog).toContainText(en.pay_cash_staff);
  await page.screenshot({ path: 'e2e/artifacts/instant-payment-cash-dialog.png' });

  // Still waiting: a poll leaves the dialog as it is.
  await page.clock.runFor(CASH_POLL_MS);
  await expect(payment.cashDialog).toBeVisible();

  await sandboxControl('instant_status', { booking_request_id: id, status: 'P' });
  // The status changed between two polls; running the clock 3 s on brings the next one, which
  // finds "P".
  await page.clock.runFor(CASH_POLL_MS);
  await expect(payment.bookingComplete).toBeVisible({ timeout: 15_000 });
  await expect(payment.bookingPaid).toBeVisible({ timeout: 15_000 });
  await expect(payment.cashDialog).toHaveCount(0);
  // The paid request must have left the store, or the home tab would load it again when next
  // shown.
  expect(await page.evaluate((key) => localStorage.getItem(key), REQUEST_KEY)).toBeNull();
});

test('QR: "pay" opens the payment host’s QR form, whose payment ends on the instant complete page', async ({
  page,
}) => {
  const { payment } = await openPayment(page);
  await payment.qr.click();
  await expect(payment.qrDialog).toBeVisible();
  await expect(payment.qrDialogAmount).toHaveText(/\d/);
  await payment.pay.click();
  await expect(payment.qrPayment).toBeVisible({ timeout: 15_000 });
  await expect(payment.qrDialog).toHaveCount(0);

  const host = payment.hostPage();
  await expect(host.getByTestId('pay.title')).toHaveText('Thai QR payment', { timeout: 15_000 });
  await host.getByTestId('pay.pay').click();
  await expect(payment.complete).toBeVisible({ timeout: 15_000 });
  await expect(payment.completeTitle).toHaveText(en.payment_now_complete);
  await page.screenshot({ path: 'e2e/artifacts/instant-payment-complete.png' });
});
