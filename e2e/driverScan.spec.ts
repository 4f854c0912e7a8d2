import { expect, test } from './fixtures';
import { HERE, openLiveMap } from './pages/LiveMapScreens';
import { NowRequestScreens } from './pages/NowRequestScreens';
import { drawQrClip, scannerBrowser } from './qrClip';

/**
 * The code the driver shows: the short link of the vehicle sent for the
 * sandbox's test request (tomorrow's 10:00 van of line 31).
 */
const DRIVER_LINK = 'https://s.example-tavo.test/bGV-007311';

const scanner = scannerBrowser(drawQrClip('driver-code', DRIVER_LINK));
test.use({ ...scanner, geolocation: HERE, permissions: [...scanner.permissions, 'geolocation'] });

test("on the map, the driver's code opens the payment page of the request in the scan's place", async ({
  page,
}) => {
  const { map, id } = await openLiveMap(page);
  const now = new NowRequestScreens(page);
  await expect(map.boardingScan).toBeVisible({ timeout: 15_000 });
  await map.boardingScan.click();
  await expect(now.placeholderName).toHaveText('PaymentNowPage', { timeout: 20_000 });
  await expect(now.placeholderArgs).toHaveText(
    new RegExp(`^bookingRequestId: ${id}, bookingId: TVB\\d+$`),
  );
  await expect(now.scan).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/driver-scan-payment.png' });
});
