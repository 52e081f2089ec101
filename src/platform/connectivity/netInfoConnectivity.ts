import type NetInfo from '@react-native-community/netinfo';

import { loadOnFirstUse } from '@/platform/loadOnFirstUse';

import type { ConnectivityService } from './types';

/**
 * The connection library, loaded with the first check: on the web it is a chunk of its own,
 * fetched after the first screen. A load that failed is tried again by the next check.
 */
const loadNetInfo = loadOnFirstUse(() => import('@react-native-community/netinfo').then((module) => module.default));

/** What the browser itself says, where there is one (the library reads the same on the web). */
function browserOnline(): boolean | undefined {
  const onLine: unknown = typeof navigator === 'undefined' ? undefined : (navigator as { onLine?: unknown }).onLine;
  return typeof onLine === 'boolean' ? onLine : undefined;
}

export const netInfoConnectivity = {
  async isConnected() {
    let netInfo: typeof NetInfo;
    try {
      netInfo = await loadNetInfo();
    } catch (error) {
      // The library's chunk did not come: that alone does not mean the phone is offline.
      const online = browserOnline();
      if (online === undefined) throw error;
      return online;
    }
    const state = await netInfo.fetch();
    return state.type !== 'none' && state.isConnected !== false;
  },
} satisfies ConnectivityService;
