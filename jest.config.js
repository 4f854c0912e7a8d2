const ignored = ['/node_modules/', '/e2e/', '/dist/'];
// Tests of the node project that the app project would otherwise also pick up.
const nodeOnly = ['<rootDir>/scripts/', '<rootDir>/app\\.config\\.test\\.ts$'];
// `@/x` is src/x, as in tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// A test that is the first of its file to render a part of React Native (React Native loads most
// of its parts on first use) or of a library waits while Babel compiles those modules. Without a
// transform cache, as on a fresh clone in CI, that is hundreds of modules, and on a loaded machine
// it takes longer than Jest's default 5 s: time enough for that, while a hung test still fails.
const testTimeout = 60_000;

/** @type {import('jest').Config} */
module.exports = {
  testTimeout,
  projects: [
    {
      // App code, under React Native's environment and Expo's native-module stand-ins.
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest.environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
      testPathIgnorePatterns: [...ignored, '/sandbox/', '/lint/', ...nodeOnly],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@noble/.*|react-native-svg|react-native-qrcode-svg|i18next|react-i18next|country-flag-icons))',
      ],
    },
    {
      // The sandbox, the lint rules, the scripts and the app configuration, under plain Node.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/lint/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.*',
        '<rootDir>/app.config.test.ts',
      ],
      moduleNameMapper,
      testPathIgnorePatterns: ignored,
      // Babel turns the build settings' EXPO_PUBLIC_* reads into an import of Expo's env module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
