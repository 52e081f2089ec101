/*
 * Drives the trend screen's view model against a test server with a frozen clock and a settable
 * time zone, and checks the requests it sends, the points and labels it shows, and how it treats
 * bad answers. Before each test the server gets default answers, read from `latest` and `series`,
 * which a test may replace before it triggers a load. Most tests go through `open`, which selects
 * the parameter, starts the model and waits until the first load has settled. Swipes and tab
 * choices return before their series call ends, so tests poll with `waitFor` or await the promises
 * collected in `seriesCalls`.
 */
import { waitFor } from '@testing-library/react-native';

import { StateUploadViewModel } from '@/features/state_upload/view_model/StateUploadViewModel';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest, type Answer, type RecordedRequest } from '@/testing/testServer';

import { GraphsViewModel, GraphType, SwipeDirection } from './GraphsViewModel';
import { ratingTimeStamp } from './trendPeriods';

const server = serveForEachTest();
const PATIENT = { timeout: 10_000 };

/** Wednesday 8 January 2025, 12:00 in Stockholm. */
const NOW = Date.UTC(2025, 0, 8, 11, 0, 0);

let context: TestContext;
let vm: GraphsViewModel;
/**
 * The server handler reads this variable at request time, so a reassignment affects the next load
 * and not one already answered.
 */
let series: (request: RecordedRequest) => Answer;
let latest: unknown;

const seriesRequests = () =>
  server.requests.filter((request) => request.url.startsWith('/stats/timeseries/')).map((request) => request.url);
/**
 * Recorded URLs are bare paths, which `URL` refuses without a base, so a dummy host is supplied. A
 * key without a value, such as `with`, comes out as an empty string.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakes().locale.setTimeZone('Europe/Stockholm');
  // The latest value lies on Tuesday 7 January, one day before the frozen now, so a day opened on
  // the latest value can be told from one opened on today.
  latest = [{ name: 'Pulse', value: 61, date: '2025-01-07T10:00:00Z', units: { unit: 'bpm' } }];
  series = () => ({ status: 200, body: [{ id: 1, date: '2025-01-07T10:00:00Z', value: 61 }] });
  server.answer((request) => {
    if (request.url.startsWith('/stats?')) return { status: 200, body: latest };
    if (request.url.startsWith('/stats/timeseries/')) return series(request);
    if (request.url.startsWith('/analysis')) return { status: 200, body: [] };
    return { status: 204 };
  });
  context = createTestContext();
  vm = context.read(GraphsViewModel);
  // The variable is declared further down, which works because this callback runs only after the
  // whole module has been evaluated. Clearing it here keeps the previous test's promises out of
  // `seriesAnswered`.
  seriesCalls = [];
  // The real method is bound before the spy replaces it on the instance. Looked up on `vm` inside
  // the mock instead, it would find the mock and recurse without end.
  const load = vm.getStatsTimeSeriesName.bind(vm);
  jest.spyOn(vm, 'getStatsTimeSeriesName').mockImplementation((...args) => {
    const loading = load(...args);
    seriesCalls.push(loading);
    return loading;
  });
});

/** Every series load the view model has started (swipes and pickers start them without awaiting). */
let seriesCalls: Promise<void>[] = [];
/**
 * Covers the calls started up to this moment; one that starts later needs another
 * `seriesAnswered()`.
 */
const seriesAnswered = () => Promise.all(seriesCalls);

afterEach(() => {
  // Resetting raises the generation and clears the screen context, so an answer still on its way
  // is dropped instead of changing the model after the test.
  vm.resetModel();
  context.mounted = false;
  loadingOverlay.reset();
  jest.restoreAllMocks();
});

/**
 * Selection has to precede `initModel`, which reads the selected name to choose the first tab and
 * the texts. The wait ends once there are points or the no-readings flag is set. A well-being
 * parameter with an empty day gives neither, so tests of that case start the model themselves.
 */
async function open(name: string, type: GraphType = GraphType.TREND) {
  vm.setSelectedType(name, 'Title');
  vm.initModel(context);
  // `initModel` has already begun the trend load. Choosing another tab at once makes that load's
  // generation stale, so it stops after the latest-value answer and sends no trend series request.
  if (type !== GraphType.TREND) vm.selectFilterType(context, type);
  await waitFor(() => expect(vm.graphList.length + (vm.isNoData ? 1 : 0)).toBeGreaterThan(0), PATIENT);
  await waitFor(() => expect(loadingOverlay.isShown).toBe(false), PATIENT);
}

describe('opening a parameter', () => {
  it('asks for the latest value, then the last 94 records by day, and labels the count', async () => {
    series = () => ({
      status: 200,
      body: [
        { id: 1, date: '2025-01-06T10:00:00Z', value: 60.456 },
        { id: 2, date: '2025-01-07T10:00:00Z', value: 61 },
      ],
    });
    await open('Pulse');
    expect(server.requests[0].url).toBe('/stats?tz=Europe%2FStockholm&name=Pulse');
    expect(seriesRequests().at(-1)).toBe('/stats/timeseries/Pulse?from=20000101&to=30000101&group=day&with&last=94&tz=Europe%2FStockholm');
    // Values are rounded to two decimals, 60.456 to 60.46, and a trend point's date becomes
    // day/month over the year.
    expect(vm.graphList.map((point) => [point.id, point.value, point.date])).toEqual([
      [1, 60.46, '06/01\n2025'],
      [2, 61, '07/01\n2025'],
    ]);
    // The label first stands at 30 records while the series loads, then takes the number of points
    // received, here 2.
    expect([vm.periodLabel, vm.unitText, vm.titleText, vm.isNoData]).toEqual(['Last 2 records', 'slag/min', 'Pulse', false]);
  });

  it('labels 94 records as the last 90', async () => {
    // The request asks for 94 points but the label is capped: min(94, 90) is 90, so it says 90. A
    // smaller count is shown as it is.
    series = () => ({
      status: 200,
      body: Array.from({ length: 94 }, (_, index) => ({ id: index, date: '2025-01-07T10:00:00Z', value: index })),
    });
    await open('Pulse');
    expect(vm.periodLabel).toBe('Last 90 records');
  });

  // The week of 7 January runs from Monday the 6th to Sunday the 12th. Pulse starts one day
  // earlier, on the 5th, and its month is widened by a day at both ends, from 31 December to 1
  // February. Blood pressure keeps the exact bounds, and years and days are not widened for Pulse
  // either.
  it.each([
    // type, name, from, to, group
    [GraphType.WEEK, 'Pulse', '20250105', '20250112', 'day'],
    [GraphType.WEEK, 'Systolic', '20250106', '20250112', 'day'],
    [GraphType.MONTH, 'Pulse', '20241231', '20250201', 'day'],
    [GraphType.MONTH, 'Systolic', '20250101', '20250131', 'day'],
    [GraphType.YEAR, 'Pulse', '20250101', '20251231', 'month'],
    [GraphType.DAY, 'Pulse', '20250107', '20250107', 'none'],
  ])('asks a %s of %s from %s to %s by %s, on the period of the latest value', async (type, name, from, to, group) => {
    await open(name, type);
    const query = queryOf(seriesRequests().at(-1)!);
    expect([query.from, query.to, query.group, query.tz]).toEqual([from, to, group, 'Europe/Stockholm']);
    expect(query.with).toBe(name === 'Systolic' ? 'Diastolic' : '');
  });

  // Labels name the real period, not the widened query: the Pulse week reads Jan 06 to Jan 12
  // although its request starts on the 5th.
  it.each([
    [GraphType.DAY, 'Jan 7, 2025'],
    [GraphType.WEEK, 'Jan 06 -  Jan 12, 2025'],
    [GraphType.MONTH, 'January, 2025'],
    [GraphType.YEAR, '2025'],
  ])('labels the %s as "%s"', async (type, label) => {
    await open('Pulse', type);
    expect(vm.periodLabel).toBe(label);
  });

  it('opens a well-being parameter on today, on the day tab, without the no-readings view', async () => {
    // A value from June 2024 would move the day back by months if it were used. For well-being
    // ratings the model discards the latest values and anchors on today.
    latest = [{ name: 'Mood', value: 5, date: '2024-06-01T10:00:00Z' }];
    series = () => ({ status: 200, body: [] });
    vm.setSelectedType('Mood', 'Mood');
    vm.initModel(context);
    await waitFor(() => expect(seriesRequests()).toHaveLength(1), PATIENT);
    await waitFor(() => expect(vm.periodLabel).toBe('Jan 8, 2025'), PATIENT);
    // The series is empty, yet `isNoData` stays false, because an empty day of a well-being rating
    // is exempt from the no-readings view.
    expect([vm.selectedGraphType, vm.currentPage, vm.isNoData]).toEqual([GraphType.DAY, 'day', false]);
  });

  it('turns sleep seconds into hours and keeps a day of sleep labelled by its date text', async () => {
    series = () => ({
      status: 200,
      body: [
        { id: 1, date: '2025-01-07T22:00:00Z', value: 25000 },
        { id: 2, date: '2025-01-06T22:00:00Z', value: 27000 },
      ],
    });
    await open('Sleep', GraphType.DAY);
    // 27000 s / 3600 is 7.5 h and 25000 s / 3600 is 6.94 h after rounding. A day's records are
    // reversed, so the second record of the answer becomes the first row.
    expect(vm.graphList.map((point) => [point.value, point.date])).toEqual([
      [7.5, '2025-01-06T22:00:00Z'],
      [6.94, '2025-01-07T22:00:00Z'],
    ]);
  });

  it('shows the no-readings view for an empty period and the error bar for a bad answer', async () => {
    series = () => ({ status: 200, body: [] });
    await open('Pulse', GraphType.WEEK);
    expect(vm.isNoData).toBe(true);
    // Week records are not filtered before they become points, so one unusable record fails the
    // whole answer. On the day tab such records are skipped instead.
    series = () => ({ status: 200, body: [{ id: 1, value: 'x' }] });
    vm.selectFilterType(context, GraphType.WEEK);
    await waitFor(() => expect(shownBars()).toContain('error: Error occurred. Try again.'), PATIENT);
    expect(vm.graphList).toEqual([]);
  });
});

describe('a bad answer', () => {
  // An error status, a body that is not the expected data and an impossible date all have to end
  // the same way: an error bar, then periods anchored on today.
  it.each([
    ['fails', () => ({ status: 500, body: { message: 'down' } })],
    ['is an HTML page', () => ({ status: 200, body: '<html>maintenance</html>' })],
    ['has a date that is no date', () => ({ status: 200, body: [{ name: 'Pulse', value: 61, date: '2025-13-45T99:99:99Z' }] })],
  ])('of the latest value that %s opens the periods on today and still loads and pages them', async (_case, answer) => {
    server.answer((request) => {
      if (request.url.startsWith('/stats?')) return answer();
      if (request.url.startsWith('/stats/timeseries/')) return { status: 200, body: [] };
      return { status: 200, body: [] };
    });
    await open('Pulse', GraphType.WEEK);
    expect(shownBars()).toContain('error: Error occurred. Try again.');
    expect(queryOf(seriesRequests().at(-1)!)).toMatchObject({ from: '20250105', to: '20250112' });
    expect(vm.isNoData).toBe(true);
    // Paging back proves that the fallback left a usable week behind: 30 December to 5 January,
    // asked from the 29th because Pulse starts a day early.
    vm.performSwipe(SwipeDirection.RIGHT);
    await waitFor(() => expect(queryOf(seriesRequests().at(-1)!)).toMatchObject({ from: '20241229', to: '20250105' }), PATIENT);
  });

  it("leaves a day's readings without a value or a time out of the rows, and shows no readings when none remain", async () => {
    // Only id 1 survives. The others lack a value, lack a date, have a date that does not parse,
    // or hold 1e308, which is a finite number but is still left out.
    series = () => ({
      status: 200,
      body: [
        { id: 1, date: '2025-01-07T08:00:00Z', value: 61 },
        { id: 2, date: '2025-01-07T09:00:00Z' },
        { id: 3, value: 70 },
        { id: 4, date: 'yesterday', value: 70 },
        { id: 5, date: '2025-01-07T10:00:00Z', value: 1e308 },
      ],
    });
    await open('Pulse', GraphType.DAY);
    expect(vm.graphList.map((point) => point.id)).toEqual([1]);
    expect(vm.isNoData).toBe(false);

    series = () => ({
      status: 200,
      body: [
        { id: 2, date: '2025-01-07T09:00:00Z', value: null },
        { id: 3, date: '', value: 70 },
      ],
    });
    vm.selectFilterType(context, GraphType.DAY);
    // `selectFilterType` sets the flag to false before it returns, so seeing true here can only
    // come from the second answer.
    await waitFor(() => expect(vm.isNoData).toBe(true), PATIENT);
    expect(vm.graphList).toEqual([]);
    // Dropping unusable readings is not a failure, so no error bar may appear even when none are
    // left.
    expect(shownBars()).toEqual([]);
  });
});

describe('a day of minute readings', () => {
  it('becomes its rows, newest first, with the time zone read once for the whole answer', async () => {
    // The first reading is at 23:00 UTC on 6 January, which is midnight on the 7th in Stockholm.
    // The 1,440 minutes therefore fill exactly one local day, from 00:00 to 23:59.
    const minutes = Array.from({ length: 1440 }, (_, minute) => ({
      id: minute + 1,
      date: new Date(Date.UTC(2025, 0, 6, 23) + minute * 60_000).toISOString(),
      value: 60 + (minute % 30),
    }));
    series = () => ({ status: 200, body: minutes });
    await open('Pulse', GraphType.DAY);
    // The spy is installed after the first load, so only the reads of the reload below are
    // counted.
    const zone = jest.spyOn(fakes().locale, 'timeZone');
    vm.selectFilterType(context, GraphType.DAY);
    await waitFor(() => expect(vm.graphList).toHaveLength(1440), PATIENT);
    await seriesAnswered();
    expect([vm.graphList[0].date, vm.graphList[1439].date]).toEqual(['23:59', '00:00']);
    // The latest value, the period and the series call read it a few times; the 1,440 readings once.
    expect(zone.mock.calls.length).toBeLessThan(10);
  });
});

describe('overlapping series calls', () => {
  it('keeps only the answer of the period chosen last, whatever order the answers come in', async () => {
    await open('Pulse', GraphType.MONTH);
    // The promise executor runs at once and swaps this placeholder for the real resolver, so
    // calling it later releases the held December answer.
    let answerDecember = () => {};
    const decemberAnswered = new Promise<void>((resolve) => (answerDecember = resolve));
    series = (request) =>
      queryOf(request.url).from === '20241130'
        ? { status: 200, body: [{ id: 11, date: '2024-12-02T10:00:00Z', value: 1 }], heldUntil: decemberAnswered }
        : { status: 200, body: [{ id: 22, date: '2024-11-02T10:00:00Z', value: 2 }] };
    vm.performSwipe(SwipeDirection.RIGHT); // December, answered last
    vm.setDateValue(context, GraphType.MONTH, '20241105'); // November
    await waitFor(() => expect(vm.graphList.map((point) => point.id)).toEqual([22]), PATIENT);
    answerDecember();
    // Waiting for the released December call to finish matters: checked earlier, the list would
    // still show November even if the late answer were wrongly applied.
    await seriesAnswered();
    expect(vm.graphList.map((point) => point.id)).toEqual([22]);
    expect(vm.periodLabel).toBe('November, 2024');
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('holds the invisible overlay during a series call and the dimmed one for a day', async () => {
    await open('Pulse', GraphType.WEEK);
    // The delay keeps the call running long enough for polling to see the overlay.
    series = () => ({ status: 200, body: [], delayMs: 300 });
    vm.performSwipe(SwipeDirection.RIGHT);
    await waitFor(() => expect(loadingOverlay.isShown).toBe(true), PATIENT);
    expect(loadingOverlay.isDimmed).toBe(false);
    await waitFor(() => expect(loadingOverlay.isShown).toBe(false), PATIENT);
    vm.selectFilterType(context, GraphType.DAY);
    await waitFor(() => expect(loadingOverlay.isDimmed).toBe(true), PATIENT);
  });
});

describe('swipes', () => {
  // Only `LEFT` moves forward, so both `RIGHT` and `TOP` go back. Month and week requests start a
  // day before the labelled period, the year and the day exactly on it.
  it.each([
    [GraphType.YEAR, SwipeDirection.RIGHT, '2024', '20240101'],
    [GraphType.MONTH, SwipeDirection.RIGHT, 'December, 2024', '20241130'],
    [GraphType.WEEK, SwipeDirection.RIGHT, 'Dec 30 -  Jan 05, 2025', '20241229'],
    [GraphType.DAY, SwipeDirection.TOP, 'Jan 6, 2025', '20250106'],
  ])('a %s swiped %s goes back across the year end to %s', async (type, direction, label, from) => {
    await open('Pulse', type);
    vm.performSwipe(direction);
    await waitFor(() => expect(queryOf(seriesRequests().at(-1)!).from).toBe(from), PATIENT);
    expect(vm.periodLabel).toBe(label);
  });

  it('goes forward to a period that has begun, and not into one that has not', async () => {
    await open('Pulse', GraphType.DAY);
    vm.performSwipe(SwipeDirection.LEFT);
    await waitFor(() => expect(vm.periodLabel).toBe('Jan 8, 2025'), PATIENT);
    // The load of 8 January has to finish first, or its request could arrive after the count and
    // look like one made by the refused swipe.
    await waitFor(() => expect(loadingOverlay.isShown).toBe(false), PATIENT);
    const asked = seriesRequests().length;
    const started = seriesCalls.length;
    vm.performSwipe(SwipeDirection.LEFT);
    await seriesAnswered();
    // No new entry in `seriesCalls` shows that the load was never started, not merely that its
    // request is late. The flag is back to false because the points of 8 January are still in the
    // list.
    expect([seriesCalls.length - started, seriesRequests().length, vm.periodLabel, vm.isNoData]).toEqual([0, asked, 'Jan 8, 2025', false]);
  });

  // These local days last 23 or 25 hours. Adding a fixed 24 hours to midnight on 26 October in
  // Stockholm gives 23:00 on the same date, so the swipe would not leave the day.
  it.each([
    // zone, the day of the clock change, its label, the day that is asked next and its label
    ['Europe/Stockholm', '20250330', 'Mar 30, 2025', '20250331', 'Mar 31, 2025'],
    ['Europe/Stockholm', '20251026', 'Oct 26, 2025', '20251027', 'Oct 27, 2025'],
    ['America/New_York', '20250309', 'Mar 9, 2025', '20250310', 'Mar 10, 2025'],
    ['America/New_York', '20251102', 'Nov 2, 2025', '20251103', 'Nov 3, 2025'],
  ])('in %s a day swipe from %s across the clock change asks the next day', async (zone, compactDay, day, asked, label) => {
    // The clock moves to December so that each tested day has begun; with the default January
    // clock the forward swipe would be refused.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 11, 1));
    fakes().locale.setTimeZone(zone);
    await open('Pulse', GraphType.DAY);
    vm.setDateValue(context, GraphType.DAY, compactDay);
    await waitFor(() => expect(vm.periodLabel).toBe(day), PATIENT);
    vm.performSwipe(SwipeDirection.LEFT);
    await waitFor(() => expect(queryOf(seriesRequests().at(-1)!).from).toBe(asked), PATIENT);
    expect(vm.periodLabel).toBe(label);
  });

  it('does nothing on the trend tab', async () => {
    await open('Pulse');
    const asked = seriesRequests().length;
    vm.performSwipe(SwipeDirection.RIGHT);
    // Trend has no period to page, so the swipe returns before touching the flag or the label.
    expect([seriesRequests().length, vm.periodLabel]).toEqual([asked, 'Last 1 records']);
  });
});

describe('deleting a reading', () => {
  it('deletes the diastolic pair first, then the reading, once for a double tap, and shows no data after the last', async () => {
    series = () => ({ status: 200, body: [{ id: 7, pairId: 8, date: '2025-01-07T10:00:00Z', value: 128, pairValue: 84 }] });
    await open('Systolic', GraphType.DAY);
    let closed = 0;
    const close = () => (closed += 1);
    // Both calls start before either is awaited. The first registers id 7 synchronously, ahead of
    // its first request, so the second finds it and returns false.
    const first = vm.deleteStatsId(context, false, '7', close);
    const second = vm.deleteStatsId(context, false, '7', close);
    expect(await Promise.all([first, second])).toEqual([true, false]);
    const deletes = server.requests.filter((request) => request.method === 'DELETE').map((request) => request.url);
    expect(deletes).toEqual(['/stats/8', '/stats/7']);
    // The close callback runs before the duplicate check, so it is called for both taps although
    // only one deletion takes place.
    expect([vm.graphList, vm.isNoData, closed]).toEqual([[], true, 2]);
    expect(shownBars()).toEqual(['success: The record has been deleted successfully.']);
    // Closing the dialog is left to the callback; the view model must not pop a route itself,
    // which would leave the trend screen.
    expect(context.navigator.steps.filter((step) => step.kind === 'pop')).toEqual([]);
  });

  it('deletes only the reading of a blood pressure without a pair id', async () => {
    series = () => ({
      status: 200,
      body: [
        { id: 7, date: '2025-01-07T10:00:00Z', value: 128 },
        { id: 9, date: '2025-01-07T11:00:00Z', value: 120 },
      ],
    });
    await open('Systolic', GraphType.DAY);
    // The id may be a number or, as in the test above, numeric text. Without a pair id the first
    // delete is skipped, and reading 9 keeps the no-readings view away.
    expect(await vm.deleteStatsId(context, false, 7)).toBe(true);
    expect(server.requests.filter((request) => request.method === 'DELETE').map((request) => request.url)).toEqual(['/stats/7']);
    expect([vm.graphList.map((point) => point.id), vm.isNoData]).toEqual([[9], false]);
    expect(shownBars()).toEqual(['success: The record has been deleted successfully.']);
  });
});

describe('the well-being rating', () => {
  // The stored UTC date can differ from the chosen day. In New York 22:30 on the 6th is 03:30 UTC
  // on the 7th, and in Kathmandu, 5 h 45 min ahead, 01:45 on the 6th is 20:00 UTC on the 5th.
  it.each([
    // zone, instant now, stored time
    ['Europe/Stockholm', Date.UTC(2025, 0, 8, 22, 30), '2025-01-06T22:30:00.000Z'],
    ['America/New_York', Date.UTC(2025, 0, 9, 3, 30), '2025-01-07T03:30:00.000Z'],
    ['Asia/Kathmandu', Date.UTC(2025, 0, 8, 20, 0), '2025-01-05T20:00:00.000Z'],
  ])('in %s is stored on the selected day at the local time now, in UTC', (zone, now, stored) => {
    // 23:30, 22:30 and 01:45 local time on 8 or 9 January; the chosen day is 6 January.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(ratingTimeStamp('20250106', zone)).toBe(stored);
  });

  it('is sent as a manual value and closes the trend screen when stored', async () => {
    latest = [];
    series = () => ({ status: 200, body: [] });
    vm.setSelectedType('Mood', 'Mood');
    vm.initModel(context);
    // The selected day is filled in only after the latest-value answer, and the rating's timestamp
    // is built from it, so storing has to wait for the label.
    await waitFor(() => expect(vm.periodLabel).toBe('Jan 8, 2025'), PATIENT);
    vm.updateSeekBarValue(6);
    expect(await vm.putStatsHealthParam(context)).toBe(true);
    const put = server.requests.find((request) => request.method === 'PUT')!;
    expect(put.url).toBe('/stats/Mood?tz=Europe%2FStockholm');
    // Noon in Stockholm on the selected 8 January is 11:00 UTC.
    expect(jsonBody(put)).toEqual({ changeToken: '', values: [{ value: 6, date: '2025-01-08T11:00:00.000Z', source: 'MANUAL' }] });
    expect(context.navigator.steps.at(-1)).toEqual({ kind: 'pop', result: undefined });
  });
});

describe('manual entry and alerts', () => {
  it('opens manual entry for the parameter and reloads when something was stored', async () => {
    await open('Sleep', GraphType.WEEK);
    const upload = context.read(StateUploadViewModel);
    // The entry screen stores a value and is disposed before its route's promise settles.
    let name = '';
    // Stands in for the entry screen. The name is read before `resetModel`, and the upload flag
    // has to outlast that reset, because `addButtonClick` checks it only once the route's promise
    // has settled.
    jest.spyOn(context.navigator, 'pushNamed').mockImplementation(() => {
      name = upload.name;
      upload.isUploaded = true;
      upload.resetModel();
      return Promise.resolve(undefined);
    });
    const asked = seriesRequests().length;
    await vm.addButtonClick(context);
    expect(name).toBe('Sleep');
    await waitFor(() => expect(seriesRequests().length).toBe(asked + 1), PATIENT);
  });

  it('shows each open alert of the parameter, renamed HbA1c included, with the latest value and the unit', async () => {
    latest = [{ name: 'BloodSugarLongTerm', value: 50, date: '2025-01-07T10:00:00Z', units: { unit: 'x' } }];
    // Alert 1 is the only one expected: alert 2 has the done status, and alert 3 belongs to
    // another parameter. Names are compared in lower case without spaces, after HbA1c has been
    // given its display name.
    server.answer((request) => {
      if (request.url.startsWith('/stats?')) return { status: 200, body: latest };
      if (request.url.startsWith('/analysis'))
        return {
          status: 200,
          body: [
            { id: 1, name: 'HbA1c', status: 'P', date: '2025-01-07T10:00:00Z', message: 'HbA1c is high' },
            { id: 2, name: 'HbA1c', status: 'D', date: '2025-01-07T10:00:00Z', message: 'done' },
            { id: 3, name: 'Pulse', status: 'P', date: '2025-01-07T10:00:00Z', message: 'other' },
          ],
        };
      return { status: 200, body: [] };
    });
    const shown: [number, string, string, number | undefined, string | undefined][] = [];
    // The opener must be set before the screen opens, since alerts found while it is null are not
    // shown. It is a static field that restoring mocks does not touch, hence the `finally` that
    // clears it for later tests.
    GraphsViewModel.alertDialogOpener = (_context, alert, point) =>
      shown.push([alert.id, alert.name, alert.message, point.value, point.units?.unit]);
    try {
      await open('BloodSugarLongTerm');
      // Alerts are fetched alongside the series and not awaited by it, so `open` may return before
      // they arrive.
      await waitFor(() => expect(shown).toHaveLength(1), PATIENT);
    } finally {
      GraphsViewModel.alertDialogOpener = null;
    }
    // The unit `x` sent by the server is replaced by the parameter's own unit text, and the new
    // name is applied inside the message too.
    expect(shown[0]).toEqual([1, 'Blood sugar long term', 'Blood sugar long term is high', 50, 'mmol/mol']);
  });
});
