// Calendar arithmetic in a caller's IANA time zone, built on Intl only.
// All instants are epoch milliseconds (UTC).

export interface LocalDate {
  year: number;
  month: number; // 1-12
  day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

export function isValidTimeZone(timeZone: string): boolean {
  if (!timeZone || timeZone.length > 64) return false;
  try {
    formatter(timeZone);
    return true;
  } catch {
    return false;
  }
}

interface WallClock extends LocalDate {
  hour: number;
  minute: number;
  second: number;
}

export function wallClock(timeZone: string, ms: number): WallClock {
  const out: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  let bc = false;
  for (const p of formatter(timeZone).formatToParts(ms)) {
    switch (p.type) {
      case 'year': out.year = Number(p.value); break;
      case 'month': out.month = Number(p.value); break;
      case 'day': out.day = Number(p.value); break;
      case 'hour': out.hour = Number(p.value); break;
      case 'minute': out.minute = Number(p.value); break;
      case 'second': out.second = Number(p.value); break;
      case 'era': bc = p.value.startsWith('B'); break;
    }
  }
  if (bc) out.year = 1 - out.year;
  return out;
}

/** Offset of the zone from UTC at the given instant, in milliseconds. */
export function offsetAt(timeZone: string, ms: number): number {
  const w = wallClock(timeZone, ms);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which the given local wall-clock time occurs. When the time
 * falls into a gap (clocks moved forward), the first instant after the gap.
 */
export function fromWallClock(timeZone: string, year: number, month: number, day: number, hour = 0, minute = 0): number {
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const o1 = offsetAt(timeZone, guess);
  const t1 = guess - o1;
  const o2 = offsetAt(timeZone, t1);
  if (o1 === o2) return t1;
  const t2 = guess - o2;
  if (offsetAt(timeZone, t2) === o2) return t2;
  return Math.max(t1, t2);
}

export function normalizeDate(year: number, month: number, day: number): LocalDate {
  const d = new Date(Date.UTC(year, month - 1, day));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function startOfDay(timeZone: string, date: LocalDate): number {
  return fromWallClock(timeZone, date.year, date.month, date.day);
}

/** [start, end) of the local day that holds the instant. */
export function dayAt(timeZone: string, ms: number): [number, number] {
  const w = wallClock(timeZone, ms);
  const start = startOfDay(timeZone, w);
  const end = startOfDay(timeZone, normalizeDate(w.year, w.month, w.day + 1));
  return [start, end];
}

/** [start, end) of the local month that holds the instant. */
export function monthAt(timeZone: string, ms: number): [number, number] {
  const w = wallClock(timeZone, ms);
  const start = startOfDay(timeZone, { year: w.year, month: w.month, day: 1 });
  const end = startOfDay(timeZone, normalizeDate(w.year, w.month + 1, 1));
  return [start, end];
}

/** Parses a compact local date "yyyyMMdd"; null when it is not a real calendar date. */
export function parseCompactDate(text: string): LocalDate | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const n = normalizeDate(date.year, date.month, date.day);
  if (n.year !== date.year || n.month !== date.month || n.day !== date.day) return null;
  return date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm" in the zone, for texts shown to people. */
export function formatLocal(timeZone: string, ms: number): string {
  const w = wallClock(timeZone, ms);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}`;
}
