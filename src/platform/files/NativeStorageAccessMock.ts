import type { NativePermissionsMock } from '@/platform/permissions/NativePermissionsMock';

/**
 * Our `CorvinaStorageAccessModule`, as its Kotlin answers: `isExternalStorageManager` is the
 * all-files access grant on Android 11 and later and the read permission before;
 * `openAllFilesAccessSettings` is false before Android 11 and without an activity, and else
 * starts the app's own all-files access page or, where the phone lacks it, the list of apps
 * that asked for that access (false when neither starts).
 */
export class NativeStorageAccessMock {
  allFilesAccess = false;
  activity = true;
  /** The settings pages this phone has: the app's own one and the list. */
  pages = new Set(['app', 'list']);
  readonly opened: string[] = [];

  constructor(private readonly permissions: NativePermissionsMock) {}

  // CorvinaStorageAccessModule: Function("isExternalStorageManager")
  isExternalStorageManager(): boolean {
    if (this.permissions.apiLevel >= 30) return this.allFilesAccess;
    return this.permissions.isGranted('android.permission.READ_EXTERNAL_STORAGE');
  }

  // CorvinaStorageAccessModule: Function("openAllFilesAccessSettings")
  openAllFilesAccessSettings(): boolean {
    if (this.permissions.apiLevel < 30 || !this.activity) return false;
    if (this.pages.has('app')) {
      this.opened.push('android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION package:se.corvina.app');
      return true;
    }
    if (this.pages.has('list')) {
      this.opened.push('android.settings.MANAGE_ALL_FILES_ACCESS_PERMISSION');
      return true;
    }
    return false;
  }
}
