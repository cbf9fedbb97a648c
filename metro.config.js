// Expo's Metro configuration, with the web's Hindi kept out of the first screen's code
// (scripts/hindi/: copies of the texts, and where the Hindi loader finds them).
const { getDefaultConfig } = require('expo/metro-config');

const { hindiResolver, writeHindiCopies } = require('./scripts/hindi/copies');

const config = getDefaultConfig(__dirname);

writeHindiCopies();
config.resolver.resolveRequest = hindiResolver(config.resolver.resolveRequest);

module.exports = config;
