import { SearchAccount } from './SearchAccounts';

/** The follower and following lists of an account page. It has no JSON form. */
export class FollowAccountList {
  /** The accounts that follow the shown account. */
  follower?: SearchAccount[];
  /** The accounts that the shown account follows. */
  following?: SearchAccount[];
}

/** Whether `account` is the signed-in account, whose id is held as a text of decimal digits. */
export function isSignedInAccount(
  account: SearchAccount,
  signedInAccountId: string | undefined,
): boolean {
  if (account.accountId === undefined || !signedInAccountId) return false;
  return String(account.accountId) === signedInAccountId;
}

/**
 * The lists of an account page, from the data lists of one "list_follower" and one
 * "list_following" reply; a list is none when its call failed, and then gives an empty list.
 * The signed-in account is left out of the following list and shown as not followed ("U")
 * in the follower list; the reply's own records are not changed.
 */
export function buildFollowAccountList(replies: {
  follower: readonly SearchAccount[] | undefined;
  following: readonly SearchAccount[] | undefined;
  signedInAccountId: string | undefined;
}): FollowAccountList {
  const { follower, following, signedInAccountId } = replies;
  const list = new FollowAccountList();
  list.following = (following ?? []).filter(
    (account) => !isSignedInAccount(account, signedInAccountId),
  );
  list.follower = (follower ?? []).map((account) =>
    isSignedInAccount(account, signedInAccountId)
      ? Object.assign(new SearchAccount(), account, { followingStatus: 'U' })
      : account,
  );
  return list;
}
