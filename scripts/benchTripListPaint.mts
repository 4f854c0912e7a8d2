// The depart trip list of the sandbox's busiest day (500 vans from Victory
// Monument to Chon Buri, seven days from today) in the web build against the
// sandbox, beside its floor: a FlashList of plain rows of the same reply
// (scripts/tripListFloor.tsx, built as a side app of the bench's blank app,
// so nothing of it is in the app's bundle). At 390 × 844, at 1× and at 4× CPU
// (CDP Emulation.setCPUThrottlingRate), app and floor alternating, each in a
// fresh page: the time from the search reply's last byte to the first row's
// texts painted (element timing) and to the frame after it, and the share of
// frames dropped on a fling (the list scrolled to its end at 600 px a frame,
// the mouse off the page); with the DOM nodes and SVG pictures of one row.
// Each figure is given for app and floor (min, median, max) and as the ratio
// app/floor of each pair of runs (min, median, max).
// Usage: npm run bench:triplistpaint [-- --reuse] [-- --runs=N]
//   --reuse keeps earlier builds in dist/bench-triplist and dist/bench-triplist-floor
//   --runs=N  pairs of runs at each CPU rate (default 5)
import type { Page, Request } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { openBenchApp } from './benchBrowser.mjs';
import { createBlankApp } from './blankApp.mjs';
import {
  benchArguments,
  firstRowsAfterReply,
  FLING_PX,
  flingToEnd,
  FRAME_MS,
  rowMakeUp,
  series,
  throttle,
  type FirstRows,
  type ListRun,
} from './listPaint.mts';
import type { FloorSearch } from './tripListFloor';
import { daysFromToday } from '../e2e/days.ts';
import { SearchScreens } from '../e2e/pages/SearchScreens.ts';

const OUT = 'dist/bench-triplist';
const FLOOR_OUT = resolve('dist/bench-triplist-floor');
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATES = [1, 4];
const VICTORY_MONUMENT = { province: 1, stopId: 1004 };
const CHON_BURI = { province: 20, stopId: 2001 };
const RUSH_DAY_OFFSET = 7;
const TRIP_ROWS = {
  reply: 'search_trips',
  placeholders: '[data-testid="tripList.loading"]',
  row: '[data-testid^="tripRow."]',
};

const { runs: RUNS, reuse } = benchArguments();

/** The list's fling and its row, once its first rows are painted. */
async function afterFirstRows(page: Page, first: FirstRows): Promise<ListRun> {
  // A finger leaves no pointer over the list: the mouse is parked off the page, for app and floor alike.
  await page.mouse.move(-50, -50);
  const droppedPercent = await page.evaluate(flingToEnd, [
    '[data-testid="tripList.trips"]',
    FRAME_MS,
    FLING_PX,
  ] as [string, number, number]);
  const { nodes, svgs } = await page.evaluate(rowMakeUp, TRIP_ROWS.row);
  return {
    firstRowsMs: first.paintedMs,
    nextFrameMs: first.nextFrameMs,
    droppedPercent,
    rowNodes: nodes,
    rowSvgs: svgs,
  };
}

/** The app: a guest's search of the rush day; answers the run and the search request it sent. */
async function appRun(
  newPage: () => Promise<Page>,
  url: string,
  rate: number,
): Promise<{ run: ListRun; search: FloorSearch }> {
  const page = await newPage();
  try {
    const id = (testId: string) => page.getByTestId(testId);
    await page.goto(url);
    await id('login.skip').click({ timeout: 30_000 });
    await id('home.service.ground').click();
    const form = new SearchScreens(page);
    await form.chooseStop('origin', VICTORY_MONUMENT);
    await form.chooseStop('destination', CHON_BURI);
    await form.chooseDay('depart', daysFromToday(RUSH_DAY_OFFSET));
    await throttle(page, rate);
    const sent = page.waitForRequest('**/search_trips');
    const painted = page.evaluate(firstRowsAfterReply, TRIP_ROWS);
    await form.submit.click();
    const search = floorSearchOf(await sent);
    const run = await afterFirstRows(page, await painted);
    return { run, search };
  } finally {
    await page.close();
  }
}

/** The floor: the same request, sent and listed by the floor page. */
async function floorRun(
  newPage: () => Promise<Page>,
  url: string,
  rate: number,
  search: FloorSearch,
): Promise<ListRun> {
  const page = await newPage();
  try {
    await page.goto(url);
    await page.getByTestId('tripList.loading').waitFor({ timeout: 30_000 });
    await throttle(page, rate);
    const painted = page.evaluate(firstRowsAfterReply, TRIP_ROWS);
    const listed = await page.evaluate((request) => window.tripListFloor!.search(request), search);
    if (listed.trips === 0) {
      painted.catch(() => undefined);
      throw new Error(`The floor listed no trips (status ${listed.status})`);
    }
    return await afterFirstRows(page, await painted);
  } finally {
    await page.close();
  }
}

/** What the floor sends: the app's request, with the headers a page may set. */
function floorSearchOf(request: Request): FloorSearch {
  const headers = Object.fromEntries(
    Object.entries(request.headers()).filter(
      ([name]) => name === 'content-type' || name === 'authorization' || name.startsWith('x-'),
    ),
  );
  return { url: request.url(), headers, body: request.postData() ?? '' };
}

function buildFloor(): string {
  if (reuse && existsSync(join(FLOOR_OUT, 'index.html'))) return FLOOR_OUT;
  const entry = { name: 'index.tsx', text: readFileSync('scripts/tripListFloor.tsx', 'utf8') };
  const floor = createBlankApp(process.cwd(), entry);
  try {
    return floor.exportWeb(FLOOR_OUT);
  } finally {
    floor.remove();
  }
}

/** The ratios app/floor of each pair; a pair whose floor figure is 0 has none. */
function ratios(app: number[], floor: number[]): string {
  const each = app.flatMap((value, index) => (floor[index]! > 0 ? [value / floor[index]!] : []));
  if (each.length === 0) return 'no ratio (the floor scored 0 in every run)';
  const left = app.length - each.length;
  return `ratio ${series(each, '×', 2)}${left > 0 ? ` (${left} pair(s) with a floor of 0 left out)` : ''}`;
}

async function main() {
  const floorDir = buildFloor();
  const app = await openBenchApp(OUT, { reuse, sideBuilds: [floorDir] });
  const newPage = () => app.newPage(VIEWPORT);
  try {
    for (const rate of CPU_RATES) {
      const appRuns: ListRun[] = [];
      const floorRuns: ListRun[] = [];
      for (let pair = 0; pair < RUNS; pair += 1) {
        const { run, search } = await appRun(newPage, app.url, rate);
        appRuns.push(run);
        floorRuns.push(await floorRun(newPage, app.sideUrls[0]!, rate, search));
        process.stderr.write(`${rate}× CPU, pair ${pair + 1} of ${RUNS} done\n`);
      }
      const figure = (label: string, pick: (run: ListRun) => number, unit: string, digits = 0) => {
        const ofApp = appRuns.map(pick);
        const ofFloor = floorRuns.map(pick);
        console.log(
          `${rate}× CPU, ${label}: app ${series(ofApp, unit, digits)}; ` +
            `floor ${series(ofFloor, unit, digits)}; ${ratios(ofApp, ofFloor)}`,
        );
      };
      console.log(
        `${rate}× CPU, ${RUNS} pairs of runs, 500 trips, ${VIEWPORT.width} × ${VIEWPORT.height}`,
      );
      figure('search reply to the first rows painted', (run) => run.firstRowsMs, ' ms');
      figure('search reply to the frame after the first rows', (run) => run.nextFrameMs, ' ms');
      figure(
        `frames dropped on a fling (${FLING_PX} px a frame)`,
        (run) => run.droppedPercent,
        ' %',
        1,
      );
    }
    const last = await appRun(newPage, app.url, 1);
    console.log(
      `one trip row of the app: ${last.run.rowNodes} DOM nodes, ${last.run.rowSvgs} SVG pictures`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
