/**
 * The app's native configuration: app.json's values plus the config plugins
 * that need deployment files. The messaging client's configuration files
 * are deployment settings, read from where these variables point (paths
 * relative to the project root) and never kept in the repository:
 *   GOOGLE_SERVICES_JSON       Android (default ./google-services.json)
 *   GOOGLE_SERVICE_INFO_PLIST  iOS (default ./GoogleService-Info.plist)
 * A path is handed on only when its file is there, so that the web build,
 * which needs neither, runs without them; a native prebuild without them
 * stops with the plugin's message that the file is not set.
 * The notification sound is bundled when assets/sounds/case_closed.wav is there.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const fromEnv = (name: string, fallback: string) => process.env[name]?.trim() || fallback;

/** `{ googleServicesFile }` when the file named by `variable` (or `fallback`) exists. */
function servicesFile(variable: string, fallback: string): { googleServicesFile?: string } {
  const path = fromEnv(variable, fallback);
  return existsSync(resolve(__dirname, path)) ? { googleServicesFile: path } : {};
}

const NOTIFICATION_SOUND = './assets/sounds/case_closed.wav';

export default ({ config }: ConfigContext): ExpoConfig => {
  const sounds = existsSync(join(__dirname, NOTIFICATION_SOUND)) ? [NOTIFICATION_SOUND] : [];
  return {
    ...config,
    name: config.name ?? 'Tavo',
    slug: config.slug ?? 'tavo',
    ios: {
      ...config.ios,
      ...servicesFile('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
    },
    android: {
      ...config.android,
      ...servicesFile('GOOGLE_SERVICES_JSON', './google-services.json'),
    },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The messaging client's Apple SDK comes as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ['expo-notifications', { sounds }],
    ],
  };
};
