import { asObject, reqNumber, reqString, type JsonObject } from '../../../utils/json';

/** The service's red, replaced everywhere by the app's destructive red. */
const SERVICE_RED = '#F86A6A';
const APP_RED = '#EE2B2B';

/** One reference range of a parameter: inclusive bounds, its grading colour and its word. */
export class Ranges {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly color: string,
    readonly gradient: string,
    readonly description: string,
  ) {}

  static fromJson(value: unknown): Ranges {
    const json = asObject(value, 'range');
    const color = reqString(json, 'color');
    return new Ranges(
      reqNumber(json, 'min'),
      reqNumber(json, 'max'),
      color.toUpperCase() === SERVICE_RED ? APP_RED : color,
      reqString(json, 'gradient'),
      reqString(json, 'description'),
    );
  }

  toJson(): JsonObject {
    return { min: this.min, max: this.max, color: this.color, gradient: this.gradient, description: this.description };
  }
}

/** Used when no range of a parameter holds the value. */
export const defaultRange = new Ranges(-10000, 10000000, '#EEEEF2', '#EEEEF24D', 'Default');
