// Small helpers shared by the route modules: errors with a status, and input checks.
import type { FastifyRequest } from 'fastify';

import { isValidTimeZone } from './timezone.js';

/**
 * Fastify by default takes the reply's status from the "statusCode" of a thrown error, so route
 * code can throw these from any depth instead of building a reply.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const conflict = (message: string) => new HttpError(409, message);

export type Query = Record<string, string | string[] | undefined>;

export function query(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** One value of a query key: undefined when absent, "" when sent bare. Repeated keys are refused. */
export function queryValue(q: Query, key: string): string | undefined {
  const v = q[key];
  if (Array.isArray(v)) throw badRequest(`The query key "${key}" is given more than once`);
  return v;
}

export function queryInt(q: Query, key: string, fallback: number, max: number): number {
  const text = queryValue(q, key);
  if (text === undefined || text === '') return fallback;
  // Digits only, so "-1", "1.5" and "1e3" are refused. Nine digits at most means the largest
  // "start" is 999999999, just under the bound that paging gives.
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`The query key "${key}" must be a whole number`);
  const n = Number(text);
  if (n > max) throw badRequest(`The query key "${key}" must be at most ${max}`);
  return n;
}

export function paging(q: Query): { start: number; limit: number } {
  return { start: queryInt(q, 'start', 0, 1_000_000_000), limit: queryInt(q, 'limit', 100, 1000) };
}

export function timeZoneOf(q: Query): string {
  const tz = queryValue(q, 'tz');
  if (tz === undefined || tz === '') return 'UTC';
  if (!isValidTimeZone(tz)) throw badRequest('The query key "tz" must be an IANA time-zone name');
  return tz;
}

export function pathId(params: unknown, key = 'id'): number {
  const text = (params as Record<string, string>)[key];
  // An id that is not a number names nothing, hence 404 and not 400. Fifteen digits stay below the
  // largest integer a Number holds exactly, so two ids cannot become one.
  if (!/^\d{1,15}$/.test(text ?? '')) throw notFound();
  return Number(text);
}

/**
 * Null and arrays also have the type "object" and must be ruled out by hand.
 */
export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function bodyObject(body: unknown): Record<string, unknown> {
  if (!isObject(body)) throw badRequest('The body must be a JSON object');
  return body;
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The earliest instant the service keeps, and the first it cannot write back as ISO 8601 (year 10000). */
export const EARLIEST = Date.UTC(1900, 0, 1);
/**
 * From this year on toISOString writes a sign and six digits, which ISO_DATE_TIME would not read
 * back.
 */
const UNWRITABLE = Date.UTC(10000, 0, 1);

/**
 * Parses an ISO-8601 date or date-time; a text without a zone is read as UTC. Null when invalid,
 * or when the instant lies before 1900 or cannot be written back as ISO 8601.
 */
export function parseInstant(text: string): number | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '', zone = 'Z'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (year < 1900 || month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // Date.UTC rolls a day that does not exist into a later month: 30 February 2023 becomes 2 March,
  // so the month differs and the text is refused. This also catches days such as 45, which the
  // check above lets through.
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1) return null;
  // Padded, then cut to milliseconds: "5" gives 500, "123456" gives 123 without rounding, and no
  // fraction gives 0.
  const ms = Number((frac + '000').slice(0, 3));
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const zm = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    const oh = Number(zm[2]);
    const om = Number(zm[3] ?? '0');
    if (oh > 18 || om > 59) return null;
    // Local time is ahead of UTC for a plus sign, so the offset is subtracted below: 00:30+02:00
    // on 1 May is 22:30 UTC on 30 April.
    offset = (zm[1] === '-' ? -1 : 1) * (oh * 60 + om) * 60_000;
  }
  const t = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset;
  // The range is checked after the offset, which can move an instant across either end:
  // 1900-01-01T00:00+01:00 lies in 1899 and gives null.
  return t >= EARLIEST && t < UNWRITABLE ? t : null;
}

export function isoOf(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Undefined (key absent) and null (sent as null) are returned as they came, so a caller can tell
 * them apart. Empty text passes, and the length counts UTF-16 units, so most emoji count as two or
 * more.
 */
export function optionalString(body: Record<string, unknown>, key: string, max: number): string | null | undefined {
  const v = body[key];
  if (v === undefined || v === null) return v as undefined | null;
  if (typeof v !== 'string') throw badRequest(`"${key}" must be text`);
  if (v.length > max) throw badRequest(`"${key}" must be at most ${max} characters`);
  return v;
}
