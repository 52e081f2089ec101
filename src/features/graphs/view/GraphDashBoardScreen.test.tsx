/*
 * Renders the trend screen with a real view model registry and a test server, and checks what a
 * user would see: labels, tabs, chart, placeholder, alert dialog and snack bars. The shared
 * handler in beforeEach answers by URL and reads `series` and `alerts` at the time of the request,
 * so a test changes those variables before it renders. Most tests then go through `open`, which
 * returns once the first load has ended in a chart or the no-data view. The second suite feeds in
 * malformed or extreme series and looks for NaN in what is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Circle, G, Line, Path, Rect, Text as SvgText, TSpan } from 'react-native-svg';

import { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import { StateUploadViewModel } from '@/features/state_upload/view_model/StateUploadViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { fakes } from '@/testing/fakes';
import { cacheTestRanges } from '@/testing/referenceRanges';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type Answer, type RecordedRequest } from '@/testing/testServer';
import { appStateNames } from '@/viewModelTypes';

import { GraphDashBoardScreen } from './GraphDashBoardScreen';

const server = serveForEachTest();
/**
 * Ten seconds in place of waitFor's default of one, for waits that span a server answer and the
 * first load of the lazily loaded chart.
 */
const PATIENT = { timeout: 10_000 };
/** Wednesday 8 January 2025, 12:00 in Stockholm. */
const NOW = Date.UTC(2025, 0, 8, 11, 0, 0);

/**
 * Called anew for each series request, so assigning another function takes effect without setting
 * up the server again.
 */
let series: (request: RecordedRequest) => Answer;
let alerts: unknown[];

/**
 * The longer prefix leaves out the '/stats?' requests for the latest value, so the counts in the
 * tests speak of series alone.
 */
const seriesRequests = () => server.requests.filter((request) => request.url.startsWith('/stats/timeseries/'));
/**
 * Takes one digit only: the zero is fixed in the text, so 10 would give '2025-01-010'.
 */
const day = (date: number) => `2025-01-0${date}T09:00:00Z`;

beforeEach(async () => {
  // Period labels such as 'Jan 06 -  Jan 12, 2025' follow from the current day, so clock and zone
  // are both pinned before anything is rendered.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakes().locale.setTimeZone('Europe/Stockholm');
  await cacheTestRanges();
  alerts = [];
  series = () => ({
    status: 200,
    body: [
      { id: 1, date: day(6), value: 61 },
      { id: 2, date: day(7), value: 64 },
    ],
  });
  // The question mark in '/stats?' keeps this first branch from catching '/stats/timeseries/'. A
  // path that no branch names gets 404.
  server.answer((request) => {
    if (request.url.startsWith('/stats?'))
      return { status: 200, body: [{ name: 'Pulse', value: 64, date: day(7), units: { unit: 'bpm' } }] };
    if (request.url.startsWith('/stats/timeseries/')) return series(request);
    if (request.url.startsWith('/analysis')) return { status: 200, body: alerts };
    return { status: 404, body: {} };
  });
});

afterEach(() => {
  // The overlay is one object shared by all tests in the file. Left shown by one test, it would
  // keep the next `open` waiting for it to go.
  loadingOverlay.reset();
  jest.restoreAllMocks();
});

/**
 * The parameter is selected before rendering because the screen starts to load as soon as it
 * mounts. The waits must keep their order: the overlay is also hidden before loading begins, so
 * its absence says something only once a series request has been recorded.
 */
async function open(name: string, title = 'Title', strings?: AppLocalizationsSv) {
  const registry = new ViewModelRegistry(appStateNames);
  registry.read(GraphsViewModel).setSelectedType(name, title);
  const rendered = renderWithProviders(<GraphDashBoardScreen />, { registry, strings });
  await waitFor(() => expect(seriesRequests().length).toBeGreaterThan(0), PATIENT);
  await waitFor(() => expect(loadingOverlay.isShown).toBe(false), PATIENT);
  // The series is answered and drawn once the chart (a lazily loaded view) or the no-data view is there.
  await waitFor(() => expect(screen.queryByTestId('trendChart') ?? screen.queryByTestId('noData')).not.toBeNull(), PATIENT);
  return rendered;
}

/** Every number or text that the page hands to an SVG element. */
const drawnAttributes = () =>
  [Path, Rect, Line, Circle, SvgText, TSpan, G]
    .flatMap((type) => screen.UNSAFE_queryAllByType(type as never))
    .flatMap((node) =>
      Object.values(node.props as Record<string, unknown>).filter((value) => typeof value === 'number' || typeof value === 'string'),
    )
    .map(String);

describe('GraphDashBoardScreen', () => {
  it('opens on the last records with the title, the unit and a label that opens no picker', async () => {
    await open('Pulse', 'Pulse Report');
    expect(screen.getByTestId('txtGraphTitle')).toHaveTextContent('Pulse Report');
    expect(screen.getByTestId('txtUnit')).toHaveTextContent('slag/min');
    expect(screen.getByTestId('txtPeriodLabel')).toHaveTextContent('Last 2 records');
    expect(screen.getByTestId('chart-splineTrend')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Trend' })).toBeSelected();
    expect(screen.getByTestId('periodLabel')).toBeDisabled();
    // The icon is hidden from screen readers, and a plain query would skip it even if it were
    // drawn. Including hidden elements makes the null mean that it is absent.
    expect(screen.queryByTestId('icDropDown', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['BMI', true],
    ['Sleep', true],
    ['Weight', false],
    ['Pulse', false],
  ])('offers the add button for %s: %s', async (name, offered) => {
    const rendered = await open(name);
    expect(screen.queryByTestId('btnAdd') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByTestId('btnAdd'));
    await waitFor(() => expect(rendered.navigator.screens()).toEqual(['stateUploadScreen']));
    // The add button must also hand the parameter on to the model of the upload screen, not just
    // open that screen.
    expect(rendered.registry.read(StateUploadViewModel).name).toBe(name);
  });

  it('a tab selects its period and asks for it; the selected tab again reloads the latest value and the period', async () => {
    await open('Pulse');
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    // The week label holds two spaces after the dash.
    await waitFor(() => expect(screen.getByTestId('txtPeriodLabel').props.children).toBe('Jan 06 -  Jan 12, 2025'), PATIENT);
    expect(screen.getByRole('tab', { name: 'Week' })).toBeSelected();
    expect(screen.getByTestId('chart-spline')).toBeTruthy();
    expect(screen.getByTestId('icDropDown', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('periodLabel')).toBeEnabled();
    // Marks where the second press begins, so the slice below holds none of the requests made by
    // opening or by the first press.
    const asked = server.requests.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    // The opening trend and the first Week press account for two series requests; the third
    // belongs to the second press.
    await waitFor(() => expect(seriesRequests().length).toBeGreaterThan(2), PATIENT);
    // The query is cut off, so the dates asked for do not matter here, but the order does: latest
    // value first, then the series.
    expect(server.requests.slice(asked).map((request) => request.url.split('?')[0])).toEqual(['/stats', '/stats/timeseries/Pulse']);
  });

  it('shows the placeholder while the points load, never a chart of nothing', async () => {
    // The delay holds the answer back long enough to see the placeholder. The test renders by
    // itself because `open` returns only after the placeholder has gone.
    series = () => ({ status: 200, body: [{ id: 1, date: day(6), value: 61 }], delayMs: 400 });
    const registry = new ViewModelRegistry(appStateNames);
    registry.read(GraphsViewModel).setSelectedType('Pulse', 'Pulse');
    renderWithProviders(<GraphDashBoardScreen />, { registry });
    // The placeholder is hidden from the reader.
    const hidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getByTestId('chartPlaceholder', hidden)).toBeTruthy(), PATIENT);
    expect(screen.queryByTestId('trendChart')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('chart-splineTrend')).toBeTruthy(), PATIENT);
    expect(screen.queryByTestId('chartPlaceholder', hidden)).toBeNull();
  });

  it('shows an open alert of the parameter as the alert dialog over the trend, and leaves other alerts alone', async () => {
    // Just the first entry has both the selected name and status 'P'. The second fails on its
    // status, the third on its name, so each condition is tested alone.
    alerts = [
      { id: 7, name: 'Pulse', status: 'P', date: day(7), message: 'Pulse high' },
      { id: 8, name: 'Pulse', status: 'D', date: day(7), message: 'done already' },
      { id: 9, name: 'Steps', status: 'P', date: day(7), message: 'another parameter' },
    ];
    await open('Pulse');
    await waitFor(() => expect(screen.getByTestId('alertDialog-7')).toBeTruthy(), PATIENT);
    // The alert record carries no value; 64 is the latest reading, which is passed to the dialog
    // beside the alert. The service's 'bpm' appears as 'slag/min'.
    expect(screen.getByTestId('txtAlertValue')).toHaveTextContent('64 slag/min');
    expect(screen.getByTestId('txtAlertHeading')).toHaveTextContent('Health alert for Pulse!');
    expect(screen.queryByTestId('alertDialog-8')).toBeNull();
    expect(screen.queryByTestId('alertDialog-9')).toBeNull();
    fireEvent.press(screen.getByTestId('btnCloseAlertDialog'));
    await waitFor(() => expect(screen.queryByTestId('alertDialog-7')).toBeNull());
    expect(screen.getByTestId('graphScreen')).toBeTruthy();
  });

  it('speaks Swedish', async () => {
    await open('Pulse', 'Puls', new AppLocalizationsSv());
    expect(screen.getByTestId('txtPeriodLabel')).toHaveTextContent('Senaste 2 registreringar');
    // getByRole throws when a name is missing or found twice, so the lookups are the real test and
    // the length merely states the count.
    expect(['Trend', 'Dag', 'Vecka', 'Månad', 'År'].map((name) => screen.getByRole('tab', { name }))).toHaveLength(5);
  });
});

describe('GraphDashBoardScreen with bad series', () => {
  // The remainder keeps the date within 1 to 7 January, as `day` takes a single digit: id 9999
  // leaves 3 and becomes 4 January. Long series therefore hold many points with the same date.
  const record = (id: number, value: unknown) => ({ id, date: day((id % 7) + 1), value });
  // what the series answer holds, what the page shows
  it.each<[string, unknown[], 'chart' | 'noData', string[]]>([
    ['gaps and null values', [record(1, 61), record(2, null), record(3, 66), { id: 4, date: day(5) }], 'chart', []],
    ['one point', [record(1, 61)], 'chart', []],
    ['all values equal', [record(1, 70), record(2, 70), record(3, 70)], 'chart', []],
    ['negative values', [record(1, -4), record(2, -12.5), record(3, 3)], 'chart', []],
    ['only null values', [record(1, null), record(2, null)], 'chart', []],
    ['ten thousand points', Array.from({ length: 10_000 }, (_, index) => record(index, 50 + (index % 40))), 'chart', []],
    ['no points', [], 'noData', []],
    ['a value that is no number', [record(1, 61), record(2, 'high')], 'noData', ['error: Error occurred. Try again.']],
    ['a list that is no list', { points: 1 } as unknown as unknown[], 'noData', ['error: Error occurred. Try again.']],
  ])('%s: the page draws the chart or shows the no-data view, without NaN in any SVG attribute', async (_what, body, shown, bars) => {
    series = () => ({ status: 200, body });
    await open('Pulse');
    // `open` accepts either view, so this line decides whether it was the expected one.
    await waitFor(() => expect(screen.queryByTestId(shown === 'chart' ? 'trendChart' : 'noData')).not.toBeNull(), PATIENT);
    if (shown === 'noData') expect(screen.getByTestId('noData')).toHaveTextContent('No readings available');
    // Values were turned into strings first, so one pattern finds both a numeric NaN and one
    // buried inside a path's text.
    expect(drawnAttributes().filter((value) => /NaN|Infinity/.test(value))).toEqual([]);
    // Tells the two no-data cases apart: an empty list shows no bar, while an answer that cannot
    // be read shows an error.
    expect(shownBars()).toEqual(bars);
  });
});
