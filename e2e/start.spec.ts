/*
 * Checks what the web build needs around it: a portrait viewport that the splash fills,
 * cross-origin isolation, fonts for the app's scripts, and a sandbox that answers from another
 * origin. Each test opens the root screen for itself. Much of the evidence is gathered inside the
 * page with `evaluate`; the last test also reads the sandbox's request log from outside the
 * browser.
 */
import { expect, test } from './fixtures';
import { sandboxUrl } from '../playwright.config';
import { RootScreen } from './pages/RootScreen';

test('the app starts in a portrait phone viewport on its splash screen', async ({ page }) => {
  const screen = new RootScreen(page);
  await screen.open();
  await expect(screen.root).toBeVisible();

  const viewport = page.viewportSize();
  // Without a viewport the expression is null, which fails the check as well.
  expect(viewport && viewport.height > viewport.width).toBe(true);
  const box = await screen.root.boundingBox();
  // The splash fills the phone's screen.
  expect(box?.width).toBe(viewport?.width);
  expect(box?.height).toBe(viewport?.height);
});

test('the page is cross-origin isolated, as the on-device database needs', async ({ page }) => {
  await new RootScreen(page).open();
  // The browser sets this flag only for a page served with suitable opener and embedder policies,
  // and shared memory depends on it.
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
});

test("the browser draws the scripts of the app's languages, not boxes", async ({ page }) => {
  await new RootScreen(page).open();
  // Drawn in the font of the app's texts: those of the sign-in page that the start-up opens.
  const text = page.getByTestId('login.screen').locator('[dir="auto"]').first();
  await expect(text).toBeVisible({ timeout: 20_000 });
  const font = await text.evaluate((element) => getComputedStyle(element).fontFamily);
  const drawn = await page.evaluate(
    ({ samples, font }) => {
      // Each sample is drawn at the same place and size on a cleared canvas, and its pixels are
      // joined into a string. Equal strings therefore mean equal pictures, and a letter counts as
      // drawn when its string differs from that of the box.
      const canvas = document.createElement('canvas');
      canvas.width = 48;
      canvas.height = 48;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.font = `32px ${font}`;
      const pixels = (text: string) => {
        context.clearRect(0, 0, 48, 48);
        context.fillText(text, 4, 36);
        return context.getImageData(0, 0, 48, 48).data.join();
      };
      // A code point that no font draws: the browser's box for a missing letter.
      const box = pixels(String.fromCodePoint(0x10fffd));
      return Object.fromEntries(
        Object.entries(samples).map(([script, letter]) => [script, pixels(letter) !== box]),
      );
    },
    { samples: { thai: 'ก', lao: 'ກ', burmese: 'က', khmer: 'ក', chinese: '中' }, font },
  );
  expect(drawn).toEqual({ thai: true, lao: true, burmese: true, khmer: true, chinese: true });
});

test.describe('the sandbox, seen from the web build', () => {
  // The browser reports the expected 404 as a console error.
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('answers the page across origins, readable despite isolation', async ({ page }) => {
    await new RootScreen(page).open();
    const reply = await page.evaluate(async (sandbox) => {
      // Form encoding has to carry the token's special characters: 'a+b/c=' is sent as
      // 'a%2Bb%2Fc%3D'.
      const body = new URLSearchParams({ access_token: 'a+b/c=', locale: 'th_TH' });
      const response = await fetch(`${sandbox}/gds/api/v1.0/not_yet_served`, {
        method: 'POST',
        headers: { authorization: 'Bearer x' },
        body,
      });
      // The page can read the status and body only if the reply permits its origin, error replies
      // included.
      return { status: response.status, json: await response.json() };
    }, sandboxUrl);
    expect(reply).toEqual({
      status: 404,
      json: {
        success: false,
        message: 'The sandbox has no endpoint POST /gds/api/v1.0/not_yet_served',
      },
    });

    const log = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as {
      path: string;
      fields: Record<string, string[]>;
      headers: Record<string, string>;
    }[];
    // The log's path lacks the '/gds' with which the call was sent.
    const received = log.find((entry) => entry.path === '/api/v1.0/not_yet_served');
    // The log the sandbox hands out names the token and the authorization, but masks their values.
    expect(received?.fields).toEqual({ access_token: ['***'], locale: ['th_TH'] });
    expect(received?.headers.authorization).toBe('***');
  });
});
