/**
 * Two projects: the app under jest-expo as on Android (`Platform.OS` is 'android' and the native
 * files beside the `.web` ones are loaded), and Node-side code (dev backend, HTTP client,
 * contract, app configuration, build scripts) under plain Node. The release check has a config of
 * its own (scripts/android-release/jest.config.js).
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold transform cache on a fresh CI machine makes the first screen tests slow; 5 s is too tight.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The navigation libraries' colour helper, as Metro gives it to them (metro.config.js).
      moduleNameMapper: { ...alias, '^color$': '<rootDir>/shims/color.js' },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { ...alias, '^expo/virtual/env$': '<rootDir>/jest/expo-env.js' },
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/*.node.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
        '<rootDir>/shims/**/*.node.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
