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

import { openBenchApp } from './benchBrowser.mjs';
import {
  BENCH_USER,
  benchArguments,
  endsAtRow,
  measureList,
  runListBench,
  seedSandbox,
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

/** The bookings tab's upcoming list, opened from the bottom bar. */
const OPENING = {
  landmark: 'home.screen',
  rows: BOOKING_ROWS,
  opener: 'home.tab.bookings',
  list: '[data-testid="myBookingList.upcoming.list"]',
  checkEnd: endsAtRow('myBookingList.upcoming.row.', FIXED_UPCOMING + BOOKINGS - 1),
};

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
      run: (rate) => measureList(newPage, app.url, rate, OPENING),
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
