// The android project of jest.config.js alone, for the mutation run
// (stryker.config.mjs): Stryker wraps the test environment in its own, so the
// environment is named by its full path here rather than through <rootDir>.
const path = require('node:path');

const { projects, testTimeout } = require('./jest.config');

const { displayName: _name, ...android } = projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  rootDir: __dirname,
  testTimeout,
  testEnvironment: path.join(__dirname, 'jest/environment.js'),
};
