import { colors } from './colors';

/** The contrast ratio that text below the large sizes needs (WCAG 2, level AA). */
export const TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] {
  return [0, 1, 2].map((index) => parseInt(hex.slice(1 + index * 2, 3 + index * 2), 16)) as [number, number, number];
}

function toHex(values: readonly number[]): string {
  return `#${values.map((value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours (`#RRGGBB`), 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** `colour` at `opacity` over the opaque `under`, as it is drawn. */
export function over(colour: string, opacity: number, under: string): string {
  const top = channels(colour);
  const bottom = channels(under);
  return toHex(top.map((value, index) => value * opacity + bottom[index] * (1 - opacity)));
}

/**
 * `colour`, taken towards navy on a light background or white on a dark one in small steps until
 * it reads on `background` at `ratio`: the same hue, as little darker or lighter as it needs.
 */
export function readableOn(colour: string, background: string, ratio = TEXT_CONTRAST): string {
  const towards = luminance(background) > 0.18 ? colors.navy : colors.white;
  for (let share = 0; share <= 1; share += 0.05) {
    const candidate = over(towards, share, colour.slice(0, 7));
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return towards;
}

/**
 * The text colour for a box of `background` when the person asks for more contrast: white as the
 * app draws it when that reads, else navy, else black (the red grade reads with neither white nor
 * navy at 4.5:1).
 */
export function textOnColour(background: string): string {
  return [colors.white, colors.navy, colors.black].find((text) => contrastRatio(text, background) >= TEXT_CONTRAST) ?? colors.black;
}
