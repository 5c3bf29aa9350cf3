import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

// Dev-only: the web build exists for demos and browser tests and has no encrypted store, so the
// tokens sit in localStorage there to survive a reload as they survive a restart on the device.
export const platformSecureStore: SecureStore = {
  read: (key) => AsyncStorage.getItem(webSecureKey(key)),
  write: (key, value) => AsyncStorage.setItem(webSecureKey(key), value),
  delete: (key) => AsyncStorage.removeItem(webSecureKey(key)),
};

/** The localStorage key of a secure-store key; other tabs hear its changes under this name. */
export function webSecureKey(key: string): string {
  return `secure.${key}`;
}
