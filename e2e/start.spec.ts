import { expect, test } from './fixtures';
import { RootScreen } from './pages/RootScreen';

test('the app starts in a portrait phone viewport and shows its root screen', async ({ page }) => {
  const screen = new RootScreen(page);
  await screen.open();
  await expect(screen.root).toBeVisible();
  await expect(screen.title).toHaveText('Tavo');

  const viewport = page.viewportSize();
  expect(viewport && viewport.height > viewport.width).toBe(true);
  const box = await screen.root.boundingBox();
  // The root screen fills the phone's screen.
  expect(box?.width).toBe(viewport?.width);
  expect(box?.height).toBe(viewport?.height);
});

test('the page is cross-origin isolated, as the on-device database needs', async ({ page }) => {
  await new RootScreen(page).open();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
});
