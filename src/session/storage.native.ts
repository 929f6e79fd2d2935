import * as SecureStore from 'expo-secure-store';

import type { SessionStorage } from './storage.types';

// On the phone the session lives in the secure store, encrypted with a key
// held by the Android Keystore.
export const sessionStorage: SessionStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
export * from './storage.types';
