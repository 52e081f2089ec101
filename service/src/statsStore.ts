// Storage of readings and the per-quarter-hour aggregates that keep period reads fast.
import type { Statement } from 'better-sqlite3';
import type { DB } from './db.js';
import { type Parameter, parameterCode, SUMMED } from './params.js';
import { dayAt, monthAt } from './timezone.js';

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
      lastBefore: p('SELECT max(ts) AS ts FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts < ?'),
      raw: p('SELECT count(*) AS n, total(value) AS total FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts < ?'),
      buckets: p(
        'SELECT coalesce(sum(n), 0) AS n, total(total) AS total FROM stat_buckets WHERE user_id = ? AND param = ? AND bucket >= ? AND bucket < ?',
      ),
      readings: p(
        `SELECT id, ts, value, hc_id AS hcId FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts < ?
         ORDER BY ts DESC, id DESC LIMIT ?`,
      ),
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

  /** Count and total of the readings in [from, to). */
  aggregate(userId: number, param: Parameter, from: number, to: number): Aggregate {
    const code = parameterCode(param);
    const first = Math.ceil(from / BUCKET_MS);
    const end = Math.floor(to / BUCKET_MS);
    if (first >= end) return this.q.raw.get(userId, code, from, to) as Aggregate;
    const inner = this.q.buckets.get(userId, code, first, end) as Aggregate;
    const head = this.q.raw.get(userId, code, from, first * BUCKET_MS) as Aggregate;
    const tail = this.q.raw.get(userId, code, end * BUCKET_MS, to) as Aggregate;
    return { n: inner.n + head.n + tail.n, total: inner.total + head.total + tail.total };
  }

  private lastBefore(userId: number, code: number, from: number, before: number): number | null {
    return (this.q.lastBefore.get(userId, code, from, before) as { ts: number | null }).ts;
  }

  /** The value of a period: the day's total for summed parameters (a month: the mean day), else the mean. */
  private periodValue(userId: number, param: Parameter, group: 'day' | 'month', tz: string, from: number, to: number): number | null {
    if (SUMMED.has(param) && group === 'month') {
      const code = parameterCode(param);
      let days = 0;
      let total = 0;
      let cursor = to;
      for (;;) {
        const ts = this.lastBefore(userId, code, from, cursor);
        if (ts === null) break;
        const [start, end] = dayAt(tz, ts);
        const s = Math.max(start, from);
        total += this.aggregate(userId, param, s, Math.min(end, to)).total;
        days++;
        cursor = s;
      }
      return days ? round2(total / days) : null;
    }
    const a = this.aggregate(userId, param, from, to);
    if (a.n === 0) return null;
    return round2(SUMMED.has(param) ? a.total : a.total / a.n);
  }

  /**
   * Points of a parameter in [from, to), oldest first. Grouped by the caller's
   * local day or month, or each reading with its id; `last` keeps the newest points.
   */
  series(
    userId: number,
    param: Parameter,
    opts: { from: number; to: number; group: Group; tz: string; last?: number; pair?: Parameter },
  ): SeriesPoint[] {
    const { from, to, group, tz, pair } = opts;
    const limit = opts.last ?? Number.MAX_SAFE_INTEGER;
    const out: SeriesPoint[] = [];
    if (limit <= 0 || from >= to) return out;
    const code = parameterCode(param);
    if (group === 'none') {
      const rows = this.q.readings.all(userId, code, from, to, Math.min(limit, MAX_READINGS)) as {
        id: number;
        ts: number;
        value: number;
        hcId: string | null;
      }[];
      for (let i = rows.length - 1; i >= 0; i--) {
        const r = rows[i];
        const p = pair ? this.pairOf(userId, r, pair) : undefined;
        out.push({ id: r.id, ts: r.ts, value: r.value, pairId: p?.id ?? null, pairValue: p?.value ?? null });
      }
      return out;
    }
    let cursor = to;
    while (out.length < limit) {
      const ts = this.lastBefore(userId, code, from, cursor);
      if (ts === null) break;
      const [start, end] = group === 'day' ? dayAt(tz, ts) : monthAt(tz, ts);
      const s = Math.max(start, from);
      const e = Math.min(end, to);
      const value = this.periodValue(userId, param, group, tz, s, e);
      const pairValue = pair ? this.periodValue(userId, pair, group, tz, s, e) : null;
      if (value !== null) out.push({ id: null, ts: s, value, pairId: null, pairValue });
      cursor = s;
    }
    return out.reverse();
  }
}
