import { ChangeNotifier } from './ChangeNotifier';
import { locator as appLocator, type ServiceLocator } from './ServiceLocator';
import { ValueNotifier } from './ValueNotifier';
import { AvailableStopPoint } from '@/models/account/AvailableStopPoint';
import type { CurrencyData } from '@/models/account/CurrencyData';
import { CurrencySystem } from '@/models/account/CurrencySystem';
import { Language } from '@/models/account/Language';
import { asJsonObject, type JsonObject } from '@/models/json';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { queryText } from '@/services/httpBodies';
import { RequestService } from '@/services/RequestService';
import { debugLog } from '@/util/debugLog';

/** Query values in the order they are sent; an unset value goes out empty. */
type Query = Readonly<Record<string, string | undefined>>;

function url(base: string, endpoint: string, query: Query): string {
  const fields = Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, value ?? '']),
  );
  return `${base}${endpoint}${queryText(fields)}`;
}

/**
 * The lists of system languages, served countries and online currencies
 * that the account area, the sign-in page and the home tab offer, each with
 * an observable flag that says whether it is loaded. One instance serves the
 * whole run (`put`); a list stays as last loaded until a later fetch of the
 * same list brings a new one, so a failed fetch never empties a page.
 * Besides the flags, the controller itself notifies whenever a fetch
 * replaces a stored list, so that a page already showing one shows the new.
 */
export class AccountController extends ChangeNotifier {
  /** The language reply holds a "data" list. */
  readonly dataLanguage = new ValueNotifier(false);
  /** The served-country reply holds a "data" list. */
  readonly dataAvailable = new ValueNotifier(false);
  /** The currency list is present, even when empty. */
  readonly currencAvailable = new ValueNotifier(false);

  /** The last language reply decoded. */
  languageReply?: Language;
  /** The last served-country reply decoded. */
  countryReply?: AvailableStopPoint;
  /** The "data" list of the last currency reply decoded. */
  currencyList?: CurrencyData[];

  /** The accounts API, where the languages are. */
  readonly accountsApiBase: string;
  /** The ticketing API, where the served countries and currencies are. */
  readonly ticketingApiBase: string;

  constructor(private readonly definition: AppDefinition = new AppDefinition()) {
    super();
    this.accountsApiBase = definition.urlSreviceApi;
    this.ticketingApiBase = definition.urlSreviceGDSApi;
  }

  /** The registered controller, registering a new one in `target` when there is none. */
  static put(target: ServiceLocator = appLocator): AccountController {
    if (!target.isRegistered(AccountController)) {
      target.registerSingleton(AccountController, new AccountController());
    }
    return target.get(AccountController);
  }

  async fetchLanguage(): Promise<void> {
    const replaced = await this.load(
      () =>
        url(this.accountsApiBase, 'get_system_locale_api', {
          system_is_active: 'account',
          time_zone: AppController.timeZone,
          api_key: AppController.api_key,
        }),
      (json) => {
        this.languageReply = Language.fromJson(json);
      },
    );
    this.dataLanguage.value = this.languageReply?.data !== undefined;
    if (replaced) this.notifyListeners();
  }

  async fetchAvailableServiceCountry(): Promise<void> {
    const replaced = await this.load(
      () =>
        url(this.ticketingApiBase, 'list_tavo_service_country', {
          access_token: AppController.accessToken,
          is_active: 'Y',
          locale: AppController.locale,
        }),
      (json) => {
        this.countryReply = AvailableStopPoint.fromJson(json);
      },
    );
    this.dataAvailable.value = this.countryReply?.data !== undefined;
    if (replaced) this.notifyListeners();
  }

  async fetchServiceCurrency(): Promise<void> {
    const replaced = await this.load(
      () =>
        url(this.ticketingApiBase, 'list_online_currency', {
          access_token: AppController.accessToken,
          is_active: 'Y',
          locale: AppController.locale,
          // The service reads the locale here, not the service country.
          country: AppController.locale,
          app_compcode: AppController.appCompcode,
          app_service: this.definition.APP_SERVICE,
          sales_channel_code: AppController.sales_channel_code,
        }),
      (json) => {
        this.currencyList = CurrencySystem.fromJson(json).data;
      },
    );
    this.currencAvailable.value = this.currencyList !== undefined;
    if (replaced) this.notifyListeners();
  }

  /**
   * GETs the address that `address` builds from the request context now and
   * hands a 200 reply's object to `keep`; any other status keeps what was
   * stored. A request or decoding failure is logged and keeps it as well.
   * Answers whether `keep` stored a new reply.
   */
  private async load(address: () => string, keep: (json: JsonObject) => void): Promise<boolean> {
    try {
      const reply = await RequestService.fetchJsonDataGetRequest(address());
      if (reply === undefined) return false;
      keep(asJsonObject(reply));
      return true;
    } catch (error) {
      debugLog(`Error!!!!! : ${String(error)}`);
      return false;
    }
  }
}
