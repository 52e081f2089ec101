/** An error as an Expo module's rejection delivers it to JavaScript. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Jest stand-in for expo-secure-store's native module, answering as its Kotlin does: an
 * absent key reads null, and an entry whose key in the keystore no longer fits (restored
 * from a backup onto another phone, the keystore reset) rejects with a decryption failure.
 */
export class NativeSecureStoreMock {
  readonly entries = new Map<string, { value: string; decryptable: boolean }>();

  /** The keystore key behind `key` is gone: its stored entry can no longer be decrypted. */
  loseKeyOf(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.decryptable = false;
  }

  async getValueWithKeyAsync(key: string): Promise<string | null> {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (!entry.decryptable) {
      throw rejection(
        'ERR_DECRYPT',
        `Could not decrypt the value for key '${key}' under keychain 'key_v1'. Caused by: Signature/MAC verification failed`,
      );
    }
    return entry.value;
  }

  async setValueWithKeyAsync(value: string, key: string): Promise<void> {
    this.entries.set(key, { value, decryptable: true });
  }

  async deleteValueWithKeyAsync(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
