const shared = {
  roots: ['<rootDir>/src', '<rootDir>/app'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The subset of valibot the app ships (see metro.config.js), so the tests run that code.
    '^valibot$': '<rootDir>/vendor/valibot-subset.js',
  },
  // The web icon fonts are WOFF2, an asset type the preset does not list.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|standard-navigation|zustand|socket.io-client|engine.io-client|axios))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/dist/'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      // As on phones (see metro.config.js): the app's react-native-svg imports take its elements.
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^react-native-svg$': '<rootDir>/src/ui/svg-elements.js',
      },
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.dom\\.test\\.tsx$'],
    },
    {
      // Components drawn through react-native-web and react-dom, as the web build draws them.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // As in the browser (see metro.config.js): the app's react-native-svg imports draw the
      // page's own SVG elements, and react-native-web's exports load as they are first read.
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^react-native-svg$': '<rootDir>/src/ui/svg-elements.web.js',
        '^react-native(-web|-web/dist/index)?$': '<rootDir>/src/ui/react-native-web-index.js',
      },
      testMatch: ['**/*.dom.test.tsx'],
    },
  ],
};
