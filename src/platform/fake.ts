import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FakeLocaleService } from './locale/FakeLocaleService';
import type { PlatformServices } from './services';
import { MemoryStore } from './storage/memoryStore';
import { FakeSystemUi } from './systemUi/FakeSystemUi';

/** In-memory stand-ins for every facility; Jest installs a new set before each test. */
export function createFakePlatform() {
  return {
    storage: new MemoryStore(),
    secureStore: new MemoryStore(),
    locale: new FakeLocaleService(),
    connectivity: new FakeConnectivity(),
    systemUi: new FakeSystemUi(),
  } satisfies PlatformServices;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
