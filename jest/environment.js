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
};
