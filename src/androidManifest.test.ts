/*
 * Checks the Android manifest and styles that the app is built with: permissions, package
 * visibility, the Health Connect entry points, cleartext HTTP and the navigation bar. One manifest
 * is compiled before the tests and shared by them, and they only read it, so their order does not
 * matter. Two tests look elsewhere: one runs the launch-intent plugin on a small handmade
 * manifest, the other reads the Kotlin source of React Native's Gradle plugin. The theme test asks
 * for the compiled files itself.
 */
import { readFileSync } from 'node:fs';

import {
  compiledAndroidFiles,
  compiledAndroidManifest,
  removedPermissions,
  requestedPermissions,
  type AndroidManifest,
} from '@/testing/androidManifest';
import { KNOWN_DATA_SOURCE_PACKAGES } from '@/utils/dataSourceApps';

import { addRationaleEntries } from '../modules/corvina-launch-intent/app.plugin';
import { PER_BUILD_TYPE } from '../plugins/cleartextInDebugOnly';

/**
 * Compared by containment, so a further health permission in the manifest would not fail the test,
 * but dropping one of these would.
 */
const HEALTH_READS = [
  'android.permission.health.READ_WEIGHT',
  'android.permission.health.READ_STEPS',
  'android.permission.health.READ_SLEEP',
  'android.permission.health.READ_HEART_RATE',
  'android.permission.health.READ_BLOOD_PRESSURE',
  'android.permission.health.READ_BLOOD_GLUCOSE',
  'android.permission.health.READ_RESPIRATORY_RATE',
];

/** Permissions that nothing in the app uses, though a template or a library brings them. */
const BLOCKED = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'];

/**
 * Assigned in `beforeAll`, so it may be read inside a test but not while a `describe` body is
 * being collected, when it is still undefined.
 */
let manifest: AndroidManifest;

// The explicit 60 seconds replace Jest's much shorter default for a hook, which a slow compilation
// could exceed.
beforeAll(async () => {
  manifest = await compiledAndroidManifest();
}, 60_000);

describe('the Android manifest', () => {
  it('asks for the health reads the splash requests', () => {
    expect(requestedPermissions(manifest)).toEqual(expect.arrayContaining(HEALTH_READS));
  });

  it('asks for the access to the shared storage that demonstration accounts read their sample files from', () => {
    expect(requestedPermissions(manifest)).toEqual(
      expect.arrayContaining(['android.permission.MANAGE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']),
    );
  });

  it('reads the shared storage by its paths on Android 10 (the legacy storage model; later versions grant all-files access)', () => {
    // Attribute values are strings here, so the comparison is with 'true' and not with the
    // boolean.
    expect(manifest.manifest.application?.[0].$['android:requestLegacyExternalStorage']).toBe('true');
  });

  it("finds Health Connect's page of the app's own permissions (Android 14 and later)", () => {
    // The cast spells out the `intent` part of a `<queries>` entry. Entries without intents, such
    // as those that list packages, contribute an empty array instead of stopping the walk.
    const actions = (manifest.manifest.queries ?? []).flatMap((query) =>
      ((query as { intent?: { action?: { $: Record<string, string> }[] }[] }).intent ?? []).flatMap((intent) =>
        (intent.action ?? []).map((action) => action.$['android:name']),
      ),
    );
    // Filtering before counting makes the test fail both when the action is missing (length 0) and
    // when it is declared twice (length 2).
    expect(actions.filter((action) => action === 'android.health.connect.action.MANAGE_HEALTH_PERMISSIONS')).toHaveLength(1);
  });

  it('asks for no permission the app does not use, and blocks those a library may bring in', () => {
    const requested = requestedPermissions(manifest);
    // Absence from the requests is one half of the rule. The check after the loop is the other: a
    // removal entry must be present too, since a library could otherwise merge the permission back
    // in.
    for (const permission of [...BLOCKED, 'android.permission.QUERY_ALL_PACKAGES']) {
      expect(requested).not.toContain(permission);
    }
    expect(removedPermissions(manifest)).toEqual(expect.arrayContaining(BLOCKED));
  });

  it('lets Health Connect show why the app reads health data (the permission-usage entry)', () => {
    const application = manifest.manifest.application?.[0];
    // Action and category must sit in the same intent filter: an alias with the action in one
    // filter and the category in another is not found, and `usage` is then undefined, which fails
    // the comparison below.
    const usage = application?.['activity-alias']?.find((alias) =>
      alias['intent-filter']?.some(
        (filter) =>
          filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW_PERMISSION_USAGE') &&
          filter.category?.some((category) => category.$['android:name'] === 'android.intent.category.HEALTH_PERMISSIONS'),
      ),
    );
    expect(usage?.$).toEqual(
      expect.objectContaining({
        'android:exported': 'true',
        'android:targetActivity': '.MainActivity',
        // Only the system may open it.
        'android:permission': 'android.permission.START_VIEW_PERMISSION_USAGE',
      }),
    );
  });

  it("opens the app for Health Connect's privacy link on Android 13 and lower (the rationale intent)", () => {
    const mainActivity = manifest.manifest.application?.[0].activity?.find((activity) => activity.$['android:name'] === '.MainActivity');
    // If the main activity or its filters are missing, the optional chaining gives undefined, and
    // the length check fails for that as well as for a duplicate filter.
    const rationaleFilters = mainActivity?.['intent-filter']?.filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'),
    );
    expect(rationaleFilters).toHaveLength(1);
  });

  it('declares the rationale entries once, though both our launch-intent plugin and the Health Connect one add them', () => {
    const aliases = manifest.manifest.application?.[0]['activity-alias'] ?? [];
    // The whole list is compared, so a second copy of the alias fails, and so does an alias of
    // another name. Whoever adds an alias on purpose has to extend this list.
    expect(aliases.map((alias) => alias.$?.['android:name'])).toEqual(['ViewPermissionUsageActivity']);
  });

  it('gets the rationale entries from our launch-intent plugin alone', () => {
    // The least the plugin needs to work on here: an application with its main activity and no
    // alias or intent filter. Whatever entries appear afterwards therefore come from
    // `addRationaleEntries`. The cast is needed because the object leaves out the rest of the
    // manifest type.
    const bare = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication' }, activity: [{ $: { 'android:name': '.MainActivity' } }] }],
      },
    } as unknown as AndroidManifest;
    // The clone keeps `bare` unchanged even if the function edits its argument in place.
    const once = JSON.stringify(addRationaleEntries(structuredClone(bare)));
    // The second run starts from the first one's result and must add nothing. Comparing the
    // serialized text also catches a change in the order of entries.
    expect(JSON.stringify(addRationaleEntries(JSON.parse(once)))).toBe(once);
    expect(once).toContain('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE');
    expect(once).toContain('android.permission.START_VIEW_PERMISSION_USAGE');
  });

  it('lets the app see exactly the known data-source apps (<queries>), never every app', () => {
    const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
      ((query as { package?: { $: Record<string, string> }[] }).package ?? []).map((entry) => entry.$['android:name']),
    );
    // Equality covers order and duplicates as well as membership, so the manifest has to list the
    // packages just as the constant does.
    expect(queried).toEqual([...KNOWN_DATA_SOURCE_PACKAGES]);
    expect(removedPermissions(manifest)).toContain('android.permission.QUERY_ALL_PACKAGES');
  });
});

describe('cleartext HTTP', () => {
  it('is left to the build type: the application takes the placeholder, and no network configuration opens it again', () => {
    const application = manifest.manifest.application?.[0].$;
    // The manifest holds a placeholder and not true or false; the next test looks up what each
    // build type puts in its place.
    expect(application?.['android:usesCleartextTraffic']).toBe(PER_BUILD_TYPE);
    expect(application).not.toHaveProperty('android:networkSecurityConfig');
  });

  it('is allowed in the debug build and refused in the release build (the Gradle plugin fills the placeholder)', () => {
    const gradlePlugin = readFileSync(
      require.resolve('@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/utils/AgpConfiguratorUtils.kt'),
      'utf8',
    );
    // `[^}]*` cannot cross a closing brace, so the value found belongs to the block of the build
    // type asked for: a debug block without the setting does not pick up the one from release.
    // Without a match the result is undefined, and the comparison below fails.
    const placeholderOf = (buildType: string) =>
      new RegExp(`getByName\\("${buildType}"\\)[^}]*manifestPlaceholders\\["usesCleartextTraffic"\\] = "(\\w+)"`).exec(gradlePlugin)?.[1];
    expect({ debug: placeholderOf('debug'), release: placeholderOf('release') }).toEqual({ debug: 'true', release: 'false' });
  });
});

describe('the Android theme', () => {
  it('lets the navigation bar take the colour the app gives it (no system scrim behind three buttons)', async () => {
    const { styles } = await compiledAndroidFiles();
    const appTheme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
    // In the parsed XML, `$` holds an element's attributes and `_` its text, so the value compared
    // below is the string 'false'. A missing style or item gives undefined and fails.
    const contrast = appTheme?.item.find((item) => item.$.name === 'android:enforceNavigationBarContrast');
    expect(contrast?._).toBe('false');
  });
});
