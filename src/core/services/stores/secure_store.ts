import * as ExpoSecureStore from 'expo-secure-store';

/** The encrypted key-value store that holds the tokens. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The platform store: the Android Keystore-backed store, readable only by this app. */
export const platformSecureStore: SecureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(key),
};
