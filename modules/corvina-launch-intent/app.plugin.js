// Declares the two ways Health Connect opens the app to show why it reads health data, which
// the module in android/ recognises: an intent filter on the main activity (Android 13 and
// lower) and an activity alias that only the system may start (Android 14 and later). The
// names match those of react-native-health-connect's own plugin, so whichever runs first
// declares them and the other finds them in place.
// It also lets the app find Health Connect's page of its own permissions (Android 14 and later),
// which React Native's `Linking.sendIntent` looks up before it opens it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const RATIONALE_ACTION = 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE';
const USAGE_ALIAS = 'ViewPermissionUsageActivity';
const USAGE_ACTION = 'android.intent.action.VIEW_PERMISSION_USAGE';
const HEALTH_PERMISSIONS_CATEGORY = 'android.intent.category.HEALTH_PERMISSIONS';
const START_USAGE_PERMISSION = 'android.permission.START_VIEW_PERMISSION_USAGE';
const MANAGE_HEALTH_PERMISSIONS_ACTION = 'android.health.connect.action.MANAGE_HEALTH_PERMISSIONS';

function hasAction(intentFilters, action) {
  return intentFilters.some((filter) => (filter.action ?? []).some((entry) => entry.$['android:name'] === action));
}

function addRationaleEntries(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

  mainActivity['intent-filter'] ??= [];
  if (!hasAction(mainActivity['intent-filter'], RATIONALE_ACTION)) {
    mainActivity['intent-filter'].push({ action: [{ $: { 'android:name': RATIONALE_ACTION } }] });
  }

  application['activity-alias'] ??= [];
  if (!application['activity-alias'].some((alias) => alias.$['android:name'] === USAGE_ALIAS)) {
    application['activity-alias'].push({
      $: {
        'android:name': USAGE_ALIAS,
        'android:exported': 'true',
        'android:targetActivity': mainActivity.$['android:name'],
        'android:permission': START_USAGE_PERMISSION,
      },
      'intent-filter': [
        {
          action: [{ $: { 'android:name': USAGE_ACTION } }],
          category: [{ $: { 'android:name': HEALTH_PERMISSIONS_CATEGORY } }],
        },
      ],
    });
  }
  return manifest;
}

/** Declares, once, the intent of Health Connect's per-app permission page under <queries>. */
function addHealthPermissionsQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  if (
    !queries.intent.some((intent) => (intent.action ?? []).some((entry) => entry.$['android:name'] === MANAGE_HEALTH_PERMISSIONS_ACTION))
  ) {
    queries.intent.push({ action: [{ $: { 'android:name': MANAGE_HEALTH_PERMISSIONS_ACTION } }] });
  }
  return manifest;
}

function withCorvinaLaunchIntent(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addHealthPermissionsQuery(addRationaleEntries(modConfig.modResults));
    return modConfig;
  });
}

module.exports = withCorvinaLaunchIntent;
module.exports.addRationaleEntries = addRationaleEntries;
module.exports.addHealthPermissionsQuery = addHealthPermissionsQuery;
