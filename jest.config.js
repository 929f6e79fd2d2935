// Unit and screen tests: the Android platform first, and a web project for the
// `.web` layers. Both talk real HTTP to the local backend (see jest/).
const { watchPlugins: _a, ...android } = require('jest-expo/android/jest-preset');
const { watchPlugins: _w, ...web } = require('jest-expo/web/jest-preset');

const shared = {
  moduleNameMapper: {
    // The Node build of axios: under the preset it would resolve to its browser
    // build, which has no HTTP adapter here.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
};

module.exports = {
  testTimeout: 15000,
  projects: [
    {
      ...android,
      displayName: 'android',
      testEnvironment: '<rootDir>/jest/environment.js',
      moduleNameMapper: { ...shared.moduleNameMapper, ...android.moduleNameMapper },
      setupFiles: [...android.setupFiles, '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...web,
      displayName: 'web',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '\\.wasm$': '<rootDir>/jest/assetModule.js',
        ...web.moduleNameMapper,
      },
      setupFiles: [...(web.setupFiles ?? []), '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
