// Statistics routes: latest values, time series, uploads and deletions.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Auth, requireStillLive, requireUser, userOf } from './auth.js';
import type { Context } from './context.js';
import { readForm } from './forms.js';
import {
  badRequest,
  bodyObject,
  conflict,
  isObject,
  isoOf,
  notFound,
  parseInstant,
  pathId,
  query,
  queryValue,
  timeZoneOf,
} from './http.js';
import { isParameter, isPlausible, type Lang, languageOf, limitsOf, type Parameter, unitOf } from './params.js';
import { grade } from './ranges.js';
import { computeScores } from './scores.js';
import type { SheetReader } from './sheetReader.js';
import { type Group, type NewReading, type Reading, StatsStore } from './statsStore.js';
import { dayNumber, parseCompactDate, type ZoneRules, zoneRules } from './timezone.js';

/**
 * Replaces Fastify's smaller default body limit on the two routes that take readings as JSON; 8
 * MiB is 8,388,608 bytes.
 */
const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;
const MAX_ID_LENGTH = 200;

/**
 * Joins one reading with the state of its whole parameter: `lastUpdated` and `changeToken` come
 * from that state, so records of the same parameter share them.
 */
export function statRecord(store: StatsStore, userId: number, r: Reading, lang: Lang) {
  const state = store.state(userId, r.param);
  // Pairing goes one way: a systolic record carries its diastolic partner, while a diastolic
  // record has null for both pair fields.
  const pair = r.param === 'Systolic' ? store.pairOf(userId, r, 'Diastolic') : undefined;
  return {
    id: r.id,
    name: r.param,
    analysis: grade(r.param, r.value)?.description ?? null,
    value: r.value,
    date: isoOf(r.ts),
    lastUpdated: state ? isoOf(state.lastUpdated) : null,
    changeToken: state?.changeToken ?? '',
    units: { unit: unitOf(r.param, lang) },
    pairId: pair?.id ?? null,
    pairValue: pair?.value ?? null,
  };
}

/** The total of a parameter's readings on the local day of `ts`. */
function dayTotal(store: StatsStore, userId: number, param: Parameter, zone: ZoneRules, ts: number): number | undefined {
  // The same day serves as both bounds, so the series covers a single local day; an empty series
  // gives undefined, and the caller then keeps the reading's own value.
  const day = zone.localDay(ts);
  return store.series(userId, param, { zone, fromDay: day, toDay: day, group: 'day', last: 1 })[0]?.value;
}

function parameterOf(request: FastifyRequest): Parameter {
  const name = (request.params as { name: string }).name;
  if (!isParameter(name)) throw notFound(`No parameter is named "${name}"`);
  return name;
}

/** Readings may be dated up to a day ahead of the service's clock (a phone's clock may run fast). */
export const FUTURE_MS = 86_400_000;

/** Reads an upload body: {"changeToken"?: text, "values": [{"id"?, "value", "date", "source"?}]}. */
export function parseUpload(body: unknown, param: Parameter, now: number): { changeToken: string | undefined; readings: NewReading[] } {
  // Used only in the error text; `isPlausible` decides whether a value is accepted.
  const [min, max] = limitsOf(param);
  const b = bodyObject(body);
  const token = b.changeToken;
  // Null counts as absent, as it does for `id` and `source` below; the return statement turns it
  // into undefined.
  if (token !== undefined && token !== null && typeof token !== 'string') throw badRequest('"changeToken" must be text');
  if (typeof token === 'string' && token.length > 4096) throw badRequest('"changeToken" is too long');
  if (!Array.isArray(b.values)) throw badRequest('"values" must be a list');
  // The first bad entry throws, and since storing happens only after this function returns, an
  // upload is refused as a whole. Indexes in the messages start at 0.
  const readings = b.values.map((v, i): NewReading => {
    if (!isObject(v)) throw badRequest(`values[${i}] must be an object`);
    if (typeof v.value !== 'number' || !Number.isFinite(v.value)) throw badRequest(`values[${i}].value must be a number`);
    if (!isPlausible(param, v.value)) throw badRequest(`values[${i}].value must lie between ${min} and ${max} for ${param}`);
    if (typeof v.date !== 'string') throw badRequest(`values[${i}].date must be an ISO-8601 date-time`);
    const ts = parseInstant(v.date);
    if (ts === null) throw badRequest(`values[${i}].date must be an ISO-8601 date-time from 1900 on`);
    // Exactly 24 hours ahead still passes; one millisecond more is refused.
    if (ts > now + FUTURE_MS) throw badRequest(`values[${i}].date lies more than a day in the future`);
    const reading: NewReading = { ts, value: v.value };
    if (v.id !== undefined && v.id !== null) {
      if (typeof v.id !== 'string' || v.id.length > MAX_ID_LENGTH) throw badRequest(`values[${i}].id must be text`);
      if (v.id !== '') reading.hcId = v.id;
    }
    if (v.source !== undefined && v.source !== null) {
      if (typeof v.source !== 'string' || v.source.length > MAX_ID_LENGTH) throw badRequest(`values[${i}].source must be text`);
      reading.source = v.source;
    }
    return reading;
  });
  return { changeToken: typeof token === 'string' ? token : undefined, readings };
}

/**
 * Checks the text before callers parse it again, which is what justifies their non-null assertions
 * on `parseCompactDate`.
 */
function localDateBound(text: string | undefined, key: string, fallback: string): string {
  const t = text === undefined || text === '' ? fallback : text;
  if (!parseCompactDate(t)) throw badRequest(`"${key}" must be a date written yyyyMMdd`);
  return t;
}

export function statsRoutes(app: FastifyInstance, ctx: Context, auth: Auth, sheets: SheetReader): void {
  const store = new StatsStore(ctx.db);
  // Fastify runs `onRequest` hooks before it parses the body, so a request refused here costs no
  // body reading.
  const guard = { onRequest: requireUser(auth) };

  app.get('/stats', guard, async (request) => {
    const userId = userOf(request);
    const q = query(request);
    const zone = zoneRules(timeZoneOf(q))!;
    const lang = languageOf(request.headers['accept-language']);
    const names = queryValue(q, 'name');
    // The set drops repeats and keeps the order of first mention: "Pulse, BMI,Pulse" asks for
    // Pulse, then BMI. Without `name` the answer is an empty list.
    const wanted = names === undefined ? [] : [...new Set(names.split(',').map((n) => n.trim()))];
    const out = [];
    for (const name of wanted) {
      // Unknown names are skipped here, whereas the routes with `:name` in their path answer 404.
      if (!isParameter(name)) continue;
      const latest = store.latest(userId, name);
      if (!latest) continue;
      const record = statRecord(store, userId, latest, lang);
      // The latest step count is that of the whole local day of the latest reading ("Steps today").
      if (name === 'Steps') record.value = dayTotal(store, userId, name, zone, latest.ts) ?? record.value;
      out.push(record);
    }
    return out;
  });

  app.get('/stats/timeseries/:name', guard, async (request) => {
    const userId = userOf(request);
    const param = parameterOf(request);
    const q = query(request);
    const tz = timeZoneOf(q);
    const fromDate = parseCompactDate(localDateBound(queryValue(q, 'from'), 'from', '20000101'))!;
    const toDate = parseCompactDate(localDateBound(queryValue(q, 'to'), 'to', '30000101'))!;
    const groupText = queryValue(q, 'group') || 'day';
    if (groupText !== 'day' && groupText !== 'month' && groupText !== 'none') {
      throw badRequest('"group" must be day, month or none');
    }
    // The check above narrows the text to the three literals, so no cast is needed; a new kind of
    // group must be added to that check too.
    const group: Group = groupText;
    const withText = queryValue(q, 'with');
    let pair: Parameter | undefined;
    if (withText) {
      if (!isParameter(withText)) throw badRequest(`"with" names no parameter: ${withText}`);
      pair = withText;
    }
    const lastText = queryValue(q, 'last');
    let last: number | undefined;
    if (lastText) {
      // Refuses signs, decimals and more than seven digits, so `last` is at most 9,999,999. Zero
      // passes and reaches the store as 0.
      if (!/^\d{1,7}$/.test(lastText)) throw badRequest('"last" must be a whole number');
      last = Number(lastText);
    }
    const points = store.series(userId, param, {
      zone: zoneRules(tz)!,
      fromDay: dayNumber(fromDate),
      toDay: dayNumber(toDate),
      group,
      last,
      pair,
    });
    return points.map((p) => ({
      id: p.id,
      name: param,
      value: p.value,
      date: isoOf(p.ts),
      pairId: p.pairId,
      pairValue: p.pairValue,
    }));
  });

  app.get('/stats/score', guard, async (request) => {
    // The zone is read but its result is dropped: scores depend on the latest values, not on local
    // days.
    timeZoneOf(query(request));
    return computeScores(store, userOf(request));
  });

  app.post('/stats/health-connect/batch-delete', guard, async (request, reply) => {
    const userId = userOf(request);
    const body = bodyObject(request.body);
    // `every` is true for an empty list, so an empty `ids` passes this check and goes on to the
    // store.
    if (!Array.isArray(body.ids) || !body.ids.every((id) => typeof id === 'string' && id.length <= MAX_ID_LENGTH)) {
      throw badRequest('"ids" must be a list of texts');
    }
    const deleted = store.deleteByHcIds(userId, body.ids as string[]);
    // Only a complete miss is a 404; if one of three ids is deleted, the answer is still 204.
    if (deleted === 0) throw notFound('None of the readings is stored');
    return reply.code(204).send();
  });

  app.post('/stats/upload', guard, async (request) => {
    const q = query(request);
    const tz = queryValue(q, 'tz') ? timeZoneOf(q) : 'Europe/Stockholm';
    const lang = languageOf(request.headers['accept-language']);
    const sheet = (await readForm(request)).file?.data;
    if (!sheet) throw badRequest('The form has no part "file"');
    // The user id also enforces the reader's limit of one sheet per user. The last argument allows
    // the same day of clock drift as JSON uploads.
    const values = await sheets.read(userOf(request), sheet, tz, ctx.now() + FUTURE_MS);
    // The guard ran before the wait for the sheet, which may include a queue, so the user is
    // checked again before anything is written.
    const userId = requireStillLive(auth, request);
    // A match needs the same parameter, instant and value; a different value at the same instant
    // counts as new.
    const fresh = values.filter((v) => !store.has(userId, v.param, v.ts, v.value));
    // One value may occur twice in a sheet: keep the first.
    const seen = new Set<string>();
    // `store.has` cannot catch repeats within the sheet, because nothing of it is stored yet.
    const unique = fresh.filter((v) => {
      const key = `${v.param}|${v.ts}|${v.value}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (unique.length === 0) throw conflict('The sheet holds no new values');
    // `store.store` takes one parameter per call. The map keeps insertion order, so the answer
    // follows each parameter's first appearance in the sheet.
    const byParam = new Map<Parameter, NewReading[]>();
    for (const v of unique) {
      const list = byParam.get(v.param) ?? [];
      list.push({ ts: v.ts, value: v.value, source: 'LabData' });
      byParam.set(v.param, list);
    }
    // Read after the sheet is done, and shared by all its parameters so they carry one storing
    // time.
    const now = ctx.now();
    const out = [];
    for (const [param, readings] of byParam) {
      // `ids` is matched to `readings` by index below, so the store must return the ids in the
      // order given.
      const ids = store.store(userId, param, readings, undefined, now);
      for (let i = 0; i < ids.length; i++) {
        // Built after storing, so `statRecord` reads the parameter's state as this upload left it.
        out.push(statRecord(store, userId, { id: ids[i], param, ts: readings[i].ts, value: readings[i].value, hcId: null }, lang));
      }
    }
    return out;
  });

  const upload = { ...guard, bodyLimit: UPLOAD_BODY_LIMIT };
  // Shared by PUT and POST, which behave alike. The body is fully checked before `store.store` is
  // called.
  const write = async (request: FastifyRequest) => {
    const userId = userOf(request);
    const param = parameterOf(request);
    timeZoneOf(query(request));
    const now = ctx.now();
    const { changeToken, readings } = parseUpload(request.body, param, now);
    store.store(userId, param, readings, changeToken, now);
  };
  app.put('/stats/:name', upload, async (request, reply) => {
    await write(request);
    return reply.code(204).send();
  });
  // Fastify prefers static paths to parameters, so `/stats/upload` still reaches the sheet route,
  // whatever the order of registration.
  app.post('/stats/:name', upload, async (request, reply) => {
    await write(request);
    return reply.code(204).send();
  });

  app.delete('/stats/:id', guard, async (request, reply) => {
    const userId = userOf(request);
    const id = pathId(request.params);
    if (!store.deleteById(userId, id)) throw notFound('No such statistic');
    return reply.code(204).send();
  });
}
