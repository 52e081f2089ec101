/** An app on the phone as its package manager knows it. */
export interface PhoneApp {
  packageName: string;
  label: string;
  versionName: string | null;
  versionCode: number;
  firstInstallTime: number;
  /** FLAG_SYSTEM or FLAG_UPDATED_SYSTEM_APP. */
  system?: boolean;
  /** Whether it has a launcher activity (getLaunchIntentForPackage). */
  launcher?: boolean;
  /** The native libraries it ships, which tell what it is built with. */
  nativeLibraries?: string[];
  /** Whether its icon can be drawn into a PNG. */
  iconDrawable?: boolean;
}

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const ICON_FOLDER = '/data/user/0/se.corvina.app/cache/app-icons';

/**
 * Our `InstalledAppsModule`, as its Kotlin answers `listLauncherApps`: the ids that are package
 * ids, once each, in the order asked; of those, the installed apps that are no system app and
 * have a launcher screen; each as a map with `versionName` "" when the package has none,
 * `versionCode` and `installedTimestamp` as numbers, `builtWith` told by its native libraries,
 * and `iconUri` the "file://" address of its icon in the cache, or null when it cannot be drawn.
 */
export class NativeInstalledAppsMock {
  readonly phone = new Map<string, PhoneApp>();

  install(...apps: PhoneApp[]): void {
    for (const app of apps) this.phone.set(app.packageName, app);
  }

  // InstalledAppsModule: AsyncFunction("listLauncherApps")
  async listLauncherApps(packageNames: string[]): Promise<Record<string, unknown>[]> {
    return [...new Set(packageNames.filter((name) => PACKAGE_ID.test(name)))].flatMap((packageName) => {
      const app = this.phone.get(packageName);
      if (!app || app.system || app.launcher === false) return [];
      const libraries = new Set(app.nativeLibraries ?? []);
      const builtWith = libraries.has('libflutter.so')
        ? 'flutter'
        : libraries.has('libreactnativejni.so') || libraries.has('libreactnative.so')
          ? 'react_native'
          : libraries.has('libmonodroid.so')
            ? 'xamarin'
            : 'native';
      return [
        {
          name: app.label,
          packageName,
          versionName: app.versionName ?? '',
          versionCode: app.versionCode,
          builtWith,
          installedTimestamp: app.firstInstallTime,
          iconUri: app.iconDrawable === false ? null : `file://${ICON_FOLDER}/${packageName}.png`,
        },
      ];
    });
  }
}
