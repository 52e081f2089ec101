import * as ExpoSecureStore from 'expo-secure-store';

import { devLog } from '@/platform/devLog';

import type { SecureStore } from './types';

/**
 * The Android keystore-backed credential storage. The library itself removes a value that can
 * never be decrypted again (its key gone, or made anew) and answers null for it.
 */
export const secureStoreAndroid = {
  async getItem(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch (error) {
      // The keystore failed this time, or the entry cannot be parsed: read as absent, so the
      // app starts signed out rather than not at all. The entry stays, as the keystore may
      // work again at the next start; the next sign-in writes over it.
      devLog(`protected value "${key}" could not be read: ${String(error)}`);
      return null;
    }
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
