import { expect, test } from './fixtures';
import { driverScanBrowser, openDriverScan } from './pages/NowRequestScreens';
import en from '../resources/langs/en_US.json';

// A link off the operator's short-link host, shown where the driver's code should be.
test.use(driverScanBrowser('driver-off-host', 'https://tavo.com/bGV-007311'));

test('a code off the short-link host shows the notice, and the camera takes it again', async ({
  page,
}) => {
  const { now } = await openDriverScan(page);
  await expect(now.notice).toHaveText(en.something_wrong, { timeout: 20_000 });
  // One notice is gone 3.5 s after it came; a notice still shows 5 s on only
  // because the camera took the code again 3 s after the first.
  await page.waitForTimeout(5000);
  await expect(now.notice).toHaveText(en.something_wrong);
  await expect(now.scan).toBeVisible();
  await expect(now.scanError).toHaveCount(0);
});
