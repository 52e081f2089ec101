/*
 * Draws the organ screen over a test server and checks its cards, charts, navigation and clean-up.
 * The organ is chosen on a view model first, and the screen is then rendered with the same
 * registry, so it finds that choice. Tests begin only once the expected charts are drawn, so
 * presses do not race the loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import { OrganViewModel } from '@/features/organ/view_model/OrganViewModel';
import { createTestContext } from '@/testing/createTestContext';
import { holdPushes } from '@/testing/holdPushes';
import { cacheTestRanges } from '@/testing/referenceRanges';
import { renderWithProviders, type RenderedScreen } from '@/testing/renderWithProviders';
import { serveForEachTest, type RecordedRequest } from '@/testing/testServer';

import { OrganScreen } from './OrganScreen';

// Has to exceed the waits inside one test: up to 20 seconds for the charts and another 10 for the
// second fetch.
jest.setTimeout(45_000);

const server = serveForEachTest();
/** The card charts are drawn but hidden from the reader. */
const HIDDEN_TOO = { includeHiddenElements: true };

beforeEach(async () => {
  await cacheTestRanges();
  // The series and the summary are told apart by prefix: "/stats/timeseries/" does not start with
  // "/stats?". Every series gets the same single point, and the summary holds a value for Pulse
  // only.
  server.answer((request: RecordedRequest) => {
    if (request.url.startsWith('/stats/timeseries/')) {
      return { status: 200, body: [{ date: '2024-03-05T08:00:00Z', value: 70, pairValue: 80 }] };
    }
    if (request.url.startsWith('/stats?')) {
      return { status: 200, body: [{ name: 'Pulse', value: 64, date: '2024-03-05T08:00:00Z', units: { unit: 'bpm' } }] };
    }
    return { status: 404, body: {} };
  });
});

/** The organ screen of `organ`, opened as the home screen opens it. */
async function showOrgan(organ: string): Promise<RenderedScreen> {
  const opener = createTestContext();
  opener.read(OrganViewModel).setOrganType(opener, organ);
  const rendered = renderWithProviders(<OrganScreen />, { registry: opener.registry });
  // Every card with a series has drawn its chart.
  const charted = organ === 'Heart' ? 4 : 1;
  await waitFor(() => expect(screen.queryAllByTestId(/^organItem-\d-chart$/, HIDDEN_TOO)).toHaveLength(charted), { timeout: 20_000 });
  return rendered;
}

/**
 * Counts summary requests only; the series requests of the cards do not match the prefix.
 */
const statsCalls = () => server.requests.filter((request) => request.url.startsWith('/stats?')).length;

describe('OrganScreen', () => {
  it('shows the heart with its picture, heading, cards with charts and the ECG tile', async () => {
    await showOrgan('Heart');
    expect(screen.getByTestId('txtOrganTitle')).toHaveTextContent('Heart');
    expect(screen.getByTestId('organItem-0-value')).toHaveTextContent('64 bpm');
    for (const position of [0, 1, 2, 3]) expect(screen.getByTestId(`organItem-${position}-chart`, HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByTestId('txtEcg')).toHaveTextContent('ECG');
    expect(screen.queryByTestId('organItem-4-chart', HIDDEN_TOO)).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
  });

  it("opens one trend for a double tap, with the card's parameter, and fetches again on return", async () => {
    const rendered = await showOrgan('Heart');
    // Keeps the pushed page open until `close` is called, so the presses below fall while a page
    // is already on top.
    const close = holdPushes(rendered);
    fireEvent.press(screen.getByTestId('organItem-1'));
    fireEvent.press(screen.getByTestId('organItem-1'));
    // A press on another card is ignored as well, not just the repeat on the same one.
    fireEvent.press(screen.getByTestId('organItem-0'));
    expect(rendered.navigator.screens()).toEqual(['graphScreen']);
    expect(rendered.registry.read(GraphsViewModel).selectedName).toBe('Systolic');
    // Taken while the pushed page is still open, so the one extra call can only come from the
    // return.
    const before = statsCalls();
    await act(async () => close());
    await waitFor(() => expect(statsCalls()).toBe(before + 1), { timeout: 10_000 });
    // Cards respond again after the return, and the second page takes its title from this card.
    fireEvent.press(screen.getByTestId('organItem-0'));
    expect(rendered.navigator.screens()).toEqual(['graphScreen', 'graphScreen']);
    expect(rendered.registry.read(GraphsViewModel).screenTitle).toBe('Pulse Report');
  });

  it('opens the ECG reports from the ECG tile, and opens the sharing page', async () => {
    const rendered = await showOrgan('Heart');
    await act(async () => fireEvent.press(screen.getByTestId('organItem-4')));
    await act(async () => fireEvent.press(screen.getByTestId('btnShare')));
    expect(rendered.navigator.screens()).toEqual(['ecgScreen', 'shareScreen']);
  });

  it("shows the lungs' one card after the heart, and leaves nothing behind when it goes", async () => {
    const rendered = await showOrgan('Lungs');
    expect(screen.getByTestId('txtOrganTitle')).toHaveTextContent('Lungs');
    expect(screen.getByTestId('organItem-0')).toBeTruthy();
    expect(screen.queryByTestId('organItem-1')).toBeNull();
    rendered.unmount();
    // The registry outlives the rendered tree, so the view model can still be read after
    // unmounting, and its list must be empty by then.
    expect(rendered.registry.read(OrganViewModel).organItems).toEqual([]);
  });
});
