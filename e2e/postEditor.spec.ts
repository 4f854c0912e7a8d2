import { expect, test } from './fixtures';
import { FeedScreens } from './pages/FeedScreens';
import { signInToHome } from './pages/HomeScreens';
import { pngFile, PostEditorScreens } from './pages/PostEditorScreens';
import { callsOf, markProfile, scriptFor } from './requestLog';

// One after another: both edit the same post of the user's.
test.describe.configure({ mode: 'default' });

/**
 * The user's own post of the sandbox's seed, in the feed's first page. It is
 * edited in place, so that no new post moves the cards other journeys pick.
 */
const OWN_POST = 55770;

/** The photo addresses a feed card shows. */
const photoUrls = (card: ReturnType<FeedScreens['card']>) =>
  card
    .getByTestId('post.photo')
    .evaluateAll((photos) => photos.map((photo) => photo.getAttribute('src') ?? ''));

test("the user's own post is edited with one picture removed and one added, and the feed shows the change", async ({
  page,
}) => {
  await signInToHome(page);
  const feed = new FeedScreens(page);
  const card = feed.card(OWN_POST);
  await expect(card.getByTestId('post.photo').first()).toBeVisible({ timeout: 15_000 });
  const before = await photoUrls(card);
  const text = `Edited by the journey at ${Date.now()}`;

  const editor = new PostEditorScreens(page);
  await editor.openFrom(card);
  await expect(editor.images).toHaveCount(before.length, { timeout: 10_000 });
  await editor.remove(0);
  await editor.pick([pngFile('editor_added.png')]);
  await expect(editor.images).toHaveCount(before.length);
  await editor.text.fill(text);
  await page.screenshot({ path: 'e2e/artifacts/post-editor.png' });
  await editor.submit.click();
  await expect(editor.screen).toBeHidden();

  // The card keeps its text until the feed refreshes; a pull brings the edited post.
  await expect(card).not.toContainText(text);
  await feed.pullToRefresh();
  await expect(card).toContainText(text, { timeout: 10_000 });
  const after = await photoUrls(card);
  expect(after).toEqual([...before.slice(1), expect.stringMatching(/_editor_added\.png$/)]);
  // The sandbox serves the added picture back as it was sent.
  const served = await page.request.get(after.at(-1)!);
  expect(Buffer.from(await served.body())).toEqual(pngFile('x').buffer);
});

test('a cancelled pick keeps the pictures, and an edit the service does not take says "Something went wrong"', async ({
  page,
}) => {
  const profile = await markProfile(page);
  await signInToHome(page);
  const card = new FeedScreens(page).card(OWN_POST);
  await expect(card.getByTestId('post.photo').first()).toBeVisible({ timeout: 15_000 });
  const stored = (await photoUrls(card)).length;

  const editor = new PostEditorScreens(page);
  await editor.openFrom(card);
  await expect(editor.images).toHaveCount(stored, { timeout: 10_000 });
  await editor.pick([]);
  await expect(editor.images).toHaveCount(stored);
  await editor.pick([pngFile('after_cancel.png')]);
  await expect(editor.images).toHaveCount(stored + 1);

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
