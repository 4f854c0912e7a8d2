import { expect, test } from './fixtures';
import { FeedScreens } from './pages/FeedScreens';
import { signInToHome } from './pages/HomeScreens';
import { pngFile, PostEditorScreens } from './pages/PostEditorScreens';
import { callsOf, markProfile, scriptFor } from './requestLog';
import { sandboxControl } from './sandboxControl';

// One after another: each adds a post that every open feed then refreshes to.
test.describe.configure({ mode: 'default' });

const USER_ACCOUNT = 10452;

/** A post of the user's with two photos, first in the feed; answers its media id. */
async function ownPost(contents: string): Promise<number> {
  const added = await sandboxControl('add_post', {
    account_id: USER_ACCOUNT,
    contents,
    photos: ['editor_first_square.jpg', 'editor_second_square.jpg'],
  });
  return added.media_id as number;
}

/** The photo addresses a feed card shows. */
const photoUrls = (card: ReturnType<FeedScreens['card']>) =>
  card
    .getByTestId('post.photo')
    .evaluateAll((photos) => photos.map((photo) => photo.getAttribute('src') ?? ''));

test("the user's own post is edited with one picture removed and one added, and the feed shows the change", async ({
  page,
}) => {
  const mediaId = await ownPost('Editor journey, before');
  await signInToHome(page);
  const feed = new FeedScreens(page);
  const card = feed.card(mediaId);
  await expect(card).toBeVisible({ timeout: 15_000 });

  const editor = new PostEditorScreens(page);
  await editor.openFrom(card);
  await expect(editor.images).toHaveCount(2, { timeout: 10_000 });
  await expect(editor.text).toHaveValue('Editor journey, before');
  await editor.remove(0);
  await editor.pick([pngFile('editor_added.png')]);
  await expect(editor.images).toHaveCount(2);
  await editor.text.fill('Editor journey, after');
  await page.screenshot({ path: 'e2e/artifacts/post-editor.png' });
  await editor.submit.click();
  await expect(editor.screen).toBeHidden();

  // The card keeps its text until the feed refreshes; a pull brings the edited post.
  await expect(card).toContainText('Editor journey, before');
  await feed.pullToRefresh();
  await expect(card).toContainText('Editor journey, after', { timeout: 10_000 });
  const urls = await photoUrls(card);
  expect(urls).toEqual([
    expect.stringContaining(`${mediaId + 2}_editor_second_square.jpg`),
    expect.stringMatching(/_editor_added\.png$/),
  ]);
  // The sandbox serves the added picture back as it was sent.
  const served = await page.request.get(urls[1]!);
  expect(Buffer.from(await served.body())).toEqual(pngFile('x').buffer);
});

test('a cancelled pick keeps the pictures, and an edit the service does not take says "Something went wrong"', async ({
  page,
}) => {
  const profile = await markProfile(page);
  const mediaId = await ownPost('Editor journey, refused');
  await signInToHome(page);
  const card = new FeedScreens(page).card(mediaId);
  await expect(card).toBeVisible({ timeout: 15_000 });

  const editor = new PostEditorScreens(page);
  await editor.openFrom(card);
  await expect(editor.images).toHaveCount(2, { timeout: 10_000 });
  await editor.pick([]);
  await expect(editor.images).toHaveCount(2);
  await editor.pick([pngFile('after_cancel.png')]);
  await expect(editor.images).toHaveCount(3);

  await scriptFor(profile, {
    endpoint: 'update_post',
    reply: { json: { success: false, code: 500, message: 'Not saved' } },
  });
  await editor.submit.click();
  await expect(page.getByTestId('toast')).toContainText('Something went wrong');
  await expect
    .poll(
      async () => (await callsOf(profile)).filter((c) => c.path.endsWith('/update_post')).length,
    )
    .toBe(1);
});
