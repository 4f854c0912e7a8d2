const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettier = require('eslint-config-prettier');
const i18next = require('eslint-plugin-i18next');
const tseslint = require('typescript-eslint');

const noPaletteWhereRole = require('./lint/noPaletteWhereRole');
const noRawFontSize = require('./lint/noRawFontSize');
const noSecretInLog = require('./lint/noSecretInLog');

const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];

/** The request context's session fields, which only the session module writes. */
const SESSION_FIELDS =
  'accessToken|expires|accountId|fullName|profileImageUrl|appId|appSecret|phoneCountry|locale|languageName|currency';

const NAVIGATE = 'Navigate with src/navigation/appNavigation.ts, which the route table types.';
const SESSION = 'Only src/state/session.ts writes the session fields of the request context.';
const TRANSPORT = 'Requests go out through the transport (src/services/ApiProvider.ts).';
const PREFERENCES =
  'Preferences are read and written through appPreferences (src/services/appPreferences.ts).';
const PRESENTERS = 'Presenters are made by appPresenter (src/state/appPresenters.ts).';

/**
 * What app code leaves to a few files: each entry is an import (by name, or
 * by a pattern of the import's text) or a construct that lint refuses
 * everywhere in src/ but in the files it names.
 */
const RESTRICTIONS = [
  {
    // Texts keep the size their style gives, whatever the system's font-size setting.
    allowedIn: ['src/components/AppText.tsx'],
    imports: [
      {
        name: 'react-native',
        importNames: ['Text'],
        message: 'Use AppText (src/components/AppText.tsx), which ignores font scaling.',
      },
    ],
  },
  {
    allowedIn: ['src/navigation/**'],
    imports: [
      {
        name: '@react-navigation/native',
        importNames: ['StackActions', 'CommonActions'],
        message: NAVIGATE,
      },
    ],
    syntax: [{ selector: "CallExpression[callee.property.name='dispatch']", message: NAVIGATE }],
  },
  {
    allowedIn: ['src/state/session.ts', 'src/services/AppController.ts'],
    syntax: [
      {
        selector: `AssignmentExpression[left.object.name='AppController'][left.property.name=/^(${SESSION_FIELDS})$/]`,
        message: SESSION,
      },
      {
        selector:
          "CallExpression[callee.object.name='AppController'][callee.property.name='setCurrency']",
        message: SESSION,
      },
    ],
  },
  {
    // One door to the preferences, so that every credential key goes to the secure store and
    // every failure reads the same. The modules under it are named by their file, however reached.
    allowedIn: [
      'src/services/appPreferences.ts',
      'src/services/SharedPreferencesStorageService.ts',
      'src/platform/**',
    ],
    patterns: [
      {
        regex:
          '(^|/)(preferenceStore|SharedPreferencesStorageService)$|^@react-native-async-storage/',
        message: PREFERENCES,
      },
    ],
  },
  {
    // Presenters are made in one place, over the run's one token check unless a caller gives
    // its own services; the presenters' own remote log is theirs.
    allowedIn: ['src/state/appPresenters.ts', 'src/services/presenters/**'],
    syntax: [{ selector: 'NewExpression[callee.name=/ApiPresenter$/]', message: PRESENTERS }],
  },
  {
    // One door to the network, so that every request has the same deadline and failures.
    allowedIn: ['src/platform/httpExchange.ts'],
    syntax: [
      { selector: "CallExpression[callee.name='fetch']", message: TRANSPORT },
      {
        selector:
          "MemberExpression[object.name=/^(globalThis|window|global|self)$/][property.name='fetch']",
        message: TRANSPORT,
      },
    ],
  },
];

/**
 * The two rules with every restriction but `lifted`. A rule left with none
 * is turned off: a severity alone would keep the options of earlier blocks.
 */
function restrictionsBut(lifted) {
  const kept = RESTRICTIONS.filter((restriction) => restriction !== lifted);
  const paths = kept.flatMap((restriction) => restriction.imports ?? []);
  const patterns = kept.flatMap((restriction) => restriction.patterns ?? []);
  const selectors = kept.flatMap((restriction) => restriction.syntax ?? []);
  return {
    'no-restricted-imports':
      paths.length || patterns.length ? ['error', { paths, patterns }] : 'off',
    'no-restricted-syntax': selectors.length ? ['error', ...selectors] : 'off',
  };
}

module.exports = [
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'test-results/',
      'playwright-report/',
    ],
  },
  ...expoConfig,
  ...tseslint.configs.recommended,
  {
    // Type-aware checks of the app's promises: none left floating, none given where a plain
    // callback is expected.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-default-export': 'off',
      // Packages first, then the app's own modules (`@/` and relative), each group in order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // App code: screen texts are translation keys, and logging goes through the debug-log module.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    plugins: {
      i18next,
      app: {
        rules: {
          'no-secret-in-log': noSecretInLog,
          'no-raw-font-size': noRawFontSize,
          'no-palette-where-role': noPaletteWhereRole,
        },
      },
    },
    rules: {
      'i18next/no-literal-string': ['error', { mode: 'jsx-text-only' }],
      'no-console': 'error',
      'app/no-secret-in-log': 'error',
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: testFiles, rules: restrictionsBut(undefined) },
  {
    // Styles take their sizes from the type scale, and screens their colours from the roles.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'app/no-raw-font-size': 'error' },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'app/no-palette-where-role': 'error' },
  },
  {
    // A module that outgrows this holds more than one concept; the records' key tables are long by nature.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/models/**'],
    rules: { 'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }] },
  },
  ...RESTRICTIONS.map((restriction) => ({
    files: restriction.allowedIn,
    ignores: testFiles,
    rules: restrictionsBut(restriction),
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/platform/testing/**'],
    rules: { 'i18next/no-literal-string': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
];
