/*
 * Checks the Expo configuration in two ways: by calling the config function directly, and by
 * running Expo's command line over the project. The direct cases go through configUnder, which
 * swaps in a small environment, evaluates the function and puts the old environment back. The
 * manifest cases share one introspection result, filled in before they run, because what the
 * config plugins write shows only once Expo has run them.
 */
import type { ExpoConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';

import appConfig from './app.config';
import appJson from './app.json';

/** The variables the cases set; each case starts with none of them. */
const NAMES = [
  'APP_RELEASE',
  'EAS_BUILD_PROFILE',
  'NODE_ENV',
  'EXPO_PUBLIC_SANDBOX_URL',
  'EXPO_PUBLIC_SANDBOX_PAYMENT_URL',
  'EXPO_PUBLIC_TEST_HOOKS',
  'EXPO_PUBLIC_PAYMENT_CLIENT_KEY',
  'GOOGLE_MAPS_ANDROID_API_KEY',
] as const;

type Env = Partial<Record<(typeof NAMES)[number], string>>;

/** The app's configuration as Expo evaluates it under `env`. */
function configUnder(env: Env) {
  const saved = { ...process.env };
  // Removed rather than set to undefined, which process.env would turn into the text 'undefined',
  // a non-blank value that counts as set.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({
      config: appJson.expo as ExpoConfig,
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Runs for the refused cases too, where appConfig throws. Swapping the whole object also drops
    // what the config itself writes, such as EXPO_PUBLIC_SHORT_LINK_HOST.
    process.env = saved;
  }
}

const SANDBOX = 'http://127.0.0.1:8790';
/** A payment client key of the right form, as a deployment gives one. */
const KEY = { EXPO_PUBLIC_PAYMENT_CLIENT_KEY: 'q7w2e9r4t6y1u8i3o5p0a2s7d4f9g6h1j3k8' };
const RELEASE = { APP_RELEASE: '1', ...KEY };

describe('release builds', () => {
  // Messages list the forbidden settings in the order of NOT_FOR_RELEASE and the key problem last,
  // joined by "; ". The first pattern ends in \.$ to show that nothing follows the sandbox problem
  // when the key is good.
  it.each<[string, Env, RegExp]>([
    [
      'APP_RELEASE with the sandbox',
      { ...RELEASE, EXPO_PUBLIC_SANDBOX_URL: SANDBOX },
      /EXPO_PUBLIC_SANDBOX_URL is set \(every operator host would be reached at the sandbox\); unset it\.$/,
    ],
    [
      "EAS's production profile with the test hooks",
      {
        ...KEY,
        EAS_BUILD_PROFILE: 'production',
        NODE_ENV: 'production',
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
      /EXPO_PUBLIC_TEST_HOOKS is set \(the journeys' test hooks would be in the app\)/,
    ],
    [
      'a release with both',
      { ...RELEASE, EXPO_PUBLIC_SANDBOX_URL: SANDBOX, EXPO_PUBLIC_TEST_HOOKS: '1' },
      /EXPO_PUBLIC_SANDBOX_URL is set .*; EXPO_PUBLIC_TEST_HOOKS is set/,
    ],
    [
      "a release with the sandbox's payment origin",
      { ...RELEASE, EXPO_PUBLIC_SANDBOX_PAYMENT_URL: 'http://127.0.0.1:8890' },
      /EXPO_PUBLIC_SANDBOX_PAYMENT_URL is set \(the payment host would be reached at the sandbox\)/,
    ],
    [
      'a release without the payment client key',
      { APP_RELEASE: '1', NODE_ENV: 'production' },
      /EXPO_PUBLIC_PAYMENT_CLIENT_KEY is not set \(every payment form is signed with it/,
    ],
    [
      'a production profile whose key is blank',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_PAYMENT_CLIENT_KEY: '  ' },
      /EXPO_PUBLIC_PAYMENT_CLIENT_KEY is not set/,
    ],
    [
      'a release without the key and with the sandbox',
      { APP_RELEASE: '1', EXPO_PUBLIC_SANDBOX_URL: SANDBOX },
      /EXPO_PUBLIC_SANDBOX_URL is set .*; EXPO_PUBLIC_PAYMENT_CLIENT_KEY is not set/,
    ],
  ])('refuses %s', (_, env, message) => {
    expect(() => configUnder(env)).toThrow(message);
  });

  // Each key breaks the form /^[a-z0-9]{36}$/ in one way: capitals at the right length, 35
  // characters, and 36 characters with one dash.
  it.each([
    ['a key of capitals', 'Q7W2E9R4T6Y1U8I3O5P0A2S7D4F9G6H1J3K8'],
    ['a key one short', 'q7w2e9r4t6y1u8i3o5p0a2s7d4f9g6h1j3k'],
    ['a key with a dash', 'q7w2e9r4-6y1u8i3o5p0a2s7d4f9g6h1j3k8'],
  ])('refuses a release with %s, without naming the key', (_, key) => {
    // Stays empty when nothing is thrown, so the first expectation below fails rather than letting
    // an accepted key pass.
    let message = '';
    try {
      configUnder({ APP_RELEASE: '1', EXPO_PUBLIC_PAYMENT_CLIENT_KEY: key });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(
      'EXPO_PUBLIC_PAYMENT_CLIENT_KEY is not 36 lowercase letters and digits',
    );
    expect(message).not.toContain(key);
  });

  // None of these is refused: a lone space is trimmed to nothing and counts as unset, and
  // APP_RELEASE=0, the preview profile or NODE_ENV=production alone does not make a release, so
  // the missing key goes unchecked there.
  it.each<[string, Env]>([
    ['a release with its key and no test setting', { ...RELEASE, NODE_ENV: 'production' }],
    ['a release whose hooks are cleared', { ...RELEASE, EXPO_PUBLIC_TEST_HOOKS: ' ' }],
    [
      'development with both and no key',
      { EXPO_PUBLIC_SANDBOX_URL: SANDBOX, EXPO_PUBLIC_TEST_HOOKS: '1' },
    ],
    [
      "the journeys' web export (production mode)",
      { NODE_ENV: 'production', EXPO_PUBLIC_SANDBOX_URL: SANDBOX, EXPO_PUBLIC_TEST_HOOKS: '1' },
    ],
    [
      'an EAS preview build with the sandbox',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_SANDBOX_URL: SANDBOX },
    ],
    ['APP_RELEASE other than 1', { APP_RELEASE: '0', EXPO_PUBLIC_SANDBOX_URL: SANDBOX }],
  ])('configures %s', (_, env) => {
    expect(configUnder(env).slug).toBe('tavo');
  });
});

describe("Android's map key", () => {
  // The key is trimmed before use: ' AIzaTestKey ' gives 'AIzaTestKey', while two spaces become an
  // empty string and the googleMaps entry is left out.
  it.each<[string, Env, object | undefined]>([
    [
      'the deployment’s key',
      { GOOGLE_MAPS_ANDROID_API_KEY: ' AIzaTestKey ' },
      { apiKey: 'AIzaTestKey' },
    ],
    ['none without it', {}, undefined],
    ['none for a blank value', { GOOGLE_MAPS_ANDROID_API_KEY: '  ' }, undefined],
  ])('gives %s', (_, env, maps) => {
    expect(configUnder(env).android?.config?.googleMaps).toEqual(maps);
  });
});

describe('native manifest', () => {
  // What prebuild would write, with the config plugins run (Expo's introspection).
  let introspected: {
    _internal: { modResults: { android: { manifest: { manifest: Record<string, unknown[]> } } } };
    ios: { infoPlist: Record<string, unknown> };
  };
  beforeAll(() => {
    // The CLI runs in a process of its own, hence the long time limit. APP_RELEASE is blanked so
    // that a 1 in the caller's shell cannot have the configuration refused for want of a key.
    const out = execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      { cwd: __dirname, encoding: 'utf8', env: { ...process.env, APP_RELEASE: '' } },
    );
    introspected = JSON.parse(out);
  }, 60_000);

  it("leaves every store of the app out of Android's backups", () => {
    const manifest = introspected._internal.modResults.android.manifest.manifest;
    // In this parsed XML an element is an array of its occurrences and its attributes sit under $
    // as strings, so the flag is compared with 'false', not with the boolean.
    const application = manifest.application?.[0] as { $: Record<string, string> };
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('may ask whether the phone and mail apps open their addresses', () => {
    const manifest = introspected._internal.modResults.android.manifest.manifest;
    const schemes = JSON.stringify(manifest.queries);
    expect(schemes).toContain('"android:scheme":"tel"');
    expect(schemes).toContain('"android:scheme":"mailto"');
    expect(introspected.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['tel', 'mailto']);
  });
});
