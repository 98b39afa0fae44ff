const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers take the icon fonts as WOFF2, which Metro does not count as an asset by default.
config.resolver.assetExts.push('woff2');
// A module's imports run where their bindings are first used, not when the module loads: the
// first screen no longer waits for code that only later screens, or the first request, need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
