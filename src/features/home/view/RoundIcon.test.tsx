/*
 * Checks a single ring on its own: its texts, its role for the screen reader, and the wave fills
 * it starts, observed by spying on `Animated.timing`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { RING_FILL_MS, RoundIcon, ringLabel } from './RoundIcon';

function ring(score: number, onPress?: () => void) {
  return <RoundIcon score={score} color="#04CDCC" label="Gastro intestinal" labelKey="txtRing" valueKey="valueRing" onPress={onPress} />;
}

/** The fills started so far: where each one runs to and how long it takes. */
function fills(timing: jest.SpyInstance) {
  // The wave's sweeps may go through `Animated.timing` too; with durations of 20 s and 16 s they
  // are dropped by this filter.
  return timing.mock.calls
    .map(([, config]) => config as Animated.TimingAnimationConfig)
    .filter((config) => config.duration === RING_FILL_MS)
    .map((config) => config.toValue);
}

describe('RoundIcon', () => {
  it('shows the score with "%" and the label in capitals, one word per line', () => {
    renderWithProviders(ring(87));
    expect(screen.getByTestId('valueRing')).toHaveTextContent('87%');
    // Read from the props so that the line break itself is compared; the text matcher collapses
    // white space.
    expect(screen.getByTestId('txtRing').props.children).toBe('GASTRO\nINTESTINAL');
    expect(ringLabel('Bones, Muscles and Joints')).toBe('BONES,\nMUSCLES\nAND\nJOINTS');
  });

  it('is a button only where it leads somewhere', () => {
    const onPress = jest.fn();
    renderWithProviders(ring(40, onPress));
    fireEvent.press(screen.getByRole('button', { name: '40% Gastro intestinal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Removes the first ring, whose button would otherwise still be found below.
    screen.unmount();
    renderWithProviders(ring(40));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fills over 5 seconds on the native driver, and starts again from 0 when the score changes', () => {
    // Spied on before the first render, so the fill to 0 at mounting is recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderWithProviders(ring(0));
    rerender(ring(80));
    rerender(ring(80));
    rerender(ring(35));
    // Four renders give three fills: the repeated 80 starts none.
    expect(fills(timing)).toEqual([0, 0.8, 0.35]);
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver === true)).toBe(true);
    timing.mockRestore();
  });
});
