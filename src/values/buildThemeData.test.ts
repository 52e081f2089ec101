/*
 * Builds the theme for both page colours, with and without more contrast, and measures the
 * resulting colour pairs by contrast ratio. Without the request the design colours must come
 * through unchanged; with it, each tested pair must reach the shared text threshold.
 */
import { buildThemeData } from './buildThemeData';
import { colors } from './colors';
import { contrastRatio, TEXT_CONTRAST } from './contrast';

const GRADES = ['#3CC480', '#F8C51C', '#FF9F43', colors.destructive, '#4F8CF5', '#04CDCC'];

describe('the theme', () => {
  it.each([true, false])('keeps the designed colours unless more contrast is asked for (dark %s)', (isDark) => {
    const theme = buildThemeData(isDark);
    expect(theme.moreContrast).toBe(false);
    expect(theme.accentText).toBe(colors.accent);
    expect(theme.accentFill).toBe(colors.accent);
    for (const grade of GRADES) expect(theme.textOnGrade(grade)).toBe(colors.white);
  });

  it.each([true, false])('reads at 4.5:1 wherever the design fixes a weaker pair when more contrast is asked for (dark %s)', (isDark) => {
    const theme = buildThemeData(isDark, true);
    expect(contrastRatio(theme.accentText, theme.pageBackground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The fill is measured against white because the button's label is white on either page,
    // whereas the accent text is measured against the page itself.
    expect(contrastRatio(colors.white, theme.accentFill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    for (const grade of GRADES) expect(contrastRatio(theme.textOnGrade(grade), grade)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('writes names and dates beside a value in a grey that reads on either page', () => {
    for (const isDark of [true, false]) {
      // Captions must pass without more contrast being asked for, since their grey depends on the
      // page alone.
      const theme = buildThemeData(isDark);
      expect(contrastRatio(theme.captionText, theme.pageBackground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('draws no text smaller than 10', () => {
    // A style without a size counts as 0, so it fails the check below instead of being skipped.
    const sizes = Object.values(buildThemeData(true).textStyles).map((style) => style.fontSize ?? 0);
    expect(Math.min(...sizes)).toBe(10);
  });
});
