/**
 * Calendar arithmetic on "wall-clock milliseconds": a local date and time stored as if it were
 * a UTC instant, so that the UTC getters of `Date` read the local fields and one calendar day
 * is always exactly `DAY_MS` later, whatever the time zone's daylight-saving rules.
 */
export const DAY_MS = 86_400_000;

/** Milliseconds of a date and time read as UTC; years 0 to 99 are taken as written. */
const toUtc = Date.UTC;
const floor = Math.floor;

export function utcMs(year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const time = toUtc(year, monthIndex, day, hour, minute, second, ms);
  if (year >= 0 && year < 100) {
    const date = new Date(time);
    date.setUTCFullYear(date.getUTCFullYear() - 1900);
    return date.getTime();
  }
  return time;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month of the proleptic Gregorian calendar; `monthIndex` 0 to 11. */
export function daysInMonth(year: number, monthIndex: number): number {
  return monthIndex === 1 && isLeapYear(year) ? 29 : MONTH_DAYS[monthIndex];
}

/** Midnight of the day that `wallMs` falls on. */
export function startOfDay(wallMs: number): number {
  return floor(wallMs / DAY_MS) * DAY_MS;
}

/** Midnight of the Monday of the week that `wallMs` falls on (weeks run Monday to Sunday). */
export function startOfWeek(wallMs: number): number {
  const day = startOfDay(wallMs);
  const weekdayFromMonday = (new Date(day).getUTCDay() + 6) % 7;
  return day - weekdayFromMonday * DAY_MS;
}

/** The local calendar fields of `wallMs`. */
export interface WallFields {
  year: number;
  /** 0 for January. */
  monthIndex: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 for Sunday. */
  weekday: number;
}

export function wallFields(wallMs: number): WallFields {
  const date = new Date(wallMs);
  return {
    year: date.getUTCFullYear(),
    monthIndex: date.getUTCMonth(),
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    weekday: date.getUTCDay(),
  };
}
