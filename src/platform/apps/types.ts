/** An installed app as the phone reports it. */
export interface InstalledApp {
  /** The name the launcher shows. */
  name: string;
  /** The Android package id. */
  packageName: string;
  versionName: string;
  versionCode: number;
  /** The framework the app is made with, as far as the phone can tell ("native", "flutter", ...). */
  builtWith: string;
  /** When it was first installed, in milliseconds since 1970. */
  installedTimestamp: number;
  /** The address of its icon picture (a PNG file on the phone); null when it has none that can be drawn. */
  iconUri: string | null;
}

/**
 * The list of installed apps. The phone lets the app see only the packages it declared it
 * looks for, so the caller names them.
 */
export interface InstalledApps {
  /** The installed apps among `packageNames` that the launcher shows, system apps left out, with their icons. */
  list(packageNames: readonly string[]): Promise<InstalledApp[]>;
}
