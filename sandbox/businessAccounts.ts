import { field, refuse, requireFields, type Route, type SandboxRequest } from './routes';
import type { SandboxState } from './SandboxState';

/** The user whose business accounts the list fixture holds; nobody else has any. */
export const BUSINESS_ACCOUNT_OWNER = '10452';

/** One entry of the business-account list, keys as the service sends them. */
export interface BusinessAccountRecord {
  account_id: string;
  account_type: string;
  name: string;
  country: string;
  img_name: string;
  img_url: string;
}

/** The wallet reply fixture of each business account of the list fixture. */
const WALLET_FIXTURES: ReadonlyMap<string, string> = new Map([
  ['30017', 'get_wallet_business_account'],
  ['30022', 'get_wallet_business_account.30022'],
]);

/** The run's business accounts by user, filled from the list fixture on first use. */
function accountLists(state: SandboxState): Map<string, BusinessAccountRecord[]> {
  const lists = state.table<BusinessAccountRecord[]>('business_accounts');
  if (!lists.has(BUSINESS_ACCOUNT_OWNER)) {
    const { data } = state.fixture<{ data: BusinessAccountRecord[] }>('list_business_account');
    lists.set(BUSINESS_ACCOUNT_OWNER, data);
  }
  return lists;
}

/** The business accounts that `accountId` still has in this run, in the list's order. */
export function businessAccountsOf(
  state: SandboxState,
  accountId: string = BUSINESS_ACCOUNT_OWNER,
): BusinessAccountRecord[] {
  return structuredClone(accountLists(state).get(accountId) ?? []);
}

/** The user's own account id followed by the ids of their business accounts. */
export function ownAccountIds(state: SandboxState, accountId: string): string[] {
  return [accountId, ...businessAccountsOf(state, accountId).map((account) => account.account_id)];
}

/** The account of the request's token; refuses a token without one (the app's own sign-in). */
export function signedInAccountId(request: SandboxRequest): string {
  const accountId = request.state.validToken(field(request, 'access_token'))?.accountId;
  if (accountId === undefined) refuse(401, 'No user is signed in');
  return accountId;
}

/**
 * The balances of one of the user's business accounts. The id is required:
 * a wallet is never guessed from the token alone.
 */
const wallet: Route = {
  service: 'accounts',
  method: 'GET',
  path: '/api/v1.0/get_wallet_business_account',
  checksToken: true,
  handle: (request) => {
    const accountId = signedInAccountId(request);
    requireFields(request, ['business_account_id']);
    const businessAccountId = field(request, 'business_account_id')!;
    const owned = businessAccountsOf(request.state, accountId).some(
      (account) => account.account_id === businessAccountId,
    );
    const fixture = WALLET_FIXTURES.get(businessAccountId);
    if (!owned || fixture === undefined) refuse(404, 'Business account not found');
    return { json: request.state.fixture(fixture) };
  },
};

/**
 * Removes a business account from the user's list for the rest of the run.
 * An id the user does not have is answered with status 200 and a false
 * success flag, as the service does.
 */
const deleteBusinessAccount: Route = {
  service: 'accounts',
  method: 'POST',
  path: '/api/v1.0/delete_business_account',
  checksToken: true,
  handle: (request) => {
    const accountId = signedInAccountId(request);
    requireFields(request, ['account_id', 'business_account_id']);
    if (field(request, 'account_id') !== accountId) {
      refuse(403, 'The account is not the signed-in user');
    }
    const businessAccountId = field(request, 'business_account_id');
    const list = accountLists(request.state).get(accountId) ?? [];
    const index = list.findIndex((account) => account.account_id === businessAccountId);
    if (index < 0) return { json: { success: false, message: 'Business account not found' } };
    list.splice(index, 1);
    return { json: { success: true, message: 'Success' } };
  },
};

/** A business account's wallet and the deletion of a business account. */
export const businessAccountEndpoints: readonly Route[] = [wallet, deleteBusinessAccount];
