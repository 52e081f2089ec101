/*
 * Runs one table of texts through both splitters and expects the same characters from each, so the
 * hand-written rules and the platform's segmenter must agree on these cases.
 */
import { splitGraphemes, splitGraphemesByRules } from './graphemes';

const cases: [string, string, string[]][] = [
  ['plain letters', 'Ada', ['A', 'd', 'a']],
  ['letters outside the basic plane', '𝒜da', ['𝒜', 'd', 'a']],
  ['a combining accent', 'Jose\u0301', ['J', 'o', 's', 'e\u0301']],
  ['an emoji with a skin tone', 'A👋🏽b', ['A', '👋🏽', 'b']],
  ['a family joined by zero-width joiners', '👨‍👩‍👧x', ['👨‍👩‍👧', 'x']],
  ['a flag', 'S🇸🇪🇳🇴', ['S', '🇸🇪', '🇳🇴']],
  ['a heart with a variation selector', '❤️A', ['❤️', 'A']],
  ['a keycap', '1️⃣2', ['1️⃣', '2']],
  ['nothing', '', []],
];

describe('splitting text into characters', () => {
  it.each(cases)('keeps %s whole, by our own rules and by the platform segmenter', (_case, text, expected) => {
    expect(splitGraphemesByRules(text)).toEqual(expected);
    // Where Intl has no Segmenter, this call falls back to the rules and repeats the check above.
    expect(splitGraphemes(text)).toEqual(expected);
  });
});
