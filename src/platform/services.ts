import type { ConnectivityService } from './connectivity/types';
import type { LocaleService } from './locale/types';
import type { KeyValueStore, SecureStore } from './storage/types';
import type { SystemUi } from './systemUi/types';

/** Every phone facility the app uses, behind our own contracts. */
export interface PlatformServices {
  storage: KeyValueStore;
  secureStore: SecureStore;
  locale: LocaleService;
  connectivity: ConnectivityService;
  systemUi: SystemUi;
}
