import { FakeAppLifecycle } from './appLifecycle/FakeAppLifecycle';
import { FakeInstalledApps } from './apps/FakeInstalledApps';
import { FakeAppVersion } from './appVersion/FakeAppVersion';
import { DispatchingBackButton } from './backButton/DispatchingBackButton';
import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FakeFiles } from './files/FakeFiles';
import { FakeHaptics } from './haptics/FakeHaptics';
import { FakeHealthStore } from './health/FakeHealthStore';
import { FakeLaunchIntent } from './launchIntent/FakeLaunchIntent';
import { FakeLocaleService } from './locale/FakeLocaleService';
import { FakePermissions } from './permissions/FakePermissions';
import type { PlatformServices } from './services';
import { DeliverableSms } from './sms/DeliverableSms';
import { MemoryStore } from './storage/memoryStore';
import { FakeSystemUi } from './systemUi/FakeSystemUi';
import { FakeUrlLauncher } from './urlLauncher/FakeUrlLauncher';

/** In-memory stand-ins for every facility; Jest installs a new set before each test. */
export function createFakePlatform() {
  return {
    storage: new MemoryStore(),
    secureStore: new MemoryStore(),
    locale: new FakeLocaleService(),
    connectivity: new FakeConnectivity(),
    systemUi: new FakeSystemUi(),
    health: new FakeHealthStore(),
    sms: new DeliverableSms(),
    permissions: new FakePermissions(),
    appLifecycle: new FakeAppLifecycle(),
    haptics: new FakeHaptics(),
    launchIntent: new FakeLaunchIntent(),
    files: new FakeFiles(),
    apps: new FakeInstalledApps(),
    appVersion: new FakeAppVersion(),
    backButton: new DispatchingBackButton(),
    urlLauncher: new FakeUrlLauncher(),
  } satisfies PlatformServices;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
