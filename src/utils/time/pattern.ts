import type { DateNames, NameWidth } from './dateNames';
import { TimeFormatError } from './isoInstant';
import { daysInMonth, utcMs } from './wallClock';

/**
 * Date patterns in the CLDR notation ("yyyy-MM-dd", "MMM dd, yyyy", "dd/MM/yyyy HH:mm:ss",
 * "'T'HH:mm:ss.SSS'Z'"), compiled once and applied to wall-clock milliseconds. Month, weekday
 * and AM/PM names come from the given `DateNames`, and labels are read back against exactly the
 * names that were written, so every label this module writes reads back in every locale.
 * A letter outside the supported set is an error rather than a silent literal.
 */
type Token = { literal: string } | { letter: string; count: number };

const nameWidth = (count: number): NameWidth => (count === 4 ? 'wide' : count >= 5 ? 'narrow' : 'abbreviated');

const SUPPORTED = new Set(['y', 'M', 'L', 'd', 'E', 'a', 'H', 'h', 'K', 'k', 'm', 's', 'S']);

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let literal = '';
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === "'") {
      if (pattern[index + 1] === "'") {
        literal += "'";
        index += 2;
        continue;
      }
      index += 1;
      for (;;) {
        if (index >= pattern.length) throw new RangeError(`date pattern "${pattern}": a quote is not closed`);
        if (pattern[index] === "'") {
          if (pattern[index + 1] !== "'") break;
          index += 1;
        }
        literal += pattern[index];
        index += 1;
      }
      index += 1;
    } else if (/[A-Za-z]/.test(char)) {
      if (!SUPPORTED.has(char)) {
        throw new RangeError(`date pattern "${pattern}": the letter "${char}" is not supported`);
      }
      let end = index + 1;
      while (pattern[end] === char) end += 1;
      if (literal) tokens.push({ literal });
      literal = '';
      tokens.push({ letter: char, count: end - index });
      index = end;
    } else {
      literal += char;
      index += 1;
    }
  }
  if (literal) tokens.push({ literal });
  return tokens;
}

const tokenCache = new Map<string, Token[]>();

function tokensOf(pattern: string): Token[] {
  let tokens = tokenCache.get(pattern);
  if (tokens === undefined) {
    tokens = tokenize(pattern);
    if (tokenCache.size > 200) tokenCache.clear();
    tokenCache.set(pattern, tokens);
  }
  return tokens;
}

const pad = (value: number, width: number): string => {
  if (width === 2 && value >= 0 && value < 100) return value < 10 ? `0${value}` : `${value}`;
  const text = `${value < 0 ? -value : value}`.padStart(width, '0');
  return value < 0 ? `-${text}` : text;
};

function monthName(names: DateNames, monthIndex: number, letter: string, count: number): string {
  return names.month(monthIndex, nameWidth(count), letter === 'M' ? 'formatting' : 'standalone');
}

/** The calendar fields of wall-clock milliseconds, worked out once per text written. */
interface Fields {
  year: number;
  monthIndex: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  micros: number;
}

const floor = Math.floor;

function fieldsOf(wallMs: number, micros: number): Fields {
  const days = floor(wallMs / 86_400_000);
  let time = wallMs - days * 86_400_000;
  const hour = floor(time / 3_600_000);
  time -= hour * 3_600_000;
  const minute = floor(time / 60_000);
  time -= minute * 60_000;
  const second = floor(time / 1000);
  // Civil date from a day count (days since 1970-01-01), proleptic Gregorian.
  const shifted = days + 719_468;
  const era = floor(shifted / 146_097);
  const dayOfEra = shifted - era * 146_097;
  const yearOfEra = floor((dayOfEra - floor(dayOfEra / 1460) + floor(dayOfEra / 36_524) - floor(dayOfEra / 146_096)) / 365);
  const dayOfYear = dayOfEra - (365 * yearOfEra + floor(yearOfEra / 4) - floor(yearOfEra / 100));
  const monthFromMarch = floor((5 * dayOfYear + 2) / 153);
  const monthIndex = monthFromMarch < 10 ? monthFromMarch + 2 : monthFromMarch - 10;
  return {
    year: yearOfEra + era * 400 + (monthIndex <= 1 ? 1 : 0),
    monthIndex,
    day: dayOfYear - floor((153 * monthFromMarch + 2) / 5) + 1,
    weekday: ((days % 7) + 11) % 7,
    hour,
    minute,
    second,
    millisecond: time - second * 1000,
    micros,
  };
}

function writeField(letter: string, count: number, fields: Fields, locale: DateNames): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(((fields.year % 100) + 100) % 100, 2) : pad(fields.year, count);
    case 'M':
    case 'L':
      return count <= 2 ? pad(fields.monthIndex + 1, count) : monthName(locale, fields.monthIndex, letter, count);
    case 'd':
      return pad(fields.day, count);
    case 'E':
      return locale.weekday(fields.weekday, nameWidth(count));
    case 'a':
      return locale.dayPeriod(fields.hour >= 12, nameWidth(count));
    case 'H':
      return pad(fields.hour, count);
    case 'h':
      return pad(fields.hour % 12 || 12, count);
    case 'K':
      return pad(fields.hour % 12, count);
    case 'k':
      return pad(fields.hour || 24, count);
    case 'm':
      return pad(fields.minute, count);
    case 's':
      return pad(fields.second, count);
    default:
      // 'S': the fraction of the second, truncated to `count` digits.
      return `${pad(fields.millisecond, 3)}${pad(fields.micros, 3)}`.slice(0, count).padEnd(count, '0');
  }
}

/** `wallMs` (with `micros` beyond it) written in `pattern`, with the names of `locale`. */
export function formatWallClock(wallMs: number, pattern: string, locale: DateNames, micros = 0): string {
  const tokens = tokensOf(pattern);
  const fields = fieldsOf(wallMs, micros);
  let text = '';
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index];
    text += 'literal' in token ? token.literal : writeField(token.letter, token.count, fields, locale);
  }
  return text;
}

/** The longest of `names` that `text` holds at `at`, ignoring case: its index and length. */
function matchName(text: string, at: number, names: string[]): [number, number] | null {
  let best: [number, number] | null = null;
  names.forEach((name, index) => {
    if (name === '' || (best !== null && name.length <= best[1])) return;
    if (text.slice(at, at + name.length).toLowerCase() === name.toLowerCase()) best = [index, name.length];
  });
  return best;
}

/**
 * The calendar date that `text` names in `pattern` (years, months, days, weekday names and
 * literal text), as wall-clock milliseconds of its midnight. Month names are those of `locale`
 * in the pattern's width, in either grammatical context; fields left out of the pattern are
 * taken as 1 January 2000. Throws `TimeFormatError` when the text does not fit the pattern or
 * names no real date.
 */
export function parseDateLabel(text: string, pattern: string, locale: DateNames): number {
  const tokens = tokensOf(pattern);
  const fail = (): never => {
    throw new TimeFormatError(`"${text}" is not a date in the pattern "${pattern}"`);
  };
  let year = 2000;
  let monthIndex = 0;
  let day = 1;
  let at = 0;
  tokens.forEach((token, index) => {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) fail();
      at += token.literal.length;
      return;
    }
    const { letter, count } = token;
    if (letter === 'M' || letter === 'L') {
      if (count >= 3) {
        const names: string[] = [];
        for (let month = 0; month < 12; month += 1) {
          names.push(monthName(locale, month, 'M', count), monthName(locale, month, 'L', count));
        }
        const match = matchName(text, at, names) ?? fail();
        monthIndex = Math.floor(match[0] / 2);
        at += match[1];
        return;
      }
    } else if (letter === 'E') {
      const names: string[] = [];
      for (let weekday = 0; weekday < 7; weekday += 1) {
        names.push(locale.weekday(weekday, nameWidth(count)));
      }
      at += (matchName(text, at, names) ?? fail())[1];
      return;
    } else if (letter !== 'y' && letter !== 'd') {
      throw new RangeError(`date pattern "${pattern}": "${letter}" cannot be read as part of a date`);
    }
    // A number: as many digits as it has, or exactly its width when another field follows at once.
    const next = tokens[index + 1];
    const fixedWidth = next !== undefined && !('literal' in next);
    const digits = fixedWidth ? new RegExp(`^\\d{${count}}`) : letter === 'y' ? /^\d{1,9}/ : /^\d{1,2}/;
    const found = digits.exec(text.slice(at)) ?? fail();
    const value = Number(found[0]);
    at += found[0].length;
    if (letter === 'y') year = value;
    else if (letter === 'd') day = value;
    else monthIndex = value - 1;
  });
  if (text.slice(at).trim() !== '') fail();
  if (monthIndex < 0 || monthIndex > 11 || day < 1 || day > daysInMonth(year, monthIndex)) fail();
  return utcMs(year, monthIndex, day);
}
