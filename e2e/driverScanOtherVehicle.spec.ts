import { expect, test } from './fixtures';
import { driverScanBrowser, openDriverScan } from './pages/NowRequestScreens';

test.use({
  // The short link of another vehicle of the same line (its 13:00 van), which the booking does not board.
  ...driverScanBrowser('driver-other-vehicle', 'https://s.example-tavo.test/bGV-007312'),
  // The sandbox refuses the boarding ticket of a booking on another vehicle (1121).
  allowedFailedResources: [/\/(get_tavo_accounts_user_profile$|get_ticket_boarding\?)/],
});

test('a short link that leads to no boarding ticket ends on the error page', async ({ page }) => {
  const { now } = await openDriverScan(page);
  await expect(now.scanError).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/driver-scan-error.png' });
});
