/*
 * Checks the home tab's news feed against the sandbox: paging, the cached first page, likes and
 * shares, the refresh after a new post, a broken reply and the guest's view. A journey that looks
 * at requests takes a profile from `markProfile` before it signs in, then reads its calls with
 * `callsOf` or changes the server's replies with `scriptFor`. The cards are read through
 * `FeedScreens` and compared with what the sandbox logged or added.
 */
import { expect, test } from './fixtures';
import { FeedScreens } from './pages/FeedScreens';
import { signInToHome } from './pages/HomeScreens';
import { SignInScreens } from './pages/SignInScreens';
import { callsOf, markProfile, scriptFor } from './requestLog';
import { sandboxControl } from './sandboxControl';

// One after another: a post added through the control brings every open feed its posts-changed
// refresh, which would reset the pages another of these journeys is paging through.
test.describe.configure({ mode: 'default' });

const feedCalls = async (profile: string) =>
  (await callsOf(profile)).filter((call) => call.path.endsWith('/get_news_feed_mobile'));

test('the home tab shows the feed, the next page at the bottom, and the cached page first after a reload', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await signInToHome(page);
  const feed = new FeedScreens(page);
  await expect(feed.header).toBeVisible({ timeout: 15_000 });
  await expect(feed.cards).toHaveCount(10);
  const first = await feed.mediaIds();

  await feed.scrollToBottom();
  await expect(feed.cards).toHaveCount(20, { timeout: 10_000 });
  // The next page is asked for both by position and by post: with ten cards shown, the call
  // carries offset "10" and the media id of the tenth card, `first.at(-1)`.
  const next = (await feedCalls(profile)).find((call) => call.fields.offset?.[0] === '10');
  expect(next?.fields.offset_post_id).toEqual([first.at(-1)]);

  // The server now answers slowly: the cached first page shows before any reply.
  await scriptFor(profile, { endpoint: 'get_news_feed_mobile', delayMs: 8000 });
  await page.reload();
  // The wait of 6 s must stay under the scripted delay of 8 s: a longer one would let the server's
  // reply pass for the cached page.
  await expect(feed.cards.first()).toBeVisible({ timeout: 6000 });
  expect((await feed.mediaIds()).slice(0, 10)).toEqual(first);
});

test('a like and a share reach the sandbox', async ({ page }) => {
  const profile = await markProfile(page);
  await signInToHome(page);
  const feed = new FeedScreens(page);
  await expect(feed.cards).toHaveCount(10, { timeout: 15_000 });
  const [mediaId] = (await feed.mediaIds()).slice(4);
  const card = feed.card(mediaId!);
  const like = card.getByTestId('post.like');
  await like.click();
  await expect(like).toContainText(/liked/i);
  // The label can change before the call is in the log, hence the poll. The whole list is
  // compared, so a like of another post fails too.
  await expect
    .poll(async () =>
      (await callsOf(profile))
        .filter((c) => c.path.endsWith('/create_liked'))
        .map((c) => c.fields.media_id?.[0]),
    )
    .toEqual([mediaId]);

  await card.getByTestId('post.share').click();
  await feed.shareContent.fill('Worth a look');
  await feed.shareNow.click();
  await expect
    .poll(async () =>
      (await callsOf(profile))
        .filter((c) => c.path.endsWith('/create_share'))
        .map((c) => c.fields.contents?.[0]),
    )
    .toEqual(['Worth a look']);
});

test('a post added on the server brings the refresh on the return from the background', async ({
  page,
}) => {
  await signInToHome(page);
  const feed = new FeedScreens(page);
  await expect(feed.cards).toHaveCount(10, { timeout: 15_000 });
  // Added once the first ten cards are up, so the post can reach the page only through a later
  // load.
  const added = await sandboxControl('add_post', {
    account_id: 300310,
    contents: 'Extra coach this weekend',
    photos: ['extra_coach_wide.jpg'],
  });
  await feed.backgroundAndBack();
  await expect(feed.card(added.media_id as number)).toBeVisible({ timeout: 10_000 });
  // Journeys beside this one may share posts at the same time: the new post is among the newest.
  expect((await feed.mediaIds()).slice(0, 3)).toContain(String(added.media_id));
});

test('a first page that is not JSON shows the empty placeholder', async ({ page }) => {
  const profile = await markProfile(page);
  // The script is set before the sign-in, since the home tab that follows it loads the first page.
  await scriptFor(profile, {
    endpoint: 'get_news_feed_mobile',
    reply: { text: '<html>down</html>' },
  });
  await signInToHome(page);
  await expect(new FeedScreens(page).empty).toBeVisible({ timeout: 15_000 });
});

test('a guest sees the feed without its actions or follow links', async ({ page }) => {
  const screens = new SignInScreens(page);
  await screens.open();
  await screens.skip.click();
  const feed = new FeedScreens(page);
  await expect(feed.cards).toHaveCount(10, { timeout: 15_000 });
  await expect(feed.cards.first().getByTestId('post.title')).toBeVisible();
  // A count of zero also holds on a page still loading, so the first card's title is awaited
  // before these two checks.
  await expect(page.getByTestId('post.actions')).toHaveCount(0);
  await expect(page.getByTestId('post.title.follow')).toHaveCount(0);
});
