import type { Page, Request } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { SignInScreens } from './pages/SignInScreens';
import type { Logged } from './requestLog';
import { sandboxUrl, webUrl } from '../playwright.config';
import { startSandboxProcess } from '../scripts/sandboxProcess.mjs';

/** The sandbox's test user. */
const USER = { mobile: '0812345678', password: 'Somchai#2024' };

/** A port no server of this machine listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * A sandbox process of this journey's own, which it stops and starts again
 * with the same data file, so that the journeys beside it keep theirs.
 */
async function ownSandbox() {
  const port = await freePort();
  const data = mkdtempSync(join(tmpdir(), 'journey-sandbox-'));
  const options = { quiet: true, webOrigins: [webUrl], dataFile: join(data, 'sandbox.json') };
  let running = await startSandboxProcess(port, { ...options, fresh: true });
  return {
    url: running.url,
    async restart() {
      await running.stop();
      running = await startSandboxProcess(port, options);
    },
    async stop() {
      await running.stop();
      rmSync(data, { recursive: true, force: true });
    },
  };
}

/**
 * Sends the page's calls to the shared sandbox (the build's fixed origin) to
 * `url` instead; `settled()` waits until none has been open for half a second.
 */
async function redirectSandbox(page: Page, url: string) {
  const open = new Set<Request>();
  let changed = Date.now();
  const update = (change: () => void) => {
    change();
    changed = Date.now();
  };
  page.on('request', (request) => update(() => open.add(request)));
  page.on('requestfinished', (request) => update(() => open.delete(request)));
  page.on('requestfailed', (request) => update(() => open.delete(request)));
  await page.route(`${sandboxUrl}/**`, (route) =>
    route.continue({ url: route.request().url().replace(sandboxUrl, url) }),
  );
  return {
    settled: () =>
      expect
        .poll(() => open.size === 0 && Date.now() - changed > 500, { timeout: 10_000 })
        .toBe(true),
  };
}

test('a tab opened before the sandbox restarts signs the user in after it, and starts again signed in', async ({
  page,
}) => {
  const sandbox = await ownSandbox();
  try {
    const calls = await redirectSandbox(page, sandbox.url);
    const screens = new SignInScreens(page);
    await screens.open();
    await calls.settled();

    // The restarted sandbox still knows the app's registration and its token.
    await sandbox.restart();
    // The home tab's loads end (the instant-booking state is the last) before the sandbox goes down.
    const homeLoaded = () =>
      page.waitForResponse((reply) => reply.url().includes('get_instant_book_process'));
    const firstHome = homeLoaded();
    await screens.signInWithMobile(USER.mobile, USER.password);
    await expect(screens.home).toBeVisible({ timeout: 15_000 });
    await firstHome;

    // And the user's tokens: after another restart, a new start goes straight home.
    await page.goto('about:blank');
    await sandbox.restart();
    const secondHome = homeLoaded();
    await page.goto('/');
    await expect(screens.home).toBeVisible({ timeout: 20_000 });
    await expect(screens.signIn).toHaveCount(0);
    await secondHome;
    // It was this journey's sandbox, restarted, that answered the new start.
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as Logged[];
    expect(log.map((call) => call.path)).toContain('/api/v1.0/get_ip_address');
    // The home tab reads the badge's counter every second: leave it before its sandbox stops.
    await page.goto('about:blank');
  } finally {
    await sandbox.stop();
  }
});
