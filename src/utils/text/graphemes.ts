// Joins the code points of one character as a reader sees it: a base with its combining
// marks, variation selectors, skin tones, keycap and tag marks, emoji joined by a zero-width
// joiner, and flags made of two regional indicators.
const EXTENDS = /^[\p{M}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u{20E3}]$/u;
const ZERO_WIDTH_JOINER = '\u200D';
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

/** The characters of `text` without the platform's segmenter (Hermes has none). */
export function splitGraphemesByRules(text: string): string[] {
  const characters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const point of Array.from(text)) {
    const last = characters.length - 1;
    if (last >= 0 && (joinNext || EXTENDS.test(point) || point === ZERO_WIDTH_JOINER)) {
      characters[last] += point;
      joinNext = point === ZERO_WIDTH_JOINER;
      continue;
    }
    if (last >= 0 && openFlag && REGIONAL_INDICATOR.test(point)) {
      characters[last] += point;
      openFlag = false;
      continue;
    }
    characters.push(point);
    openFlag = REGIONAL_INDICATOR.test(point);
    joinNext = false;
  }
  return characters;
}

let segmenter: Segmenter | null | undefined;

/** The characters of `text` as a reader counts them (an emoji of several code points is one). */
export function splitGraphemes(text: string): string[] {
  if (segmenter === undefined) {
    const Segmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
    segmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  if (segmenter === null) return splitGraphemesByRules(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}
