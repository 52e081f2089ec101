// Day and month values of a parameter in a caller's time zone, summed by SQL from the count and
// total kept for each quarter hour. Over a stretch of constant offset a local day or month is a
// range of quarter hours, so the zone's offsets turn a span into a list of pieces, about one per
// period, and one query sums them all, whatever the span (where readings are sparse, it fetches
// the quarter hours instead and they are sorted into days here).
import type { DB } from './db.js';
import { dateOfDay, DAY_MS, dayNumber, type ZoneRules } from './timezone.js';

export const BUCKET_MS = 15 * 60_000;

export type PeriodGroup = 'day' | 'month';

export interface PeriodValue {
  /** Local day number, or year * 12 + month - 1. */
  key: number;
  /** First instant of the period (of its part on or after the first asked-for day). */
  ts: number;
  value: number;
}

export interface PeriodQuery {
  zone: ZoneRules;
  fromDay: number;
  toDay: number;
  group: PeriodGroup;
  /** Summed parameters: a day is its total, a month its mean day. Others: the mean reading. */
  summed: boolean;
}

interface Totals {
  n: number;
  total: number;
  days: number;
}

/** [lo, hi, period, raw, offset]: a range of quarter hours (raw 0) or of reading times (raw 1) in one period. */
type Piece = [number, number, number, 0 | 1, number];

/** [period, count, total]. */
type Sums = [number, number, number];

// One subquery per piece gives its count and total together, as JSON (exact for reals).
const SUMS = `
  WITH p AS MATERIALIZED (SELECT value ->> 0 AS lo, value ->> 1 AS hi, value ->> 2 AS period, value ->> 3 AS raw FROM json_each(@pieces))
  SELECT period, CASE raw
    WHEN 0 THEN (SELECT json_array(sum(n), total(total)) FROM stat_buckets WHERE user_id = @user AND param = @param AND bucket >= lo AND bucket < hi)
    ELSE (SELECT json_array(count(*), total(value)) FROM stats WHERE user_id = @user AND param = @param AND ts >= lo AND ts < hi)
  END
  FROM p`;

// Where readings are sparse, fetching the quarter hours and sorting them into days costs less.
const ROWS = `
  WITH p AS MATERIALIZED (SELECT value ->> 0 AS lo, value ->> 1 AS hi, value ->> 3 AS raw, value ->> 4 AS off FROM json_each(@pieces))
  SELECT p.off, q.bucket * ${BUCKET_MS}, q.n, q.total FROM p CROSS JOIN stat_buckets AS q
    WHERE p.raw = 0 AND q.user_id = @user AND q.param = @param AND q.bucket >= p.lo AND q.bucket < p.hi
  UNION ALL
  SELECT p.off, s.ts, 1, s.value FROM p CROSS JOIN stats AS s
    WHERE p.raw = 1 AND s.user_id = @user AND s.param = @param AND s.ts >= p.lo AND s.ts < p.hi`;

/** Spans of more days than this are checked for how densely they hold readings. */
const LONG_SPAN_DAYS = 512;
const SPARSE_BUCKETS_PER_DAY = 8;

export function monthOfDay(day: number): number {
  const d = dateOfDay(day);
  return d.year * 12 + d.month - 1;
}

export function firstDayOfMonth(month: number): number {
  return dayNumber({ year: Math.floor(month / 12), month: (month % 12) + 1, day: 1 });
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

type SpanParams = [userId: number, param: number, from: number, to: number];

/** The named values of the SUMS and ROWS queries. */
interface PiecesParams {
  pieces: string;
  user: number;
  param: number;
}

/** The reader's prepared statements, each with the values it binds and the rows it reads. */
function prepareStatements(db: DB) {
  return {
    // Apart, min and max each take one step through the index; together they would read every row.
    /** The time of the oldest reading in [from, to): null when there is none. */
    oldestFrom: db
      .prepare<SpanParams, number | null>('SELECT min(ts) FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts < ?')
      .pluck(),
    /** The time of the newest reading in [from, to): null when there is none. */
    newestBefore: db
      .prepare<SpanParams, number | null>('SELECT max(ts) FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts < ?')
      .pluck(),
    /** Per period of the pieces: its key and "[n, total]" as JSON. */
    sums: db.prepare<PiecesParams, [key: number, totals: string]>(SUMS).raw(true),
    /** The readings of the pieces: the piece's offset, the time, the count and the total. */
    rows: db.prepare<PiecesParams, [offset: number, at: number, n: number, total: number]>(ROWS).raw(true),
    bucketCount: db
      .prepare<[userId: number, param: number, fromBucket: number, toBucket: number], number>(
        'SELECT count(*) FROM stat_buckets WHERE user_id = ? AND param = ? AND bucket >= ? AND bucket < ?',
      )
      .pluck(),
  };
}

export class PeriodReader {
  private readonly q: ReturnType<typeof prepareStatements>;

  constructor(db: DB) {
    this.q = prepareStatements(db);
  }

  /**
   * The values of the periods with readings on the local days [fromDay, toDay], oldest first;
   * with `last`, of the newest `last` of them. Without `last` one query sums them all; with it,
   * windows growing fourfold reach back from the newest reading, a few queries whatever the span.
   */
  read(userId: number, code: number, query: PeriodQuery, last = Number.POSITIVE_INFINITY): PeriodValue[] {
    const { zone, fromDay, toDay, group } = query;
    const from = zone.dayStart(fromDay);
    const to = zone.dayEnd(toDay);
    const totals = new Map<number, Totals>();
    if (from >= to || last <= 0) return [];
    let firstDay = fromDay;
    if (last === Number.POSITIVE_INFINITY) {
      const oldest = this.q.oldestFrom.get(userId, code, from, to) ?? null;
      const newest = this.q.newestBefore.get(userId, code, from, to) ?? null;
      if (oldest === null || newest === null) return [];
      this.add(totals, userId, code, query, oldest, newest + 1);
    } else {
      const periodOf = (day: number) => (group === 'day' ? day : monthOfDay(day));
      let span = group === 'day' ? last + 2 : (last + 1) * 31;
      let end = to;
      for (;;) {
        const newest = this.q.newestBefore.get(userId, code, from, end) ?? null;
        if (newest === null) {
          firstDay = fromDay;
          break;
        }
        let day = zone.localDay(newest) - span;
        if (group === 'month') day = firstDayOfMonth(monthOfDay(day));
        day = Math.max(day, fromDay);
        const start = zone.dayStart(day);
        this.add(totals, userId, code, query, start, newest + 1);
        firstDay = day;
        end = start;
        if (day === fromDay) break;
        // Periods on or after the window's first day are complete.
        let complete = 0;
        for (const key of totals.keys()) if (key >= periodOf(day)) complete++;
        if (complete >= last) break;
        span *= 4;
      }
      if (firstDay > fromDay) {
        for (const key of totals.keys()) if (key < periodOf(firstDay)) totals.delete(key);
      }
    }
    const out: PeriodValue[] = [];
    for (const [key, t] of totals) {
      if (t.n <= 0) continue;
      const value = round2(query.summed ? t.total / (group === 'day' ? 1 : t.days) : t.total / t.n);
      if (!Number.isFinite(value)) continue;
      out.push({ key, value, ts: zone.dayStart(group === 'day' ? key : Math.max(fromDay, firstDayOfMonth(key))) });
    }
    out.sort((a, b) => a.key - b.key);
    return out.slice(-last);
  }

  /** Adds the readings in [start, end) to the totals of their periods. */
  private add(totals: Map<number, Totals>, userId: number, code: number, query: PeriodQuery, start: number, end: number): void {
    if (start >= end) return;
    const { zone } = query;
    // A month of a summed parameter is its mean day: sum by day, then count the days.
    const byDay = query.group === 'month' && query.summed;
    const group = byDay ? 'day' : query.group;
    let sums: Sums[];
    const spanDays = zone.localDay(end - 1) - zone.localDay(start) + 1;
    const sparse =
      group === 'day' &&
      spanDays > LONG_SPAN_DAYS &&
      (this.q.bucketCount.get(userId, code, Math.floor(start / BUCKET_MS), Math.ceil(end / BUCKET_MS)) ?? 0) <
        SPARSE_BUCKETS_PER_DAY * spanDays;
    if (sparse) {
      const byKey = new Map<number, Sums>();
      const list = pieces(zone, null, start, end, query);
      for (const [offset, at, n, total] of this.q.rows.all({ pieces: JSON.stringify(list), user: userId, param: code })) {
        const day = Math.floor((at + offset) / DAY_MS);
        const s = byKey.get(day);
        if (s) {
          s[1] += n;
          s[2] += total;
        } else byKey.set(day, [day, n, total]);
      }
      sums = [...byKey.values()];
    } else {
      const list = pieces(zone, group, start, end, query);
      if (list.length === 0) return;
      sums = this.q.sums.all({ pieces: JSON.stringify(list), user: userId, param: code }).map(([key, json]): Sums => {
        const [n, total] = JSON.parse(json) as [number | null, number];
        return [key, n ?? 0, total];
      });
    }
    const days = new Set<number>();
    for (const [key, n, total] of sums) {
      if (!n) continue;
      const period = byDay ? monthOfDay(key) : key;
      const t = totals.get(period);
      if (t) {
        t.n += n;
        t.total += total;
      } else totals.set(period, { n, total, days: 0 });
      if (byDay) days.add(key);
    }
    // A day cut by a clock change comes in two pieces: count each day once.
    if (byDay) for (const day of days) totals.get(monthOfDay(day))!.days++;
  }
}

/**
 * The pieces that cover the local days [fromDay, toDay] within [start, end): for each run of
 * constant offset, cut where local days or months begin (or not at all: null), each piece whole
 * quarter hours where they lie on one local day, else reading times.
 */
function pieces(zone: ZoneRules, group: PeriodGroup | null, start: number, end: number, days: { fromDay: number; toDay: number }): Piece[] {
  const out: Piece[] = [];
  const cut = (a: number, b: number, offset: number, period: number) => {
    const lo = Math.ceil(a / BUCKET_MS);
    const hi = Math.floor(b / BUCKET_MS);
    // An offset off the quarter hour puts local midnights inside quarter hours: read the readings.
    if (offset % BUCKET_MS !== 0 || lo >= hi) {
      out.push([a, b, period, 1, offset]);
      return;
    }
    if (a < lo * BUCKET_MS) out.push([a, lo * BUCKET_MS, period, 1, offset]);
    out.push([lo, hi, period, 0, offset]);
    if (hi * BUCKET_MS < b) out.push([hi * BUCKET_MS, b, period, 1, offset]);
  };
  for (const run of zone.runs(start, end)) {
    // The part of the run whose wall clock shows one of the days; there it only moves forward.
    const a = Math.max(run.start, start, days.fromDay * DAY_MS - run.offset);
    const b = Math.min(run.end, end, (days.toDay + 1) * DAY_MS - run.offset);
    if (group === null) {
      if (a < b) cut(a, b, run.offset, 0);
      continue;
    }
    let period = Math.floor((a + run.offset) / DAY_MS);
    if (group === 'month') period = monthOfDay(period);
    for (let from = a; from < b; period++) {
      const nextDay = group === 'day' ? period + 1 : firstDayOfMonth(period + 1);
      const next = Math.min(b, nextDay * DAY_MS - run.offset);
      cut(from, next, run.offset, period);
      from = next;
    }
  }
  return out;
}
