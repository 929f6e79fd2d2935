// Unit and screen tests: the Android platform first, and a web project for the
// `.web` layers. Both talk real HTTP to the local backend (see jest/). The
// local backend's own tests run in Node's environment, as the backend does.
const { watchPlugins: _a, ...android } = require('jest-expo/android/jest-preset');
const { watchPlugins: _w, ...web } = require('jest-expo/web/jest-preset');

const shared = {
  // This checkout's own cache: `jest --clearCache` leaves other checkouts' alone.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // A mutation run's sandboxes (stryker.config.mjs) are copies of the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  moduleNameMapper: {
    // The Node build of axios: under the preset it would resolve to its browser
    // build, which has no HTTP adapter here.
    '^axios$': 'axios/dist/node/axios.cjs',
    // Each icon set is the app's subset of it, as in the bundle (metro.config.js).
    '^@expo/vector-icons/(FontAwesome|Ionicons|MaterialCommunityIcons)$': '<rootDir>/src/ui/icons/$1',
  },
};

module.exports = {
  testTimeout: 15000,
  cacheDirectory: shared.cacheDirectory,
  projects: [
    {
      ...android,
      displayName: 'android',
      cacheDirectory: shared.cacheDirectory,
      modulePathIgnorePatterns: shared.modulePathIgnorePatterns,
      testEnvironment: '<rootDir>/jest/environment.js',
      moduleNameMapper: { ...shared.moduleNameMapper, ...android.moduleNameMapper },
      setupFiles: [...android.setupFiles, '<rootDir>/jest/testPort.ts', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...web,
      displayName: 'web',
      cacheDirectory: shared.cacheDirectory,
      modulePathIgnorePatterns: shared.modulePathIgnorePatterns,
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '\\.wasm$': '<rootDir>/jest/assetModule.js',
        ...web.moduleNameMapper,
      },
      setupFiles: [...(web.setupFiles ?? []), '<rootDir>/jest/testPort.ts', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'devserver',
      cacheDirectory: shared.cacheDirectory,
      modulePathIgnorePatterns: shared.modulePathIgnorePatterns,
      testEnvironment: 'node',
      // TypeScript through the repository's Babel setup (babel.config.js), as the presets do.
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest/testPort.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts'],
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
    },
  ],
};
