// The post page of a feed post with 200 comments seeded after its own one
// (the sandbox's "seed_comments" control), in the web build against the
// sandbox, signed in, at 390 × 844, at 1× and at 4× CPU (CDP
// Emulation.setCPUThrottlingRate), each run in a fresh page opened from the
// post's card in the home feed: the time from the "get_post" reply's last
// byte to the first comment row's texts painted (element timing) and to the
// frame after it; then the comments are flung to their end at 600 px a
// frame with the mouse off the page: the share of frames dropped; with the
// DOM nodes and SVG pictures of one comment row. Each figure as min,
// median, max.
// Usage: npm run bench:postcomments [-- --reuse] [-- --runs=N]
//   --reuse keeps an earlier build in dist/bench-postcomments
//   --runs=N  runs at each CPU rate (default 5)
import type { Page } from '@playwright/test';

import { openBenchApp } from './benchBrowser.mjs';
import { benchArguments, endsAtRow, measureList, runListBench, seedSandbox } from './listPaint.mts';

const OUT = 'dist/bench-postcomments';
const VIEWPORT = { width: 390, height: 844 };
const CPU_RATES = [1, 4];
/** A carrier's post with two photos and one comment of its own, second in the feed. */
const POST = 55780;
const SEEDED = 200;

const { runs: RUNS, reuse } = benchArguments();

/** The post's card in the feed, brought into view, and its comment button. */
async function openPost(page: Page): Promise<void> {
  const card = page.getByTestId(`feed.post.${POST}`);
  await card.waitFor({ timeout: 30_000 });
  await card.getByTestId('post.comment').click();
}

const OPENING = {
  landmark: 'home.categories',
  rows: {
    reply: '/get_post',
    placeholders: '[data-testid="commentPage.loading"]',
    row: '[data-testid="commentPage.comment.0"]',
  },
  opener: `feed.post.${POST}`,
  openWith: openPost,
  list: '[data-testid="commentPage.comments"]',
  checkEnd: endsAtRow('commentPage.comment.', SEEDED),
};

async function main() {
  const app = await openBenchApp(OUT, { reuse });
  const newPage = () => app.newPage(VIEWPORT);
  try {
    await seedSandbox('seed_comments', { media_id: POST, count: SEEDED }, 'comments');
    await runListBench({
      rates: CPU_RATES,
      runs: RUNS,
      run: (rate) => measureList(newPage, app.url, rate, OPENING),
      listed: `a post with ${SEEDED + 1} comments`,
      viewport: VIEWPORT,
      replyLabel: 'post reply',
      rowName: 'comment row',
    });
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
