/**
 * Builds the lint rules, chiefly the import boundaries between the app's layers. Small helpers
 * produce path zones, and the exported list attaches them to the folders they govern, with one
 * entry for each feature folder found on disk. Entries are read in order, and a later one that
 * sets the same rule for a file replaces the earlier options instead of adding to them.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Names just these three components; other imports from react-native stay allowed.
 */
const RAW_RN_PRIMITIVES = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use the design-system components from @/ui instead.',
};
const WHOLE_ICON_FONTS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use Ionicons or CommunityIcons from @/ui: they ship only the glyphs the app draws.',
};
const AXIOS = {
  name: 'axios',
  message: 'Only src/api talks HTTP; go through apiClient.',
};

// Layers. Paths are compared after the import is resolved, so an alias and a relative path that
// reach the same file are treated alike.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils.tsx', 'jest.setup.ts'];
const KIT_FOLDERS = ['src/**/testing/**', 'src/**/*-test-kit.*'];
// Test kits may build on one another; they are test code themselves.
const TEST_CODE = [...TESTS, ...KIT_FOLDERS];
const TEST_KITS_ONLY = 'Test kits and recording transports are for tests only.';

/**
 * Two zones because the import rule does not accept glob patterns and plain paths mixed in one
 * from list.
 */
const testKitsOnlyInTests = [
  {
    target: ['./src/**', './app/**'],
    from: KIT_FOLDERS.map((kit) => `./${kit}`),
    message: TEST_KITS_ONLY,
  },
  {
    target: ['./src', './app'],
    from: [
      './src/api/services/recording-transport.ts',
      './src/api/http-test-server.ts',
      './src/test-utils.tsx',
    ],
    message: TEST_KITS_ONLY,
  },
];
const noPlatformInScreens = {
  target: ['./app', './src/screens'],
  from: [
    './src/session/api.ts',
    './src/api/index.ts',
    './src/api/api-client.ts',
    './src/api/services',
  ],
  message:
    'Screens reach the platform through the feature functions and hooks, not the API client.',
};
/**
 * The whole features folder is closed, then reopened for the feature itself and the others' index
 * files. With features a, b and c, the zone for a excepts ./a, ./b/index.ts and ./c/index.ts, each
 * relative to from.
 */
const onlyIndexOfOtherFeatures = (feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`, ...FEATURES.filter((f) => f !== feature).map((f) => `./${f}/index.ts`)],
  message: 'Another feature is imported through its index.ts only.',
});
/**
 * The filter takes the layer's own folder off the list: for query it drops ./src/query, whose
 * files could otherwise not import one another.
 */
const nothingOfTheApp = (layer) => ({
  target: `./src/${layer}`,
  from: [
    './src/features',
    './src/screens',
    './src/shell',
    './src/session',
    './src/shared',
    './src/query',
    './app',
  ].filter((folder) => folder !== `./src/${layer}`),
  message: `src/${layer} is below the app: it imports nothing of features, screens, shell, session, shared or the query cache.`,
});
/**
 * Each call yields the complete zone list for its files. Since a later entry replaces this rule,
 * callers pass the test-kit zones again along with their own. basePath ties the relative paths to
 * this folder, wherever the linter is started.
 */
const layers = (...zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

// Order matters. The src/ui and src/api entries restate no-restricted-imports to lift part of the
// general ban: ui may use the raw primitives, api may use axios, and neither keeps the icon-font
// pattern. The general src and app layer entry comes before the narrower ones that override it,
// and prettier stands last so it can switch off formatting rules set above.
module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-e2e/**',
      '.expo/**',
      'test-results/**',
      'bench-results/**',
      'coverage/**',
      'expo-env.d.ts',
      '**/*.json',
      // Third-party code, written by a script.
      'vendor/**',
    ],
  },
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        { paths: [RAW_RN_PRIMITIVES, AXIOS], patterns: [WHOLE_ICON_FONTS] },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [AXIOS] }] },
  },
  {
    files: ['src/api/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_RN_PRIMITIVES] }] },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
  },
  {
    files: ['src/**', 'app/**'],
    ignores: TEST_CODE,
    rules: layers(...testKitsOnlyInTests),
  },
  {
    files: ['app/**', 'src/screens/**'],
    ignores: TEST_CODE,
    rules: layers(...testKitsOnlyInTests, noPlatformInScreens),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**`],
    ignores: TEST_CODE,
    rules: layers(...testKitsOnlyInTests, onlyIndexOfOtherFeatures(feature)),
  })),
  ...['ui', 'api', 'query'].map((layer) => ({
    files: [`src/${layer}/**`],
    ignores: TEST_CODE,
    rules: layers(...testKitsOnlyInTests, nothingOfTheApp(layer)),
  })),
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: {
      'no-console': 'off',
      'no-restricted-imports': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  prettier,
]);
