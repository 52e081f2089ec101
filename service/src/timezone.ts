// Calendar arithmetic in a caller's IANA time zone. Offsets come from Intl; each zone's offsets
// are kept as runs of constant offset, so that local days are then found by plain arithmetic.
// All instants are epoch milliseconds (UTC). A local day is a day number counted from 1970-01-01
// on the zone's wall clock; local times are wall-clock readings written as if they were UTC.

export const DAY_MS = 86_400_000;

export interface LocalDate {
  year: number;
  month: number; // 1-12
  day: number;
}

/** A stretch of time over which the zone's offset stays the same: [start, end). */
export interface Run {
  start: number;
  end: number;
  offset: number;
}

// Instants outside this span take the offset at its nearer end: no reading lies there.
const FIRST = Date.UTC(1899, 11, 1);
const LAST = Date.UTC(2200, 0, 1);
const CHUNK_MS = 64 * DAY_MS;
// Offsets are sampled once a day and each change is then found to the second. Between 1900 and
// 2040 no zone has two changes that undo each other within less than a week, so none is missed.
const SAMPLE_MS = DAY_MS;
const MAX_CHUNKS = 20_000;
const MAX_NAMES = 1_000;

/** Chunks of every zone, oldest first, so that the memory they take stays bounded. */
const chunks = new Map<number, Run[]>();

function parseOffset(text: string): number | null {
  const m = /GMT(?:([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?)?/.exec(text);
  if (!m) return null;
  if (!m[1]) return 0;
  const seconds = Number(m[2]) * 3600 + Number(m[3] ?? 0) * 60 + Number(m[4] ?? 0);
  return (m[1] === '-' ? -1 : 1) * seconds * 1000;
}

export class ZoneRules {
  private readonly format: Intl.DateTimeFormat;
  /** The run last asked for: reads go through time in order. */
  private recent: Run = { start: 0, end: 0, offset: 0 };

  constructor(
    readonly name: string,
    private readonly id: number,
  ) {
    this.format = new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'longOffset' });
  }

  /** The offset at an instant, straight from Intl. */
  private sample(ms: number): number {
    const offset = parseOffset(this.format.format(ms));
    if (offset === null) throw new Error(`No offset for ${this.name} at ${ms}`);
    return offset;
  }

  /** Runs covering one chunk of time, each change of offset found to the second. */
  private chunk(index: number): Run[] {
    const key = this.id * 4096 + index + 1000;
    const cached = chunks.get(key);
    if (cached) return cached;
    const start = index * CHUNK_MS;
    const end = start + CHUNK_MS;
    const runs: Run[] = [];
    let runStart = start;
    let from = start;
    let offset = this.sample(start);
    for (let t = Math.min(start + SAMPLE_MS, end); ; t = Math.min(t + SAMPLE_MS, end)) {
      let next = this.sample(t);
      // Between `from` (offset `offset`) and `t` (offset `next`) lie one or more changes.
      while (next !== offset) {
        let lo = from;
        let hi = t;
        while (hi - lo > 1000) {
          const mid = lo + Math.floor((hi - lo) / 2000) * 1000;
          if (this.sample(mid) !== offset) hi = mid;
          else lo = mid;
        }
        if (hi > runStart) runs.push({ start: runStart, end: hi, offset });
        runStart = hi;
        from = hi;
        offset = this.sample(hi);
      }
      from = t;
      if (t === end) break;
    }
    runs.push({ start: runStart, end, offset });
    chunks.set(key, runs);
    if (chunks.size > MAX_CHUNKS) chunks.delete(chunks.keys().next().value!);
    return runs;
  }

  /** The run of constant offset that holds the instant. */
  runAt(ms: number): Run {
    if (ms >= this.recent.start && ms < this.recent.end) return this.recent;
    return (this.recent = this.findRun(ms));
  }

  private findRun(ms: number): Run {
    if (ms < FIRST) return { start: -Infinity, end: FIRST, offset: this.runAt(FIRST).offset };
    if (ms >= LAST) return { start: LAST, end: Infinity, offset: this.runAt(LAST - 1).offset };
    const runs = this.chunk(Math.floor(ms / CHUNK_MS));
    for (const run of runs) if (ms < run.end) return run;
    return runs[runs.length - 1];
  }

  offsetAt(ms: number): number {
    return this.runAt(ms).offset;
  }

  /** The local day that holds the instant. */
  localDay(ms: number): number {
    return Math.floor((ms + this.offsetAt(ms)) / DAY_MS);
  }

  /** Runs that cover [from, to), in order. */
  *runs(from: number, to: number): Generator<Run> {
    for (let t = from; t < to;) {
      const run = this.runAt(t);
      yield run;
      t = run.end;
    }
  }

  /**
   * The first instant at which the wall clock reads `local` or later. A time that is skipped
   * (clocks moved forward) gives the moment of the change; a time that occurs twice gives its
   * first occurrence.
   */
  firstAtOrAfter(local: number): number {
    // Two days inside a run, no earlier run can reach that wall-clock time: offsets differ by less.
    const guess = local - this.recent.offset;
    if (guess >= this.recent.start + 2 * DAY_MS && guess < this.recent.end) return guess;
    for (const run of this.runs(local - 2 * DAY_MS, local + 2 * DAY_MS)) {
      const t = Math.max(run.start, local - run.offset);
      if (t < run.end) return t;
    }
    return local + 2 * DAY_MS;
  }

  /** The first instant after which the wall clock never again reads earlier than `local`. */
  settledAt(local: number): number {
    let settled = local - 2 * DAY_MS;
    for (const run of this.runs(local - 2 * DAY_MS, local + 2 * DAY_MS)) {
      if (run.start < local - run.offset) settled = Math.min(run.end, local - run.offset);
    }
    return settled;
  }

  /** The first instant of a local day (for a day the zone skipped: of the next day). */
  dayStart(day: number): number {
    return this.firstAtOrAfter(day * DAY_MS);
  }

  /** The end of a local day: every later instant lies on a later day. */
  dayEnd(day: number): number {
    return this.settledAt((day + 1) * DAY_MS);
  }
}

const zoneIds = new Map<string, ZoneRules>();
const byName = new Map<string, ZoneRules>();

/** The rules of a zone, or null when Intl knows no such zone. */
export function zoneRules(timeZone: string): ZoneRules | null {
  const known = byName.get(timeZone);
  if (known) return known;
  if (!timeZone || timeZone.length > 64) return null;
  let canonical: string;
  try {
    canonical = new Intl.DateTimeFormat('en-US', { timeZone }).resolvedOptions().timeZone;
  } catch {
    return null;
  }
  // Names differing in case only are one zone; the set of zones Intl knows is finite.
  let rules = zoneIds.get(canonical);
  if (!rules) zoneIds.set(canonical, (rules = new ZoneRules(canonical, zoneIds.size)));
  byName.set(timeZone, rules);
  if (byName.size > MAX_NAMES) byName.delete(byName.keys().next().value!);
  return rules;
}

export function isValidTimeZone(timeZone: string): boolean {
  return zoneRules(timeZone) !== null;
}

function rulesOf(timeZone: string): ZoneRules {
  const rules = zoneRules(timeZone);
  if (!rules) throw new Error(`Unknown time zone ${timeZone}`);
  return rules;
}

/** Midnight UTC of a calendar date; day and month may run over into the next ones. */
function utcMidnight(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

export function dayNumber(date: LocalDate): number {
  return Math.floor(utcMidnight(date.year, date.month, date.day).getTime() / DAY_MS);
}

export function dateOfDay(day: number): LocalDate {
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * The instant at which the given local wall-clock time occurs: its first occurrence when the
 * clocks show it twice, the moment of the change when they skip it.
 */
export function fromWallClock(timeZone: string, year: number, month: number, day: number, hour = 0, minute = 0): number {
  return rulesOf(timeZone).firstAtOrAfter(Date.UTC(year, month - 1, day, hour, minute));
}

/** Parses a compact local date "yyyyMMdd"; null when it is not a real calendar date. */
export function parseCompactDate(text: string): LocalDate | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const probe = utcMidnight(date.year, date.month, date.day);
  if (probe.getUTCFullYear() !== date.year || probe.getUTCMonth() + 1 !== date.month || probe.getUTCDate() !== date.day) return null;
  return date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm" in the zone, for texts shown to people. */
export function formatLocal(timeZone: string, ms: number): string {
  const w = new Date(ms + rulesOf(timeZone).offsetAt(ms));
  return `${pad(w.getUTCFullYear(), 4)}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}`;
}
