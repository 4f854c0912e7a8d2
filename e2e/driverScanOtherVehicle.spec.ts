import { expect, test } from './fixtures';
import { HERE, openLiveMap } from './pages/LiveMapScreens';
import { NowRequestScreens } from './pages/NowRequestScreens';
import { drawQrClip, scannerBrowser } from './qrClip';

/** The short link of another vehicle of the same line (its 13:00 van), which the booking does not board. */
const OTHER_VEHICLE = 'https://s.example-tavo.test/bGV-007312';

const scanner = scannerBrowser(drawQrClip('driver-other-vehicle', OTHER_VEHICLE));
test.use({
  ...scanner,
  geolocation: HERE,
  permissions: [...scanner.permissions, 'geolocation'],
  // The sandbox refuses the boarding ticket of a booking on another vehicle (1121).
  allowedFailedResources: [/\/(get_tavo_accounts_user_profile$|get_ticket_boarding\?)/],
});

test('a short link that leads to no boarding ticket ends on the error page', async ({ page }) => {
  const { map } = await openLiveMap(page);
  const now = new NowRequestScreens(page);
  await expect(map.boardingScan).toBeVisible({ timeout: 15_000 });
  await map.boardingScan.click();
  await expect(now.scanError).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/driver-scan-error.png' });
});
