/*
 * Exercises the height and weight step against a local test server, with faked platform services
 * and a recording navigator. Each test starts with a new context and an initialised view model;
 * `fill` enters the fields, `service` decides the answers, and the assertions read requests,
 * stored preferences, message bars and navigation steps. Measurement uploads run on after
 * `submitBtnClick` resolves, so a spy collects their promises and `uploadsAnswered` waits for
 * them. The three groups cover the field checks, the sign-up call with its failures, and the
 * choice of data source.
 */
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { DialogHandle } from '@/platform/navigation/DialogHandle';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest, type Answer, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { HeightWeightViewModel, SELECTION_CLOSE_DELAY_MS, type Gender } from './HeightWeightViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: HeightWeightViewModel;

// `initModel` has to run before a test touches the fields, because the controller getters throw
// until it has made them. The name and e-mail carry outer spaces so that the trimming done when
// the profile is built shows in the request.
beforeEach(() => {
  context = createTestContext();
  vm = context.read(HeightWeightViewModel);
  vm.setNameEmailPageData(' Ada Lovelace ', ' ada@example.se ');
  vm.initModel(context);
  fakes().locale.setTimeZone('America/Sao_Paulo');
  Pref.setRefreshToken('refresh-1');
});

/**
 * Echoes the request with two changes placed after the spread so that they win: a phone number
 * replaces the null that was sent, and the height comes back as text, 172 as '172'. A numeric
 * height in the answer leads to the generic error, as a later test shows.
 */
const storedProfile = (request: RecordedRequest): Answer => {
  const sent = jsonBody(request) as Record<string, unknown>;
  return { status: 200, body: { message: 'OK', ...sent, phone: '+46701234567', height: String(sent.height) } };
};

/** The stand-in's answers: the profile as sent, 204 for measurements; `override` picks others first. */
function service(override: (request: RecordedRequest) => Answer | null = () => null) {
  // The override is asked first, and its null means "use the normal answer". An unexpected path
  // gets a 404.
  server.answer((request) => {
    const own = override(request);
    if (own) return own;
    if (request.url === '/profile') return storedProfile(request);
    if (request.url.startsWith('/stats/')) return { status: 204 };
    if (request.url === '/auth/refresh') return { status: 200, body: { jwt: { token: 'renewed' } } };
    return { status: 404, body: {} };
  });
}

/**
 * An empty gender skips `setGender`, so whatever was chosen earlier in the test stays.
 */
function fill(gender: Gender | '', height: string, weight: string) {
  if (gender) vm.setGender(context, gender);
  vm.heightController.edit(height);
  vm.weightController.edit(weight);
}

/**
 * The query is cut off before comparing, so '/stats/Weight?tz=...' counts as '/stats/Weight'.
 */
const sent = (path: string) => server.requests.filter((request) => request.url.split('?')[0] === path);

/**
 * Next starts the two measurement uploads without awaiting them: every upload the view model
 * starts is kept here, so a test can await their answers (renewals and second tries included).
 */
let uploads: Promise<boolean>[] = [];
// Runs after the earlier `beforeEach`, so it wraps the view model of the current test. The
// original method is bound before the spy replaces it; looking it up inside the mock would make
// the mock call itself without end.
beforeEach(() => {
  uploads = [];
  const upload = vm.putStatsHealthParam.bind(vm);
  jest.spyOn(vm, 'putStatsHealthParam').mockImplementation((...args) => {
    const sending = upload(...args);
    uploads.push(sending);
    return sending;
  });
});
/**
 * Reads the array when called, so it must follow the awaited `submitBtnClick`; called earlier, it
 * would wait for an empty list.
 */
const uploadsAnswered = () => Promise.all(uploads);
// No upload outlives its test (and its server).
afterEach(async () => {
  await uploadsAnswered();
  jest.restoreAllMocks();
});

describe('HeightWeightViewModel checks', () => {
  // Each row breaks one rule and keeps the other inputs valid, so the message identifies the check
  // that failed. The limits themselves are refused: 272 and 635 fail, while 271 and 634 pass in
  // the next table. '1e2' would be 100 to JavaScript's `Number`, yet it must be refused.
  it.each([
    ['no gender', '', '172', '70', 'Select gender'],
    ['an empty height', 'F', '', '70', 'Enter height'],
    ['a height of 0', 'F', '0', '70', 'Enter valid height'],
    ['a height of 272', 'M', '272', '70', 'Enter valid height'],
    ['a height that is no number', 'F', 'abc', '70', 'Enter valid height'],
    ['a height written with an exponent', 'F', '1e2', '70', 'Enter valid height'],
    ['a height with a fraction', 'F', '172.5', '70', 'Enter valid height'],
    ['an empty weight', 'F', '172', '', 'Enter weight'],
    ['a weight of 0', 'F', '172', '0', 'Enter valid weight'],
    ['a weight of 635', 'F', '172', '635', 'Enter valid weight'],
    ['a weight that is no number', 'F', '172', 'abc', 'Enter valid weight'],
    ['a weight written with an exponent', 'F', '172', '1e2', 'Enter valid weight'],
  ] as const)('refuses %s with its message and sends nothing', async (_case, gender, height, weight, message) => {
    service();
    fill(gender, height, weight);
    expect(vm.isFormValid).toBe(false);
    await vm.submitBtnClick(context);
    // Exactly one bar: the checks run by `fill` stay silent, and only the press on Next shows a
    // message.
    expect(shownBars()).toEqual([`error: ${message}`]);
    expect([server.requests, context.navigator.steps]).toEqual([[], []]);
  });

  // Values just inside the limits, and both decimal separators: '0,5' reads as 0.5, which is above
  // 0.
  it.each([
    ['271', '634'],
    ['1', '0,5'],
    ['172', '70,5'],
    ['172', '70.5'],
  ])('takes a height of %p and a weight of %p', (height, weight) => {
    fill('M', height, weight);
    expect(vm.isFormValid).toBe(true);
  });

  it('turns Next to its enabled look as soon as a gender is chosen after valid numbers', () => {
    fill('', '172', '70');
    expect(vm.isFormValid).toBe(false);
    // The listener is added after the fields are filled, so the count of 1 belongs to `setGender`
    // alone.
    const notified = jest.fn();
    vm.addListener(notified);
    vm.setGender(context, 'F');
    expect([vm.isFormValid, notified.mock.calls.length]).toEqual([true, 1]);
  });

  it('shows the messages in Swedish on a Swedish phone', async () => {
    const swedish = { ...context, strings: new AppLocalizationsSv() };
    // Each step repairs the previous failure and meets the next check: no gender, empty height,
    // 300 against the limit of 272, empty weight, then 900 against 635. A changed order of checks
    // in the view model would change this list.
    await vm.submitBtnClick(swedish);
    fill('F', '', '');
    await vm.submitBtnClick(swedish);
    fill('F', '300', '');
    await vm.submitBtnClick(swedish);
    fill('F', '172', '');
    await vm.submitBtnClick(swedish);
    fill('F', '172', '900');
    await vm.submitBtnClick(swedish);
    expect(shownBars()).toEqual([
      'error: Välj kön',
      'error: Ange längd',
      'error: Ange rätt längd',
      'error: Ange vikt',
      'error: Ange rätt vikt',
    ]);
  });
});

describe('HeightWeightViewModel sign-up', () => {
  it('writes the profile, keeps it on the phone, sends the weight and its BMI once, and opens the completion screens', async () => {
    service();
    fill('F', '172', '70,5');
    await vm.submitBtnClick(context);
    await uploadsAnswered();

    // `toEqual` compares types too: the height goes out as the number 172, and the name and e-mail
    // have lost their outer spaces.
    expect(jsonBody(sent('/profile')[0])).toEqual({
      firstName: 'Ada Lovelace',
      lastName: '',
      email: 'ada@example.se',
      phone: null,
      gender: 'F',
      height: 172,
    });
    // These values come from the parsed answer rather than from the fields, which is why the
    // height is the text '172'.
    expect([Pref.getIsLogin(), Pref.getUserName(), Pref.getEmail(), Pref.getGender(), Pref.getHeight()]).toEqual([
      true,
      'Ada Lovelace',
      'ada@example.se',
      'F',
      '172',
    ]);
    expect(context.navigator.screens()).toEqual(['signUpAnimationScreen']);

    const [weight] = sent('/stats/Weight');
    const [bmi] = sent('/stats/BMI');
    expect([sent('/stats/Weight').length, sent('/stats/BMI').length]).toEqual([1, 1]);
    expect(weight.method).toBe('PUT');
    // The recorded url is only a path, so the server's address is needed as a base before `URL`
    // can parse it.
    expect(new URL(weight.url, server.url).searchParams.get('tz')).toBe(fakes().locale.timeZone());
    const weightValues = (jsonBody(weight) as { values: Record<string, unknown>[] }).values;
    // The pattern demands UTC with milliseconds and a closing Z. The value shows that '70,5' was
    // sent as the number 70.5.
    expect(jsonBody(weight)).toEqual({
      values: [{ value: 70.5, date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), source: 'MANUAL' }],
    });
    expect(Math.abs(Date.parse(weightValues[0].date as string) - Date.now())).toBeLessThan(60_000);
    const bmiValue = (jsonBody(bmi) as { values: { value: number }[] }).values[0].value;
    // The height is converted to metres: 70.5 / (1.72 × 1.72) is about 23.83.
    expect(bmiValue).toBeCloseTo(70.5 / (1.72 * 1.72), 10);
    expect(shownBars()).toEqual([]);
  });

  it('sends one profile, one weight and one BMI for a double tap on Next', async () => {
    service((request) => (request.url === '/profile' ? { ...storedProfile(request), delayMs: 50 } : null));
    fill('M', '180', '80');
    // The first call sets `submitting` before it gives up control, so the second returns at once
    // while the delayed profile answer is still pending.
    await Promise.all([vm.submitBtnClick(context), vm.submitBtnClick(context)]);
    await uploadsAnswered();
    expect(uploads).toHaveLength(2);
    // Sorted because the two uploads start together and may reach the server in either order.
    expect(server.requests.map((request) => `${request.method} ${request.url.split('?')[0]}`).sort()).toEqual([
      'PUT /profile',
      'PUT /stats/BMI',
      'PUT /stats/Weight',
    ]);
    expect(context.navigator.screens()).toEqual(['signUpAnimationScreen']);
  });

  it('sends the values typed when Next was pressed, renewing the session once the screen has gone', async () => {
    Pref.setToken('expired');
    // Measurements are refused with 401 until they carry the token handed out by '/auth/refresh',
    // which forces a renewal and a repeat of each upload.
    service((request) => {
      if (request.url.startsWith('/stats/') && request.headers.authorization !== 'Bearer renewed') return { status: 401, body: {} };
      return null;
    });
    fill('F', '160', '64');
    await vm.submitBtnClick(context);
    // The completion screens have replaced the step; its fields are gone with it.
    context.mounted = false;
    // Emptying the fields now would spoil the repeated uploads if they read the controllers again;
    // they must use the numbers captured at the press.
    vm.heightController.edit('');
    vm.weightController.edit('');
    vm.resetModel();
    // The profile; each measurement refused, a renewal for each, and each sent again.
    await uploadsAnswered();
    // One profile, two refused uploads, two renewals and two repeats make 7.
    expect(server.requests).toHaveLength(7);
    const values = (path: string) => sent(path).map((request) => (jsonBody(request) as { values: { value: number }[] }).values[0].value);
    expect(values('/stats/Weight')).toEqual([64, 64]);
    // 64 / (1.6 × 1.6) is 25; fixing six decimals hides the floating-point remainder.
    expect(values('/stats/BMI').map((value) => value.toFixed(6))).toEqual(['25.000000', '25.000000']);
    expect(shownBars()).toEqual([]);
  });

  it('tells of an e-mail in use and goes back to the name step; a new visit finds height and weight as typed', async () => {
    // A 409 on the profile takes its own path: the typed height and weight are kept for one
    // return, and neither the login state nor the measurements are touched.
    service((request) => (request.url === '/profile' ? { status: 409, body: { message: 'in use' } } : null));
    fill('F', '172', '70');
    await vm.submitBtnClick(context);
    expect(shownBars()).toEqual(['error: Email already in use']);
    expect(context.navigator.steps).toEqual([{ kind: 'pop', result: undefined }]);
    expect(sent('/stats/Weight')).toEqual([]);
    expect(Pref.getIsLogin()).toBe(false);

    vm.initModel(context);
    // The form is valid straight away because `initModel` checks the restored texts once, and the
    // gender was not cleared.
    expect([vm.heightController.text, vm.weightController.text, vm.selectedGender, vm.isFormValid]).toEqual(['172', '70', 'F', true]);
    // The first `initModel` used up the kept texts, so the second starts with empty fields.
    vm.initModel(context);
    expect([vm.heightController.text, vm.weightController.text]).toEqual(['', '']);
  });

  it('shows "E-postadressen är redan registrerad" on a Swedish phone', async () => {
    service((request) => (request.url === '/profile' ? { status: 409, body: {} } : null));
    fill('F', '172', '70');
    await vm.submitBtnClick({ ...context, strings: new AppLocalizationsSv() });
    expect(shownBars()).toEqual(['error: E-postadressen är redan registrerad']);
  });

  // Two of these answers have status 200 but a body that does not parse as a profile; they must
  // end like the 500, with nothing stored and no navigation.
  it.each([
    ['a height sent back as a number', { status: 200, body: { firstName: 'Ada', height: 172 } }],
    ['a list instead of the profile', { status: 200, body: [] }],
    ['a failure', { status: 500, body: {} }],
  ])('shows the generic error for %s, stays and keeps the fields', async (_case, answer) => {
    service((request) => (request.url === '/profile' ? answer : null));
    fill('F', '172', '70');
    await vm.submitBtnClick(context);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(context.navigator.steps).toEqual([]);
    expect([vm.heightController.text, vm.weightController.text, vm.selectedGender]).toEqual(['172', '70', 'F']);
    expect(sent('/stats/Weight')).toEqual([]);
    expect(Pref.getIsLogin()).toBe(false);
  });

  it('stores names with emoji, right-to-left text, quotes and angle brackets as typed (trimmed)', async () => {
    service();
    const name = '"Zoë" <O\'Brien> 😀 مريم';
    vm.setNameEmailPageData(`  ${name} `, 'zoe@example.se');
    fill('F', '172', '70');
    await vm.submitBtnClick(context);
    // `toBe` wants the identical string, so any escaping or normalising on the way would fail;
    // only the outer spaces may go.
    expect((jsonBody(sent('/profile')[0]) as { firstName: string }).firstName).toBe(name);
    expect(Pref.getUserName()).toBe(name);
  });

  it('goes back to the name step with Back, and a reset keeps nothing of the sign-up', () => {
    fill('M', '172', '70');
    vm.cancelBtnClick(context);
    expect(context.navigator.steps).toEqual([{ kind: 'pop', result: undefined }]);
    vm.resetModel();
    // The reset sets `isFormValid` to false directly, without running a check, although the fields
    // still hold 172 and 70.
    expect([vm.selectedGender, vm.fullName, vm.emailAddress, vm.isFormValid]).toEqual(['', '', '', false]);
  });
});

describe('HeightWeightViewModel data source', () => {
  // Writes each entry as its package name, with ' *' after a selected one, so order and selection
  // are compared together.
  const listed = () => vm.appList.map((app) => `${app.packageName}${app.isSelected ? ' *' : ''}`);

  it.each([
    [
      'the default, Google Fit, when nothing is stored',
      undefined,
      ['com.fitbit.FitbitMobile', 'com.google.android.apps.fitness *', 'com.withings.wiscale2'],
    ],
    [
      'the first app when the stored choice is empty',
      '',
      ['com.fitbit.FitbitMobile *', 'com.google.android.apps.fitness', 'com.withings.wiscale2'],
    ],
    [
      'nothing when the stored app is not installed',
      'com.ouraring.oura',
      ['com.fitbit.FitbitMobile', 'com.google.android.apps.fitness', 'com.withings.wiscale2'],
    ],
  ])('lists the installed known apps in the known order and marks %s', async (_case, stored, expected) => {
    // An undefined row leaves the preference unset so that its default applies; an empty string is
    // stored as such and selects the first entry.
    if (stored !== undefined) Pref.setDataSource(stored);
    // Installed in another order than the known list and with one unknown app, so both the sorting
    // and the filtering show in the result.
    fakes().apps.setInstalled(['com.withings.wiscale2', 'com.example.notes', 'com.google.android.apps.fitness', 'com.fitbit.FitbitMobile']);
    const notified = jest.fn();
    vm.addListener(notified);
    await vm.getAppList();
    expect(listed()).toEqual(expected);
    // Takes the starred entry from the expected list and drops its last two characters, ' *'. In
    // the row without a star both sides are null.
    expect(vm.selectedApp?.packageName ?? null).toBe(expected.find((entry) => entry.endsWith('*'))?.slice(0, -2) ?? null);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('tells of an empty list when none is installed or the list fails, and the sign-up still completes', async () => {
    const notified = jest.fn();
    vm.addListener(notified);
    await vm.getAppList();
    fakes().apps.failWith = new Error('no package manager');
    await vm.getAppList();
    // Both calls notify, the one that finds nothing and the one whose listing throws, which gives
    // 2.
    expect([vm.appList, vm.selectedApp, notified.mock.calls.length]).toEqual([[], null, 2]);

    service();
    fill('F', '172', '70');
    await vm.submitBtnClick(context);
    expect(context.navigator.screens()).toEqual(['signUpAnimationScreen']);
  });

  it('stores the chosen app and closes its sheet through its own handle 400 ms later', async () => {
    // Must come before the choice is made, so that its delay runs on the fake clock; the `finally`
    // gives real timers back to the tests that follow.
    jest.useFakeTimers();
    try {
      fakes().apps.setInstalled(['com.google.android.apps.fitness', 'com.fitbit.FitbitMobile']);
      await vm.getAppList();
      const close = jest.fn();
      // Index 0 is Fitbit because the index counts in the known order, although Google Fit was
      // installed first here.
      vm.selectDataSourceClick(context, 0, new DialogHandle(close));
      expect([listed(), vm.selectedApp?.name, Pref.getDataSource(), Pref.getDataSourceName()]).toEqual([
        ['com.fitbit.FitbitMobile *', 'com.google.android.apps.fitness'],
        'Fitbit',
        'com.fitbit.FitbitMobile',
        'Fitbit',
      ]);
      // At 399 ms the sheet is still open; the next millisecond closes it.
      jest.advanceTimersByTime(SELECTION_CLOSE_DELAY_MS - 1);
      expect(close).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(close).toHaveBeenCalledTimes(1);

      // A sheet the user closed first: the delayed close goes with it and closes nothing else.
      const closeSecond = jest.fn();
      const sheet = new DialogHandle(closeSecond);
      vm.selectDataSourceClick(context, 1, sheet);
      sheet.dispose();
      jest.advanceTimersByTime(SELECTION_CLOSE_DELAY_MS);
      expect(closeSecond).not.toHaveBeenCalled();
      // Neither sheet was closed by popping the navigator, which could have removed another
      // screen.
      expect(context.navigator.steps).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the chosen app through a reset, and the gender from one visit to the next', async () => {
    fakes().apps.setInstalled(['com.fitbit.FitbitMobile']);
    Pref.setDataSource('com.fitbit.FitbitMobile');
    await vm.getAppList();
    vm.setGender(context, 'M');
    vm.initModel(context);
    // `initModel` replaces the height and weight fields but leaves the gender alone.
    expect(vm.selectedGender).toBe('M');
    vm.resetModel();
    // After a reset `selectedApp` may name an app while `appList` is empty, until `getAppList`
    // fills the list again.
    expect([vm.appList, vm.selectedApp?.packageName]).toEqual([[], 'com.fitbit.FitbitMobile']);
  });
});
