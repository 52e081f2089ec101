// Loads five years of minute-level heart rate for one user through the upload call and
// prints the load rate and the median time of the statistics reads the app makes; then the
// same reads for a user with one reading a day over a century; then the time to refuse lab-data
// sheets over a limit: ones that unpack to gigabytes and small ones.
//   npm run bench:service [-- --years 5 --batch 5000 --runs 25]
import ExcelJS from 'exceljs';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { buildApp } from '../src/app.js';
import { smallSheetsOverLimits } from '../test/smallSheets.js';
import { deflatedRepeat, entryOf, replaceParts } from '../test/zip.js';

const { values: opts } = parseArgs({
  options: {
    years: { type: 'string', default: '5' },
    batch: { type: 'string', default: '5000' },
    runs: { type: 'string', default: '25' },
  },
});
const YEARS = Number(opts.years);
const BATCH = Number(opts.batch);
const RUNS = Number(opts.runs);
const TZ = 'Europe/Stockholm';
const HOME = 'Weight, BMI, Steps, Sleep, Pulse, Systolic, Diastolic, BloodSugarShortTerm, RespiratoryRate';

/**
 * A fresh folder for each run, so earlier data does not affect the figures; it is removed at the
 * end.
 */
const dir = mkdtempSync(join(tmpdir(), 'corvina-bench-'));
const app = await buildApp({ dataDir: dir, dev: true, log: () => {} });
/**
 * Port 0 lets the system pick a free port, and the address returned becomes the prefix of every
 * request.
 */
const base = await app.listen({ port: 0, host: '127.0.0.1' });

async function call(method: string, path: string, body?: unknown, token?: string): Promise<Response> {
  const res = await fetch(base + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Any status of 300 or above ends the run, so a failed upload or read cannot pass for a fast
  // one.
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res;
}

/**
 * Keeps UTC and milliseconds and swaps only the separator: "2024-03-05 08:00:00.000Z".
 */
function hcDate(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ');
}

/**
 * The calendar day in TZ, not in UTC: 23:30 UTC on 5 March 2024 is already the 6th in Stockholm,
 * so it gives "20240306". The en-CA locale is used for its year-month-day order.
 */
function compact(ms: number): string {
  const d = new Intl.DateTimeFormat('en-CA', { timeZone: TZ, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);
  return d.replaceAll('-', '');
}

/**
 * Asks for a code, reads it from the development outbox, then exchanges it together with the
 * challenge for a session token. It takes the newest message in the outbox, so sign-ins must run
 * one after another.
 */
async function signIn(phone: string): Promise<string> {
  const { token: challenge } = await (await call('POST', '/auth/otp', { type: 'PHONE', value: phone })).json();
  const outbox = await (await call('GET', '/dev/outbox')).json();
  const signed = await (await call('POST', '/auth/otp/verify', { otp: outbox.at(-1).code, token: challenge })).json();
  return signed.jwt.token;
}

/** Prints the median time of each read. */
async function timeReads(reads: [string, string][], token: string): Promise<void> {
  console.log(`Median of ${RUNS} requests over HTTP:`);
  for (const [label, path] of reads) {
    let points = 0;
    await (await call('GET', path, undefined, token)).json(); // warm-up
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The time covers the whole round trip, including reading and parsing the body.
      const t0 = performance.now();
      const body = await (await call('GET', path, undefined, token)).json();
      times.push(performance.now() - t0);
      points = body.length;
    }
    times.sort((a, b) => a - b);
    // The middle of the sorted times: index 12 of 25 runs. For an even number of runs it is the
    // upper of the two middle values. The sort needs its comparison function, as the default would
    // order numbers as text.
    const median = times[Math.floor(times.length / 2)];
    console.log(`  ${label.padEnd(22)} ${median.toFixed(2).padStart(7)} ms  (${points} points)`);
  }
}

try {
  const token = await signIn('+46700000000');

  const minute = 60_000;
  const end = Math.floor(Date.now() / minute) * minute;
  // Five years give 5 * 365.25 * 1440 = 2,629,800 readings, or 526 uploads of at most 5000.
  const total = Math.round(YEARS * 365.25 * 24 * 60);
  const start = end - total * minute;
  let pulse = 70;
  const loadStart = performance.now();
  let sent = 0;
  let batches = 0;
  while (sent < total) {
    // The last batch holds just what is left.
    const n = Math.min(BATCH, total - sent);
    const list = new Array(n);
    for (let i = 0; i < n; i++) {
      const ts = start + (sent + i) * minute;
      // A random walk of at most 3 beats a minute, held between 45 and 180, so neighbouring
      // readings stay close together.
      pulse = Math.min(180, Math.max(45, pulse + Math.round((Math.random() - 0.5) * 6)));
      list[i] = { id: randomUUID(), value: pulse, date: hcDate(ts), source: 'com.google.android.apps.fitness' };
    }
    // Uploads run one at a time, each with its own change token, so the load rate is that of a
    // single client.
    await call('PUT', `/stats/Pulse?tz=${TZ}`, { changeToken: `token-${batches}`, values: list }, token);
    sent += n;
    batches++;
    // Progress goes to stderr and overwrites itself, which keeps stdout to the results.
    if (batches % 100 === 0) process.stderr.write(`  ${sent.toLocaleString('en')} readings loaded\r`);
  }
  const loadSeconds = (performance.now() - loadStart) / 1000;

  // The periods the trend screen asks for, anchored on the last reading.
  const last = new Date(end - minute);
  // The month before the last reading's. In January the month index becomes -1, which Date.UTC
  // turns into December of the year before; the 15th keeps clear of month ends.
  const month = new Date(Date.UTC(last.getUTCFullYear(), last.getUTCMonth() - 1, 15));
  // Noon UTC falls on the same calendar day in Stockholm, so compact cannot shift the date.
  const monthFrom = compact(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1, 12));
  // Day 0 of the following month is the last day of this one, whatever its length: for February
  // 2024 it gives the 29th.
  const monthTo = compact(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0, 12));
  const year = last.getUTCFullYear() - 1;
  const day = compact(end - 3 * 86400_000);
  const reads: [string, string][] = [
    ['month by day', `/stats/timeseries/Pulse?from=${monthFrom}&to=${monthTo}&group=day&with&last&tz=${TZ}`],
    ['year by month', `/stats/timeseries/Pulse?from=${year}0101&to=${year}1231&group=month&with&last&tz=${TZ}`],
    ['last 94 days', `/stats/timeseries/Pulse?from=20000101&to=30000101&group=day&with&last=94&tz=${TZ}`],
    ['one day, each reading', `/stats/timeseries/Pulse?from=${day}&to=${day}&group=none&with&last&tz=${TZ}`],
    ['home statistics', `/stats?tz=${TZ}&name=${encodeURIComponent(HOME)}`],
  ];

  console.log(`Loaded ${sent.toLocaleString('en')} heart-rate readings (${YEARS} years, one a minute) in ${batches} uploads of ${BATCH}`);
  console.log(`  ${loadSeconds.toFixed(1)} s, ${Math.round(sent / loadSeconds).toLocaleString('en')} readings/s`);
  const dbFile = join(dir, 'corvina.db');
  const walFile = `${dbFile}-wal`;
  // SQLite may still hold recent writes in the write-ahead log, so its size is added; a log file
  // that does not exist counts as 0.
  const size =
    statSync(dbFile).size +
    (() => {
      try {
        return statSync(walFile).size;
      } catch {
        return 0;
      }
    })();
  console.log(`  database ${(size / 1024 / 1024).toFixed(0)} MiB`);
  await timeReads(reads, token);

  // One reading a day for a century: a grouped read costs the same few queries whatever the span.
  const century = await signIn('+46700000001');
  const firstDay = Date.UTC(1925, 0, 1, 8);
  // Whole days since 1 January 1925 at 08:00 UTC, so no reading lies in the future.
  const days = Math.floor((end - firstDay) / 86_400_000);
  for (let from = 0; from < days; from += BATCH) {
    const list = [];
    for (let i = from; i < Math.min(days, from + BATCH); i++) {
      // The index runs on across batches, which keeps each id unique, and the values cycle through
      // 60 to 99.
      list.push({ id: `w${i}`, value: 60 + (i % 40), date: hcDate(firstDay + i * 86_400_000), source: 'com.withings.wiscale2' });
    }
    await call('PUT', `/stats/Pulse?tz=${TZ}`, { changeToken: `c${from}`, values: list }, century);
  }
  console.log(`Loaded ${days.toLocaleString('en')} heart-rate readings (one a day since 1925) for a second user`);
  await timeReads(
    [
      ['month by day', `/stats/timeseries/Pulse?from=19750301&to=19750331&group=day&with&last&tz=${TZ}`],
      ['year by month', `/stats/timeseries/Pulse?from=19750101&to=19751231&group=month&with&last&tz=${TZ}`],
      ['last 94 days', `/stats/timeseries/Pulse?from=19000101&to=30000101&group=day&with&last=94&tz=${TZ}`],
      ['century by month', `/stats/timeseries/Pulse?from=19000101&to=30000101&group=month&with&last&tz=${TZ}`],
      ['century by day', `/stats/timeseries/Pulse?from=19000101&to=30000101&group=day&with&last&tz=${TZ}`],
    ],
    century,
  );

  // Spreadsheets that would unpack to gigabytes are refused before they are unpacked that far.
  const workbook = new ExcelJS.Workbook();
  workbook.addWorksheet('Provsvar').addRows([
    ['Datum', 'Analys', 'Resultat', 'Enhet'],
    ['2024-03-05', 'P-Kolesterol', 5.4, 'mmol/L'],
  ]);
  // A small valid workbook that serves as the base: each case below swaps a single part of it and
  // leaves the rest intact.
  const plain = Buffer.from(await workbook.xlsx.writeBuffer());
  // One MiB block repeated 2048 times unpacks to 2 GiB, yet its compressed form is small enough to
  // send.
  const bomb = deflatedRepeat(Buffer.alloc(1024 * 1024, 0x20), 2048);
  const SHEET = 'xl/worksheets/sheet1.xml';
  // The first two carry the same data and differ only in the size they declare, so the second
  // cannot be recognised from its declaration. The third stays modest in bytes but holds 150,000
  // shared texts.
  const sheets: [string, Buffer][] = [
    ['says 2 GiB', await replaceParts(plain, { [SHEET]: { name: SHEET, deflated: bomb, declaredSize: 2 ** 31 } })],
    ['says 1 KiB, is 2 GiB', await replaceParts(plain, { [SHEET]: { name: SHEET, deflated: bomb, declaredSize: 1024 } })],
    [
      '150,000 texts',
      await replaceParts(plain, {
        'xl/sharedStrings.xml': entryOf('xl/sharedStrings.xml', Buffer.from(`<sst>${'<si><t>a</t></si>'.repeat(150_000)}</sst>`)),
      }),
    ],
  ];
  // Posts each sheet as a form and reports the median time. It calls fetch directly because call
  // throws on a status of 300 or above, which is the expected answer here. The status is printed,
  // not checked, so read it along with the time.
  const timeRefusals = async (title: string, list: [string, Buffer][]) => {
    console.log(`${title}, median of ${RUNS}:`);
    for (const [label, data] of list) {
      const times: number[] = [];
      let status = 0;
      // Makes one request more than RUNS, since the first is left out of the times.
      for (let i = 0; i <= RUNS; i++) {
        // A new form for each request, built before the clock starts.
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(data)]), 'LabData.xlsx');
        const t0 = performance.now();
        status = (
          await fetch(`${base}/stats/upload?tz=${TZ}`, { method: 'POST', body: form, headers: { authorization: `Bearer ${century}` } })
        ).status;
        if (i > 0) times.push(performance.now() - t0); // the first read starts the sheet worker
      }
      times.sort((a, b) => a - b);
      console.log(
        `  ${label.padEnd(48)} ${times[Math.floor(times.length / 2)].toFixed(2).padStart(7)} ms  (${status}, ${(data.length / 1024).toFixed(0)} KiB)`,
      );
    }
  };
  await timeRefusals(`Refusing a lab-data sheet (${(bomb.length / 1024 / 1024).toFixed(1)} MiB that unpack to 2 GiB)`, sheets);
  // Small sheets that would have the spreadsheet library build millions of cells, or hide their rows from a byte search.
  const small = await smallSheetsOverLimits(plain);
  await timeRefusals(
    'Refusing a small lab-data sheet over a limit',
    small.map((s) => [s.label, s.data]),
  );
} finally {
  // The service is closed before its folder is deleted, as it works on the database in there. Both
  // steps also run when a measurement throws.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
