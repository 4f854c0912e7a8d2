const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const i18next = require('eslint-plugin-i18next');
const tseslint = require('typescript-eslint');

const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];

/** Imports that only one module of the app may make. */
const restrictedImports = {
  // Texts keep the size their style gives, whatever the system's font-size setting.
  text: {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Use AppText (src/components/AppText.tsx), which ignores font scaling.',
  },
  navigationActions: {
    name: '@react-navigation/native',
    importNames: ['StackActions', 'CommonActions'],
    message: 'Navigate with src/navigation/appNavigation.ts, which the route table types.',
  },
};

/** Constructs that only one module of the app may use. */
const restrictedSyntax = {
  navigationDispatch: {
    selector: "CallExpression[callee.property.name='dispatch']",
    message: 'Navigate with src/navigation/appNavigation.ts, which the route table types.',
  },
};

/**
 * The rules that refuse the named imports and constructs. A block that
 * names none turns its rule off: a severity alone would keep the options of
 * the blocks before it.
 */
function restrictions(imports, syntax) {
  const paths = imports.map((name) => restrictedImports[name]);
  const selectors = syntax.map((name) => restrictedSyntax[name]);
  return {
    'no-restricted-imports': paths.length ? ['error', { paths }] : 'off',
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
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-default-export': 'off',
    },
  },
  {
    // App code: screen texts are translation keys, and logging goes through the debug-log module.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': ['error', { mode: 'jsx-text-only' }],
      'no-console': 'error',
    },
  },
  // Imports and constructs that app code leaves to one module; each block
  // below lifts what the files it names are for.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: restrictions(['text', 'navigationActions'], ['navigationDispatch']),
  },
  {
    files: ['src/components/AppText.tsx'],
    rules: restrictions(['navigationActions'], ['navigationDispatch']),
  },
  {
    files: ['src/navigation/**'],
    ignores: testFiles,
    rules: restrictions(['text'], []),
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/platform/testing/**'],
    rules: { 'i18next/no-literal-string': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
];
