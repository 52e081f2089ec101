/*
 * Runs one scenario against both builds of the fade, since each drives its animation differently
 * but must show the same result. Fake timers let the test step past the fade without waiting for
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { THEME_CHANGE_MS } from './themeChange';
// The linter resolves both to the browser's file; Jest takes the first from the phone's.
// eslint-disable-next-line import/no-duplicates
import { ThemeFade as PhoneThemeFade } from './ThemeFade';
// eslint-disable-next-line import/no-duplicates
import { ThemeFade as BrowserThemeFade } from './ThemeFade.web';

describe.each([
  ['phone', PhoneThemeFade],
  ['browser', BrowserThemeFade],
])('the theme fade (%s build)', (_, ThemeFade) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Host nodes have a string type; without that check the component wrapping each one would match
  // as well and the veil would be counted more than once.
  const veil = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.pointerEvents === 'none');
  // Styles may be nested arrays, so they are flattened first; the last background colour wins, as
  // in React Native.
  const colourOf = (node: ReturnType<typeof veil>[number]) =>
    [node.props.style]
      .flat(3)
      .reduce<string | undefined>((found, part) => (part as { backgroundColor?: string } | null)?.backgroundColor ?? found, undefined);

  it('lays the old page colour over the app when the theme changes, and lifts it after the fade', () => {
    const { rerender } = render(<ThemeFade background="#000000" />);
    expect(veil()).toHaveLength(0);

    rerender(<ThemeFade background="#ffffff" />);
    expect(veil().map(colourOf)).toEqual(['#000000']);

    // The extra 50 ms lets the end callback run, and `act` applies the state change that removes
    // the veil.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS + 50));
    expect(veil()).toHaveLength(0);
  });
});
