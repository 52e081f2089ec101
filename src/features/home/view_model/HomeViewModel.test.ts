/*
 * Checks the home model against a server with fixed answers: what opening home loads and shows,
 * and how home is refreshed after another screen or the background. `answerHome` sets the answers,
 * a test then opens the model or taps a card or an organ, and `settled` waits for the refresh and
 * its sync to end. The results are read from the model's fields, the recorded request paths and
 * the reads of the fake health store. `refreshOnResume` is the state the later tests follow: a tap
 * clears it and a finished load of the statistics sets it again.
 */
import { waitFor } from '@testing-library/react-native';

import { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import { OrganViewModel } from '@/features/organ/view_model/OrganViewModel';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type RecordedRequest } from '@/testing/testServer';

import { HomeViewModel } from './HomeViewModel';

const server = serveForEachTest();
/** A machine running many tests at once answers slowly. */
const PATIENT = { timeout: 10_000 };

/**
 * Pulse stands before steps on purpose, as the store reads follow this order. The steps carry both
 * a date and a later `lastUpdated`, which shows which of the two the card displays.
 */
const LATEST = [
  { name: 'Pulse', value: 64, date: '2025-01-06T08:00:00Z', units: { unit: 'bpm' }, changeToken: 'p1' },
  { name: 'Steps', value: 8412, date: '2025-01-06T09:00:00Z', lastUpdated: '2025-01-06T10:00:00Z', changeToken: 's1' },
];
const SERIES = [
  { date: '2025-01-05T10:00:00Z', value: 61 },
  { date: '2025-01-06T10:00:00Z', value: 64 },
];
/**
 * Given with the total last, so that a test can see it moved to the front.
 */
const SCORES = [
  { name: 'Heart', score: 70, color: '#04A4AA' },
  { name: 'Total', score: 61, color: '#F86A6A' },
];

/** The service as home reads it: the latest values, the series, the scores. */
function answerHome(latest: unknown = LATEST) {
  // The question mark in `/stats?` keeps the first case from catching the time series and the
  // scores. Any other request gets an empty 204.
  server.answer((request: RecordedRequest) => {
    if (request.url.startsWith('/stats?')) return { status: 200, body: latest };
    if (request.url.startsWith('/stats/timeseries/')) return { status: 200, body: SERIES };
    if (request.url.startsWith('/stats/score')) return { status: 200, body: SCORES };
    return { status: 204 };
  });
}

const paths = () => server.requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);

let context: TestContext;
let vm: HomeViewModel;

// The model is created but not opened, so that a test can set the server's answers before the
// first request.
beforeEach(() => {
  context = createTestContext();
  vm = context.read(HomeViewModel);
});

afterEach(() => {
  vm.resetModel();
  context.mounted = false;
});

describe('opening home', () => {
  it('makes the six cards, then fills scores, cards and series, and reads on from the stored tokens', async () => {
    answerHome();
    vm.initModel(context);
    expect(vm.timeZone).toBe('Europe/Stockholm');
    // The six empty cards are there as soon as `initModel` returns, before any answer can have
    // arrived.
    expect(vm.healthItems.map((card) => card.value)).toEqual(['', '', '', '', '', '']);
    await vm.settled();
    // The first card, the body-mass index, has no series and is left out; waiting for it would run
    // into the timeout.
    await waitFor(() => expect(vm.healthItems.slice(1).every((card) => card.graphData !== undefined)).toBe(true), PATIENT);

    expect(vm.scores.map((score) => score.name)).toEqual(['Total', 'Heart']);
    expect(vm.healthItems[3].value).toBe('64 bpm');
    // The card shows `lastUpdated`, not `date`: 10:00 UTC is 11:00 in Stockholm in January.
    expect(vm.healthItems[1].date).toBe('06/01/2025 11:00:00');
    expect(vm.healthItems[3].graphData?.map((point) => [point.value, point.date])).toEqual([
      [61, '05/01\n2025'],
      [64, '06/01\n2025'],
    ]);
    expect(vm.healthItems[3].name).toBe('Pulse');
    // Five series for six cards: the index has none, and the blood pressure card draws the
    // systolic values alone.
    expect(paths().filter((path) => path.includes('timeseries'))).toEqual([
      'GET /stats/timeseries/Steps',
      'GET /stats/timeseries/Sleep',
      'GET /stats/timeseries/Pulse',
      'GET /stats/timeseries/Systolic',
      'GET /stats/timeseries/BloodSugarShortTerm',
    ]);
    expect(vm.refreshOnResume).toBe(true);
    // Statistics in the answer's order read on from their tokens, the rest from the empty token.
    expect(fakes().health.reads.map((read) => `${read.dataTypeKey}:${read.changeToken}`)).toEqual([
      'HEART_RATE:p1',
      'STEPS:s1',
      'WEIGHT:',
      'SLEEP_SESSION:',
      'BLOOD_PRESSURE_SYSTOLIC:',
      'BLOOD_PRESSURE_DIASTOLIC:',
      'BLOOD_GLUCOSE:',
      'RESPIRATORY_RATE:',
    ]);
  });

  it('shows the error and starts neither series nor sync when a statistic cannot be shown', async () => {
    // This pulse has no units, so it cannot be put into its card, and the refresh returns before
    // it starts the series and the sync.
    answerHome([{ name: 'Pulse', value: 64, date: '2025-01-06T08:00:00Z' }]);
    vm.initModel(context);
    await vm.settled();
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(paths().some((path) => path.includes('timeseries'))).toBe(false);
    expect(fakes().health.reads).toEqual([]);
  });

  it('shows a value its parameter cannot hold as none, and never in exponent form', async () => {
    answerHome([
      { name: 'Pulse', value: 1e308, date: '2025-01-06T08:00:00Z', units: { unit: 'bpm' } },
      { name: 'Sleep', value: 1e308, date: '2025-01-06T08:00:00Z' },
      { name: 'BloodSugarShortTerm', value: 1e-7, date: '2025-01-06T08:00:00Z', units: { unit: 'mmol/L' } },
      { name: 'BMI', value: 1e-7 },
    ]);
    vm.initModel(context);
    await vm.settled();
    // JavaScript would print 1e-7 in exponent form; the index card writes it out in full and the
    // blood sugar rounds it to 0. The impossible pulse becomes empty and the impossible sleep zero
    // hours. Steps and blood pressure had no statistic.
    expect(vm.healthItems.map((card) => card.value)).toEqual(['0.0000001', '', '0hr 00m', '', '', '0 mmol/L']);
    expect(shownBars()).toEqual([]);
  });

  it('leaves the scores empty when they cannot be read', async () => {
    server.answer((request) => (request.url.startsWith('/stats/score') ? { status: 500 } : { status: 200, body: [] }));
    vm.scores = [];
    await vm.getStatsScore(context);
    expect(vm.scores).toEqual([]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  it('changes nothing on screen for an answer that comes after the screen has gone', async () => {
    // The delay of 100 ms makes sure the answers come after the context has been unmounted and the
    // model reset.
    server.answer((request) => ({ status: 200, body: request.url.startsWith('/stats?') ? LATEST : [], delayMs: 100 }));
    vm.initModel(context);
    context.mounted = false;
    vm.resetModel();
    await vm.settled();
    expect(fakes().health.reads).toEqual([]);
    expect(paths().some((path) => path.includes('timeseries'))).toBe(false);
  });
});

describe('leaving home for a trend or an organ', () => {
  // The last steps are functions because `context` is created before each test, after this table
  // has been built.
  it.each([
    [
      'a card',
      (vm: HomeViewModel) => vm.homeHealthItemClick(context, 4),
      'graphScreen',
      () => context.read(GraphsViewModel).selectedName,
      'Systolic',
    ],
    [
      'an organ',
      (vm: HomeViewModel) => vm.organPageClick(context, 'Heart'),
      'organScreen',
      () => context.read(OrganViewModel).organ,
      'Heart',
    ],
  ])('from %s hands over what it shows and refreshes home when it closes', async (_what, tap, route, handedOver, expected) => {
    answerHome();
    vm.healthItems = [];
    vm.refreshOnResume = true;
    const opened = tap(vm);
    // Checked before the tap is awaited: the flag must drop at once, or a return to the foreground
    // would refresh home behind the opened screen.
    expect(vm.refreshOnResume).toBe(false);
    await opened;
    expect(context.navigator.screens()).toEqual([route]);
    expect(handedOver()).toBe(expected);
    await vm.settled();
    expect(paths().slice(0, 2)).toEqual(['GET /stats/score', 'GET /stats']);
    expect(vm.refreshOnResume).toBe(true);
  });

  it('the trend of a card gets its parameter and title', async () => {
    answerHome();
    await vm.homeHealthItemClick(context, 3);
    const graphs = context.read(GraphsViewModel);
    expect([graphs.selectedName, graphs.screenTitle]).toEqual(['Pulse', 'Pulse Report']);
    // Lets the refresh that follows the closed trend finish before the model is reset.
    await vm.settled();
  });

  it('a return to the foreground refreshes home only while refreshOnResume holds', async () => {
    answerHome();
    vm.refreshOnResume = false;
    vm.onAppResumed(context);
    expect(server.requests).toEqual([]);
    vm.refreshOnResume = true;
    vm.onAppResumed(context);
    await vm.settled();
    expect(paths().slice(0, 2)).toEqual(['GET /stats/score', 'GET /stats']);
  });
});
