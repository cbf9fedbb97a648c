const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  require('eslint-config-expo/flat'),
  require('eslint-config-prettier'),
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', 'e2e/.build/*', '.devdata/*'] },
]);
