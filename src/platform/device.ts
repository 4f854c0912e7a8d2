/**
 * Facts about the device the app runs on: its system and its version, an id for the app's
 * registration, the time zone and locale the user chose, the documents
 * directory, the portrait lock, and the SIM card's country.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as Localization from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import {
  localeOf,
  osNameOf,
  simCountryOf,
  timeZoneOf,
  type DeviceFacts,
  type OsName,
} from './deviceFacts';

export type { DeviceFacts, DeviceLocale, OsName } from './deviceFacts';

export const device: DeviceFacts = {
  platformOs: () => osNameOf(Platform.OS),

  osVersion: () => Device.osVersion ?? '',

  async deviceId(os) {
    if (os === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Device.osBuildId ?? '';
  },

  localTimeZone: async () => timeZoneOf(Localization.getCalendars()),

  deviceLocale: () => localeOf(Localization.getLocales()),

  documentsDirectory: async () => Paths.document.uri,

  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),

  async simCountryCode() {
    try {
      return simCountryOf(await Cellular.getIsoCountryCodeAsync());
    } catch {
      // No telephony service, or the system refuses the query: as without a SIM.
      return undefined;
    }
  },
};

export const platformOs = () => device.platformOs();
export const osVersion = () => device.osVersion();
export const deviceId = (os: OsName) => device.deviceId(os);
export const localTimeZone = () => device.localTimeZone();
export const deviceLocale = () => device.deviceLocale();
export const documentsDirectory = () => device.documentsDirectory();
export const lockPortrait = () => device.lockPortrait();
export const simCountryCode = () => device.simCountryCode();
