import { AppController } from '../AppController';
import { fixed, optional, requestMap } from '../frame/requestMap';
import { ServicePresenter, type ServiceDependencies } from '../frame/ServicePresenter';
import type { ServiceResult } from '../frame/ServiceResult';
import { GlobalInteractor } from '../interactors/GlobalInteractor';
import { LoginInteractor } from '../interactors/LoginInteractor';
import { remoteErrorLog, REMOTE_LOG_TIMEOUT_MS } from '../RemoteErrorLog';
import type { BusinessAccount } from '@/models/account/BusinessAccount';
import type { CountryAddressData } from '@/models/account/CountryAddressData';
import type { Currency } from '@/models/account/Currency';
import type { General } from '@/models/account/General';
import type { AppUpDate } from '@/models/account/UpDateApp';

/**
 * The remote error log over `dependencies`: a line is queued and posted in
 * the background (the app's one queue), abandoned after 5 s; the caller
 * never waits for it.
 */
export function remoteLogOf(dependencies: ServiceDependencies): (text: string) => Promise<void> {
  const transport = {
    ...dependencies.transport,
    timeoutMs: REMOTE_LOG_TIMEOUT_MS,
    defaultTimeoutMs: REMOTE_LOG_TIMEOUT_MS,
  };
  const presenter = new GlobalApiPresenter({ ...dependencies, transport });
  return async (text) => remoteErrorLog.add(text, (line) => presenter.appErrorLog(line));
}

/** The dependencies with the remote error log when none is given. */
export function withRemoteLog(dependencies: ServiceDependencies): ServiceDependencies {
  if (dependencies.remoteLog) return dependencies;
  return { ...dependencies, remoteLog: remoteLogOf(dependencies) };
}

/**
 * The lookups the whole app shares: the user's business accounts, the update
 * status of this version, the currency list, the country of an IP address,
 * the post to the remote error log, and the app's locale on the app back end.
 */
export class GlobalApiPresenter extends ServicePresenter {
  businessAccountList(): Promise<ServiceResult<BusinessAccount>> {
    const accountId = AppController.accountId;
    return this.run(LoginInteractor.getBusinessAccountList, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        fixed('locale', AppController.locale),
        // Sent whenever the context has one, even "".
        ...(accountId === undefined ? [] : [fixed('account_id', accountId)]),
      ),
    );
  }

  getUpdateStatus(appVersion: string | undefined): Promise<ServiceResult<AppUpDate>> {
    return this.run(GlobalInteractor.getUpdateStatus, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        optional('app_service', this.definition.APP_SERVICE),
        optional('app_id', AppController.appId),
        optional('app_version', appVersion),
        optional('app_compcode', AppController.appCompcode),
        optional('sales_channel_code', AppController.sales_channel_code),
      ),
    );
  }

  getCurrencyList(
    timeZone: string | undefined,
    apiKey: string | undefined,
  ): Promise<ServiceResult<Currency>> {
    return this.run(GlobalInteractor.getCurrencyList, () =>
      requestMap(
        fixed('system_is_active', 'gds'),
        fixed('time_zone', timeZone),
        fixed('api_key', apiKey),
      ),
    );
  }

  getCountry(
    ipAddress: string | undefined,
    apiKey: string | undefined,
  ): Promise<ServiceResult<CountryAddressData>> {
    return this.run(GlobalInteractor.getCountry, () =>
      requestMap(fixed('api_key', apiKey), fixed('ip', ipAddress)),
    );
  }

  /**
   * Tells the app back end the request context's locale for this app
   * (`appId`, the stored "app_id"). All four fields are required: without a
   * token, locale or app id nothing is sent (kind "badData").
   */
  updateAppLocale(appId: string | undefined): Promise<ServiceResult<General>> {
    return this.run(GlobalInteractor.updateAppLocale, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        fixed('locale', AppController.locale),
        fixed('app_service', this.definition.APP_SERVICE),
        fixed('app_id', appId),
      ),
    );
  }

  /**
   * Posts `text` to the remote error log. Never fails: success when the
   * service took it (a status from 200 to 299), status "" either way; any
   * error gives success false with status "400".
   */
  async appErrorLog(text: string): Promise<ServiceResult<never>> {
    const { success, status, kind } = await this.run(GlobalInteractor.appErrorLog, () =>
      requestMap(fixed('log_msg', text)),
    );
    // A post that got no reply reads as the service's "400".
    return { success, status: status === '' ? '400' : '', model: undefined, reason: '', kind };
  }
}
