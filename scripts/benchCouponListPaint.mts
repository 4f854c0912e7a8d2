// The coupons tab with 200 coupons on offer (the sandbox's "seed_coupons"
// control) in the web build against the sandbox, signed in as the test
// user, at 390 × 844, at 1× and at 4× CPU (CDP Emulation.setCPUThrottlingRate),
// each run in a fresh page: the time from the "list_coupon" reply's last
// byte to the first coupon row's texts painted (element timing) and to the
// frame after it, and the share of frames dropped on a fling (the list
// scrolled to its end at 600 px a frame, the mouse off the page); with the
// DOM nodes and SVG pictures of one row. Each figure as min, median, max.
// Usage: npm run bench:couponlistpaint [-- --reuse] [-- --runs=N]
//   --reuse keeps an earlier build in dist/bench-couponlist
//   --runs=N  runs at each CPU rate (default 5)

import { openBenchApp } from './benchBrowser.mjs';
import { benchArguments, endsAtRow, measureList, runListBench, seedSandbox } from './listPaint.mts';

const OUT = 'dist/bench-couponlist';
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATES = [1, 4];
const COUPONS = 200;
const FIXED_COUPONS = 8;
const COUPON_ROWS = {
  reply: '/list_coupon',
  placeholders: '[data-testid="couponLists.loading"]',
  row: '[data-testid="couponLists.row.0"]',
};

const { runs: RUNS, reuse } = benchArguments();

/** The coupons tab, opened from the bottom bar. */
const OPENING = {
  landmark: 'home.screen',
  rows: COUPON_ROWS,
  opener: 'home.tab.coupons',
  list: '[data-testid="couponLists.rows"]',
  checkEnd: endsAtRow('couponLists.row.', FIXED_COUPONS + COUPONS - 1),
};

async function main() {
  const app = await openBenchApp(OUT, { reuse });
  const newPage = () => app.newPage(VIEWPORT);
  try {
    await seedSandbox('seed_coupons', { count: COUPONS }, 'coupons');
    await runListBench({
      rates: CPU_RATES,
      runs: RUNS,
      run: (rate) => measureList(newPage, app.url, rate, OPENING),
      listed: `${FIXED_COUPONS + COUPONS} coupons`,
      viewport: VIEWPORT,
      replyLabel: 'list reply',
      rowName: 'coupon row',
    });
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
