/*
 * Holds a drawn QR code with a web address up to the browser's camera and checks the notice that
 * the scanner shows for it, then checks the scanner page when the camera is withheld.
 */
import { expect, test } from './fixtures';
import { BoardingScanScreens } from './pages/BoardingScanScreens';
import { signInToHome } from './pages/HomeScreens';
import { drawQrClip, scannerBrowser } from './qrClip';
import en from '../resources/langs/en_US.json';

/** A web page of another site, posted where a vehicle's code should be. */
const OUTSIDE = 'https://example.org/timetable';

test.use(scannerBrowser(drawQrClip('outside-link', OUTSIDE)));

test('the QR icon scans an outside link into a notice that offers to open it', async ({ page }) => {
  await signInToHome(page);
  const scan = new BoardingScanScreens(page);
  await scan.qrIcon.click();
  await expect(scan.scanner).toBeVisible();
  await expect(scan.noticeText).toHaveText(OUTSIDE, { timeout: 15_000 });
  await expect(scan.noticeHint).toHaveText(en.tap_open_link);
  // Checked again after the notice, which must appear without closing the scanner.
  await expect(scan.scanner).toBeVisible();
});

test.describe('with the camera refused', () => {
  // The empty list grants this group's pages no permission, so the camera is refused.
  test.use({ permissions: [] });

  test('says "no Permission" and stays open', async ({ page }) => {
    await signInToHome(page);
    const scan = new BoardingScanScreens(page);
    await scan.qrIcon.click();
    await expect(scan.refusedNotice).toHaveText('no Permission', { timeout: 10_000 });
    await expect(scan.scanner).toBeVisible();
    // A refusal has its own text; the notice for scanned content must stay away.
    await expect(scan.notice).toHaveCount(0);
  });
});
