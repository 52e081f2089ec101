// Android 10 reads the shared storage by its paths (where the sample files lie) only for an app
// that keeps the storage model of Android 9: `requestLegacyExternalStorage`. Android 11 and later
// ignore it and grant all-files access instead, which the module in android/ opens the page for.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function addLegacyExternalStorage(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:requestLegacyExternalStorage'] = 'true';
  return manifest;
}

function withCorvinaStorageAccess(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLegacyExternalStorage(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withCorvinaStorageAccess;
module.exports.addLegacyExternalStorage = addLegacyExternalStorage;
