// Build and start-up figures. Usage: node scripts/bench.mjs [--install]
//   web export time, the web bundle's size (raw and gzip), Jest time, and the
//   times from navigation start to the splash screen and to the end of the
//   start-up (the sign-in screen) in Chromium against the sandbox (median of 5,
//   each in a fresh browser context, so each run registers anew). --install also times `npm ci` in a
//   fresh clone of HEAD (with whatever npm cache this machine has).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { exportWeb } from './exportWeb.mjs';
import { startSandboxProcess } from './sandboxProcess.mjs';
import { startStaticServer } from './staticServer.mjs';

const RUNS = 5;
const OUT = 'dist/bench';
const SANDBOX_PORT = 8790;

function seconds(start) {
  return ((performance.now() - start) / 1000).toFixed(1);
}

function timed(label, run) {
  const start = performance.now();
  run();
  const figure = `${seconds(start)} s`;
  console.log(`${label}: ${figure}`);
  return figure;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** When the element with `testId` is first laid out, in ms since navigation start. */
async function shownAt(page, testId) {
  const shown = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element && element.getBoundingClientRect().height > 0 ? performance.now() : null;
    },
    testId,
    { timeout: 30_000 },
  );
  return shown.jsonValue();
}

function report(label, times) {
  console.log(
    `${label}: median ${median(times).toFixed(0)} ms over ${RUNS} runs ` +
      `(${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
  );
}

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

if (process.argv.includes('--install')) {
  const clone = mkdtempSync(join(tmpdir(), 'bench-clone-'));
  execFileSync('git', ['clone', '-q', '.', clone]);
  timed('fresh install (npm ci in a new clone)', () =>
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: clone, stdio: 'ignore' }),
  );
  rmSync(clone, { recursive: true, force: true });
}

timed('web export', () => exportWeb(OUT, `http://127.0.0.1:${SANDBOX_PORT}`));

const scripts = filesUnder(OUT).filter((path) => path.endsWith('.js'));
const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
const gzip = scripts.reduce(
  (sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length,
  0,
);
console.log(
  `web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip (${scripts.length} file(s))`,
);

timed('jest (all projects)', () => {
  const result = spawnSync('npx', ['jest', '--ci', '--silent'], { stdio: 'ignore' });
  if (result.status !== 0) throw new Error('jest failed');
});

const sandbox = await startSandboxProcess(SANDBOX_PORT, { quiet: true });
const web = await startStaticServer({ dir: OUT });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const splash = [];
  const signIn = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh profile each time: the whole start-up, registration included.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(web.url, { waitUntil: 'commit' });
    splash.push(await shownAt(page, 'splash.screen'));
    signIn.push(await shownAt(page, 'login.screen'));
    await context.close();
  }
  report('page load to the splash screen', splash);
  report('page load to the end of the start-up (sign-in screen shown)', signIn);
} finally {
  await browser.close();
  await web.close();
  sandbox.stop();
}
