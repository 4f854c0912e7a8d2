import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8791);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8792);
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;

/** Debian's chromium, or the browser named by CHROMIUM_PATH; Playwright's own download is never used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // Fresh on every run; only the journeys' web build may read its replies.
      command: 'node --import tsx sandbox/main.ts --fresh',
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_WEB_ORIGINS: webUrl },
      url: `${sandboxUrl}/__sandbox/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/exportWeb.mjs dist/e2e ${sandboxUrl} && node scripts/staticServer.mjs dist/e2e ${webPort}`,
      url: webUrl,
      reuseExistingServer: false,
      timeout: 240_000,
      stdout: 'ignore',
    },
  ],
});
