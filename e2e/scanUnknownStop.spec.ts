import { expect, test } from './fixtures';
import { BoardingScanScreens } from './pages/BoardingScanScreens';
import { signInToHome } from './pages/HomeScreens';
import { drawQrClip, scannerBrowser } from './qrClip';
import { sandboxUrl } from '../playwright.config';
import { CLOSED_STOP, stopLinkOf } from '../sandbox/stopLinks';

test.use(scannerBrowser(drawQrClip('unknown-stop', stopLinkOf(sandboxUrl, CLOSED_STOP))));

test('a stop link the back end does not know leads to the pick-up point page, whose button opens the pick-up search', async ({
  page,
}) => {
  await signInToHome(page);
  const scan = new BoardingScanScreens(page);
  await scan.qrIcon.click();
  await expect(scan.pickupPoint).toBeVisible({ timeout: 15_000 });
  await scan.button(scan.pickupPoint).click();
  await expect(scan.placeholderName).toHaveText('PickupSearchPage');
});
