/*
 * Renders the alerts screen against a test server and drives it as a user would, by test ids and
 * presses. The tests check what is drawn, which status changes are sent and which error bars
 * appear. The server keeps its recorded requests while its answer is replaced, so one test can go
 * from a failing service to a working one. Presses are wrapped in `act`, and requests and error
 * bars are awaited, because the handlers go on asynchronously after the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionViewModel } from '@/features/action/view_model/ActionViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type RecordedRequest } from '@/testing/testServer';

import { ActionScreen } from './ActionScreen';

const server = serveForEachTest();

/**
 * The seconds are 05 and not 00, so the date check can tell that they come from the alert.
 */
const alert = (id: number, name: string, status: string) => ({
  id,
  name,
  status,
  date: '2025-01-06T08:00:05Z',
  message: `About ${name}`,
});

/**
 * `patchStatus` affects the status changes alone; the list is answered with 200 either way. That
 * lets a test load the alerts and then have each change refused.
 */
function serve(alerts: unknown, patchStatus = 200) {
  server.answer((request: RecordedRequest) =>
    request.method === 'PATCH' ? { status: patchStatus, body: '' } : { status: 200, body: alerts },
  );
}

/**
 * Evaluated afresh at each call, so it can be polled inside `waitFor`. Other requests, such as the
 * fetch of the list, are left out.
 */
const patches = () => server.requests.filter((request) => request.method === 'PATCH').map((request) => `${request.url} ${request.body}`);

describe('ActionScreen', () => {
  it('shows each alert not put aside, with its heading, message, date and check box', async () => {
    serve([alert(1, 'Pulse', 'P'), alert(2, 'Hypertension', 'D'), alert(3, 'Steps', 'H')]);
    renderWithProviders(<ActionScreen />);
    expect(await screen.findByTestId('alert-1')).toBeTruthy();
    expect(screen.getByTestId('txtActions')).toHaveTextContent('Actions');
    expect(screen.getByTestId('alert-1-heading')).toHaveTextContent('Health alert for Pulse!');
    expect(screen.getByTestId('alert-1-message')).toHaveTextContent('About Pulse');
    // Hours and minutes are left open, since they may depend on the time zone of the machine;
    // seconds do not.
    expect(screen.getByTestId('alert-1-date')).toHaveTextContent(/^06\/01\/2025 \d\d:00:05$/);
    // The name "Hypertension" gets a heading of its own instead of "Health alert for ...!". The
    // Swedish test checks the same for "Hypertoni".
    expect(screen.getByTestId('alert-2-heading')).toHaveTextContent('Risk for burnout!');
    expect(screen.getByTestId('alert-1-done')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('alert-2-done')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.queryByTestId('alert-3')).toBeNull();
    expect(screen.queryByTestId('noData')).toBeNull();
    expect(server.requests[0].url).toMatch(/^\/analysis\?tz=/);
  });

  it('is headed in Swedish for a Swedish reader', async () => {
    serve([alert(1, 'Hypertoni', 'P'), alert(2, 'Puls', 'P')]);
    renderWithProviders(<ActionScreen />, { strings: new AppLocalizationsSv() });
    expect(await screen.findByTestId('alert-1')).toBeTruthy();
    expect(screen.getByTestId('txtActions')).toHaveTextContent('Åtgärd');
    expect(screen.getByTestId('alert-1-heading')).toHaveTextContent('Risk för utbrändhet!');
    expect(screen.getByTestId('alert-2-heading')).toHaveTextContent('Hälsovarning för Puls!');
    expect(screen.getByTestId('alert-2-notInterested')).toHaveTextContent('EJ INTRESSERAD');
  });

  it.each([
    ['only alerts put aside', [alert(3, 'Steps', 'H')]],
    ['no alert', []],
  ])('shows "No Record Found" for %s', async (_case, alerts) => {
    serve(alerts);
    renderWithProviders(<ActionScreen />);
    expect(await screen.findByTestId('noData')).toHaveTextContent('No Record Found');
  });

  // The first change is answered with 500, yet the box stays ticked: the view model flips it
  // before sending and does not take it back. The second press therefore unticks and sends "P",
  // and does not repeat "D".
  it('ticks and unticks an alert by its id, keeping the tick when the change fails', async () => {
    serve([alert(7, 'Pulse', 'P')], 500);
    renderWithProviders(<ActionScreen />);
    const done = await screen.findByTestId('alert-7-done');
    await act(async () => fireEvent.press(done));
    await waitFor(() => expect(patches()).toEqual(['/analysis/7 {"status":"D"}']));
    expect(screen.getByTestId('alert-7-done')).toHaveProp('accessibilityState', { checked: true });
    await waitFor(() => expect(shownBars()).toEqual(['error: Error occurred. Try again.']));
    // Replaces the answer for the requests still to come; the screen is not fetched again, so the
    // tick survives.
    serve([alert(7, 'Pulse', 'P')]);
    await act(async () => fireEvent.press(screen.getByTestId('alert-7-done')));
    await waitFor(() => expect(patches()).toEqual(['/analysis/7 {"status":"D"}', '/analysis/7 {"status":"P"}']));
    expect(screen.getByTestId('alert-7-done')).toHaveProp('accessibilityState', { checked: false });
  });

  it('puts the alert drawn aside, even when the one before it left first; the last leaves an empty list', async () => {
    serve([alert(4, 'Pulse', 'P'), alert(5, 'Steps', 'P')]);
    const rendered = renderWithProviders(<ActionScreen />);
    // Looked up before the first alert leaves, and pressed after it. Alert 5 has by then moved
    // from the second place to the first, so a handler working by position would miss it, while
    // one working by id sends the change for 5.
    const second = await screen.findByTestId('alert-5-notInterested');
    await act(async () => fireEvent.press(screen.getByTestId('alert-4-notInterested')));
    await act(async () => fireEvent.press(second));
    await waitFor(() => expect(patches()).toEqual(['/analysis/4 {"status":"H"}', '/analysis/5 {"status":"H"}']));
    expect(screen.queryByTestId('alert-4')).toBeNull();
    expect(screen.queryByTestId('alert-5')).toBeNull();
    // Not fetched again: the empty text waits for the next visit.
    expect(screen.queryByTestId('noData')).toBeNull();
    expect(server.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    // Unmounting runs the effect's cleanup, which resets the view model; its state is then read
    // from the registry.
    rendered.unmount();
    const vm = rendered.registry.read(ActionViewModel);
    expect([vm.alertList, vm.isEmptyList]).toEqual([[], false]);
  });

  // The first case has one good alert and one without its other keys. The good one must not be
  // shown either, since one malformed alert fails the whole answer. The rows hold functions
  // because the answer has to be set while the test runs, not when the table is built.
  it.each([
    ['an answer that does not read', () => serve([alert(1, 'Pulse', 'P'), { id: 2, name: 'Steps' }])],
    ['a failed call', () => server.answer(() => ({ status: 503, body: '<html>down</html>' }))],
  ])('after %s shows the error and "No Record Found", and still closes', async (_case, answer) => {
    answer();
    const rendered = renderWithProviders(<ActionScreen />);
    expect(await screen.findByTestId('noData')).toHaveTextContent('No Record Found');
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(screen.queryByTestId('alert-1')).toBeNull();
    fireEvent.press(screen.getByTestId('btnBack'));
    expect(rendered.navigator.steps).toContainEqual({ kind: 'pop', result: undefined });
  });

  it('draws only the first alerts of a long answer, and a malformed date as none', async () => {
    // Ids run from 1 to 10,000, so `many[0]`, whose date gets an impossible month, day and time,
    // is the alert with id 1.
    const many = Array.from({ length: 10_000 }, (_, index) => alert(index + 1, 'Pulse', 'P'));
    many[0] = { ...many[0], date: '2025-13-45T99:99:99Z' };
    serve(many);
    renderWithProviders(<ActionScreen />);
    expect(await screen.findByTestId('alert-1')).toBeTruthy();
    expect(screen.getByTestId('alert-1-date')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('alert-2-date')).toHaveTextContent(/^06\/01\/2025/);
    // The anchored pattern counts the cards themselves and not their parts, such as
    // "alert-1-date". The bound of 50 is loose: it shows that the list is drawn in portions
    // without fixing their size.
    expect(screen.queryAllByTestId(/^alert-\d+$/).length).toBeLessThan(50);
  });

  it('closes by its back button', async () => {
    serve([]);
    const rendered = renderWithProviders(<ActionScreen />);
    await screen.findByTestId('noData');
    fireEvent.press(screen.getByTestId('btnBack'));
    expect(rendered.navigator.steps).toContainEqual({ kind: 'pop', result: undefined });
  });
});
