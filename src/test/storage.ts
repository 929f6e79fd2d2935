// The phone's secure store as the tests see it (an in-memory mock).
import * as SecureStore from 'expo-secure-store';

export function storedItems(): Map<string, string> {
  return (SecureStore as unknown as { __items: Map<string, string> }).__items;
}

export function clearStoredItems() {
  storedItems().clear();
}
