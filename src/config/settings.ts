/**
 * Build settings. Values come from EXPO_PUBLIC_* variables, which Expo
 * writes into the bundle when it is built; everything else reads them here.
 * Keys and tokens are held only here: never copy them into other modules,
 * logs or screens.
 */

function optionalText(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function textOr(value: string | undefined, fallback: string): string {
  return optionalText(value) ?? fallback;
}

/** The short-link host of the sandbox's vehicles and tickets. */
export const SANDBOX_SHORT_LINK_HOST = 's.example-tavo.test';

/** Where the sandbox serves its picture that says there is no image. */
export const SANDBOX_NO_IMAGE_PATH = '/www/upload/no_image.svg';

const sandboxUrl = optionalText(process.env.EXPO_PUBLIC_SANDBOX_URL);

const apiKeyVn = textOr(process.env.EXPO_PUBLIC_API_KEY_VN, 'r8cz3fu5yb2lw7qhn4');

export const settings = {
  /**
   * Origin of the local stand-in of the operator's services (for example
   * "http://127.0.0.1:8790"). When set, every operator host is reached there,
   * under a path named after the host's service; when unset, the real hosts
   * are used.
   */
  sandboxUrl,
  /**
   * A second origin of the same sandbox (for example
   * "http://127.0.0.1:8890"), at which the payment host is reached instead,
   * so that its pages have an origin of their own, as on the real servers;
   * unset, the payment host is reached at `sandboxUrl` like the others.
   */
  sandboxPaymentUrl: optionalText(process.env.EXPO_PUBLIC_SANDBOX_PAYMENT_URL),

  /** The operator's domain; each service host is a label in front of it. */
  operatorDomain: textOr(process.env.EXPO_PUBLIC_OPERATOR_DOMAIN, 'tavo.com'),
  /**
   * Environment infix, written after the domain's first label ("-dev" gives
   * "accounts.tavo-dev.com"); empty for the production servers.
   */
  envInfix: optionalText(process.env.EXPO_PUBLIC_ENV_INFIX) ?? '',
  /** The label in front of the domain, per service. */
  serviceHostLabels: {
    accounts: 'accounts',
    gds: 'gds',
    payment: 'payment',
    www: 'www',
    app: 'app',
    freight: 'freight',
  },

  /** The edition of this build, a member of `AppServiceType`. */
  appServiceType: textOr(process.env.EXPO_PUBLIC_APP_SERVICE_TYPE, 'TAVO'),
  /** The app's company code, sent as "app_compcode". */
  appCompcode: textOr(process.env.EXPO_PUBLIC_APP_COMPCODE, 'tavo'),

  /** API key for Thailand (19 lowercase letters and digits). */
  apiKeyTh: textOr(process.env.EXPO_PUBLIC_API_KEY_TH, 't5mbq2xz7vkw4ncjr8a'),
  /** API key for Vietnam (18 lowercase letters and digits). */
  apiKeyVn,
  /**
   * Company code of the Vietnam services, set at start-up for an address in
   * Vietnam. Until the Vietnam services name their own, it is the Vietnam API
   * key, which is what they receive today.
   */
  providerCompcodeVn: textOr(process.env.EXPO_PUBLIC_PROVIDER_COMPCODE_VN, apiKeyVn),
  /** Key of the public-IP lookup (19 lowercase letters and digits). */
  ipLookupKey: textOr(process.env.EXPO_PUBLIC_IP_LOOKUP_KEY, 'p7rqh2wn5tb8kx3ymcv'),
  /**
   * The public address that start-up sends to the country lookup when the
   * device's own address cannot be found.
   */
  fallbackIpAddress: textOr(process.env.EXPO_PUBLIC_FALLBACK_IP_ADDRESS, '0.0.0.0'),
  /** The fixed Bearer token of the registration, token refresh and login sessions. */
  bearerToken: textOr(process.env.EXPO_PUBLIC_BEARER_TOKEN, '5f3c9e27-7b41-4d8a-9e6b-2c71f04d93ab'),
  /**
   * The 32-character key that protects the saved sign-in on the device. The
   * deployment supplies it; without it no sign-in is saved.
   */
  loginKeyText: optionalText(process.env.EXPO_PUBLIC_LOGIN_KEY_TEXT),

  /**
   * The payment client key: 36 lowercase letters and digits, mixed into the
   * client hash of every payment web form. It never leaves the device, and
   * never goes to a log or a screen. The deployment supplies it, and a release
   * build is refused without it (app.config.ts); a build for development
   * without it signs with an empty key, which the payment host refuses.
   */
  paymentClientKey: textOr(process.env.EXPO_PUBLIC_PAYMENT_CLIENT_KEY, ''),
  /**
   * The payment host's word for this kind of client app: it ends every
   * client service code ("tavo_app_qr_<kind>") and names the SCB QR page's
   * flag ("is_<kind>=1").
   */
  paymentClientKind: textOr(process.env.EXPO_PUBLIC_PAYMENT_CLIENT_KIND, 'mobile'),
  /**
   * The client service code by which the instant booking's QR payment form
   * knows this app (lowercase letters and underscores): sent with that form
   * and mixed into its client hash. Like the key, it never goes to a log or
   * a screen. Builds against the sandbox set the sandbox's code.
   */
  qrClientServiceCode: textOr(process.env.EXPO_PUBLIC_QR_CLIENT_SERVICE_CODE, 'tavo_app_qr_now'),

  /**
   * The key of the directions service that draws the live map's route: 39
   * letters and digits. It goes only to that service, never to a log.
   */
  directionsKey: textOr(
    process.env.EXPO_PUBLIC_DIRECTIONS_KEY,
    'weBJDKvqGyzNcYAQb9gaq89YEUIa605uKBopHGw',
  ),
  /**
   * Scheme and host of the directions service (no trailing slash); a sandbox
   * build asks the sandbox, which stands in for it.
   */
  directionsUrl: textOr(
    process.env.EXPO_PUBLIC_DIRECTIONS_URL,
    sandboxUrl ?? 'https://maps.googleapis.com',
  ).replace(/\/+$/, ''),
  /**
   * The host of the maker's short links ("https://<host>/<code>"), which the
   * home's boarding scan resolves: the host that app.config.ts hands the
   * phones as SHORT_LINK_HOST (it passes it on to the bundle under this
   * name). The deployment supplies it; without it no scanned text counts as
   * a short link. Builds against the sandbox use the sandbox's.
   */
  shortLinkHost:
    optionalText(process.env.EXPO_PUBLIC_SHORT_LINK_HOST) ??
    (sandboxUrl === undefined ? undefined : SANDBOX_SHORT_LINK_HOST),

  /** The app's App Store id, for the store lookup of the version check. */
  appStoreId: textOr(process.env.EXPO_PUBLIC_APP_STORE_ID, '1480296327'),
  /** The app's Play Store application id, for the store lookup of the version check. */
  playStoreId: textOr(process.env.EXPO_PUBLIC_PLAY_STORE_ID, 'com.tavo.app'),
  /** The store region of the version check's lookup. */
  storeRegion: 'th',
  /**
   * The address of the realtime database of the unread counters; unset, the
   * phones read the default database of the messaging client's project.
   */
  realtimeDatabaseUrl: optionalText(process.env.EXPO_PUBLIC_REALTIME_DATABASE_URL),

  /**
   * The picture the single photo viewer shows for a photo without an
   * address: some picture that says there is no image. Builds against the
   * sandbox use the sandbox's; unset, the viewer draws the app's own.
   */
  photoFallbackUrl:
    optionalText(process.env.EXPO_PUBLIC_PHOTO_FALLBACK_URL) ??
    (sandboxUrl === undefined ? undefined : `${sandboxUrl}${SANDBOX_NO_IMAGE_PATH}`),

  /**
   * Only in the browser build of the journeys: lets a journey open a page
   * for its answer through `window.__appTest`. Never set for a release.
   */
  testHooks: optionalText(process.env.EXPO_PUBLIC_TEST_HOOKS) === '1',
} as const;

export type Settings = typeof settings;
