import { AppDefinition } from './AppDefinition';
import { settings } from '@/config/settings';
import type { CurrencyData } from '@/models/account/CurrencyData';

/**
 * The request context: app-wide values that requests and screens read (who
 * is signed in and with which token, locale, time zone, service country,
 * currency, app identity, company and sales channel codes). One copy of each
 * value exists for the run; nothing here saves them. Every value starts as
 * none unless noted; setters store their argument unchecked.
 */
export class AppController {
  private static apiKey?: string;
  private static providerCompcode?: string;
  private static salesChannelCode?: string;

  static timeZone?: string;
  static countryCode?: string;
  static countryName?: string;
  static countryForSearch?: string;
  static ip?: string;
  /** Shared, not copied: a change to the record's members is a change here. */
  static currency?: CurrencyData;
  static accessToken?: string;
  /** Expiry of the access token, in seconds since 1970-01-01 UTC. */
  static expires?: number;
  static accountId?: string;
  static fullName?: string;
  static profileImageUrl?: string;
  static languageName?: string;
  /** Language and country joined by "_", such as "th_TH". */
  static locale?: string;
  /** Decimal digits. */
  static appId?: string;
  static appSecret?: string;
  static phoneCountry?: string;
  static splashLogo?: string;
  /** "solid" paints one colour; any other type a gradient. */
  static bodyBgColorType?: string;
  static isCountryChanged?: boolean;
  static isCheckingToken?: boolean;

  /** The API key; the Thailand key until `setApiKey`. */
  static get api_key(): string | undefined {
    if (!('apiKey' in AppController.defaulted)) {
      AppController.apiKey = new AppDefinition().API_KEY_TH;
      AppController.defaulted.apiKey = true;
    }
    return AppController.apiKey;
  }

  /** The provider company code; "tavo-th" until `setProviderCompCode`. */
  static get provider_compcode(): string | undefined {
    if (!('providerCompcode' in AppController.defaulted)) {
      AppController.providerCompcode = new AppDefinition().PROVIDER_COMPCODE_TH;
      AppController.defaulted.providerCompcode = true;
    }
    return AppController.providerCompcode;
  }

  /** The sales channel code; the definitions' Thailand code until it is set. */
  static get sales_channel_code(): string | undefined {
    if (!('salesChannelCode' in AppController.defaulted)) {
      AppController.salesChannelCode = new AppDefinition().SALES_CHANNEL_CODE_TH;
      AppController.defaulted.salesChannelCode = true;
    }
    return AppController.salesChannelCode;
  }
  static set sales_channel_code(code: string | undefined) {
    AppController.setSaleChannelCode(code);
  }

  /** The app's company code, a setting of the build. */
  static get appCompcode(): string {
    return settings.appCompcode;
  }

  /** The key that protects the saved sign-in; none when the deployment gives none. */
  static get loginKeyText(): string | undefined {
    return settings.loginKeyText;
  }

  /** Which defaulted values have been read or set. */
  private static defaulted: Partial<
    Record<'apiKey' | 'providerCompcode' | 'salesChannelCode', true>
  > = {};

  static setApiKey(key: string | undefined): void {
    AppController.apiKey = key;
    AppController.defaulted.apiKey = true;
  }
  static setProviderCompCode(code: string | undefined): void {
    AppController.providerCompcode = code;
    AppController.defaulted.providerCompcode = true;
  }
  static setSaleChannelCode(code: string | undefined): void {
    AppController.salesChannelCode = code;
    AppController.defaulted.salesChannelCode = true;
  }
  static setTimeZone(name: string | undefined): void {
    AppController.timeZone = name;
  }
  static setCountryCode(code: string | undefined): void {
    AppController.countryCode = code;
  }
  static setCountryName(name: string | undefined): void {
    AppController.countryName = name;
  }
  static setCountryForSearch(code: string | undefined): void {
    AppController.countryForSearch = code;
  }
  static setIp(ip: string | undefined): void {
    AppController.ip = ip;
  }
  static setCurrency(currency: CurrencyData | undefined): void {
    AppController.currency = currency;
  }

  /** Forgets every value, as at the start of a run (for tests). */
  static reset(): void {
    AppController.defaulted = {};
    AppController.apiKey = undefined;
    AppController.providerCompcode = undefined;
    AppController.salesChannelCode = undefined;
    for (const key of RESETTABLE) AppController[key] = undefined;
  }
}

const RESETTABLE = [
  'timeZone',
  'countryCode',
  'countryName',
  'countryForSearch',
  'ip',
  'currency',
  'accessToken',
  'expires',
  'accountId',
  'fullName',
  'profileImageUrl',
  'languageName',
  'locale',
  'appId',
  'appSecret',
  'phoneCountry',
  'splashLogo',
  'bodyBgColorType',
  'isCountryChanged',
  'isCheckingToken',
] as const satisfies readonly (keyof typeof AppController)[];
