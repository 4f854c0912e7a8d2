import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const ARTIFACTS = join(__dirname, 'artifacts');

function fileName(title: string): string {
  return `${title
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()}.png`;
}

/**
 * Every journey fails on an uncaught page error or a console error, and leaves
 * a screenshot of its last screen in e2e/artifacts/. A journey that provokes
 * an error on purpose names it with `test.use({ allowedConsoleErrors: [...] })`.
 */
/**
 * Refusals every start-up meets: the app signs itself in and then asks for
 * the user's profile, which the services refuse for the app's own token.
 */
const EXPECTED_REFUSALS = [/\/get_tavo_accounts_user_profile$/];

/**
 * When the app starts again in the same tab (a reload, the browser's forward), Chromium may not yet
 * have let go of the last page's on-device database files, so the new page's database worker can fail
 * to open them once; the app goes on without its cached boxes. Only a start after the first one may
 * raise it.
 */
function isRestartDatabaseError(text: string, url: string, starts: number): boolean {
  return starts > 1 && /cannot create file/.test(text) && /\/worker-[^/]*\.js$/.test(url);
}

interface Options {
  allowedConsoleErrors: RegExp[];
  /** Addresses whose failed loads the browser reports without it being an error of the app. */
  allowedFailedResources: RegExp[];
}

/** Where a journey's page keeps the other apps' links it followed. */
interface LinkWindow {
  __followedLinks: string[];
}

/**
 * Keeps every "tel:" and "mailto:" link the app follows in the page, and
 * stops the browser from handing it to an app of the machine: headless
 * Chromium's hand-off disturbs the page that follows it.
 */
async function keepAppLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own document only: what a page shown in a web view does with a link is its own.
    if (window !== window.top) return;
    const followed: string[] = [];
    (window as unknown as LinkWindow).__followedLinks = followed;
    document.addEventListener(
      'click',
      (event) => {
        const anchor = event.target instanceof HTMLAnchorElement ? event.target : undefined;
        if (!anchor || !/^(tel|mailto):/.test(anchor.href)) return;
        followed.push(anchor.href);
        event.preventDefault();
      },
      true,
    );
  });
}

/** The "tel:" and "mailto:" links the app followed, in order. */
export function followedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as LinkWindow).__followedLinks);
}

export const test = base.extend<Options & { pageErrors: string[] }>({
  allowedConsoleErrors: [[], { option: true }],
  allowedFailedResources: [EXPECTED_REFUSALS, { option: true }],
  pageErrors: [
    async ({ page, allowedConsoleErrors, allowedFailedResources }, use, testInfo) => {
      const errors: string[] = [];
      let starts = 0;
      await keepAppLinks(page);
      page.on('request', (request) => {
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) starts += 1;
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error') return;
        if (allowedConsoleErrors.some((allowed) => allowed.test(text))) return;
        const failedLoad = text.startsWith('Failed to load resource');
        const url = message.location().url;
        if (isRestartDatabaseError(text, url, starts)) return;
        if (failedLoad && allowedFailedResources.some((allowed) => allowed.test(url))) return;
        errors.push(`console error: ${text} (${url})`);
      });
      await use(errors);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, fileName(testInfo.title)), fullPage: true });
      expect(errors, 'errors raised by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
