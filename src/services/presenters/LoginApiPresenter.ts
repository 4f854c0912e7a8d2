import { AppController } from '../AppController';
import { appPreferences } from '../appPreferences';
import { FixSharedPreference } from '../FixSharedPreference';
import { withRemoteLog } from './GlobalApiPresenter';
import { fieldsOf, fixed, optional, requestMap, type RequestMap } from '../frame/requestMap';
import { ServicePresenter, type ServiceDependencies } from '../frame/ServicePresenter';
import type { ResultKind, ServiceResult } from '../frame/ServiceResult';
import { LoginInteractor } from '../interactors/LoginInteractor';
import type { AccessToken } from '@/models/account/AccessToken';
import type { AppConfig } from '@/models/account/AppConfig';
import type { CreateAccount } from '@/models/account/CreateAccount';
import type { GlobalModel } from '@/models/account/GlobalModel';
import type { Register } from '@/models/account/Register';
import type { User } from '@/models/account/User';
import { base64OfText } from '@/util/base64';
import { debugLog, printJson, printMap, printUrl } from '@/util/debugLog';

const readPreference = (key: string) => appPreferences.getString(key);

/** The app's Basic authorization; the content type is replaced by the multipart one when sent. */
function appAuthorization(appId: string | undefined, appSecret: string | undefined) {
  const authorization = `Basic ${base64OfText(`${appId ?? ''}:${appSecret ?? ''}`)}`;
  return { Authorization: authorization, 'content-type': 'application/json' };
}

/**
 * Identity operations: the app's and the user's access tokens and their
 * refresh, the app configuration, the registration of this installation,
 * login sessions, the profile, account creation with phone verification and
 * the public IP. Failures the rows name go to the remote error log.
 */
export class LoginApiPresenter extends ServicePresenter {
  constructor(dependencies: ServiceDependencies) {
    super(withRemoteLog(dependencies));
  }

  /** A new token pair for the stored refresh token. Stores nothing itself. */
  async refreshToken(): Promise<ServiceResult<AccessToken>> {
    const refreshToken = await readPreference(FixSharedPreference.REFRESH_TOKEN);
    const accountId = await readPreference(FixSharedPreference.ACCOUNT_ID);
    return this.run(LoginInteractor.refreshToken, () =>
      requestMap(
        fixed('refresh_token', refreshToken),
        fixed('api_key', AppController.api_key),
        optional('user_account_id', accountId),
      ),
    );
  }

  /**
   * Signs in with `username` and `password`: a user when `isUser`, else the
   * app itself (its id and secret as the credentials). Either way the request
   * carries the app's Basic authorization from the stored app id and secret.
   */
  async login(
    username: string | undefined,
    password: string | undefined,
    serviceCountry: string | undefined,
    isUser: boolean,
  ): Promise<ServiceResult<AccessToken>> {
    const appId = await readPreference(FixSharedPreference.APP_ID);
    const appSecret = await readPreference(FixSharedPreference.APP_SECRET);
    const headers = appAuthorization(appId, appSecret);
    const operation = LoginInteractor.login(isUser, () => headers);
    return this.run(operation, () => {
      const request = requestMap(
        fixed('username', username),
        fixed('password', password),
        fixed('service_country', serviceCountry),
        optional('phone_country', AppController.phoneCountry),
      );
      const url = isUser ? this.definition.urlLogin : this.definition.urlAccessTokenPublic;
      debugLog(`Login url : ${printUrl(url)}`);
      debugLog(`Login params : ${printMap(fieldsOf(request))}`);
      debugLog(`Login headerAppRegister : ${printMap(headers)}`);
      return request;
    });
  }

  /** The configuration of this edition, asked for with the given app id and secret. */
  appConfig(
    appId: string | undefined,
    appSecret: string | undefined,
  ): Promise<ServiceResult<AppConfig>> {
    const operation = LoginInteractor.appConfig(() => appAuthorization(appId, appSecret));
    return this.run(operation, () =>
      requestMap(
        fixed('app_compcode', AppController.appCompcode),
        fixed('app_service', this.definition.APP_SERVICE),
      ),
    );
  }

  /** Registers this installation and its push token. Never fails: errors give status "400". */
  register(
    appCompcode: string | undefined,
    serviceCode: string | undefined,
    deviceId: string | undefined,
    operatingSystem: string | undefined,
    pushToken: string | undefined,
  ): Promise<ServiceResult<Register>> {
    const headers = () => ({
      ...this.apiProvider.bearerHeaders,
      'content-type': 'application/json',
    });
    return this.run(LoginInteractor.register(headers), () => {
      const request = requestMap(
        fixed('app_compcode', appCompcode),
        fixed('app_service', serviceCode),
        fixed('imei', deviceId),
        fixed('os', operatingSystem),
        fixed('device_token', pushToken),
        optional('locale', AppController.locale),
      );
      debugLog('--register--');
      debugLog(`params : ${printMap(fieldsOf(request))}`);
      return request;
    });
  }

  /** Tells the app back end that this user's session started; the reply is dropped. */
  createSession(): Promise<ResultKind> {
    return this.runWithoutResult(LoginInteractor.createSession, () => this.sessionFields());
  }

  /** Tells the app back end that this user's session ended; the reply is dropped. */
  removeSession(): Promise<ResultKind> {
    return this.runWithoutResult(LoginInteractor.removeSession, () => this.sessionFields());
  }

  private sessionFields(): RequestMap {
    return requestMap(
      fixed('access_token', AppController.accessToken),
      fixed('account_id', AppController.accountId),
      fixed('app_service', this.definition.APP_SERVICE),
      fixed('app_id', AppController.appId),
    );
  }

  /**
   * The signed-in user's profile. When the token check renews the context's
   * token while this waits, and `accessToken` was that token, the new one is
   * sent.
   */
  getProFileData(
    accessToken: string | undefined,
    timeZone: string | undefined,
  ): Promise<ServiceResult<User>> {
    const contextToken = AppController.accessToken;
    return this.run(LoginInteractor.getProFileData, () =>
      requestMap(
        fixed(
          'access_token',
          accessToken === contextToken ? AppController.accessToken : accessToken,
        ),
        fixed('time_zone', timeZone),
      ),
    );
  }

  createAccount(
    firstName: string | undefined,
    lastName: string | undefined,
    phoneNumber: string | undefined,
    phoneCountry: string | undefined,
    password: string | undefined,
  ): Promise<ServiceResult<CreateAccount>> {
    return this.run(LoginInteractor.createAccount, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        optional('first_name', firstName),
        optional('last_name', lastName),
        optional('phone_number', phoneNumber),
        optional('phone_country', phoneCountry),
        optional('password', password),
        optional('country', AppController.countryCode),
      ),
    );
  }

  /** Puts the phone number on the new account, which sends the verification code by SMS. */
  createAccountSendSMS(
    accountId: string | undefined,
    phoneNumber: string | undefined,
    phoneCountry: string | undefined,
  ): Promise<ServiceResult<GlobalModel>> {
    return this.run(LoginInteractor.createAccountSendSMS, () => {
      const request = requestMap(
        fixed('access_token', AppController.accessToken),
        optional('phone_number', phoneNumber),
        optional('phone_country', phoneCountry),
        optional('account_id', accountId),
        optional('locale', AppController.locale),
      );
      debugLog(printJson(request));
      return request;
    });
  }

  /** Checks the code the user received by SMS. */
  checkAuthenticateVCode(
    accountId: string | undefined,
    code: string | undefined,
    phoneNumber: string | undefined,
    phoneCountry: string | undefined,
  ): Promise<ServiceResult<GlobalModel>> {
    return this.run(LoginInteractor.checkAuthenticateVCode, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        optional('vcode', code),
        optional('account_id', accountId),
        optional('phone_number', phoneNumber),
        optional('phone_country', phoneCountry),
      ),
    );
  }

  /** This device's public IP address as the services see it. */
  getPublicIp(): Promise<ServiceResult<string | undefined>> {
    return this.run(LoginInteractor.getPublicIp, () => ({}));
  }
}
