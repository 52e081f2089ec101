import type { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

export type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The Android files that the config plugins write, as objects (XML read the way the plugins see it). */
export interface CompiledAndroidFiles {
  manifest: AndroidManifest;
  strings: AndroidConfig.Resources.ResourceXML;
  styles: AndroidConfig.Resources.ResourceXML;
  colors: AndroidConfig.Resources.ResourceXML;
  gradleProperties: AndroidConfig.Properties.PropertiesItem[];
}

const root = path.resolve(__dirname, '../..');
let compiled: Promise<CompiledAndroidFiles> | null = null;

/**
 * What `expo prebuild` would write for Android from app.json and every config plugin in it,
 * without writing anything: the Expo CLI's introspection, which runs offline. Compiled once
 * per test file.
 */
export function compiledAndroidFiles(): Promise<CompiledAndroidFiles> {
  compiled ??= promisify(execFile)(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  }).then(({ stdout }) => {
    const config = JSON.parse(stdout) as { _internal: { modResults: { android: CompiledAndroidFiles } } };
    return config._internal.modResults.android;
  });
  return compiled;
}

/** The AndroidManifest.xml of the release build, before the build merges in the libraries' manifests. */
export async function compiledAndroidManifest(): Promise<AndroidManifest> {
  return (await compiledAndroidFiles()).manifest;
}

function usesPermissions(manifest: AndroidManifest) {
  return [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])];
}

/** The permissions the app asks for. */
export function requestedPermissions(manifest: AndroidManifest): string[] {
  return usesPermissions(manifest)
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

/** The permissions marked for removal, which the build also strips from the libraries' manifests. */
export function removedPermissions(manifest: AndroidManifest): string[] {
  return usesPermissions(manifest)
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);
}
