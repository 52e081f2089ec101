/*
 * Exercises the organ view model against a fake statistics server, from choosing an organ to the
 * filled cards, the requests sent and the screens opened. Most tests set the server's answer,
 * choose an organ, start the load and wait, because series are requested without being awaited.
 * Expected dates are in Stockholm time, an hour ahead of the UTC times in the answers. The order
 * of the recorded requests is part of what is checked.
 */
import { waitFor } from '@testing-library/react-native';

import { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { messageBars } from '@/platform/messages/MessageBarQueue';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type Answer, type RecordedRequest } from '@/testing/testServer';

import { OrganViewModel } from './OrganViewModel';

const server = serveForEachTest();
/**
 * Both are made anew before each test. Some tests pass the view model a second context, but the
 * view model itself still comes from this one.
 */
let context: TestContext;
let vm: OrganViewModel;

beforeEach(() => {
  context = createTestContext();
  vm = context.read(OrganViewModel);
});

// Without a context the reset drops every registered screen, so the state is cleared even when a
// test leaves a screen open.
afterEach(() => vm.resetModel());

const mmol = { unit: 'mmol/L' };
/**
 * The extra fields are spread last, so they can replace the default date as well as add units.
 */
const stat = (name: string, value: number, extra: Record<string, unknown> = {}) => ({
  name,
  value,
  date: '2024-03-05T21:40:00Z',
  ...extra,
});

/** Answers the latest statistics with `latest` and every series with two points; counts the calls. */
function service(latest: Answer) {
  // Every series gets the same two points, pair values included, so a card's series shows that its
  // request was answered, not which parameter was asked for. Other addresses get a 404.
  server.answer((request: RecordedRequest) => {
    if (request.url.startsWith('/stats/timeseries/')) {
      return {
        status: 200,
        body: [
          { date: '2024-03-04T08:00:00Z', value: 5, pairValue: 70 },
          { date: '2024-03-05T08:00:00Z', value: 6, pairValue: 72 },
        ],
      };
    }
    if (request.url.startsWith('/stats?')) return latest;
    return { status: 404, body: {} };
  });
}

/** Opens `organ` and waits until `done` holds (every series in, unless said otherwise). */
async function open(organ: string, done: () => boolean = () => vm.organItems.every((item) => item.title === 'ECG' || item.graphData)) {
  // The organ has to be chosen first: the load builds its request from the chosen organ, and the
  // default wait needs cards to look at, since a check over an empty list is true at once. The ECG
  // card is exempt because no series belongs to it.
  vm.setOrganType(context, organ);
  vm.initModel(context);
  await waitFor(() => expect(done()).toBe(true), { timeout: 10_000 });
}

/**
 * The time zone closes a series address and is cut off there, but it opens the address of the
 * latest statistics as "?tz=", which the split does not match, so it stays visible in that one.
 */
const paths = () => server.requests.map((request) => decodeURIComponent(request.url.split('&tz')[0]));

describe('OrganViewModel', () => {
  it('shows the heart: its cards, filled from the answer, then each series in order', async () => {
    service({
      status: 200,
      body: [
        stat('Pulse', 64, { units: { unit: 'bpm' } }),
        stat('Systolic', 128),
        stat('Diastolic', 84, { units: { unit: 'mmHg' } }),
        stat('BloodSugarShortTerm', 5.456, { units: mmol }),
        stat('Cholesterol', 4.2, { units: mmol, date: '2024-03-05T22:30:00Z' }),
      ],
    });
    await open('Heart');
    expect(vm.organTitle).toBe('Heart');
    expect(vm.organImage).toBe('assets/images/heart.png');
    expect(vm.organBlurImage).toBe('assets/images/heart_blur.png');
    // The systolic 128 is only held until the diastolic 84 arrives, which supplies the unit and
    // date for "128/84 mmHg"; that is why the systolic statistic may lack units. 5.456 is rounded
    // to 5.46.
    expect(vm.organItems.map((item) => [item.title, item.value, item.date])).toEqual([
      ['Pulse', '64 bpm', '05/03/2024 22:40:00'],
      ['Blood pressure', '128/84 mmHg', '05/03/2024 22:40:00'],
      ['Blood sugar short term', '5.46 mmol/L', '05/03/2024 22:40:00'],
      // Lab values show the local date only: 23:30 in Stockholm.
      ['Cholesterol', '4.2 mmol/L', '05/03/2024'],
      ['ECG', '', ''],
    ]);
    // Five parameters are asked for but only four series, as the diastolic values come paired with
    // the systolic ones. The ECG tile adds no request.
    expect(paths()).toEqual([
      '/stats?tz=Europe/Stockholm&name=Pulse, Systolic, Diastolic, BloodSugarShortTerm, Cholesterol',
      '/stats/timeseries/Pulse?from=20000101&to=30000101&group=day&with&last=6',
      '/stats/timeseries/Systolic?from=20000101&to=30000101&group=day&with=Diastolic&last=6',
      '/stats/timeseries/BloodSugarShortTerm?from=20000101&to=30000101&group=day&with&last=6',
      '/stats/timeseries/Cholesterol?from=20000101&to=30000101&group=day&with&last=6',
    ]);
    // A card gets its name together with its series, so the ECG card stays without one.
    expect(vm.organItems.map((item) => item.name)).toEqual(['Pulse', 'Systolic', 'BloodSugarShortTerm', 'Cholesterol', undefined]);
    expect(vm.organItems[1].graphData?.map((point) => [point.date, point.value, point.pairValue])).toEqual([
      ['04/03\n2024', 5, 70],
      ['05/03\n2024', 6, 72],
    ]);
  });

  it('shows the mind with its ratings as step words, sleep as hours and minutes', async () => {
    // The answer is in another order than the cards and lacks Depression, so values must be placed
    // by name. 27000 seconds are 7.5 hours, and 4.7 is truncated to 4 before it becomes a word.
    // Stress and Mood are both 2 yet read differently, because the wording depends on the
    // parameter.
    service({
      status: 200,
      body: [stat('Sleep', 27000), stat('Stress', 2), stat('Mood', 2), stat('EnergyLevel', 9), stat('Anxiety', 4.7)],
    });
    await open('Mind');
    expect(vm.organItems.map((item) => `${item.title}: ${item.value}`)).toEqual([
      'Sleep: 7hr 30m',
      'Energy level: ',
      'Mood: Bad',
      'Stress: Very good',
      'Anxiety: Okay',
      'Depression: ',
    ]);
    // Series follow the organ's table, not the answer, so Depression is requested although it has
    // no latest value.
    expect(
      paths()
        .filter((path) => path.includes('timeseries'))
        .map((path) => /timeseries\/(\w+)/.exec(path)?.[1]),
    ).toEqual(['Sleep', 'EnergyLevel', 'Mood', 'Stress', 'Anxiety', 'Depression']);
    expect(server.requests.find((request) => request.url.includes('timeseries/Sleep'))?.url).toContain('last=5');
  });

  it.each([
    ['a unit-bearing value without units', [stat('Cholesterol', 4.2)]],
    ['a date that is not a date', [stat('Pulse', 64, { units: { unit: 'bpm' }, date: 'yesterday' })]],
  ])('shows the error bar and fetches no series for %s', async (_, body) => {
    // The failure comes before the new cards are assigned, so the empty ones stay and the series
    // step is not reached. The default wait would never end here, hence the wait for a message
    // bar.
    service({ status: 200, body });
    await open('Heart', () => messageBars.current !== null);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(paths().filter((path) => path.includes('timeseries'))).toEqual([]);
    expect(vm.organItems.map((item) => item.value)).toEqual(['', '', '', '', '']);
  });

  it('replaces the cards when the organ is chosen twice, and switching organs shows only the new ones', () => {
    vm.setOrganType(context, 'Heart');
    vm.setOrganType(context, 'Heart');
    expect(vm.organItems).toHaveLength(5);
    vm.setOrganType(context, 'Lungs');
    expect(vm.organItems.map((item) => item.title)).toEqual(['Respiratory Rate']);
    // This name has no entry in the organ table: it is recorded, and the call returns before the
    // picture, heading or cards are touched.
    vm.setOrganType(context, 'Glands');
    expect(vm.organ).toBe('Glands');
  });

  it('keeps the state while another organ screen is still shown', async () => {
    service({ status: 200, body: [] });
    const below = createTestContext();
    vm.setOrganType(context, 'Liver');
    // Two screens register with one view model. Closing the upper one leaves the lower registered,
    // so the cards survive until that one closes too.
    vm.initModel(below);
    vm.initModel(context);
    await waitFor(() => expect(vm.organItems.filter((item) => item.graphData)).toHaveLength(3), { timeout: 10_000 });
    vm.resetModel(context);
    expect(vm.organItems).toHaveLength(3);
    vm.resetModel(below);
    expect(vm.organItems).toEqual([]);
    expect(vm.organTitle).toBe('');
  });

  it.each([
    ['Heart', 0, 'Pulse', 'Pulse Report'],
    ['Heart', 1, 'Systolic', 'Blood pressure'],
    ['Heart', 3, 'Cholesterol', 'Cholesterol'],
    ['Lungs', 0, 'RespiratoryRate', 'Respiratory Rate'],
    ['Liver', 0, 'BloodSugarLongTerm', 'Blood sugar long term'],
    ['Mind', 4, 'Anxiety', 'Anxiety'],
  ])('a tap on %s card %i opens the trend of %s titled %p and refreshes the organ on return', async (organ, position, name, title) => {
    service({ status: 200, body: [] });
    vm.setOrganType(context, organ);
    // The screen was never initialised here, so every recorded request comes from the refresh
    // after the trend screen. The click awaits the latest statistics but not the series, which
    // need the wait below.
    await vm.healthItemClick(context, position);
    const series = organ === 'Heart' ? 4 : organ === 'Liver' ? 3 : organ === 'Mind' ? 6 : 1;
    await waitFor(() => expect(vm.organItems.filter((item) => item.graphData)).toHaveLength(series), { timeout: 10_000 });
    expect(context.read(GraphsViewModel).selectedName).toBe(name);
    expect(context.read(GraphsViewModel).screenTitle).toBe(title);
    expect(context.navigator.screens()).toEqual(['graphScreen']);
    expect(paths()[0]).toMatch(/^\/stats\?/);
  });

  it("opens the ECG reports from the heart's ECG tile, and refetches nothing on return", async () => {
    service({ status: 200, body: [] });
    vm.setOrganType(context, 'Heart');
    await vm.healthItemClick(context, 4);
    expect(context.navigator.screens()).toEqual(['ecgScreen']);
    // The ECG branch returns before the refresh, so not even the latest statistics are requested.
    expect(server.requests).toEqual([]);
  });

  it('titles the cards and heading in Swedish', () => {
    // Titles are resolved when the organ is chosen, from the context passed in, so the view
    // model's own context does not affect the language.
    const swedish = createTestContext({ strings: new AppLocalizationsSv() });
    vm.setOrganType(swedish, 'Liver');
    expect(vm.organTitle).toBe('Lever/bukspottkörtel');
    expect(vm.organItems.map((item) => item.title)).toEqual(['Långtids blodsocker, HbA1c', 'ASAT', 'ALAT']);
  });
});
