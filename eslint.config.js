const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');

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
