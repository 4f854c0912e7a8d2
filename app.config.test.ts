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
  'EXPO_PUBLIC_TEST_HOOKS',
] as const;

type Env = Partial<Record<(typeof NAMES)[number], string>>;

/** The app's configuration as Expo evaluates it under `env`. */
function configUnder(env: Env) {
  const saved = { ...process.env };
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
    process.env = saved;
  }
}

const SANDBOX = 'http://127.0.0.1:8790';

describe('release builds', () => {
  it.each<[string, Env, RegExp]>([
    [
      'APP_RELEASE with the sandbox',
      { APP_RELEASE: '1', EXPO_PUBLIC_SANDBOX_URL: SANDBOX },
      /EXPO_PUBLIC_SANDBOX_URL is set \(every operator host would be reached at the sandbox\)/,
    ],
    [
      "EAS's production profile with the test hooks",
      { EAS_BUILD_PROFILE: 'production', NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1' },
      /EXPO_PUBLIC_TEST_HOOKS is set \(the journeys' test hooks would be in the app\)/,
    ],
    [
      'a release with both',
      { APP_RELEASE: '1', EXPO_PUBLIC_SANDBOX_URL: SANDBOX, EXPO_PUBLIC_TEST_HOOKS: '1' },
      /Unset EXPO_PUBLIC_SANDBOX_URL and EXPO_PUBLIC_TEST_HOOKS for a release/,
    ],
  ])('refuses %s', (_, env, message) => {
    expect(() => configUnder(env)).toThrow(message);
  });

  it.each<[string, Env]>([
    ['a release without either', { APP_RELEASE: '1', NODE_ENV: 'production' }],
    ['a release whose hooks are cleared', { APP_RELEASE: '1', EXPO_PUBLIC_TEST_HOOKS: ' ' }],
    ['development with both', { EXPO_PUBLIC_SANDBOX_URL: SANDBOX, EXPO_PUBLIC_TEST_HOOKS: '1' }],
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

describe('backups', () => {
  it("leaves every store of the app out of Android's backups", () => {
    // What prebuild would write, with the config plugins run (Expo's introspection).
    const out = execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      { cwd: __dirname, encoding: 'utf8', env: { ...process.env, APP_RELEASE: '' } },
    );
    const introspected = JSON.parse(out);
    const application = introspected._internal.modResults.android.manifest.manifest.application[0];
    expect(application.$['android:allowBackup']).toBe('false');
  }, 60_000);
});
