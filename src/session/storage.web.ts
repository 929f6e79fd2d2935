import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionStorage } from './storage.types';

// The web build has no keystore; the browser's storage for this origin is used.
export const sessionStorage: SessionStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // AsyncStorage keeps each key as it is in this origin's localStorage.
  readNow: (key) => window.localStorage.getItem(key),
};
export * from './storage.types';
