import { netInfoConnectivity } from './connectivity/netInfoConnectivity';
import { expoLocaleService } from './locale/expoLocaleService';
import type { PlatformServices } from './services';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { secureStoreAndroid } from './storage/secureStoreAndroid';
import { androidSystemUi } from './systemUi/androidSystemUi';

export const androidPlatform: PlatformServices = {
  storage: asyncStorageStore('pref:'),
  secureStore: secureStoreAndroid,
  locale: expoLocaleService,
  connectivity: netInfoConnectivity,
  systemUi: androidSystemUi,
};
