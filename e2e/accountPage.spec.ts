import { join } from 'node:path';

import { expect, test } from './fixtures';
import { AccountPageScreens } from './pages/AccountPageScreens';
import { AccountScreens } from './pages/AccountScreens';
import { FeedScreens } from './pages/FeedScreens';
import { signInToHome } from './pages/HomeScreens';
import { PostEditorScreens } from './pages/PostEditorScreens';
import { callsOf, markProfile, scriptFor } from './requestLog';
import { sandboxControl } from './sandboxControl';
import en from '../resources/langs/en_US.json';

// One after another: both journeys seed accounts the other's pages read.
test.describe.configure({ mode: 'default' });

const KORAT_COACH = 300310;
const GREEN_BUS = 30017;

test('a feed author’s page: its posts page by page, about, photos with the zoom, followers, and a follow', async ({
  page,
}) => {
  await sandboxControl('seed_account', { account_id: KORAT_COACH, posts: 15, followers: 3 });
  const profile = await markProfile(page);
  await signInToHome(page);
  const feed = new FeedScreens(page);
  await expect(feed.cards.first()).toBeVisible({ timeout: 15_000 });
  await feed.cards
    .filter({ hasText: 'Korat Coach' })
    .first()
    .getByTestId('post.title.name')
    .click();

  const account = new AccountPageScreens(page);
  await expect(account.name).toHaveText('Korat Coach', { timeout: 15_000 });
  // The list draws only the rows in view: the seeded posts, after the carrier's own ten, come with
  // the second page.
  const seeded = account.posts.filter({ hasText: 'Account post' });
  await expect(account.posts.first()).toBeVisible();
  await expect(seeded).toHaveCount(0);
  await expect
    .poll(
      async () => {
        await account.scrollPostsToBottom();
        return seeded.count();
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  const next = (await callsOf(profile)).find(
    (call) =>
      call.path.endsWith('/get_news_feed_profile_mobile') && call.fields.offset?.[0] === '10',
  );
  expect(next?.fields.profile_account_id).toEqual([String(KORAT_COACH)]);

  await account.tab('about').click();
  await expect(account.aboutRow(5311)).toContainText('044-256-789');
  await expect(account.aboutRow(5313)).toBeVisible();
  await expect(account.aboutRow(5312)).toHaveCount(0);

  // The photos tab: the account's photos in a grid; one opens full screen, where a double click
  // zooms it threefold.
  await account.tab('photos').click();
  await expect(page.getByTestId('photos.heading')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('photos.cell.0').click();
  const picture = page.getByTestId('photoView.picture');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  const plain = (await picture.boundingBox())?.width ?? 0;
  expect(plain).toBeGreaterThan(100);
  await page.getByTestId('photoView.area').dblclick();
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeCloseTo(plain * 3, 0);
  await page.getByTestId('photoView.close').click();
  await expect(picture).toHaveCount(0);

  await account.tab('follow').click();
  await page.getByTestId('follow.tab.follower').click();
  await expect(account.followRow(900_001)).toBeVisible({ timeout: 10_000 });

  await expect(account.follow).toHaveText(en.follow);
  await account.follow.click();
  await expect(account.follow).toHaveText(en.following, { timeout: 10_000 });
  await page.screenshot({ path: join(__dirname, 'artifacts', 'account-page.png'), fullPage: true });
});

test.describe('a business account', () => {
  // The business-account list fixture names pictures on a host that does not resolve.
  test.use({
    allowedFailedResources: [
      /\/get_tavo_accounts_user_profile$|example\.invalid\/upload\/profile\//,
    ],
  });

  test('a business account of the user: the post box, a post after the reload, and its deletion', async ({
    page,
  }) => {
    await sandboxControl('seed_account', { account_id: GREEN_BUS, posts: 0, followers: 0 });
    const profile = await markProfile(page);
    const home = await signInToHome(page);
    await home.tab('account').click();
    await expect(new AccountScreens(page).profileCard).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('account.business').click();
    await page.getByTestId(`businessAccounts.row.${GREEN_BUS}`).click();

    const account = new AccountPageScreens(page);
    await expect(account.postsEmpty).toHaveText(en.no_content_to_display, { timeout: 15_000 });
    await expect(account.settingsIcon).toBeVisible();
    // The post box opens the editor, which posts as this account. The service's answer is this
    // journey's own and the post it stores is seeded, so the feeds of the journeys beside it stay
    // as they are.
    await scriptFor(profile, {
      endpoint: 'create_post',
      reply: { status: 200, json: { success: true, message: 'Created' } },
    });
    await account.postBox.click();
    const editor = new PostEditorScreens(page);
    await expect(editor.screen).toBeVisible({ timeout: 10_000 });
    await editor.text.fill('Account post 1');
    await sandboxControl('seed_account', { account_id: GREEN_BUS, posts: 1, followers: 0 });
    await editor.submit.click();
    await expect(editor.screen).toHaveCount(0);
    const created = (await callsOf(profile)).find((call) => call.path.endsWith('/create_post'));
    expect(created?.json).toMatchObject({
      account_id: String(GREEN_BUS),
      contents: 'Account post 1',
    });
    // The list loads again by itself 5 s after the post went out.
    await expect(account.posts).toHaveCount(1, { timeout: 15_000 });
    await expect(account.posts.first()).toContainText('Account post 1');

    // The deletion is answered for this journey alone, so the other journeys keep the account.
    await scriptFor(profile, {
      endpoint: 'delete_business_account',
      reply: { status: 200, json: { success: true, message: 'Deleted' } },
    });
    await account.settingsIcon.click();
    await account.setting('delete').click();
    await account.deleteConfirm.click();
    await expect(account.screen).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('businessAccounts.row.30022')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(`businessAccounts.row.${GREEN_BUS}`)).toHaveCount(0);
    const lists = (await callsOf(profile)).filter((c) => c.path.endsWith('/list_business_account'));
    expect(lists.length).toBeGreaterThan(1);
    await sandboxControl('seed_account', { account_id: GREEN_BUS, posts: 0, followers: 0 });
  });
});
