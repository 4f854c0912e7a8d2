// The bookings tab with 200 more bookings of the test user (the sandbox's
// "seed_bookings" control) in the web build against the sandbox, signed in
// as that user, at 390 × 844, at 1× and at 4× CPU (CDP Emulation.setCPUThrottlingRate),
// each run in a fresh page: the time from the "list_reservations_mobile"
// reply's last byte to the first upcoming card's texts painted (element timing) and to the
// frame after it, and the share of frames dropped on a fling (the list
// scrolled to its end at 600 px a frame, the mouse off the page); with the
// DOM nodes and SVG pictures of one card. Each figure as min, median, max.
// Usage: npm run bench:bookinglistpaint [-- --reuse] [-- --runs=N]
//   --reuse keeps an earlier build in dist/bench-bookinglist
//   --runs=N  runs at each CPU rate (default 5)
import type { Page } from '@playwright/test';

import { openBenchApp } from './benchBrowser.mjs';
import {
  benchArguments,
  firstRowsAfterReply,
  FLING_PX,
  flingToEnd,
  FRAME_MS,
  rowMakeUp,
  series,
  throttle,
  type ListRun,
} from './listPaint.mts';
import { SignInScreens } from '../e2e/pages/SignInScreens.ts';

const OUT = 'dist/bench-bookinglist';
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATES = [1, 4];
const BOOKINGS = 200;
/** The test user's own upcoming bookings of the start. */
const FIXED_UPCOMING = 2;
const USER = { mobile: '0812345678', password: 'Somchai#2024', accountId: '10452' };
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8790);
const BOOKING_ROWS = {
  reply: '/list_reservations_mobile',
  placeholders: '[data-testid="myBookingList.upcoming.loading"]',
  row: '[data-testid="myBookingList.upcoming.row.0"]',
};

const { runs: RUNS, reuse } = benchArguments();

/** In the page: the number of the last upcoming card drawn. */
function lastRowDrawn(): number {
  const numbers = [...document.querySelectorAll('[data-testid^="myBookingList.upcoming.row."]')]
    .map((element) =>
      /^myBookingList\.upcoming\.row\.(\d+)$/.exec(element.getAttribute('data-testid')!),
    )
    .flatMap((match) => (match ? [Number(match[1])] : []));
  return Math.max(...numbers);
}

async function seedBookings(count: number): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${SANDBOX_PORT}/__sandbox/seed_bookings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account_id: USER.accountId, count }),
  });
  if (!reply.ok) throw new Error(`The sandbox seeded no bookings: ${await reply.text()}`);
}

/** Signs in, opens the bookings tab and measures its upcoming list. */
async function tabRun(newPage: () => Promise<Page>, url: string, rate: number): Promise<ListRun> {
  const page = await newPage();
  try {
    await page.goto(url);
    const signIn = new SignInScreens(page);
    await signIn.signIn.waitFor({ timeout: 30_000 });
    await signIn.signInWithMobile(USER.mobile, USER.password);
    await page.getByTestId('home.screen').waitFor({ timeout: 30_000 });
    await throttle(page, rate);
    const painted = page.evaluate(firstRowsAfterReply, BOOKING_ROWS);
    await page.getByTestId('home.tab.bookings').click();
    const first = await painted;
    const { nodes, svgs } = await page.evaluate(rowMakeUp, BOOKING_ROWS.row);
    await page.mouse.move(-50, -50);
    const droppedPercent = await page.evaluate(flingToEnd, [
      '[data-testid="myBookingList.upcoming.list"]',
      FRAME_MS,
      FLING_PX,
    ] as [string, number, number]);
    const lastRow = await page.evaluate(lastRowDrawn);
    if (lastRow !== FIXED_UPCOMING + BOOKINGS - 1) {
      throw new Error(`The fling ended at row ${lastRow}, not at the list's end`);
    }
    return {
      firstRowsMs: first.paintedMs,
      nextFrameMs: first.nextFrameMs,
      droppedPercent,
      rowNodes: nodes,
      rowSvgs: svgs,
    };
  } finally {
    await page.close();
  }
}

async function main() {
  const app = await openBenchApp(OUT, { reuse });
  const newPage = () => app.newPage(VIEWPORT);
  try {
    await seedBookings(BOOKINGS);
    for (const rate of CPU_RATES) {
      const runs: ListRun[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await tabRun(newPage, app.url, rate));
        process.stderr.write(`${rate}× CPU, run ${run + 1} of ${RUNS} done\n`);
      }
      const figure = (label: string, pick: (run: ListRun) => number, unit: string, digits = 0) =>
        console.log(`${rate}× CPU, ${label}: ${series(runs.map(pick), unit, digits)}`);
      console.log(
        `${rate}× CPU, ${RUNS} runs, ${FIXED_UPCOMING + BOOKINGS} upcoming bookings, ${VIEWPORT.width} × ${VIEWPORT.height}`,
      );
      figure('list reply to the first cards painted', (run) => run.firstRowsMs, ' ms');
      figure('list reply to the frame after the first cards', (run) => run.nextFrameMs, ' ms');
      figure(
        `frames dropped scrolling to the end (${FLING_PX} px a frame)`,
        (run) => run.droppedPercent,
        ' %',
        1,
      );
      const [one] = runs;
      if (rate === 1 && one) {
        console.log(`one booking card: ${one.rowNodes} DOM nodes, ${one.rowSvgs} SVG pictures`);
      }
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
