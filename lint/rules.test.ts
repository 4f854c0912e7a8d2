/**
 * The guard rails of the lint step, each shown to catch what it is for: a
 * planted violation is linted with the project's configuration, as if it
 * were the file it names, and must be refused; the file the rule leaves the
 * construct to may keep it.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { rolesByEntry } from './noPaletteWhereRole';
import { Colour_App } from '../src/theme/Colour_App';
import { colours, type ColourRole } from '../src/theme/colourRoles';

const ROOT = join(__dirname, '..');

interface Snippet {
  /**
   * Path from the project root, which the script joins to its own root. It decides which part of
   * the lint configuration applies, so the same code can be refused under one path and allowed
   * under another.
   */
  filePath: string;
  code: string;
}

/**
 * The lint messages of each snippet. ESLint runs in a Node process of its
 * own (its plugins load their rules in ways Jest's module system does not
 * follow), once for all the snippets of this file.
 */
function lintAll(snippets: readonly Snippet[]): string[][] {
  // The snippets go in as JSON on stdin and come back as a JSON array on stdout, one list of
  // messages per snippet in the same order. The callers depend on that order, as no path or name
  // comes back with a result. The call blocks until the child exits.
  const run = spawnSync(process.execPath, [join(ROOT, 'lint/lintSnippets.mjs')], {
    cwd: ROOT,
    input: JSON.stringify(snippets),
    encoding: 'utf8',
  });
  // Lint findings do not make the script fail, since it only prints them; a non-zero status means
  // that it broke. Status is null when a signal ended the child, which this comparison catches
  // too.
  if (run.status !== 0) throw new Error(`lintSnippets failed: ${run.stderr}`);
  // Each text reads "ruleId: message", so a test can pick out one rule's reports by their prefix.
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

/**
 * The backslashes keep the placeholder in the planted text instead of filling it in here. The two
 * lines cover a template literal with a plain variable and a concatenation with a member path.
 */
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

/**
 * `access_token` has a name the rule refuses, but the search stops at the `printMap` call and
 * never looks at its arguments.
 */
const MASKED_LOG = `import { debugLog, printMap } from '@/util/debugLog';
export function plant(fields: Record<string, string>, access_token: string): void {
  debugLog(printMap({ ...fields, access_token }));
}
`;

const PREFERENCE_STORE = `import { preferenceStore } from '@/platform/preferenceStore';
export const plant = () => preferenceStore.getInt('origin_station_id');
`;

/**
 * The import is relative on purpose: the restriction has to hold for this spelling as well as for
 * the `@/` alias.
 */
const STORAGE_SERVICE = `import { SharedPreferencesStorageService } from '../SharedPreferencesStorageService';
export const plant = () => SharedPreferencesStorageService.getStringSharedPreferencesData('app_id');
`;

/**
 * Even an import of the type alone is refused outside the preference door.
 */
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

/**
 * Three shapes of a raw number: a bare literal, one branch of a condition, and a term of a sum.
 * The rule reports the first number it finds in each `fontSize`, so this gives three reports.
 */
const RAW_FONT_SIZES = `import { StyleSheet } from 'react-native';

import { typeScale } from '@/theme/metrics';
export const plant = (big: boolean) =>
  StyleSheet.create({
    label: { fontSize: 13 },
    price: { fontSize: big ? 18 : typeScale.body },
    total: { fontSize: typeScale.title + 2 },
  });
`;

/**
 * 28 and 14 are numbers too, but they belong to `lineHeight` and `width`. `fontSize: size` holds
 * no literal, so it passes.
 */
const SCALED_FONT_SIZES = `import { StyleSheet } from 'react-native';

import { typeScale } from '@/theme/metrics';
export const plant = (big: boolean, size: number) =>
  StyleSheet.create({
    label: { fontSize: typeScale.bodySmall, lineHeight: 28 },
    price: { fontSize: big ? typeScale.titleSmall : typeScale.body },
    given: { fontSize: size, width: 14 },
  });
`;

const PALETTE_PICKS = `import { Colour_App } from '@/theme/Colour_App';
export const plant = (chosen: boolean) => ({
  color: chosen ? Colour_App.gray22.hex : Colour_App.grayCC.hex,
  borderColor: Colour_App['appThemeColor'].hex,
});
`;

const ROLE_READS = `import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
export const plant = (chosen: boolean) => ({
  color: chosen ? Colour_App.gray22.hex : colours.faintText.hex,
  borderColor: Colour_App.grayDD.hex,
  background: Colour_App.bodyBackground('solid'),
});
`;

/**
 * Each row holds the test's name, the path to lint the code as, the code, and a pattern that at
 * least one message must match.
 */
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
  ['numbers in font sizes', 'src/screens/trips/plant.tsx', RAW_FONT_SIZES, /from typeScale/],
  ['a number in a font size of a model', 'src/state/plant.ts', RAW_FONT_SIZES, /from typeScale/],
  [
    'palette entries that roles paint, picked by a component',
    'src/components/plant.tsx',
    PALETTE_PICKS,
    /Colour_App\.grayCC paints a colour role: use colours\.faintText or colours\.outline/,
  ],
];

/**
 * Rows as in REFUSED but without a pattern: these must give no message at all, so a snippet used
 * here has to satisfy every other enabled rule as well.
 */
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
  ['font sizes of the type scale and line heights', 'src/screens/plant.tsx', SCALED_FONT_SIZES],
  ['roles and entries that no role paints', 'src/screens/passengers/plant.tsx', ROLE_READS],
  ['the palette read below the screens', 'src/theme/plant.ts', PALETTE_PICKS],
];

/**
 * `it.each` builds its tables while the tests are being collected, before `beforeAll` has run. The
 * tests therefore carry a row's index and look up its messages here when they run.
 */
let refused: string[][];
let allowed: string[][];
beforeAll(() => {
  const results = lintAll(
    [...REFUSED, ...ALLOWED].map(([, filePath, code]) => ({ filePath, code })),
  );
  // Results are split by position: with 15 refused rows, results 0 to 14 belong to REFUSED and
  // result 15 is the first of ALLOWED. Both lists must be joined and cut in the same order.
  refused = results.slice(0, REFUSED.length);
  allowed = results.slice(REFUSED.length);
}, 60_000);

describe('the lint guard rails', () => {
  it.each(REFUSED.map(([name, , , message], index) => [name, index, message] as const))(
    'refuse %s',
    (_name, index, message) => {
      // Other rules may report on the snippet too; one matching message is enough.
      expect(refused[index]?.some((text) => message.test(text))).toBe(true);
    },
  );

  it('count each secret of a debug line once', () => {
    const index = REFUSED.findIndex(([, , code]) => code === SECRET_LOG);
    // The exact list also catches doubles. The rule stops at `user.password` once it matches; if
    // it went on into the member expression, it would meet the identifier `password` and report it
    // again.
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
    // The names stand in the order in which the snippet prints them, across both of its debug
    // lines.
    expect(names).toEqual([
      'paymentClientKey',
      'clientKey',
      'clientHash',
      'ipLookupKey',
      'apiKeyTh',
    ]);
  });

  it('refuse every number written into a font size, each once', () => {
    // Found by path, because two rows share RAW_FONT_SIZES.
    const index = REFUSED.findIndex(([, filePath]) => filePath === 'src/screens/trips/plant.tsx');
    const sizes = refused[index]
      ?.filter((text) => text.startsWith('app/no-raw-font-size'))
      .map((text) => /Font size (\S+)/.exec(text)?.[1]);
    // For `typeScale.title + 2` the report names the literal 2, not the sum; `typeScale.body`
    // beside 18 adds nothing.
    expect(sizes).toEqual(['13', '18', '2']);
  });

  it('refuse each pick of a palette entry that a role paints, named or computed', () => {
    const index = REFUSED.findIndex(([, , code]) => code === PALETTE_PICKS);
    const picks = refused[index]
      ?.filter((text) => text.startsWith('app/no-palette-where-role'))
      .map((text) => /Colour_App\.(\w+)/.exec(text)?.[1]);
    // `gray22` is picked in the same condition as `grayCC` but is not reported, since no role
    // paints it. `appThemeColor` is reached through a string key, which the rule reads like a
    // plain name.
    expect(picks).toEqual(['grayCC', 'appThemeColor']);
  });

  it.each(ALLOWED.map(([name], index) => [name, index] as const))(
    'leave %s alone',
    (_name, index) => {
      expect(allowed[index]).toEqual([]);
    },
  );
});

describe('the palette entries that the colour roles paint', () => {
  it('are read from the role table whole: every role, each with its own entry', () => {
    // Turns the map from entry to roles into pairs of role and entry. `grayCC`, painted by two
    // roles, becomes [faintText, grayCC] and [outline, grayCC].
    const table = [...rolesByEntry()].flatMap(([entry, roles]) =>
      roles.map((role) => [role as ColourRole, entry as keyof typeof Colour_App] as const),
    );
    // The lint rule finds roles by matching the source text, so a table line written in a form its
    // pattern misses would drop out unnoticed. Comparing with the keys of the real `colours`
    // object exposes that; sorting makes the order irrelevant.
    expect(table.map(([role]) => role).sort()).toEqual(Object.keys(colours).sort());
    // `toBe` compares identity, so a role must give the very colour object of its entry, not
    // another one that looks the same.
    for (const [role, entry] of table) expect(colours[role]).toBe(Colour_App[entry]);
  });
});
