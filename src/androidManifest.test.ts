import {
  compiledAndroidManifest,
  removedPermissions,
  requestedPermissions,
  type AndroidManifest,
} from './testing/androidManifest';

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

let manifest: AndroidManifest;

beforeAll(async () => {
  manifest = await compiledAndroidManifest();
}, 60_000);

describe('the Android manifest', () => {
  it('asks for the health reads the splash requests', () => {
    expect(requestedPermissions(manifest)).toEqual(expect.arrayContaining(HEALTH_READS));
  });

  it('asks for no permission the app does not use, and blocks those a library may bring in', () => {
    const requested = requestedPermissions(manifest);
    for (const permission of [...BLOCKED, 'android.permission.QUERY_ALL_PACKAGES']) {
      expect(requested).not.toContain(permission);
    }
    expect(removedPermissions(manifest)).toEqual(expect.arrayContaining(BLOCKED));
  });

  it('lets Health Connect show why the app reads health data (the permission-usage entry)', () => {
    const application = manifest.manifest.application?.[0];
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
});
