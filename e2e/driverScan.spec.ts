import { expect, test } from './fixtures';
import { driverScanBrowser, openDriverScan } from './pages/NowRequestScreens';
import { PaymentNowScreens } from './pages/PaymentNowScreens';

/**
 * The code the driver shows: the short link of the vehicle sent for the
 * sandbox's test request (tomorrow's 10:00 van of line 31).
 */
test.use(driverScanBrowser('driver-code', 'https://s.example-tavo.test/bGV-007311'));

test("on the map, the driver's code opens the payment page of the request in the scan's place", async ({
  page,
}) => {
  const { now } = await openDriverScan(page);
  const payment = new PaymentNowScreens(page);
  // The code shows only once the page has read the scanned request and its booking.
  await expect(payment.bookingCode).toHaveText(/^Booking code : TVB\d+$/, { timeout: 20_000 });
  await expect(now.scan).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/driver-scan-payment.png' });
});
