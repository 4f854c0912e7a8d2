/**
 * Facts about the device the app runs on: its system, an id for the app's
 * registration, the time zone and locale the user chose, the documents
 * directory, and the portrait lock.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as Localization from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { localeOf, osNameOf, timeZoneOf, type DeviceFacts, type OsName } from './deviceFacts';

export type { DeviceFacts, DeviceLocale, OsName } from './deviceFacts';

export const device: DeviceFacts = {
  platformOs: () => osNameOf(Platform.OS),

  async deviceId(os) {
    if (os === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Device.osBuildId ?? '';
  },

  localTimeZone: async () => timeZoneOf(Localization.getCalendars()),

  deviceLocale: () => localeOf(Localization.getLocales()),

  documentsDirectory: async () => Paths.document.uri,

  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};

export const platformOs = () => device.platformOs();
export const deviceId = (os: OsName) => device.deviceId(os);
export const localTimeZone = () => device.localTimeZone();
export const deviceLocale = () => device.deviceLocale();
export const documentsDirectory = () => device.documentsDirectory();
export const lockPortrait = () => device.lockPortrait();
