import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class CorvinaStorageAccessModule extends NativeModule {
  /** Whether the app may read the shared storage: all-files access (Android 11 and later), or read access before. */
  isExternalStorageManager(): boolean;
  /**
   * Opens the page where the user grants all-files access (Android 11 and later): this app's own,
   * else the list of apps that asked for it. False before Android 11 and when no page opened.
   */
  openAllFilesAccessSettings(): boolean;
}

/** The native module; null where it is not built in (the web build, Expo Go, Jest). */
export const CorvinaStorageAccess = requireOptionalNativeModule<CorvinaStorageAccessModule>('CorvinaStorageAccess');
