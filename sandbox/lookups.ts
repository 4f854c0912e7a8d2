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
    const profile = request.state.fixture<{ data: { img_name: string; img_url: string } }>(
      'get_tavo_accounts_user_profile',
    );
    // The picture is the sandbox's own, so that a page that shows it loads it.
    profile.data.img_url = `${originOf(request)}/accounts${PROFILE_PICTURE_PATH}`;
    return { json: profile };
  },
};

/** Where the test user's profile picture is kept. */
const PROFILE_PICTURE_PATH = '/upload/profile/10452_profile.jpg';

/** The test user's picture: a round badge of initials (an SVG, whatever its name says). */
const profilePicture: Route = {
  service: 'accounts',
  method: 'GET',
  path: PROFILE_PICTURE_PATH,
  handle: () => ({
    text: [
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
      '<rect width="120" height="120" fill="#2E7D6B"/>',
      '<text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="sans-serif"' +
        ' font-size="48" font-weight="bold" fill="#ffffff">SJ</text>',
      '</svg>',
    ].join(''),
    headers: { 'content-type': 'image/svg+xml' },
  }),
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
