const ignored = ['/node_modules/', '/e2e/', '/dist/'];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      // App code, under React Native's environment and Expo's native-module stand-ins.
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '/sandbox/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@noble/.*|react-native-svg|react-native-qrcode-svg|i18next|react-i18next))',
      ],
    },
    {
      // Servers and scripts, and app code that must talk to a real local server,
      // under plain Node with its own fetch.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
