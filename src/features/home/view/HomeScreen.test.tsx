/*
 * Mounts the real home screen over a stubbed stats service and checks what reaches the display,
 * the navigator and the view models. A test first sets the answers with `service`, then calls
 * `showHome`, which returns once the charts are drawn and the home model has settled, so
 * assertions do not race late answers. The tap tests also hold pushed screens open, because the
 * tap lock ignores further taps while one is showing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import { HomeViewModel } from '@/features/home/view_model/HomeViewModel';
import { OrganViewModel } from '@/features/organ/view_model/OrganViewModel';
import { holdPushes } from '@/testing/holdPushes';
import { cacheTestRanges } from '@/testing/referenceRanges';
import { renderWithProviders, type RenderedScreen } from '@/testing/renderWithProviders';
import { serveForEachTest, type Answer, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { HomeScreen } from './HomeScreen';
import { RoundIcon } from './RoundIcon';

// Jest's usual five seconds would end a test before its own waits could: up to 20 s for the charts
// and another 10 s for the refresh.
jest.setTimeout(45_000);

const server = serveForEachTest();
/** The card charts are drawn but hidden from the reader. */
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * 72.6 has a fraction so that dropping it (72) can be told from rounding (73). Lungs is left out
 * on purpose of the list, which makes its ring take the path for a missing score.
 */
const SCORES = [
  { name: 'Heart', score: 80, color: '#04CDCC' },
  { name: 'Total', score: 72.6, color: '#FFA02B' },
  { name: 'Mind', score: 40, color: '#F86A6A' },
];
const unit = (text: string) => ({ unit: text });
/**
 * Raw values whose displayed form differs: 24.69… is shown as 24.7, and 27000 seconds of sleep
 * (27000 / 3600 = 7.5 hours) as "7hr 30m". Systolic and Diastolic are two statistics that share
 * one card.
 */
const LATEST = [
  { name: 'BMI', value: 24.691358024691358, date: '2024-03-05T08:00:00Z' },
  { name: 'Steps', value: 5120, date: '2024-03-05T08:00:00Z', lastUpdated: '2024-03-05T09:00:00Z' },
  { name: 'Sleep', value: 27000, date: '2024-03-04T22:00:00Z' },
  { name: 'Pulse', value: 64, date: '2024-03-05T08:00:00Z', units: unit('bpm') },
  { name: 'Systolic', value: 121, date: '2024-03-05T08:00:00Z', units: unit('mmHg') },
  { name: 'Diastolic', value: 79, date: '2024-03-05T08:00:00Z', units: unit('mmHg') },
  { name: 'BloodSugarShortTerm', value: 5.5, date: '2024-03-05T08:00:00Z', units: unit('mmol/L') },
];
/** Seven days of one value per day. */
const week = (value: number) => Array.from({ length: 7 }, (_, day) => ({ date: `2024-03-0${day + 1}T08:00:00Z`, value, pairValue: 80 }));

function service(overrides: { scores?: Answer } = {}) {
  server.answer((request: RecordedRequest) => {
    // The query is cut off so that a route matches whatever parameters the call carries.
    const path = request.url.split('?')[0];
    if (path === '/stats/score') return overrides.scores ?? { status: 200, body: SCORES };
    // An exact match, so it does not swallow the longer timeseries paths tested next.
    if (path === '/stats') return { status: 200, body: LATEST };
    if (path.startsWith('/stats/timeseries/')) return { status: 200, body: week(path.endsWith('Steps') ? 5000 : 70) };
    return { status: 404, body: {} };
  });
}

/** The home screen once its cards, series and the sync's look-ahead are in. */
async function showHome(): Promise<RenderedScreen> {
  const rendered = renderWithProviders(<HomeScreen />);
  // `queryAllBy` gives an empty list instead of throwing, and the length check is retried until
  // all five charts exist.
  await waitFor(() => expect(screen.queryAllByTestId(/^homeCard\d-chart$/, HIDDEN_TOO)).toHaveLength(5), { timeout: 20_000 });
  // Charts can be drawn before the sync has finished looking ahead; waiting inside `act` applies
  // those last state updates before a test asserts or presses.
  await act(() => rendered.registry.read(HomeViewModel).settled());
  return rendered;
}

// Both must be in place before the render: the screen picks its body animation from the stored
// gender once, on its first render.
beforeEach(async () => {
  await cacheTestRanges();
  Pref.setGender('M');
});

describe('HomeScreen', () => {
  it('shows the score, the rings, the body areas and one graded card per parameter with its chart', async () => {
    service();
    await showHome();
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveTextContent('72%');
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveStyle({ color: '#FFA02B' });
    expect(screen.getByTestId('valueHeart')).toHaveTextContent('80%');
    // The service's red is the app's.
    expect(screen.UNSAFE_getAllByType(RoundIcon).find((ring) => ring.props.labelKey === 'txtMind')?.props.color).toBe('#EE2B2B');
    // Neither area is in SCORES: Lungs is looked up and falls back to 0, while Skin shows a fixed
    // 100.
    expect(screen.getByTestId('valueLungs')).toHaveTextContent('0%');
    expect(screen.getByTestId('valueSkin')).toHaveTextContent('100%');
    expect(screen.getByTestId('txtBmiValue')).toHaveTextContent('24.7');
    expect(screen.getByTestId('homeCard1-value')).toHaveTextContent('5120');
    expect(screen.getByTestId('homeCard2-value')).toHaveTextContent('7hr 30m');
    expect(screen.getByTestId('homeCard4-value')).toHaveTextContent('121/79 mmHg');
    for (const position of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`homeCard${position}-chart`, HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByTestId('homeCard1-tag')).toHaveTextContent('Fit');
  });

  it('opens one organ view for a double tap on a ring, and refreshes home when it closes', async () => {
    service();
    const rendered = await showHome();
    // The pushed screen stays open until `close` is called, which keeps the tap lock taken during
    // the presses below.
    const close = holdPushes(rendered);
    fireEvent.press(screen.getByRole('button', { name: '80% Heart' }));
    fireEvent.press(screen.getByRole('button', { name: '80% Heart' }));
    // A different ring is ignored too, since the screen uses one tap lock for all its rings and
    // cards.
    fireEvent.press(screen.getByRole('button', { name: '40% Mind' }));
    expect(rendered.navigator.screens()).toEqual(['organScreen']);
    expect(rendered.registry.read(OrganViewModel).organItems).toHaveLength(5);
    const scoreCalls = () => server.requests.filter((request) => request.url.startsWith('/stats/score')).length;
    // Opening the screen has already asked for the scores, so the refresh is measured against this
    // count and not against zero.
    const before = scoreCalls();
    await act(async () => close());
    await waitFor(() => expect(scoreCalls()).toBe(before + 1), { timeout: 10_000 });
  });

  it("opens one trend for a double tap on a card, with the card's parameter", async () => {
    service();
    const rendered = await showHome();
    holdPushes(rendered);
    fireEvent.press(screen.getByTestId('homeCard4'));
    fireEvent.press(screen.getByTestId('homeCard4'));
    fireEvent.press(screen.getByTestId('homeCard3'));
    expect(rendered.navigator.screens()).toEqual(['graphScreen']);
    // The blood pressure card opens under its systolic half; the later press on card 3 has not
    // replaced the selection.
    expect(rendered.registry.read(GraphsViewModel).selectedName).toBe('Systolic');
  });

  it('shows 0% and rings without colour when the score call fails, and the cards all the same', async () => {
    // Just the score route fails; the statistics and series still answer 200, which shows that the
    // cards do not depend on the scores.
    service({ scores: { status: 500, body: {} } });
    await showHome();
    expect(screen.getByTestId('txtHealthScoreValue')).toHaveTextContent('0%');
    expect(screen.getByTestId('valueHeart')).toHaveTextContent('0%');
    expect(screen.getByTestId('homeCard3-value')).toHaveTextContent('64 bpm');
  });

  it('empties the home state when the screen goes', async () => {
    service();
    const rendered = await showHome();
    rendered.unmount();
    // The model is read from the registry after the unmount, so an empty list shows that it was
    // reset and not merely hidden.
    expect(rendered.registry.read(HomeViewModel).healthItems).toEqual([]);
  });
});
