import { signInAccount } from './accounts';
import {
  field,
  requireFields,
  refuse,
  type Route,
  type SandboxReply,
  type SandboxRequest,
} from './routes';
import type { IssuedToken, RegisteredApp } from './SandboxState';
import { settings } from '../src/config/settings';

/** Lifetime of every access token the identity endpoints issue. */
const TOKEN_LIFETIME_SECONDS = 3600;

const UNAUTHORIZED = 'Unauthorized';
const INVALID_APP = 'Invalid app credentials';
const INVALID_USER = 'Invalid username or password';
const INVALID_REFRESH = 'Invalid refresh token';

/** A user the sandbox signs in: any of the user names with the password. */
interface TestUser {
  accountId: string;
  userNames: readonly string[];
  password: string;
}

/** The test users; the first is the one of the stored sign-in fixture. */
const TEST_USERS: readonly TestUser[] = [
  {
    accountId: '10452',
    userNames: ['0812345678', 'somchai.j@example.co.th'],
    password: 'Somchai#2024',
  },
];

/** Whether `key` is one of the country API keys of the build. */
export function isApiKey(key: string | undefined): boolean {
  return key === settings.apiKeyTh || key === settings.apiKeyVn;
}

/** The reply envelope of a success, with `data` when given. */
function success(data?: unknown): SandboxReply {
  const envelope = { success: true, message: 'Success' };
  return { json: data === undefined ? envelope : { ...envelope, data } };
}

/** Refuses the request unless it carries the build's fixed Bearer token. */
function requireBearer(request: SandboxRequest): void {
  if (request.headers.authorization !== `Bearer ${settings.bearerToken}`) refuse(401, UNAUTHORIZED);
}

/** The id and secret of a Basic authorization header, or undefined for any other header. */
function basicCredentials(request: SandboxRequest): { id: string; secret: string } | undefined {
  const authorization = request.headers.authorization ?? '';
  if (!authorization.startsWith('Basic ')) return undefined;
  const text = Buffer.from(authorization.slice('Basic '.length).trim(), 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  return { id: text.slice(0, colon), secret: text.slice(colon + 1) };
}

/** The registered app whose id and secret the Basic authorization carries; refuses any other. */
function requireApp(request: SandboxRequest): RegisteredApp {
  const credentials = basicCredentials(request);
  const app = credentials && request.state.appByCredentials(credentials.id, credentials.secret);
  if (!app) refuse(401, INVALID_APP);
  return app;
}

/** The data of a sign-in or refresh reply; the account only when the token has one. */
function tokenData(token: IssuedToken): Record<string, unknown> {
  const data: Record<string, unknown> = {
    access_token: token.accessToken,
    expires: token.expiresAt,
    refresh_token: token.refreshToken,
  };
  if (token.accountId !== undefined) data.user_account_id = token.accountId;
  return data;
}

const register: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/mapp2/app_register.php',
  handle: (request) => {
    requireBearer(request);
    requireFields(request, ['app_compcode', 'app_service', 'imei', 'os', 'device_token']);
    const app = request.state.registerApp(
      field(request, 'imei')!,
      field(request, 'app_compcode')!,
      field(request, 'app_service')!,
    );
    const token = request.state.issueToken(TOKEN_LIFETIME_SECONDS);
    return success({
      access_token: token.accessToken,
      expires: token.expiresAt,
      app_compcode: app.appCompcode,
      imei: app.imei,
      app_secret: app.appSecret,
      app_service: app.appService,
      app_id: app.appId,
    });
  },
};

/** The app's own sign-in: its id and secret, both in the authorization and as the credentials. */
const appSignIn: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/mapp2/access_token.php',
  handle: (request) => {
    const app = requireApp(request);
    requireFields(request, ['username', 'password', 'service_country']);
    if (
      field(request, 'username') !== String(app.appId) ||
      field(request, 'password') !== app.appSecret
    ) {
      refuse(401, INVALID_APP);
    }
    // An app token has no account, so its reply has no "user_account_id".
    return success(tokenData(request.state.issueToken(TOKEN_LIFETIME_SECONDS)));
  },
};

const userSignIn: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/mapp2/user_access_token.php',
  handle: (request) => {
    requireApp(request);
    requireFields(request, ['username', 'password', 'service_country']);
    const username = field(request, 'username')!;
    const password = field(request, 'password');
    const user = TEST_USERS.find(
      (candidate) => candidate.userNames.includes(username) && candidate.password === password,
    );
    // An account made in this run signs in once its phone is verified.
    const accountId =
      user?.accountId ??
      signInAccount(request.state, username, password, field(request, 'phone_country') || undefined)
        ?.accountId;
    if (accountId === undefined) refuse(401, INVALID_USER);
    return success(tokenData(request.state.issueToken(TOKEN_LIFETIME_SECONDS, accountId)));
  },
};

const appConfig: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/mapp2/app_config.php',
  handle: (request) => {
    requireApp(request);
    requireFields(request, ['app_compcode', 'app_service']);
    return { json: request.state.fixture('api_mapp2_app_config') };
  },
};

const SESSION_FIELDS = ['access_token', 'account_id', 'app_service', 'app_id'] as const;

const createSession: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/create_app_login_session',
  handle: (request) => {
    requireBearer(request);
    requireFields(request, SESSION_FIELDS);
    request.state.sessions.set(field(request, 'access_token')!, {
      accountId: field(request, 'account_id')!,
      appService: field(request, 'app_service')!,
      appId: field(request, 'app_id')!,
    });
    return success();
  },
};

const deleteSession: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/delete_app_login_session',
  handle: (request) => {
    requireBearer(request);
    requireFields(request, SESSION_FIELDS);
    request.state.sessions.delete(field(request, 'access_token')!);
    return success();
  },
};

const errorLog: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/mapp2/app_error_log.php',
  handle: (request) => {
    requireFields(request, ['log_msg']);
    request.state.errorLog.push(field(request, 'log_msg')!);
    return { json: { success: true, message: 'Logged' } };
  },
};

/**
 * Trades an unused refresh token for a new pair of the same account. The old
 * refresh token is spent, so a second refresh with it is refused.
 */
const refreshToken: Route = {
  service: 'accounts',
  method: 'POST',
  path: '/api/jwt/refresh_token.php',
  handle: (request) => {
    requireBearer(request);
    requireFields(request, ['refresh_token', 'api_key']);
    const token = request.state.tokenByRefresh(field(request, 'refresh_token'));
    const accountId = field(request, 'user_account_id');
    if (
      !token ||
      !isApiKey(field(request, 'api_key')) ||
      (accountId && accountId !== token.accountId)
    ) {
      refuse(401, INVALID_REFRESH);
    }
    return success(tokenData(request.state.rotateToken(token, TOKEN_LIFETIME_SECONDS)));
  },
};

/** Registration, the app's and the user's sign-in, token refresh, app configuration, sessions and the error log. */
export const identityEndpoints: readonly Route[] = [
  register,
  appSignIn,
  userSignIn,
  appConfig,
  createSession,
  deleteSession,
  errorLog,
  refreshToken,
];
