import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The Android keystore-backed credential storage. */
export const secureStoreAndroid = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
