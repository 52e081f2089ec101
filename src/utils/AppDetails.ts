import type { InstalledApp } from '@/platform/apps/types';

/** An installed app that may be the data source, with whether it is the chosen one. */
export class AppDetails {
  isSelected = false;

  constructor(
    /** The name the launcher shows. */
    readonly name: string,
    /** The address of the app's icon picture; null when it has none. */
    readonly icon: string | null,
    /** The Android package id. */
    readonly packageName: string,
    readonly versionName: string,
    readonly versionCode: number,
    readonly builtWith: string,
    /** First installed, in milliseconds since 1970. */
    readonly installedTimestamp: number,
  ) {}

  static fromAppInfo(app: InstalledApp): AppDetails {
    return new AppDetails(app.name, app.iconUri, app.packageName, app.versionName, app.versionCode, app.builtWith, app.installedTimestamp);
  }
}

/**
 * The installed apps that are known data sources, in the order of `known` (not the order they
 * were installed); installed apps not in `known` are left out.
 */
export function inKnownOrder(installed: readonly AppDetails[], known: readonly string[]): AppDetails[] {
  return known.flatMap((packageName) => installed.filter((app) => app.packageName === packageName));
}
