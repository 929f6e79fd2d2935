// Runs before each test file, after the preset's own setup and the port's
// reservation (jest/testPort.ts).
const kept = (globalThis as Record<string, unknown>).__nodeNetworking as Record<string, unknown> | undefined;
if (kept) {
  for (const [name, value] of Object.entries(kept)) {
    if (value) (globalThis as Record<string, unknown>)[name] = value;
  }
}

// Secure store of the phone, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The network state: connected, until a test cuts it (src/test/netInfo.ts).
jest.mock('@react-native-community/netinfo', () => require('../src/test/netInfo').fakeNetInfo);

// Animation and gesture libraries without their native parts.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The PDF opener's native modules: a cache folder of our own and an intent
// launcher that records what it was asked to start (see src/test/fileSystem.ts).
jest.mock('expo-file-system', () => require('../src/test/fileSystem').fakeFileSystem);
jest.mock('expo-intent-launcher', () => require('../src/test/fileSystem').fakeIntentLauncher);
// The photographed pages' camera and scaler (see src/test/camera.ts), the
// scaler saving into the same stand-in cache.
jest.mock('expo-image-picker', () => require('../src/test/camera').fakeImagePicker);
jest.mock('expo-image-manipulator', () => require('../src/test/camera').fakeImageManipulator);

// The phone's React Native reports its own version; the preset's stand-in
// says 1000.0.0, which sends the drawer library down its path for old
// versions, where it reaches for the deprecated InteractionManager. Tests run
// with the version the app ships with.
// (The web project, in a document, takes react-native-web and has no such module.)
if (typeof document === 'undefined') {
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules') as {
    default?: Record<string, { getConstants?: () => object }>;
  } & Record<string, { getConstants?: () => object }>;
  const constants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version.split('.').map(Number);
  if (constants?.getConstants) {
    const preset = constants.getConstants.bind(constants);
    constants.getConstants = () => ({ ...preset(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
  }
}


// An async act() settles its callback, then hands React's queued work back over
// a macrotask, outside its scope. The local backend answers over loopback at
// once: an answer ready by then would be handled in that gap, and reported as
// an update outside act(). So an async act lets the I/O that is ready when its
// callback settles be handled first, within its scope. (The web project's
// tests talk to no backend over a socket.)
if (typeof document === 'undefined') {
  const React = require('react') as { act: (callback: () => unknown) => unknown };
  const reactAct = React.act;
  const isThenable = (value: unknown): value is PromiseLike<unknown> =>
    value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function';
  React.act = (callback) =>
    reactAct(() => {
      const result = callback();
      if (!isThenable(result)) return result;
      return Promise.resolve(result).then(async (value) => {
        await new Promise<void>((resolve) => setImmediate(resolve));
        return value;
      });
    });
}

// The query library hands its news to the screens in a timer by default,
// which runs after an act() has closed: an answer let in by the act above
// would reach the screen outside it. In tests the news follows at once, in a
// microtask of the change that brought it.
if (typeof document === 'undefined') {
  (require('@tanstack/query-core') as typeof import('@tanstack/query-core')).notifyManager.setScheduler(queueMicrotask);
}
