import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath.mjs';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8791);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8792);
// The sandbox's second port, where the journeys' build reaches the payment host.
const sandboxPaymentPort = Number(process.env.E2E_SANDBOX_PAYMENT_PORT ?? sandboxPort + 100);
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const sandboxPaymentUrl = `http://127.0.0.1:${sandboxPaymentPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
/** Chromium's switches for every journey; a file that scans adds the fake camera's (e2e/qrClip.ts). */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: webUrl,
    launchOptions: {
      executablePath: chromiumPath(),
      args: BROWSER_ARGS,
    },
  },
  webServer: [
    {
      // Fresh on every run; only the journeys' web build may read its replies.
      command: 'node --import tsx sandbox/main.ts --fresh',
      env: {
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_PAYMENT_PORT: String(sandboxPaymentPort),
        SANDBOX_WEB_ORIGINS: webUrl,
      },
      url: `${sandboxUrl}/__sandbox/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/exportWeb.mjs dist/e2e ${sandboxUrl} ${sandboxPaymentUrl} && node scripts/staticServer.mjs dist/e2e ${webPort}`,
      url: webUrl,
      reuseExistingServer: false,
      timeout: 240_000,
      stdout: 'ignore',
    },
  ],
});
