/*
 * Checks the account feed route and the "seed_account" control over HTTP, reading the replies
 * through the app's own Timeline and SearchAccounts models. The tests seed the business account
 * BUS and then list its posts or followers as USER, the account that the sandbox's token belongs
 * to. The counts allow for posts and followers that BUS has before a seed.
 */
import { sandboxPerTest } from './testing/sandboxClient';
import { SearchAccounts } from '../src/models/account/SearchAccounts';
import { Timeline } from '../src/models/account/TimeLine';

const USER = '10452';
const BUS = 300051;

describe('sandbox account feed and account seed control', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 600, accountId: USER } });

  // Without an anchor the form has no "offset_post_id", which the route reads as "0", so "offset"
  // decides the start. An anchor of 0 is sent but gives the same result.
  const page = async (profileId: number, offset = 0, anchor?: number, limit = 10) => {
    const reply = await sandbox.postForm('www', 'get_news_feed_profile_mobile', {
      account_id: USER,
      profile_account_id: String(profileId),
      ...(anchor === undefined ? {} : { offset_post_id: String(anchor) }),
      offset: String(offset),
      limit: String(limit),
      comments_limit: '0',
      time_zone: 'Asia/Bangkok',
      provider_compcode: 'tavo',
    });
    return { status: reply.status, posts: Timeline.fromJson(reply.body).data ?? [] };
  };
  // Gives back the status alone. A refused seed does not throw, so a caller that ignores the
  // result notices it only in later counts.
  const seed = async (body: unknown) => {
    const reply = await fetch(`${sandbox.url}/__sandbox/seed_account`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.status;
  };
  const ids = (posts: { mediaId?: number }[]) => posts.map((p) => p.mediaId);

  it('lists only the account’s posts, newest first, paged by offset or after the anchor', async () => {
    expect(await seed({ account_id: BUS, posts: 25, followers: 0 })).toBe(200);
    // The limit must exceed the 25 seeded posts plus the account's own, since the later slices
    // treat this page as the whole list.
    const { posts: all } = await page(BUS, 0, 0, 100);
    expect(all.length).toBeGreaterThan(25);
    expect(new Set(all.map((p) => p.accountInfo?.accountId))).toEqual(new Set([BUS]));
    // The seeded dates are texts such as "2023-12-31 12:00:00", so sorting them as text sorts them
    // by time.
    const dates = all.map((p) => p.createdAt ?? '');
    expect([...dates].sort().reverse()).toEqual(dates);
    const first = (await page(BUS)).posts;
    // The first page holds posts 0 to 9. Anchoring on its last post starts at index 9 + 1 = 10,
    // the same slice that offset 10 gives without an anchor.
    expect(ids((await page(BUS, 10, first.at(-1)!.mediaId)).posts)).toEqual(ids(all.slice(10, 20)));
    expect(ids((await page(BUS, 10)).posts)).toEqual(ids(all.slice(10, 20)));
    expect((await page(BUS, all.length, 0)).posts).toEqual([]);
  });

  it('seeds followers in place of an earlier seed, and refuses bad seeds', async () => {
    const followers = async () => {
      const reply = await sandbox.postForm('www', 'list_follower', {
        account_id: USER,
        profile_account_id: String(BUS),
        provider_compcode: 'tavo',
      });
      return SearchAccounts.fromJson(reply.body).data ?? [];
    };
    const before = (await followers()).length;
    await seed({ account_id: BUS, posts: 3, followers: 200 });
    // The second seed drops the 200 seeded followers and adds 40, while followers from before any
    // seed stay, hence "before + 40" below.
    await seed({ account_id: BUS, posts: 2, followers: 40 });
    const listed = await followers();
    expect(listed).toHaveLength(before + 40);
    expect(listed.some((a) => a.firstName === 'Follower' && a.lastName === '40')).toBe(true);
    const { posts } = await page(BUS, 0, 0, 500);
    expect(posts.filter((p) => p.contents?.startsWith('Account post'))).toHaveLength(2);

    expect(await seed({ account_id: 1, posts: 1, followers: 0 })).toBe(404);
    expect(await seed({ account_id: BUS, posts: -1, followers: 0 })).toBe(400);
    expect(await seed({ account_id: BUS, posts: 1 })).toBe(400);
  });

  // The token belongs to USER, so naming another account as the reader gives 403 although the
  // other fields are complete.
  it('refuses a list read as an account that is not the user’s', async () => {
    const reply = await sandbox.postForm('www', 'get_news_feed_profile_mobile', {
      account_id: '300112',
      profile_account_id: String(BUS),
      offset: '0',
      limit: '10',
      provider_compcode: 'tavo',
    });
    expect(reply.status).toBe(403);
  });
});
