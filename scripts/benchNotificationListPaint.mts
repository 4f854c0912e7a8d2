// The notification list of the test user with 200 notifications seeded
// before the 25 fixed ones (the sandbox's "seed_notifications" control), in
// the web build against the sandbox, signed in, at 390 × 844, at 1× and at
// 4× CPU (CDP Emulation.setCPUThrottlingRate), each run in a fresh page: the
// time from the first "list_notification" reply's last byte to the first
// row's texts painted (element timing) and to the frame after it; then the
// list is paged to its end (ten a page, as the traveller scrolls), scrolled
// back to its top, and flung to its end at 600 px a frame with the mouse off
// the page: the share of frames dropped; with the DOM nodes and SVG pictures
// of one row. Each figure as min, median, max.
// Usage: npm run bench:notificationlistpaint [-- --reuse] [-- --runs=N]
//   --reuse keeps an earlier build in dist/bench-notificationlist
//   --runs=N  runs at each CPU rate (default 5)
import type { Page } from '@playwright/test';

import { openBenchApp } from './benchBrowser.mjs';
import {
  BENCH_USER,
  benchArguments,
  measureList,
  runListBench,
  seedSandbox,
} from './listPaint.mts';

const OUT = 'dist/bench-notificationlist';
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATES = [1, 4];
const SEEDED = 200;
const FIXED = 25;
/** The oldest fixed notification, the list's last row. */
const LAST_ROW = '[data-testid="notifications.row.20501"]';
const LIST = '[data-testid="notifications.list"]';
const ROWS = {
  reply: '/list_notification',
  placeholders: '[data-testid="notifications.loading"]',
  row: '[data-testid^="notifications.row."]',
};

const { runs: RUNS, reuse } = benchArguments();

/** In the page: scrolls the list to its end, which asks for the next page. */
function scrollToEnd(list: string): void {
  const scrolled = document.querySelector<HTMLElement>(list)!;
  scrolled.scrollTop = scrolled.scrollHeight;
}

/** In the page: the message id of the last row drawn. */
function lastRowDrawn(): string | undefined {
  return [...document.querySelectorAll('[data-testid^="notifications.row."]')]
    .map((row) => /^notifications\.row\.(\d+)$/.exec(row.getAttribute('data-testid')!)?.[1])
    .filter((id) => id !== undefined)
    .at(-1);
}

/**
 * Pages the list to its end as a traveller would: off the end, back to it
 * (an arrival, which asks for the next page), and wait for the page's rows,
 * until the last notification is drawn.
 */
async function pageToEnd(page: Page): Promise<void> {
  for (let arrival = 0; arrival < 60; arrival += 1) {
    if ((await page.locator(LAST_ROW).count()) > 0) return;
    const before = await page.evaluate(lastRowDrawn);
    await page.evaluate((list) => {
      document.querySelector<HTMLElement>(list)!.scrollTop -= 200;
    }, LIST);
    await page.waitForTimeout(100);
    await page.evaluate(scrollToEnd, LIST);
    // The next page's rows, or after the last page none more.
    await page
      .waitForFunction(
        (last) => {
          const ids = [...document.querySelectorAll('[data-testid^="notifications.row."]')]
            .map((row) => /^notifications\.row\.(\d+)$/.exec(row.getAttribute('data-testid')!)?.[1])
            .filter((id) => id !== undefined);
          return ids.at(-1) !== last;
        },
        before,
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }
  throw new Error('The list did not reach its last notification');
}

/** The notification list from the bell, paged to its end before the fling. */
const OPENING = {
  landmark: 'home.categories',
  rows: ROWS,
  opener: 'home.header.bell',
  list: LIST,
  beforeFling: async (page: Page) => {
    await pageToEnd(page);
    await page.evaluate((list) => {
      document.querySelector<HTMLElement>(list)!.scrollTop = 0;
    }, LIST);
    await page.waitForTimeout(300);
  },
  checkEnd: async (page: Page) => {
    if ((await page.locator(LAST_ROW).count()) === 0) {
      throw new Error("The fling did not end at the list's last row");
    }
  },
};

async function main() {
  const app = await openBenchApp(OUT, { reuse });
  const newPage = () => app.newPage(VIEWPORT);
  try {
    await seedSandbox(
      'seed_notifications',
      { account_id: BENCH_USER.accountId, count: SEEDED },
      'notifications',
    );
    await runListBench({
      rates: CPU_RATES,
      runs: RUNS,
      run: (rate) => measureList(newPage, app.url, rate, OPENING),
      listed: `${SEEDED + FIXED} notifications`,
      viewport: VIEWPORT,
      replyLabel: 'first page reply',
      rowName: 'notification row',
    });
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
