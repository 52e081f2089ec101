// Lets the app see the packages it looks for, and only those: Android 11 and later hide every
// other app unless the manifest names it under <queries>. QUERY_ALL_PACKAGES is never asked for.
const { withAndroidManifest } = require('expo/config-plugins');

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const QUERY_ALL_PACKAGES = 'android.permission.QUERY_ALL_PACKAGES';

/** Adds one <package> entry per id to the manifest's <queries>, once each, and drops a request for QUERY_ALL_PACKAGES. */
function addPackageQueries(manifest, packages) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.package = queries.package ?? [];
  const declared = new Set(queries.package.map((entry) => entry.$['android:name']));
  for (const name of packages) {
    if (!declared.has(name)) queries.package.push({ $: { 'android:name': name } });
    declared.add(name);
  }
  if (root['uses-permission']) {
    // The blocking entry (tools:node="remove") stays: it keeps libraries from merging the permission in.
    root['uses-permission'] = root['uses-permission'].filter(
      (entry) => entry.$['android:name'] !== QUERY_ALL_PACKAGES || entry.$['tools:node'] === 'remove',
    );
  }
  return manifest;
}

function withInstalledAppQueries(config, options = {}) {
  const packages = options.packages ?? [];
  if (!Array.isArray(packages) || packages.length === 0) {
    throw new Error('corvina-installed-apps: give the package ids to look for as "packages"');
  }
  for (const name of packages) {
    if (typeof name !== 'string' || !PACKAGE_ID.test(name)) {
      throw new Error(`corvina-installed-apps: not a package id: ${String(name)}`);
    }
  }
  config.android = config.android ?? {};
  config.android.blockedPermissions = [...new Set([...(config.android.blockedPermissions ?? []), QUERY_ALL_PACKAGES])];
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addPackageQueries(mod.modResults, packages);
    return mod;
  });
}

module.exports = withInstalledAppQueries;
module.exports.addPackageQueries = addPackageQueries;
