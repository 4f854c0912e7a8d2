/*
 * Follows a signed-in user through the feed's social side: one test likes and comments on a post,
 * the other searches for an account and follows it. Each signs in through signInToHome and works
 * from the loaded feed. The first puts its own post into the sandbox beforehand, and the second
 * reads the request log to check what the taps and the typing sent.
 */
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { FeedScreens } from './pages/FeedScreens';
import { signInToHome } from './pages/HomeScreens';
import { PostScreens } from './pages/PostScreens';
import { callsOf, markProfile } from './requestLog';
import { sandboxControl } from './sandboxControl';

// One after another: the post added here brings every open feed its refresh.
test.describe.configure({ mode: 'default' });

test('a feed post opens its page, takes a like and a comment, and its card shows the new counts', async ({
  page,
}) => {
  // Added before sign-in, so that the feed's first load can bring the post. The returned media_id
  // then picks its card out from the others.
  const added = await sandboxControl('add_post', {
    account_id: 300320,
    contents: 'Phuket to Krabi, every hour from 07:00',
    photos: ['phuket_minivan_landscape.jpg', 'krabi_pier_square.jpg'],
  });
  const mediaId = added.media_id as number;
  await signInToHome(page);
  const feed = new FeedScreens(page);
  const card = feed.card(mediaId);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // A post without likes shows no counter rather than a 0, so the "1" expected later can only come
  // from this test's like.
  await expect(card.getByTestId('post.likeCount')).toHaveCount(0);

  await card.getByTestId('post.comment').click();
  const post = new PostScreens(page);
  await expect(post.post).toBeVisible({ timeout: 10_000 });
  await expect(post.post.getByTestId('post.photoCounter')).toHaveText('1/2');
  await post.like.click();
  await expect(post.likeCount).toHaveText('1');
  await post.commentField.fill('Booked for Saturday');
  await post.send.click();
  await expect(post.comment(0)).toContainText('Booked for Saturday');
  await expect(post.commentField).toHaveValue('');
  await page.screenshot({ path: join(__dirname, 'artifacts', 'post-page.png') });

  await post.back.click();
  // The card is not reloaded by the test, so the counts must have travelled back from the post
  // page or arrived with the feed's own refresh.
  await expect(card.getByTestId('post.likeCount')).toHaveText('1');
  await expect(card.getByTestId('post.commentCount')).toContainText('1');
  await expect(card.getByTestId('post.like')).toContainText(/liked/i);
});

test('the account search finds an account once typing stops, and it is followed', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await signInToHome(page);
  const feed = new FeedScreens(page);
  // The header's search icon acts once the feed has loaded (the loading feed's header has none).
  await expect(feed.cards.first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('feed.search').click();
  const search = new PostScreens(page);
  await expect(search.searchScreen).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('accountSearch.notFound')).toBeVisible();

  // The keys come 120 ms apart, quicker than the pause the search waits for, so the five letters
  // make one query. The single space in the expected list is the search sent before anything is
  // typed; a partial query such as "Lan" would fail the comparison.
  await search.searchField.pressSequentially('Lanta', { delay: 120 });
  await expect(search.accountRow(300330)).toBeVisible({ timeout: 5000 });
  const queries = (await callsOf(profile))
    .filter((call) => call.path.endsWith('/search_accounts'))
    .map((call) => (call.json as { query?: string }).query);
  expect(queries).toEqual([' ', 'Lanta']);

  const follow = search.followButton(300330);
  // The anchors matter: without them the pattern would also match "Following", and an account
  // already followed would pass as not followed.
  await expect(follow).toHaveText(/^follow$/i);
  await follow.click();
  await expect(follow).toHaveText(/following/i);
  const follows = (await callsOf(profile)).filter((call) => call.path.endsWith('/create_follow'));
  expect(
    follows.map((call) => (call.json as { follow_account_id?: string }).follow_account_id),
  ).toEqual(['300330']);

  // Unfollowed again, so that the journeys after this one meet the account as the fixtures have it.
  await follow.click();
  await expect(follow).toHaveText(/^follow$/i);
});
