import * as ExpoSecureStore from 'expo-secure-store';

import { devLog } from '../../utils/devLog';
import type { SecureStore } from './types';

/** The Android keystore-backed credential storage. */
export const secureStoreAndroid = {
  async getItem(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch (error) {
      // The value cannot be decrypted (restored from a backup onto another phone, or the
      // keystore key changed) and never will be again: it is as good as absent, and left in
      // place it would fail every start.
      devLog(`protected value "${key}" is unreadable and is removed: ${String(error)}`);
      await ExpoSecureStore.deleteItemAsync(key).catch((deleteError: unknown) =>
        devLog(`protected value "${key}" could not be removed: ${String(deleteError)}`),
      );
      return null;
    }
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
