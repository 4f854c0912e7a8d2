import { expect, test } from './fixtures';
import { FeedScreens } from './pages/FeedScreens';
import { signInToHome } from './pages/HomeScreens';
import { PhotoScreens } from './pages/PhotoScreens';

/** A sideways wheel turn (in device pixels) past the middle of the next page. */
const PAGE_WHEEL = 1400;

test("a feed post's photos open full screen: double click and wheel zoom, paging locked while zoomed, reset on a page turn", async ({
  page,
}) => {
  await signInToHome(page);
  const feed = new FeedScreens(page);
  await expect(feed.cards).toHaveCount(10, { timeout: 15_000 });
  // The first post of the feed's first page with two photos or more.
  const card = feed.cards.filter({ has: page.getByTestId('post.photoCounter') }).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('post.photo').first().click();

  const photos = new PhotoScreens(page);
  await expect(photos.zoom).toBeVisible({ timeout: 10_000 });
  await expect(photos.pageOf(0)).toBeInViewport({ ratio: 0.9 });
  const plain = await photos.drawnWidth(0);
  expect(plain).toBeGreaterThan(100);

  // A double click zooms threefold, which holds the pages still; a second one zooms back out.
  await photos.doubleClickMiddle();
  await expect.poll(() => photos.drawnWidth(0)).toBeCloseTo(plain * 3, 0);
  // Zoomed, a drag with the mouse moves the photo.
  const left = await photos.drawnLeft(0);
  await photos.drag(120, 0);
  await expect.poll(() => photos.drawnLeft(0)).toBeCloseTo(left + 120, 0);
  await photos.wheel(PAGE_WHEEL, 0);
  await page.waitForTimeout(400);
  await photos.doubleClickMiddle();
  await expect.poll(() => photos.drawnWidth(0)).toBeCloseTo(plain, 0);
  await expect(photos.pageOf(0)).toBeInViewport({ ratio: 0.9 });

  // The wheel zooms around the pointer, past the paging lock and back.
  await photos.wheel(0, -1000);
  await expect.poll(() => photos.drawnWidth(0)).toBeGreaterThan(plain * 1.7);
  await photos.wheel(PAGE_WHEEL, 0);
  await page.waitForTimeout(400);
  await photos.wheel(0, 1000);
  await expect.poll(() => photos.drawnWidth(0)).toBeCloseTo(plain, 0);
  await expect(photos.pageOf(0)).toBeInViewport({ ratio: 0.9 });

  // Slightly zoomed the pages still turn, and the next one starts unzoomed.
  await photos.wheel(0, -300);
  await expect.poll(() => photos.drawnWidth(0)).toBeGreaterThan(plain * 1.1);
  await photos.wheel(PAGE_WHEEL, 0);
  await expect(photos.pageOf(1)).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => photos.drawnWidth(1)).toBeCloseTo(plain, 0);

  await photos.close.click();
  await expect(photos.zoom).toBeHidden();
  await expect(card).toBeVisible();
});
