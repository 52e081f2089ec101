/*
 * Runs the Android health store through the real Health Connect library, with a mock in place of
 * the native module, and then runs the splash on top of it. The tests set the mock's status,
 * grants and records and the activities that can open, call the store or the splash, and read back
 * which screens, links and intents were used. The native mock is one object shared by the tests,
 * so it is reset before each of them, and `configure` must succeed before permissions or records
 * can be asked for.
 */
import * as Application from 'expo-application';
import { Linking, NativeModules, Platform } from 'react-native';

import { HEALTH_TYPES, SplashViewModel } from '@/features/splash/view_model/SplashViewModel';
import { NativeIntentMock } from '@/platform/NativeIntentMock';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { Pref } from '@/utils/Pref';

import { installPlatform } from '..';
import { androidHealth, MANAGE_HEALTH_PERMISSIONS } from './androidHealth';
import { RECORD_TYPES } from './healthConnectChanges';
import type { NativeHealthConnectMock } from './NativeHealthConnectMock';
import { NATIVE_RECORDS } from './nativeHealthConnectRecords';
import { HEALTH_DATA_UNITS } from './types';

// The library's own JavaScript runs over a native module that answers as its Kotlin does.
jest.mock('react-native-health-connect', () => {
  // Jest lifts this call above the imports, so the factory fetches what it needs itself. The mock
  // is put in place before the real library is loaded, so the library finds it from the start.
  const { NativeModules: modules } = jest.requireActual<typeof import('react-native')>('react-native');
  const { NativeHealthConnectMock: Mock } = jest.requireActual<typeof import('./NativeHealthConnectMock')>('./NativeHealthConnectMock');
  modules.HealthConnect = new Mock();
  return jest.requireActual('react-native-health-connect');
});

/**
 * The object the factory made: importing androidHealth loaded the library and so ran the factory.
 */
const native = NativeModules.HealthConnect as NativeHealthConnectMock;
/**
 * Accesses are matched to kinds by position, so this needs as many entries as HEALTH_TYPES.
 */
const READ_ALL = HEALTH_TYPES.map(() => 'read' as const);
/** Health Connect keeps both blood pressures in one record: seven permissions for eight kinds. */
const SEVEN = ['Weight', 'Steps', 'SleepSession', 'HeartRate', 'BloodPressure', 'BloodGlucose', 'RespiratoryRate'];

let intents: NativeIntentMock;

beforeEach(() => {
  native.reset();
  intents = new NativeIntentMock().install();
  // Both store links open unless a test takes one away.
  intents.activities.set('view:market', 'opens');
  intents.activities.set('view:https', 'opens');
});
afterEach(() => jest.restoreAllMocks());

describe('androidHealth over Health Connect', () => {
  // The last row keeps the two questions apart: availability asks for the status alone, so it
  // still says available when the client cannot be made.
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
      // With a client the request is answered, but no grants were set here, so the answer is false
      // and not an error.
      if (configures) await expect(request).resolves.toBe(false);
      else await expect(request).rejects.toThrow('Health Connect client is not initialized');
    },
  );

  it('asks for the seven permissions once each and grants only when all are granted', async () => {
    await androidHealth.configure();
    // The first six leave out RespiratoryRate, and one missing permission is enough for a refusal.
    native.userGrants = new Set(SEVEN.slice(0, 6).map((record) => `read:${record}`));
    await expect(androidHealth.requestAuthorization(HEALTH_TYPES, READ_ALL)).resolves.toBe(false);
    // Eight kinds give seven permissions because both blood pressures map to BloodPressure, which
    // stays at the place where it first came up.
    expect(native.permissionScreens[0]).toEqual(SEVEN.map((recordType) => ({ accessType: 'read', recordType })));
    await expect(androidHealth.hasPermissions(HEALTH_TYPES, READ_ALL)).resolves.toBe(false);

    native.userGrants.add('read:RespiratoryRate');
    await expect(androidHealth.requestAuthorization(HEALTH_TYPES, READ_ALL)).resolves.toBe(true);
    await expect(androidHealth.hasPermissions(HEALTH_TYPES, READ_ALL)).resolves.toBe(true);
  });

  // API 34 is the first level at which the per-app page is tried. On 35 the page refuses to start
  // and in the third row it does not exist, so both fall back to the home; on 33 it is not tried.
  it.each([
    { api: 34, page: 'opens', opened: 'own permissions' },
    { api: 35, page: 'needs a permission', opened: 'home' },
    { api: 34, page: undefined, opened: 'home' },
    { api: 33, page: 'opens', opened: 'home' },
  ] as const)("on API $api, with the per-app page $page, opens Health Connect's $opened", async ({ api, page, opened }) => {
    // Version is read through a getter, hence the spy on 'get'; afterEach restores it.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    if (page) intents.activities.set(MANAGE_HEALTH_PERMISSIONS, page);
    await androidHealth.openSettings();
    if (opened === 'own permissions') {
      expect(intents.started).toEqual([
        { action: MANAGE_HEALTH_PERMISSIONS, extras: { 'android.intent.extra.PACKAGE_NAME': Application.applicationId } },
      ]);
      expect(native.settingsOpened).toBe(0);
    } else {
      // An intent that failed to start is not listed, so this holds for the rows that tried the
      // page as well.
      expect(intents.started).toEqual([]);
      expect(native.settingsOpened).toBe(1);
    }
  });

  it('opens the store page, the web page when no store app takes it', async () => {
    intents.activities.delete('view:market');
    await androidHealth.openInstallPage();
    // The spy on openURL sees the failed market link too, while the started intents below hold
    // just the web page that opened. Queries are cut off before comparing.
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url.split('?')[0])).toEqual([
      'market://details',
      'https://play.google.com/store/apps/details',
    ]);
    expect(intents.started.map((started) => started.data?.split('?')[0])).toEqual(['https://play.google.com/store/apps/details']);
  });

  it('a first read gives every kind the splash was granted, a month of it, and a token', async () => {
    // The clock is fixed so that the dated records stay within the last month. The three functions
    // left real let promises and native answers go on without advancing timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.parse('2025-06-11T12:00:00Z') });
    try {
      await androidHealth.configure();
      native.grantRead(...Object.values(RECORD_TYPES));
      NATIVE_RECORDS.forEach((row) => native.write(row.recordType, row.record));
      for (let day = 1; day <= 30; day += 1) {
        // Day 1 is 12 May 13:00, one hour short of thirty days before the fixed clock; day 30 is
        // 10 June 13:00.
        const time = new Date(Date.parse('2025-05-12T13:00:00Z') + (day - 1) * 86_400_000).toISOString();
        // The id must differ for each day so that these count as separate records.
        native.write('Weight', { ...NATIVE_RECORDS[0].record, time, metadata: { ...NATIVE_RECORDS[0].record.metadata, id: `day-${day}` } });
      }
      for (const type of HEALTH_TYPES) {
        const answer = await androidHealth.getHCDataChanges({
          dataTypeKey: type,
          dataUnitKey: HEALTH_DATA_UNITS[type],
          changeToken: '',
          includeManualEntry: true,
        });
        // The kind is part of the compared value so that a failure names it.
        expect([type, answer.changes.length > 0, answer.changesToken]).toEqual([type, true, expect.any(String)]);
        // Thirty daily weights and one from NATIVE_RECORDS.
        if (type === 'WEIGHT') expect(answer.changes).toHaveLength(31);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the splash over the Android health store', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Just the health store is the real one; the rest of the platform stays fake.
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
    // The user would grant everything in each row, so the status alone decides how far the splash
    // gets.
    native.userGrants = new Set(SEVEN.map((record) => `read:${record}`));
    const context = createTestContext();
    await context.read(SplashViewModel).initModel(context);
    // Timers are faked, so what the splash has scheduled within the next second runs here.
    jest.advanceTimersByTime(1000);
    expect(jest.mocked(Linking.openURL).mock.calls.length > 0).toBe(row.installPage);
    expect(native.permissionScreens.length > 0).toBe(row.permissionScreen);
    const granted = row.status === 3;
    // Without a granted store the splash stays where it is, even after it has opened the
    // installation page.
    expect(context.navigator.steps).toEqual(granted ? [{ kind: 'pushReplacementNamed', name: 'loginScreen' }] : []);
  });

  it('a refusal opens the settings of Health Connect', async () => {
    // No grants are set, so the permission screen comes up once and ends in a refusal.
    const context = createTestContext();
    await context.read(SplashViewModel).initModel(context);
    expect(native.permissionScreens).toHaveLength(1);
    // The per-app page is not registered in this test, so the settings open at Health Connect's
    // home.
    expect(native.settingsOpened).toBe(1);
    expect(context.navigator.steps).toEqual([]);
  });
});
