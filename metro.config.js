// Expo's Metro configuration, with the web's Hindi kept out of the first screen's code
// (scripts/hindi/: copies of the texts, and where the Hindi loader finds them), and the
// navigation libraries' colour helper in place of the `color` package (shims/color.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { hindiResolver, writeHindiCopies } = require('./scripts/hindi/copies');

const config = getDefaultConfig(__dirname);

writeHindiCopies();

const COLOR_SHIM = path.join(__dirname, 'shims', 'color.js');
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

/** The navigation libraries' `color` is the shim; anyone else's stays the package. */
function colorResolver(next) {
  return (context, moduleName, platform) =>
    moduleName === 'color' && context.originModulePath.includes(NAVIGATION)
      ? { type: 'sourceFile', filePath: COLOR_SHIM }
      : next(context, moduleName, platform);
}

const resolveRequest = hindiResolver(config.resolver.resolveRequest);
config.resolver.resolveRequest = colorResolver(resolveRequest);

module.exports = config;
