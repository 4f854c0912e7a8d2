// The home tab in the web build against the sandbox, signed in as the test
// user: the time from the tab shown to its header and service tiles painted,
// and the requests one opening sends (median of 5 openings). Each opening
// comes from the bookings tab, as the home screen makes the tab anew on every
// switch; the categories then come from the day's cache.
// Usage: npm run bench:hometab [-- --reuse] (--reuse keeps an earlier build in dist/bench-hometab)
import type { Page } from '@playwright/test';

import { median, openBenchApp } from './benchBrowser.mjs';
import { SignInScreens } from '../e2e/pages/SignInScreens.ts';

const OUT = 'dist/bench-hometab';
const RUNS = 5;
/** How long after the tab shows its requests are counted as the opening's. */
const REQUEST_WINDOW_MS = 2000;

interface Opening {
  ms: number;
  requests: string[];
}

/** In the page: from the tab shown to the header and the tiles, and the calls of the opening. */
function headerAfterOpening(windowMs: number): Promise<Opening> {
  return new Promise((done) => {
    let shownAt: number | undefined;
    let paintedMs: number | undefined;
    const calls: PerformanceResourceTiming[] = [];
    const replies = new PerformanceObserver((list) => {
      calls.push(...(list.getEntries() as PerformanceResourceTiming[]));
    });
    const finish = () => {
      replies.disconnect();
      const from = shownAt!;
      const names = calls
        .filter((c) => c.initiatorType === 'fetch' && c.startTime >= from)
        .filter((c) => c.startTime <= from + windowMs)
        .map((c) => new URL(c.name).pathname.split('/').pop() ?? c.name);
      done({ ms: paintedMs!, requests: names });
    };
    const check = () => {
      const at = performance.now();
      if (shownAt === undefined && document.querySelector('[data-testid="home.categories"]')) {
        shownAt = at;
      }
      const painted =
        document.querySelector('[data-testid="home.header"]') &&
        document.querySelector('[data-testid="home.service.ground"]');
      if (shownAt === undefined || !painted) return;
      screens.disconnect();
      const from = shownAt;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          paintedMs = performance.now() - from;
          setTimeout(finish, Math.max(0, from + windowMs - performance.now()) + 100);
        }),
      );
    };
    const screens = new MutationObserver(check);
    replies.observe({ type: 'resource', buffered: false });
    screens.observe(document.body, { childList: true, subtree: true });
  });
}

const id = (page: Page, testId: string) => page.getByTestId(testId);

async function main() {
  const app = await openBenchApp(OUT, { reuse: process.argv.includes('--reuse') });
  try {
    const page = await app.newPage();
    await page.goto(app.url);
    await id(page, 'login.screen').waitFor({ timeout: 30_000 });
    await new SignInScreens(page).signInWithMobile('0812345678', 'Somchai#2024');
    await id(page, 'home.service.ground').waitFor({ timeout: 30_000 });
    const openings: Opening[] = [];
    while (openings.length < RUNS) {
      await id(page, 'home.tab.bookings').click();
      await id(page, 'home.categories').waitFor({ state: 'detached' });
      const shown = page.evaluate(headerAfterOpening, REQUEST_WINDOW_MS);
      await id(page, 'home.tab.home').click();
      openings.push(await shown);
    }
    const times = openings.map((o) => o.ms);
    const counts = openings.map((o) => o.requests.length);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `home tab, shown to header and tiles painted: median ${ms(median(times))} over ${RUNS} ` +
        `openings (each: ${times.map(ms).join(', ')})`,
    );
    console.log(
      `requests of one opening (first ${REQUEST_WINDOW_MS / 1000} s): median ${median(counts)} ` +
        `(${openings[0]!.requests.join(', ')})`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
