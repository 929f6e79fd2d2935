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
