const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers take the icon fonts as WOFF2, which Metro does not count as an asset by default.
config.resolver.assetExts.push('woff2');
// In the browser, a module's imports run where their bindings are first used, not when the
// module loads: the first screen no longer waits for code that only later screens, or the first
// request, need. Phones start behind their splash from bytecode, where the same rewrite costs
// about 90 KB, so their bundles keep plain imports.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
