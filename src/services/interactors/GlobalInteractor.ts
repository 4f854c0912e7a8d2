import type { ServiceOperation } from '../frame/ServiceOperation';
import { CountryAddressData } from '@/models/account/CountryAddressData';
import { Currency } from '@/models/account/Currency';
import { General } from '@/models/account/General';
import { AppUpDate } from '@/models/account/UpDateApp';

/**
 * The lookups the whole app shares: the update status of this version, the
 * currency list, the country of an IP address, the remote error log, and
 * the app's new locale for the app back end.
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

  /** A plain form to the full address, like the error log: no authorization header. */
  updateAppLocale: {
    name: 'updateAppLocale',
    transport: 'postRequestAppErrorLog2',
    endpoint: { url: (definition) => definition.urlUpdateLang },
    tokenCheck: false,
    fromJson: General.fromJson,
    reasonKept: 'never',
  } satisfies ServiceOperation<General>,
};
