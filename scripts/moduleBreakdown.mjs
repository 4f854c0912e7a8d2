// The JS that a web build loads before each of its first screens, by package
// and by module, with the share of each one's code that had run by then
// (Chromium's block coverage). The build must have been exported with source
// maps (`exportWeb(dir, sandbox, { sourceMaps: true })`).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { groupModules, moduleCoverage, readBundleModules } from './bundleModules.mjs';
import { shownAt, VIEWPORT } from './startupRuns.mjs';

/** The screens at which the coverage is taken, each reached from the one before. */
export const STAGES = [
  { name: 'splash', reach: (page) => shownAt(page, 'splash.screen') },
  { name: 'sign-in', reach: (page) => shownAt(page, 'login.skip') },
  {
    name: 'home',
    reach: async (page) => {
      await page.getByTestId('login.skip').click();
      await shownAt(page, 'home.bar');
    },
  },
];

/** The modules of the script at `path`; a script without a sectioned map is one module. */
function modulesOfScript(path, name) {
  try {
    return readBundleModules(path).map((m) => ({ ...m, file: name }));
  } catch {
    const code = readFileSync(path);
    const gzip = gzipSync(code, { level: 9 }).length;
    return [
      { source: `(${name})`, start: 0, end: code.length, raw: code.length, gzip, file: name },
    ];
  }
}

/** The build's scripts that had been loaded, with their coverage, once the first `count` stages were reached. */
async function coverageBy(browser, url, count) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    for (const stage of STAGES.slice(0, count)) await stage.reach(page);
    const entries = await page.coverage.stopJSCoverage();
    return entries.filter((entry) => entry.url.startsWith(url) && entry.url.endsWith('.js'));
  } finally {
    await context.close();
  }
}

/**
 * Every module of the scripts loaded by the last stage, each with, per
 * stage, whether its script had been loaded, the share of its code that
 * had run, and whether its module function had run.
 */
export async function modulesByStage(browser, url, dir) {
  const stages = [];
  for (let count = 1; count <= STAGES.length; count += 1) {
    stages.push(await coverageBy(browser, url, count));
  }
  const files = new Map();
  // Coverage counts offsets in the script's text, as read from the build.
  const lengths = new Map();
  for (const entries of stages) {
    for (const entry of entries) {
      const name = new URL(entry.url).pathname.slice(1);
      const path = join(dir, name);
      if (!files.has(name) && existsSync(path)) {
        files.set(name, modulesOfScript(path, name));
        lengths.set(name, readFileSync(path, 'utf8').length);
      }
    }
  }
  const modules = [...files.values()].flat();
  for (const m of modules) m.stages = [];
  stages.forEach((entries) => {
    for (const [name, list] of files) {
      const entry = entries.find((e) => new URL(e.url).pathname.slice(1) === name);
      const coverage = entry
        ? moduleCoverage(list, entry.functions, lengths.get(name))
        : list.map(() => ({ share: 0, ran: false }));
      list.forEach((m, index) =>
        m.stages.push({ loaded: entry !== undefined, ...coverage[index] }),
      );
    }
  });
  return modules;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const percent = (part, whole) => `${whole > 0 ? ((100 * part) / whole).toFixed(0) : 0}%`;

/** What had run of `group` by each stage from `from` on, as "sign-in 40%, home 55%". */
function ranShare(group, from) {
  return STAGES.slice(from)
    .map((stage, offset) => {
      const index = from + offset;
      const ran = group.modules.reduce((sum, m) => sum + m.raw * m.stages[index].share, 0);
      return `${stage.name} ${percent(ran, group.raw)}`;
    })
    .join(', ');
}

/**
 * Lines of the breakdown: the JS loaded before the sign-in page by package
 * and by module (the largest `top` of each), then what the home screen
 * fetched after it.
 */
export function breakdownLines(modules, top = 25) {
  const signIn = STAGES.findIndex((stage) => stage.name === 'sign-in');
  const before = modules.filter((m) => m.stages[signIn].loaded);
  const after = modules.filter((m) => !m.stages[signIn].loaded && m.stages.at(-1).loaded);
  const total = (list, key) => list.reduce((sum, m) => sum + m[key], 0);
  const files = new Set(before.map((m) => m.file));
  const row = (group) =>
    `  ${kib(group.gzip).padStart(9)} gzip ${kib(group.raw).padStart(10)} raw ` +
    `${percent(group.gzip, total(before, 'gzip')).padStart(4)}  ${group.key} ` +
    `(${group.modules.length}; ran by ${ranShare(group, signIn)})`;
  const lines = [
    `JS loaded before the sign-in page: ${kib(total(before, 'gzip'))} gzip, ${kib(total(before, 'raw'))} raw, ` +
      `in ${files.size} file(s), ${before.length} module(s); by package (largest ${top}; ` +
      `"ran by": share of the code that had run at each screen):`,
    ...groupModules(before).slice(0, top).map(row),
    `by module (largest ${top}):`,
    ...groupModules(before, (m) => m.source)
      .slice(0, top)
      .map(row),
  ];
  const idle = before.filter((m) => m.factory !== undefined && !m.stages.at(-1).ran);
  lines.push(
    `loaded before the sign-in page but not run by the home screen: ${idle.length} module(s), ` +
      `${kib(total(idle, 'gzip'))} gzip; largest packages: ` +
      groupModules(idle)
        .slice(0, 10)
        .map((group) => `${group.key} ${kib(group.gzip)}`)
        .join(', '),
    `fetched after the sign-in page by the home screen: ${kib(total(after, 'gzip'))} gzip in ` +
      `${new Set(after.map((m) => m.file)).size} file(s); largest packages: ` +
      groupModules(after)
        .slice(0, 10)
        .map((group) => `${group.key} ${kib(group.gzip)}`)
        .join(', '),
  );
  return lines;
}
