import { asObject, optString, type JsonObject } from './json';

/** The display unit of a statistic, such as the one after a card value. */
export class Units {
  constructor(readonly unit?: string) {}

  static fromJson(value: unknown): Units {
    return new Units(optString(asObject(value, 'units'), 'unit'));
  }

  toJson(): JsonObject {
    return { unit: this.unit ?? null };
  }
}
