/*
 * Pins the contrast ratio to fixed values, then uses it to measure the colours that `readableOn`
 * and `textOnColour` pick. The later tests are therefore only as sound as the first one. Tints are
 * flattened with `over` before measuring, because the ratio ignores alpha.
 */
import { colors } from './colors';
import { contrastRatio, over, readableOn, textOnColour, TEXT_CONTRAST } from './contrast';

describe('contrast', () => {
  it('measures the ratio as WCAG does', () => {
    // White has luminance 1 and black 0, so this is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(colors.white, colors.black)).toBeCloseTo(21, 5);
    expect(contrastRatio(colors.disabledText, colors.white)).toBeCloseTo(2.13, 2);
    expect(contrastRatio(colors.white, colors.accent)).toBeCloseTo(3.05, 2);
  });

  it.each([
    ['accent on its 20 % tint over the light page', colors.accent, over(colors.accent, 0.2, colors.white)],
    ['accent on its 20 % tint over the dark page', colors.accent, over(colors.accent, 0.2, colors.navy)],
    ['yellow grade on its 20 % tint over the light page', '#F8C51C', over('#F8C51C', 0.2, colors.white)],
    ['accent on the light page', colors.accent, colors.white],
  ])('makes %s readable, and no more than a step beyond', (_what, colour, background) => {
    const readable = readableOn(colour, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The upper bound fails a jump straight to navy, which is about 17:1 on white.
    expect(contrastRatio(readable, background)).toBeLessThan(TEXT_CONTRAST + 1);
  });

  it('leaves a colour that reads as it is', () => {
    // Share 0 is tried first and rebuilds the hex in upper case, so this exact match needs
    // `accent` in upper case too.
    expect(readableOn(colors.accent, colors.navy)).toBe(colors.accent);
  });

  // Candidates are tried as white, navy, black, so a navy result also shows that white fell short.
  it.each([
    ['the green grade', '#3CC480', colors.navy],
    ['the yellow grade', '#F8C51C', colors.navy],
    ['the orange grade', '#FF9F43', colors.navy],
    ['the red grade', '#EE2B2B', colors.black],
    ['navy', colors.navy, colors.white],
  ])('writes on %s in a colour that reads', (_what, background, text) => {
    expect(textOnColour(background)).toBe(text);
    expect(contrastRatio(textOnColour(background), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
