/**
 * The breadcrumb codes that start-up appends from the currency step on. Each
 * code tells, on a screenshot of the splash, how the address and country
 * lookups went and which currency road the start-up took.
 */

/**
 * How the two lookups went: (a) address found, country found; (b) address
 * found, country lookup failed; (c) fallback address, country found; (d)
 * fallback address, country lookup failed.
 */
export type LookupColumn = 'a' | 'b' | 'c' | 'd';

export function lookupColumn(addressFound: boolean, countryFound: boolean): LookupColumn {
  if (addressFound) return countryFound ? 'a' : 'b';
  return countryFound ? 'c' : 'd';
}

/** The points of the currency step and what follows it; "none" points append nothing. */
export type CurrencyPoint =
  | 'storedRead'
  | 'storedReadSignIn'
  | 'storedReadRegistered'
  | 'storedUnreadable'
  | 'unreadableListFailed'
  | 'unreadableListFetchedSignIn'
  | 'unreadableListFetchedRegistered'
  | 'unreadableListFailedSignIn'
  | 'unreadableListFailedRegistered'
  | 'noStoredListFetched'
  | 'noStoredListFetchedSignIn'
  | 'noStoredListFetchedRegistered'
  | 'noStoredListFailedSignIn'
  | 'noStoredListFailedRegistered';

type Row = readonly [
  a: string | undefined,
  b: string | undefined,
  c: string | undefined,
  d: string | undefined,
];

const none = undefined;

/** One row per point, the columns (a) to (d) in order. */
const CURRENCY_CODES: Readonly<Record<CurrencyPoint, Row>> = {
  storedRead: ['i38g3vxaJN', 'LhuSS9m0C4', 'G9kKrne3GH', '9m2dJml6d5'],
  storedReadSignIn: ['wU7Nmdc7IX', '7BG6bSnq60', 'MErte78', '2250ANfjyL'],
  storedReadRegistered: ['c2k8P0M', 'ad9X3OM', 'a2HqKnY', 'OGaE60qzqx'],
  storedUnreadable: ['c1WjLFs1T8', 'JMWbY9Z', 'OA5bCl6', '8hA86u1'],
  unreadableListFailed: ['dbZJ65r72z', '8B2TgkinNp', '70JLzUJ', 'e8FhUTc0JN'],
  unreadableListFetchedSignIn: ['4Iek2W0', none, none, none],
  unreadableListFetchedRegistered: ['koySRHicl0', none, none, none],
  unreadableListFailedSignIn: ['i7r0U8neN4', none, none, none],
  unreadableListFailedRegistered: ['MPvtf2m4Bx', none, none, none],
  noStoredListFetched: ['U0B222O', '2ROiAO0', 'wbe3T28', 'sP2PFAv35a'],
  noStoredListFetchedSignIn: ['vIoGu9xZ02', 'oY61Eoc7Wm', 'T6ehKH4', '0itVp8A'],
  noStoredListFetchedRegistered: [none, '2YKB6M4', 'tdP4tA2', '4C2JV2srzy'],
  noStoredListFailedSignIn: ['F3qHP6n1Tc', '16Gd2dlKg8', 'wU3qHmroE1', '18f6rY6'],
  noStoredListFailedRegistered: ['OtJza7K', 'EpjBa9J', 'D541Wb8', 'dKDIbCP'],
};

const COLUMN_INDEX: Readonly<Record<LookupColumn, 0 | 1 | 2 | 3>> = { a: 0, b: 1, c: 2, d: 3 };

/** The code of `point` in `column`; none where that point appends nothing. */
export function currencyCode(point: CurrencyPoint, column: LookupColumn): string | undefined {
  return CURRENCY_CODES[point][COLUMN_INDEX[column]];
}

/**
 * The two points that follow a currency road: the one appended just before
 * the app sign-in, and the one appended after a registration.
 */
export interface Follow {
  signIn: CurrencyPoint;
  registered: CurrencyPoint;
}

export const FOLLOW_STORED_READ: Follow = {
  signIn: 'storedReadSignIn',
  registered: 'storedReadRegistered',
};
export const FOLLOW_UNREADABLE_LIST_FETCHED: Follow = {
  signIn: 'unreadableListFetchedSignIn',
  registered: 'unreadableListFetchedRegistered',
};
export const FOLLOW_UNREADABLE_LIST_FAILED: Follow = {
  signIn: 'unreadableListFailedSignIn',
  registered: 'unreadableListFailedRegistered',
};
export const FOLLOW_NO_STORED_LIST_FETCHED: Follow = {
  signIn: 'noStoredListFetchedSignIn',
  registered: 'noStoredListFetchedRegistered',
};
export const FOLLOW_NO_STORED_LIST_FAILED: Follow = {
  signIn: 'noStoredListFailedSignIn',
  registered: 'noStoredListFailedRegistered',
};

/** The fixed codes of the steps before the currency step, of the registration and of the sign-in. */
export const Crumb = {
  initState: '3X6vt5O',
  beforePermission: '71jClN3',
  afterPermission: 'WKvOf87',
  // Push token.
  getDeviceToken: '9Fc6vzV',
  streamError: 'Cd2tNOQ',
  subscribeFailed: '1F50g4jFIH',
  readFailed: '1F50g4jFRE',
  // Registration.
  appRegister: '8RGSsGdmbb',
  deviceIdIos: 'Fd3H40Q',
  deviceIdAndroid: 'T6V24CefH6',
  tokenMissing: 'w27kLne3jr',
  freshTokenHandled: 'j8r5aH2',
  tokenKnown: '5yv6hMP',
  knownTokenRegistered: 'RM78BLY',
  knownTokenRefused: '8825nKf8sR',
  freshTokenRegistering: 'kERXh56',
  freshTokenRegistered: '6CD99yH',
  freshTokenRefused: 'aI7d4oD',
  appRegisterDone: 'vHS779cM55',
  appRegisterFailed: 'vHS779cM50',
  // Sign-in.
  login: 'w27kLne3jr1',
  loginToken: '4P8gxTP',
  loginCheck: 'E6x1e29',
  savedUserSignedIn: 'xXrc94u67g',
  savedUserRefused: 'FRGAO5O',
  appSignIn: '2bMKr9E',
  appSignedIn: '7730FCP',
  appRefused: 'PheD2T5',
  initLang: '6v2ljRuMPu',
  initLangDone: 'M6L6G2wO1A',
} as const;

/** The codes of each path of the push-token handler: before and after the token is logged. */
export const TOKEN_HANDLER_ROWS = {
  stream: { first: 'RyA8vKM', second: 'zc0fznG', log: ' >>>[token]: ' },
  afterStreamError: { first: 'YHrcN93', second: 'CDCjdSX', log: ' >>>[token onError]: ' },
  stored: { first: 'YHrcN93', second: 'CDCjdSX', log: ' >>>[token]: ' },
  subscribeFailed: { first: 'PceHOdC', second: '3jZ4a8o18Q', log: ' >>>[token catch]: ' },
  readFailed: { first: 'PceHO98', second: '3jZ4a8o1GH', log: ' >>>[token catch]: ' },
} as const;

export type TokenHandlerRow = (typeof TOKEN_HANDLER_ROWS)[keyof typeof TOKEN_HANDLER_ROWS];
