import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class CorvinaStorageAccessModule extends NativeModule {
  /** Whether the app may read the shared storage: all-files access (Android 11 and later), or read access before. */
  isExternalStorageManager(): boolean;
}

/** The native module; null where it is not built in (the web build, Expo Go, Jest). */
export const CorvinaStorageAccess = requireOptionalNativeModule<CorvinaStorageAccessModule>('CorvinaStorageAccess');
