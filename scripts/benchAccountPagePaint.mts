// The account page of one of the test user's business accounts (30017) with
// 200 posts and 200 followers seeded (the sandbox's "seed_account" control),
// in the web build against the sandbox, signed in, at 390 × 844, at 1× and at
// 4× CPU, each run in a fresh page opened straight on the account page:
// for the posts tab, the time from the first "get_news_feed_profile_mobile"
// reply's last byte to the first post painted (element timing) and to the
// frame after it, then the list paged to its end (ten a page, as the
// traveller scrolls), scrolled back to its top and flung to its end at
// 600 px a frame: the share of frames dropped; for the follow tab (the
// followers alone, as on a business account of the user's), the same from
// the "list_follower" reply, and the fling of its 200 rows. The follower
// list is answered 1.5 s late, so that the tab, opened as soon as the
// profile shows, waits for it as it does for a slow network. Each figure
// as min, median, max.
// Usage: npm run bench:accountpagepaint [-- --reuse] [-- --runs=N]
//   --reuse keeps an earlier build in dist/bench-accountpage
//   --runs=N  runs at each CPU rate (default 5)
import type { Locator, Page } from '@playwright/test';

import { openBenchApp } from './benchBrowser.mjs';
import {
  benchArguments,
  measureList,
  runListBench,
  seedSandbox,
  type FirstRowsProbe,
  type ListOpening,
} from './listPaint.mts';

const OUT = 'dist/bench-accountpage';
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATES = [1, 4];
const ACCOUNT = 30017;
const SEEDED = 200;
const POSTS_LIST = '[data-testid="posts.list"]';
const FOLLOWERS_LIST = '[data-testid="follow.follower.list"]';
const POST_ROWS: FirstRowsProbe = {
  reply: '/get_news_feed_profile_mobile',
  placeholders: '[data-testid="posts.loading"]',
  row: '[data-testid="posts"] [data-testid^="feed.post."]',
};
const FOLLOWER_ROWS: FirstRowsProbe = {
  reply: '/list_follower',
  placeholders: '[data-testid="follow.none"]',
  row: `${FOLLOWERS_LIST} [data-testid^="followRow."]`,
};
/** The oldest seeded post, the posts tab's last row, and the first follower, the follower list's last. */
const LAST_POST = `Account post ${SEEDED}`;
const LAST_FOLLOWER = '[data-testid="followRow.900001"]';

const { runs: RUNS, reuse } = benchArguments();

interface TestWindow {
  __appTest: { open(route: string, params?: object): void };
}

async function openAccountPage(page: Page): Promise<void> {
  await page.evaluate(
    (accountId) =>
      (window as unknown as TestWindow).__appTest.open('FollowAccountPage', {
        accountId,
        isAccountMain: false,
      }),
    ACCOUNT,
  );
}

/** Pages the posts to their end as a traveller would: off the end and back, until the last post shows. */
async function pagePostsToEnd(page: Page): Promise<void> {
  const last = page.locator('[data-testid="posts"]').getByText(LAST_POST, { exact: true });
  for (let arrival = 0; arrival < 60; arrival += 1) {
    if ((await last.count()) > 0) return;
    await page.evaluate((list) => {
      const scrolled = document.querySelector<HTMLElement>(list)!;
      scrolled.scrollTop = Math.max(0, scrolled.scrollTop - 200);
    }, POSTS_LIST);
    await page.waitForTimeout(100);
    await page.evaluate((list) => {
      const scrolled = document.querySelector<HTMLElement>(list)!;
      scrolled.scrollTop = scrolled.scrollHeight;
    }, POSTS_LIST);
    await page.waitForTimeout(400);
  }
  throw new Error('The posts did not reach their last one');
}

/** Throws unless `end` is drawn after the fling. */
const endsAt =
  (end: (page: Page) => Locator, what: string) =>
  async (page: Page): Promise<void> => {
    if ((await end(page).count()) === 0)
      throw new Error(`The fling did not end at the ${what}' end`);
  };

const TAB_OPENINGS: Record<'posts' | 'followers', ListOpening> = {
  posts: {
    landmark: 'home.categories',
    rows: POST_ROWS,
    opener: 'followAccount.screen',
    openWith: openAccountPage,
    list: POSTS_LIST,
    beforeFling: async (page) => {
      await pagePostsToEnd(page);
      await page.evaluate((list) => {
        document.querySelector<HTMLElement>(list)!.scrollTop = 0;
      }, POSTS_LIST);
      await page.waitForTimeout(300);
    },
    checkEnd: endsAt(
      (page) => page.locator('[data-testid="posts"]').getByText(LAST_POST, { exact: true }),
      'posts',
    ),
  },
  followers: {
    landmark: 'home.categories',
    rows: FOLLOWER_ROWS,
    beforeOpen: async (page) => {
      await openAccountPage(page);
      await page.getByTestId('followAccount.tab.follow').waitFor({ timeout: 30_000 });
    },
    opener: 'followAccount.tab.follow',
    list: FOLLOWERS_LIST,
    checkEnd: endsAt((page) => page.locator(LAST_FOLLOWER), 'followers'),
  },
};

async function main() {
  const app = await openBenchApp(OUT, { reuse, testHooks: true });
  const newPage = () => app.newPage(VIEWPORT);
  try {
    await seedSandbox(
      'seed_account',
      { account_id: ACCOUNT, posts: SEEDED, followers: SEEDED },
      'posts and followers',
    );
    for (const tab of ['posts', 'followers'] as const) {
      if (tab === 'followers') {
        await seedSandbox('script', { endpoint: 'list_follower', delayMs: 1500 }, 'slow followers');
      }
      await runListBench({
        rates: CPU_RATES,
        runs: RUNS,
        run: (rate) => measureList(newPage, app.url, rate, TAB_OPENINGS[tab]),
        listed: `${SEEDED} ${tab} of account ${ACCOUNT}`,
        viewport: VIEWPORT,
        replyLabel: tab === 'posts' ? 'first page reply' : 'follower list reply',
        rowName: tab === 'posts' ? 'post row' : 'follower row',
      });
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
