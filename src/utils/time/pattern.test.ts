/*
 * Dates are written and read back here with the English names, on wall-clock milliseconds whose
 * fields are taken in UTC, so the results don't depend on the machine's time zone. Writing is
 * compared with Date itself over random times and with fixed cases; reading is checked for
 * accepted labels and for the errors thrown on the rest.
 */
import * as fc from 'fast-check';

import { englishNames as enUS } from './locales';
import { formatWallClock, parseDateLabel } from './pattern';

const two = (value: number) => String(value).padStart(2, '0');
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

describe('formatWallClock', () => {
  it('property: the calendar fields it writes are those of Date, in any year', () => {
    // The bounds are the furthest times a Date can hold, so no generated value gives an invalid
    // date.
    fc.assert(
      fc.property(fc.integer({ min: -8_640_000_000_000_000, max: 8_640_000_000_000_000 }), (ms) => {
        const date = new Date(ms);
        const year = date.getUTCFullYear();
        // The sign stays outside the padding: year -5 is expected as "-0005".
        const expected =
          `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
          `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}.` +
          `${String(date.getUTCMilliseconds()).padStart(3, '0')} ${WEEKDAYS[date.getUTCDay()]}`;
        expect(formatWallClock(ms, 'yyyy-MM-dd HH:mm:ss.SSS EEE', enUS)).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });

  // The -1 row is one millisecond before 1970, where a remainder that kept its minus sign would
  // give wrong fields.
  it.each([
    [Date.UTC(2024, 1, 29), 'yyyy-MM-dd EEE', '2024-02-29 Thu'],
    [Date.UTC(2000, 11, 31, 23, 59, 59, 999), 'yyyy-MM-dd HH:mm:ss.SSS', '2000-12-31 23:59:59.999'],
    [Date.UTC(1900, 2, 1), 'yy MMM d', '00 Mar 1'],
    [-1, 'yyyy-MM-dd HH:mm:ss.SSS', '1969-12-31 23:59:59.999'],
  ])('writes %p as %p', (ms, pattern, text) => {
    expect(formatWallClock(ms, pattern, enUS)).toBe(text);
  });
});

describe('parseDateLabel', () => {
  // A pattern without a day gives the first of the month, and letter case and a trailing blank
  // don't matter.
  it.each([
    ['20250106', 'yyyyMMdd', Date.UTC(2025, 0, 6)],
    ['Mon Jan 6, 2025', 'EEE MMM d, yyyy', Date.UTC(2025, 0, 6)],
    ['JANUARY, 2025 ', 'MMMM, yyyy', Date.UTC(2025, 0, 1)],
    ['6/1/2025', 'd/M/yyyy', Date.UTC(2025, 0, 6)],
  ])('reads %p in %p', (text, pattern, ms) => {
    expect(parseDateLabel(text, pattern, enUS)).toBe(ms);
  });

  it('refuses what is not a date of the pattern', () => {
    for (const [text, pattern] of [
      ['Jan 32, 2025', 'MMM d, yyyy'],
      ['Jan 6, 2025 extra', 'MMM d, yyyy'],
      ['2025', 'MMM d, yyyy'],
      ['13/2025', 'M/yyyy'],
    ]) {
      expect(() => parseDateLabel(text, pattern, enUS)).toThrow(`"${text}" is not a date in the pattern "${pattern}"`);
    }
    expect(() => parseDateLabel('10:00', 'HH:mm', enUS)).toThrow(RangeError);
  });
});
