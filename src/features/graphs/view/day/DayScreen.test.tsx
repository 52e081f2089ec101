/*
 * Drives the day page with a view model filled by hand and checks its rows, deletion, rating
 * slider and paging. Each test puts points on a fixed day, renders DayScreen with the same
 * registry, then acts on the tree or calls the slider's handler. A test server records the
 * requests, so deletions and updates are judged by what was sent as well as by what is shown. The
 * time zone, ranges and default answer are set again before each test.
 */
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GraphsViewModel, GraphType, SwipeDirection } from '@/features/graphs/view_model/GraphsViewModel';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { ConfigRes } from '@/model/ConfigRes';
import { Ranges } from '@/model/Ranges';
import { StatsRes, type StatsResFields } from '@/model/StatsRes';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { fakes } from '@/testing/fakes';
import { cacheTestRanges, GRADE, TEST_RANGES } from '@/testing/referenceRanges';
import { renderWithProviders, type RenderedScreen } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest } from '@/testing/testServer';
import { loadCharts } from '@/ui/charts/lazyCharts';
import { Pref } from '@/utils/Pref';
import { appStateNames } from '@/viewModelTypes';

import { DayScreen } from './DayScreen';
import { ScalePicture } from './ScalePicture';
import { sleepRowTexts } from './sleepRowTexts';

const server = serveForEachTest();

// The paging gesture comes with the chart code; loaded once here, the page has it at once.
beforeAll(() => loadCharts());
/**
 * Passed to the waits that depend on a server answer, giving them up to ten seconds.
 */
const PATIENT = { timeout: 10_000 };

/** Mood graded 1–2 red, 3–5 orange, 6–7 green. */
const MOOD_RANGES = new ConfigRes('Mood', [
  Ranges.fromJson({ min: 0, max: 2, color: GRADE.high, description: 'Low' }),
  Ranges.fromJson({ min: 3, max: 5, color: GRADE.moderate, description: 'Moderate' }),
  Ranges.fromJson({ min: 6, max: 7, color: GRADE.normal, description: 'Normal' }),
]);

// The configuration with the mood ranges is set after the test ranges are cached, so the list
// including Mood is the one set last. The server accepts requests by default; tests of failures
// replace that answer.
beforeEach(async () => {
  fakes().locale.setTimeZone('Europe/Stockholm');
  await cacheTestRanges();
  Pref.setConfig([...TEST_RANGES, MOOD_RANGES]);
  server.answer(() => ({ status: 204 }));
});

afterEach(() => {
  // The overlay controller is a shared object, so it is reset to keep one test's loading state out
  // of the next.
  loadingOverlay.reset();
  shownBars();
});

interface Day {
  name: string;
  unit?: string;
  title?: string;
  /**
   * Raw fields, which showDay wraps in StatsRes.
   */
  points: StatsResFields[];
  strings?: AppLocalizations;
  /**
   * Given by hand because the points are assigned directly and no load works it out.
   */
  isNoData?: boolean;
}

/** The day page of `name` on Tuesday 7 January 2025, with the points as the view model made them. */
function showDay({ name, unit = 'unit', title = 'Title', points, strings, isNoData = false }: Day): {
  vm: GraphsViewModel;
  shown: RenderedScreen;
} {
  // The same registry goes to the renderer, so the page reads this very view model and tests can
  // inspect or spy on it.
  const registry = new ViewModelRegistry(appStateNames);
  const vm = registry.read(GraphsViewModel);
  // Called before the fields below are assigned, so the test's own values are the final ones.
  vm.setSelectedType(name, title);
  vm.timeZone = 'Europe/Stockholm';
  vm.selectedGraphType = GraphType.DAY;
  vm.selectedDay = '20250107';
  vm.periodLabel = 'Jan 7, 2025';
  vm.unitText = unit;
  vm.titleText = title;
  vm.graphList = points.map((point) => new StatsRes(point));
  vm.isNoData = isNoData;
  return { vm, shown: renderWithProviders(<DayScreen />, { strings, registry }) };
}

/**
 * Joins a text from its pieces: strings and numbers are taken as they are, and a nested element
 * contributes its own children. This lets a length drawn in several styles be compared as
 * "7hr30m". Each child must be text or an element holding text.
 */
const text = (testID: string) => {
  const found = screen.getByTestId(testID);
  const children = ([] as unknown[]).concat(found.props.children);
  return children
    .map((child) =>
      typeof child === 'string' || typeof child === 'number' ? String(child) : (child as { props: { children: string } }).props.children,
    )
    .join('');
};
/**
 * Relies on the frame's "-card" suffix; the card is the view that carries the grade border.
 */
const cardOf = (testID: string) => screen.getByTestId(`${testID}-card`);
/**
 * Keeps the order of sending, which the blood-pressure deletion test depends on.
 */
const deletions = () => server.requests.filter((request) => request.method === 'DELETE').map((request) => request.url);

describe('the rows of a day', () => {
  // Each row holds the case name, the day, the expected text by test id and the border colour. The
  // night starts at 22:30 UTC, which is 23:30 in Stockholm in January; 7.5 hours later is 07:00,
  // and the row's time shows that waking time. Blood pressure is cut to whole numbers, 138.6 to
  // 138 and 84.9 to 84. A rating without a value counts as 0 and falls in the lowest mood range.
  it.each<[string, Day, Record<string, string>, string]>([
    [
      'an ordinary reading: title, the value to two decimals and the unit',
      { name: 'Pulse', unit: 'slag/min', title: 'Pulse', points: [{ id: 1, value: 61.456, date: '10:05' }] },
      { 'dayItem-1-time': '10:05', 'dayItem-1-value': '61.46' },
      GRADE.normal,
    ],
    [
      'blood pressure as whole numbers, graded by the systolic value',
      { name: 'Systolic', unit: 'mmHg', points: [{ id: 2, value: 138.6, pairId: 3, pairValue: 84.9, date: '08:00' }] },
      { 'dayItem-2-time': '08:00', 'dayItem-2-systolic': '138', 'dayItem-2-diastolic': '84' },
      GRADE.high,
    ],
    [
      'a night stored at its start: went to sleep then, woke up its length later',
      { name: 'Sleep', points: [{ id: 4, value: 7.5, date: '2025-01-06T22:30:00Z' }] },
      {
        'dayItem-4-time': '07:00',
        'dayItem-4-asleep': '23:30',
        'dayItem-4-awake': '07:00',
        'dayItem-4-length': '7hr30m',
        'dayItem-4-deep': '7hr30m',
      },
      GRADE.normal,
    ],
    [
      'a rating: whole steps out of 7 and how the user felt',
      { name: 'Mood', unit: 'Mood', points: [{ id: 5, value: 7, date: '21:15' }] },
      { 'dayItem-5-time': '21:15', 'dayItem-5-value': '7', txtYouWereFeeling: 'You were feeling great' },
      GRADE.normal,
    ],
    [
      'a rating without a value: 0 and no feeling',
      { name: 'Mood', unit: 'Mood', points: [{ id: 6, date: '21:15' }] },
      { 'dayItem-6-value': '0', txtYouWereFeeling: 'You were feeling ' },
      GRADE.high,
    ],
  ])('%s', (_case, day, texts, border) => {
    showDay(day);
    // The test id is compared along with the text so that a failure names the element concerned.
    for (const [testID, expected] of Object.entries(texts)) expect([testID, text(testID)]).toEqual([testID, expected]);
    const id = day.points[0].id;
    expect(cardOf(`dayItem-${id}`)).toHaveStyle({ borderColor: border });
  });

  it('reads a blood-pressure row and the sleep row in Swedish', () => {
    const strings = new AppLocalizationsSv();
    showDay({ name: 'Systolic', unit: 'mmHg', points: [{ id: 2, value: 120, pairValue: 80, date: '08:00' }], strings });
    expect(within(cardOf('dayItem-2')).getByText('Systolisk')).toBeTruthy();
    expect(within(cardOf('dayItem-2')).getByText('Diastolisk')).toBeTruthy();
    // The button's accessible name contains the row's time, which tells several delete buttons
    // apart.
    expect(screen.getByRole('button', { name: 'Ta bort 08:00' })).toBeTruthy();
  });

  // sleepRowTexts takes hours, so the seconds are divided by 3600 first. 59 / 3600 has no exact
  // binary form, so expecting 59 back also checks that the conversion recovers whole seconds. Its
  // minutes read 00 because a started minute does not count.
  it.each([
    // seconds, hours, minutes
    [27_000, '7', '30'],
    [59, '0', '00'],
    [3_600, '1', '00'],
  ])('writes a night of %i seconds as %s hours and %s minutes', (seconds, hours, minutes) => {
    expect(sleepRowTexts('2025-01-06T22:30:00Z', seconds / 3600)).toMatchObject({ hours, minutes, seconds });
  });

  it('shows a night whose time cannot be read without its times, not a crash', () => {
    // The length does not depend on the start time: 7.5 still gives 7 and 30 when the times are
    // left empty.
    expect(sleepRowTexts('not a time', 7.5)).toMatchObject({ wentToSleep: '', wokeUp: '', hours: '7', minutes: '30' });
    expect(sleepRowTexts('', undefined)).toMatchObject({ wentToSleep: '', wokeUp: '', hours: '0', minutes: '00' });
  });

  it('shows the no-readings view when the day has none', () => {
    showDay({ name: 'Pulse', points: [], isNoData: true });
    expect(text('txtNoReadingsAvailable')).toBe('No readings available');
  });
});

describe('deleting a reading', () => {
  // Two readings, so that one remains after a deletion and the page does not switch to the
  // no-readings view.
  const pulseDay = (): Day => ({
    name: 'Pulse',
    points: [
      { id: 11, value: 60, date: '09:00' },
      { id: 12, value: 70, date: '10:00' },
    ],
  });

  it('asks first; a double tap on Delete deletes once and closes only the dialog', async () => {
    const { shown } = showDay(pulseDay());
    fireEvent.press(screen.getByRole('button', { name: 'Delete 10:00' }));
    const dialog = screen.getByTestId('confirmationDialog');
    expect(within(dialog).getByText('Are you sure you want to delete this Record?')).toBeTruthy();
    // Both presses fall into one act, so the second arrives before the deletion has finished, like
    // a quick double tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('btnConfirm'));
      fireEvent.press(screen.getByTestId('btnConfirm'));
    });
    await waitFor(() => expect(screen.queryByTestId('dayItem-12')).toBeNull(), PATIENT);
    // Exactly one request for reading 12, in spite of two presses.
    expect(deletions()).toEqual(['/stats/12']);
    expect(screen.queryByTestId('confirmationDialog')).toBeNull();
    // A pop would mean that the second press had closed the screen behind the dialog.
    expect(shown.navigator.steps.filter((step) => step.kind === 'pop')).toEqual([]);
    expect(screen.getByTestId('dayItem-11')).toBeTruthy();
    expect(shownBars()).toEqual(['success: The record has been deleted successfully.']);
  });

  it('keeps the reading on Cancel and on a refused deletion', async () => {
    showDay(pulseDay());
    fireEvent.press(screen.getByRole('button', { name: 'Delete 09:00' }));
    await act(async () => fireEvent.press(screen.getByTestId('btnCancel')));
    // After Cancel nothing has been sent and the dialog is gone.
    expect([deletions(), screen.queryByTestId('confirmationDialog')]).toEqual([[], null]);

    // From here the server refuses, so the same reading can be tried again and must survive the
    // error.
    server.answer(() => ({ status: 500 }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete 09:00' }));
    await act(async () => fireEvent.press(screen.getByTestId('btnConfirm')));
    await waitFor(() => expect(shownBars()).toEqual(['error: Error occurred. Try again.']), PATIENT);
    expect(screen.getByTestId('dayItem-11')).toBeTruthy();
  });

  it('deletes the diastolic pair first, then the reading; the last one gone shows the no-readings view', async () => {
    showDay({ name: 'Systolic', unit: 'mmHg', points: [{ id: 21, value: 128, pairId: 22, pairValue: 84, date: '08:00' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Delete 08:00' }));
    await act(async () => fireEvent.press(screen.getByTestId('btnConfirm')));
    await screen.findByTestId('txtNoReadingsAvailable', {}, PATIENT);
    // The two halves of a reading are separate records: the pair 22 must be requested before the
    // reading 21 itself.
    expect(deletions()).toEqual(['/stats/22', '/stats/21']);
  });
});

describe('the rating slider', () => {
  // The library's class declares its defaults more loosely than its props.
  const slider = () => screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>);

  // There are no points, yet isNoData stays false, so the slider appears by itself. The handle
  // starts at 4, labelled "Okay".
  it('stands alone on a day without ratings and follows the handle: label, picture, colours', () => {
    const { vm } = showDay({ name: 'Mood', unit: 'Mood', points: [] });
    expect(screen.queryByTestId('txtNoReadingsAvailable')).toBeNull();
    expect([text('txtRatingQuestion'), text('txtRatingLabel'), slider().props.value]).toEqual(["How's your mood level now?", 'Okay', 4]);
    expect(screen.getByTestId('ratingSlider').props['aria-valuenow']).toBe(4);

    act(() => {
      // The slider library reports an array of values plus the index of the handle, so a single
      // handle at 6 arrives as [6] and 0. Calling the prop directly stands for a drag.
      slider().props.onValueChange([6], 0);
    });
    expect(vm.seekBarValue).toBe(6);
    expect(text('txtRatingLabel')).toBe('Very good');
    expect(screen.getByTestId('txtRatingLabel')).toHaveStyle({ color: GRADE.normal });
    // The suffix 33 is a hexadecimal alpha, 51 of 255, so the card has the grade colour at 20%
    // opacity.
    expect(screen.getByTestId('ratingCard')).toHaveStyle({ backgroundColor: `${GRADE.normal}33` });
    expect(slider().props.minimumTrackStyle).toMatchObject({ backgroundColor: GRADE.normal });
    expect(within(screen.getByTestId('ratingHandle')).UNSAFE_getByType(ScalePicture).props).toMatchObject({ step: 6, name: 'Mood' });

    act(() => {
      // Step 2 lies in the mood range from 0 to 2, so the track must change from the normal to the
      // high colour.
      slider().props.onValueChange([2], 0);
    });
    expect(slider().props.minimumTrackStyle).toMatchObject({ backgroundColor: GRADE.high });
  });

  it("steps by the reader's adjustments, never beyond 1 to 7", () => {
    const { vm } = showDay({ name: 'Stress', unit: 'Stress', points: [] });
    const control = screen.getByRole('adjustable');
    // Starting from 4, three increments reach 7 and the remaining two must change nothing; the
    // decrement below then gives 6, not a value delayed by the surplus steps.
    for (let step = 0; step < 5; step += 1) fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(vm.seekBarValue).toBe(7);
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect([vm.seekBarValue, text('txtRatingQuestion')]).toEqual([6, "How's your stress level now?"]);
  });

  it('stores the rating once however often Update is pressed, then closes the trend screen', async () => {
    // The clock is fixed on 8 January at 20:30 UTC while the page shows 7 January. The stored date
    // must combine the shown day with the current time of day, giving 2025-01-07T20:30.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 0, 8, 20, 30, 0));
    const { shown } = showDay({ name: 'Mood', unit: 'Mood', points: [] });
    act(() => {
      slider().props.onValueChange([6], 0);
    });
    // Two presses within one act test that a single update is sent and a single pop follows.
    await act(async () => {
      fireEvent.press(screen.getByTestId('txtUpdate'));
      fireEvent.press(screen.getByTestId('txtUpdate'));
    });
    await waitFor(() => expect(shown.navigator.steps.filter((step) => step.kind === 'pop')).toHaveLength(1), PATIENT);
    const puts = server.requests.filter((request) => request.method === 'PUT');
    // Comparing the whole list checks the number of requests as well as their content; the slash
    // of the time zone is encoded as %2F in the address.
    expect(puts.map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      [
        '/stats/Mood?tz=Europe%2FStockholm',
        { values: [{ value: 6, date: '2025-01-07T20:30:00.000Z', source: 'MANUAL' }], changeToken: '' },
      ],
    ]);
    // Gives Date.now back its real behaviour for the tests that follow.
    jest.restoreAllMocks();
  });

  it('stays disabled after a failed update', async () => {
    // Replaces the accepting answer from the setup, so the update fails.
    server.answer(() => ({ status: 500 }));
    showDay({ name: 'Mood', unit: 'Mood', points: [] });
    await act(async () => fireEvent.press(screen.getByTestId('txtUpdate')));
    await waitFor(() => expect(shownBars()).toEqual(['error: Error occurred. Try again.']), PATIENT);
    expect(screen.getByTestId('txtUpdate')).toBeDisabled();
  });
});

describe('paging the day', () => {
  it.each([
    ['a drag to the left pages on', -30, SwipeDirection.LEFT],
    ['a drag to the right pages back', 30, SwipeDirection.RIGHT],
  ])('%s', (_case, translationX, direction) => {
    const { vm } = showDay({ name: 'Pulse', points: [{ id: 1, value: 60, date: '09:00' }] });
    // The spy replaces the paging itself, so only the direction handed over is observed and no
    // other day is loaded.
    const swipe = jest.spyOn(vm, 'performSwipe').mockImplementation(() => {});
    // Plays a complete drag: it begins, becomes active without movement, moves 30 points to one
    // side and ends there. A negative translation is a move to the left.
    fireGestureHandler<PanGesture>(getByGestureTestId('daySwipeRows'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // The outer list proves one call per drag, although the gesture reported several events.
    expect(swipe.mock.calls).toEqual([[direction]]);
  });
});
