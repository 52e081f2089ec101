/*
 * Checks the sync overlay at two levels: the loader alone, its open state and started rows read as
 * fake time advances, and then the rendered component that listens to it. Each test makes its own
 * loader, calls show with a context and the row names, and moves the clock by hand. Fake timers
 * must be in place before show, or its timing would run on the real clock.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { HealthSyncLoader } from '@/features/state_upload/view_model/HealthSyncLoader';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { createTestContext } from '@/testing/createTestContext';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { HealthSyncOverlay } from './HealthSyncOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How long the overlay stays open for `names`, in whole seconds of fake time. */
function secondsOpen(names: string[], context = createTestContext()): number {
  const loader = new HealthSyncLoader();
  loader.show(context, names);
  let seconds = 0;
  // The cap ends the loop if the loader never closes: the result is then 60, which fails the
  // comparison instead of hanging the run.
  while (loader.isOpen && seconds < 60) {
    jest.advanceTimersByTime(1000);
    seconds += 1;
  }
  return seconds;
}

describe('the sync overlay', () => {
  // Both cases fit two seconds per name plus two more: 1 name gives 4, 5 names give 12.
  it.each([
    [['Weight'], 4],
    [['Weight', 'Steps', 'Sleep', 'Pulse', 'Blood pressure'], 12],
  ])('for %p closes itself after %i seconds', (names, seconds) => {
    expect(secondsOpen(names)).toBe(seconds);
  });

  it('starts one row every 2 seconds, first to last, and each stays started', () => {
    const loader = new HealthSyncLoader();
    loader.show(createTestContext(), ['Weight', 'Steps']);
    const started: number[] = [];
    for (let second = 1; second <= 6; second += 1) {
      jest.advanceTimersByTime(1000);
      started.push(loader.startedRows);
    }
    // Sampled after each second: the rows start at 2 and 4, and closing at 6 sets the count back
    // to 0.
    expect(started).toEqual([0, 1, 1, 2, 2, 0]);
    expect(loader.isOpen).toBe(false);
  });

  it('stops when the screen that opened it has gone', () => {
    const context = createTestContext();
    const loader = new HealthSyncLoader();
    loader.show(context, ['Weight', 'Steps']);
    jest.advanceTimersByTime(2000);
    context.mounted = false;
    jest.advanceTimersByTime(2000);
    // A timer count of 0 shows that nothing stays scheduled for the unmounted screen.
    expect([loader.isOpen, loader.startedRows, jest.getTimerCount()]).toEqual([false, 0, 0]);
  });

  it('names each parameter in the current language under its heading, its animation starting in turn', () => {
    const loader = new HealthSyncLoader();
    renderWithProviders(<HealthSyncOverlay loader={loader} />, { strings: new AppLocalizationsSv() });
    expect(screen.queryByTestId('healthSyncLoader')).toBeNull();

    act(() => loader.show(createTestContext(), ['Vikt', 'Blodtryck']));
    expect(screen.getByText('Detta tar bara en liten stund, Vänligen vänta')).toBeTruthy();
    expect(screen.getByText('Ladda upp data till')).toBeTruthy();
    expect(screen.getByTestId('syncRow0')).toHaveTextContent('Vikt');
    expect(screen.getByTestId('syncRow1')).toHaveTextContent('Blodtryck');
    // Hidden elements are included, so null means the animation is not rendered at all, rather
    // than merely hidden from accessibility.
    expect(screen.queryByTestId('syncRowAnimation0', { includeHiddenElements: true })).toBeNull();

    // The back button does nothing while it is open.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByTestId('healthSyncLoader')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('syncRowAnimation0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('syncRowAnimation1', { includeHiddenElements: true })).toBeNull();
    // Six seconds in total, the closing time for two names.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('healthSyncLoader')).toBeNull();
  });
});
