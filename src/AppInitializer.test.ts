/*
 * Runs start-up against a preference store that rejects, and checks that it still resolves with
 * empty preferences.
 */
import { fakes } from '@/testing/fakes';
import { Pref } from '@/utils/Pref';

import { AppInitializer } from './AppInitializer';

describe('AppInitializer', () => {
  it('starts signed out, as on a fresh install, when the preference store cannot be read', async () => {
    fakes().secureStore.values.set('token', 'access');
    fakes().storage.values.set('theme', '"1"');
    fakes().secureStore.getItem = () => Promise.reject(new Error('Could not decrypt the value'));
    await expect(AppInitializer.initialize()).resolves.toBeUndefined();
    expect(Pref.isInitialized()).toBe(true);
    expect(Pref.getToken()).toBe('');
    // The theme's own store can still be read, yet its "1" is dropped too: the fallback is all or
    // nothing.
    expect(Pref.getTheme()).toBe('0');
  });
});
