import { colors, withOpacity } from '@/values/colors';

import { appColorText } from './appColorText';
import { asObject, optNumber, optString, reqString, type JsonObject } from './json';

/**
 * One reference range of a parameter: inclusive bounds, its grading colour and its word
 * ("Low", "Normal", "High", ...). A range may come without bounds; grading then treats that
 * parameter's ranges as broken and grades with the default range.
 */
export class Ranges {
  constructor(
    readonly min: number | undefined,
    readonly max: number | undefined,
    /** "#" and six hexadecimal digits; the service's red is taken as the app's. */
    readonly color: string,
    /** A second colour text; kept, not drawn. */
    readonly gradient: string | undefined,
    readonly description: string | undefined,
  ) {}

  static fromJson(value: unknown): Ranges {
    const json = asObject(value, 'range');
    return new Ranges(
      optNumber(json, 'min'),
      optNumber(json, 'max'),
      appColorText(reqString(json, 'color')),
      optString(json, 'gradient'),
      optString(json, 'description'),
    );
  }

  toJson(): JsonObject {
    return {
      min: this.min ?? null,
      max: this.max ?? null,
      color: this.color,
      gradient: this.gradient ?? null,
      description: this.description ?? null,
    };
  }
}

/** Grades a value that no range of its parameter holds. */
export const defaultRange = new Ranges(-10000, 10000000, colors.lightGrey, withOpacity(colors.lightGrey, 0.3), 'Default');
