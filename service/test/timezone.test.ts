/*
 * Checks the local-day arithmetic of zoneRules against Intl, which serves as the independent
 * reference. Random picks of zone and time become instants in instantOf, often close to a midnight
 * or an offset change, and checkInstant compares both sides there. Another test walks fixed zones
 * in quarter-hour steps, and one pins a few wall-clock conversions. The last stores a single
 * reading at a time and reads it back through StatsStore.
 */
import * as fc from 'fast-check';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db.js';
import { StatsStore } from '../src/statsStore.js';
import { DAY_MS, dateOfDay, dayNumber, fromWallClock, zoneRules } from '../src/timezone.js';

const ZONES = Intl.supportedValuesOf('timeZone');
const FROM = Date.UTC(1970, 0, 1);
const TO = Date.UTC(2038, 0, 1);

/**
 * Formatters by zone, kept because building one is slow and the tests ask for the same zones over
 * and over.
 */
const oracles = new Map<string, Intl.DateTimeFormat>();

/** The local day of an instant as Intl reads it. */
function intlDay(tz: string, ms: number): number {
  let f = oracles.get(tz);
  if (!f) oracles.set(tz, (f = new Intl.DateTimeFormat('en-US', { timeZone: tz, year: 'numeric', month: 'numeric', day: 'numeric' })));
  const parts = Object.fromEntries(f.formatToParts(ms).map((p) => [p.type, p.value]));
  return dayNumber({ year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) });
}

/** The day rules agree with Intl at the instant, and the day's span holds it and starts and ends where Intl says. */
function checkInstant(tz: string, ms: number): void {
  const zone = zoneRules(tz)!;
  const day = intlDay(tz, ms);
  const where = `${tz} at ${new Date(ms).toISOString()}`;
  assert.equal(zone.localDay(ms), day, where);
  const start = zone.dayStart(day);
  const end = zone.dayEnd(day);
  // Spans of neighbouring dates overlap where a clock turns back over midnight. When
  // America/St_Johns went from 00:01 back to 23:01, one minute of the new date came before the old
  // date's final 59 minutes, and both dates must still hold all their instants.
  assert.ok(start <= ms && ms < end, `${where}: day ${new Date(start).toISOString()} to ${new Date(end).toISOString()}`);
  assert.equal(intlDay(tz, start), day, `${where}: start`);
  // Compared with < and >, not with day - 1 and day + 1, because a zone can skip a whole date, as
  // Pacific/Apia did with 30 December 2011.
  assert.ok(intlDay(tz, start - 1) < day, `${where}: before the start`);
  assert.ok(intlDay(tz, end) > day, `${where}: end`);
  assert.ok(intlDay(tz, end - 1) <= day, `${where}: before the end`);
}

/**
 * The kind, a time in epoch seconds and a shift in minutes. The tuple knows no zone, so instantOf
 * must combine it with one; 'anywhere' ignores the shift.
 */
type Pick = ['anywhere' | 'midnight' | 'change', number, number];

/**
 * Instants over 1970-2037: anywhere, within three hours of a local midnight, or within a day and a
 * half of a change of the zone's offset.
 */
const picks: fc.Arbitrary<Pick> = fc.tuple(
  fc.constantFrom('anywhere' as const, 'midnight' as const, 'change' as const),
  fc.integer({ min: FROM / 1000, max: TO / 1000 - 1 }),
  fc.integer({ min: -36 * 60, max: 36 * 60 }),
);

function instantOf(tz: string, [kind, seconds, minutes]: Pick): number {
  if (kind === 'anywhere') return seconds * 1000;
  // The cap covers a run that ends beyond the tested range, so the shift is added to a finite
  // time.
  if (kind === 'change') return Math.min(zoneRules(tz)!.runAt(seconds * 1000).end, TO - 1) + minutes * 60_000;
  const day = Math.floor((seconds * 1000) / DAY_MS);
  // An offset of zero prints as plain GMT, which doesn't match and counts as 0. GMT-03:30 gives
  // -210 minutes.
  const m = /GMT([+-])(\d\d):(\d\d)/.exec(
    new Intl.DateTimeFormat('en-US', { timeZone: tz, timeZoneName: 'longOffset' }).format(day * DAY_MS),
  );
  const offset = m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
  // Local midnight lies the offset before UTC midnight. With offset 330 and minutes -200, the
  // remainder is -20 and the instant falls 350 minutes before UTC midnight.
  return day * DAY_MS + ((minutes % 180) - offset) * 60_000;
}

describe('local days in every time zone', () => {
  it('hold each instant and begin and end where the wall clock changes date (1970-2037)', () => {
    fc.assert(
      fc.property(fc.constantFrom(...ZONES), picks, (tz, pick) => checkInstant(tz, instantOf(tz, pick))),
      { numRuns: 4000 },
    );
  });

  it('are right every quarter hour around each clock change of the zones that turn back over midnight', () => {
    const zones = [
      'Asia/Amman',
      'Asia/Gaza',
      'Asia/Hebron',
      'Asia/Jerusalem',
      'Antarctica/Casey',
      'America/St_Johns',
      'America/Sao_Paulo',
      'Asia/Beirut',
    ];
    for (const tz of zones) {
      const zone = zoneRules(tz)!;
      let changes = 0;
      const days = new Set<number>();
      for (const run of zone.runs(Date.UTC(2000, 0, 1), Date.UTC(2027, 0, 1))) {
        // The run at the range's start begins there without a clock change, and neighbouring runs
        // may share one offset.
        if (run.start === Date.UTC(2000, 0, 1) || zone.offsetAt(run.start - 1) === run.offset) continue;
        changes++;
        for (let t = run.start - DAY_MS; t < run.start + DAY_MS; t += 15 * 60_000) {
          const day = intlDay(tz, t);
          assert.equal(zone.localDay(t), day, `${tz} at ${new Date(t).toISOString()}`);
          // The day number is compared at every step, the costlier span check only at the first
          // instant met of each local day.
          if (!days.has(day)) checkInstant(tz, t);
          days.add(day);
        }
      }
      // Without a change found, the loop would have compared nothing and still passed.
      assert.ok(changes > 0, tz);
    }
  });

  it('find the wall-clock time of a lab result: its first occurrence, or the end of a skipped hour', () => {
    // Stockholm skips 02:00-03:00 on 31 March 2024 and shows 02:00-03:00 twice on 27 October.
    assert.equal(new Date(fromWallClock('Europe/Stockholm', 2024, 3, 31, 2, 30)).toISOString(), '2024-03-31T01:00:00.000Z');
    assert.equal(new Date(fromWallClock('Europe/Stockholm', 2024, 10, 27, 2, 30)).toISOString(), '2024-10-27T00:30:00.000Z');
    // Amman turned back from 01:00 to 00:00 that night, so 00:30 came twice; the first was still
    // at UTC+3.
    assert.equal(new Date(fromWallClock('Asia/Amman', 2021, 10, 29, 0, 30)).toISOString(), '2021-10-28T21:30:00.000Z');
    assert.deepEqual(dateOfDay(dayNumber({ year: 2024, month: 2, day: 29 })), { year: 2024, month: 2, day: 29 });
  });

  it('put every reading into its own local day and month', () => {
    const db = openDatabase(':memory:');
    try {
      db.prepare("INSERT INTO users (id, phone, created_at) VALUES (1, '+4670', 0)").run();
      const store = new StatsStore(db);
      fc.assert(
        fc.property(fc.constantFrom(...ZONES), picks, fc.integer({ min: 1, max: 300 }), (tz, pick, value) => {
          const ts = instantOf(tz, pick);
          const [id] = store.store(1, 'Pulse', [{ ts, value }], undefined, 0);
          try {
            const zone = zoneRules(tz)!;
            const day = intlDay(tz, ts);
            for (const group of ['day', 'month'] as const) {
              const points = store.series(1, 'Pulse', { zone, fromDay: day - 40, toDay: day + 40, group });
              assert.equal(points.length, 1, `${tz} ${new Date(ts).toISOString()} ${group}`);
              assert.equal(points[0].value, value);
              // The month's first day is at most 30 days back, so it lies inside the 40-day window
              // and wins the maximum.
              const first = group === 'day' ? day : Math.max(day - 40, dayNumber({ ...dateOfDay(day), day: 1 }));
              assert.equal(intlDay(tz, points[0].ts), first, `${tz} ${new Date(ts).toISOString()} ${group} start`);
            }
          } finally {
            // All runs share one database, and the count of one point holds only if the previous
            // reading is gone, also after a failed run that fast-check goes on to shrink.
            store.deleteById(1, id);
          }
        }),
        { numRuns: 500 },
      );
    } finally {
      db.close();
    }
  });
});
