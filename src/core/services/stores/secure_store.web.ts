import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

// Dev-only: the web build exists for demos and browser tests and has no encrypted store, so the
// tokens sit in localStorage there to survive a reload as they survive a restart on the device.
export const platformSecureStore: SecureStore = {
  read: (key) => AsyncStorage.getItem(`secure.${key}`),
  write: (key, value) => AsyncStorage.setItem(`secure.${key}`, value),
  delete: (key) => AsyncStorage.removeItem(`secure.${key}`),
};
