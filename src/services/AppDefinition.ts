import { AppServiceType, appServiceTypeOf } from './AppServiceType';
import { SERVICE_LABELS, serviceHostName, serviceOrigin, type ServiceLabel } from './serviceOrigin';
import { settings } from '@/config/settings';

/** The settings that the definitions read. */
export type DefinitionSettings = Pick<
  typeof settings,
  | 'sandboxUrl'
  | 'sandboxPaymentUrl'
  | 'operatorDomain'
  | 'envInfix'
  | 'serviceHostLabels'
  | 'appServiceType'
  | 'apiKeyTh'
  | 'apiKeyVn'
  | 'providerCompcodeVn'
  | 'ipLookupKey'
>;

const DEFAULT_SALES_CHANNEL_CODE = 'tavo-th-tavoapp';

/** Sales channel codes as start-up may replace them, shared by every definitions object. */
const salesChannelCodes = { th: DEFAULT_SALES_CHANNEL_CODE, vn: DEFAULT_SALES_CHANNEL_CODE };

/**
 * The fixed definitions of the edition: service hosts and API bases, page
 * URLs, keys, codes and the key-value box name. Create one where a value is
 * needed; creating it has no other effect.
 */
export class AppDefinition {
  constructor(private readonly config: DefinitionSettings = settings) {}

  /** Service origin with this build's infix, or the production one when `infix` is "". */
  private host(service: ServiceLabel, infix: string = this.config.envInfix): string {
    const hostName = serviceHostName(
      this.config.serviceHostLabels[service],
      this.config.operatorDomain,
      infix,
    );
    return serviceOrigin(service, hostName, this.sandboxOrigin(service));
  }

  /** Where the sandbox answers for `service`: the payment host on its own origin when one is set. */
  private sandboxOrigin(service: ServiceLabel): string | undefined {
    const { sandboxUrl, sandboxPaymentUrl } = this.config;
    if (sandboxUrl && service === 'payment') return sandboxPaymentUrl ?? sandboxUrl;
    return sandboxUrl;
  }

  // Constants of the edition.

  get ENV_INFIX(): string {
    return this.config.envInfix;
  }
  get IS_ALLOW_VAD(): string {
    return 'N';
  }
  get BOX_NAME(): string {
    return 'api_box';
  }
  /** The terms page, always on production; the locale ("th_TH") is appended. */
  get URL_TERMS(): string {
    return `${this.host('www', '')}/apps/legal/terms.php?ui_locale=`;
  }
  get KBANK_CARD_FORM(): string {
    return 'kbankth/cardform.php';
  }
  get KBANK_SEND_FORM(): string {
    return 'kbankth/sendform.php';
  }
  get SCB_DEEPLINK_SEND_FORM(): string {
    return 'scbth/deeplink_sendform.php';
  }
  get API_KEY_TH(): string {
    return this.config.apiKeyTh;
  }
  get API_KEY_VN(): string {
    return this.config.apiKeyVn;
  }
  get PROVIDER_COMPCODE_TH(): string {
    return 'tavo-th';
  }
  /** The company code that goes with the Vietnam API key. */
  get PROVIDER_COMPCODE_VN(): string {
    return this.config.providerCompcodeVn;
  }
  /** The service code of this build's edition. */
  get APP_SERVICE(): string {
    return AppServiceType[appServiceTypeOf(this.config.appServiceType)];
  }
  get SALES_CHANNEL_CODE_TH(): string {
    return salesChannelCodes.th;
  }
  get SALES_CHANNEL_CODE_VN(): string {
    return salesChannelCodes.vn;
  }
  /** The public-IP lookup, always on production. Its URL holds the lookup key: never log it. */
  get URL_IP_ADDRESS(): string {
    return `${this.host('accounts', '')}/api/v1.0/get_ip_address?api_key=${encodeURIComponent(this.config.ipLookupKey)}`;
  }
  get SERVICE_BOOKING_SEARCH(): string {
    return 'booking_search_mobile';
  }
  get SERVICE_APP_UPDATE(): string {
    return 'get_app_update';
  }

  /** Replaces the Thailand sales channel code for every definitions object from now on. */
  setSalesChannelCodeTH(code: string): void {
    salesChannelCodes.th = code;
  }
  /** Replaces the Vietnam sales channel code for every definitions object from now on. */
  setSalesChannelCodeVN(code: string): void {
    salesChannelCodes.vn = code;
  }

  /** Where the six services are reached with this build's infix, one address per service. */
  get serviceOrigins(): readonly string[] {
    return SERVICE_LABELS.map((label) => this.host(label));
  }

  // API bases.

  get urlSreviceApi(): string {
    return `${this.host('accounts')}/api/v1.0/`;
  }
  get urlSreviceGDSApi(): string {
    return `${this.host('gds')}/api/v1.0/`;
  }
  /** The station-list client's base: the GDS host without the environment infix, no closing slash. */
  get urlStationListApi(): string {
    return `${this.host('gds', '')}/api/v1.0`;
  }
  get urlServicePayment(): string {
    return `${this.host('payment')}/api/v1.0/`;
  }
  get urlServiceWwwApi(): string {
    return `${this.host('www')}/api/v1.0/`;
  }
  get URL_APP_TAVO(): string {
    return `${this.host('app')}/api/v1.0/`;
  }

  // Accounts host.

  get urlEdit(): string {
    return this.host('accounts');
  }
  get urlAccount(): string {
    return `${this.host('accounts')}/apps/`;
  }
  get urlRefreshToken(): string {
    return `${this.host('accounts')}/api/jwt/refresh_token.php`;
  }
  get URL_REFRESH_TOKEN(): string {
    return this.urlRefreshToken;
  }
  get urlForgetPassword(): string {
    return `${this.host('accounts')}/apps/forgot-password-webview/index.php`;
  }

  // GDS host.

  get urlTicketBoarding(): string {
    return `${this.host('gds')}/api/v1.0/get_ticket_boarding`;
  }
  get urlVehicles(): string {
    return `${this.host('gds')}/apps/vehicles/vehicles_index.php`;
  }
  get urlStopMap(): string {
    return `${this.host('gds')}/apps/stops_map/map.php`;
  }

  // Payment host.

  get urlPaymentKbank(): string {
    return `${this.host('payment')}/apps/`;
  }
  get URL_PAYMENT_STEP(): string {
    return `${this.host('payment')}/apps/payment/payment_step.php?`;
  }
  /** Carries the infix twice: in the host and after "kbankth". */
  get URL_QR_PAYMENT(): string {
    return `${this.host('payment')}/apps/kbankth${this.config.envInfix}/qrsendform.php`;
  }
  get URL_SCB_QR_PAYMENT(): string {
    return `${this.host('payment')}/apps/scbth/qrsendform.php`;
  }

  // Www host.

  get urlWww(): string {
    return `${this.host('www')}/`;
  }
  get urlBookingWebView(): string {
    return `${this.host('www')}/apps/`;
  }
  get urlBookingWebViewTicketsChangeName(): string {
    return `${this.urlBookingWebView}webview-tickets/ticket_passenger_change_p1.php`;
  }
  get urlBookingWebViewTicketsRefund(): string {
    return `${this.urlBookingWebView}webview-tickets/ticket_passenger_refund_p1.php`;
  }
  get urlBookingWebViewTicketsRebooking(): string {
    return `${this.urlBookingWebView}webview-tickets/ticket_manage.php`;
  }
  get urlBusinessAccountWebView(): string {
    return `${this.host('www')}/apps/webview-business/index.php`;
  }
  get urlPageRoles(): string {
    return `${this.host('www')}/apps/webview-page-role/index.php`;
  }
  get urlWallet(): string {
    return `${this.host('www')}/apps/webview-wallet/manage.php`;
  }
  get URL_WALLET(): string {
    return this.urlWallet;
  }
  get urlActiveWallet(): string {
    return `${this.host('www')}/apps/webview-wallet/activated.php`;
  }
  get URL_ACTIVE_WALLET(): string {
    return this.urlActiveWallet;
  }

  // App host.

  /** The app back end's address, whose "/stop" links name a pick-up point. */
  get urlAppBackend(): string {
    return this.host('app');
  }

  get urlAccessTokenPublic(): string {
    return `${this.host('app')}/api/mapp2/access_token.php`;
  }
  get URL_ACCESS_TOKEN_PUBLIC(): string {
    return this.urlAccessTokenPublic;
  }
  get urlLogin(): string {
    return `${this.host('app')}/api/mapp2/user_access_token.php`;
  }
  get URL_LOGIN(): string {
    return this.urlLogin;
  }
  get urlAppConfig(): string {
    return `${this.host('app')}/api/mapp2/app_config.php`;
  }
  get URL_APPCONFIG(): string {
    return this.urlAppConfig;
  }
  get urlAppRegister(): string {
    return `${this.host('app')}/api/mapp2/app_register.php`;
  }
  get URL_APP_REGISTER(): string {
    return this.urlAppRegister;
  }
  get urlAPpLogErrorTavO(): string {
    return `${this.host('app')}/api/mapp2/app_error_log.php`;
  }
  get urlCreateSession(): string {
    return `${this.host('app')}/api/v1.0/create_app_login_session`;
  }
  get urlUpdateLang(): string {
    return `${this.host('app')}/api/v1.0/update_app_locale`;
  }

  // Freight host.

  get urlLodVeX(): string {
    return `${this.host('freight')}/apps/th-lodvex-app/`;
  }
}
