import type { DeviceFacts, DeviceLocale, OsName } from '../deviceFacts';

/**
 * A device the test sets up: its system and version, its ids per system, its time zone
 * (or none, so that reading it fails), its locale and documents directory,
 * and its SIM country (or none, or a failing query).
 * It counts the portrait locks asked for. Its methods are bound, so the
 * object can stand in for the adapter module itself:
 * `jest.mock('../platform/device', () => jest.requireActual('../platform/testing/deviceFake').deviceFake)`.
 */
export class DeviceFake implements DeviceFacts {
  os!: OsName;
  /** The system's version text. */
  version!: string;
  ids!: Record<OsName, string>;
  /** The zone the device reports; undefined makes `localTimeZone` fail. */
  timeZone!: string | undefined;
  locale!: DeviceLocale;
  documents!: string;
  portraitLocks!: number;
  /** The error `lockPortrait` fails with, if any. */
  lockError: Error | undefined;
  /** The SIM country the device reports; undefined for no SIM. */
  simCountry: string | undefined;
  /** The error `simCountryCode` fails with, if any. */
  simError: Error | undefined;

  constructor() {
    this.reset();
  }

  /** The adapter object, for code that takes `device` from the module. */
  get device(): DeviceFacts {
    return this;
  }

  platformOs = (): OsName => this.os;

  osVersion = (): string => this.version;

  deviceId = async (os: OsName): Promise<string> => this.ids[os];

  localTimeZone = async (): Promise<string> => {
    if (this.timeZone === undefined) throw new Error('The device gives no time zone');
    return this.timeZone;
  };

  deviceLocale = (): DeviceLocale => ({ ...this.locale });

  documentsDirectory = async (): Promise<string> => this.documents;

  lockPortrait = async (): Promise<void> => {
    this.portraitLocks += 1;
    if (this.lockError) throw this.lockError;
  };

  simCountryCode = async (): Promise<string | undefined> => {
    if (this.simError) throw this.simError;
    return this.simCountry;
  };

  /** An Android phone in Thailand with a Thai SIM, with nothing asked yet. */
  reset(): void {
    this.os = 'android';
    this.version = '14';
    this.ids = { ios: 'IOS-VENDOR-ID', android: 'PSR1.180720.075' };
    this.timeZone = 'Asia/Bangkok';
    this.locale = { languageCode: 'th', countryCode: 'TH' };
    this.documents = 'file:///data/user/0/com.tavo.app/files/';
    this.portraitLocks = 0;
    this.lockError = undefined;
    this.simCountry = 'TH';
    this.simError = undefined;
  }
}

/** One shared fake for module mocks; call `deviceFake.reset()` in `beforeEach`. */
export const deviceFake = new DeviceFake();
