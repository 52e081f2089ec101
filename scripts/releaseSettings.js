/**
 * The build settings a phone's release bundle cannot do without, checked by Metro before it
 * bundles (metro.config.js).
 *
 * A release bundle is a production Android bundle: `npx expo export -p android` (production
 * unless `--dev` is given) and the bundle that a release build embeds (Gradle's release
 * variants run `expo export:embed` without `--dev`, so do EAS store builds). Debug builds
 * (`npx expo run:android`) load a development bundle from Metro and are not checked; the web
 * build is not either: it talks to the origin that serves it, the stand-in.
 *
 * A release bundle needs the service's https address and the document viewer's https address:
 * without them the app would call the phone itself and a development page no real service has,
 * and a release build refuses cleartext HTTP. The project's own builds against the service
 * stand-in (its test and bench builds) say so with CORVINA_STAND_IN_BUILD=1: they still name
 * the stand-in's address, which may be http, and use the stand-in's own document viewer.
 */
const SERVICE = 'EXPO_PUBLIC_SERVICE_BASE_URL';
const VIEWER = 'EXPO_PUBLIC_DOCUMENT_VIEWER_URL';
const STAND_IN_BUILD = 'CORVINA_STAND_IN_BUILD';

/** Whether Metro's bundle of `platform` in `dev` mode is one a release build could ship. */
function isReleaseBundle({ platform, dev }) {
  return platform === 'android' && dev === false;
}

function protocolOf(address) {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/** What is wrong with `env` for a release bundle, one sentence a problem (none: fit). */
function releaseSettingsProblems(env) {
  const standIn = env[STAND_IN_BUILD] === '1';
  const required = standIn ? [SERVICE] : [SERVICE, VIEWER];
  const problems = [];
  for (const name of required) {
    const value = env[name];
    const protocol = value ? protocolOf(value) : null;
    if (!value) {
      problems.push(`${name} is not set: a release bundle needs the https address it names.`);
    } else if (protocol === null) {
      problems.push(`${name} is not an address: "${value}".`);
    } else if (protocol !== 'https:' && !(standIn && protocol === 'http:')) {
      problems.push(`${name} must be an https address (a release build refuses cleartext HTTP): "${value}".`);
    }
  }
  return problems;
}

/** Throws, naming each variable at fault, when a release bundle is asked for without its settings. */
function checkReleaseSettings(bundle, env) {
  if (!isReleaseBundle(bundle)) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'This Android release bundle cannot reach the health-record service:',
      ...problems.map((problem) => `  - ${problem}`),
      `Set ${SERVICE} and ${VIEWER} to the service's and the document viewer's https addresses;`,
      `a bundle against the service stand-in sets ${STAND_IN_BUILD}=1 and ${SERVICE} to the stand-in's address.`,
    ].join('\n'),
  );
}

module.exports = { checkReleaseSettings, isReleaseBundle, releaseSettingsProblems, STAND_IN_BUILD };
