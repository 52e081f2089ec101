// Cleartext HTTP in debug builds only. The application takes its `usesCleartextTraffic` from
// the manifest placeholder that the React Native Gradle plugin sets per build type ("true" for
// debug, which loads its bundle from Metro and may reach the stand-in over http, "false" for
// release), whatever the template or another plugin wrote, and no network security
// configuration can open cleartext again behind it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PER_BUILD_TYPE = '${usesCleartextTraffic}';

function cleartextInDebugOnly(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = PER_BUILD_TYPE;
  delete application.$['android:networkSecurityConfig'];
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (withManifest) => {
    withManifest.modResults = cleartextInDebugOnly(withManifest.modResults);
    return withManifest;
  });
module.exports.cleartextInDebugOnly = cleartextInDebugOnly;
module.exports.PER_BUILD_TYPE = PER_BUILD_TYPE;
