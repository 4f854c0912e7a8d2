import type { BusinessAccountData } from '@/models/account/BusinessAccount';
import { AppController } from '@/services/AppController';
import type { Loadable } from '@/state/Loadable';
import type { TranslationKey } from '@/util/localization';

export type FollowSide = 'following' | 'follower';

const EMPTY_MESSAGES: Readonly<Record<FollowSide, { own: TranslationKey; other: TranslationKey }>> =
  {
    following: { own: 'not_following', other: 'not_following_all' },
    follower: { own: 'not_follower', other: 'not_follower_all' },
  };

/** The message of an empty list: addressed to the user on their own account page. */
export function emptyListMessage(side: FollowSide, accountId: number | undefined): TranslationKey {
  const own = accountId !== undefined && String(accountId) === AppController.accountId;
  return own ? EMPTY_MESSAGES[side].own : EMPTY_MESSAGES[side].other;
}

/** Whether the shown account is one of the user's business accounts, by the list as it stands. */
export function isOwnBusinessAccount(
  profileAccountId: number | undefined,
  accounts: Loadable<BusinessAccountData[]>,
): boolean {
  if (profileAccountId === undefined || accounts.kind !== 'value') return false;
  return accounts.value.some((account) => account.accountId === String(profileAccountId));
}
