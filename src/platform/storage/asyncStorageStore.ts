/*
 * Maps a store's plain keys to prefixed AsyncStorage keys and back, so several stores can share it
 * while no prefix begins another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, SecureStore } from './types';

/** A key-value store in AsyncStorage; `prefix` keeps its keys apart from anything else stored there. */
export function asyncStorageStore(prefix: string): KeyValueStore & SecureStore {
  // Without this filter clear would also remove other stores' entries.
  const ownKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  return {
    async loadAll() {
      const keys = await ownKeys();
      const entries = await AsyncStorage.multiGet(keys);
      const values = new Map<string, string>();
      for (const [key, value] of entries) {
        // The prefix is cut off again: under "pref:", the stored "pref:theme" comes back as
        // "theme".
        if (value !== null) values.set(key.slice(prefix.length), value);
      }
      return values;
    },
    getItem: (key) => AsyncStorage.getItem(prefix + key),
    setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
    removeItem: (key) => AsyncStorage.removeItem(prefix + key),
    async clear() {
      await AsyncStorage.multiRemove(await ownKeys());
    },
  };
}
