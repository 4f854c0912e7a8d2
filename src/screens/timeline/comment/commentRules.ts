import { AccountInfo, Comments, type Data } from '@/models/account/TimeLine';
import type { CommentPageResult } from '@/navigation/timelineResults';
import { AppController } from '@/services/AppController';

/** Who likes and comments from the post page: the account page's account when it is the user's, else the user. */
export interface ActingAccount {
  accountId: string | undefined;
  isAccountMain: boolean;
}

export function actingAccount(
  isOwner: boolean,
  accountId: string | undefined,
  isAccountMain: boolean,
): ActingAccount {
  return { accountId: isOwner ? accountId : undefined, isAccountMain };
}

/** Whether a write of `acting` is sent with the user's own id. */
export const sentAsUser = (acting: ActingAccount) =>
  acting.isAccountMain || acting.accountId === undefined;

/** A local time as the service writes times: "2024-06-25 08:00:00". */
export function localTimeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** The author of a comment sent from the page: the user, or the account page's account (the post's). */
function commentAuthor(post: Data, asUser: boolean): AccountInfo {
  const author = new AccountInfo();
  if (asUser) {
    const words = (AppController.fullName ?? '').trim().split(/\s+/);
    author.accountId = Number(AppController.accountId);
    author.firstName = words[0] ?? '';
    author.lastName = words.length > 1 ? words[words.length - 1] : '';
    author.imgUrl = AppController.profileImageUrl;
  } else {
    author.accountId = post.accountInfo?.accountId;
    author.firstName = post.accountInfo?.firstName;
    author.lastName = post.accountInfo?.lastName;
    author.imgUrl = post.accountInfo?.imgUrl;
  }
  return author;
}

/** Puts a comment sent from the page first in the post's comments. */
export function addComment(post: Data, contents: string, asUser: boolean, at: Date): void {
  const comment = new Comments();
  comment.contents = contents;
  comment.createdAt = localTimeText(at);
  comment.updatedAt = comment.createdAt;
  comment.accountInfo = commentAuthor(post, asUser);
  post.comments = [comment, ...(post.comments ?? [])];
}

/** The like code a post shows: 1 liked, 0 not. */
export const likeOf = (post: Data | undefined) => post?.likeStatus ?? 0;

/**
 * A like or unlike the service took: the post turns liked (or not) and its
 * count follows, unless it already reads so.
 */
export function applyLike(post: Data, liked: boolean): void {
  if (liked && likeOf(post) === 0) {
    post.likeStatus = 1;
    post.likedCount = (post.likedCount ?? 0) + 1;
  } else if (!liked && post.likeStatus === 1) {
    post.likeStatus = 0;
    post.likedCount = (post.likedCount ?? 0) - 1;
  }
}

/** What the page closes with: the post's counts and like as shown, and what was done there. */
export function commentPageResult(
  post: Data | undefined,
  isDoAction: number,
  deleted: boolean,
): Required<CommentPageResult> {
  return {
    likeCount: post?.likedCount ?? 0,
    commentCount: post?.comments?.length ?? 0,
    isLike: likeOf(post),
    isDoAction,
    deleted: deleted ? 1 : 0,
  };
}
