// Gives a user of a data folder years of heart rate, one reading a minute up to the current
// minute, written straight into the database in one transaction (through the upload call the
// same load takes minutes). The app's benchmarks read their figures against this user.
//   tsx service/bench/seedHeartRate.ts --data <folder> --phone <+46...> [--years 5]
// The user must exist (a first sign-in makes it); prints one line of JSON: {"readings","ms"}.
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { openDatabase } from '../src/db.js';
import { type NewReading, StatsStore } from '../src/statsStore.js';

const { values: opts } = parseArgs({
  options: {
    data: { type: 'string' },
    phone: { type: 'string' },
    years: { type: 'string', default: '5' },
  },
  strict: true,
});
if (!opts.data || !opts.phone) {
  console.error('Usage: tsx service/bench/seedHeartRate.ts --data <folder> --phone <+46...> [--years 5]');
  process.exit(2);
}
const years = Number(opts.years);
if (!(years > 0 && years <= 50)) {
  console.error(`--years must be a number of years from 1 to 50, not ${opts.years}`);
  process.exit(2);
}

const MINUTE = 60_000;
/** Readings handed to the store at a time, so the whole load never sits in memory. */
const CHUNK = 100_000;
const SOURCE = 'com.google.android.apps.fitness';

/** The same readings on every run, so figures of two runs compare. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const started = performance.now();
const db = openDatabase(join(opts.data, 'corvina.db'));
try {
  const user = db.prepare('SELECT id FROM users WHERE phone = ?').get(opts.phone) as { id: number } | undefined;
  if (!user) throw new Error(`no user has the number ${opts.phone}`);
  const store = new StatsStore(db);
  const next = random(20240501);
  const end = Math.floor(Date.now() / MINUTE) * MINUTE;
  const total = Math.round(years * 365.25 * 24 * 60);
  const first = end - (total - 1) * MINUTE;
  // A resting rhythm through the day, a slow drift, and now and then a walk or a run, so that
  // days, months and years differ and the grades change along a chart.
  let drift = 0;
  let effort = 0;
  db.transaction(() => {
    for (let done = 0; done < total; done += CHUNK) {
      const count = Math.min(CHUNK, total - done);
      const chunk: NewReading[] = new Array(count);
      for (let i = 0; i < count; i++) {
        const ts = first + (done + i) * MINUTE;
        const hour = (ts / 3_600_000) % 24;
        drift = Math.max(-8, Math.min(8, drift + (next() - 0.5) * 0.4));
        if (effort > 0) effort -= 1;
        else if (next() < 0.0008) effort = 20 + Math.floor(next() * 60);
        const rhythm = 64 + 8 * Math.sin(((hour - 9) / 24) * 2 * Math.PI);
        const value = Math.round(rhythm + drift + (effort > 0 ? 55 : 0) + (next() - 0.5) * 6);
        chunk[i] = { ts, value: Math.max(40, Math.min(190, value)), source: SOURCE };
      }
      store.store(user.id, 'Pulse', chunk, undefined, end);
    }
  })();
  console.log(JSON.stringify({ readings: total, ms: Math.round(performance.now() - started) }));
} finally {
  db.close();
}
