/** An error as an Expo module's rejection delivers it to JavaScript. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * How a stored entry reads back:
 * - 'readable': decrypts;
 * - 'keyLost': its keystore key is gone (the app reinstalled, its preferences restored from a backup);
 * - 'badPadding': a new key was made and the entry is still encrypted with the old one (an
 *   AEADBadTagException, "Signature/MAC verification failed", is one of these);
 * - 'unparsable': the stored text is not the library's JSON;
 * - 'keystoreFailing': the keystore fails for another reason (a GeneralSecurityException).
 */
export type EntryState = 'readable' | 'keyLost' | 'badPadding' | 'unparsable' | 'keystoreFailing';

const KEYCHAIN = 'key_v1';

/**
 * Jest stand-in for expo-secure-store's native module, answering as its Kotlin
 * `SecureStoreModule` does (without authentication, as the app stores its values):
 * `getValueWithKeyAsync` (getItemImpl, readJSONEncodedItem) reads an absent key as null; an
 * entry whose keystore key is gone, or which the key cannot decrypt (BadPaddingException), is
 * deleted and read as null; an entry it cannot parse, or a keystore that fails otherwise,
 * rejects with ERR_DECRYPT and the entry stays. `setValueWithKeyAsync` (setItemImpl) encrypts
 * afresh with a working key; `deleteValueWithKeyAsync` (deleteItemImpl) removes the entry,
 * and succeeds when there is none.
 */
export class NativeSecureStoreMock {
  readonly entries = new Map<string, { value: string; state: EntryState }>();

  /** What reading `key` will find from now on. */
  setState(key: string, state: EntryState): void {
    const entry = this.entries.get(key);
    if (entry) entry.state = state;
  }

  // SecureStoreModule: AsyncFunction("getValueWithKeyAsync")
  async getValueWithKeyAsync(key: string): Promise<string | null> {
    const entry = this.entries.get(key);
    if (!entry) return null;
    switch (entry.state) {
      case 'readable':
        return entry.value;
      case 'keyLost':
      case 'badPadding':
        this.entries.delete(key);
        return null;
      case 'unparsable':
        throw rejection(
          'ERR_DECRYPT',
          `Could not decrypt the value for key '${key}' under keychain '${KEYCHAIN}'. Caused by: Could not parse the encrypted JSON item in SecureStore: Value <garbage> cannot be converted to JSONObject`,
        );
      case 'keystoreFailing':
        throw rejection(
          'ERR_DECRYPT',
          `Could not decrypt the value for key '${key}' under keychain '${KEYCHAIN}'. Caused by: Keystore operation failed`,
        );
    }
  }

  // SecureStoreModule: AsyncFunction("setValueWithKeyAsync")
  async setValueWithKeyAsync(value: string, key: string): Promise<void> {
    this.entries.set(key, { value, state: 'readable' });
  }

  // SecureStoreModule: AsyncFunction("deleteValueWithKeyAsync")
  async deleteValueWithKeyAsync(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
