import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { sandboxUrl } from '../playwright.config';
import { SignInScreens } from './pages/SignInScreens';
import { StartupScreens } from './pages/StartupScreens';
import { callsOf, markProfile, type Logged } from './requestLog';
import enUS from '../resources/langs/en_US.json';
import kmKH from '../resources/langs/km_KH.json';
import loLA from '../resources/langs/lo_LA.json';
import myMM from '../resources/langs/my_MM.json';
import thTH from '../resources/langs/th_TH.json';
import viVN from '../resources/langs/vi_VN.json';
import zhCN from '../resources/langs/zh_CN.json';

/** The calls that make up a start-up, as the sandbox logs their paths. */
const STARTUP_CALLS = [
  '/api/v1.0/get_ip_address',
  '/api/v1.0/get_tavo_accounts_user_country_api',
  '/api/v1.0/get_system_currency_api',
  '/api/mapp2/app_register.php',
  '/api/mapp2/access_token.php',
] as const;

const startupPaths = (calls: Logged[]) =>
  calls
    .map((call) => call.path)
    .filter((path) => (STARTUP_CALLS as readonly string[]).includes(path));

test('a fresh profile registers, signs the app in and leaves the splash for the sign-in', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const screens = new StartupScreens(page);
  await screens.open();
  await expect(screens.splash).toBeVisible();
  await expect(screens.signIn).toBeVisible({ timeout: 20_000 });
  await expect(screens.splash).toHaveCount(0);

  // The registration reads nothing of the lookups' answers and goes out beside them.
  const first = await callsOf(profile);
  const paths = startupPaths(first);
  const registration = '/api/mapp2/app_register.php';
  expect(paths.filter((path) => path !== registration)).toEqual(
    STARTUP_CALLS.filter((path) => path !== registration),
  );
  expect(paths.filter((path) => path === registration)).toHaveLength(1);
  expect(paths.indexOf(registration)).toBeLessThan(
    paths.indexOf('/api/v1.0/get_system_currency_api'),
  );

  // The same profile started again is registered already: no second registration,
  // and the currency chosen the first time is read back instead of fetched.
  const last = Math.max(...first.map((call) => call.seq));
  await page.reload();
  await expect(screens.signIn).toBeVisible({ timeout: 20_000 });
  expect(startupPaths(await callsOf(profile, last))).toEqual([
    '/api/v1.0/get_ip_address',
    '/api/v1.0/get_tavo_accounts_user_country_api',
    '/api/mapp2/access_token.php',
  ]);
});

test.describe('a start-up that cannot reach the services', () => {
  // One pattern: an option's array of two would be read as a value and its settings.
  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_FAILED|ERR_CONNECTION/] });

  const cases = [
    {
      name: 'the sandbox down',
      block: (page: Page) =>
        page.route(`${sandboxUrl}/**`, (route) => route.abort('connectionrefused')),
    },
    {
      name: 'the address lookup answering garbage',
      block: (page: Page) =>
        page.route(`${sandboxUrl}/**/get_ip_address*`, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops' }),
        ),
    },
  ];

  for (const { name, block } of cases) {
    test(`with ${name} stays on the splash with an error and a retry that recovers`, async ({
      page,
    }) => {
      await markProfile(page);
      await block(page);
      const screens = new StartupScreens(page);
      await screens.open();
      await expect(screens.splashError).toBeVisible({ timeout: 20_000 });
      await expect(screens.retry).toBeVisible();

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await screens.retry.click();
      await expect(screens.signIn).toBeVisible({ timeout: 20_000 });
    });
  }
});

/** The splash's error text in each of the app's languages. */
const SPLASH_ERRORS = {
  en_US: enUS.splash_error,
  th_TH: thTH.splash_error,
  vi_VN: viVN.splash_error,
  lo_LA: loLA.splash_error,
  my_MM: myMM.splash_error,
  zh_CN: zhCN.splash_error,
  km_KH: kmKH.splash_error,
};

/** The margin of the app's pages, in points. */
const PAGE_MARGIN = 16;

test.describe('the splash error on a narrow phone', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_FAILED|ERR_CONNECTION/] });

  for (const width of [360, 390]) {
    test(`keeps its text whole and inside the page's margins at ${width} points wide, in every language`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await markProfile(page);
      await page.route(`${sandboxUrl}/**`, (route) => route.abort('connectionrefused'));
      const screens = new StartupScreens(page);
      await screens.open();
      for (const [locale, text] of Object.entries(SPLASH_ERRORS)) {
        // The language a start reads, as the app stores it ("s" marks a text).
        await page.evaluate((stored) => localStorage.setItem('locale', `s${stored}`), locale);
        await page.reload();
        const message = screens.splashError.getByTestId('noData.text');
        await expect(message).toHaveText(text, { timeout: 20_000 });

        const box = (await message.boundingBox())!;
        expect(box.x, locale).toBeGreaterThanOrEqual(PAGE_MARGIN - 0.5);
        expect(box.x + box.width, locale).toBeLessThanOrEqual(width - PAGE_MARGIN + 0.5);
        // Nothing of it is hidden inside its own box.
        const overflow = await message.evaluate(
          (element) =>
            element.scrollWidth > element.clientWidth ||
            element.scrollHeight > element.clientHeight,
        );
        expect(overflow, locale).toBe(false);
        await expect(screens.retry).toBeInViewport({ ratio: 1 });
      }
    });
  }
});

test('with the remote error log stalled, the start-up and a sign-in go on without it', async ({
  page,
}) => {
  await markProfile(page);
  // The log host takes every line and never answers.
  await page.route('**/app_error_log.php', () => undefined);
  const screens = new StartupScreens(page);
  await screens.open();
  await expect(screens.signIn).toBeVisible({ timeout: 10_000 });

  const signIn = new SignInScreens(page);
  await signIn.signInWithMobile('0812345678', 'Somchai#2024');
  await expect(signIn.home).toBeVisible({ timeout: 10_000 });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
