// What the browser benchmarks share: a web build against a sandbox of their
// own, served on 127.0.0.1, and Debian's chromium to open it in.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromiumPath.mjs';
import { exportWeb } from './exportWeb.mjs';
import { startSandboxProcess } from './sandboxProcess.mjs';
import { startStaticServer } from './staticServer.mjs';

// SANDBOX_PORT moves the sandbox, as for the demo.
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8790);

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The page size of the benchmarks unless one names its own. */
const PHONE = { width: 412, height: 915 };

/**
 * Builds the app into `outDir` (kept from an earlier run with `reuse`),
 * starts a fresh sandbox and a static server for it, and launches chromium;
 * `close()` stops all three. `testHooks` builds in the journeys'
 * `window.__appTest`, for a benchmark that opens a page directly.
 * `sideBuilds` are further exports to serve beside it (a benchmark's floor),
 * each on a server of its own whose origin the sandbox answers too; their
 * addresses are `sideUrls`.
 */
export async function openBenchApp(
  outDir,
  { reuse = false, testHooks = false, sideBuilds = [] } = {},
) {
  if (!reuse || !existsSync(join(outDir, 'index.html'))) {
    exportWeb(outDir, `http://127.0.0.1:${SANDBOX_PORT}`, { testHooks });
  }
  const web = await startStaticServer({ dir: outDir });
  const sides = await Promise.all(sideBuilds.map((dir) => startStaticServer({ dir })));
  const sandbox = await startSandboxProcess(SANDBOX_PORT, {
    quiet: true,
    webOrigins: [web.url, ...sides.map((side) => side.url)],
    dataFile: join(mkdtempSync(join(tmpdir(), 'bench-app-')), 'sandbox.json'),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  return {
    url: web.url,
    sideUrls: sides.map((side) => side.url),
    browser,
    /**
     * A page of a phone's size (`viewport`, when given) in a context of its
     * own. A script run through tsx names its functions through a helper
     * the page lacks, which it is given, so that functions passed to
     * `page.evaluate` run there.
     */
    newPage: async (viewport = PHONE) => {
      const page = await browser.newPage({ viewport });
      await page.addInitScript('window.__name = (fn) => fn;');
      return page;
    },
    close: async () => {
      await browser.close();
      await sandbox.stop();
      await Promise.all([web, ...sides].map((server) => server.close()));
    },
  };
}
