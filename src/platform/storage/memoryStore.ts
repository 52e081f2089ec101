import type { KeyValueStore, SecureStore } from './types';

/** An in-memory store for tests; `values` is the "disk" and outlives a new `Pref.initialize`. */
export class MemoryStore implements KeyValueStore, SecureStore {
  readonly values = new Map<string, string>();

  async loadAll() {
    return new Map(this.values);
  }
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
