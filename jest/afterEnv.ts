// After the test framework is installed, for the app's tests: the screen
// matchers, the console guard (jest/consoleGuard.ts), the network on.
import '@testing-library/react-native/matchers';
import { cleanup } from '@testing-library/react-native';

import './consoleGuard';

// The test environment (jest/environment.js) unmounts a test's screens as its body ends.
(globalThis as Record<string, unknown>).__unmountScreens = cleanup;

// Every test starts with the network on.
afterEach(() => {
  (require('../src/test/netInfo') as typeof import('../src/test/netInfo')).setConnected(true);
});

// A file of the phone's screen tests (.tsx) draws React Native's components
// once before its first test: loading them, and on a cold cache transforming
// them, takes seconds that no test's own time limit should carry.
const testPath = expect.getState().testPath ?? '';
if (testPath.endsWith('.tsx') && !testPath.endsWith('.web.test.tsx')) {
  beforeAll(() => (require('../src/test/renderer') as typeof import('../src/test/renderer')).drawOnce(), 120_000);
}
