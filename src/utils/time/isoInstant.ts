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

/**
 * Reads "2025-01-06", "20250106", "2025-01-06 14:03", "2025-01-06T14:03:07.123456Z",
 * "2025-01-06T14:03:07+01:00" and the like. Throws `TimeFormatError` for anything else,
 * including fields out of range (a 30 February, a minute 60).
 */
export function parseIsoInstant(text: string): IsoInstant {
  const match = ISO_PATTERN.exec(text);
  if (match === null) fail(text);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = `${match[7] ?? ''}000000`;
  const millisecond = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3, 6));

  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0 && micros === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) fail(text);
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) fail(text);

  let ms = utcMs(year, month - 1, day, hour, minute, second, millisecond);
  const isUtc = match[8] !== undefined;
  if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) fail(text);
    const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
    ms -= match[9] === '-' ? -offset : offset;
  }
  return { ms, micros, isUtc };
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
