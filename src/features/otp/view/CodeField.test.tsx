/*
 * Checks the one-time code field through its single text input: how entered text is cleaned and
 * reported, and how the cells draw and animate it. Text changes are fired at the input, then
 * either the recorded callbacks or the flattened cell styles are compared. Time is faked, so a
 * digit's size depends only on how far a test has advanced the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/values/colors';

import { DIGIT_ENTRY_MS } from './CodeCell';
import { CodeField } from './CodeField';

/**
 * The cells are hidden from assistive technology and queries skip such elements by default, so
 * each lookup of a cell or cursor needs this option.
 */
const hidden = { includeHiddenElements: true };

function renderField(options: { invalid?: boolean } = {}) {
  // The callbacks append to these arrays, so a test can check the order and number of calls as
  // well as the last value.
  const filled: string[] = [];
  const changes: string[] = [];
  const view = render(
    <CodeField
      length={6}
      invalid={options.invalid ?? false}
      digitStyle={{ fontSize: 22 }}
      onTextChange={(code) => changes.push(code)}
      onFilled={(code) => filled.push(code)}
      inputProps={{ testID: 'inputOtp', accessibilityLabel: 'Enter OTP' }}
    />,
  );
  return { ...view, filled, changes, input: () => screen.getByTestId('inputOtp') };
}

const scaleOf = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`otpCell-${index}`, hidden).props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

/**
 * Flattening lets later styles win, as on screen. The radius tells the states apart: 9 for filled,
 * 10 for focused, 5 for empty.
 */
const borderOf = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`otpCellBox-${index}`, hidden).props.style);
  return `${style.borderWidth} ${style.borderColor} ${style.borderRadius}`;
};

// The digits grow and the cursor blinks on timers: they move only when a test moves the clock,
// inside `act`.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CodeField', () => {
  it('grows each entered digit from nothing over 180 ms, easing in, and leaves earlier digits alone', () => {
    const { input } = renderField();
    fireEvent.changeText(input(), '4');
    expect(scaleOf(0)).toBe(0);
    act(() => jest.advanceTimersByTime(DIGIT_ENTRY_MS / 2));
    // Easing in: past half the time, still under half the size.
    expect(scaleOf(0)).toBeGreaterThan(0);
    expect(scaleOf(0)).toBeLessThan(0.5);
    // The extra 20 ms leaves room for an animation frame at or after the 180 ms end, which is the
    // one that sets the full size.
    act(() => jest.advanceTimersByTime(DIGIT_ENTRY_MS / 2 + 20));
    expect(scaleOf(0)).toBe(1);

    fireEvent.changeText(input(), '48');
    // The first cell still holds "4", so its animation does not restart; only the new digit begins
    // at nothing.
    expect([scaleOf(0), scaleOf(1)]).toEqual([1, 0]);
    act(() => jest.advanceTimersByTime(DIGIT_ENTRY_MS + 20));
    expect(scaleOf(1)).toBe(1);
  });

  it('draws empty, focused and filled cells, with the cursor in the cell that takes the next digit', () => {
    const { input } = renderField();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '48');
    expect([0, 1, 2, 3].map(borderOf)).toEqual([
      `2 ${colors.accent} 9`,
      `2 ${colors.accent} 9`,
      `2 ${colors.accent} 10`,
      `1 ${colors.disabledText} 5`,
    ]);
    expect(screen.getAllByTestId('otpCursor', hidden)).toHaveLength(1);
    expect(screen.getByTestId('otpCellBox-2', hidden)).toContainElement(screen.getByTestId('otpCursor', hidden));

    fireEvent(input(), 'blur');
    expect(borderOf(2)).toBe(`1 ${colors.disabledText} 5`);
    expect(screen.queryAllByTestId('otpCursor', hidden)).toHaveLength(0);
  });

  it('draws every cell red in the error state', () => {
    const { input } = renderField({ invalid: true });
    fireEvent.changeText(input(), '4');
    // Only width and colour are compared, because the error style sets no radius: the filled cell
    // keeps 9 and the empty one 5.
    expect([0, 1].map((index) => borderOf(index).split(' ').slice(0, 2).join(' '))).toEqual([
      `2 ${colors.destructive}`,
      `2 ${colors.destructive}`,
    ]);
  });

  // Each row lists the texts fired, the expected changes and the expected completed codes. Eight
  // digits pasted into an empty field are cut to six, but a seventh digit after a full code
  // changes nothing and does not report the code again.
  it.each([
    ['digits typed one by one', ['1', '12', '123', '1234', '12345', '123456'], ['1', '12', '123', '1234', '12345', '123456'], ['123456']],
    ['a paste with spaces and dashes', ['482 913'], ['482913'], ['482913']],
    ['a paste with dashes', ['482-913'], ['482913'], ['482913']],
    ['a longer paste: its first six digits', ['48291377'], ['482913'], ['482913']],
    ['a paste with letters: ignored', ['12ab56'], [], []],
    ['a seventh digit: ignored', ['123456', '1234567'], ['123456'], ['123456']],
  ])('takes %s', (_case, typed, changes, filled) => {
    const field = renderField();
    // Each text is the input's whole new content, not a single key press.
    for (const text of typed) fireEvent.changeText(field.input(), text);
    expect([field.changes, field.filled]).toEqual([changes, filled]);
    expect(field.input().props.value).toBe(changes[changes.length - 1] ?? '');
  });

  it('is one text input for assistive technology, the cells hidden from it', () => {
    renderField();
    expect(screen.getByLabelText('Enter OTP')).toBe(screen.getByTestId('inputOtp'));
    // The pattern matches both the boxes and the digits, and the query leaves hidden elements out,
    // so finding none means they are all hidden.
    expect(screen.queryAllByTestId(/^otpCell/)).toHaveLength(0);
  });
});
