/*
 * Pins the addresses, keys and codes that the definitions derive from the build settings. The host
 * tests build definitions from chosen settings and compare whole addresses for production, for a
 * development infix and for a local sandbox. The constants tests cover keys, editions and the
 * sales channel codes, which outlive a single definitions object and so are put back after each
 * test.
 */
import { AppDefinition, type DefinitionSettings } from './AppDefinition';
import { settings } from '@/config/settings';

/**
 * Builds definitions from the real settings with both sandbox addresses blanked, so a sandbox
 * configured for the build cannot change the expected hosts. The overrides are spread last, which
 * lets a test put a sandbox back.
 */
function definitions(overrides: Partial<DefinitionSettings> = {}): AppDefinition {
  return new AppDefinition({
    ...settings,
    sandboxUrl: undefined,
    sandboxPaymentUrl: undefined,
    ...overrides,
  });
}

/**
 * The domain and infix are both fixed here, so the expected addresses do not depend on the build's
 * own values.
 */
const production = definitions({ operatorDomain: 'tavo.com', envInfix: '' });
const development = definitions({ operatorDomain: 'tavo.com', envInfix: '-dev' });

describe('AppDefinition hosts', () => {
  // Each row holds a getter, its production address and its development address. The infix
  // normally changes only the host, as in accounts.tavo-dev.com. Two rows differ: URL_TERMS stays
  // on production in both, and URL_QR_PAYMENT also carries the infix in its path (kbankth-dev),
  // while URL_SCB_QR_PAYMENT keeps scbth.
  it.each([
    [
      'urlSreviceApi',
      'https://accounts.tavo.com/api/v1.0/',
      'https://accounts.tavo-dev.com/api/v1.0/',
    ],
    ['urlSreviceGDSApi', 'https://gds.tavo.com/api/v1.0/', 'https://gds.tavo-dev.com/api/v1.0/'],
    [
      'urlServicePayment',
      'https://payment.tavo.com/api/v1.0/',
      'https://payment.tavo-dev.com/api/v1.0/',
    ],
    ['urlServiceWwwApi', 'https://www.tavo.com/api/v1.0/', 'https://www.tavo-dev.com/api/v1.0/'],
    ['URL_APP_TAVO', 'https://app.tavo.com/api/v1.0/', 'https://app.tavo-dev.com/api/v1.0/'],
    ['urlEdit', 'https://accounts.tavo.com', 'https://accounts.tavo-dev.com'],
    ['urlAccount', 'https://accounts.tavo.com/apps/', 'https://accounts.tavo-dev.com/apps/'],
    ['urlBookingWebView', 'https://www.tavo.com/apps/', 'https://www.tavo-dev.com/apps/'],
    ['urlPaymentKbank', 'https://payment.tavo.com/apps/', 'https://payment.tavo-dev.com/apps/'],
    [
      'URL_QR_PAYMENT',
      'https://payment.tavo.com/apps/kbankth/qrsendform.php',
      'https://payment.tavo-dev.com/apps/kbankth-dev/qrsendform.php',
    ],
    [
      'URL_SCB_QR_PAYMENT',
      'https://payment.tavo.com/apps/scbth/qrsendform.php',
      'https://payment.tavo-dev.com/apps/scbth/qrsendform.php',
    ],
    [
      'URL_TERMS',
      'https://www.tavo.com/apps/legal/terms.php?ui_locale=',
      'https://www.tavo.com/apps/legal/terms.php?ui_locale=',
    ],
    [
      'urlBookingWebViewTicketsRebooking',
      'https://www.tavo.com/apps/webview-tickets/ticket_manage.php',
      'https://www.tavo-dev.com/apps/webview-tickets/ticket_manage.php',
    ],
    [
      'urlRefreshToken',
      'https://accounts.tavo.com/api/jwt/refresh_token.php',
      'https://accounts.tavo-dev.com/api/jwt/refresh_token.php',
    ],
    [
      'urlAPpLogErrorTavO',
      'https://app.tavo.com/api/mapp2/app_error_log.php',
      'https://app.tavo-dev.com/api/mapp2/app_error_log.php',
    ],
    [
      'urlLodVeX',
      'https://freight.tavo.com/apps/th-lodvex-app/',
      'https://freight.tavo-dev.com/apps/th-lodvex-app/',
    ],
  ] as const)('%s: production %s, development %s', (getter, prod, dev) => {
    expect(production[getter]).toBe(prod);
    expect(development[getter]).toBe(dev);
  });

  it('keeps the public-IP lookup on production, with the lookup key from the settings', () => {
    // Read from the development definitions because only there would a host that follows the infix
    // show up, as accounts.tavo-dev.com.
    const url = development.URL_IP_ADDRESS;
    expect(url).toBe(
      `https://accounts.tavo.com/api/v1.0/get_ip_address?api_key=${settings.ipLookupKey}`,
    );
  });

  it.each([
    ['URL_REFRESH_TOKEN', 'urlRefreshToken'],
    ['URL_WALLET', 'urlWallet'],
    ['URL_ACTIVE_WALLET', 'urlActiveWallet'],
    ['URL_ACCESS_TOKEN_PUBLIC', 'urlAccessTokenPublic'],
    ['URL_LOGIN', 'urlLogin'],
    ['URL_APPCONFIG', 'urlAppConfig'],
    ['URL_APP_REGISTER', 'urlAppRegister'],
  ] as const)('%s is an alias of %s', (alias, getter) => {
    // Compared on development, so an alias tied to the production host would not match its getter.
    expect(development[alias]).toBe(development[getter]);
  });

  // With "tavo.co.th" and "-dev" the host ends in tavo-dev.co.th; an infix put before the last
  // label would give tavo.co-dev.th instead.
  it('puts the infix after the first label of a longer domain', () => {
    expect(definitions({ operatorDomain: 'tavo.co.th', envInfix: '-dev' }).urlEdit).toBe(
      'https://accounts.tavo-dev.co.th',
    );
  });

  it('sends every host, production-only ones included, to the sandbox when one is set', () => {
    const sandboxed = definitions({ sandboxUrl: 'http://127.0.0.1:8790', envInfix: '-dev' });
    expect(sandboxed.urlSreviceGDSApi).toBe('http://127.0.0.1:8790/gds/api/v1.0/');
    expect(sandboxed.URL_TERMS).toBe('http://127.0.0.1:8790/www/apps/legal/terms.php?ui_locale=');
    expect(sandboxed.URL_QR_PAYMENT).toBe(
      'http://127.0.0.1:8790/payment/apps/kbankth-dev/qrsendform.php',
    );
  });

  it('reaches the payment host alone at the second origin of the sandbox when one is set', () => {
    // The infix comes from the build settings here, which is harmless because none of the
    // addresses compared with a literal contain it.
    const split = definitions({
      sandboxUrl: 'http://127.0.0.1:8790',
      sandboxPaymentUrl: 'http://127.0.0.1:8890',
    });
    expect([split.urlServicePayment, split.urlPaymentKbank, split.URL_PAYMENT_STEP]).toEqual([
      'http://127.0.0.1:8890/payment/api/v1.0/',
      'http://127.0.0.1:8890/payment/apps/',
      'http://127.0.0.1:8890/payment/apps/payment/payment_step.php?',
    ]);
    expect(split.urlBookingWebView).toBe('http://127.0.0.1:8790/www/apps/');
    // The filter must leave exactly one entry, which shows both that the payment origin is listed
    // with its second port and that no other service has moved there.
    expect(split.serviceOrigins.filter((origin) => origin.includes(':8890'))).toEqual([
      'http://127.0.0.1:8890/payment',
    ]);
    // Without a sandbox the second origin means nothing.
    expect(definitions({ sandboxPaymentUrl: 'http://127.0.0.1:8890' }).urlPaymentKbank).toBe(
      new AppDefinition({ ...settings, sandboxUrl: undefined, sandboxPaymentUrl: undefined })
        .urlPaymentKbank,
    );
  });
});

describe('AppDefinition constants', () => {
  // The setters change codes shared by all definitions objects, so both defaults are restored. The
  // Vietnam default is the same "tavo-th-tavoapp" as the Thailand one.
  afterEach(() => {
    new AppDefinition().setSalesChannelCodeTH('tavo-th-tavoapp');
    new AppDefinition().setSalesChannelCodeVN('tavo-th-tavoapp');
  });

  it('takes the keys from the settings', () => {
    expect(production.API_KEY_TH).toBe(settings.apiKeyTh);
    expect(production.API_KEY_VN).toBe(settings.apiKeyVn);
  });

  it.each([
    ['TAVO', 'tavo'],
    ['DOVRATRANS', 'dovratrans'],
  ])('edition %s has the service code %s', (edition, code) => {
    expect(definitions({ appServiceType: edition }).APP_SERVICE).toBe(code);
  });

  it('refuses an unknown edition', () => {
    // The getter is read inside the callback so that toThrow can catch the error; it matches any
    // message containing this text.
    expect(() => definitions({ appServiceType: 'BUS' }).APP_SERVICE).toThrow('Unknown edition');
  });

  it('shares replaced sales channel codes with every later definitions object', () => {
    const first = new AppDefinition();
    expect([first.SALES_CHANNEL_CODE_TH, first.SALES_CHANNEL_CODE_VN]).toEqual([
      'tavo-th-tavoapp',
      'tavo-th-tavoapp',
    ]);
    // Set through one object and read through new ones, to show the code is not held per instance.
    // The Thailand code is read as well, since both start out equal and a setter that wrote to
    // both would otherwise go unnoticed.
    first.setSalesChannelCodeVN('tavo-vn-app');
    expect(new AppDefinition().SALES_CHANNEL_CODE_VN).toBe('tavo-vn-app');
    expect(new AppDefinition().SALES_CHANNEL_CODE_TH).toBe('tavo-th-tavoapp');
  });
});
