// Health alerts, raised when a parameter's latest value leaves its normal range.
import type { FastifyInstance } from 'fastify';

import { type Auth, requireUser, userOf } from './auth.js';
import type { Context } from './context.js';
import type { DB } from './db.js';
import { badRequest, bodyObject, isoOf, notFound, pathId, query, timeZoneOf } from './http.js';
import { displayName, isParameter, type Lang, languageOf, nounOf, PARAMETERS, type Parameter, unitOf, WELL_BEING } from './params.js';
import { grade, normalRange } from './ranges.js';
import { type Reading, StatsStore } from './statsStore.js';
import { formatLocal } from './timezone.js';

/** Parameters watched one by one. Steps (a single reading says little) and weight (BMI covers it) are not. */
const UNWATCHED: readonly Parameter[] = ['Weight', 'Steps'];
/**
 * Computed once at load. `update` finds the systolic and diastolic readings through this list too,
 * so dropping either name would also change the blood pressure check.
 */
const WATCHED: Parameter[] = PARAMETERS.filter((name) => !UNWATCHED.includes(name));

/**
 * Stored in the `subject` column beside plain parameter names. Rows already saved are matched
 * against this exact text, so changing it would send them down the parameter branch of `message`.
 */
const HYPERTENSION = 'Hypertension';
/**
 * Both limits are inclusive: 140 raises an alert, 139 does not. The texts in `message` spell out
 * 140/90, so they must change together with these constants.
 */
const SYSTOLIC_LIMIT = 140;
const DIASTOLIC_LIMIT = 90;
/**
 * Statuses a client may set. `raise` treats 'P' as the open one, whose row a newer reading may
 * take over.
 */
const STATUSES = new Set(['P', 'D', 'H']);

/**
 * Rows are cast to this type unchecked, so the field names must match the columns of the SELECTs
 * in `list` and `setStatus`.
 */
interface AlertRow {
  id: number;
  subject: string;
  /**
   * For blood pressure this is the systolic value and `pair_value` the diastolic one; either may
   * be null when only the other was at hand.
   */
  value: number | null;
  pair_value: number | null;
  stat_ts: number;
  status: string;
  created_at: number;
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

/**
 * Drops leftover seconds and pads minutes: 3900 gives "1 h 05 min", 3659 gives "1 h 00 min", and a
 * negative input gives "0 h 00 min".
 */
function hoursMinutes(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 3600)} h ${String(Math.trunc((s % 3600) / 60)).padStart(2, '0')} min`;
}

function formatValue(param: Parameter, value: number, lang: Lang): string {
  if (param === 'Sleep') return hoursMinutes(value);
  if (WELL_BEING.has(param)) return `${round2(value)} ${lang === 'sv' ? 'av' : 'of'} 7`;
  const unit = unitOf(param, lang);
  return unit ? `${round2(value)} ${unit}` : String(round2(value));
}

function formatRange(param: Parameter, lang: Lang): string {
  const r = normalRange(param);
  if (!r) return '';
  if (param === 'Sleep') return `${hoursMinutes(r.min)}–${hoursMinutes(r.max)}`;
  const unit = WELL_BEING.has(param) ? '' : unitOf(param, lang);
  return `${r.min}–${r.max}${unit ? ` ${unit}` : ''}`;
}

function message(row: AlertRow, lang: Lang, tz: string): string {
  const when = formatLocal(tz, row.stat_ts);
  if (row.subject === HYPERTENSION) {
    const s = row.value;
    const d = row.pair_value;
    // Three wordings: both values (150/95 mmHg), systolic alone, or diastolic alone, which
    // `update` stores with a null `value`.
    const bp =
      s !== null && d !== null
        ? `${round2(s)}/${round2(d)} mmHg`
        : s !== null
          ? `${lang === 'sv' ? 'systoliskt' : 'systolic'} ${round2(s)} mmHg`
          : `${lang === 'sv' ? 'diastoliskt' : 'diastolic'} ${round2(d ?? 0)} mmHg`;
    return lang === 'sv'
      ? `Ditt senaste blodtryck, ${bp}, uppmätt ${when}, är 140/90 mmHg eller högre. Upprepade höga värden kan vara ett tecken på högt blodtryck: tala med din vårdgivare.`
      : `Your latest blood pressure, ${bp}, measured ${when}, is at or above 140/90 mmHg. Repeated high readings can be a sign of hypertension: talk to your healthcare provider.`;
  }
  const param = row.subject as Parameter;
  const value = row.value ?? 0;
  // Only the upper bound is tested: alerts come from values not graded Normal, so one that is not
  // above is worded as below.
  const above = value > (normalRange(param)?.max ?? Infinity);
  const noun = nounOf(param, lang);
  return lang === 'sv'
    ? `Ditt senaste värde för ${noun}, ${formatValue(param, value, lang)}, uppmätt ${when}, ligger ${above ? 'över' : 'under'} normalområdet ${formatRange(param, lang)}.`
    : `Your latest ${noun}, ${formatValue(param, value, lang)}, measured ${when}, is ${above ? 'above' : 'below'} the normal range of ${formatRange(param, lang)}.`;
}

function subjectName(subject: string, lang: Lang): string {
  if (subject === HYPERTENSION) return lang === 'sv' ? 'Hypertoni' : 'Hypertension';
  return isParameter(subject) ? displayName(subject, lang) : subject;
}

export class Alerts {
  constructor(
    private readonly db: DB,
    private readonly store: StatsStore,
    private readonly now: () => number,
  ) {}

  /** Keeps one open alert per subject, pointing at the latest reading that raised it. */
  private raise(userId: number, subject: string, statId: number, ts: number, value: number | null, pairValue: number | null): void {
    const db = this.db;
    // Looks at alerts of every status, so a reading whose alert was already moved out of 'P' does
    // not raise it again on the next `update`.
    if (db.prepare('SELECT 1 FROM alerts WHERE user_id = ? AND subject = ? AND stat_id = ?').get(userId, subject, statId)) return;
    const open = db.prepare("SELECT id FROM alerts WHERE user_id = ? AND subject = ? AND status = 'P'").get(userId, subject) as
      { id: number } | undefined;
    // The open row moves to the newer reading but keeps its id and `created_at`, so its place in
    // the list and its date stay put while the message changes.
    if (open) {
      db.prepare('UPDATE alerts SET stat_id = ?, value = ?, pair_value = ?, stat_ts = ? WHERE id = ?').run(
        statId,
        value,
        pairValue,
        ts,
        open.id,
      );
    } else {
      db.prepare('INSERT INTO alerts (user_id, subject, stat_id, value, pair_value, stat_ts, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
        userId,
        subject,
        statId,
        value,
        pairValue,
        ts,
        this.now(),
      );
    }
  }

  /**
   * Runs in one transaction, so a failure part-way leaves no half-updated alerts. It only adds or
   * repoints alerts; a reading back in the normal range closes nothing.
   */
  update(userId: number): void {
    this.db.transaction(() => {
      const latest = new Map<Parameter, Reading>();
      for (const p of WATCHED) {
        const r = this.store.latest(userId, p);
        if (!r) continue;
        latest.set(p, r);
        if (grade(p, r.value)?.description !== 'Normal') this.raise(userId, p, r.id, r.ts, r.value, null);
      }
      const sys = latest.get('Systolic');
      // The diastolic value comes from the systolic reading's own pair, not from `latest`, so
      // values of two separate measurements are not combined.
      const dia = sys ? this.store.pairOf(userId, sys, 'Diastolic') : undefined;
      if (sys) {
        // Either limit is enough: 138/92 raises the alert through its diastolic value, 139/89 does
        // not. The alert is tied to the systolic reading's id.
        if (sys.value >= SYSTOLIC_LIMIT || (dia && dia.value >= DIASTOLIC_LIMIT)) {
          this.raise(userId, HYPERTENSION, sys.id, sys.ts, sys.value, dia?.value ?? null);
        }
      } else {
        const only = latest.get('Diastolic');
        if (only && only.value >= DIASTOLIC_LIMIT) this.raise(userId, HYPERTENSION, only.id, only.ts, null, only.value);
      }
    })();
  }

  list(userId: number, lang: Lang, tz: string) {
    const rows = this.db
      .prepare('SELECT id, subject, value, pair_value, stat_ts, status, created_at FROM alerts WHERE user_id = ? ORDER BY id DESC')
      .all(userId) as AlertRow[];
    return rows.map((r) => this.record(r, lang, tz));
  }

  /**
   * `date` is when the alert was first raised; the measuring time stands inside the message. Texts
   * are built on each call, so they follow the request's language and time zone.
   */
  record(r: AlertRow, lang: Lang, tz: string) {
    return { id: r.id, name: subjectName(r.subject, lang), status: r.status, date: isoOf(r.created_at), message: message(r, lang, tz) };
  }

  setStatus(userId: number, id: number, status: string): AlertRow | undefined {
    // Matching on the user as well makes another user's alert look like a missing one. SQLite
    // counts matched rows, so setting the status an alert already has still succeeds.
    const changed = this.db.prepare('UPDATE alerts SET status = ? WHERE id = ? AND user_id = ?').run(status, id, userId);
    if (changed.changes === 0) return undefined;
    return this.db
      .prepare('SELECT id, subject, value, pair_value, stat_ts, status, created_at FROM alerts WHERE id = ?')
      .get(id) as AlertRow;
  }
}

export function analysisRoutes(app: FastifyInstance, ctx: Context, auth: Auth): void {
  const alerts = new Alerts(ctx.db, new StatsStore(ctx.db), ctx.now);
  const guard = { onRequest: requireUser(auth) };

  app.get('/analysis', guard, async (request) => {
    const userId = userOf(request);
    const tz = timeZoneOf(query(request));
    // Alerts are worked out when the list is asked for, so this must run before `list` for the
    // latest readings to show.
    alerts.update(userId);
    return alerts.list(userId, languageOf(request.headers['accept-language']), tz);
  });

  app.patch('/analysis/:id', guard, async (request) => {
    const userId = userOf(request);
    const id = pathId(request.params);
    const body = bodyObject(request.body);
    if (typeof body.status !== 'string' || !STATUSES.has(body.status)) throw badRequest('"status" must be "P", "D" or "H"');
    const row = alerts.setStatus(userId, id, body.status);
    if (!row) throw notFound('No such alert');
    return alerts.record(row, languageOf(request.headers['accept-language']), timeZoneOf(query(request)));
  });
}
