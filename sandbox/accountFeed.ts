/**
 * One account's posts as its page lists them ("get_news_feed_profile_mobile"),
 * and the test control that gives an account many posts and followers.
 *
 * The list holds the account's posts (its shares among them), newest first,
 * paged as the news feed is: after the "offset_post_id" post when that post
 * is in the list, else from "offset", "limit" posts. Without "account_id"
 * the list is read as a guest.
 */
import { field, originOf, requireFields, type Route, type SandboxRequest } from './routes';
import type { SandboxState } from './SandboxState';
import {
  accountById,
  actingAccount,
  FIRST_SEEDED_FOLLOWER,
  MAX_SEEDED_FOLLOWERS,
  post,
  postRecord,
  refuseWithCode,
  worldOf,
  type StoredPost,
} from './timeline';

export { MAX_SEEDED_FOLLOWERS };

/** The most posts one account seed may add. */
export const MAX_SEEDED_ACCOUNT_POSTS = 5000;

/** Media ids of an account seed's posts: above every other post of the run. */
const FIRST_ACCOUNT_SEED_ID = 1_000_000;

const newestFirst = (a: StoredPost, b: StoredPost) =>
  b.createdAt.localeCompare(a.createdAt) || b.mediaId - a.mediaId;

function count(request: SandboxRequest, name: string): number {
  const value = Number(field(request, name));
  if (!Number.isInteger(value) || value < 0) refuseWithCode(400, `"${name}" is not a count`);
  return value;
}

const accountFeed: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/get_news_feed_profile_mobile',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['profile_account_id', 'offset', 'limit', 'provider_compcode']);
    const viewer = actingAccount(request);
    const profileId = Number(field(request, 'profile_account_id'));
    if (!accountById(profileId)) refuseWithCode(404, `Account ${profileId} not found`);
    const offset = count(request, 'offset');
    const limit = count(request, 'limit');
    const anchor = field(request, 'offset_post_id') ?? '0';
    const world = worldOf(request.state);
    const posts = world.posts.filter((p) => p.accountId === profileId).sort(newestFirst);
    const after = posts.findIndex((p) => String(p.mediaId) === anchor);
    const start = anchor !== '0' && after >= 0 ? after + 1 : offset;
    const origin = originOf(request);
    const data = posts.slice(start, start + limit).map((p) => postRecord(world, p, viewer, origin));
    return { json: { success: true, message: 'Success', data } };
  },
};

export const accountFeedEndpoints: readonly Route[] = [accountFeed];

export interface AccountSeed {
  account_id: number;
  posts: number;
  followers: number;
}

/**
 * Gives the account `posts` older posts ("Account post <i>", every other one
 * with a landscape photo, a minute apart back from 2023-12-31) and
 * `followers` followers ("Follower <n>", ids from 900001), in place of an
 * earlier seed of that account.
 */
export function seedAccountTimeline(state: SandboxState, seed: AccountSeed): void {
  const { account_id: accountId } = seed;
  if (!accountById(accountId)) throw new Error(`No timeline account ${accountId}`);
  const world = worldOf(state);
  world.posts = world.posts.filter((p) => p.seededFor !== accountId);
  world.follows = world.follows.filter(
    ([follower, followed]) => followed !== accountId || follower < FIRST_SEEDED_FOLLOWER,
  );
  for (let index = 0; index < seed.posts; index += 1) {
    const mediaId = world.nextSeedId ?? FIRST_ACCOUNT_SEED_ID;
    world.nextSeedId = mediaId + 2;
    const at = new Date(Date.UTC(2023, 11, 31, 12, 0) - index * 60_000);
    const seeded = post(
      mediaId,
      accountId,
      `Account post ${index + 1}`,
      at.toISOString().slice(0, 19).replace('T', ' '),
      { liked: index % 7, shared: 0 },
      index % 2 === 0 ? [`acct_${mediaId}_landscape.jpg`] : [],
    );
    seeded.seededFor = accountId;
    world.posts.push(seeded);
  }
  for (let n = 0; n < seed.followers; n += 1) {
    world.follows.push([FIRST_SEEDED_FOLLOWER + n, accountId]);
  }
}
