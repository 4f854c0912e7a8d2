/**
 * The news feed of the timeline and the actions taken on its posts: the
 * feed pages ("get_news_feed_mobile"), likes, comments, shares and the
 * deletion of a post; and the test controls that add posts to it.
 *
 * The feed lists every post, newest first (by "created_at", then by media
 * id). A page starts after the post named by "offset_post_id" when that post
 * is in the feed, else at "offset", and holds "limit" posts. "account_id"
 * "0" reads the feed as a guest: no post is liked and every author is "U".
 */
import { originOf, requireFields, field, type Route, type SandboxRequest } from './routes';
import type { SandboxState } from './SandboxState';
import {
  accountById,
  actingAccount,
  FEED_AUTHORS,
  post,
  postNamed,
  postRecord,
  refuseWithCode,
  requireActingAccount,
  serviceNow,
  worldOf,
  type StoredPost,
  type TimelineWorld,
} from './timeline';

/** The authors the controls post as when none is named. */
const DEFAULT_AUTHOR = 300051;

/** The most posts one seed control may add. */
export const MAX_SEEDED_POSTS = 5000;

/** Media ids of seeded posts: below every other post of the run. */
const FIRST_SEEDED_ID = 20000;

/** The most comments one seed control may put on a post. */
export const MAX_SEEDED_COMMENTS = 2000;

/** Comment ids of seeded comments: above those the fixtures and the endpoint give. */
const FIRST_SEEDED_COMMENT_ID = 70001;

const newestFirst = (a: StoredPost, b: StoredPost) =>
  b.createdAt.localeCompare(a.createdAt) || b.mediaId - a.mediaId;

/** The feed's viewer: none for a guest ("0" or no account). */
function feedViewer(request: SandboxRequest): number | undefined {
  return field(request, 'account_id') === '0' ? undefined : actingAccount(request);
}

function count(request: SandboxRequest, name: string): number {
  const value = Number(field(request, name));
  if (!Number.isInteger(value) || value < 0) refuseWithCode(400, `"${name}" is not a count`);
  return value;
}

const newsFeed: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/get_news_feed_mobile',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['offset', 'limit', 'offset_post_id', 'provider_compcode']);
    const viewer = feedViewer(request);
    const offset = count(request, 'offset');
    const limit = count(request, 'limit');
    const anchor = field(request, 'offset_post_id');
    const world = worldOf(request.state);
    const posts = [...world.posts].sort(newestFirst);
    const after = posts.findIndex((p) => String(p.mediaId) === anchor);
    const start = anchor !== '0' && after >= 0 ? after + 1 : offset;
    const origin = originOf(request);
    const data = posts.slice(start, start + limit).map((p) => postRecord(world, p, viewer, origin));
    return { json: { success: true, message: 'Success', data } };
  },
};

const done = (message: string) => ({ json: { success: true, code: 200, message } });

function likeRoute(path: string, like: boolean): Route {
  return {
    service: 'www',
    method: 'POST',
    path,
    checksToken: true,
    handle: (request) => {
      const accountId = requireActingAccount(request);
      const stored = postNamed(request, worldOf(request.state));
      const liked = stored.likedBy.includes(accountId);
      if (liked === like) {
        refuseWithCode(409, `Post ${stored.mediaId} is ${like ? 'already' : 'not'} liked`);
      }
      stored.likedBy = like
        ? [...stored.likedBy, accountId]
        : stored.likedBy.filter((id) => id !== accountId);
      stored.likedCount += like ? 1 : -1;
      return done(like ? 'Liked' : 'Unliked');
    },
  };
}

const createComment: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/create_comment',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['contents']);
    const accountId = requireActingAccount(request);
    const world = worldOf(request.state);
    const stored = postNamed(request, world);
    const at = serviceNow();
    stored.comments.push({
      commentId: 9500 + world.posts.reduce((sum, p) => sum + p.comments.length, 0),
      accountId,
      contents: field(request, 'contents') ?? '',
      at,
    });
    stored.lastActionAt = at;
    return done('Commented');
  },
};

/** Shares a post as a new post of the acting account, with "contents" as its text. */
const createShare: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/create_share',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['country']);
    const accountId = requireActingAccount(request);
    const world = worldOf(request.state);
    const shared = postNamed(request, world);
    const at = serviceNow();
    const created = post(world.nextMediaId++, accountId, field(request, 'contents') ?? '', at, {
      liked: 0,
      shared: 0,
    });
    created.shareOf = shared.mediaId;
    shared.sharedCount += 1;
    world.posts.push(created);
    return { json: { success: true, code: 200, message: 'Shared', data: created.mediaId } };
  },
};

const deletePost: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/delete_post',
  checksToken: true,
  handle: (request) => {
    const accountId = requireActingAccount(request);
    const world = worldOf(request.state);
    const stored = postNamed(request, world);
    if (stored.accountId !== accountId) {
      refuseWithCode(403, `Post ${stored.mediaId} is not a post of account ${accountId}`);
    }
    world.posts = world.posts.filter((p) => p !== stored);
    return done('Deleted');
  },
};

export const feedEndpoints: readonly Route[] = [
  newsFeed,
  likeRoute('/api/v1.0/create_liked', true),
  likeRoute('/api/v1.0/delete_liked', false),
  createComment,
  createShare,
  deletePost,
];

// ---------------------------------------------------------------------------
// Test controls

export interface AddedPost {
  account_id?: number;
  contents?: string;
  /** Photo file names (their shape words decide their size, timelinePictures.ts). */
  photos?: string[];
}

/** A new post of a carrier, dated now, which the feed then lists first; answers its media id. */
export function addTestPost(state: SandboxState, asked: AddedPost): number {
  const accountId = asked.account_id ?? DEFAULT_AUTHOR;
  if (!accountById(accountId)) throw new Error(`No timeline account ${accountId}`);
  const world = worldOf(state);
  const mediaId = world.nextMediaId;
  const photos = asked.photos ?? [];
  world.nextMediaId += 1 + photos.length;
  const created = post(
    mediaId,
    accountId,
    asked.contents ?? `New post ${mediaId}`,
    serviceNow(),
    { liked: 0, shared: 0 },
    photos,
  );
  world.posts.push(created);
  return mediaId;
}

/**
 * Puts `count` older posts at the end of the feed, in place of an earlier
 * seed: "Seeded post <i>" by the carriers in turn, every other one with a
 * landscape photo, dated a minute apart back from 2023-12-31.
 */
export function seedTestPosts(state: SandboxState, count: number): void {
  const world: TimelineWorld = worldOf(state);
  world.posts = world.posts.filter((p) => p.seeded !== true);
  for (let index = 0; index < count; index += 1) {
    const at = new Date(Date.UTC(2023, 11, 31, 12, 0) - index * 60_000);
    const mediaId = FIRST_SEEDED_ID + index * 2;
    const seeded = post(
      mediaId,
      FEED_AUTHORS[index % FEED_AUTHORS.length]!,
      `Seeded post ${index + 1}`,
      at.toISOString().slice(0, 19).replace('T', ' '),
      { liked: index % 9, shared: 0 },
      index % 2 === 0 ? [`seed_${mediaId}_landscape.jpg`] : [],
    );
    seeded.seeded = true;
    world.posts.push(seeded);
  }
}

/**
 * Puts `count` comments on the post `mediaId`, after its own and in place
 * of an earlier seed of it: "Seeded comment <i>" by the news accounts in
 * turn, a minute apart from 2024-07-01 08:00. Fails for a post the feed
 * does not hold.
 */
export function seedTestComments(state: SandboxState, mediaId: number, count: number): void {
  const stored = worldOf(state).posts.find((p) => p.mediaId === mediaId);
  if (!stored) throw new Error(`No post ${mediaId}`);
  stored.comments = stored.comments.filter((comment) => comment.seeded !== true);
  for (let index = 0; index < count; index += 1) {
    const at = new Date(Date.UTC(2024, 6, 1, 8, 0) + index * 60_000);
    stored.comments.push({
      commentId: FIRST_SEEDED_COMMENT_ID + index,
      accountId: FEED_AUTHORS[index % FEED_AUTHORS.length]!,
      contents: `Seeded comment ${index + 1}`,
      at: at.toISOString().slice(0, 19).replace('T', ' '),
      seeded: true,
    });
  }
}
