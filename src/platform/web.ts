import { netInfoConnectivity } from './connectivity/netInfoConnectivity';
import { expoLocaleService } from './locale/expoLocaleService';
import type { PlatformServices } from './services';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { webSystemUi } from './systemUi/webSystemUi';

/** The browser build: tokens live in browser storage beside the other preferences. */
export const webPlatform: PlatformServices = {
  storage: asyncStorageStore('pref:'),
  secureStore: asyncStorageStore('secure:'),
  locale: expoLocaleService,
  connectivity: netInfoConnectivity,
  systemUi: webSystemUi,
};
