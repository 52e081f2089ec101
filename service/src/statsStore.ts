// Storage of readings and the per-quarter-hour aggregates that keep period reads fast.
import type { DB } from './db.js';
import { type Parameter, parameterCode, SUMMED } from './params.js';
import { BUCKET_MS, firstDayOfMonth, PeriodReader } from './periods.js';
import type { ZoneRules } from './timezone.js';

/**
 * Without hcId a reading is inserted as new each time; the store looks for an earlier one to
 * replace only when it is given.
 */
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

/**
 * Points per day or month have null for id and pairId, since they stand for many readings; only
 * the group "none" fills them in.
 */
export interface SeriesPoint {
  id: number | null;
  ts: number;
  value: number;
  pairId: number | null;
  pairValue: number | null;
}

/**
 * Applies in both directions with both ends included, so a partner exactly 60 seconds away still
 * counts.
 */
const PAIR_WINDOW_MS = 60_000;
/** Most readings one answer lists; a day of minute readings is 1440. */
export const MAX_READINGS = 100_000;

/**
 * Here a change to a stored bucket, not its content, so both numbers may be negative.
 */
interface Aggregate {
  n: number;
  total: number;
}

type Deltas = Map<number, Map<number, Aggregate>>; // param code -> bucket -> change

/**
 * Adds a reading with n = 1 and takes one away with n = -1. Correcting a value from 60 to 70
 * within one bucket calls it twice and leaves n = 0 and total = 10.
 */
function addDelta(deltas: Deltas, code: number, ts: number, n: number, value: number): void {
  let byBucket = deltas.get(code);
  if (!byBucket) deltas.set(code, (byBucket = new Map()));
  // Rounding down rather than towards zero keeps times before 1970 right: one millisecond before
  // the epoch falls in bucket -1, not in bucket 0.
  const bucket = Math.floor(ts / BUCKET_MS);
  const d = byBucket.get(bucket);
  if (d) {
    d.n += n;
    d.total += n * value;
  } else byBucket.set(bucket, { n, total: n * value });
}

/** A stored reading as the queries read it back. */
interface StoredValue {
  id: number;
  ts: number;
  value: number;
}

/** The reading of a pair parameter that belongs with another. */
interface PairValue {
  id: number;
  value: number;
}

type Ids = [userId: number, param: number];

/** The store's prepared statements, each with the values it binds and the rows it reads. */
function prepareStatements(db: DB) {
  return {
    sourceGet: db.prepare<[userId: number, name: string], { id: number }>('SELECT id FROM user_sources WHERE user_id = ? AND name = ?'),
    sourceAdd: db.prepare<[userId: number, name: string]>('INSERT INTO user_sources (user_id, name) VALUES (?, ?)'),
    byHc: db.prepare<[userId: number, hcId: string, param: number], StoredValue & { source_id: number | null }>(
      'SELECT id, ts, value, source_id FROM stats WHERE user_id = ? AND hc_id = ? AND param = ?',
    ),
    byHcAny: db.prepare<[userId: number, hcId: string], StoredValue & { param: number }>(
      'SELECT id, param, ts, value FROM stats WHERE user_id = ? AND hc_id = ?',
    ),
    // "<record id>#<n>": the samples of a series record (a heart-rate record holds many).
    samplesOf: db.prepare<[userId: number, after: string, before: string], StoredValue & { param: number }>(
      'SELECT id, param, ts, value FROM stats WHERE user_id = ? AND hc_id > ? AND hc_id < ?',
    ),
    insert: db.prepare<[...Ids, ts: number, value: number, sourceId: number | null, hcId: string | null]>(
      'INSERT INTO stats (user_id, param, ts, value, source_id, hc_id) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    update: db.prepare<[ts: number, value: number, sourceId: number | null, id: number]>(
      'UPDATE stats SET ts = ?, value = ?, source_id = ? WHERE id = ?',
    ),
    byId: db.prepare<[id: number, userId: number], { param: number; ts: number; value: number }>(
      'SELECT param, ts, value FROM stats WHERE id = ? AND user_id = ?',
    ),
    delete: db.prepare<[id: number]>('DELETE FROM stats WHERE id = ?'),
    bucketAdd: db.prepare<[...Ids, bucket: number, n: number, total: number]>(
      `INSERT INTO stat_buckets (user_id, param, bucket, n, total) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, param, bucket) DO UPDATE SET n = n + excluded.n, total = total + excluded.total`,
    ),
    bucketPrune: db.prepare<[...Ids, bucket: number]>('DELETE FROM stat_buckets WHERE user_id = ? AND param = ? AND bucket = ? AND n <= 0'),
    state: db.prepare<[...Ids, changeToken: string | null, lastUpdated: number]>(
      `INSERT INTO param_state (user_id, param, change_token, last_updated) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, param) DO UPDATE SET
         last_updated = excluded.last_updated,
         change_token = coalesce(excluded.change_token, change_token)`,
    ),
    stateGet: db.prepare<Ids, { change_token: string | null; last_updated: number }>(
      'SELECT change_token, last_updated FROM param_state WHERE user_id = ? AND param = ?',
    ),
    latest: db.prepare<Ids, StoredValue>(
      'SELECT id, ts, value FROM stats WHERE user_id = ? AND param = ? ORDER BY ts DESC, id DESC LIMIT 1',
    ),
    hcOf: db.prepare<[id: number], { hc_id: string | null }>('SELECT hc_id FROM stats WHERE id = ?'),
    exists: db.prepare<[...Ids, ts: number, value: number]>(
      'SELECT 1 FROM stats WHERE user_id = ? AND param = ? AND ts = ? AND value = ? LIMIT 1',
    ),
    readings: db.prepare<[...Ids, from: number, to: number, limit: number], StoredValue & { hcId: string | null }>(
      `SELECT id, ts, value, hc_id AS hcId FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts < ?
       ORDER BY ts DESC, id DESC LIMIT ?`,
    ),
    pairsByHc: db.prepare<[hcIdsJson: string, ...Ids], PairValue & { hcId: string }>(
      `SELECT s.id, s.value, s.hc_id AS hcId FROM json_each(?) AS j CROSS JOIN stats AS s
       WHERE s.user_id = ? AND s.hc_id = j.value AND s.param = ?`,
    ),
    pairWindow: db.prepare<[...Ids, from: number, to: number], StoredValue>(
      'SELECT id, ts, value FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts <= ? ORDER BY ts, id',
    ),
    pairByHc: db.prepare<[userId: number, hcId: string, param: number], PairValue>(
      'SELECT id, value FROM stats WHERE user_id = ? AND hc_id = ? AND param = ?',
    ),
    pairNear: db.prepare<[...Ids, from: number, to: number, at: number], PairValue>(
      `SELECT id, value FROM stats WHERE user_id = ? AND param = ? AND ts >= ? AND ts <= ?
       ORDER BY abs(ts - ?), id LIMIT 1`,
    ),
  };
}

export class StatsStore {
  private readonly q: ReturnType<typeof prepareStatements>;
  private readonly periods: PeriodReader;

  constructor(private readonly db: DB) {
    this.periods = new PeriodReader(db);
    this.q = prepareStatements(db);
  }

  /** The user's id for a source name; `known` holds the names met in this upload only. */
  private sourceId(userId: number, name: string | undefined, known: Map<string, number>): number | null {
    if (name === undefined) return null;
    let id = known.get(name);
    if (id === undefined) {
      const row = this.q.sourceGet.get(userId, name);
      id = row ? row.id : Number(this.q.sourceAdd.run(userId, name).lastInsertRowid);
      known.set(name, id);
    }
    return id;
  }

  private applyDeltas(userId: number, deltas: Deltas): void {
    for (const [code, byBucket] of deltas) {
      for (const [bucket, d] of byBucket) {
        // Changes can cancel out, as when a reading moves by a minute within its bucket with the
        // same value; the row then needs no write.
        if (d.n === 0 && d.total === 0) continue;
        this.q.bucketAdd.run(userId, code, bucket, d.n, d.total);
        // Only a falling count can empty a bucket. Removing the row also drops any rounding
        // remainder that adding and subtracting fractions left in its total.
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
      const sources = new Map<string, number>();
      for (const r of readings) {
        const source = this.sourceId(userId, r.source, sources);
        if (r.hcId !== undefined) {
          const old = this.q.byHc.get(userId, r.hcId, code);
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
      const row = this.q.byId.get(id, userId);
      if (!row) return false;
      this.q.delete.run(id);
      const deltas: Deltas = new Map();
      addDelta(deltas, row.param, row.ts, -1, row.value);
      this.applyDeltas(userId, deltas);
      return true;
    })();
  }

  /**
   * Deletes every reading (of any parameter) with one of the health-store ids, and the readings
   * of its samples ("<id>#<n>") when the id names a series record; returns how many.
   */
  deleteByHcIds(userId: number, hcIds: string[]): number {
    return this.db.transaction(() => {
      const deltas: Deltas = new Map();
      let count = 0;
      for (const hcId of new Set(hcIds)) {
        const rows = [...this.q.byHcAny.all(userId, hcId), ...this.q.samplesOf.all(userId, `${hcId}#`, `${hcId}$`)];
        for (const row of rows) {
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
    const row = this.q.stateGet.get(userId, parameterCode(param));
    return row && { changeToken: row.change_token, lastUpdated: row.last_updated };
  }

  latest(userId: number, param: Parameter): Reading | undefined {
    const row = this.q.latest.get(userId, parameterCode(param));
    if (!row) return undefined;
    return { ...row, param, hcId: this.q.hcOf.get(row.id)?.hc_id ?? null };
  }

  /** The reading of `pair` that belongs with this one: the same health-store record, else the nearest in time. */
  pairOf(userId: number, reading: { ts: number; hcId: string | null }, pair: Parameter): { id: number; value: number } | undefined {
    const code = parameterCode(pair);
    if (reading.hcId !== null) {
      const same = this.q.pairByHc.get(userId, reading.hcId, code);
      if (same) return same;
    }
    return this.q.pairNear.get(userId, code, reading.ts - PAIR_WINDOW_MS, reading.ts + PAIR_WINDOW_MS, reading.ts);
  }

  /**
   * Points of a parameter on the local days [fromDay, toDay] of a zone, oldest first: one per
   * local day or month, or each reading with its id. `last` keeps the newest points. Whatever the
   * span, a read makes a few queries only.
   */
  series(userId: number, param: Parameter, opts: SeriesOptions): SeriesPoint[] {
    const limit = opts.last ?? Number.POSITIVE_INFINITY;
    // A limit of zero or a reversed range ends here, before any query.
    if (limit <= 0 || opts.fromDay > opts.toDay) return [];
    if (opts.group === 'none') return this.readingsOf(userId, param, opts, Math.min(limit, MAX_READINGS));
    const { zone, fromDay, toDay, group, pair } = opts;
    const query = { zone, fromDay, toDay, group, summed: SUMMED.has(param) };
    const points = this.periods.read(userId, parameterCode(param), query, limit);
    let pairValues: Map<number, number> | undefined;
    if (pair && points.length) {
      // When `last` has cut the list, partners are read only from the first remaining point on. A
      // month starts no earlier than fromDay: for a range from 10 March, both the values and their
      // partners cover March from the 10th.
      const firstDay = group === 'day' ? points[0].key : Math.max(fromDay, firstDayOfMonth(points[0].key));
      const list = this.periods.read(userId, parameterCode(pair), { ...query, fromDay: firstDay, summed: SUMMED.has(pair) });
      // Partners are matched by the key of their day or month. A point whose partner has no data
      // there gets null, and partners without a point are dropped.
      pairValues = new Map(list.map((p) => [p.key, p.value]));
    }
    return points.map((p) => ({ id: null, ts: p.ts, value: p.value, pairId: null, pairValue: pairValues?.get(p.key) ?? null }));
  }

  /** The newest readings on the local days, each with its pair. */
  private readingsOf(userId: number, param: Parameter, opts: SeriesOptions, limit: number): SeriesPoint[] {
    const { zone, fromDay, toDay, pair } = opts;
    type Row = { id: number; ts: number; value: number; hcId: string | null };
    const from = zone.dayStart(fromDay);
    const to = zone.dayEnd(toDay);
    const code = parameterCode(param);
    // Readings of a neighbouring day can lie between the bounds where clocks turn back over
    // midnight: fetch more when leaving them out leaves fewer than asked for.
    const oneOffset = zone.runAt(from).end >= to;
    let rows: Row[];
    for (let fetch = limit; ; fetch *= 4) {
      const got = this.q.readings.all(userId, code, from, to, fetch);
      if (oneOffset) {
        rows = got;
        break;
      }
      rows = got.filter((r) => {
        const day = zone.localDay(r.ts);
        return day >= fromDay && day <= toDay;
      });
      if (rows.length >= limit || got.length < fetch) break;
    }
    rows = rows.slice(0, limit);
    rows.reverse();
    const pairs = pair ? this.pairsOf(userId, rows, pair) : [];
    return rows.map((r, i) => ({ id: r.id, ts: r.ts, value: r.value, pairId: pairs[i]?.id ?? null, pairValue: pairs[i]?.value ?? null }));
  }

  /** `pairOf` for many readings at once, with two queries. */
  private pairsOf(
    userId: number,
    rows: { ts: number; hcId: string | null }[],
    pair: Parameter,
  ): ({ id: number; value: number } | undefined)[] {
    if (rows.length === 0) return [];
    const code = parameterCode(pair);
    const hcIds = [...new Set(rows.map((r) => r.hcId).filter((h): h is string => h !== null))];
    const byHc = new Map<string, { id: number; value: number }>();
    if (hcIds.length) {
      for (const r of this.q.pairsByHc.all(JSON.stringify(hcIds), userId, code)) {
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
    const near = this.q.pairWindow.all(userId, code, minTs - PAIR_WINDOW_MS, maxTs + PAIR_WINDOW_MS);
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
}

export interface SeriesOptions {
  zone: ZoneRules;
  /** First and last local day, both included. */
  fromDay: number;
  toDay: number;
  group: Group;
  /**
   * Left out, it sets no limit for days and months, while single readings still stop at
   * MAX_READINGS.
   */
  last?: number;
  pair?: Parameter;
}
