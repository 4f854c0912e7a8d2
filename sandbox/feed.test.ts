/*
 * Exercises the news feed through the same form posts and model parsing for reading, liking,
 * sharing and deleting, and through the sandbox's control routes for adding and seeding. Most
 * tests change something and then read the feed or post again, so they check the stored result as
 * well as the reply. Expected totals build on a fixed base of 8 posts plus the news posts, to
 * which a test adds what it created itself.
 */
import { sandboxPerTest } from './testing/sandboxClient';
import { FEED_NEWS_POSTS } from './timeline';
import { pictureSize } from './timelinePictures';
import { SANDBOX_NO_IMAGE_PATH } from '../src/config/settings';
import { Timeline } from '../src/models/account/TimeLine';

const USER = '10452';
const FEED = { time_zone: 'Asia/Bangkok', country: 'TH', provider_compcode: 'tavo' };

describe('sandbox news feed, post actions and feed controls', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 600, accountId: USER } });

  // An anchor of 0 stands for no anchor, leaving the offset to decide where the page starts. The
  // status is asserted here, so a refused request fails at once instead of looking like an empty
  // page.
  const page = async (offset: number, anchor = 0, limit = 10, accountId = USER) => {
    const reply = await sandbox.postForm('www', 'get_news_feed_mobile', {
      account_id: accountId,
      offset: String(offset),
      limit: String(limit),
      offset_post_id: String(anchor),
      ...FEED,
    });
    expect(reply.status).toBe(200);
    return Timeline.fromJson(reply.body).data ?? [];
  };
  // Keeps the order of the posts, so comparing two id lists also compares their order.
  const ids = (posts: { mediaId?: number }[]) => posts.map((p) => p.mediaId);
  // Returns the status beside the body because some tests expect the control to refuse.
  const control = async (name: string, body: unknown) => {
    const reply = await fetch(`${sandbox.url}/__sandbox/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  const act = (name: string, mediaId: number, extra: Record<string, string> = {}) =>
    sandbox.postForm('www', name, { account_id: USER, media_id: String(mediaId), ...extra });

  it('pages the whole feed newest first, by offset or after the anchor post', async () => {
    const first = await page(0);
    expect(first).toHaveLength(10);
    // The limit must exceed the size of the whole feed, or the count below and the slices taken
    // from this list would be wrong.
    const all = await page(0, 0, 100);
    expect(all).toHaveLength(8 + FEED_NEWS_POSTS);
    const dates = all.map((p) => p.createdAt ?? '');
    // Dates are compared as text; sorting ascending and then reversing must leave the list as it
    // was, and posts with equal dates cannot upset this.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(ids(await page(10))).toEqual(ids(all.slice(10, 20)));
    // The anchor wins over the offset: the page goes on after the last post shown.
    expect(ids(await page(30, first.at(-1)!.mediaId))).toEqual(ids(all.slice(10, 20)));
  });

  it('reads the feed as a guest with "0": nothing liked, every author not followed', async () => {
    const posts = await page(0, 0, 100, '0');
    expect(posts.every((p) => p.likeStatus === 0)).toBe(true);
    // The set must hold exactly "U": one author with another status, a post without an author or
    // an empty feed would each fail here, although an empty feed would pass the check above.
    expect(new Set(posts.map((p) => p.accountInfo?.followingStatus))).toEqual(new Set(['U']));
  });

  it('serves the pictures the feed names, at the size their names ask for', async () => {
    const photo = (await page(0, 0, 100)).flatMap((p) => p.mediaDetails ?? [])[0]!;
    const reply = await fetch(photo.mediaUrl!);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    // The size is worked out from the decoded file name, the last segment of the address, so the
    // expectation follows whichever photo comes first in the feed.
    const name = decodeURIComponent(photo.mediaUrl!.split('/').at(-1)!);
    const [width, height] = pictureSize('media', name);
    expect(await reply.text()).toContain(`width="${width}" height="${height}"`);
    expect((await fetch(`${sandbox.url}/www/upload/media/x_broken.jpg`)).status).toBe(404);
  });

  it('serves the no-image picture where sandbox builds look for it', async () => {
    const reply = await fetch(`${sandbox.url}${SANDBOX_NO_IMAGE_PATH}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await reply.text()).toContain('No image');
  });

  it('likes and unlikes once each, shares as a new first post and deletes only own posts', async () => {
    // The model holds the account id as a number, so USER is converted; compared as text, the
    // user's own posts would pass the filter too. The target must be someone else's for the 403 on
    // deletion below.
    const target = (await page(0)).find((p) => p.accountInfo?.accountId !== Number(USER))!;
    const liked = target.likedCount!;
    expect((await act('create_liked', target.mediaId!)).status).toBe(200);
    expect((await act('create_liked', target.mediaId!)).status).toBe(409);
    const after = (await page(0, 0, 100)).find((p) => p.mediaId === target.mediaId)!;
    // Two like requests were sent but the count rises by one, as the second was answered 409.
    expect([after.likeStatus, after.likedCount]).toEqual([1, liked + 1]);
    expect((await act('delete_liked', target.mediaId!)).status).toBe(200);

    const share = await act('create_share', target.mediaId!, { contents: 'look', country: 'TH' });
    const [newest] = await page(0);
    // The share reply's data is the new post's id, which also gives the test a post of the user's
    // own to delete.
    expect(newest!.mediaId).toBe(share.body.data);
    expect([newest!.contents, newest!.shareInfo?.mediaId]).toEqual(['look', target.mediaId]);

    expect((await act('delete_post', target.mediaId!)).status).toBe(403);
    expect((await act('delete_post', newest!.mediaId!)).status).toBe(200);
    expect(ids(await page(0))).not.toContain(newest!.mediaId);
  });

  it('adds a post first in the feed and seeds older posts in place of an earlier seed', async () => {
    const added = await control('add_post', { contents: 'Fresh', photos: ['a_portrait.jpg'] });
    const [first] = await page(0);
    expect([first!.mediaId, first!.contents]).toEqual([added.json.media_id, 'Fresh']);
    expect(first!.mediaDetails).toHaveLength(1);

    await control('seed_posts', { count: 30 });
    await control('seed_posts', { count: 5 });
    const all = await page(0, 0, 500);
    // The second seed replaces the first, so the total grows by the 1 added post and 5 seeded
    // ones, not by 36.
    expect(all).toHaveLength(8 + FEED_NEWS_POSTS + 1 + 5);
    expect(all.at(-1)!.contents).toBe('Seeded post 5');
    expect((await control('seed_posts', { count: -1 })).status).toBe(400);
    expect((await control('add_post', { account_id: 1 })).status).toBe(404);
  });

  it('seeds comments on a post after its own, in place of an earlier seed', async () => {
    const comments = async () => {
      const reply = await sandbox.postForm('www', 'get_post', {
        account_id: USER,
        media_id: '55770',
      });
      return Timeline.fromJson(reply.body).data?.[0]?.comments ?? [];
    };
    await control('seed_comments', { media_id: 55770, count: 300 });
    expect((await control('seed_comments', { media_id: 55770, count: 200 })).json.seeded).toBe(200);
    const seeded = await comments();
    // The post's own comment stays first and the second seed replaces the 300, giving 1 + 200 =
    // 201 rather than 501.
    expect(seeded).toHaveLength(1 + 200);
    expect(seeded.map((c) => c.contents).slice(0, 2)).toEqual([
      'ขอบคุณที่เดินทางกับเราครับ',
      'Seeded comment 1',
    ]);
    // Seeded ids must clash neither with each other nor with the post's own comment.
    expect(new Set(seeded.map((c) => c.commentId)).size).toBe(201);
    expect((await control('seed_comments', { media_id: 1, count: 1 })).status).toBe(404);
    expect((await control('seed_comments', { media_id: 55770, count: 2001 })).status).toBe(400);
  });
});
