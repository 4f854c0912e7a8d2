/**
 * The app's store entry on the phones: the installed version from the
 * application's package information (expo-application), the store lookup of
 * this system, and the store page opened outside the app.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { lookUpStoreEntry, type AppStore } from './appStoreLookup';

export const appStore: AppStore = {
  installedApp: async () => ({
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),

  lookUp: (ids) =>
    lookUpStoreEntry(ids, {
      os: Platform.OS,
      installedVersion: async () => (await appStore.installedApp()).versionName,
    }),

  openStorePage: (url) => Linking.openURL(url),
};
