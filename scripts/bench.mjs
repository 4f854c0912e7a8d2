// Build and start-up figures of the app, each beside the same figure of a blank
// Expo app with the same dependencies and configuration (scripts/blankApp.mjs),
// with the ratio app/blank. Usage: node scripts/bench.mjs [flags]
//   --runs=N     page loads of each app (default 5), interleaved app, blank, app,
//                blank... in one browser, each in a fresh browser context (so each
//                app run registers anew); times are medians
//   --only-web   the web figures only: no Jest, no install
//   --no-jest    leaves out the Jest time
//   --install    also times `npm ci` in a fresh clone of HEAD (with whatever npm
//                cache this machine has)
//   --requests   prints the first run's requests of each app: start time since
//                navigation start, type, path, body size raw and gzipped
//   --modules    also exports the app with source maps and prints its main
//                bundle's largest packages and modules, with the share of each
//                one's code (Chromium's block coverage) that had run when the
//                splash, the sign-in page and the home screen (reached by
//                skipping sign-in) were shown
// Figures: web export time (cold Metro cache); main bundle (the scripts
// that index.html loads) raw and gzip; all JS files raw and gzip; Jest time;
// sandbox start-up; first paint and first contentful paint; the first usable
// screen (navigation start until the root testID of the first screen is laid
// out: the app's splash, the blank app's only screen) and, for the app, the
// sign-in page; the bytes of all requests started before the first usable
// screen, as response bodies decoded and gzipped one by one (about what the
// static server sends: it compresses with brotli, a little smaller still).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BLANK_SCREEN, createBlankApp } from './blankApp.mjs';
import { chromiumPath } from './chromiumPath.mjs';
import { groupModules, moduleCoverage, readBundleModules } from './bundleModules.mjs';
import { exportWeb } from './exportWeb.mjs';
import { startSandboxProcess } from './sandboxProcess.mjs';
import { startStaticServer } from './staticServer.mjs';

const OUT = 'dist/bench';
// SANDBOX_PORT moves the sandbox, as for the demo.
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8790);
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const VIEWPORT = { width: 412, height: 915 };
const TOP = 25;

function parseFlags(args) {
  const flags = {
    runs: 5,
    jest: true,
    install: false,
    onlyWeb: false,
    requests: false,
    modules: false,
  };
  for (const arg of args) {
    const [name, value] = arg.split('=');
    if (name === '--runs' && Number(value) >= 1) flags.runs = Math.floor(Number(value));
    else if (name === '--only-web') flags.onlyWeb = true;
    else if (name === '--no-jest') flags.jest = false;
    else if (name === '--install') flags.install = true;
    else if (name === '--requests') flags.requests = true;
    else if (name === '--modules') flags.modules = true;
    else throw new Error(`unknown flag ${arg} (see the head of scripts/bench.mjs)`);
  }
  if (flags.onlyWeb) Object.assign(flags, { jest: false, install: false });
  return flags;
}

const flags = parseFlags(process.argv.slice(2));

function secondsOf(run) {
  const start = performance.now();
  run();
  return (performance.now() - start) / 1000;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kib = (bytes) => `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KiB`;
const ms = (time) => `${time.toFixed(0)} ms`;
const ratio = (app, blank) => (blank > 0 ? (app / blank).toFixed(2) : 'n/a');
const percent = (part, whole) => `${((100 * part) / whole).toFixed(1)}%`;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** The main bundle (the scripts index.html loads, the entry chunk among them) and all JS files of an export. */
function bundleFigures(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The main bundle: every script the page itself loads (the runtime, the shared chunk and the entry).
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${dir}/index.html`);
  const entry = sources.find((src) => /\/index-[^/]*\.js$/.test(src)) ?? sources.at(-1);
  const mains = sources.map((src) => readFileSync(join(dir, src)));
  const scripts = filesUnder(dir).filter((path) => path.endsWith('.js'));
  const files = scripts.map((path) => readFileSync(path));
  return {
    mainPath: join(dir, entry),
    mainRaw: mains.reduce((sum, file) => sum + file.length, 0),
    mainGzip: mains.reduce((sum, file) => sum + gzipSize(file), 0),
    jsFiles: scripts.length,
    jsRaw: files.reduce((sum, file) => sum + file.length, 0),
    jsGzip: files.reduce((sum, file) => sum + gzipSize(file), 0),
  };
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

/** The page's first-paint and first-contentful-paint times, once the latter is there. */
async function paintTimes(page) {
  const paints = await page.waitForFunction(
    () =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    undefined,
    { timeout: 10_000 },
  );
  return paints.jsonValue();
}

const withTimeout = (promise, millis) =>
  Promise.race([promise, new Promise((done) => setTimeout(() => done(undefined), millis))]);

/**
 * Each request with its start (ms since navigation start) and its response
 * body's size. `seen` is when the request event came, for the requests whose
 * timing has no start (netinfo's HEAD requests, for one).
 */
async function requestLog(requests, timeOrigin) {
  return Promise.all(
    requests.map(async ({ request, seen }) => {
      const response = await withTimeout(request.response(), 10_000);
      const body = response
        ? await withTimeout(
            response.body().catch(() => undefined),
            10_000,
          )
        : undefined;
      const { startTime } = request.timing();
      return {
        start: (startTime > 0 ? startTime : seen) - timeOrigin,
        type: request.resourceType(),
        method: request.method(),
        url: request.url(),
        raw: body?.length ?? 0,
        gzip: body ? gzipSize(body) : 0,
      };
    }),
  );
}

/** The requests started by `time` (ms since navigation start), summed. */
function loadedBy(log, time) {
  const started = log.filter((entry) => entry.start <= time);
  return {
    raw: started.reduce((sum, entry) => sum + entry.raw, 0),
    gzip: started.reduce((sum, entry) => sum + entry.gzip, 0),
    count: started.length,
  };
}

/**
 * Loads `url` in a fresh context and waits for `screens` in turn (the first is
 * the first usable screen). Resolves to when each screen was shown, the paint
 * times, the request log and what had been loaded by each screen.
 */
async function loadOnce(browser, url, screens) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const requests = [];
    page.on('request', (request) => requests.push({ request, seen: Date.now() }));
    await page.goto(url, { waitUntil: 'commit' });
    const shown = {};
    for (const id of screens) shown[id] = await shownAt(page, id);
    const paints = await paintTimes(page);
    await page.waitForLoadState('load');
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const log = await requestLog(requests, timeOrigin);
    const loaded = Object.fromEntries(screens.map((id) => [id, loadedBy(log, shown[id])]));
    return { shown, paints, log, loaded };
  } finally {
    await context.close();
  }
}

function printRequests(label, run, origin) {
  say(`requests of the ${label} (first run; ms since navigation start, body raw / gzip):`);
  for (const entry of [...run.log].sort((a, b) => a.start - b.start)) {
    const url = new URL(entry.url);
    const where = url.origin === origin && url.protocol !== 'blob:' ? url.pathname : entry.url;
    say(
      `  ${entry.start.toFixed(0).padStart(6)} ms  ${entry.type.padEnd(8)} ${entry.method.padEnd(4)} ` +
        `${where}  ${kib(entry.raw)} / ${kib(entry.gzip)}`,
    );
  }
  const shown = Object.entries(run.shown).map(([id, time]) => `${id} at ${ms(time)}`);
  say(`  (${shown.join(', ')})`);
}

/** The stages at which the bundle's coverage is taken, each after the one before. */
const STAGES = [
  { name: 'splash', reach: (page) => shownAt(page, 'splash.screen') },
  { name: 'sign-in', reach: (page) => shownAt(page, 'login.screen') },
  {
    name: 'home',
    reach: async (page) => {
      await page.getByTestId('login.skip').click();
      await shownAt(page, 'home.screen');
    },
  },
];

/** The main bundle's block coverage once the page at `url` has gone through the first `count` stages. */
async function coverageBy(browser, url, bundleUrl, count) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    for (const stage of STAGES.slice(0, count)) await stage.reach(page);
    const entries = await page.coverage.stopJSCoverage();
    const entry = entries.find((e) => e.url === bundleUrl);
    if (!entry) throw new Error(`no coverage of ${bundleUrl}`);
    return entry;
  } finally {
    await context.close();
  }
}

/**
 * The main bundle's largest packages and modules, with the share of each
 * one's code that had run by the splash, the sign-in page and the home screen.
 */
async function printModules(browser) {
  const out = mkdtempSync(join(tmpdir(), 'bench-maps-'));
  try {
    exportWeb(out, SANDBOX_URL, { sourceMaps: true });
    const { mainPath } = bundleFigures(out);
    const modules = readBundleModules(mainPath);
    const web = await startStaticServer({ dir: out });
    const bundleUrl = `${web.url}/${mainPath.slice(out.length + 1)}`;
    const used = new Map();
    try {
      for (let count = 1; count <= STAGES.length; count += 1) {
        const { functions, source } = await coverageBy(browser, web.url, bundleUrl, count);
        const coverage = moduleCoverage(modules, functions, source.length);
        modules.forEach((m, index) => {
          used.set(m, [...(used.get(m) ?? []), coverage[index]]);
        });
      }
    } finally {
      await web.close();
    }
    const total = modules.reduce((sum, m) => sum + m.raw, 0);
    const totalGzip = modules.reduce((sum, m) => sum + m.gzip, 0);
    const usedShare = (group) =>
      STAGES.map((stage, index) => {
        const bytes = group.modules.reduce((sum, m) => sum + m.raw * used.get(m)[index].share, 0);
        return `${stage.name} ${percent(bytes, group.raw)}`;
      }).join(', ');
    const row = (group) =>
      `  ${group.key}: ${kib(group.raw)} raw (${percent(group.raw, total)}), ~${kib(group.gzip)} gzip ` +
      `(${percent(group.gzip, totalGzip)}), ${group.modules.length} module(s); ran by ${usedShare(group)}`;
    const packages = groupModules(modules);
    say(
      `main bundle by package (top ${TOP} of ${packages.length}; ${kib(total)} raw, ~${kib(totalGzip)} gzip; ` +
        `"ran by": share of the code that had run when each screen was shown):`,
    );
    for (const group of packages.slice(0, TOP)) say(row(group));
    say(`main bundle by module (top ${TOP} of ${modules.length}):`);
    for (const group of groupModules(modules, (m) => m.source).slice(0, TOP)) say(row(group));
    const all = { key: 'whole bundle', raw: total, gzip: totalGzip, modules };
    say(`whole bundle: ran by ${usedShare(all)}`);
    const idle = modules.filter((m) => !used.get(m)[STAGES.length - 1].ran);
    const idleRaw = idle.reduce((sum, m) => sum + m.raw, 0);
    say(
      `modules not run at all by the home screen: ${idle.length}, ${kib(idleRaw)} raw ` +
        `(${percent(idleRaw, total)}), ~${kib(idle.reduce((sum, m) => sum + m.gzip, 0))} gzip; largest packages: ` +
        groupModules(idle)
          .slice(0, 10)
          .map((group) => `${group.key} ${kib(group.raw)}`)
          .join(', '),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// The figures are printed together at the end (also when a later step fails), below the exports' logs.
const lines = [];
const say = (text) => lines.push(text);
const compare = (label, app, blank, format) =>
  say(`${label}: app ${format(app)}, blank ${format(blank)}, ratio ${ratio(app, blank)}`);
const series = (times) =>
  `median ${ms(median(times))} (${times.map((t) => t.toFixed(0)).join(', ')})`;
const compareTimes = (label, app, blank) =>
  say(
    `${label}: app ${series(app)}, blank ${series(blank)}, ratio ${ratio(median(app), median(blank))}`,
  );

if (flags.install) {
  const clone = mkdtempSync(join(tmpdir(), 'bench-clone-'));
  execFileSync('git', ['clone', '-q', '.', clone]);
  const time = secondsOf(() =>
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: clone, stdio: 'ignore' }),
  );
  say(`fresh install (npm ci in a new clone): ${time.toFixed(1)} s`);
  rmSync(clone, { recursive: true, force: true });
}

const blank = createBlankApp();
try {
  const appExport = secondsOf(() => exportWeb(OUT, SANDBOX_URL));
  let blankOut;
  const blankExport = secondsOf(() => {
    blankOut = blank.exportWeb('dist');
  });
  compare('web export', appExport, blankExport, (s) => `${s.toFixed(1)} s`);

  const app = bundleFigures(OUT);
  const base = bundleFigures(blankOut);
  compare('main bundle raw', app.mainRaw, base.mainRaw, kib);
  compare('main bundle gzip', app.mainGzip, base.mainGzip, kib);
  say(
    `total JS raw: app ${kib(app.jsRaw)} in ${app.jsFiles} file(s), blank ${kib(base.jsRaw)} in ` +
      `${base.jsFiles} file(s), ratio ${ratio(app.jsRaw, base.jsRaw)}`,
  );
  compare('total JS gzip', app.jsGzip, base.jsGzip, kib);

  if (flags.jest) {
    let status;
    const time = secondsOf(() => {
      status = spawnSync('npx', ['jest', '--ci', '--silent'], { stdio: 'ignore' }).status;
    });
    say(
      `jest (all projects): ${time.toFixed(1)} s${status === 0 ? '' : ` (failed, status ${status})`}`,
    );
  }

  // The sandbox lets only the origin the app is served on read its replies; it keeps its
  // tables in a folder of its own, away from the demo's on the same port.
  const appWeb = await startStaticServer({ dir: OUT });
  const servers = [appWeb];
  const sandboxData = mkdtempSync(join(tmpdir(), 'bench-sandbox-'));
  const started = performance.now();
  const sandbox = await startSandboxProcess(SANDBOX_PORT, {
    quiet: true,
    webOrigins: [appWeb.url],
    dataFile: join(sandboxData, 'sandbox.json'),
  });
  say(`sandbox start-up: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  let browser;
  try {
    const blankWeb = await startStaticServer({ dir: blankOut });
    servers.push(blankWeb);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const appRuns = [];
    const blankRuns = [];
    for (let run = 0; run < flags.runs; run += 1) {
      appRuns.push(await loadOnce(browser, appWeb.url, ['splash.screen', 'login.screen']));
      blankRuns.push(await loadOnce(browser, blankWeb.url, [BLANK_SCREEN]));
    }
    const paint = (runs, name) => runs.map((r) => r.paints[name] ?? NaN);
    compareTimes('first paint', paint(appRuns, 'first-paint'), paint(blankRuns, 'first-paint'));
    compareTimes(
      'first contentful paint',
      paint(appRuns, 'first-contentful-paint'),
      paint(blankRuns, 'first-contentful-paint'),
    );
    const splash = appRuns.map((r) => r.shown['splash.screen']);
    const blankShown = blankRuns.map((r) => r.shown[BLANK_SCREEN]);
    compareTimes('first usable screen (app: splash, blank: its screen)', splash, blankShown);
    say(`first usable screen ratio: ${ratio(median(splash), median(blankShown))}`);
    say(
      `page load to the end of the start-up (sign-in screen shown): ` +
        series(appRuns.map((r) => r.shown['login.screen'])) +
        ` over ${flags.runs} runs`,
    );
    const loaded = (runs, id, key) => median(runs.map((r) => r.loaded[id][key]));
    say(
      `bytes loaded before the first usable screen, raw: ` +
        `app ${kib(loaded(appRuns, 'splash.screen', 'raw'))} in ` +
        `${loaded(appRuns, 'splash.screen', 'count')} request(s), ` +
        `blank ${kib(loaded(blankRuns, BLANK_SCREEN, 'raw'))} in ` +
        `${loaded(blankRuns, BLANK_SCREEN, 'count')} request(s), ` +
        `ratio ${ratio(loaded(appRuns, 'splash.screen', 'raw'), loaded(blankRuns, BLANK_SCREEN, 'raw'))}`,
    );
    compare(
      'bytes loaded before the first usable screen, gzip-equivalent',
      loaded(appRuns, 'splash.screen', 'gzip'),
      loaded(blankRuns, BLANK_SCREEN, 'gzip'),
      kib,
    );
    say(
      `bytes loaded before the sign-in screen (app): ${kib(loaded(appRuns, 'login.screen', 'raw'))} raw, ` +
        `${kib(loaded(appRuns, 'login.screen', 'gzip'))} gzip-equivalent, ` +
        `in ${loaded(appRuns, 'login.screen', 'count')} request(s)`,
    );
    if (flags.requests) {
      printRequests('app', appRuns[0], appWeb.url);
      printRequests('blank app', blankRuns[0], blankWeb.url);
    }
    if (flags.modules) await printModules(browser);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await sandbox.stop();
    rmSync(sandboxData, { recursive: true, force: true });
  }
} finally {
  blank.remove();
  console.log('');
  for (const text of lines) console.log(text);
}
