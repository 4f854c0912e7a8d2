/** What the app reads of the device, on the phones and in the browser build alike. */
export type OsName = 'ios' | 'android';

export interface DeviceLocale {
  languageCode: string;
  countryCode: string | undefined;
}

export interface DeviceFacts {
  /** "ios" on iOS, "android" everywhere else. */
  platformOs(): OsName;
  /** The operating system's version as the system writes it ("17.4.1", "14"); "" when it gives none. */
  osVersion(): string;
  /**
   * The id the app registers with: on iOS the identifier for the vendor, on
   * every other system the Android build id; "" when the platform gives none.
   */
  deviceId(os: OsName): Promise<string>;
  /** The device's time-zone name ("Asia/Bangkok"); fails when it cannot be read. */
  localTimeZone(): Promise<string>;
  /** The user's first preferred locale. */
  deviceLocale(): DeviceLocale;
  /** The URI of the app's documents directory. */
  documentsDirectory(): Promise<string>;
  /** Keeps the screen in portrait, upright or upside down. */
  lockPortrait(): Promise<void>;
  /** The ISO country of the SIM card in capitals ("TH"); undefined without one or when it cannot be read. */
  simCountryCode(): Promise<string | undefined>;
}

export const osNameOf = (platform: string): OsName => (platform === 'ios' ? 'ios' : 'android');

/** The time-zone name of the first calendar; fails when there is none. */
export function timeZoneOf(calendars: readonly { timeZone: string | null }[]): string {
  const zone = calendars[0]?.timeZone;
  if (!zone) throw new Error('The device gives no time zone');
  return zone;
}

/** The language and country of the first preferred locale; English when the list is empty. */
export function localeOf(
  locales: readonly { languageCode: string | null; regionCode: string | null }[],
): DeviceLocale {
  const first = locales[0];
  return { languageCode: first?.languageCode || 'en', countryCode: first?.regionCode || undefined };
}

/** The SIM country as the system reports it ("th" or null), in capitals; undefined when blank. */
export function simCountryOf(isoCode: string | null | undefined): string | undefined {
  const code = isoCode?.trim();
  return code ? code.toUpperCase() : undefined;
}
