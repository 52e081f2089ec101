import { JsonShapeError, optNumber, type JsonObject } from './json';

/** Absent or null gives undefined; a number with a fraction, or another type, throws. */
export function optInteger(json: JsonObject, key: string): number | undefined {
  const value = optNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) {
    throw new JsonShapeError(`"${key}": expected a whole number, got ${value}`);
  }
  return value;
}

export function reqInteger(json: JsonObject, key: string): number {
  const value = optInteger(json, key);
  if (value === undefined) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}
