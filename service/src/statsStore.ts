// Storage of readings and the per-quarter-hour aggregates that keep period reads fast.
import type { Statement } from 'better-sqlite3';
import type { DB } from './db.js';
import { type Parameter, parameterCode, SUMMED } from './params.js';
import { DAY_MS, dateOfDay, dayNumber, type Run, type ZoneRules } from './timezone.js';

export const BUCKET_MS = 15 * 60_000;

export interface NewReading {
  hcId?: string;
  ts: number;
  value: number;
  source?: string;
}

export interface Reading {
  id: number;
  param: Parameter;
  ts: number;
  value: number;
  hcId: string | null;
}

export interface ParamState {
  changeToken: string | null;
  lastUpdated: number;
}

export type Group = 'day' | 'month' | 'none';

export interface SeriesPoint {
  id: number | null;
  ts: number;
  value: number;
  pairId: number | null;
  pairValue: number | null;
}

const PAIR_WINDOW_MS = 60_000;
/** Most readings one answer lists; a day of minute readings is 1440. */
export const MAX_READINGS = 100_000;

interface Aggregate {
  n: number;
  total: number;
}

type Deltas = Map<number, Map<number, Aggregate>>; // param code -> bucket -> change

function addDelta(deltas: Deltas, code: number, ts: number, n: number, value: number): void {
  let byBucket = deltas.get(code);
  if (!byBucket) deltas.set(code, (byBucket = new Map()));
  const bucket = Math.floor(ts / BUCKET_MS);
  const d = byBucket.get(bucket);
  if (d) {
    d.n += n;
    d.total += n * value;
  } else byBucket.set(bucket, { n, total: n * value });
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

export class StatsStore {
  private readonly sources = new Map<string, number>();
  private readonly q: Record<string, Statement>;

  constructor(private readonly db: DB) {
    const p = (sql: string) => db.prepare(sql);
    this.q = {
      sourceGet: p('SELECT id FROM sources WHERE name = ?'),
      sourceAdd: p('INSERT INTO sources (name) VALUES (?)'),
      byHc: p('SELECT id, ts, value, source_id FROM stats WHERE user_id = ? AND hc_id = ? AND param = ?'),
      byHcAny: p('SELECT id, param, ts, value FROM stats WHERE user_id = ? AND hc_id = ?'),
      insert: p('INSERT INTO stats (user_id, param, ts, value, source_id, hc_id) VALUES (?, ?, ?, ?, ?, ?)'),
      update: p('UPDATE stats SET ts = ?, value = ?, source_id = ? WHERE id = ?'),
      byId: p('SELECT param, ts, value FROM stats WHERE id = ? AND user_id = ?'),
      delete: p('DELETE FROM stats WHERE id = ?'),
      bucketAdd: p(
        `INSERT INTO stat_buckets (user_id, param, bucket, n, total) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, param, bucket) DO UPDATE SET n = n + excluded.n, total = total + excluded.total`,
      ),
      bucketPrune: p('DELETE FROM stat_buckets WHERE user_id = ? AND param = ? AND bucket = ? AND n <= 0'),
      state: p(
        `INSERT INTO param_state (user_id, param, change_token, last_updated) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, param) DO UPDATE SET
           last_updated = excluded.last_updated,
           change_token = coalesce(excluded.change_token, change_token)`,
      ),
      stateGet: p('SELECT change_token, last_updated FROM param_state WHERE user_id = ? AND param = ?'),
      latest: p(
        'SELECT id, ts, value FROM stats WHERE user_id = ? AND param = ? ORDER BY ts DESC, id DESC LIMIT 1',
      ),
      hcOf: p('SELECT hc_id FROM stats WHERE id = ?'),
      exists: p('SELECT 1 FROM stats WHERE user_id = ? AND param = ? AND ts = ? AND value = ? LIMIT 1'),
      readings: p(
        `SELECT id, ts, value, hc_id AS hcId FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts < ?
         ORDER BY ts DESC, id DESC`,
      ),
      bucketsDesc: p(
        'SELECT bucket, n, total FROM stat_buckets WHERE user_id = ? AND param = ? AND bucket >= ? AND bucket < ? ORDER BY bucket DESC',
      ).raw(true),
      inBuckets: p(
        `SELECT s.ts, s.value FROM json_each(?) AS j CROSS JOIN stats AS s
         WHERE s.user_id = ? AND s.param = ? AND s.ts >= j.value * ${BUCKET_MS} AND s.ts < (j.value + 1) * ${BUCKET_MS}`,
      ).raw(true),
      pairsByHc: p(
        `SELECT s.id, s.value, s.hc_id AS hcId FROM json_each(?) AS j CROSS JOIN stats AS s
         WHERE s.user_id = ? AND s.hc_id = j.value AND s.param = ?`,
      ),
      pairWindow: p('SELECT id, ts, value FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts <= ? ORDER BY ts, id'),
      pairByHc: p('SELECT id, value FROM stats WHERE user_id = ? AND hc_id = ? AND param = ?'),
      pairNear: p(
        `SELECT id, value FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts <= ?
         ORDER BY abs(ts - ?), id LIMIT 1`,
      ),
    };
  }

  private sourceId(name: string | undefined): number | null {
    if (name === undefined) return null;
    let id = this.sources.get(name);
    if (id === undefined) {
      const row = this.q.sourceGet.get(name) as { id: number } | undefined;
      id = row ? row.id : Number(this.q.sourceAdd.run(name).lastInsertRowid);
      this.sources.set(name, id);
    }
    return id;
  }

  private applyDeltas(userId: number, deltas: Deltas): void {
    for (const [code, byBucket] of deltas) {
      for (const [bucket, d] of byBucket) {
        if (d.n === 0 && d.total === 0) continue;
        this.q.bucketAdd.run(userId, code, bucket, d.n, d.total);
        if (d.n < 0) this.q.bucketPrune.run(userId, code, bucket);
      }
    }
  }

  /**
   * Stores readings of one parameter. A reading with a health-store id replaces
   * the earlier one with that id. The change token is kept when given as non-empty text.
   */
  store(userId: number, param: Parameter, readings: NewReading[], changeToken: string | undefined, now: number): number[] {
    const code = parameterCode(param);
    const ids: number[] = [];
    this.db.transaction(() => {
      const deltas: Deltas = new Map();
      for (const r of readings) {
        const source = this.sourceId(r.source);
        if (r.hcId !== undefined) {
          const old = this.q.byHc.get(userId, r.hcId, code) as
            | { id: number; ts: number; value: number; source_id: number | null }
            | undefined;
          if (old) {
            if (old.ts !== r.ts || old.value !== r.value || old.source_id !== source) {
              this.q.update.run(r.ts, r.value, source, old.id);
              addDelta(deltas, code, old.ts, -1, old.value);
              addDelta(deltas, code, r.ts, 1, r.value);
            }
            ids.push(old.id);
            continue;
          }
        }
        ids.push(Number(this.q.insert.run(userId, code, r.ts, r.value, source, r.hcId ?? null).lastInsertRowid));
        addDelta(deltas, code, r.ts, 1, r.value);
      }
      this.applyDeltas(userId, deltas);
      this.q.state.run(userId, code, changeToken ? changeToken : null, now);
    })();
    return ids;
  }

  /** True when a reading with exactly this time and value is stored. */
  has(userId: number, param: Parameter, ts: number, value: number): boolean {
    return this.q.exists.get(userId, parameterCode(param), ts, value) !== undefined;
  }

  deleteById(userId: number, id: number): boolean {
    return this.db.transaction(() => {
      const row = this.q.byId.get(id, userId) as { param: number; ts: number; value: number } | undefined;
      if (!row) return false;
      this.q.delete.run(id);
      const deltas: Deltas = new Map();
      addDelta(deltas, row.param, row.ts, -1, row.value);
      this.applyDeltas(userId, deltas);
      return true;
    })();
  }

  /** Deletes every reading (of any parameter) with one of the health-store ids; returns how many. */
  deleteByHcIds(userId: number, hcIds: string[]): number {
    return this.db.transaction(() => {
      const deltas: Deltas = new Map();
      let count = 0;
      for (const hcId of new Set(hcIds)) {
        for (const row of this.q.byHcAny.all(userId, hcId) as { id: number; param: number; ts: number; value: number }[]) {
          this.q.delete.run(row.id);
          addDelta(deltas, row.param, row.ts, -1, row.value);
          count++;
        }
      }
      this.applyDeltas(userId, deltas);
      return count;
    })();
  }

  state(userId: number, param: Parameter): ParamState | undefined {
    const row = this.q.stateGet.get(userId, parameterCode(param)) as
      | { change_token: string | null; last_updated: number }
      | undefined;
    return row && { changeToken: row.change_token, lastUpdated: row.last_updated };
  }

  latest(userId: number, param: Parameter): Reading | undefined {
    const row = this.q.latest.get(userId, parameterCode(param)) as { id: number; ts: number; value: number } | undefined;
    if (!row) return undefined;
    const hc = this.q.hcOf.get(row.id) as { hc_id: string | null };
    return { ...row, param, hcId: hc.hc_id };
  }

  /** The reading of `pair` that belongs with this one: the same health-store record, else the nearest in time. */
  pairOf(userId: number, reading: { ts: number; hcId: string | null }, pair: Parameter): { id: number; value: number } | undefined {
    const code = parameterCode(pair);
    if (reading.hcId !== null) {
      const same = this.q.pairByHc.get(userId, reading.hcId, code) as { id: number; value: number } | undefined;
      if (same) return same;
    }
    return this.q.pairNear.get(userId, code, reading.ts - PAIR_WINDOW_MS, reading.ts + PAIR_WINDOW_MS, reading.ts) as
      | { id: number; value: number }
      | undefined;
  }

  /**
   * Points of a parameter on the local days [fromDay, toDay] of a zone, oldest first: one per
   * local day or month, or each reading with its id. `last` keeps the newest points. Whatever the
   * span, a read makes at most four queries per parameter.
   */
  series(userId: number, param: Parameter, opts: SeriesOptions): SeriesPoint[] {
    const limit = opts.last ?? Number.MAX_SAFE_INTEGER;
    if (limit <= 0 || opts.fromDay > opts.toDay) return [];
    if (opts.group === 'none') return this.readingsOf(userId, param, opts, Math.min(limit, MAX_READINGS));
    const { zone, fromDay, toDay, group, pair } = opts;
    const days = this.dayAggregates(userId, param, zone, fromDay, toDay, group, limit);
    const periods = group === 'day' ? dayPeriods(days, SUMMED.has(param)) : monthPeriods(days, SUMMED.has(param));
    const chosen = periods.slice(-limit);
    if (chosen.length === 0) return [];
    let pairValues: Map<number, number> | undefined;
    if (pair) {
      const firstDay = group === 'day' ? chosen[0].key : Math.max(fromDay, firstDayOfMonth(chosen[0].key));
      const pairDays = this.dayAggregates(userId, pair, zone, firstDay, toDay, group, Number.MAX_SAFE_INTEGER);
      const list = group === 'day' ? dayPeriods(pairDays, SUMMED.has(pair)) : monthPeriods(pairDays, SUMMED.has(pair));
      pairValues = new Map(list.map((p) => [p.key, p.value]));
    }
    return chosen.map((p) => ({
      id: null,
      ts: zone.dayStart(group === 'day' ? p.key : Math.max(fromDay, firstDayOfMonth(p.key))),
      value: p.value,
      pairId: null,
      pairValue: pairValues?.get(p.key) ?? null,
    }));
  }

  /** The newest readings on the local days, each with its pair. */
  private readingsOf(userId: number, param: Parameter, opts: SeriesOptions, limit: number): SeriesPoint[] {
    const { zone, fromDay, toDay, pair } = opts;
    const rows: { id: number; ts: number; value: number; hcId: string | null }[] = [];
    const all = this.q.readings.iterate(userId, parameterCode(param), zone.dayStart(fromDay), zone.dayEnd(toDay)) as Iterable<
      (typeof rows)[number]
    >;
    for (const r of all) {
      const day = zone.localDay(r.ts);
      if (day < fromDay || day > toDay) continue;
      rows.push(r);
      if (rows.length >= limit) break;
    }
    rows.reverse();
    const pairs = pair ? this.pairsOf(userId, rows, pair) : [];
    return rows.map((r, i) => ({ id: r.id, ts: r.ts, value: r.value, pairId: pairs[i]?.id ?? null, pairValue: pairs[i]?.value ?? null }));
  }

  /** `pairOf` for many readings at once, with two queries. */
  private pairsOf(userId: number, rows: { ts: number; hcId: string | null }[], pair: Parameter): ({ id: number; value: number } | undefined)[] {
    if (rows.length === 0) return [];
    const code = parameterCode(pair);
    const hcIds = [...new Set(rows.map((r) => r.hcId).filter((h): h is string => h !== null))];
    const byHc = new Map<string, { id: number; value: number }>();
    if (hcIds.length) {
      for (const r of this.q.pairsByHc.all(JSON.stringify(hcIds), userId, code) as { id: number; value: number; hcId: string }[]) {
        byHc.set(r.hcId, { id: r.id, value: r.value });
      }
    }
    let minTs = Infinity;
    let maxTs = -Infinity;
    for (const r of rows) {
      minTs = Math.min(minTs, r.ts);
      maxTs = Math.max(maxTs, r.ts);
    }
    // Ordered by time, then id: the nearest reading in time wins, the lower id on a tie.
    const near = this.q.pairWindow.all(userId, code, minTs - PAIR_WINDOW_MS, maxTs + PAIR_WINDOW_MS) as { id: number; ts: number; value: number }[];
    return rows.map((r) => {
      const same = r.hcId !== null ? byHc.get(r.hcId) : undefined;
      if (same) return same;
      let lo = 0;
      let hi = near.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (near[mid].ts < r.ts - PAIR_WINDOW_MS) lo = mid + 1;
        else hi = mid;
      }
      let best: { id: number; ts: number; value: number } | undefined;
      for (let i = lo; i < near.length && near[i].ts <= r.ts + PAIR_WINDOW_MS; i++) {
        const c = near[i];
        const d = Math.abs(c.ts - r.ts);
        if (!best || d < Math.abs(best.ts - r.ts) || (d === Math.abs(best.ts - r.ts) && c.id < best.id)) best = c;
      }
      return best && { id: best.id, value: best.value };
    });
  }

  /**
   * Count and total of the readings of each local day in [fromDay, toDay] that has any, read
   * newest first from the quarter-hour aggregates. A quarter hour that a local midnight or a change
   * of offset cuts in two is read from its readings instead. With `last`, reading stops once the
   * newest `last` periods are complete.
   */
  private dayAggregates(
    userId: number,
    param: Parameter,
    zone: ZoneRules,
    fromDay: number,
    toDay: number,
    group: 'day' | 'month',
    last: number,
  ): Map<number, Aggregate> {
    const code = parameterCode(param);
    const days = new Map<number, Aggregate>();
    const add = (day: number, n: number, total: number) => {
      if (day < fromDay || day > toDay) return;
      const a = days.get(day);
      if (a) {
        a.n += n;
        a.total += total;
      } else days.set(day, { n, total });
    };
    const from = zone.dayStart(fromDay);
    const to = zone.dayEnd(toDay);
    if (from >= to) return days;
    // Periods seen so far, newest first. Local days step back by less than one day where clocks
    // are turned back, so once a bucket lies two periods before the `last`-th, no older bucket
    // can add to the newest `last` periods.
    const seen: number[] = [];
    const split: number[] = [];
    let run: Run = zone.runAt(from);
    const rows = this.q.bucketsDesc.iterate(userId, code, Math.floor(from / BUCKET_MS), Math.ceil(to / BUCKET_MS)) as Iterable<
      [number, number, number]
    >;
    for (const [bucket, n, total] of rows) {
      const start = bucket * BUCKET_MS;
      const end = start + BUCKET_MS;
      if (start < run.start || start >= run.end) run = zone.runAt(start);
      const day = Math.floor((start + run.offset) / DAY_MS);
      if (end > run.end || Math.floor((end - 1 + run.offset) / DAY_MS) !== day) {
        split.push(bucket);
        continue;
      }
      if (last !== Number.MAX_SAFE_INTEGER) {
        const period = group === 'day' ? day : monthOfDay(day);
        if (seen.length === 0 || period < seen[seen.length - 1]) seen.push(period);
        if (seen.length > last && period < seen[last - 1] - 1) break;
      }
      add(day, n, total);
    }
    if (split.length) {
      for (const [ts, value] of this.q.inBuckets.all(JSON.stringify(split), userId, code) as [number, number][]) {
        add(zone.localDay(ts), 1, value);
      }
    }
    return days;
  }
}

export interface SeriesOptions {
  zone: ZoneRules;
  /** First and last local day, both included. */
  fromDay: number;
  toDay: number;
  group: Group;
  last?: number;
  pair?: Parameter;
}

interface Period {
  key: number;
  value: number;
}

function monthOfDay(day: number): number {
  const d = dateOfDay(day);
  return d.year * 12 + d.month - 1;
}

function firstDayOfMonth(month: number): number {
  return dayNumber({ year: Math.floor(month / 12), month: (month % 12) + 1, day: 1 });
}

/** Day values, oldest first: the day's total for summed parameters, else the mean. */
function dayPeriods(days: Map<number, Aggregate>, summed = false): Period[] {
  const out: Period[] = [];
  for (const [key, a] of days) {
    const value = round2(summed ? a.total : a.total / a.n);
    if (a.n > 0 && Number.isFinite(value)) out.push({ key, value });
  }
  return out.sort((x, y) => x.key - y.key);
}

/** Month values, oldest first: the mean day for summed parameters, else the mean reading. */
function monthPeriods(days: Map<number, Aggregate>, summed: boolean): Period[] {
  const months = new Map<number, { n: number; total: number; days: number }>();
  for (const [day, a] of days) {
    if (a.n <= 0) continue;
    const key = monthOfDay(day);
    const m = months.get(key);
    if (m) {
      m.n += a.n;
      m.total += a.total;
      m.days++;
    } else months.set(key, { n: a.n, total: a.total, days: 1 });
  }
  const out: Period[] = [];
  for (const [key, m] of months) {
    const value = round2(summed ? m.total / m.days : m.total / m.n);
    if (Number.isFinite(value)) out.push({ key, value });
  }
  return out.sort((x, y) => x.key - y.key);
}
