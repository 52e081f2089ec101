/*
 * Checks that numeric text sizes become `rem` at 16 to one, as 21 / 16 = 1.3125, and that other
 * input gives undefined.
 */
import { rootRelativeTextSize } from './rootRelativeTextSizes';

describe('text sizes in the browser', () => {
  it.each([
    [12, 'fontSize', '0.75rem'],
    [16, 'fontSize', '1rem'],
    [21, 'lineHeight', '1.3125rem'],
    [1, 'letterSpacing', '0.0625rem'],
  ])("writes %s of %s as %s, so it follows the browser's text size", (value, property, css) => {
    expect(rootRelativeTextSize(value, property)).toBe(css);
  });

  // The rows fail different guards: property not listed, value not a number, property absent.
  it.each([
    [12, 'width'],
    [12, 'padding'],
    ['12px', 'fontSize'],
    [12, undefined],
  ])('leaves %s of %s to react-native-web', (value, property) => {
    expect(rootRelativeTextSize(value, property)).toBeUndefined();
  });
});
