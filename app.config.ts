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
 * GOOGLE_MAPS_ANDROID_API_KEY is the deployment's key of the map service that
 * the live map draws on Android (iOS draws Apple's map, which needs none);
 * without it the Android map shows no tiles. It is a secret of the
 * deployment: never kept in the repository, never logged.
 * SHORT_LINK_HOST names the host of the operator's short links (for example
 * a ticket's boarding link); when set, the phones open such links in the app
 * (Android app links, iOS associated domains), which routes them.
 *
 * A release build is one made with APP_RELEASE=1 or with EAS's "production"
 * profile (EAS_BUILD_PROFILE=production). Its configuration is refused while
 * a setting meant only for the sandbox or the browser journeys is set, since
 * Expo writes EXPO_PUBLIC_* values into the bundle, and without the payment
 * client key (EXPO_PUBLIC_PAYMENT_CLIENT_KEY, 36 lowercase letters and
 * digits), without which no payment form is accepted. NODE_ENV does not tell a
 * release: `expo export --platform web` runs in production mode for the demo
 * and the journeys too, which need both settings.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const fromEnv = (name: string, fallback: string) => process.env[name]?.trim() || fallback;

/** `{ googleServicesFile }` when the file named by `variable` (or `fallback`) exists. */
function servicesFile(variable: string, fallback: string): { googleServicesFile?: string } {
  const path = fromEnv(variable, fallback);
  return existsSync(resolve(__dirname, path)) ? { googleServicesFile: path } : {};
}

/** The settings a release must not carry, with what each would do in it. */
const NOT_FOR_RELEASE: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_SANDBOX_URL: 'every operator host would be reached at the sandbox',
  EXPO_PUBLIC_SANDBOX_PAYMENT_URL: 'the payment host would be reached at the sandbox',
  EXPO_PUBLIC_TEST_HOOKS: "the journeys' test hooks would be in the app",
};

/** The payment client key: 36 lowercase letters and digits. */
const PAYMENT_CLIENT_KEY = 'EXPO_PUBLIC_PAYMENT_CLIENT_KEY';
const PAYMENT_CLIENT_KEY_FORM = /^[a-z0-9]{36}$/;

function isReleaseBuild(): boolean {
  return process.env.APP_RELEASE?.trim() === '1' || process.env.EAS_BUILD_PROFILE === 'production';
}

/** What keeps this configuration from being a release: test settings set, the payment client key missing or malformed. */
function releaseProblems(): string[] {
  const problems = Object.entries(NOT_FOR_RELEASE)
    .filter(([name]) => process.env[name]?.trim())
    .map(([name, effect]) => `${name} is set (${effect}); unset it`);
  // The key's value is never named: it is a secret of the deployment.
  const key = process.env[PAYMENT_CLIENT_KEY]?.trim();
  if (!key) {
    problems.push(
      `${PAYMENT_CLIENT_KEY} is not set (every payment form is signed with it, and the payment host ` +
        'refuses a form signed without it); set it to the deployment’s key',
    );
  } else if (!PAYMENT_CLIENT_KEY_FORM.test(key)) {
    problems.push(`${PAYMENT_CLIENT_KEY} is not 36 lowercase letters and digits`);
  }
  return problems;
}

/** Throws when a release build is configured with a test setting or without its payment client key. */
function refuseUnfitRelease(): void {
  if (!isReleaseBuild()) return;
  const problems = releaseProblems();
  if (problems.length === 0) return;
  throw new Error(
    `This release build (APP_RELEASE=1 or EAS_BUILD_PROFILE=production) is refused: ` +
      `${problems.join('; ')}.`,
  );
}

const NOTIFICATION_SOUND = './assets/sounds/case_closed.wav';

/** The short-link host of the deployment: SHORT_LINK_HOST, or the bundle's own setting of it. */
function shortLinkHost(): string | undefined {
  return (
    process.env.SHORT_LINK_HOST?.trim() ||
    process.env.EXPO_PUBLIC_SHORT_LINK_HOST?.trim() ||
    undefined
  );
}

/** The native settings that hand the operator's short links on `host` to the app. */
function shortLinks(host: string | undefined) {
  if (!host) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

/**
 * The other apps' addresses the app asks about before it opens them: the
 * phone app ("tel:", the driver's number on the live map, numbers on the
 * operator's pages) and the mail app ("mailto:"). Android 11 and later answer
 * "cannot open" for an address of an intent the manifest does not query, iOS
 * for a scheme missing from LSApplicationQueriesSchemes.
 */
const QUERIED_SCHEMES = [
  { scheme: 'tel', action: 'android.intent.action.DIAL' },
  { scheme: 'mailto', action: 'android.intent.action.SENDTO' },
];

const withQueriedSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: QUERIED_SCHEMES.map(({ scheme, action }) => ({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return modded;
  });

/** Android's map settings: the map service's key, when the deployment gives one. */
function androidMaps(key: string | undefined): { config?: { googleMaps: { apiKey: string } } } {
  return key ? { config: { googleMaps: { apiKey: key } } } : {};
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseUnfitRelease();
  const sounds = existsSync(join(__dirname, NOTIFICATION_SOUND)) ? [NOTIFICATION_SOUND] : [];
  const host = shortLinkHost();
  const links = shortLinks(host);
  // The bundle reads the same host (src/config/settings.ts); Expo hands it EXPO_PUBLIC_* values only.
  if (host) process.env.EXPO_PUBLIC_SHORT_LINK_HOST = host;
  return withQueriedSchemes({
    ...config,
    name: config.name ?? 'Tavo',
    slug: config.slug ?? 'tavo',
    ios: {
      ...config.ios,
      ...links.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        LSApplicationQueriesSchemes: QUERIED_SCHEMES.map(({ scheme }) => scheme),
      },
      ...servicesFile('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
    },
    android: {
      ...config.android,
      ...links.android,
      ...androidMaps(process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim()),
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
  });
};
