import { daysInMonth, utcMs } from './wallClock';

/** A text that is not a date or time in the form asked for. */
export class TimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeFormatError';
  }
}

/** An ISO-8601 date-time as read from a text. */
export interface IsoInstant {
  /**
   * With a zone designator ("Z", "+02:00"): the instant in epoch milliseconds. Without one:
   * the local wall-clock time as written, in wall-clock milliseconds.
   */
  ms: number;
  /** The microseconds beyond `ms` (0 to 999). */
  micros: number;
  /** Whether the text named its zone, so that `ms` is an instant rather than a local time. */
  isUtc: boolean;
}

// Date; then optionally time, fraction and zone. Separators are optional, as in the basic format.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function fail(text: string): never {
  throw new TimeFormatError(`not an ISO-8601 date-time: "${text}"`);
}

/** The number written by `count` digits at `start`, or -1 when one of them is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Up to six digits of the fraction of the second, "" for none. */
  fraction: string;
  /** Minutes east of UTC; undefined without a zone designator. */
  offset: number | undefined;
}

/** The service's usual form, "2025-01-06T14:03:07.123Z" or with an offset, read without a regular expression. */
function extendedFields(text: string): Fields | null {
  if (text.length < 20 || text[4] !== '-' || text[7] !== '-' || text[13] !== ':' || text[16] !== ':') return null;
  if (text[10] !== 'T' && text[10] !== ' ') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return null;
  let at = 19;
  let fraction = '';
  if (text[at] === '.' || text[at] === ',') {
    at += 1;
    const start = at;
    while (at < text.length && text.charCodeAt(at) >= 48 && text.charCodeAt(at) <= 57) at += 1;
    if (at === start) return null;
    fraction = text.slice(start, Math.min(at, start + 6));
  }
  const zone = text.slice(at);
  if (zone === 'Z' || zone === 'z') return { year, month, day, hour, minute, second, fraction, offset: 0 };
  if (zone.length !== 6 || zone[3] !== ':' || (zone[0] !== '+' && zone[0] !== '-')) return null;
  const offsetHours = digitsAt(zone, 1, 2);
  const offsetMinutes = digitsAt(zone, 4, 2);
  if (offsetHours < 0 || offsetMinutes < 0 || offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (offsetHours * 60 + offsetMinutes) * (zone[0] === '-' ? -1 : 1);
  return { year, month, day, hour, minute, second, fraction, offset };
}

/** Any of the accepted forms, by the regular expression. */
function generalFields(text: string): Fields {
  const match = ISO_PATTERN.exec(text);
  if (match === null) fail(text);
  let offset: number | undefined;
  if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) fail(text);
    offset = (offsetHours * 60 + offsetMinutes) * (match[9] === '-' ? -1 : 1);
  } else if (match[8] !== undefined) {
    offset = 0;
  }
  return {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: match[4] === undefined ? 0 : Number(match[4]),
    minute: match[5] === undefined ? 0 : Number(match[5]),
    second: match[6] === undefined ? 0 : Number(match[6]),
    fraction: (match[7] ?? '').slice(0, 6),
    offset,
  };
}

/** The furthest a time may lie from 1970, leaving room for a zone's offset and a step of a few days. */
const LAST_DATE_MS = 8.64e15 - 7 * 86_400_000;

/**
 * Reads "2025-01-06", "20250106", "2025-01-06 14:03", "2025-01-06T14:03:07.123456Z",
 * "2025-01-06T14:03:07+01:00" and the like. Throws `TimeFormatError` for anything else,
 * including fields out of range (a 30 February, a minute 60, an offset of 24 hours) and years
 * beyond the range of dates (about 270,000 years either side of 1970).
 */
export function parseIsoInstant(text: string): IsoInstant {
  const { year, month, day, hour, minute, second, fraction, offset } = extendedFields(text) ?? generalFields(text);
  const padded = `${fraction}000000`;
  const millisecond = digitsAt(padded, 0, 3);
  const micros = digitsAt(padded, 3, 3);
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0 && micros === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) fail(text);
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) fail(text);
  const wall = utcMs(year, month - 1, day, hour, minute, second, millisecond);
  // A date so far out that its local time or the day next to it would leave the range of dates.
  if (!(Math.abs(wall) <= LAST_DATE_MS)) fail(text);
  return offset === undefined ? { ms: wall, micros, isUtc: false } : { ms: wall - offset * 60_000, micros, isUtc: true };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function printYear(year: number): string {
  if (year < 0) return `-${pad(-year, 4)}`;
  return pad(year, 4);
}

/**
 * The standard printed form of a date-time: "2024-03-01 22:10:00.000", three more digits when
 * there are microseconds, and a final "Z" for an instant in UTC.
 */
export function printIsoInstant(instant: IsoInstant): string {
  const date = new Date(instant.ms);
  const text =
    `${printYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)} ` +
    `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}` +
    `.${pad(date.getUTCMilliseconds(), 3)}${instant.micros === 0 ? '' : pad(instant.micros, 3)}`;
  return instant.isUtc ? `${text}Z` : text;
}
