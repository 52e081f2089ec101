import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { colors } from '@/values/colors';

/** The scale's bars, left to right: 2 underweight, 3 healthy, 3 overweight, 4 obese. */
export const BMI_BAR_COLORS: readonly string[] = [
  ...Array<string>(2).fill('#4F8CF5'),
  ...Array<string>(3).fill('#04CDCC'),
  ...Array<string>(3).fill('#FFA02B'),
  ...Array<string>(4).fill(colors.destructive),
];

const SIDE = 25;
const BAR_GAP = 5;
export const BAR_TOP = 20;
export const BAR_BOTTOM = 25;
export const BAR_RADIUS = 20;

/** The drawing width of a scale painted `paintedWidth` wide: the bars and the marker's range. */
export const scaleWidth = (paintedWidth: number) => paintedWidth - 50;

/** The twelve bars of a scale of drawing width `w`, side by side from x = 25. */
export function bmiBars(w: number): { x: number; width: number; color: string }[] {
  const width = (w - 55) / 12;
  return BMI_BAR_COLORS.map((color, index) => ({ x: SIDE + index * (width + BAR_GAP), width, color }));
}

/** Where the marker of BMI `b` stands on a scale of drawing width `w`. */
export function bmiMarkerX(b: number, w: number): number {
  if (b < 18.5) return SIDE + (w / 9) * (b / 18.5);
  if (b < 25) return SIDE + w / 6 + ((b - 18.5) / 6.49) * (w / 2.5 - w / 6);
  if (b < 30) return SIDE + w / 2.3 + ((b - 25) / 4.99) * (w / 1.5 - w / 2.3);
  if (b <= 35) return SIDE + w / 1.4 + ((b - 30) / 5) * (w - 10 - w / 1.4);
  return SIDE + w;
}

/** The top of the marker's row for a scale painted `paintedHeight` high. */
export const markerTop = (paintedHeight: number) => paintedHeight / 3 - 4;

/** The marker: a small downward triangle, its point at (x, t + 3). */
export function bmiMarker(x: number, t: number): string {
  return `M${x} ${t + 3}L${x + 6} ${t - 3}L${x - 6} ${t - 3}Z`;
}

/** The left edge of the band's label: near the right end the label moves left of the marker. */
export function bmiLabelLeft(x: number, labelWidth: number, b: number): number {
  const k = b <= 5 ? 8 : b <= 33 ? 4 : 1.1;
  return x - labelWidth / k;
}

/** The top of the band's label. */
export const bmiLabelTop = (t: number, labelHeight: number) => t - 6 - labelHeight;

/** The word of a BMI band by its range's description; none for any other description. */
export function bmiBandLabel(strings: AppLocalizations, description: string | undefined): string {
  switch (description) {
    case 'High':
      return strings.bmi_obese;
    case 'Moderate':
      return strings.bmi_overweight;
    case 'Normal':
      return strings.bmi_healthy;
    case 'Low':
      return strings.bmi_underweight;
    default:
      return '';
  }
}

/**
 * A card's BMI text as a number: empty text, text that is not a number, and a value below
 * zero all count as 0 (never "NaN" on screen).
 */
export function bmiOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
