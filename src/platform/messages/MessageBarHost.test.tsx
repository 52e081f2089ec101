/*
 * Follows the `bottom` offset of the host's region while controls come, are laid out and go. The
 * parts meet in two shared module objects: the queue holds the bar, and the clearance holds the
 * heights that the hook reports after a `layout` event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageBarHost } from './MessageBarHost';
import { messageBars } from './MessageBarQueue';
import { useKeepClearOfMessageBars } from './useKeepClearOfMessageBars';

/** A control at the bottom of a screen, `height` high once laid out, `below` above the screen's bottom. */
function BottomControl({ testID, below }: { testID: string; below?: number }) {
  const keepClear = useKeepClearOfMessageBars({ below });
  return <View testID={testID} onLayout={keepClear} />;
}

const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
const barBottom = () => StyleSheet.flatten(screen.getByTestId('messageBarRegion').props.style).bottom as number;

// The queue outlives each render, so a bar left in it would still be showing in the next test.
afterEach(() => act(() => messageBars.reset()));

describe('the message bar', () => {
  it('floats above the bottom controls of the shown screen, and back down when they go', () => {
    const page = (controls: ReactNode) => (
      <View>
        {controls}
        <MessageBarHost queue={messageBars} />
      </View>
    );
    const { rerender } = render(page(null));
    act(() => messageBars.enqueue('error', 'Enter name'));
    expect(barBottom()).toBe(30);

    rerender(page(<BottomControl testID="next" />));
    // Not laid out yet: nothing to clear.
    expect(barBottom()).toBe(30);
    layOut('next', 88);
    // The control asks for 88 and the gap adds 10; 98 beats the usual 30.
    expect(barBottom()).toBe(98);

    // The highest of two controls counts; a low one leaves the usual distance.
    rerender(
      page(
        <>
          <BottomControl testID="next" />
          <BottomControl testID="terms" below={24} />
        </>,
      ),
    );
    // Going from a lone control to a fragment mounts `next` anew, so its height is unknown until
    // this event.
    layOut('next', 88);
    layOut('terms', 12);
    // `terms` asks for 12 + 24 = 36, less than 88.
    expect(barBottom()).toBe(98);

    rerender(page(<BottomControl testID="terms" below={24} />));
    layOut('terms', 12);
    // With `next` gone, 36 + 10 = 46.
    expect(barBottom()).toBe(46);
    expect(screen.getByTestId('messageBar-error')).toHaveTextContent('Enter name');

    rerender(page(null));
    expect(barBottom()).toBe(30);
  });
});
