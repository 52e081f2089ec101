import { NativeModules } from 'react-native';

import { installPlatform } from '@/platform';
import { androidHealth } from '@/platform/health/androidHealth';
import { RECORD_TYPES } from '@/platform/health/healthConnectChanges';
import type { NativeHealthConnectMock } from '@/platform/health/NativeHealthConnectMock';
import { NATIVE_RECORDS } from '@/platform/health/nativeHealthConnectRecords';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { serveStandIn } from '@/testing/standIn';
import { Pref } from '@/utils/Pref';

import { HomeViewModel } from './HomeViewModel';

// Health Connect's own JavaScript over a native module that answers as its Kotlin does.
jest.mock('react-native-health-connect', () => {
  const { NativeModules: modules } = jest.requireActual<typeof import('react-native')>('react-native');
  const { NativeHealthConnectMock: Mock } = jest.requireActual<typeof import('@/platform/health/NativeHealthConnectMock')>(
    '@/platform/health/NativeHealthConnectMock',
  );
  modules.HealthConnect = new Mock();
  return jest.requireActual('react-native-health-connect');
});

jest.setTimeout(30_000);

const standIn = serveStandIn();
const native = NativeModules.HealthConnect as NativeHealthConnectMock;
const DAY = 86_400_000;

interface StoredStat {
  name: string;
  changeToken?: string;
}

const weightOn = (daysAgo: number) => ({
  ...NATIVE_RECORDS[0].record,
  time: new Date(Date.now() - daysAgo * DAY).toISOString(),
  metadata: { ...NATIVE_RECORDS[0].record.metadata, id: `weight-${daysAgo}` },
});

beforeEach(async () => {
  await standIn.signIn();
  Pref.setHeight('180');
  installPlatform({ ...fakes(), health: androidHealth });
  native.reset();
  await androidHealth.configure();
  native.grantRead(...Object.values(RECORD_TYPES));
});

const writes = (from: number) =>
  standIn.requests
    .slice(from)
    .filter((request) => request.method !== 'GET')
    .map((request) => `${request.method} ${request.url.split('?')[0]}`);

describe('a sync over Health Connect', () => {
  it('uploads the month on the first read with the new token, and finds nothing new from that token', async () => {
    for (let daysAgo = 29; daysAgo >= 1; daysAgo -= 1) native.write('Weight', weightOn(daysAgo));
    const context = createTestContext();
    const vm = context.read(HomeViewModel);

    vm.initModel(context);
    await vm.settled();
    expect(writes(0)).toContain('POST /stats/Weight');
    const [weight] = await standIn.get<StoredStat[]>('/stats?name=Weight&tz=Europe%2FStockholm');
    expect(weight.changeToken).toMatch(/^changes-/);
    const points = await standIn.get<unknown[]>('/stats/timeseries/Weight?from=20000101&to=30000101&group=none&tz=Europe%2FStockholm');
    expect(points).toHaveLength(29);

    // From the stored tokens nothing is new.
    let sent = standIn.requests.length;
    await vm.getStats(context);
    await vm.settled();
    expect(writes(sent)).toEqual([]);

    // A new weighing comes with the stored token alone.
    native.write('Weight', weightOn(0));
    sent = standIn.requests.length;
    await vm.getStats(context);
    await vm.settled();
    expect(writes(sent)).toEqual(['PUT /stats/Weight', 'PUT /stats/BMI']);
    vm.resetModel();
  });
});
