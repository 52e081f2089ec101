/*
 * Types a CommonJS config plugin as a callable that also carries its two manifest-editing
 * functions, each returning the manifest.
 */
import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

declare const withCorvinaLaunchIntent: ConfigPlugin & {
  addRationaleEntries(manifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest;
  addHealthPermissionsQuery(manifest: AndroidConfig.Manifest.AndroidManifest): AndroidConfig.Manifest.AndroidManifest;
};
export = withCorvinaLaunchIntent;
