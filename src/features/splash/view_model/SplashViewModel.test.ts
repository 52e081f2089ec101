/*
 * Runs the splash view model against fakes for Health Connect, the permissions, the service and
 * the clock, and checks where a start leads. A table covers the routing, one start per row; the
 * later groups cover repeated profile reads, returns to the foreground and the wait for the font.
 * Fake time moves only when a test advances it while promises keep running, so a test first awaits
 * the model's work and then moves the clock. After each test the context is marked as gone and the
 * model is reset.
 */
import { setDevLogSink } from '@/platform/devLog';
import { appFontsReady } from '@/platform/fonts/appFonts';
import type { HealthAvailability } from '@/platform/health/types';
import type { RouteName } from '@/platform/navigation/AppNavigator';
import { setRoutePreloader } from '@/platform/navigation/preloadRoute';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type Answer } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { SplashViewModel } from './SplashViewModel';

// The font counts as loaded unless a test says otherwise; the last test holds it back for a single
// call.
jest.mock('@/platform/fonts/appFonts', () => ({ appFontsReady: jest.fn(() => Promise.resolve()) }));

const server = serveForEachTest();
let context: TestContext;
let vm: SplashViewModel;
/** The routes whose code the splash brought in ahead of them. */
let preloaded: RouteName[];

beforeEach(() => {
  // These three stay real so that promises and requests can finish while the clock stands still.
  // With `setImmediate` faked, `settle` below would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  context = createTestContext();
  vm = context.read(SplashViewModel);
  preloaded = [];
  // Notes the name without loading any code; the resolved promise lets a caller that waits for it
  // go on.
  setRoutePreloader((name) => {
    preloaded.push(name);
    return Promise.resolve();
  });
});

/** Each navigation step as "kind name". */
function reached(): string[] {
  // A step that holds a component has no route name, so its `displayName` stands in, or the
  // function's own name without one. A step with neither gives its kind alone.
  return context.navigator.steps.map((step) => {
    if ('name' in step) return `${step.kind} ${step.name}`;
    if ('screen' in step) return `${step.kind} ${step.screen.displayName ?? step.screen.name}`;
    return step.kind;
  });
}

afterEach(() => {
  context.mounted = false;
  // Has to come before the real timers return, because the timers the model holds belong to the
  // fake clock.
  vm.resetModel();
  jest.useRealTimers();
});

const withHeight: Answer = { status: 200, body: { firstName: 'Ada', gender: 'F', height: '172' } };
/**
 * The height decides where a profile leads: the rows below expect the dashboard with one and the
 * sign-in screen without, though both leave the user marked as signed in.
 */
const withoutHeight: Answer = { status: 200, body: { firstName: 'Ada', height: null } };

/**
 * What a row leaves out gets a default in the test body: Health Connect available, permission
 * granted, no token, not signed in, and status 500 from the service.
 */
interface Row {
  row: string;
  health?: HealthAvailability;
  /**
   * `false` is a refusal by the user; an `Error` makes the request itself fail.
   */
  granted?: boolean | Error;
  token?: string;
  isLogin?: boolean;
  profile?: Answer;
  refresh?: Answer;
  /** Navigation steps taken at once, and by one second later. */
  atOnce: string[];
  /**
   * The whole list so far, not only what the second added, so a row that navigates at once repeats
   * its step here.
   */
  afterOneSecond: string[];
  /** The routes whose code comes in during that second. */
  preloads?: RouteName[];
  bars?: string[];
  /**
   * Checked only in the rows that give it.
   */
  isLoginAfter?: boolean;
}

/**
 * The rows follow the start from gate to gate: Health Connect, its permission, the token, then the
 * profile. Where both lists of steps are empty, the splash stays.
 */
const rows: Row[] = [
  { row: 'Health Connect needs installing', health: 'needsInstallOrUpdate', atOnce: [], afterOneSecond: [] },
  { row: 'Health Connect not supported', health: 'unsupported', atOnce: [], afterOneSecond: [] },
  { row: 'read permission refused', granted: false, atOnce: [], afterOneSecond: [] },
  { row: 'the permission request fails', granted: new Error('no activity'), atOnce: [], afterOneSecond: [] },
  {
    row: 'no token, signed in',
    isLogin: true,
    atOnce: [],
    afterOneSecond: ['pushAndRemoveUntil dashboardScreen'],
    preloads: ['dashboardScreen'],
  },
  { row: 'no token, not signed in', atOnce: [], afterOneSecond: ['pushReplacementNamed loginScreen'], preloads: ['loginScreen'] },
  {
    row: 'token, profile with height',
    token: 'access',
    profile: withHeight,
    atOnce: [],
    afterOneSecond: ['pushAndRemoveUntil dashboardScreen'],
    preloads: ['dashboardScreen'],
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
    preloads: ['dashboardScreen'],
    isLoginAfter: true,
  },
  {
    row: 'token refused, renewal refused',
    token: 'stale',
    isLogin: true,
    profile: withHeight,
    refresh: { status: 401, body: {} },
    atOnce: ['pushAndRemoveUntil loginScreen'],
    afterOneSecond: ['pushAndRemoveUntil loginScreen'],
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
    // In the row with the granted renewal, the first read carries `Bearer stale` and gets 401, the
    // renewal returns `renewed`, and the read repeated with that token gets the profile with the
    // height.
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
    // The screen it opens comes in during the second it waits.
    expect(preloaded).toEqual(row.preloads ?? []);
    // `initModel` has resolved with the clock still at zero, so the wait is measured from here:
    // nothing new at 999 ms, the next screen at 1000.
    jest.advanceTimersByTime(999);
    expect(reached()).toEqual(row.atOnce);
    // In the row whose profile read fails, this same millisecond starts another read, which is not
    // awaited here and may outlast the test.
    jest.advanceTimersByTime(1);
    expect(reached()).toEqual(row.afterOneSecond);
    expect(shownBars()).toEqual(row.bars ?? []);
    if (row.isLoginAfter !== undefined) expect(Pref.getIsLogin()).toBe(row.isLoginAfter);
    expect(health.installPageOpened).toBe(row.health === 'needsInstallOrUpdate' ? 1 : 0);
    // A refusal, or a failed request, offers Health Connect's settings as the way out.
    const refused = row.granted === false || row.granted instanceof Error;
    expect(health.settingsOpened).toBe(refused ? 1 : 0);
  });

  it('asks Health Connect nothing but its availability while it is missing or outdated', async () => {
    // The fake, like Health Connect, cannot make its client then: any other question would fail.
    for (const availability of ['needsInstallOrUpdate', 'unsupported'] as const) {
      fakes().health.availabilityAnswer = availability;
      await vm.initModel(context);
    }
    // The counts run through both starts of the loop, so zero here holds for each of the two
    // answers.
    expect(fakes().health.configured).toBe(0);
    expect(fakes().health.authorizationRequests).toEqual([]);
    expect(fakes().permissions.requested).toEqual([]);
  });

  it('asks for activity recognition, location and read access to the eight kinds, in order', async () => {
    await vm.initModel(context);
    expect(fakes().permissions.requested).toEqual(['activityRecognition', 'location']);
    expect(fakes().health.configured).toBe(1);
    // `access` runs parallel to `types`, one entry for each kind, and everything is asked for in a
    // single request.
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
    // The sink receives each line logged during the start, so the expected one is looked for among
    // them.
    expect(lines).toContain('Exception in authorize: Error: Health Connect went away');
  });

  it('stays when Health Connect cannot even be asked', async () => {
    // Here the availability question itself fails, unlike the table's rows, where it is answered
    // with a reason to stop.
    fakes().health.availabilityAnswer = new Error('binder died');
    await vm.initModel(context);
    jest.advanceTimersByTime(2000);
    expect(context.navigator.steps).toEqual([]);
  });

  it('opens nothing when the splash is gone before its second is up', async () => {
    await vm.initModel(context);
    context.mounted = false;
    vm.resetModel();
    // No timer is left at all, which shows that the wait was cancelled and did not merely find the
    // context gone when it ended.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(context.navigator.steps).toEqual([]);
  });
});

describe('SplashViewModel when the profile read fails', () => {
  /** Serves the profile answers in turn, the last one for good. */
  function serveProfiles(...answers: Answer[]) {
    // A token of its own: a read that an earlier test left on its way is not counted.
    Pref.setToken('access-of-this-test');
    Pref.setRefreshToken('refresh-1');
    let served = 0;
    server.answer((request) => {
      if (request.url === '/auth/refresh') return { status: 401, body: {} };
      if (request.url !== '/profile' || request.headers.authorization !== 'Bearer access-of-this-test') return { status: 404, body: {} };
      served += 1;
      // `served` is already 1 at the first read. With two answers, reads one to four take the
      // indexes 0, 1, 1 and 1.
      return answers[Math.min(served, answers.length) - 1];
    });
  }

  it('tries again after growing pauses, says so once, and goes on by itself once the service answers', async () => {
    // Three different failures come first: an error status, a 200 whose body is no profile, and a
    // 404. Each has to lead to another try.
    serveProfiles({ status: 503, body: {} }, { status: 200, body: '<html>maintenance</html>' }, { status: 404, body: {} }, withHeight);
    // The spy still calls the real method. It is set before the start so that the first read is
    // counted too.
    const reads = jest.spyOn(vm, 'getProfile');
    // A read started by a timer hands its promise to nobody here, so the spy's latest result is
    // the way to await it.
    const lastRead = () => reads.mock.results.at(-1)?.value as Promise<void>;
    await vm.initModel(context);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    // Read one has failed already; reads two and three fail after pauses of 1000 and 2000 ms, and
    // read four succeeds after 4000. Each read is awaited before the clock moves on, because the
    // next pause begins only when the read has failed.
    for (const pause of [1000, 2000, 4000]) {
      jest.advanceTimersByTime(pause - 1);
      // One millisecond before a pause ends, the count is still that of the reads before it: 1, 2
      // and then 3.
      expect(reads).toHaveBeenCalledTimes(pause === 1000 ? 1 : pause === 2000 ? 2 : 3);
      jest.advanceTimersByTime(1);
      await lastRead();
    }
    expect(reads).toHaveBeenCalledTimes(4);
    // The second and third failures added no bar of their own.
    expect(shownBars()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(reached()).toEqual(['pushAndRemoveUntil dashboardScreen']);
  });

  it('tries again at once when the app comes back to the foreground', async () => {
    serveProfiles({ status: 500, body: {} }, withHeight);
    const reads = jest.spyOn(vm, 'getProfile');
    await vm.initModel(context);
    vm.onAppResumed(context);
    // The second read has begun although the clock has not moved, so it came from the return and
    // not from the pause running out.
    expect(reads).toHaveBeenCalledTimes(2);
    await reads.mock.results[1].value;
    jest.advanceTimersByTime(1000);
    // A single step: the pause left from the first failure would have ended within this same
    // second, and it adds no second navigation.
    expect(reached()).toEqual(['pushAndRemoveUntil dashboardScreen']);
  });

  it('tries no more once a refused renewal has led to sign-in, or the splash is gone', async () => {
    // `serveProfiles` refuses each renewal, so a 401 from the profile leads straight to sign-in.
    serveProfiles({ status: 401, body: {} });
    await vm.initModel(context);
    expect(reached()).toEqual(['pushAndRemoveUntil loginScreen']);
    expect(jest.getTimerCount()).toBe(0);

    serveProfiles({ status: 500, body: {} });
    // A second context brings its own view model and navigator. The shared cleanup resets only the
    // first model, so this one is reset at the end of the test.
    const other = createTestContext();
    await other.read(SplashViewModel).initModel(other);
    shownBars();
    // The one timer is the pause before the next read, and the reset below has to clear it.
    expect(jest.getTimerCount()).toBe(1);
    other.mounted = false;
    other.read(SplashViewModel).resetModel();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SplashViewModel return to the foreground', () => {
  /** Lets every pending promise callback run. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('ignores a return when the splash opened no page (the phone reports one after every system dialog)', async () => {
    await vm.initModel(context);
    vm.onAppResumed(context);
    expect(reached()).toEqual([]);
    // The mark is set by a restart after the installation page, so a return that is ignored leaves
    // it unset.
    expect(Pref.getIsAppInstalled()).toBe(false);
  });

  it('starts again once back from the installation page; later returns do nothing, until a sign-out clears the mark', async () => {
    fakes().health.availabilityAnswer = 'needsInstallOrUpdate';
    await vm.initModel(context);
    // The first return starts again and stores the mark; the second, directly after it, finds
    // nothing left to do.
    vm.onAppResumed(context);
    vm.onAppResumed(context);
    expect(reached()).toEqual(['pushReplacementNamed splashScreen']);
    expect(Pref.getIsAppInstalled()).toBe(true);

    // The new splash opens the page again: back from it, nothing this time.
    await vm.initModel(context);
    vm.onAppResumed(context);
    expect(fakes().health.installPageOpened).toBe(2);
    // The list still holds the step from before, so an unchanged list means that this return
    // started nothing.
    expect(reached()).toEqual(['pushReplacementNamed splashScreen']);

    // Clearing the preferences removes the stored mark, which allows one more restart.
    Pref.clearAllPreferences();
    await vm.initModel(context);
    vm.onAppResumed(context);
    expect(reached()).toEqual(['pushReplacementNamed splashScreen', 'pushReplacementNamed splashScreen']);
  });

  it('back from the Health Connect settings offered after a refusal, starts again; offers them once a run', async () => {
    const { health } = fakes();
    health.authorizationAnswer = false;
    await vm.initModel(context);
    expect(health.settingsOpened).toBe(1);
    vm.onAppResumed(context);
    expect(reached()).toEqual(['pushReplacementNamed splashScreen']);

    // Refused again: no second trip to the settings, and a return does nothing.
    await vm.initModel(context);
    vm.onAppResumed(context);
    expect(health.settingsOpened).toBe(1);
    expect(reached()).toEqual(['pushReplacementNamed splashScreen']);

    // Granted there after all: the next start goes on.
    health.authorizationAnswer = true;
    await vm.initModel(context);
    jest.advanceTimersByTime(1000);
    // With permission granted and neither a token nor a sign-in stored, the start ends at the
    // sign-in screen after its usual second.
    expect(reached()).toEqual(['pushReplacementNamed splashScreen', 'pushReplacementNamed loginScreen']);
  });

  it('offers the settings only once the runtime permission requests are answered', async () => {
    let answer: () => void = () => undefined;
    // The fake permission requests wait for this promise. Its executor runs at once, so `answer`
    // is the real resolver before the start begins.
    fakes().permissions.gate = new Promise((resolve) => {
      answer = resolve;
    });
    fakes().health.authorizationAnswer = false;
    // Not awaited yet: the start cannot finish until the gate opens, and awaiting it here would
    // hang the test.
    const started = vm.initModel(context);
    await settle();
    expect(fakes().health.settingsOpened).toBe(0);
    answer();
    await started;
    expect(fakes().health.settingsOpened).toBe(1);
  });

  /** Keeps the privacy policy's route open until the returned function closes it. */
  function holdPrivacyPolicy(): () => void {
    let close: () => void = () => undefined;
    // Bound before the spy takes the method's place, so steps are still recorded; calling
    // `pushNamed` inside the mock would call the mock again.
    const record = context.navigator.pushNamed.bind(context.navigator);
    jest.spyOn(context.navigator, 'pushNamed').mockImplementation((name) => {
      void record(name);
      if (name !== 'privacyPolicyScreen') return Promise.resolve(undefined);
      return new Promise((resolve) => {
        close = () => resolve(undefined);
      });
    });
    // `close` is looked up only when the caller closes the policy. Returning `close` itself would
    // hand out the empty function it holds now, since the real one is assigned when the route is
    // pushed.
    return () => close();
  }

  it('shows the privacy policy when Health Connect opened the app for it, and starts again once it is closed', async () => {
    const { health, launchIntent } = fakes();
    const closePolicy = holdPrivacyPolicy();
    launchIntent.openedForPermissionsRationale = true;
    const started = vm.initModel(context);
    await settle();
    expect(reached()).toEqual(['pushNamed privacyPolicyScreen']);
    // The start stands still behind the open policy: no Health Connect client has been made and no
    // permission asked for.
    expect(health.configured).toBe(0);
    expect(fakes().permissions.requested).toEqual([]);

    closePolicy();
    await started;
    expect(reached()).toEqual(['pushNamed privacyPolicyScreen', 'pushReplacementNamed splashScreen']);
    // The new splash is an ordinary start.
    await vm.initModel(context);
    expect(health.authorizationRequests).toHaveLength(1);
  });

  it("shows the policy instead of the settings when the privacy link of Health Connect's screen is followed", async () => {
    const { health } = fakes();
    const closePolicy = holdPrivacyPolicy();
    health.authorizationAnswer = false;
    // Following the link closes Health Connect's screen without a grant (the splash screen
    // hands the request to its view model).
    let shown: Promise<void> = Promise.resolve();
    // Runs while the request is still open. The promise is kept in `shown` because the policy
    // stays open after `initModel` has resolved.
    health.duringAuthorization = () => {
      shown = vm.showPrivacyPolicy(context);
    };
    await vm.initModel(context);
    // A plain refusal would have opened the settings, as the table shows; the policy on screen
    // takes their place.
    expect(health.settingsOpened).toBe(0);
    expect(reached()).toEqual(['pushNamed privacyPolicyScreen']);
    closePolicy();
    await shown;
    expect(reached()).toEqual(['pushNamed privacyPolicyScreen', 'pushReplacementNamed splashScreen']);
  });

  it('takes no return while a permission request is still open', async () => {
    let answer: () => void = () => undefined;
    fakes().permissions.gate = new Promise((resolve) => {
      answer = resolve;
    });
    fakes().health.authorizationAnswer = false;
    const started = vm.initModel(context);
    await settle();
    // A page opened meanwhile: the dialog closing is not the return from it.
    await vm.installHealthConnect();
    vm.onAppResumed(context);
    expect(reached()).toEqual([]);
    answer();
    await started;
    // The call that did nothing behind the closed gate starts the splash again now that the
    // permission request is answered.
    vm.onAppResumed(context);
    expect(reached()).toEqual(['pushReplacementNamed splashScreen']);
  });
});

it('draws the splash at once but goes on to a screen with text only once the font has loaded', async () => {
  let loaded: () => void = () => undefined;
  // Holds the font back for this one start, until the test calls `loaded`.
  jest.mocked(appFontsReady).mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
  const started = vm.initModel(context);
  // Each round runs the pending promises and then a second of the clock. A start that was not held
  // by the font would pass its own one-second wait within these rounds and show up below.
  for (let step = 0; step < 3; step += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(1_000);
  }
  expect(reached()).toEqual([]);

  loaded();
  await started;
  // The usual second counts from the font's arrival; the three seconds that passed before do not
  // shorten it.
  jest.advanceTimersByTime(1_000);
  expect(reached()).toEqual(['pushReplacementNamed loginScreen']);
});
