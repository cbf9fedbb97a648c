const { defineConfig } = require('eslint/config');

/**
 * The folders from the bottom up: each may import those below it, never one above. Tests are
 * left out (a test may set up whatever it needs).
 */
const SCREENS = ['aguwa', 'profiles', 'premium', 'family', 'cybercafe', 'support'];
const TOP = ['app', 'version', 'flows', ...SCREENS];
const LAYERS = [
  { folder: 'values', above: ['format', 'platform', 'i18n', 'store', 'ui', 'backend', ...TOP] },
  { folder: 'format', above: ['platform', 'i18n', 'store', 'ui', 'backend', ...TOP] },
  // The platform draws with the theme's tokens, never with the kit; it reads the build settings.
  {
    folder: 'platform',
    above: ['store', 'ui', 'backend', ...TOP],
    allow: ['ui/theme', 'backend/settings'],
  },
  { folder: 'i18n', above: ['store', 'ui', 'backend', ...TOP], allow: ['store/keys'] },
  { folder: 'ui', above: ['store', 'backend', ...TOP] },
  { folder: 'backend', above: ['store', 'ui', ...TOP] },
  { folder: 'store', above: ['ui', 'i18n', ...TOP] },
];

const layerRules = LAYERS.map(({ folder, above, allow = [] }) => ({
  files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testdata.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/${allow.map((name) => `(?!${name}$)`).join('')}(${above.join('|')})(/|$)`,
            message: `src/${folder}/ sits below this folder: move the shared piece down instead.`,
          },
        ],
      },
    ],
  },
}));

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
  ...layerRules,
  {
    // React Compiler caches render, so a clock or language read there keeps its first reading.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: {
      velmora: {
        rules: {
          'no-clock-in-render': require('./scripts/eslint/noClockInRender'),
          'no-current-texts-in-render': require('./scripts/eslint/noCurrentTextsInRender'),
        },
      },
    },
    rules: {
      'velmora/no-clock-in-render': 'error',
      'velmora/no-current-texts-in-render': 'error',
    },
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
