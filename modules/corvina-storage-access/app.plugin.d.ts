/*
 * Types the plugin as a callable function that also carries its manifest edit.
 */
import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

declare const withCorvinaStorageAccess: ConfigPlugin & {
  addLegacyExternalStorage(manifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest;
};
export = withCorvinaStorageAccess;
