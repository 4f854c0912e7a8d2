import type { SearchAccount } from '@/models/account/SearchAccounts';
import { AppController } from '@/services/AppController';

/** Whether a listed account is the signed-in user's own; none matches when nobody is signed in. */
export function isSignedInAccount(accountId: number | undefined): boolean {
  const own = AppController.accountId;
  if (own === undefined || own === '' || accountId === undefined) return false;
  return Number.parseInt(own, 10) === accountId;
}

/** The status a row's button starts with: "" (no button) when the list hides follows. */
export const rowFollowStatus = (data: SearchAccount, isHideFollow: boolean): string =>
  isHideFollow ? '' : (data.followingStatus ?? '');

/** The "@" line of a row; none for an empty or absent user name. */
export const userNameLine = (data: SearchAccount): string | undefined =>
  data.username ? `@${data.username}` : undefined;
