// The React Native test environment, keeping Node's own networking globals:
// the preset replaces `fetch` with a stub, and screen tests talk real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KEPT = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File', 'AbortController'];

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = Object.fromEntries(
      KEPT.map((name) => [name, this.global[name] ?? globalThis[name]]),
    );
  }

  // As a test's own body ends, before any hook runs, its screens are
  // unmounted (jest/consoleGuard.ts): nothing a screen left running (a timer,
  // an answer on its way) updates it once the test is over.
  async handleTestEvent(event) {
    if (event.name === 'test_fn_start') this.global.__testBodyRunning = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.__testBodyRunning = false;
      await this.global.__unmountScreens?.();
    }
  }
};
