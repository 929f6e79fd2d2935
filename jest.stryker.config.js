// The mutation run's tests (stryker.config.mjs): the android project of
// jest.config.js, with the tests that sit beside the mutated code (the session,
// the data layer, the core rules), the inactivity guard's and the app's
// start-to-sign-out journey. The screens' own tests reach the same code by the
// hundred and would make each mutant wait minutes for them. Stryker wraps the
// test environment in its own, so the environment is named by its full path
// here rather than through <rootDir>.
const path = require('node:path');

const { projects, testTimeout } = require('./jest.config');

const { displayName: _name, ...android } = projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  rootDir: __dirname,
  testTimeout,
  testEnvironment: path.join(__dirname, 'jest/environment.js'),
  testMatch: [
    '<rootDir>/src/session/**/*.test.ts?(x)',
    '<rootDir>/src/api/**/*.test.ts?(x)',
    '<rootDir>/src/core/**/*.test.ts?(x)',
    '<rootDir>/src/navigation/InactivityGuard.test.tsx',
    '<rootDir>/src/App.test.tsx',
  ],
};
