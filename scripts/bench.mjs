// Build and start-up figures of the app, each beside the same figure of a blank
// Expo app with the same dependencies and configuration (scripts/blankApp.mjs),
// with the ratio app/blank. Usage: node scripts/bench.mjs [flags]
//   --runs=N        starts of each kind per profile (default 5); app and blank
//                   take turns, each start in a fresh browser context (so each
//                   first start of the app registers anew)
//   --profiles=A,B  the device profiles to run, of "1x", "4x CPU" (or 4x),
//                   "phone" (default all three; scripts/startupRuns.mjs)
//   --only-web      the web figures only: no Jest, no install
//   --no-jest       leaves out the Jest time
//   --install       also times `npm ci` in a fresh clone of HEAD (with whatever npm
//                   cache this machine has)
//   --requests      prints the requests of the first start of each app on the
//                   first profile: start and end since navigation start, type,
//                   path, body size raw and gzipped
//   --modules       also exports the app with source maps and prints the JS
//                   loaded before the sign-in page by package and by module,
//                   with the share of each one's code that had run at the
//                   splash, the sign-in page and the home screen
// Ports: the sandbox on SANDBOX_PORT (8790), the app's web build on
// BENCH_WEB_PORT (8794), the blank app on the port after it and the
// --modules build on the one after that.
// Figures: web export time (cold Metro cache); main bundle (the scripts that
// index.html loads) raw and gzip; all JS files raw and gzip; Jest time;
// sandbox start-up; then, per profile, the first usable screen: the sign-in
// page on a first start (its "skip" link laid out) and the home screen of a
// returning user (its tab bar laid out, after a reload of a tab that skipped
// sign-in), each beside the blank app's first text (a fresh start and a
// reload), as min / median / max of each and the ratio of the medians with
// the min / median / max of the ratios of the pairs. For the first start
// also: the JS loaded before it (response bodies decoded and gzipped one by
// one, about what the static server sends: it compresses with brotli, a
// little smaller still), the requests it waited for, the longest chain of
// them that ran one after another, and where the time went (download of
// the scripts, their evaluation up to the first service call, the calls).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { BLANK_SCREEN, createBlankApp } from './blankApp.mjs';
import { chromiumPath } from './chromiumPath.mjs';
import { exportWeb } from './exportWeb.mjs';
import { breakdownLines, modulesByStage } from './moduleBreakdown.mjs';
import { startSandboxProcess } from './sandboxProcess.mjs';
import {
  awaitedBy,
  phasesOf,
  PROFILES,
  scriptsOf,
  sequentialRoundTrips,
  shownAt,
  startOnce,
} from './startupRuns.mjs';
import { startStaticServer } from './staticServer.mjs';

const OUT = 'dist/bench';
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8790);
const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8794);
const PORTS = { app: WEB_PORT, blank: WEB_PORT + 1, modules: WEB_PORT + 2 };
const originOf = (port) => `http://127.0.0.1:${port}`;

/** What each app shows when it is usable, and how a returning user is made. */
const SCREENS = {
  app: {
    first: 'login.skip',
    returning: 'home.bar',
    // A user who skipped sign-in comes back to the home screen.
    prepare: async (page) => {
      await shownAt(page, 'login.skip');
      await page.getByTestId('login.skip').click();
      await shownAt(page, 'home.bar');
    },
  },
  blank: {
    first: BLANK_SCREEN,
    returning: BLANK_SCREEN,
    prepare: (page) => shownAt(page, BLANK_SCREEN),
  },
};

const PROFILE_NAMES = { '1x': '1x', '4x': '4x CPU', '4x cpu': '4x CPU', phone: 'phone' };

function parseFlags(args) {
  const flags = {
    runs: 5,
    profiles: Object.keys(PROFILES),
    jest: true,
    install: false,
    onlyWeb: false,
    requests: false,
    modules: false,
  };
  for (const arg of args) {
    const [name, value] = arg.split('=');
    if (name === '--runs' && Number(value) >= 1) flags.runs = Math.floor(Number(value));
    else if (name === '--profiles' && value) flags.profiles = value.split(',').map(profileName);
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

function profileName(text) {
  const name = PROFILE_NAMES[text.trim().toLowerCase()];
  if (!name)
    throw new Error(`unknown profile ${text} (one of ${Object.keys(PROFILES).join(', ')})`);
  return name;
}

const flags = parseFlags(process.argv.slice(2));

function secondsOf(run) {
  const start = performance.now();
  run();
  return (performance.now() - start) / 1000;
}

/** The middle value (the mean of the two middle ones of an even count). */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KiB`;
const ms = (time) => `${time.toFixed(0)} ms`;
const ratio = (app, blank) => (blank > 0 ? (app / blank).toFixed(2) : 'n/a');
/** "min / median / max" of `values`, each through `format`. */
const spread = (values, format) =>
  [Math.min(...values), median(values), Math.max(...values)].map(format).join(' / ');

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** The main bundle (the scripts index.html loads) and all JS files of an export. */
function bundleFigures(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${dir}/index.html`);
  const mains = sources.map((src) => readFileSync(join(dir, src)));
  const scripts = filesUnder(dir).filter((path) => path.endsWith('.js'));
  const files = scripts.map((path) => readFileSync(path));
  return {
    mainFiles: mains.length,
    mainRaw: mains.reduce((sum, file) => sum + file.length, 0),
    mainGzip: mains.reduce((sum, file) => sum + gzipSize(file), 0),
    jsFiles: scripts.length,
    jsRaw: files.reduce((sum, file) => sum + file.length, 0),
    jsGzip: files.reduce((sum, file) => sum + gzipSize(file), 0),
  };
}

// The figures are printed together at the end (also when a later step fails), below the exports' logs.
const lines = [];
const say = (text) => lines.push(text);
const compare = (label, app, blank, format) =>
  say(`${label}: app ${format(app)}, blank ${format(blank)}, ratio ${ratio(app, blank)}`);

/** A time of the app beside the blank app's: each as min / median / max, and the ratios. */
function compareTimes(label, app, blank) {
  const pairs = app.map((time, index) => time / blank[index]);
  say(
    `${label}: app ${spread(app, ms)}, blank ${spread(blank, ms)}; ratio of medians ` +
      `${ratio(median(app), median(blank))}, of the pairs ${spread(pairs, (r) => r.toFixed(2))} ` +
      `(min / median / max of ${app.length})`,
  );
}

function printRequests(label, run, origin) {
  say(`requests of the ${label}'s first start (ms since navigation start, body raw / gzip):`);
  for (const entry of run.log) {
    const url = new URL(entry.url);
    const where = url.origin === origin ? url.pathname : `${url.origin}${url.pathname}`;
    const end = Number.isFinite(entry.end) ? entry.end.toFixed(0) : 'open';
    say(
      `  ${entry.start.toFixed(0).padStart(6)}-${end.padEnd(6)} ms  ${entry.type.padEnd(8)} ` +
        `${entry.method.padEnd(4)} ${where}  ${kib(entry.raw)} / ${kib(entry.gzip)}`,
    );
  }
  say(`  (shown at ${ms(run.shown)})`);
}

/** The figures of the first starts before the first usable screen: JS, requests, round trips, phases. */
function printFirstStartDetails(profile, appRuns, blankRuns) {
  const of = (runs, origin) =>
    runs.map((run) => {
      const awaited = awaitedBy(run.log, run.shown);
      return {
        js: scriptsOf(awaited),
        requests: awaited.length,
        roundTrips: sequentialRoundTrips(awaited),
        phases: phasesOf(run.log, run.shown, origin),
      };
    });
  const app = of(appRuns, originOf(PORTS.app));
  const blank = of(blankRuns, originOf(PORTS.blank));
  const med = (list, pick) => median(list.map(pick));
  say(
    `  JS before it, gzip-equivalent: app ${kib(med(app, (r) => r.js.gzip))} in ` +
      `${med(app, (r) => r.js.count)} file(s), blank ${kib(med(blank, (r) => r.js.gzip))} in ` +
      `${med(blank, (r) => r.js.count)}, ratio ${ratio(
        med(app, (r) => r.js.gzip),
        med(blank, (r) => r.js.gzip),
      )}` +
      `; raw app ${kib(med(app, (r) => r.js.raw))}, blank ${kib(med(blank, (r) => r.js.raw))}`,
  );
  say(
    `  requests waited for (the error log and connectivity probes left out): app ` +
      `${med(app, (r) => r.requests)}, blank ${med(blank, (r) => r.requests)}; sequential round ` +
      `trips: app ${med(app, (r) => r.roundTrips)}, blank ${med(blank, (r) => r.roundTrips)}`,
  );
  const phase = (list, key) => med(list, (r) => r.phases[key]);
  say(
    `  where the time went (medians; ${profile}): app download ${ms(phase(app, 'download'))}, ` +
      `evaluation to the first call ${ms(phase(app, 'evaluation'))}, ` +
      `${med(app, (r) => r.phases.callCount)} service call(s) and the rest ${ms(phase(app, 'calls'))}; ` +
      `blank download ${ms(phase(blank, 'download'))}, evaluation ${ms(phase(blank, 'evaluation'))}`,
  );
}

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
const mapsOut = flags.modules ? mkdtempSync(join(tmpdir(), 'bench-maps-')) : undefined;
try {
  const appExport = secondsOf(() => exportWeb(OUT, SANDBOX_URL));
  let blankOut;
  const blankExport = secondsOf(() => {
    blankOut = blank.exportWeb('dist');
  });
  compare('web export', appExport, blankExport, (s) => `${s.toFixed(1)} s`);
  if (mapsOut) exportWeb(mapsOut, SANDBOX_URL, { sourceMaps: true });

  const app = bundleFigures(OUT);
  const base = bundleFigures(blankOut);
  say(`scripts that index.html loads: app ${app.mainFiles}, blank ${base.mainFiles}`);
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

  const servers = [
    await startStaticServer({ dir: OUT, port: PORTS.app }),
    await startStaticServer({ dir: blankOut, port: PORTS.blank }),
    ...(mapsOut ? [await startStaticServer({ dir: mapsOut, port: PORTS.modules })] : []),
  ];
  // The sandbox lets only the app's builds read its replies; it keeps its tables in a folder
  // of its own, away from the demo's.
  const sandboxData = mkdtempSync(join(tmpdir(), 'bench-sandbox-'));
  const started = performance.now();
  const sandbox = await startSandboxProcess(SANDBOX_PORT, {
    quiet: true,
    webOrigins: [originOf(PORTS.app), originOf(PORTS.modules)],
    dataFile: join(sandboxData, 'sandbox.json'),
  });
  say(`sandbox start-up: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  let browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    for (const [index, profileName] of flags.profiles.entries()) {
      const profile = PROFILES[profileName];
      const runs = { app: { first: [], returning: [] }, blank: { first: [], returning: [] } };
      for (let run = 0; run < flags.runs; run += 1) {
        for (const kind of ['first', 'returning']) {
          for (const which of ['app', 'blank']) {
            const screens = SCREENS[which];
            const url = originOf(PORTS[which]);
            const options = kind === 'returning' ? { prepare: screens.prepare } : {};
            runs[which][kind].push(await startOnce(browser, url, screens[kind], profile, options));
          }
        }
      }
      const times = (list) => list.map((run) => run.shown);
      say(`profile ${profileName}:`);
      compareTimes(
        '  first start, sign-in page usable (blank: its text)',
        times(runs.app.first),
        times(runs.blank.first),
      );
      compareTimes(
        '  returning user, home screen usable (blank: its text after a reload)',
        times(runs.app.returning),
        times(runs.blank.returning),
      );
      const fcp = (list) => list.map((run) => run.paints['first-contentful-paint'] ?? NaN);
      compareTimes(
        '  first start, first contentful paint',
        fcp(runs.app.first),
        fcp(runs.blank.first),
      );
      printFirstStartDetails(profileName, runs.app.first, runs.blank.first);
      if (flags.requests && index === 0) {
        printRequests('app', runs.app.first[0], originOf(PORTS.app));
        printRequests('blank app', runs.blank.first[0], originOf(PORTS.blank));
      }
    }
    if (mapsOut) {
      const modules = await modulesByStage(browser, originOf(PORTS.modules), mapsOut);
      for (const line of breakdownLines(modules)) say(line);
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await sandbox.stop();
    rmSync(sandboxData, { recursive: true, force: true });
  }
} finally {
  blank.remove();
  if (mapsOut) rmSync(mapsOut, { recursive: true, force: true });
  console.log('');
  for (const text of lines) console.log(text);
}
