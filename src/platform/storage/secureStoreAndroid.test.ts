/*
 * Runs `secureStoreAndroid` and expo-secure-store's JavaScript over an in-memory native module, so
 * that a test can choose how a stored entry reads back. The cases go from a plain round trip,
 * through four ways a read can fail, to an app start with two damaged credentials. Values go in
 * through the adapter; the tests then alter or inspect the same entries on the one shared mock.
 */
import ExpoSecureStoreNative from 'expo-secure-store/build/ExpoSecureStore';

import { AppInitializer } from '@/AppInitializer';
import { fakes } from '@/testing/fakes';
import { Pref } from '@/utils/Pref';

import { installPlatform } from '..';
import type { NativeSecureStoreMock } from './NativeSecureStoreMock';
import { secureStoreAndroid } from './secureStoreAndroid';

// The library's own JavaScript runs over a native module that answers as its Kotlin does.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  // Jest lifts this call above the imports, so the factory has to load the class itself; the
  // import of that name above is type-only.
  const { NativeSecureStoreMock: Mock } = jest.requireActual<typeof import('./NativeSecureStoreMock')>('./NativeSecureStoreMock');
  return { __esModule: true, default: new Mock() };
});

const native = ExpoSecureStoreNative as unknown as NativeSecureStoreMock;

beforeEach(() => native.entries.clear());

describe('secureStoreAndroid over expo-secure-store', () => {
  it('keeps, reads and removes a value; an absent key reads null', async () => {
    await secureStoreAndroid.setItem('refreshToken', 'r-1');
    await expect(secureStoreAndroid.getItem('refreshToken')).resolves.toBe('r-1');
    await secureStoreAndroid.removeItem('refreshToken');
    await expect(secureStoreAndroid.getItem('refreshToken')).resolves.toBeNull();
  });

  it.each([
    { state: 'keyLost', kept: false },
    { state: 'badPadding', kept: false },
    { state: 'unparsable', kept: true },
    { state: 'keystoreFailing', kept: true },
  ] as const)('reads an entry that is $state as absent; the entry is kept: $kept', async ({ state, kept }) => {
    await secureStoreAndroid.setItem('token', 'access');
    // `setState` changes only an entry that exists, so the value has to be stored first.
    native.setState('token', state);
    await expect(secureStoreAndroid.getItem('token')).resolves.toBeNull();
    expect(native.entries.has('token')).toBe(kept);
    // A new sign-in writes over whatever was left.
    await secureStoreAndroid.setItem('token', 'renewed');
    await expect(secureStoreAndroid.getItem('token')).resolves.toBe('renewed');
  });

  it('starts the app signed out after such a loss, keeping the other preferences', async () => {
    installPlatform({ ...fakes(), secureStore: secureStoreAndroid });
    await secureStoreAndroid.setItem('token', 'access');
    await secureStoreAndroid.setItem('refreshToken', 'r-1');
    fakes().storage.values.set('theme', '"1"');
    native.setState('token', 'badPadding');
    // The two losses take different paths: `badPadding` resolves to null in the native module,
    // while `keystoreFailing` rejects and the adapter's catch turns it into null.
    native.setState('refreshToken', 'keystoreFailing');
    await AppInitializer.initialize();
    expect(Pref.getToken()).toBe('');
    expect(Pref.getRefreshToken()).toBe('');
    expect(Pref.getTheme()).toBe('1');
  });
});
