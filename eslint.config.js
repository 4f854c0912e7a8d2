const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const i18next = require('eslint-plugin-i18next');
const tseslint = require('typescript-eslint');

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
  {
    // Texts keep the size their style gives, whatever the system's font-size setting.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/AppText.tsx', '**/*.test.tsx', 'src/platform/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText (src/components/AppText.tsx), which ignores font scaling.',
            },
          ],
        },
      ],
    },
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
