/**
 * The release check (slow: a prebuild and a bundle export), kept out of the default Jest run.
 * npx jest -c scripts/android-release/jest.config.js
 */
module.exports = {
  rootDir: '../..',
  displayName: 'android-release',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/android-release/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
