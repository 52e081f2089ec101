/*
 * Runs the Android health store through the real JavaScript of react-native-health-connect, with
 * only the native module replaced. The first group sets the SDK status and the user's grants on
 * that mock and checks what the store answers and which native calls it makes. The second group
 * installs the same store under the splash view model and checks where each status leads the user.
 * The mock is one object shared by all tests, so it is reset before each.
 */
import { Linking, NativeModules } from 'react-native';

import { HEALTH_TYPES, SplashViewModel } from '../../features/splash/view_model/SplashViewModel';
import { createTestContext } from '../../testing/createTestContext';
import { fakes } from '../../testing/fakes';
import { Pref } from '../../utils/Pref';
import { installPlatform } from '..';
import { androidHealth } from './androidHealth';
import type { NativeHealthConnectMock } from './NativeHealthConnectMock';

// The library's own JavaScript runs over a native module that answers as its Kotlin does.
jest.mock('react-native-health-connect', () => {
  // Jest moves this factory above the imports, so it loads what it needs itself instead of using
  // imported names.
  const { NativeModules: modules } = jest.requireActual<typeof import('react-native')>('react-native');
  const { NativeHealthConnectMock: Mock } =
    jest.requireActual<typeof import('./NativeHealthConnectMock')>('./NativeHealthConnectMock');
  // The mock has to be in `NativeModules` before the library is loaded on the next line, because
  // the library takes its native module from there.
  modules.HealthConnect = new Mock();
  return jest.requireActual('react-native-health-connect');
});

/**
 * The imports have already run the factory, so this is the same object the library calls.
 */
const native = NativeModules.HealthConnect as NativeHealthConnectMock;
/**
 * Accesses are matched to kinds by index, so there is one 'read' for each kind.
 */
const READ_ALL = HEALTH_TYPES.map(() => 'read' as const);
/** Health Connect keeps both blood pressures in one record: seven permissions for eight kinds. */
const SEVEN = ['Weight', 'Steps', 'SleepSession', 'HeartRate', 'BloodPressure', 'BloodGlucose', 'RespiratoryRate'];

beforeEach(() => {
  // Without this, a client or a grant from one test would remain, and a later test that expects a
  // rejection could pass its permission request.
  native.reset();
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('androidHealth over Health Connect', () => {
  // The last row separates the two questions: the SDK reports itself available, yet making the
  // client fails.
  it.each([
    { status: 1, initializeThrows: false, availability: 'unsupported', configures: false },
    { status: 2, initializeThrows: false, availability: 'needsInstallOrUpdate', configures: false },
    { status: 3, initializeThrows: false, availability: 'available', configures: true },
    { status: 3, initializeThrows: true, availability: 'available', configures: false },
  ])(
    'status $status is $availability (initialize failing although available: $initializeThrows)',
    async ({ status, initializeThrows, availability, configures }) => {
      native.status = status;
      if (initializeThrows) native.initializeFailure = new Error('binder died');
      await expect(androidHealth.availability()).resolves.toBe(availability);
      if (configures) await expect(androidHealth.configure()).resolves.toBeUndefined();
      else await expect(androidHealth.configure()).rejects.toThrow();
      // While missing or outdated, the client is not even tried.
      expect(native.initializeCalls).toBe(status === 3 ? 1 : 0);
      // Without a client, permission questions fail as the library's do.
      const request = androidHealth.requestAuthorization(HEALTH_TYPES, READ_ALL);
      // After the reset the user grants nothing, so with a client the request is answered with
      // false instead of rejecting.
      if (configures) await expect(request).resolves.toBe(false);
      else await expect(request).rejects.toThrow('Health Connect client is not initialized');
    },
  );

  it('asks for the seven permissions once each and grants only when all are granted', async () => {
    await androidHealth.configure();
    // The first six are granted and RespiratoryRate is left out, so one missing permission must
    // turn the whole answer to false.
    native.userGrants = new Set(SEVEN.slice(0, 6).map((record) => `read:${record}`));
    await expect(androidHealth.requestAuthorization(HEALTH_TYPES, READ_ALL)).resolves.toBe(false);
    // The order follows the first appearance of each record type, and BloodPressure appears once
    // although two kinds need it.
    expect(native.permissionScreens[0]).toEqual(SEVEN.map((recordType) => ({ accessType: 'read', recordType })));
    await expect(androidHealth.hasPermissions(HEALTH_TYPES, READ_ALL)).resolves.toBe(false);

    // Adding the grant changes nothing by itself. The mock moves it to the granted permissions
    // only during the next request, so the request has to come before `hasPermissions`.
    native.userGrants.add('read:RespiratoryRate');
    await expect(androidHealth.requestAuthorization(HEALTH_TYPES, READ_ALL)).resolves.toBe(true);
    await expect(androidHealth.hasPermissions(HEALTH_TYPES, READ_ALL)).resolves.toBe(true);
  });

  it("opens Health Connect's settings and the store page, the web page when no store app takes it", async () => {
    await androidHealth.openSettings();
    expect(native.settingsOpened).toBe(1);

    // Only the first `openURL` fails; the second falls back to the resolved value set in
    // `beforeEach`.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await androidHealth.openInstallPage();
    // The query is cut off, so only the two addresses and their order are compared.
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url.split('?')[0])).toEqual([
      'market://details',
      'https://play.google.com/store/apps/details',
    ]);
  });
});

describe('the splash over the Android health store', () => {
  beforeEach(async () => {
    // These three stay real so that awaited work can still finish while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The real Android store takes the place of the fake one; the other platform parts remain
    // fakes.
    installPlatform({ ...fakes(), health: androidHealth });
    await Pref.initialize();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    { status: 1, installPage: false, permissionScreen: false },
    { status: 2, installPage: true, permissionScreen: false },
    { status: 3, installPage: false, permissionScreen: true },
  ])('status $status: installation page $installPage, permission screen $permissionScreen', async (row) => {
    native.status = row.status;
    native.userGrants = new Set(SEVEN.map((record) => `read:${record}`));
    const context = createTestContext();
    await context.read(SplashViewModel).initModel(context);
    // Moves the fake clock on by a second, so that timers due within it have fired before the
    // checks.
    jest.advanceTimersByTime(1000);
    expect(jest.mocked(Linking.openURL).mock.calls.length > 0).toBe(row.installPage);
    expect(native.permissionScreens.length > 0).toBe(row.permissionScreen);
    const granted = row.status === 3;
    // Only status 3 with all seven grants leaves the splash; the other rows must record no
    // navigation at all.
    expect(context.navigator.steps).toEqual(granted ? [{ kind: 'pushReplacementNamed', name: 'loginScreen' }] : []);
  });

  // The outer reset leaves status 3 and no grants, so the permission screen appears and every
  // permission is refused.
  it('a refusal opens the settings of Health Connect', async () => {
    const context = createTestContext();
    await context.read(SplashViewModel).initModel(context);
    expect(native.permissionScreens).toHaveLength(1);
    expect(native.settingsOpened).toBe(1);
    expect(context.navigator.steps).toEqual([]);
  });
});
