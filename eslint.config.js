const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  require('eslint-config-expo/flat'),
  require('eslint-config-prettier'),
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.android-release/*',
      '.expo/*',
      'e2e/.build/*',
      '.devdata/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The dev backend stands in for a service of its own: it keeps its own names, and only the
    // contract test holds them against the client's.
    files: ['devserver/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src/*', '**/src'],
              message: 'The dev backend does not import the app.',
            },
          ],
        },
      ],
    },
  },
]);
