// The payment screen in the web build against the sandbox: the time from the
// screen's first paint to its sections (trip card, payment card, terms) with
// the default channel chosen, and the requests sent meanwhile (median of 5
// openings). Each opening comes from the passenger step's "continue" with one
// passenger and a seat; leaving payment releases the seat, which the next
// opening chooses again.
// Usage: npm run bench:payment [-- --reuse] (--reuse keeps an earlier build in dist/bench-payment)
import type { Page } from '@playwright/test';

import { median, openBenchApp } from './benchBrowser.mjs';
import { daysFromToday } from '../e2e/days.ts';
import { SearchScreens } from '../e2e/pages/SearchScreens.ts';
import { TripListScreens, tripWith } from '../e2e/pages/TripListScreens.ts';

const OUT = 'dist/bench-payment';
const RUNS = 5;
const MO_CHIT = { province: 1, stopId: 1001 };
const NORTH_PATTAYA = { province: 20, stopId: 2002 };

interface Opening {
  ms: number;
  requests: string[];
}

/** In the page: from the screen's first paint to its sections, and the calls that started meanwhile. */
function sectionsAfterOpening(): Promise<Opening> {
  return new Promise((done) => {
    let openedAt: number | undefined;
    const calls: PerformanceResourceTiming[] = [];
    const replies = new PerformanceObserver((list) => {
      calls.push(...(list.getEntries() as PerformanceResourceTiming[]));
    });
    const check = () => {
      const at = performance.now();
      if (openedAt === undefined && document.querySelector('[data-testid="payment.screen"]')) {
        openedAt = at;
      }
      if (openedAt === undefined || !document.querySelector('[data-testid="payment.method"]')) {
        return;
      }
      screens.disconnect();
      const from = openedAt;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          replies.disconnect();
          const names = calls
            .filter((c) => c.initiatorType === 'fetch' && c.startTime >= from && c.startTime <= at)
            .map((c) => new URL(c.name).pathname.split('/').pop() ?? c.name);
          done({ ms: performance.now() - from, requests: names });
        }),
      );
    };
    const screens = new MutationObserver(check);
    replies.observe({ type: 'resource', buffered: false });
    screens.observe(document.body, { childList: true, subtree: true });
  });
}

const id = (page: Page, testId: string) => page.getByTestId(testId);

/** A guest's one-way search for one passenger, and the first trip with several fare types. */
async function reachPassengerStep(page: Page): Promise<void> {
  await id(page, 'login.skip').click({ timeout: 30_000 });
  await id(page, 'home.service.ground').click();
  const search = new SearchScreens(page);
  await search.chooseStop('origin', MO_CHIT);
  await search.chooseStop('destination', NORTH_PATTAYA);
  await search.chooseDay('depart', daysFromToday(3));
  const lists = new TripListScreens(page);
  const reply = lists.nextReply();
  await search.submit.click();
  const chosen = tripWith((await reply).departure, 'several');
  await lists.row(chosen.trip_id).click();
  await lists.fareType(chosen.fare_type![0]!.fare_ref_id!).click();
  await id(page, 'passengerInfo.screen').waitFor();
  await id(page, 'passengerInfo.passenger.0').click();
  await id(page, 'passengerDetails.firstName').fill('Somchai');
  await id(page, 'passengerDetails.lastName').fill('Jaidee');
  const phone = id(page, 'passengerDetails.phoneNumber');
  if ((await phone.count()) > 0) await phone.fill('0812345678');
  await id(page, 'passengerDetails.save').click();
  await id(page, 'passengerDetails.screen').waitFor({ state: 'detached' });
  await id(page, 'passengerInfo.contact.mobile').fill('0898765432');
}

async function chooseSeat(page: Page): Promise<void> {
  await id(page, 'passengerInfo.seat.depart').click();
  await id(page, 'seatLayout.screen').waitFor();
  await page
    .locator('[data-testid^="seatLayout.cell.2."][data-testid$=".chairavaliable"]')
    .first()
    .click();
  await id(page, 'seatLayout.confirm').click();
  await id(page, 'seatLayout.screen').waitFor({ state: 'detached' });
}

async function main() {
  const app = await openBenchApp(OUT, { reuse: process.argv.includes('--reuse') });
  try {
    const page = await app.newPage();
    await page.goto(app.url);
    await reachPassengerStep(page);
    const openings: Opening[] = [];
    while (openings.length < RUNS) {
      await chooseSeat(page);
      const shown = page.evaluate(sectionsAfterOpening);
      await id(page, 'passengerInfo.continue').click();
      openings.push(await shown);
      await id(page, 'payment.back').click();
      await id(page, 'payment.screen').waitFor({ state: 'detached' });
    }
    const times = openings.map((o) => o.ms);
    const counts = openings.map((o) => o.requests.length);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `payment screen, first paint to its sections: median ${ms(median(times))} over ${RUNS} ` +
        `openings (each: ${times.map(ms).join(', ')})`,
    );
    console.log(
      `requests sent meanwhile: median ${median(counts)} (${openings[0]!.requests.join(', ')})`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
