/**
 * @jest-environment node
 */
import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import path from 'node:path';

import { KNOWN_DATA_SOURCE_PACKAGES } from '../../src/utils/dataSourceApps';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Expo loads it
const plugin = require('./app.plugin.js') as {
  (config: object, options?: object): object;
  addPackageQueries(manifest: Manifest, packages: string[]): Manifest;
};

type Entry = { $: Record<string, string> };
interface Manifest {
  manifest: { queries?: { package?: Entry[] }[]; 'uses-permission'?: Entry[] };
}

const QUERY_ALL_PACKAGES = 'android.permission.QUERY_ALL_PACKAGES';
const root = path.resolve(__dirname, '../..');

/** The app's Android manifest as the config plugins of app.json write it. */
async function compiledManifest(): Promise<Manifest> {
  // Evaluates app.json for Android only. The config plugins it lists have added their manifest
  // mods to `exp` by now, but none has run yet.
  const { exp } = await getPrebuildConfigAsync(root, { platforms: ['android'] });
  // Introspection runs the mods and keeps their results in memory, so the test writes no android
  // folder. A mod without a provider is passed over instead of ending the run.
  const config = await compileModsAsync(exp, {
    projectRoot: root,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  // The results lie under `_internal`, which the public config type leaves out, hence the cast
  // through unknown.
  return (config as unknown as { _internal: { modResults: { android: { manifest: Manifest } } } })._internal.modResults
    .android.manifest;
}

/**
 * Flattens all <queries> elements in document order and keeps duplicates, so the assertions can
 * see a package declared twice. A manifest without queries gives an empty list.
 */
const queriedPackages = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) => (query.package ?? []).map((entry) => entry.$['android:name']));

describe('the installed-apps config plugin', () => {
  it('declares exactly the known data-source apps under <queries>, once each, and never asks to see every app', async () => {
    const manifest = await compiledManifest();
    // Array equality checks order and length too, so a repeated or reordered package fails here.
    expect(queriedPackages(manifest)).toEqual([...KNOWN_DATA_SOURCE_PACKAGES]);
    const queryAll = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] === QUERY_ALL_PACKAGES,
    );
    // Only the entry that removes it from whatever a library brings along.
    expect(queryAll).toEqual([{ $: { 'android:name': QUERY_ALL_PACKAGES, 'tools:node': 'remove' } }]);
  }, 30_000);

  it('drops a request for QUERY_ALL_PACKAGES, keeps other entries and declares each package once', () => {
    const manifest: Manifest = {
      manifest: {
        queries: [{ package: [{ $: { 'android:name': 'com.ouraring.oura' } }] }],
        'uses-permission': [
          { $: { 'android:name': QUERY_ALL_PACKAGES } },
          { $: { 'android:name': 'android.permission.INTERNET' } },
        ],
      },
    };
    // Works on the manifest in place: the return value goes unused and the assertions read the
    // same object. One name is already declared and another is passed twice, so three names end as
    // two entries.
    plugin.addPackageQueries(manifest, ['com.ouraring.oura', 'com.fitbit.FitbitMobile', 'com.fitbit.FitbitMobile']);
    expect(queriedPackages(manifest)).toEqual(['com.ouraring.oura', 'com.fitbit.FitbitMobile']);
    expect(manifest.manifest['uses-permission']).toEqual([{ $: { 'android:name': 'android.permission.INTERNET' } }]);
  });

  // The last case pairs a valid id with a malformed one: a single bad id is enough to refuse the
  // whole list.
  it.each([[{}], [{ packages: [] }], [{ packages: ['com.fitbit.FitbitMobile', 'bad id/../x'] }]])(
    'refuses options without a list of package ids: %j',
    (options) => {
      expect(() => plugin({ name: 'x', slug: 'x' }, options)).toThrow(/corvina-installed-apps/);
    },
  );
});
