import type { HealthAvailability } from '../../../platform/health/types';
import { createTestContext, type TestContext } from '../../../testing/createTestContext';
import { fakes } from '../../../testing/fakes';
import { shownBars } from '../../../testing/shownBars';
import { startTestServer, type Answer, type TestServer } from '../../../testing/testServer';
import { setDevLogSink } from '../../../utils/devLog';
import { Pref } from '../../../utils/Pref';
import { SplashViewModel } from './SplashViewModel';

let server: TestServer;
let context: TestContext;
let vm: SplashViewModel;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await Pref.initialize();
  server = await startTestServer();
  context = createTestContext();
  vm = context.read(SplashViewModel);
});

/** Each navigation step as "kind name". */
function reached(): string[] {
  return context.navigator.steps.map((step) => {
    if ('name' in step) return `${step.kind} ${step.name}`;
    if ('screen' in step) return `${step.kind} ${step.screen.displayName ?? step.screen.name}`;
    return step.kind;
  });
}

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const withHeight: Answer = { status: 200, body: { firstName: 'Ada', gender: 'F', height: '172' } };
const withoutHeight: Answer = { status: 200, body: { firstName: 'Ada', height: null } };

interface Row {
  row: string;
  health?: HealthAvailability;
  granted?: boolean | Error;
  token?: string;
  isLogin?: boolean;
  profile?: Answer;
  refresh?: Answer;
  /** Navigation steps taken at once, and by one second later. */
  atOnce: string[];
  afterOneSecond: string[];
  bars?: string[];
  isLoginAfter?: boolean;
}

const rows: Row[] = [
  { row: 'Health Connect needs installing', health: 'needsInstallOrUpdate', atOnce: [], afterOneSecond: [] },
  { row: 'Health Connect not supported', health: 'unsupported', atOnce: [], afterOneSecond: [] },
  { row: 'read permission refused', granted: false, atOnce: [], afterOneSecond: [] },
  { row: 'the permission request fails', granted: new Error('no activity'), atOnce: [], afterOneSecond: [] },
  { row: 'no token, signed in', isLogin: true, atOnce: [], afterOneSecond: ['pushAndRemoveUntil dashboardScreen'] },
  { row: 'no token, not signed in', atOnce: [], afterOneSecond: ['pushReplacementNamed loginScreen'] },
  {
    row: 'token, profile with height',
    token: 'access',
    profile: withHeight,
    atOnce: [],
    afterOneSecond: ['pushAndRemoveUntil dashboardScreen'],
    isLoginAfter: true,
  },
  {
    row: 'token, profile without height',
    token: 'access',
    profile: withoutHeight,
    atOnce: ['pushReplacementNamed loginScreen'],
    afterOneSecond: ['pushReplacementNamed loginScreen'],
    isLoginAfter: true,
  },
  {
    row: 'token refused, renewal granted',
    token: 'stale',
    profile: withHeight,
    refresh: { status: 200, body: { jwt: { token: 'renewed' } } },
    atOnce: [],
    afterOneSecond: ['pushAndRemoveUntil dashboardScreen'],
    isLoginAfter: true,
  },
  {
    row: 'token refused, renewal refused',
    token: 'stale',
    isLogin: true,
    profile: withHeight,
    refresh: { status: 401, body: {} },
    atOnce: ['pushAndRemoveUntil LoginScreen'],
    afterOneSecond: ['pushAndRemoveUntil LoginScreen'],
    isLoginAfter: false,
  },
  {
    row: 'token, profile read fails',
    token: 'access',
    profile: { status: 502, body: 'Bad gateway' },
    atOnce: [],
    afterOneSecond: [],
    bars: ['error: Error occurred. Try again.'],
  },
];

describe('SplashViewModel start routing', () => {
  it.each(rows)('$row', async (row) => {
    const { health } = fakes();
    health.availabilityAnswer = row.health ?? 'available';
    health.authorizationAnswer = row.granted ?? true;
    if (row.token) Pref.setToken(row.token);
    if (row.isLogin) Pref.setIsLogin();
    Pref.setRefreshToken('refresh-1');
    server.answer((request) => {
      if (request.url === '/auth/refresh') return row.refresh ?? { status: 500, body: {} };
      if (request.url === '/profile') {
        // A stale token is refused until the renewal has replaced it.
        if (request.headers.authorization === 'Bearer stale') return { status: 401, body: {} };
        return row.profile ?? { status: 500, body: {} };
      }
      return { status: 404, body: {} };
    });

    await vm.initModel(context);
    expect(reached()).toEqual(row.atOnce);
    jest.advanceTimersByTime(999);
    expect(reached()).toEqual(row.atOnce);
    jest.advanceTimersByTime(1);
    expect(reached()).toEqual(row.afterOneSecond);
    expect(shownBars()).toEqual(row.bars ?? []);
    if (row.isLoginAfter !== undefined) expect(Pref.getIsLogin()).toBe(row.isLoginAfter);
    expect(health.installPageOpened).toBe(row.health === 'needsInstallOrUpdate' ? 1 : 0);
  });

  it('asks for activity recognition, location and read access to the eight kinds, in order', async () => {
    await vm.initModel(context);
    expect(fakes().permissions.requested).toEqual(['activityRecognition', 'location']);
    expect(fakes().health.configured).toBe(1);
    expect(fakes().health.authorizationRequests).toEqual([
      {
        types: [
          'WEIGHT',
          'STEPS',
          'SLEEP_SESSION',
          'HEART_RATE',
          'BLOOD_PRESSURE_SYSTOLIC',
          'BLOOD_PRESSURE_DIASTOLIC',
          'BLOOD_GLUCOSE',
          'RESPIRATORY_RATE',
        ],
        access: ['read', 'read', 'read', 'read', 'read', 'read', 'read', 'read'],
      },
    ]);
  });

  it('logs a failed permission request as an exception in authorize', async () => {
    const lines: string[] = [];
    setDevLogSink((line) => lines.push(line));
    fakes().health.authorizationAnswer = new Error('Health Connect went away');
    await vm.initModel(context);
    expect(lines).toContain('Exception in authorize: Error: Health Connect went away');
  });

  it('stays when Health Connect cannot even be asked', async () => {
    fakes().health.availabilityAnswer = new Error('binder died');
    await vm.initModel(context);
    jest.advanceTimersByTime(2000);
    expect(context.navigator.steps).toEqual([]);
  });

  it('opens nothing when the splash is gone before its second is up', async () => {
    await vm.initModel(context);
    context.mounted = false;
    vm.resetModel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(context.navigator.steps).toEqual([]);
  });
});

describe('SplashViewModel return to the foreground', () => {
  it('starts the splash again once; later returns do nothing, until a sign-out clears the mark', () => {
    vm.onAppResumed(context);
    expect(Pref.getIsAppInstalled()).toBe(true);
    vm.onAppResumed(context);
    expect(context.navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'splashScreen' }]);

    Pref.clearAllPreferences();
    vm.onAppResumed(context);
    expect(context.navigator.screens()).toEqual(['splashScreen', 'splashScreen']);
  });
});
