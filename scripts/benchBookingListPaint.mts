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
  BENCH_USER,
  benchArguments,
  firstRowsAfterReply,
  flingList,
  rowMakeUp,
  runListBench,
  seedSandbox,
  signedIn,
  throttle,
  type ListRun,
} from './listPaint.mts';

const OUT = 'dist/bench-bookinglist';
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATES = [1, 4];
const BOOKINGS = 200;
/** The test user's own upcoming bookings of the start. */
const FIXED_UPCOMING = 2;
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

/** Signs in, opens the bookings tab and measures its upcoming list. */
async function tabRun(newPage: () => Promise<Page>, url: string, rate: number): Promise<ListRun> {
  const page = await newPage();
  try {
    await signedIn(page, url, 'home.screen');
    await throttle(page, rate);
    const painted = page.evaluate(firstRowsAfterReply, BOOKING_ROWS);
    await page.getByTestId('home.tab.bookings').click();
    const first = await painted;
    const { nodes, svgs } = await page.evaluate(rowMakeUp, BOOKING_ROWS.row);
    const droppedPercent = await flingList(page, '[data-testid="myBookingList.upcoming.list"]');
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
    await seedSandbox(
      'seed_bookings',
      { account_id: BENCH_USER.accountId, count: BOOKINGS },
      'bookings',
    );
    await runListBench({
      rates: CPU_RATES,
      runs: RUNS,
      run: (rate) => tabRun(newPage, app.url, rate),
      listed: `${FIXED_UPCOMING + BOOKINGS} upcoming bookings`,
      viewport: VIEWPORT,
      replyLabel: 'list reply',
      rowName: 'booking card',
    });
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
