// The booking result pages in the web build against the sandbox: the time
// from opening a page to its loaded booking (the complete page of a paid
// booking, the reserved page of an unpaid one), and the requests sent
// meanwhile (median of 5 openings each). Each opening makes a new booking
// model and loads the booking afresh; the page is closed by its back arrow
// before the next.
// Usage: npm run bench:resultpage [-- --reuse] (--reuse keeps an earlier build in dist/bench-result)
import type { Page } from '@playwright/test';

import { median, openBenchApp } from './benchBrowser.mjs';
import { KNOWN_BOOKING_IDS } from '../sandbox/knownBookings.ts';

const OUT = 'dist/bench-result';
const RUNS = 5;

interface Opening {
  ms: number;
  requests: string[];
}

interface HookedWindow {
  __appTest: { open(route: string, params?: object): void };
}

/** In the page: opens `route` and waits for `loaded`, with the calls that started meanwhile. */
function openAndLoad([route, params, loaded]: [string, object, string]): Promise<Opening> {
  return new Promise((done) => {
    const calls: PerformanceResourceTiming[] = [];
    const replies = new PerformanceObserver((list) => {
      calls.push(...(list.getEntries() as PerformanceResourceTiming[]));
    });
    const from = performance.now();
    const check = () => {
      if (!document.querySelector(`[data-testid="${loaded}"]`)) return;
      const at = performance.now();
      screens.disconnect();
      requestAnimationFrame(() => {
        replies.disconnect();
        const names = calls
          .filter((c) => c.initiatorType === 'fetch' && c.startTime >= from && c.startTime <= at)
          .map((c) => new URL(c.name).pathname.split('/').pop() ?? c.name);
        done({ ms: at - from, requests: names });
      });
    };
    const screens = new MutationObserver(check);
    replies.observe({ type: 'resource', buffered: false });
    screens.observe(document.body, { childList: true, subtree: true });
    (window as unknown as HookedWindow).__appTest.open(route, params);
  });
}

async function openings(page: Page, route: string, bookingId: string, testId: string) {
  const results: Opening[] = [];
  while (results.length < RUNS) {
    results.push(
      await page.evaluate(openAndLoad, [route, { from: 2, bookingId }, `${testId}.content`] as [
        string,
        object,
        string,
      ]),
    );
    await page.getByTestId(`${testId}.back`).click();
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  }
  return results;
}

function report(name: string, runs: readonly Opening[]): void {
  const times = runs.map((o) => o.ms);
  const counts = runs.map((o) => o.requests.length);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `${name}, opening to the loaded booking: median ${ms(median(times))} over ${RUNS} ` +
      `openings (each: ${times.map(ms).join(', ')})`,
  );
  console.log(`  requests: median ${median(counts)} (${runs[0]!.requests.join(', ')})`);
}

async function main() {
  const app = await openBenchApp(OUT, { reuse: process.argv.includes('--reuse'), testHooks: true });
  try {
    const page = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('login.skip').waitFor({ timeout: 30_000 });
    // The first opening also fetches the page's code; it is not counted.
    await openings(page, 'BookingCompletePage', KNOWN_BOOKING_IDS.paid, 'bookingComplete');
    report(
      'complete page (paid booking)',
      await openings(page, 'BookingCompletePage', KNOWN_BOOKING_IDS.paid, 'bookingComplete'),
    );
    await openings(page, 'BookingReservedPage', KNOWN_BOOKING_IDS.unpaid, 'bookingReserved');
    report(
      'reserved page (unpaid booking)',
      await openings(page, 'BookingReservedPage', KNOWN_BOOKING_IDS.unpaid, 'bookingReserved'),
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
