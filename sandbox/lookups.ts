import { isIPv4 } from 'node:net';

import { createdProfile } from './accounts';
import { businessAccountsOf } from './businessAccounts';
import { isApiKey } from './identity';
import { field, originOf, refuse, requireFields, type Route, type SandboxRequest } from './routes';
import { settings } from '../src/config/settings';

/** The country reply fixture per IP address; any other address is in Thailand. */
const COUNTRY_BY_IP: ReadonlyMap<string, string> = new Map([
  ['203.0.113.7', 'get_tavo_accounts_user_country_api'],
  ['198.51.100.23', 'get_tavo_accounts_user_country_api.vn'],
]);
const DEFAULT_COUNTRY = 'get_tavo_accounts_user_country_api';

/** Refuses the request unless its "api_key" is one of the country API keys. */
function requireApiKey(request: SandboxRequest): void {
  if (!isApiKey(field(request, 'api_key'))) refuse(401, 'Invalid API key');
}

/** Where the sandbox keeps the test user's profile picture, below the accounts host. */
export const PROFILE_PICTURE_PATH = '/upload/profile/10452_profile.svg';

/** The test user's profile, its picture on the sandbox's own address, so nothing loads from elsewhere. */
function fixtureProfile(request: SandboxRequest): unknown {
  const reply = request.state.fixture<{ data: Record<string, unknown> }>(
    'get_tavo_accounts_user_profile',
  );
  return {
    ...reply,
    data: { ...reply.data, img_url: `${originOf(request)}/accounts${PROFILE_PICTURE_PATH}` },
  };
}

const profilePicture: Route = {
  service: 'accounts',
  method: 'GET',
  path: PROFILE_PICTURE_PATH,
  handle: () => ({
    text:
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      '<rect width="96" height="96" fill="#2e7d32"/><text x="48" y="48" dy="0.35em" ' +
      'text-anchor="middle" font-family="sans-serif" font-size="40" fill="#ffffff">SJ</text></svg>',
    headers: { 'content-type': 'image/svg+xml' },
  }),
};

const userProfile: Route = {
  service: 'accounts',
  method: 'POST',
  path: '/api/v1.0/get_tavo_accounts_user_profile',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['time_zone']);
    const token = request.state.validToken(field(request, 'access_token'));
    if (token?.accountId === undefined) refuse(401, 'No user is signed in');
    const created = request.state.accounts.get(token.accountId);
    if (created) return { json: createdProfile(created) };
    return { json: fixtureProfile(request) };
  },
};

const businessAccounts: Route = {
  service: 'accounts',
  method: 'POST',
  path: '/api/v1.0/list_business_account',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['locale']);
    // The fixture's list, less the accounts deleted in this run; an account made in this run has none.
    const reply = request.state.fixture<Record<string, unknown>>('list_business_account');
    const accountId = request.state.validToken(field(request, 'access_token'))?.accountId;
    const created = accountId !== undefined && request.state.accounts.has(accountId);
    return { json: { ...reply, data: created ? [] : businessAccountsOf(request.state) } };
  },
};

const systemCurrencies: Route = {
  service: 'accounts',
  method: 'GET',
  path: '/api/v1.0/get_system_currency_api',
  handle: (request) => {
    requireFields(request, ['system_is_active', 'time_zone', 'api_key']);
    requireApiKey(request);
    return { json: request.state.fixture('get_system_currency_api') };
  },
};

/** The country of an IP address, from the table above. */
const userCountry: Route = {
  service: 'accounts',
  method: 'GET',
  path: '/api/v1.0/get_tavo_accounts_user_country_api',
  handle: (request) => {
    requireFields(request, ['api_key', 'ip']);
    requireApiKey(request);
    const ip = field(request, 'ip')!;
    if (!isIPv4(ip)) refuse(400, 'Invalid IP address');
    return { json: request.state.fixture(COUNTRY_BY_IP.get(ip) ?? DEFAULT_COUNTRY) };
  },
};

/** The caller's public address, behind the IP-lookup key rather than a country key. */
const ipAddress: Route = {
  service: 'accounts',
  method: 'GET',
  path: '/api/v1.0/get_ip_address',
  handle: (request) => {
    if (field(request, 'api_key') !== settings.ipLookupKey) refuse(401, 'Invalid API key');
    return { json: request.state.fixture('get_ip_address') };
  },
};

const appUpdate: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/get_app_update',
  checksToken: true,
  handle: (request) => ({ json: request.state.fixture('get_app_update') }),
};

/** The profile, business accounts, currencies, country and address lookups and the app update check. */
export const lookupEndpoints: readonly Route[] = [
  userProfile,
  profilePicture,
  businessAccounts,
  systemCurrencies,
  userCountry,
  ipAddress,
  appUpdate,
];
