import { devLog } from '@/platform/devLog';

import { SimulatedInstalledApps, type SimulatedApp, type SimulatedAppEntry } from './simulatedApps';
import type { InstalledApps } from './types';

/** Where the simulated phone keeps its apps, so a reload finds what the page set. */
const STORAGE_KEY = 'simulated:installedApps';

/** What a fresh browser has installed: two of the known health apps, in this installation order. */
export const WEB_DEFAULT_APPS: readonly SimulatedAppEntry[] = ['com.google.android.apps.fitness', 'com.fitbit.FitbitMobile'];

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function storedApps(): readonly SimulatedAppEntry[] {
  const text = storage()?.getItem(STORAGE_KEY);
  if (text == null) return WEB_DEFAULT_APPS;
  try {
    const apps = JSON.parse(text) as unknown;
    new SimulatedInstalledApps(apps as SimulatedAppEntry[]);
    return apps as SimulatedAppEntry[];
  } catch (error) {
    devLog(`the simulated apps were unreadable and were reset: ${String(error)}`);
    return WEB_DEFAULT_APPS;
  }
}

/**
 * The browser has no installed apps: it simulates a phone with a fixed list, which the page
 * can change through `corvinaApps.setInstalled([...])` (package ids, or objects with
 * `packageName`, `name`, `systemApp`, `launcher`, ...). The app reads the list when the
 * signed-in shell opens.
 */
let apps: SimulatedInstalledApps | undefined;

/** Read from storage when first asked for, not while the app starts. */
function phoneApps(): SimulatedInstalledApps {
  apps ??= new SimulatedInstalledApps(storedApps());
  return apps;
}

export const webInstalledApps: InstalledApps = {
  list: (packageNames) => phoneApps().list(packageNames),
};

export interface InstalledAppsPageHook {
  setInstalled(apps: SimulatedAppEntry[]): void;
  installed(): SimulatedApp[];
}

if (typeof globalThis !== 'undefined') {
  (globalThis as { corvinaApps?: InstalledAppsPageHook }).corvinaApps = {
    setInstalled(apps) {
      phoneApps().setInstalled(apps);
      storage()?.setItem(STORAGE_KEY, JSON.stringify(phoneApps().installedEntries()));
    },
    installed: () => [...phoneApps().installedEntries()],
  };
}
