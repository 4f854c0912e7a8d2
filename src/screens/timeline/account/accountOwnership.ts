import type { BusinessAccountData } from '@/models/account/BusinessAccount';
import type { Loadable } from '@/state/Loadable';

/**
 * The three tests of whose account a page shows, over the user's account id
 * and the business-account list (undefined when the last load gave none).
 * They differ on purpose: the settings icon never shows on the user's own
 * account while the list is known, the posts tab's own test needs the list,
 * and the feed component's owner flag holds for the user either way.
 */

/** The list as it stands; a list never asked for is an error. */
export function businessListOf(
  accounts: Loadable<BusinessAccountData[]>,
): BusinessAccountData[] | undefined {
  if (accounts.kind === 'absent') throw new Error('The business accounts were never asked for');
  return accounts.kind === 'value' ? accounts.value : undefined;
}

const listed = (accounts: readonly BusinessAccountData[], id: string) =>
  accounts.some((account) => account.accountId === id);

const isUser = (user: string | undefined, id: string) =>
  user !== undefined && user !== '' && user === id;

/** The settings icon of the account page: with the list, only on a business account of the user's. */
export function showsSettings(
  user: string | undefined,
  id: string,
  accounts: readonly BusinessAccountData[] | undefined,
): boolean {
  if (accounts === undefined) return isUser(user, id);
  return !isUser(user, id) && listed(accounts, id);
}

/** The posts tab's own test: the user's account or a business account of the user's, by the list. */
export function isMyAccount(
  user: string | undefined,
  id: string,
  accounts: readonly BusinessAccountData[] | undefined,
): boolean {
  if (accounts === undefined) return false;
  return isUser(user, id) || listed(accounts, id);
}

/** The feed component's owner flag; read as the main account, only the user's own account. */
export function isOwnerOf(
  user: string | undefined,
  id: string,
  isAccountMain: boolean,
  accounts: readonly BusinessAccountData[] | undefined,
): boolean {
  if (isAccountMain || accounts === undefined) return isUser(user, id);
  return isUser(user, id) || listed(accounts, id);
}
