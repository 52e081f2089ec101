/*
 * Builds a full set of platform services, with new instances on each call. Tests script answers
 * through the concrete classes' own fields, such as `connectivity.answer`, and read back what was
 * asked, as in `files.pickerRequests`. The back button is the class the web build uses, so
 * `press()` runs the same newest-first order.
 */
import { FakeAppLifecycle } from '@/platform/appLifecycle/FakeAppLifecycle';
import { FakeInstalledApps } from '@/platform/apps/FakeInstalledApps';
import { FakeAppVersion } from '@/platform/appVersion/FakeAppVersion';
import { DispatchingBackButton } from '@/platform/backButton/DispatchingBackButton';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { FakeFiles } from '@/platform/files/FakeFiles';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakeHealthStore } from '@/platform/health/FakeHealthStore';
import { FakeLaunchIntent } from '@/platform/launchIntent/FakeLaunchIntent';
import { FakeLocaleService } from '@/platform/locale/FakeLocaleService';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { DeliverableSms } from '@/platform/sms/DeliverableSms';
import { MemoryStore } from '@/platform/storage/memoryStore';
import { FakeSystemUi } from '@/platform/systemUi/FakeSystemUi';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';

import type { PlatformServices } from './services';

/** In-memory stand-ins for every facility; Jest installs a new set before each test. */
export function createFakePlatform() {
  // `satisfies` checks the set against `PlatformServices` but keeps each member's own class in the
  // inferred type; declaring that interface as the return type would hide fields such as
  // `files.picked`.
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

/**
 * Inferred from the function, so a changed fake changes this type too.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
