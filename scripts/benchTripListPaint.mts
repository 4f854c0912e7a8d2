// The depart trip list of the sandbox's busiest day (500 vans from Victory
// Monument to Chon Buri, seven days from today), in the web build against
// the sandbox: the time from the search reply's last byte to the first trip
// rows painted (median of 5 searches of that day: the first, then four
// times the date strip's next day and back), and the frames dropped while
// the list is scrolled to its end at 600 and at 150 px a frame.
// Usage: npm run bench:triplistpaint [-- --reuse] (--reuse keeps an earlier build in dist/bench-triplist)
import type { Page } from '@playwright/test';

import { median, openBenchApp } from './benchBrowser.mjs';
import { daysFromToday } from '../e2e/days.ts';
import { SearchScreens } from '../e2e/pages/SearchScreens.ts';

const OUT = 'dist/bench-triplist';
const RUNS = 5;
const VICTORY_MONUMENT = { province: 1, stopId: 1004 };
const CHON_BURI = { province: 20, stopId: 2001 };
const RUSH_DAY_OFFSET = 7;
const FRAME_MS = 1000 / 60;
// A fling and a steady swipe.
const SCROLL_STEPS = [600, 150];

/** In the page: resolves with the time from the search reply's end to the first trip row painted. */
function firstRowsAfterReply(): Promise<number> {
  return new Promise((done) => {
    // The reply's timing entry may come before or after the rows are drawn: both are awaited.
    let replyEnd: number | undefined;
    let paintedAt: number | undefined;
    const finish = () => {
      if (replyEnd === undefined || paintedAt === undefined) return;
      replies.disconnect();
      done(paintedAt - replyEnd);
    };
    const replies = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('search_trips')) {
          replyEnd = (entry as PerformanceResourceTiming).responseEnd;
        }
      }
      finish();
    });
    replies.observe({ type: 'resource' });
    // Rows count once the list has shown its placeholders: the rows of the day before go first.
    let emptied = false;
    const rows = new MutationObserver(() => {
      emptied ||= document.querySelector('[data-testid="tripList.loading"]') !== null;
      if (!emptied || !document.querySelector('[data-testid^="tripRow."]')) return;
      rows.disconnect();
      // The frame after the one that draws the rows has them on screen.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          paintedAt = performance.now();
          finish();
        }),
      );
    });
    rows.observe(document.body, { childList: true, subtree: true });
  });
}

/** In the page: scrolls the trip list to its end, frame by frame, and counts the frames that came late. */
function scrollToEnd([frameMs, stepPx]: [number, number]): Promise<{
  frames: number;
  dropped: number;
  ms: number;
}> {
  return new Promise((done) => {
    const list = document.querySelector<HTMLElement>('[data-testid="tripList.trips"]')!;
    let frames = 0;
    let dropped = 0;
    let settled = 0;
    const start = performance.now();
    let last = start;
    const step = (now: number) => {
      frames += 1;
      dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      last = now;
      list.scrollTop += stepPx;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // The list draws further rows as it nears its end: it has ended when it stays there.
      settled = atEnd ? settled + 1 : 0;
      if (settled >= 30) done({ frames, dropped, ms: now - start });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function searchRushDay(page: Page, url: string): Promise<number> {
  const id = (testId: string) => page.getByTestId(testId);
  await page.goto(url);
  await id('login.skip').click({ timeout: 30_000 });
  await id('home.service.ground').click();
  const search = new SearchScreens(page);
  await search.chooseStop('origin', VICTORY_MONUMENT);
  await search.chooseStop('destination', CHON_BURI);
  await search.chooseDay('depart', daysFromToday(RUSH_DAY_OFFSET));
  const painted = page.evaluate(firstRowsAfterReply);
  await search.submit.click();
  return painted;
}

async function main() {
  const app = await openBenchApp(OUT, { reuse: process.argv.includes('--reuse') });
  try {
    const page = await app.newPage();
    const times = [await searchRushDay(page, app.url)];
    const trips = await page.locator('[data-testid="tripList.trips"]').count();
    if (trips !== 1) throw new Error('The rush day shows no trip list');
    while (times.length < RUNS) {
      // The next day's list first, then back to the rush day.
      const nextDay = page.waitForResponse('**/search_trips');
      await page.getByTestId('dateStrip.next').click();
      await nextDay;
      await page.getByTestId('tripList.trips').or(page.getByTestId('tripList.none')).waitFor();
      const painted = page.evaluate(firstRowsAfterReply);
      await page.getByTestId('dateStrip.previous').click();
      times.push(await painted);
    }
    const scrolls = [];
    for (const stepPx of SCROLL_STEPS) {
      await page.evaluate(() => {
        document.querySelector<HTMLElement>('[data-testid="tripList.trips"]')!.scrollTop = 0;
      });
      scrolls.push({
        stepPx,
        ...(await page.evaluate(scrollToEnd, [FRAME_MS, stepPx] as [number, number])),
      });
    }
    const shown = (ms: number) => `${ms.toFixed(0)} ms`;
    console.log(
      `search reply to the first trip rows painted, 500 trips: median ${shown(median(times))} ` +
        `over ${RUNS} searches (each: ${times.map(shown).join(', ')})`,
    );
    for (const scroll of scrolls) {
      console.log(
        `scrolling to the end of 500 trips at ${scroll.stepPx} px a frame: ${scroll.frames} frames ` +
          `in ${shown(scroll.ms)}, ${scroll.dropped} frames dropped ` +
          `(${((100 * scroll.dropped) / (scroll.frames + scroll.dropped)).toFixed(1)} %)`,
      );
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
