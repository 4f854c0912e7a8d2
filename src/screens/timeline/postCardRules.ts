import type { Data, TimelineAccountLike } from './postTypes';
import { AppController } from '@/services/AppController';
import type { TranslationKey } from '@/util/localization';

/** A photo's shape, width over height, written with 5 decimals and read back (1920 x 1080 gives 1.77778). */
export function aspectRatioOf(width: number, height: number): number {
  return Number((width / height).toFixed(5));
}

/** The widest and the narrowest shape a post's pictures take on its page. */
export const WIDEST_RATIO = 1.66667;
export const NARROWEST_RATIO = 0.6;

/**
 * The shape of a post's carousel from its first picture: width over height,
 * at most 1.66667 for a wide picture and at least 0.6 for a tall one,
 * written with 5 decimals and read back.
 */
export function carouselRatio(width: number, height: number): number {
  const ratio = width / height;
  const clamped = width > height ? Math.min(ratio, WIDEST_RATIO) : Math.max(ratio, NARROWEST_RATIO);
  return Number(clamped.toFixed(5));
}

/** The shape a photo strip takes while its first photo's is not known. */
export const WAITING_RATIO = 16 / 9;

/** The count and its word: "comment" for 1 or less, "comments" for more. */
export function commentCountText(count: number, t: (key: TranslationKey) => string): string {
  return `${count} ${t(count <= 1 ? 'comment' : 'comments')}`;
}

export const isSignedIn = () =>
  AppController.accountId !== undefined && AppController.accountId !== '';

/**
 * Whether a post's header shows its follow link: not for an author the user
 * follows ("F") or that shows without one ("B"), not for the user's own
 * posts, not signed out, and not in a list of the user's own account.
 */
export function followLinkShown(author: TimelineAccountLike | undefined, isMyAccountList = false) {
  if (isMyAccountList || !isSignedIn()) return false;
  const status = author?.followingStatus;
  if (status === 'B' || status === 'F') return false;
  return String(author?.accountId) !== AppController.accountId;
}

/** Like codes of a card: not liked, liked (the server's), liked from this card since the last refresh. */
export type LikeState = 0 | 1 | 2;

/** What a card keeps of its post beside the feed's list, so that actions show at once. */
export interface PostCardState {
  like: LikeState;
  likeCount: number;
  commentCount: number;
  /** The follow link offers "follow" (true) or reads "following". */
  followLink: boolean;
}

export function startCardState(post: Data): PostCardState {
  return {
    like: post.likeStatus === 1 ? 1 : 0,
    likeCount: post.likedCount ?? 0,
    commentCount: post.commentsCount ?? 0,
    followLink: followLinkShown(post.accountInfo),
  };
}

/** The media id a share of `post` names: the shared post's when it is itself a share. */
export const sharedMediaId = (post: Data) => post.shareInfo?.mediaId ?? post.mediaId;

/** The full name of an account, first and last. */
export const fullName = (account: TimelineAccountLike | undefined) =>
  `${account?.firstName ?? ''} ${account?.lastName ?? ''}`;
