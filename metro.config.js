const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers take the icon fonts as WOFF2, which Metro does not count as an asset by default.
config.resolver.assetExts.push('woff2');
// In the browser, a module's imports run where their bindings are first used, not when the
// module loads: the first screen no longer waits for code that only later screens, or the first
// request, need. Phones start behind their splash from bytecode, where the same rewrite costs
// about 90 KB, so their bundles keep plain imports; and there Babel's CommonJS modules stand in
// for Metro's import support (the same bindings, in about 140 KB less bytecode).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform:
    platform === 'web'
      ? { experimentalImportSupport: true, inlineRequires: true }
      : { experimentalImportSupport: false, inlineRequires: false },
});

// valibot ships as one module, and Metro keeps whole modules: every platform takes the subset of
// it the code calls instead (written by `npm run valibot`), the same code the unit tests run.
const VALIBOT_SUBSET = path.join(__dirname, 'vendor', 'valibot-subset.js');
// On phones the app's own imports of react-native-svg take only the elements it draws (the
// package's entry loads every element and its XML and CSS parsers); the browser draws them as the
// page's own SVG elements (see the web module).
const SVG_ELEMENTS = path.join(__dirname, 'src', 'ui', 'svg-elements.js');
const SVG_WEB_ELEMENTS = path.join(__dirname, 'src', 'ui', 'svg-elements.web.js');
const isAppModule = (file) => !file.split(path.sep).includes('node_modules');
// In the browser, react-native-web's exports each load when first read (see the module).
const WEB_INDEX = path.join(__dirname, 'src', 'ui', 'react-native-web-index.js');
// babel-plugin-react-native-web sends a whole-module require to the package's entry by its path.
const WEB_INDEX_NAMES = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'valibot') return { type: 'sourceFile', filePath: VALIBOT_SUBSET };
  if (platform === 'web' && WEB_INDEX_NAMES.has(moduleName)) {
    return { type: 'sourceFile', filePath: WEB_INDEX };
  }
  if (moduleName === 'react-native-svg' && isAppModule(context.originModulePath)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? SVG_WEB_ELEMENTS : SVG_ELEMENTS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
