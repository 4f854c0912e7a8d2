/**
 * The guard rails of the lint step, each shown to catch what it is for: a
 * planted violation is linted with the project's configuration, as if it
 * were the file it names, and must be refused; the file the rule leaves the
 * construct to may keep it.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

interface Snippet {
  filePath: string;
  code: string;
}

/**
 * The lint messages of each snippet. ESLint runs in a Node process of its
 * own (its plugins load their rules in ways Jest's module system does not
 * follow), once for all the snippets of this file.
 */
function lintAll(snippets: readonly Snippet[]): string[][] {
  const run = spawnSync(process.execPath, [join(ROOT, 'lint/lintSnippets.mjs')], {
    cwd: ROOT,
    input: JSON.stringify(snippets),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`lintSnippets failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as string[][];
}

const SESSION_WRITE = `import { AppController } from '@/services/AppController';
export function plant(): void {
  AppController.accessToken = 'stolen';
}
`;

const CURRENCY_WRITE = `import { AppController } from '@/services/AppController';
export function plant(): void {
  AppController.setCurrency(undefined);
}
`;

const FETCH = `export async function plant(): Promise<void> {
  await fetch('https://example.test/');
}
`;

const GLOBAL_FETCH = `export async function plant(): Promise<void> {
  await globalThis.fetch('https://example.test/');
}
`;

const DISPATCH = `import { StackActions } from '@react-navigation/native';
export function plant(navigation: { dispatch(action: unknown): void }): void {
  navigation.dispatch(StackActions.pop());
}
`;

const SECRET_LOG = `import { debugLog } from '@/util/debugLog';
export function plant(accessToken: string, user: { password: string }): void {
  debugLog(\`token \${accessToken}\`);
  debugLog('password ' + user.password);
}
`;

const KEY_LOG = `import { debugLog } from '@/util/debugLog';
import { settings } from '@/config/settings';
export function plant(form: { clientHash: string }, clientKey: string): void {
  debugLog(\`signed with \${settings.paymentClientKey} and \${clientKey}: \${form.clientHash}\`);
  debugLog(\`lookup \${settings.ipLookupKey}, \${settings.apiKeyTh}\`);
}
`;

const MASKED_LOG = `import { debugLog, printMap } from '@/util/debugLog';
export function plant(fields: Record<string, string>, access_token: string): void {
  debugLog(printMap({ ...fields, access_token }));
}
`;

const PREFERENCE_STORE = `import { preferenceStore } from '@/platform/preferenceStore';
export const plant = () => preferenceStore.getInt('origin_station_id');
`;

const STORAGE_SERVICE = `import { SharedPreferencesStorageService } from '../SharedPreferencesStorageService';
export const plant = () => SharedPreferencesStorageService.getStringSharedPreferencesData('app_id');
`;

const STORE_TYPE = `import type { preferenceStore } from '../../platform/preferenceStore';
export type Plant = Pick<typeof preferenceStore, 'getString'>;
`;

const ASYNC_STORAGE = `import AsyncStorage from '@react-native-async-storage/async-storage';
export const plant = () => AsyncStorage.getItem('locale');
`;

const DOOR = `import { appPreferences } from '@/services/appPreferences';
export const plant = () => appPreferences.getString('locale');
`;

const PRESENTER = `import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appServices } from '@/state/appServices';
export const plant = () => new TriplistApiPresenter(appServices());
`;

const REFUSED: [string, string, string, RegExp][] = [
  [
    'a session field written outside the session',
    'src/screens/home/plant.ts',
    SESSION_WRITE,
    /session\.ts writes/,
  ],
  [
    'the currency set outside the session',
    'src/state/CommonModel.ts',
    CURRENCY_WRITE,
    /session\.ts writes/,
  ],
  ['a fetch outside the transport', 'src/services/plant.ts', FETCH, /through the transport/],
  [
    'a global fetch outside the transport',
    'src/platform/plant.ts',
    GLOBAL_FETCH,
    /through the transport/,
  ],
  ['a raw dispatch in a screen', 'src/screens/signin/plant.ts', DISPATCH, /appNavigation\.ts/],
  [
    'a token and a password in debug lines',
    'src/state/plant.ts',
    SECRET_LOG,
    /looks like a secret/,
  ],
  [
    'payment and lookup keys in debug lines',
    'src/screens/plant.ts',
    KEY_LOG,
    /looks like a secret/,
  ],
  ['the preference store in a model', 'src/state/plant.ts', PREFERENCE_STORE, /appPreferences/],
  [
    'the storage service reached relatively from a presenter',
    'src/services/presenters/plant.ts',
    STORAGE_SERVICE,
    /appPreferences/,
  ],
  ['a type of the preference store', 'src/screens/search/plant.ts', STORE_TYPE, /appPreferences/],
  ['AsyncStorage in a screen', 'src/screens/plant.ts', ASYNC_STORAGE, /appPreferences/],
  ['a presenter made by a page', 'src/screens/payment/plant.ts', PRESENTER, /appPresenter/],
];

const ALLOWED: [string, string, string][] = [
  ['the session writing its fields', 'src/state/session.ts', SESSION_WRITE],
  ['the HTTP exchange calling fetch', 'src/platform/httpExchange.ts', FETCH],
  ['the navigation module dispatching', 'src/navigation/plant.ts', DISPATCH],
  ['a secret printed through a masking printer', 'src/state/plant.ts', MASKED_LOG],
  ['a screen reading through the preference door', 'src/screens/plant.ts', DOOR],
  ['the door over the preference store', 'src/services/appPreferences.ts', PREFERENCE_STORE],
  [
    'the storage service over the platform',
    'src/services/SharedPreferencesStorageService.ts',
    PREFERENCE_STORE,
  ],
  ['a platform adapter over AsyncStorage', 'src/platform/plant.ts', ASYNC_STORAGE],
  ['the one maker of presenters', 'src/state/appPresenters.ts', PRESENTER],
];

let refused: string[][];
let allowed: string[][];
beforeAll(() => {
  const results = lintAll(
    [...REFUSED, ...ALLOWED].map(([, filePath, code]) => ({ filePath, code })),
  );
  refused = results.slice(0, REFUSED.length);
  allowed = results.slice(REFUSED.length);
}, 60_000);

describe('the lint guard rails', () => {
  it.each(REFUSED.map(([name, , , message], index) => [name, index, message] as const))(
    'refuse %s',
    (_name, index, message) => {
      expect(refused[index]?.some((text) => message.test(text))).toBe(true);
    },
  );

  it('count each secret of a debug line once', () => {
    const index = REFUSED.findIndex(([, , code]) => code === SECRET_LOG);
    expect(refused[index]?.filter((text) => text.startsWith('app/no-secret-in-log'))).toEqual([
      expect.stringContaining('"accessToken"'),
      expect.stringContaining('"password"'),
    ]);
  });

  it('know the payment client key, the client hash and the lookup and API keys by name', () => {
    const index = REFUSED.findIndex(([, , code]) => code === KEY_LOG);
    const names = refused[index]
      ?.filter((text) => text.startsWith('app/no-secret-in-log'))
      .map((text) => /"(\w+)" looks like a secret/.exec(text)?.[1]);
    expect(names).toEqual([
      'paymentClientKey',
      'clientKey',
      'clientHash',
      'ipLookupKey',
      'apiKeyTh',
    ]);
  });

  it.each(ALLOWED.map(([name], index) => [name, index] as const))(
    'leave %s alone',
    (_name, index) => {
      expect(allowed[index]).toEqual([]);
    },
  );
});
