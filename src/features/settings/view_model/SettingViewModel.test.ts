/*
 * Tests SettingViewModel against fake installed apps, stored preferences, a recording navigator
 * and a test server. It covers listing and choosing the data source app, listing and choosing the
 * theme, and the two calls that end a session. A new context is made before each test and the view
 * model is read from it, while results are checked through Pref, the navigator's steps and the
 * bars shown. The sign-out and deletion tests share one table, so both calls are held to the same
 * behaviour.
 */
import type { RouteName } from '@/platform/navigation/AppNavigator';
import { DialogHandle } from '@/platform/navigation/DialogHandle';
import { setRoutePreloader } from '@/platform/navigation/preloadRoute';
import { AppProvider } from '@/providers/AppProvider';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest } from '@/testing/testServer';
import { KNOWN_DATA_SOURCE_PACKAGES } from '@/utils/dataSourceApps';
import { Pref } from '@/utils/Pref';

import { SELECTION_CLOSE_DELAY_MS, SettingViewModel } from './SettingViewModel';

let context: TestContext;
let vm: SettingViewModel;

// Preferences are initialized first because the view model's lists depend on stored choices.
// Nested beforeEach blocks run after this one and can rely on `vm` and `context`.
beforeEach(async () => {
  await Pref.initialize();
  context = createTestContext();
  vm = context.read(SettingViewModel);
});

/**
 * Puts order and selection into one comparable array: a chosen Fitbit reads
 * "com.fitbit.FitbitMobile *", an unchosen one has no star.
 */
const listed = () => vm.appList.map((app) => `${app.packageName}${app.isSelected ? ' *' : ''}`);

describe('SettingViewModel.getAppList', () => {
  it('offers the installed known apps in the order of the known list, not the order they were installed', async () => {
    // Withings is installed first and Fitbit third, yet Fitbit must come out first and Withings
    // last. The notes app is not a known one and must drop out.
    fakes().apps.setInstalled([
      'com.withings.wiscale2',
      { packageName: 'com.example.notes', name: 'Notes' },
      'com.fitbit.FitbitMobile',
      'com.google.android.apps.fitness',
    ]);
    const notified = jest.fn();
    vm.addListener(notified);

    await vm.getAppList();

    // Google Fit carries the star although nothing was stored, because it is the default choice.
    expect(listed()).toEqual(['com.fitbit.FitbitMobile', 'com.google.android.apps.fitness *', 'com.withings.wiscale2']);
    expect(vm.appList.map((app) => app.name)).toEqual(['Fitbit', 'Google Fit', 'Withings']);
    expect(notified).toHaveBeenCalledTimes(1);
    // Only the known packages are asked for: the phone lets the app see no others.
    expect(fakes().apps.asked).toEqual([KNOWN_DATA_SOURCE_PACKAGES]);
  });

  it('leaves out system apps and apps without a launcher screen, even when they are known', async () => {
    // Two known packages are each ruled out by one property, so the remaining app shows that both
    // filters work on their own.
    fakes().apps.setInstalled([
      { packageName: 'com.sec.android.app.shealth', systemApp: true },
      { packageName: 'com.health.connect', launcher: false },
      'com.ouraring.oura',
    ]);
    await vm.getAppList();
    expect(listed()).toEqual(['com.ouraring.oura']);
  });

  // Each row gives a title, the stored package id and the expected list. The last row expects no
  // star at all: a stored app that is missing is not replaced by another choice.
  it.each([
    ['the default, Google Fit, when nothing is stored', undefined, ['com.fitbit.FitbitMobile', 'com.google.android.apps.fitness *']],
    ['the stored choice', 'com.fitbit.FitbitMobile', ['com.fitbit.FitbitMobile *', 'com.google.android.apps.fitness']],
    ['the first app when the stored choice is empty', '', ['com.fitbit.FitbitMobile *', 'com.google.android.apps.fitness']],
    ['nothing when the stored app is not installed', 'com.ouraring.oura', ['com.fitbit.FitbitMobile', 'com.google.android.apps.fitness']],
  ])('marks %s', async (_case, stored, expected) => {
    // `undefined` leaves the preference untouched, which is a different case from storing an empty
    // choice.
    if (stored !== undefined) Pref.setDataSource(stored);
    fakes().apps.setInstalled(['com.google.android.apps.fitness', 'com.fitbit.FitbitMobile']);
    await vm.getAppList();
    expect(listed()).toEqual(expected);
  });

  it('with no known app installed offers nothing and keeps the stored choice', async () => {
    Pref.setDataSource('com.fitbit.FitbitMobile');
    fakes().apps.setInstalled([{ packageName: 'com.example.notes' }]);
    await vm.getAppList();
    expect(vm.appList).toEqual([]);
    // Listing only reads the preference, so the choice is still there should the app be installed
    // again.
    expect(Pref.getDataSource()).toBe('com.fitbit.FitbitMobile');
  });

  it('offers nothing when the phone cannot list its apps, and tells its listeners', async () => {
    fakes().apps.setInstalled(['com.fitbit.FitbitMobile']);
    // Fills the list first; otherwise the empty list after the failure would prove nothing.
    await vm.getAppList();
    fakes().apps.failWith = new Error('package manager gone');
    const notified = jest.fn();
    vm.addListener(notified);

    await vm.getAppList();

    expect(vm.appList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the list of the latest call when two overlap', async () => {
    fakes().apps.setInstalled(['com.fitbit.FitbitMobile']);
    // Started but not awaited, so the installed apps change while this call is still open. Its
    // late or early answer must not replace the list of the second call.
    const first = vm.getAppList();
    fakes().apps.setInstalled(['com.ouraring.oura']);
    const second = vm.getAppList();
    await Promise.all([first, second]);
    expect(listed()).toEqual(['com.ouraring.oura']);
  });
});

describe('SettingViewModel.selectDataSourceClick', () => {
  beforeEach(async () => {
    // Listed in known order these become Fitbit at 0, Google Fit at 1 and Oura at 2; the indexes
    // in the tests below refer to that order, not to this one.
    fakes().apps.setInstalled(['com.google.android.apps.fitness', 'com.fitbit.FitbitMobile', 'com.ouraring.oura']);
    await vm.getAppList();
  });

  it('marks only the chosen entry, stores its package id and name, and closes its sheet after 400 ms', () => {
    // Switched on only after the list was loaded, so the fake clock governs just the delayed
    // closing of the sheet.
    jest.useFakeTimers();
    try {
      const close = jest.fn();
      const notified = jest.fn();
      vm.addListener(notified);

      vm.selectDataSourceClick(context, 2, new DialogHandle(close));

      expect(listed()).toEqual(['com.fitbit.FitbitMobile', 'com.google.android.apps.fitness', 'com.ouraring.oura *']);
      expect([Pref.getDataSource(), Pref.getDataSourceName()]).toEqual(['com.ouraring.oura', 'Oura']);
      expect(notified).toHaveBeenCalledTimes(1);
      // Checks both sides of the delay: at 399 ms the sheet is still open, and one millisecond
      // later it has been closed once.
      jest.advanceTimersByTime(SELECTION_CLOSE_DELAY_MS - 1);
      expect(close).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(close).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock running for later tests
      // that wait for real delays.
      jest.useRealTimers();
    }
  });

  it('keeps the choice through a sign-out and a new start', async () => {
    vm.selectDataSourceClick(context, 0, new DialogHandle(jest.fn()));
    // The token is the counterexample: the same clearing must remove it and leave the data source
    // alone.
    Pref.setToken('access');
    Pref.clearAllPreferences();
    // Pending writes are finished before the preferences are read again, so the check sees what
    // was really stored.
    await Pref.flush();
    await Pref.initialize();

    expect([Pref.getDataSource(), Pref.getDataSourceName(), Pref.getToken()]).toEqual(['com.fitbit.FitbitMobile', 'Fitbit', '']);
    await vm.getAppList();
    expect(listed()[0]).toBe('com.fitbit.FitbitMobile *');
  });

  it('ignores an index outside the list', () => {
    const close = jest.fn();
    // The list has three entries, so 3 is the first index past its end. Google Fit stays chosen
    // because nothing else was ever stored.
    vm.selectDataSourceClick(context, 3, new DialogHandle(close));
    expect(Pref.getDataSource()).toBe('com.google.android.apps.fitness');
    expect(listed()).toContain('com.google.android.apps.fitness *');
  });
});

// The stored theme is a string, "0" for dark and "1" for light, which matches the position of each
// entry in the list.
describe('SettingViewModel themes', () => {
  it.each([
    ['0', [true, false]],
    ['1', [false, true]],
  ])('with the stored theme %s lists Dark then Light with the stored one chosen', (stored, chosen) => {
    Pref.setTheme(stored);
    vm.getAppThemesList('Dark', 'Light');
    expect(vm.themeList).toEqual([
      { name: 'Dark', isSelected: chosen[0] },
      { name: 'Light', isSelected: chosen[1] },
    ]);
  });

  // The columns are the tapped index, the theme stored before, the expected `isDark` and the
  // expected stored value. Each row starts from the opposite theme, so a tap that did nothing
  // would fail.
  it.each([
    [0, '1', true, '0'],
    [1, '0', false, '1'],
  ])(
    'choosing entry %i over theme %s redraws the app, stores the choice and closes its own sheet after 400 ms',
    (index, before, dark, stored) => {
      jest.useFakeTimers();
      try {
        Pref.setTheme(before);
        const app = context.read(AppProvider);
        // Brings the running app in line with the stored theme, so the later check of `isDark`
        // shows a real change.
        void app.setDark(before === '0');
        vm.getAppThemesList('Dark', 'Light');
        const sheetClose = jest.fn();
        const notified = jest.fn();
        // Added after the list was built, so the single expected notification belongs to the tap.
        vm.addListener(notified);

        vm.selectThemeClick(context, index, new DialogHandle(sheetClose));

        expect([app.isDark, Pref.getTheme()]).toEqual([dark, stored]);
        expect(vm.themeList.map((entry) => entry.isSelected)).toEqual([index === 0, index === 1]);
        expect(notified).toHaveBeenCalledTimes(1);
        jest.advanceTimersByTime(SELECTION_CLOSE_DELAY_MS);
        expect(sheetClose).toHaveBeenCalledTimes(1);
        // Its own sheet only: nothing is popped from the navigator.
        expect(context.navigator.steps.filter((step) => step.kind === 'pop')).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('SettingViewModel sign-out and account deletion', () => {
  const server = serveForEachTest();

  // Sets two values that leaving must clear, the tokens, and two that it must keep, the theme and
  // the data source.
  beforeEach(() => {
    Pref.setToken('access');
    Pref.setRefreshToken('refresh-1');
    Pref.setTheme('1');
    Pref.setDataSource('com.fitbit.FitbitMobile');
  });

  // Each row holds a label, the method, the URL, the status that counts as success and the call
  // itself. `as const` keeps the rows as fixed tuples, so `leaving[0][4]` is typed as a function
  // and not as a mix of strings and numbers.
  const leaving = [
    ['sign-out', 'POST', '/auth/logout', 200, (m: SettingViewModel, c: TestContext) => m.postAuthLogout(c)],
    ['deletion', 'DELETE', '/profile', 204, (m: SettingViewModel, c: TestContext) => m.deleteProfile(c)],
  ] as const;

  it.each(leaving)(
    '%s on success clears the session but keeps theme and data source, and leaves only sign-in',
    async (_name, method, url, status, run) => {
      const preloaded: RouteName[] = [];
      // Records the preloaded routes in place of loading them, and resolves at once so nothing
      // waits on it.
      setRoutePreloader((name) => {
        preloaded.push(name);
        return Promise.resolve();
      });
      let preloadedBeforeAnswer: RouteName[] = [];
      server.answer(() => {
        // Copies the array at the moment of answering; a mere reference would also show routes
        // preloaded later and hide a preload that came too late.
        preloadedBeforeAnswer = [...preloaded];
        return { status };
      });
      await run(vm, context);

      // The sign-in screen's code came in while the service answered.
      expect(preloadedBeforeAnswer).toEqual(['loginScreen']);
      expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${url}`]);
      // Only sign-out is checked for a body: it hands the refresh token to the service, so the
      // token must be read before the session is cleared.
      if (method === 'POST') expect(jsonBody(server.requests[0]!)).toEqual({ refreshToken: 'refresh-1' });
      expect([Pref.getToken(), Pref.getRefreshToken(), Pref.getTheme(), Pref.getDataSource()]).toEqual([
        '',
        '',
        '1',
        'com.fitbit.FitbitMobile',
      ]);
      // One single step that removes the earlier routes, so going back cannot return to a
      // signed-in screen.
      expect(context.navigator.steps).toEqual([{ kind: 'pushAndRemoveUntil', name: 'loginScreen' }]);
      expect(shownBars()).toEqual([]);
    },
  );

  // Success is an exact status for deletion: 200 is treated like a refusal, because only 204
  // confirms it. The calls are borrowed from the table above by row and column.
  it.each([
    ['sign-out refused', 500, leaving[0][4]],
    ['deletion answered 200 instead of 204', 200, leaving[1][4]],
    ['deletion refused', 500, leaving[1][4]],
  ])('%s shows the generic error and clears nothing', async (_name, status, run) => {
    server.answer(() => ({ status, body: {} }));
    await run(vm, context);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect([Pref.getToken(), Pref.getRefreshToken()]).toEqual(['access', 'refresh-1']);
    expect(context.navigator.steps).toEqual([]);
  });

  it.each(leaving)(
    '%s answered after its screen has gone still clears the session, but navigates nowhere and shows nothing',
    async (_name, method, url, status, run) => {
      server.answer(() => ({ status, delayMs: 20 }));
      const leavingNow = run(vm, context);
      // The call is already running and the answer takes 20 ms, so the screen goes away between
      // request and answer.
      context.mounted = false;
      await leavingNow;
      expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${url}`]);
      // The session is over on the service's side, so the tokens must go even with no screen left
      // to navigate from.
      expect([Pref.getToken(), Pref.getRefreshToken(), Pref.getDataSource()]).toEqual(['', '', 'com.fitbit.FitbitMobile']);
      expect([context.navigator.steps, shownBars()]).toEqual([[], []]);
    },
  );

  // The counterpart of the previous case: with a refusal the session still holds, so both tokens
  // stay, and the error has no screen to appear on.
  it.each(leaving)('%s refused after its screen has gone clears nothing and shows nothing', async (_name, _method, _url, _status, run) => {
    server.answer(() => ({ status: 500, body: {}, delayMs: 20 }));
    const leavingNow = run(vm, context);
    context.mounted = false;
    await leavingNow;
    expect([Pref.getToken(), Pref.getRefreshToken(), context.navigator.steps, shownBars()]).toEqual(['access', 'refresh-1', [], []]);
  });

  it.each(leaving)('%s renews the session on 401 and repeats once', async (_name, method, url, status, run) => {
    // Counts only the leaving calls, since the refresh request returns before the increment. The
    // first gets 401 and the repeat gets the success status.
    let calls = 0;
    server.answer((request) => {
      if (request.url === '/auth/refresh') return { status: 200, body: { jwt: { token: 'access-2' } } };
      calls += 1;
      return calls === 1 ? { status: 401 } : { status };
    });
    await run(vm, context);
    // The order matters: the call, the refresh, then the same call once more, and no fourth
    // request.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${url}`, 'POST /auth/refresh', `${method} ${url}`]);
    expect(context.navigator.steps).toEqual([{ kind: 'pushAndRemoveUntil', name: 'loginScreen' }]);
  });

  it.each(leaving)(
    '%s ignores further taps while its call runs, and takes taps again after a failure',
    async (_name, method, url, status, run) => {
      server.answer(() => ({ status: 500, delayMs: 50 }));
      // Both calls start before either answer arrives, so the second must be dropped while the
      // first is running; one request reaches the server.
      await Promise.all([run(vm, context), run(vm, context)]);
      expect(server.requests).toHaveLength(1);
      shownBars();

      server.answer(() => ({ status }));
      await run(vm, context);
      // The list still holds the refused request from before, so two entries mean that exactly one
      // new call went out. A guard left set after the failure would keep it at one.
      expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${url}`, `${method} ${url}`]);
      expect(context.navigator.steps).toEqual([{ kind: 'pushAndRemoveUntil', name: 'loginScreen' }]);
    },
  );
});
