import { fieldsOf, type RequestMap } from '../frame/requestMap';
import type { ServiceOperation } from '../frame/ServiceOperation';
import { AccessToken } from '@/models/account/AccessToken';
import { AppConfig } from '@/models/account/AppConfig';
import { BusinessAccount } from '@/models/account/BusinessAccount';
import { CreateAccount } from '@/models/account/CreateAccount';
import { GlobalModel } from '@/models/account/GlobalModel';
import { Register } from '@/models/account/Register';
import { User } from '@/models/account/User';
import { read, record, text, type JsonObject } from '@/models/json';
import { printMap } from '@/util/debugLog';
import { UtilsLog } from '@/util/UtilsLog';

type Headers = () => Readonly<Record<string, string>>;

/** How much of a push token the remote error log may carry. */
const LOGGED_PUSH_TOKEN_LENGTH = 10;

/** The text at "data" then "ip_address" of the public-IP reply; none when either is missing. */
function ipAddressOf(json: JsonObject): string | undefined {
  return read(
    json,
    'data',
    record((data) => read(data, 'ip_address', text)),
  );
}

/** The registration fields as the remote error log gets them: the push token cut short. */
function registrationLogText(request: RequestMap): string {
  const fields: Record<string, string | null | undefined> = { ...fieldsOf(request) };
  const token = fields.device_token;
  if (token) fields.device_token = token.slice(0, LOGGED_PUSH_TOKEN_LENGTH);
  return printMap(fields);
}

/**
 * The identity operations: tokens and their refresh, the app configuration
 * and registration, login sessions, the profile, account creation with phone
 * verification, the public IP and the business-account list. The sign-ins,
 * the configuration and the registration carry their authorization headers,
 * which the presenter reads before it sends.
 */
export const LoginInteractor = {
  refreshToken: {
    name: 'refreshToken',
    transport: 'postCustomService',
    endpoint: { url: (definition) => definition.urlRefreshToken },
    tokenCheck: false,
    fromJson: AccessToken.fromJson,
  } satisfies ServiceOperation<AccessToken>,

  /** The user's sign-in when `isUser`, else the app's own. */
  login: (isUser: boolean, headers: Headers): ServiceOperation<AccessToken> => ({
    name: 'login',
    transport: 'postCustomServiceWithHeader',
    endpoint: {
      url: (definition) => (isUser ? definition.urlLogin : definition.urlAccessTokenPublic),
    },
    tokenCheck: false,
    fromJson: AccessToken.fromJson,
    headers,
    reasonKept: 'onFailure',
    remoteLog: {
      always: true,
      text: ({ reply }) => UtilsLog.getLogError('/login', ` >>>[statusCode]: ${reply?.status}`),
    },
  }),

  appConfig: (headers: Headers): ServiceOperation<AppConfig> => ({
    name: 'appConfig',
    transport: 'postCustomServiceWithHeader',
    endpoint: { url: (definition) => definition.urlAppConfig },
    tokenCheck: false,
    fromJson: AppConfig.fromJson,
    headers,
  }),

  register: (headers: Headers): ServiceOperation<Register> => ({
    name: 'register',
    transport: 'postCustomServiceWithHeader',
    endpoint: { url: (definition) => definition.urlAppRegister },
    tokenCheck: false,
    fromJson: Register.fromJson,
    headers,
    catchAll: true,
    reasonKept: 'never',
    remoteLog: {
      text: ({ request }) => UtilsLog.getLogError('/app_register', registrationLogText(request)),
    },
  }),

  createSession: {
    name: 'createSession',
    transport: 'postCustomService',
    endpoint: { url: (definition) => definition.urlCreateSession },
    tokenCheck: false,
  } satisfies ServiceOperation<never>,

  removeSession: {
    name: 'removeSession',
    transport: 'postCustomService',
    endpoint: { url: (definition) => `${definition.URL_APP_TAVO}delete_app_login_session` },
    tokenCheck: false,
  } satisfies ServiceOperation<never>,

  getProFileData: {
    name: 'getProFileData',
    transport: 'postRequest',
    endpoint: 'URL_GET_ACCOUNT_INFO',
    tokenCheck: true,
    fromJson: User.fromJson,
    // The service writes an unset user name as ""; the profile reads it as none.
    rewriteBody: (body) => body.replace('"username":""', '"username":null'),
    reasonKept: 'never',
  } satisfies ServiceOperation<User>,

  createAccount: {
    name: 'createAccount',
    transport: 'postRequest',
    endpoint: 'URL_ACCOUNT_CREATE_ACCOUNT',
    tokenCheck: true,
    fromJson: CreateAccount.fromJson,
  } satisfies ServiceOperation<CreateAccount>,

  createAccountSendSMS: {
    name: 'createAccountSendSMS',
    transport: 'postRequest',
    endpoint: 'URL_UPDATE_ACCOUNT_PROFILE',
    tokenCheck: true,
    fromJson: GlobalModel.fromJson,
    successDebugLine: (body) => `else :: ${body}`,
  } satisfies ServiceOperation<GlobalModel>,

  checkAuthenticateVCode: {
    name: 'checkAuthenticateVCode',
    transport: 'postRequest',
    endpoint: 'URL_ACCOUNT_VERIFICATION_MOBILE',
    tokenCheck: true,
    fromJson: GlobalModel.fromJson,
  } satisfies ServiceOperation<GlobalModel>,

  getPublicIp: {
    name: 'getPublicIp',
    transport: 'getPublicIp',
    tokenCheck: false,
    fromJson: ipAddressOf,
    reasonKept: 'never',
    remoteLog: { text: () => UtilsLog.getLogError('get_ip_address', '') },
  } satisfies ServiceOperation<string | undefined>,

  getBusinessAccountList: {
    name: 'businessAccountList',
    transport: 'postRequest',
    endpoint: 'URL_BUSINESS_ACCOUNT_LIST',
    tokenCheck: true,
    fromJson: BusinessAccount.fromJson,
    reasonKept: 'never',
  } satisfies ServiceOperation<BusinessAccount>,
};
