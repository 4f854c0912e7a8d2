import { CountryAddressData } from '../../models/account/CountryAddressData';
import { Currency } from '../../models/account/Currency';
import { AppUpDate } from '../../models/account/UpDateApp';
import type { ServiceOperation } from '../frame/ServiceOperation';

/**
 * The lookups the whole app shares: the update status of this version, the
 * currency list, the country of an IP address, and the remote error log.
 */
export const GlobalInteractor = {
  getUpdateStatus: {
    name: 'getUpdateStatus',
    transport: 'getAppUpdateStatus',
    tokenCheck: false,
    fromJson: AppUpDate.fromJson,
    reasonKept: 'never',
  } satisfies ServiceOperation<AppUpDate>,

  getCurrencyList: {
    name: 'getCurrencyList',
    transport: 'getRequest',
    endpoint: 'URL_SYSTEM_CURRENCY',
    tokenCheck: false,
    fromJson: Currency.fromJson,
    failureDebugLine: true,
    reasonKept: 'never',
  } satisfies ServiceOperation<Currency>,

  getCountry: {
    name: 'getCountry',
    transport: 'getRequest',
    endpoint: 'URL_COUNTRY',
    tokenCheck: false,
    fromJson: CountryAddressData.fromJson,
    reasonKept: 'never',
  } satisfies ServiceOperation<CountryAddressData>,

  appErrorLog: {
    name: 'appErrorLog',
    transport: 'postRequestAppErrorLog2',
    endpoint: { url: (definition) => definition.urlAPpLogErrorTavO },
    tokenCheck: false,
    reasonKept: 'never',
  } satisfies ServiceOperation<never>,
};
