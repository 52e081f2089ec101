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

/**
 * Flattens every queries block, so a repeated id in any of them would show up in the result.
 */
const queriedPackages = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) => (query.package ?? []).map((entry) => entry.$['android:name']));

// What the app's compiled manifest holds is checked in src/androidManifest.test.ts.
describe('the installed-apps config plugin', () => {
  it('drops a request for QUERY_ALL_PACKAGES, keeps other entries and declares each package once', () => {
    const manifest: Manifest = {
      manifest: {
        queries: [{ package: [{ $: { 'android:name': 'com.ouraring.oura' } }] }],
        'uses-permission': [{ $: { 'android:name': QUERY_ALL_PACKAGES } }, { $: { 'android:name': 'android.permission.INTERNET' } }],
      },
    };
    // Covers both sources of duplicates: the Oura id is already in the manifest, and the Fitbit id
    // is passed twice, so the second pass must find the first one recorded.
    plugin.addPackageQueries(manifest, ['com.ouraring.oura', 'com.fitbit.FitbitMobile', 'com.fitbit.FitbitMobile']);
    expect(queriedPackages(manifest)).toEqual(['com.ouraring.oura', 'com.fitbit.FitbitMobile']);
    // The dropped entry has no tools:node="remove"; with that marker the filter would keep it.
    expect(manifest.manifest['uses-permission']).toEqual([{ $: { 'android:name': 'android.permission.INTERNET' } }]);
  });

  // The first two cases stop at the empty-list check; the third gets past it and its valid first
  // id, then fails on the space and slashes in the second.
  it.each([[{}], [{ packages: [] }], [{ packages: ['com.fitbit.FitbitMobile', 'bad id/../x'] }]])(
    'refuses options without a list of package ids: %j',
    (options) => {
      // Options are checked before the manifest step is registered, so a bare config is enough
      // here.
      expect(() => plugin({ name: 'x', slug: 'x' }, options)).toThrow(/corvina-installed-apps/);
    },
  );
});
