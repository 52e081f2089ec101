/*
 * Turns the loosely typed maps from the native module into complete `InstalledApp` values, keeping
 * their order. Fields of the wrong type get a neutral default instead of failing the whole list.
 */
import type { InstalledApp, InstalledApps } from './types';
import { listLauncherApps } from '../../../modules/corvina-installed-apps';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * NaN and the infinities count as unusable too and become 0.
 */
function number(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Our own native module: launcher apps among the declared packages, system apps left out, icons as PNG files. */
export const androidInstalledApps = {
  async list(packageNames) {
    const apps = await listLauncherApps(packageNames);
    // An entry without a string package id is dropped, since the id also stands in for an empty
    // name.
    return apps
      .filter((app) => typeof app?.packageName === 'string')
      .map((app): InstalledApp => ({
        name: text(app.name) || app.packageName,
        packageName: app.packageName,
        versionName: text(app.versionName),
        versionCode: number(app.versionCode),
        builtWith: text(app.builtWith),
        installedTimestamp: number(app.installedTimestamp),
        iconUri: typeof app.iconUri === 'string' ? app.iconUri : null,
      }));
  },
} satisfies InstalledApps;
