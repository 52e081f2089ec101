/**
 * Strict readers for service answers. A record built from JSON uses these so that a value
 * of the wrong JSON type fails the whole parse with a thrown `JsonShapeError`, which the
 * standard service-call pattern reports as the generic error.
 */
export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what}: expected an object, got ${typeName(value)}`);
  }
  return value as JsonObject;
}

export function asArray(value: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what}: expected an array, got ${typeName(value)}`);
  return value;
}

/** A list of records: each element parsed by `parse`. */
export function asListOf<T>(value: unknown, parse: (element: unknown) => T, what = 'answer'): T[] {
  return asArray(value, what).map(parse);
}

/** Absent or null gives undefined; another type than text throws. */
export function optString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}": expected text, got ${typeName(value)}`);
  return value;
}

export function reqString(json: JsonObject, key: string): string {
  const value = optString(json, key);
  if (value === undefined) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}

/** Absent or null gives undefined; another type than a number throws. */
export function optNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(`"${key}": expected a number, got ${typeName(value)}`);
  }
  return value;
}

export function reqNumber(json: JsonObject, key: string): number {
  const value = optNumber(json, key);
  if (value === undefined) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}

export function optBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}": expected true or false, got ${typeName(value)}`);
  return value;
}

/** Absent or null gives undefined; otherwise every element parsed by `parse`. */
export function optList<T>(json: JsonObject, key: string, parse: (element: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asListOf(value, parse, `"${key}"`);
}

/** Absent or null gives undefined; otherwise the nested object parsed by `parse`. */
export function optObject<T>(json: JsonObject, key: string, parse: (element: unknown) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return parse(value);
}
