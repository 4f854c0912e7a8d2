/**
 * What the after-sale web view posts to the web site: the form that
 * registers the app's access token, the form that opens a booking's
 * refund, rebooking or change-of-passenger page, and the registration sent
 * again after a token refresh. The web site reads these forms exactly as
 * written here: fields in this order, the two with a leading blank before
 * their first name, and "null" for a value the app does not have. Values
 * are percent-encoded; names are written as they are.
 */
import { AppDefinition } from '@/services/AppDefinition';

/** The after-sale pages: 1 refund, 2 rebooking, 3 (and any other) a change of the passengers' details. */
export type AfterSaleMode = 1 | 2 | 3;

export interface AfterSalePage {
  titleKey: string;
  targetUrl: string;
}

const pages = (definition: AppDefinition): Readonly<Record<AfterSaleMode, AfterSalePage>> => ({
  1: { titleKey: 'refund', targetUrl: definition.urlBookingWebViewTicketsRefund },
  2: { titleKey: 'rebooking', targetUrl: definition.urlBookingWebViewTicketsRebooking },
  3: { titleKey: 'change_info', targetUrl: definition.urlBookingWebViewTicketsChangeName },
});

/** The title and address of the after-sale page of `mode`; any mode but 1 and 2 is the change page. */
export function afterSalePage(mode: number, definition = new AppDefinition()): AfterSalePage {
  return pages(definition)[mode === 1 || mode === 2 ? mode : 3];
}

/** Where the access token is registered with the web site. */
export function registerUrlOf(definition = new AppDefinition()): string {
  return `${definition.urlBookingWebView}webview-register-token/register_token.php`;
}

/** What the forms are made of: the request context's values and the stored service country. */
export interface AfterSaleContext {
  accessToken?: string;
  locale?: string;
  timeZone?: string;
  salesChannelCode?: string;
  appId?: string;
  serviceCountry?: string;
}

type Field = readonly [name: string, value: string | undefined];

/** "name=value" pairs joined by "&", each value percent-encoded and "null" when absent. */
function webSiteForm(fields: readonly Field[], leadingBlank = false): string {
  const pairs = fields.map(([name, value]) =>
    value === undefined ? `${name}=null` : `${name}=${encodeURIComponent(value)}`,
  );
  return (leadingBlank ? ' ' : '') + pairs.join('&');
}

/** The first registration of the access token. */
export function registrationForm(context: AfterSaleContext): string {
  return webSiteForm([
    ['access_token', context.accessToken],
    ['ui_locale', context.locale],
    ['time_zone', context.timeZone],
    ['sales_channel_code', context.salesChannelCode],
    ['service_country', context.serviceCountry],
  ]);
}

/** The form that opens the after-sale page of `bookingId`. */
export function afterSaleForm(context: AfterSaleContext, bookingId: string): string {
  return webSiteForm(
    [
      ['locale', context.locale],
      ['time_zone', context.timeZone],
      ['booking_id', bookingId],
      ['app_id', context.appId],
    ],
    true,
  );
}

/** The registration after a token refresh, with the new token (and no sales channel). */
export function renewedRegistrationForm(
  context: AfterSaleContext,
  accessToken: string,
  bookingId: string,
): string {
  return webSiteForm(
    [
      ['access_token', accessToken],
      ['locale', context.locale],
      ['time_zone', context.timeZone],
      ['booking_id', bookingId],
      ['service_country', context.serviceCountry],
    ],
    true,
  );
}

/** Which back was pressed: the app bar's arrow or the system's. */
export type BackSource = 'arrow' | 'system';

export interface BackSituation {
  source: BackSource;
  canGoBack: boolean;
  currentUrl: string;
  targetUrl: string;
  registerUrl: string;
}

/**
 * What a back does: one page back inside the web view, or close the
 * screen. Both close on the after-sale page itself; the arrow also closes
 * on the register-token page, where the system back still goes back.
 */
export function backDecision(situation: BackSituation): 'goBack' | 'close' {
  const { source, canGoBack, currentUrl, targetUrl, registerUrl } = situation;
  if (!canGoBack || currentUrl === targetUrl) return 'close';
  if (source === 'arrow' && currentUrl === registerUrl) return 'close';
  return 'goBack';
}
