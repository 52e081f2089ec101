import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ConfigRes } from '@/model/ConfigRes';
import { ParameterName, WELL_BEING_NAMES } from '@/model/ParameterNames';
import { defaultRange, type Ranges } from '@/model/Ranges';
import { devLog } from '@/platform/devLog';
import { Pref } from '@/utils/Pref';
import Bad from '@assets/images/bad.svg';
import Good from '@assets/images/good.svg';
import Great from '@assets/images/great.svg';
import Neutral from '@assets/images/neutral.svg';
import Okay from '@assets/images/okay.svg';
import VeryBad from '@assets/images/very_bad.svg';
import VeryGood from '@assets/images/very_good.svg';

export { colorToCss, hexToColor } from './color';

/** The cached reference ranges, decoded once per change of the cache: the first record of each name. */
let cache: { version: number; byName: Map<string, ConfigRes> } | { version: number; error: unknown } | null = null;

function cachedConfig(): Map<string, ConfigRes> {
  const version = Pref.getConfigVersion();
  if (cache === null || cache.version !== version) {
    try {
      const byName = new Map<string, ConfigRes>();
      for (const config of Pref.getConfig()) {
        if (config.nameEN !== undefined && !byName.has(config.nameEN)) byName.set(config.nameEN, config);
      }
      cache = { version, byName };
    } catch (error) {
      cache = { version, error };
    }
  }
  if ('error' in cache) throw cache.error;
  return cache.byName;
}

const wellBeing = new Set(WELL_BEING_NAMES);

// Kept at hand: values are graded by the thousand.
const isFiniteNumber = Number.isFinite;
const isWholeNumber = Number.isInteger;
const round = Math.round;

/**
 * Rounded to two decimals, halves away from zero (on the binary value, so 1.005 gives 1.0);
 * a whole number comes back as it is; none, NaN or infinite gives undefined.
 */
export function roundOfTwoDecimal(value: number | null | undefined): number | undefined {
  if (value === null || value === undefined || !isFiniteNumber(value)) return undefined;
  if (isWholeNumber(value)) return value;
  const hundredths = value * 100;
  return hundredths < 0 ? -round(-hundredths) / 100 : round(hundredths) / 100;
}

/** The value a range is compared with: none counts as 0, a rating of 0 as 1, fractions to two decimals. */
function gradedValue(name: string, value: number | null | undefined): number {
  const graded = roundOfTwoDecimal(value) ?? 0;
  return graded === 0 && wellBeing.has(name) ? 1 : graded;
}

/**
 * The reference range that grades `value` for parameter `name`: the first range, in the
 * service's order, of the first cached record of that name, whose bounds hold the value (a
 * value on a bound shared by two ranges takes the earlier). The default range when nothing
 * holds it or the ranges are broken; it never throws.
 */
export function getColorFromValue(name: string, value: number | null | undefined): Ranges {
  try {
    const config = cachedConfig().get(name);
    if (config === undefined) return defaultRange;
    const graded = gradedValue(name, value);
    const ranges = config.ranges ?? [];
    for (let index = 0; index < ranges.length; index += 1) {
      const range = ranges[index];
      if (range.min === undefined || range.max === undefined) throw new Error('a range without "min" or "max"');
      if (graded <= range.max && graded >= range.min) return range;
    }
    return defaultRange;
  } catch (error) {
    devLog(`Error finding color for ${name}: ${String(error)}`);
    return defaultRange;
  }
}

/** The first cached record of parameter `name` (its ranges as plot lines), or undefined. */
export function getPlotLine(name: string): ConfigRes | undefined {
  try {
    return cachedConfig().get(name);
  } catch (error) {
    devLog(`Error finding plot lines for ${name}: ${String(error)}`);
    return undefined;
  }
}

/** Scales that run the other way: 1 is the best step. */
const FLIPPED: ReadonlySet<string> = new Set([ParameterName.Stress, ParameterName.Anxiety, ParameterName.Depression]);

/** Whether 1 rather than 7 is the best step of `name`'s scale ("Stress", "Anxiety", "Depression"). */
export function getIsFlip(name: string): boolean {
  return FLIPPED.has(name);
}

type ScaleKey = 'scale_great' | 'scale_very_good' | 'scale_good' | 'scale_okay' | 'scale_neutral' | 'scale_bad' | 'scale_very_bad';

export type EmojiPicture = FC<SvgProps>;

/** The seven steps, best first. */
const STEPS: readonly { label: ScaleKey; picture: EmojiPicture }[] = [
  { label: 'scale_great', picture: Great },
  { label: 'scale_very_good', picture: VeryGood },
  { label: 'scale_good', picture: Good },
  { label: 'scale_okay', picture: Okay },
  { label: 'scale_neutral', picture: Neutral },
  { label: 'scale_bad', picture: Bad },
  { label: 'scale_very_bad', picture: VeryBad },
];

/** The step of rating `number` (1 to 7) of `name`, or undefined for any other number. */
function stepOf(number: number | null | undefined, name: string) {
  if (number === null || number === undefined || !Number.isInteger(number) || number < 1 || number > 7) return undefined;
  return STEPS[getIsFlip(name) ? number - 1 : 7 - number];
}

/** The label of rating `number` of `name` in the current language; "" outside 1 to 7. */
export function getStatusFromNumber(context: { strings: AppLocalizations }, number: number | null | undefined, name: string): string {
  const step = stepOf(number, name);
  return step === undefined ? '' : context.strings[step.label];
}

/** The picture of rating `number` of `name`; null outside 1 to 7. */
export function getEmojiFromNumber(number: number | null | undefined, name: string): EmojiPicture | null {
  return stepOf(number, name)?.picture ?? null;
}

/** Body-mass index: kilograms over the square of metres; not rounded, not checked (a height of 0 gives Infinity). */
export function calculateBMI(weight: number, height: number): number {
  const metres = height / 100;
  return weight / (metres * metres);
}
