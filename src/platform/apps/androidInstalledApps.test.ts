/*
 * Tests the adapter together with our module's JavaScript, replacing only the native side with an
 * in-memory mock. The mock is handed out when the module asks Expo for it by name, and the test
 * fills that same mock with apps before listing. Results therefore pass through the mock's
 * filtering and then the adapter's conversion.
 */
import { androidInstalledApps } from './androidInstalledApps';
import type { NativeInstalledAppsMock } from './NativeInstalledAppsMock';

// Our module's JavaScript over a native module that answers as its Kotlin does.
jest.mock('expo', () => {
  const actual = jest.requireActual<typeof import('expo')>('expo');
  // Jest hoists this factory above the imports, so the mock class has to be loaded in here; the
  // import at the top is only a type.
  const { NativeInstalledAppsMock: Mock } = jest.requireActual<typeof import('./NativeInstalledAppsMock')>('./NativeInstalledAppsMock');
  // Created once per factory run, so the module under test and the `native` constant below share
  // one set of installed apps.
  const installedApps = new Mock();
  return {
    ...actual,
    // Other native modules still resolve through the real Expo function.
    requireNativeModule: (name: string) => (name === 'CorvinaInstalledApps' ? installedApps : actual.requireNativeModule(name)),
  };
});

const native = jest
  .requireMock<{ requireNativeModule: (name: string) => NativeInstalledAppsMock }>('expo')
  .requireNativeModule('CorvinaInstalledApps');

// Installing once is enough, because listing never changes the mock's apps.
beforeAll(() => {
  native.install(
    {
      packageName: 'com.fitbit.FitbitMobile',
      label: 'Fitbit',
      versionName: '4.12',
      versionCode: 3012,
      firstInstallTime: 1_700_000_000_000,
      nativeLibraries: ['libreactnativejni.so'],
    },
    {
      packageName: 'com.google.android.apps.fitness',
      label: 'Fit',
      versionName: null,
      versionCode: 1,
      firstInstallTime: 1_600_000_000_000,
      iconDrawable: false,
    },
    {
      packageName: 'com.sec.android.app.shealth',
      label: 'Samsung Health',
      versionName: '6.2',
      versionCode: 62,
      firstInstallTime: 1,
      system: true,
    },
    {
      packageName: 'com.health.connect',
      label: 'Health Connect service',
      versionName: '1',
      versionCode: 1,
      firstInstallTime: 1,
      launcher: false,
    },
    {
      packageName: 'com.ouraring.oura',
      label: 'Oura',
      versionName: '5.0',
      versionCode: 500,
      firstInstallTime: 1_650_000_000_000,
      nativeLibraries: ['libflutter.so'],
    },
  );
});

describe('androidInstalledApps over our module', () => {
  it('lists the installed launcher apps asked for, system apps left out, as the phone describes them', async () => {
    // Of these eight ids three survive: the second Fitbit is a duplicate, `../../etc` is no
    // package id, one app is not installed, Samsung Health is a system app and Health Connect has
    // no launcher screen. Oura comes first because the order asked counts, not the order
    // installed.
    const apps = await androidInstalledApps.list([
      'com.ouraring.oura',
      'com.fitbit.FitbitMobile',
      'com.sec.android.app.shealth',
      'com.health.connect',
      'com.google.android.apps.fitness',
      'com.fitbit.FitbitMobile',
      'com.not.installed',
      '../../etc',
    ]);
    expect(apps).toEqual([
      {
        name: 'Oura',
        packageName: 'com.ouraring.oura',
        versionName: '5.0',
        versionCode: 500,
        builtWith: 'flutter',
        installedTimestamp: 1_650_000_000_000,
        iconUri: 'file:///data/user/0/se.corvina.app/cache/app-icons/com.ouraring.oura.png',
      },
      {
        name: 'Fitbit',
        packageName: 'com.fitbit.FitbitMobile',
        versionName: '4.12',
        versionCode: 3012,
        builtWith: 'react_native',
        installedTimestamp: 1_700_000_000_000,
        iconUri: 'file:///data/user/0/se.corvina.app/cache/app-icons/com.fitbit.FitbitMobile.png',
      },
      {
        name: 'Fit',
        packageName: 'com.google.android.apps.fitness',
        versionName: '',
        versionCode: 1,
        builtWith: 'native',
        installedTimestamp: 1_600_000_000_000,
        iconUri: null,
      },
    ]);
  });

  it('lists nothing when none of the apps asked for is installed', async () => {
    await expect(androidInstalledApps.list(['com.withings.wiscale2'])).resolves.toEqual([]);
  });
});
