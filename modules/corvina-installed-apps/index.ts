import { requireNativeModule } from 'expo';

/** One installed app as the native module describes it. */
export interface NativeInstalledApp {
  name: string;
  packageName: string;
  versionName: string;
  versionCode: number;
  builtWith: string;
  installedTimestamp: number;
  iconUri: string | null;
}

interface CorvinaInstalledAppsModule {
  listLauncherApps(packageNames: string[]): Promise<NativeInstalledApp[]>;
}

let nativeModule: CorvinaInstalledAppsModule | null = null;

/** The installed launcher apps among `packageNames`, system apps left out, icons as PNG files. */
export function listLauncherApps(packageNames: readonly string[]): Promise<NativeInstalledApp[]> {
  // Looked up on first use, so loading this file never needs the native side.
  nativeModule ??= requireNativeModule<CorvinaInstalledAppsModule>('CorvinaInstalledApps');
  return nativeModule.listLauncherApps([...packageNames]);
}
