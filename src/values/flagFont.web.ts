/**
 * Many desktop browsers have no colour emoji font and would draw a flag as two boxes: the web
 * build brings the country picker's own emoji font for them.
 */
export const flagFontFamily = 'TwemojiMozilla';
export const flagFontSources: Record<string, number> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands font files over as asset ids
  [flagFontFamily]: require('react-native-country-select/lib/assets/fonts/TwemojiMozilla.woff2') as number,
};
