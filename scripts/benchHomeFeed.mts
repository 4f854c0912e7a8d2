// The home tab's feed in the web build against the sandbox, signed in as the
// test user, at 390 × 844: the time from the home tab shown to its first post
// painted, without a cached first page (the first opening after the sign-in,
// which empties the cache) and with one (the tab shown again from the
// bookings tab), median of 5 each; then with a first page of 200 posts (the
// sandbox's feed seeded, its reply scripted once), the time from that reply's
// last byte to the first post painted (element timing) and the share of
// frames dropped on a fling of the home page to its end, with the posts drawn
// and one card's DOM nodes and SVG pictures.
// Usage: npm run bench:homefeed [-- --reuse] [-- --runs=N]
//   --reuse keeps an earlier build in dist/bench-homefeed

import { median, openBenchApp } from './benchBrowser.mjs';
import {
  benchArguments,
  firstRowsAfterReply,
  FLING_PX,
  flingToEnd,
  FRAME_MS,
  rowMakeUp,
  series,
} from './listPaint.mts';
import { SignInScreens } from '../e2e/pages/SignInScreens.ts';

const OUT = 'dist/bench-homefeed';
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8790}`;
const VIEWPORT = { width: 390, height: 844 };
const LONG_PAGE = 200;
const POST = '[data-testid^="feed.post."]';

const { runs: RUNS, reuse } = benchArguments();

/** In the page: from the home tab shown to its first post painted, two frames on. */
function firstPostAfterTab(post: string): Promise<number> {
  return new Promise((done) => {
    let shownAt: number | undefined;
    const check = () => {
      const at = performance.now();
      if (shownAt === undefined && document.querySelector('[data-testid="home.categories"]')) {
        shownAt = at;
      }
      if (shownAt === undefined || !document.querySelector(post)) return;
      screens.disconnect();
      const from = shownAt;
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - from)));
    };
    const screens = new MutationObserver(check);
    screens.observe(document.body, { childList: true, subtree: true });
  });
}

/** In the page: marks the element that scrolls the home page, for the fling. */
function markHomeScroller(): void {
  const page = document.querySelector('[data-testid="home.tabPage"]')!;
  const scroller =
    [page, ...Array.from(page.querySelectorAll('*'))].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    ) ?? page;
  scroller.setAttribute('data-bench-scroller', 'home');
}

async function control(name: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${SANDBOX}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The sandbox refused ${name}: ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** The feed's first 200 posts, as a guest reads them. */
async function longFirstPage(): Promise<unknown> {
  await control('seed_posts', { count: LONG_PAGE });
  const token = (await control('token', { lifetime: 600 })) as { accessToken: string };
  const form = new URLSearchParams({
    access_token: token.accessToken,
    account_id: '0',
    offset: '0',
    limit: String(LONG_PAGE),
    offset_post_id: '0',
    time_zone: 'Asia/Bangkok',
    country: 'TH',
    provider_compcode: 'tavo',
  });
  const reply = await fetch(`${SANDBOX}/www/api/v1.0/get_news_feed_mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return reply.json();
}

async function main() {
  const app = await openBenchApp(OUT, { reuse });
  try {
    const fresh: number[] = [];
    const cached: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await app.newPage(VIEWPORT);
      await page.goto(app.url);
      await page.getByTestId('login.screen').waitFor({ timeout: 30_000 });
      const first = page.evaluate(firstPostAfterTab, POST);
      await new SignInScreens(page).signInWithMobile('0812345678', 'Somchai#2024');
      fresh.push(await first);
      await page.getByTestId('home.tab.bookings').click();
      await page.getByTestId('home.categories').waitFor({ state: 'detached' });
      const again = page.evaluate(firstPostAfterTab, POST);
      await page.getByTestId('home.tab.home').click();
      cached.push(await again);
      await page.close();
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `first posts, no cached page: median ${ms(median(fresh))} (${fresh.map(ms).join(', ')})`,
    );
    console.log(
      `first posts, cached page: median ${ms(median(cached))} (${cached.map(ms).join(', ')})`,
    );

    const body = await longFirstPage();
    const painted: number[] = [];
    const dropped: number[] = [];
    let drawn = 0;
    let makeUp = { nodes: 0, svgs: 0 };
    for (let run = 0; run < RUNS; run += 1) {
      await control('script', {
        endpoint: 'get_news_feed_mobile',
        reply: { json: body },
        times: 1,
      });
      const page = await app.newPage(VIEWPORT);
      await page.goto(app.url);
      await page.getByTestId('login.screen').waitFor({ timeout: 30_000 });
      const rows = page.evaluate(firstRowsAfterReply, {
        reply: 'get_news_feed_mobile',
        placeholders: '[data-testid="home.postSkeleton.A"]',
        row: POST,
      });
      await new SignInScreens(page).signInWithMobile('0812345678', 'Somchai#2024');
      painted.push((await rows).paintedMs);
      await page.mouse.move(-50, -50);
      await page.evaluate(markHomeScroller);
      dropped.push(
        await page.evaluate(flingToEnd, ['[data-bench-scroller="home"]', FRAME_MS, FLING_PX] as [
          string,
          number,
          number,
        ]),
      );
      drawn = await page.locator(POST).count();
      makeUp = await page.evaluate(rowMakeUp, POST);
      await page.close();
    }
    console.log(`${LONG_PAGE} posts, reply to first post painted: ${series(painted, ' ms')}`);
    console.log(
      `${LONG_PAGE} posts, frames dropped flinging to the end: ${series(dropped, ' %', 1)}`,
    );
    console.log(
      `posts drawn: ${drawn}; one card: ${makeUp.nodes} DOM nodes, ${makeUp.svgs} SVG pictures`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
