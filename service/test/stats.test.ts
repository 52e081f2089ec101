/*
 * Checks how readings are stored, paired, grouped by local day or month, deleted and refused. The
 * first suite shares one app and its clock, so its tests keep their readings apart by signing in
 * users of their own; they write and read through three small request helpers. The second suite
 * works out the expected averages independently with Intl.DateTimeFormat and compares them with
 * the answers, first over HTTP and then on a StatsStore over an in-memory database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { as, makeApp, signIn, type TestApp, type User, values } from './helpers.js';
import { openDatabase } from '../src/db.js';
import { StatsStore } from '../src/statsStore.js';
import { dayNumber, zoneRules } from '../src/timezone.js';

/**
 * One entry of a time series. A single reading carries its id, while a day or month has a null id
 * because it stands for several readings; the pair fields are null when no pairing was asked for.
 */
type Point = { id: number | null; name: string; value: number; date: string; pairId: number | null; pairValue: number | null };

describe('statistics', () => {
  // Set before the first test and shared by the suite, so a change to its clock carries over to
  // the tests that follow.
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  // Takes the body as unknown so that tests can also send shapes the API refuses. The zone in the
  // URL is fixed; tests that depend on a zone name it when they read.
  const upload = (user: User, name: string, body: unknown, method: 'PUT' | 'POST' = 'PUT') =>
    as(t.app, user, { method, url: `/stats/${name}?tz=Europe/Stockholm`, payload: body as object });
  // Takes a comma-separated list of names, encoded because the tests write it with spaces.
  const latest = async (user: User, names: string) =>
    (await as(t.app, user, { url: `/stats?tz=Europe/Stockholm&name=${encodeURIComponent(names)}` })).json();
  // Checks the status before parsing, with the body as the message, so a refused query shows its
  // reason instead of failing later on a missing field. The query string is passed on as written,
  // which lets tests send parameters without a value.
  const series = async (user: User, name: string, q: string): Promise<Point[]> => {
    const res = await as(t.app, user, { url: `/stats/timeseries/${name}?${q}` });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };

  it('answers the latest value of each requested name with its change token', async () => {
    const user = await signIn(t.app);
    const first = await upload(
      user,
      'Weight',
      values(
        [
          { id: 'w1', value: 81, date: '2025-01-10 07:00:00.000Z', source: 'com.withings.wiscale2' },
          { id: 'w2', value: 80, date: '2025-01-12 07:00:00.000Z', source: 'com.withings.wiscale2' },
        ],
        'token-1',
      ),
      'POST',
    );
    assert.equal(first.statusCode, 204);
    assert.equal(first.body, '');
    // BMI and Steps have no readings and the last name does not exist: all three are left out of
    // the answer without an error.
    const list = await latest(user, 'Weight, BMI, Steps, NoSuchName');
    assert.equal(list.length, 1);
    // Comparing the keys as an array pins their order as well as their names.
    assert.deepEqual(Object.keys(list[0]), [
      'id',
      'name',
      'analysis',
      'value',
      'date',
      'lastUpdated',
      'changeToken',
      'units',
      'pairId',
      'pairValue',
    ]);
    assert.equal(list[0].name, 'Weight');
    assert.equal(list[0].value, 80);
    assert.equal(list[0].date, '2025-01-12T07:00:00.000Z');
    assert.equal(list[0].changeToken, 'token-1');
    // This is the app's time of the upload, not the date of the reading.
    assert.equal(list[0].lastUpdated, new Date(t.clock.now).toISOString());
    assert.deepEqual(list[0].units, { unit: 'kg' });
    assert.ok(Number.isInteger(list[0].id));

    // A hand-entered value (no token) keeps the stored token.
    t.clock.now += 1000;
    assert.equal(
      (await upload(user, 'Weight', values([{ value: 79.5, date: '2025-01-13T07:00:00.000Z', source: 'MANUAL' }]))).statusCode,
      204,
    );
    const after = (await latest(user, 'Weight'))[0];
    assert.equal(after.value, 79.5);
    assert.equal(after.changeToken, 'token-1');
    assert.equal(after.lastUpdated, new Date(t.clock.now).toISOString());
  });

  it('stores a reading with a health-store id once, with its latest value', async () => {
    const user = await signIn(t.app);
    // The second upload repeats the first exactly and the third corrects it, which covers both a
    // resend and an update.
    for (const value of [60, 60, 65]) {
      await upload(user, 'Pulse', values([{ id: 'hr-1', value, date: '2025-01-10 08:00:00.000Z', source: 'app' }], `t${value}`));
    }
    // The same record id under another parameter is another reading (blood pressure sends one id for both values).
    await upload(user, 'Systolic', values([{ id: 'hr-1', value: 120, date: '2025-01-10 08:00:00.000Z' }], 's'));
    // Here `with` and `last` come without a value, which is accepted and means no pairing and no
    // limit.
    const points = await series(user, 'Pulse', 'from=20250110&to=20250110&group=none&with&last&tz=UTC');
    assert.deepEqual(
      points.map((p) => p.value),
      [65],
    );
    // The day value must forget what was overwritten: counting all three uploads would give (60 +
    // 60 + 65) / 3, about 61.67.
    assert.equal((await series(user, 'Pulse', 'from=20250110&to=20250110&group=day&with&last&tz=UTC'))[0].value, 65);
    assert.equal((await series(user, 'Systolic', 'from=20250110&to=20250110&group=none&tz=UTC')).length, 1);
  });

  // Covers two ways to pair: 120 and 80 share a record id, while 140 and 90 have none and lie 20
  // seconds apart. The diastolic 70 at 09:00 is an hour from the nearest systolic reading and
  // stays alone.
  it('pairs each systolic reading with its diastolic one', async () => {
    const user = await signIn(t.app);
    await upload(
      user,
      'Systolic',
      values(
        [
          { id: 'bp-1', value: 120, date: '2025-01-10 08:00:00.000Z' },
          { value: 140, date: '2025-01-10T20:00:00.000Z', source: 'MANUAL' },
        ],
        's1',
      ),
    );
    await upload(
      user,
      'Diastolic',
      values(
        [
          { id: 'bp-1', value: 80, date: '2025-01-10 08:00:00.000Z' },
          { value: 90, date: '2025-01-10T20:00:20.000Z', source: 'MANUAL' },
          { value: 70, date: '2025-01-10T09:00:00.000Z', source: 'MANUAL' },
        ],
        'd1',
      ),
    );
    // The answers come in the order the names were asked for, which the destructuring relies on.
    const [sys, dia] = await latest(user, 'Systolic, Diastolic');
    assert.equal(sys.value, 140);
    assert.equal(sys.pairValue, 90);
    assert.equal(sys.pairId, dia.id);
    assert.equal(dia.name, 'Diastolic');

    // The unpaired 70 does not show up, because the series is led by the systolic readings.
    const day = await series(user, 'Systolic', 'from=20250110&to=20250110&group=none&with=Diastolic&last&tz=UTC');
    assert.deepEqual(
      day.map((p) => [p.value, p.pairValue]),
      [
        [120, 80],
        [140, 90],
      ],
    );
    assert.ok(day.every((p) => Number.isInteger(p.id) && Number.isInteger(p.pairId)));
    // A day pairs two separate averages: systolic (120 + 140) / 2 = 130 and diastolic (80 + 90 +
    // 70) / 3 = 80. The lone 70 counts here; averaging just the paired readings would give 85.
    const byDay = await series(user, 'Systolic', 'from=20000101&to=30000101&group=day&with=Diastolic&last=6&tz=UTC');
    assert.deepEqual(
      byDay.map((p) => [p.value, p.pairValue]),
      [[130, 80]],
    );
    const plain = await series(user, 'Systolic', 'from=20000101&to=30000101&group=day&with&last=6&tz=UTC');
    assert.equal(plain[0].pairValue, null);
  });

  it("groups by the caller's local days and months, summing steps and averaging the rest", async () => {
    // The readings reach 2 February 2025 and uploads dated beyond tomorrow are refused, so the
    // clock must stand late enough. Math.max keeps the shared clock from going backwards.
    t.clock.now = Math.max(t.clock.now, Date.UTC(2025, 1, 15));
    const user = await signIn(t.app);
    // 22:30 and 23:30 UTC on 5 January: the second is already 6 January in Stockholm.
    await upload(
      user,
      'Steps',
      values(
        [
          { id: 's1', value: 200, date: '2025-01-05 22:30:00.000Z' },
          { id: 's2', value: 100, date: '2025-01-05 23:30:00.000Z' },
          { id: 's3', value: 50, date: '2025-01-06 10:00:00.000Z' },
          { id: 's4', value: 1000, date: '2025-02-01 10:00:00.000Z' },
          { id: 's5', value: 3000, date: '2025-02-02 10:00:00.000Z' },
        ],
        'st',
      ),
    );
    await upload(
      user,
      'Pulse',
      values(
        [
          { id: 'p1', value: 60, date: '2025-01-05 22:30:00.000Z' },
          { id: 'p2', value: 71, date: '2025-01-05 21:00:00.000Z' },
        ],
        'pt',
      ),
    );
    // In Stockholm 5 January holds 200 steps, and 6 January 100 + 50 = 150. Each date is the local
    // midnight that begins the day, given in UTC, hence 23:00 on the day before. The February
    // readings fall outside the range.
    const stockholm = await series(user, 'Steps', 'from=20250101&to=20250131&group=day&with&last&tz=Europe/Stockholm');
    assert.deepEqual(
      stockholm.map((p) => [p.date, p.value]),
      [
        ['2025-01-04T23:00:00.000Z', 200],
        ['2025-01-05T23:00:00.000Z', 150],
      ],
    );
    assert.ok(stockholm.every((p) => p.id === null && p.name === 'Steps'));
    // The same readings by UTC days: the one at 23:30 moves back to 5 January, giving 200 + 100 =
    // 300 and leaving 50.
    const utc = await series(user, 'Steps', 'from=20250101&to=20250131&group=day&with&last&tz=UTC');
    assert.deepEqual(
      utc.map((p) => p.value),
      [300, 50],
    );
    // Both readings are on 5 January local time, at 22:00 and 23:30, so the value is (60 + 71) /
    // 2; it also shows that averages keep their decimals.
    const pulse = await series(user, 'Pulse', 'from=20250105&to=20250105&group=day&tz=Europe/Stockholm');
    assert.deepEqual(
      pulse.map((p) => p.value),
      [65.5],
    );
    // A month of steps is its mean day.
    const months = await series(user, 'Steps', 'from=20250101&to=20251231&group=month&with&last&tz=Europe/Stockholm');
    // January is (200 + 150) / 2 = 175 over its two days with readings, not over 31 days or three
    // readings. February is (1000 + 3000) / 2 = 2000.
    assert.deepEqual(
      months.map((p) => [p.date, p.value]),
      [
        ['2024-12-31T23:00:00.000Z', 175],
        ['2025-01-31T23:00:00.000Z', 2000],
      ],
    );
    // With grouping, `last` counts periods: the two newest days are kept and still come oldest
    // first.
    const last = await series(user, 'Steps', 'from=20000101&to=30000101&group=day&with&last=2&tz=Europe/Stockholm');
    assert.deepEqual(
      last.map((p) => p.value),
      [1000, 3000],
    );
    // Without grouping, `last` counts single readings instead, in the same order.
    const newest = await series(user, 'Steps', 'from=20000101&to=30000101&group=none&last=2&tz=UTC');
    assert.deepEqual(
      newest.map((p) => p.value),
      [1000, 3000],
    );
  });

  it('follows daylight saving time and quarter-hour offsets', async () => {
    const user = await signIn(t.app);
    await upload(
      user,
      'Pulse',
      values(
        [
          // Stockholm, 31 March 2024 has 23 hours: 23:30 local is 21:30 UTC, 00:30 on 1 April is 22:30 UTC.
          { id: 'd1', value: 60, date: '2024-03-31 21:30:00.000Z' },
          { id: 'd2', value: 80, date: '2024-03-31 22:30:00.000Z' },
          // Kathmandu (+05:45): 6 January begins at 18:15 UTC on the 5th.
          { id: 'k1', value: 70, date: '2025-01-05 18:14:00.000Z' },
          { id: 'k2', value: 90, date: '2025-01-05 18:16:00.000Z' },
        ],
        'x',
      ),
    );
    // 31 March runs from 23:00 UTC to 22:00 UTC the next evening. A fixed 24-hour day would end at
    // 23:00 and wrongly take in the reading of 22:30.
    const dst = await series(user, 'Pulse', 'from=20240331&to=20240401&group=day&tz=Europe/Stockholm');
    assert.deepEqual(
      dst.map((p) => [p.date, p.value]),
      [
        ['2024-03-30T23:00:00.000Z', 60],
        ['2024-03-31T22:00:00.000Z', 80],
      ],
    );
    // The two readings are two minutes apart, one on each side of 18:15 UTC, so an offset rounded
    // to whole or half hours would put them on the same day.
    const ktm = await series(user, 'Pulse', 'from=20250105&to=20250106&group=day&tz=Asia/Kathmandu');
    assert.deepEqual(
      ktm.map((p) => [p.date, p.value]),
      [
        ['2025-01-04T18:15:00.000Z', 70],
        ['2025-01-05T18:15:00.000Z', 90],
      ],
    );
  });

  it('finds the day of a reading where midnight comes twice or the date steps back', async () => {
    // In Amman the first of the two midnights begins the day; the second came at 22:00 UTC, after
    // the reading. In St John's the 29th had already begun at 02:30 UTC, yet the reading at 02:45
    // belongs to the 28th again, so taking the nearest midnight before it would pick the wrong
    // day.
    const cases = [
      // Amman turned 01:00 back to 00:00 on 29 October 2021: that day began at 21:00 UTC.
      { tz: 'Asia/Amman', date: '2021-10-28T21:30:00.000Z', day: '2021-10-28T21:00:00.000Z', month: '2021-09-30T21:00:00.000Z' },
      // St John's turned 00:01 back to 23:01 on 29 October 2000: 02:45 UTC was 23:15 on the 28th.
      { tz: 'America/St_Johns', date: '2000-10-29T02:45:00.000Z', day: '2000-10-28T02:30:00.000Z', month: '2000-10-01T02:30:00.000Z' },
    ];
    for (const c of cases) {
      // A new user for each case keeps the other zone's reading out of the wide range asked for
      // below.
      const user = await signIn(t.app);
      assert.equal((await upload(user, 'Pulse', values([{ id: 'p', value: 72, date: c.date }], 'x'))).statusCode, 204);
      for (const [group, start] of [
        ['day', c.day],
        ['month', c.month],
      ]) {
        const points = await series(user, 'Pulse', `from=19000101&to=30000101&group=${group}&with&last&tz=${c.tz}`);
        assert.deepEqual(
          points.map((p) => [p.date, p.value]),
          [[start, 72]],
          `${c.tz} ${group}`,
        );
      }
    }
  });

  it('deletes readings removed from the health store, across parameters', async () => {
    const user = await signIn(t.app);
    await upload(user, 'Systolic', values([{ id: 'gone', value: 120, date: '2025-01-10 08:00:00.000Z' }], 'a'));
    await upload(user, 'Diastolic', values([{ id: 'gone', value: 80, date: '2025-01-10 08:00:00.000Z' }], 'b'));
    await upload(user, 'Pulse', values([{ id: 'kept', value: 70, date: '2025-01-10 08:00:00.000Z' }], 'c'));
    // Leaves the ids untyped so that the malformed lists at the end can go the same way.
    const del = (ids: unknown) =>
      as(t.app, user, { method: 'POST', url: '/stats/health-connect/batch-delete', payload: { ids } as object });
    // One known id is enough for success and the unknown one is ignored. Both readings that share
    // the id go, which the empty list below confirms.
    const res = await del(['gone', 'unknown']);
    assert.equal(res.statusCode, 204);
    assert.equal(res.body, '');
    assert.deepEqual(await latest(user, 'Systolic, Diastolic'), []);
    // The grouped series must lose the reading too, not just the list of latest values.
    assert.equal((await series(user, 'Systolic', 'from=20250110&to=20250110&group=day&tz=UTC')).length, 0);
    // Now no id in the list matches anything, and that is answered with 404.
    assert.equal((await del(['gone'])).statusCode, 404);
    assert.equal((await latest(user, 'Pulse')).length, 1);
    // A bare string, numbers and null are wrong shapes, so they give 400 rather than the 404 of an
    // unknown id.
    for (const ids of ['gone', [1, 2], [null]]) assert.equal((await del(ids)).statusCode, 400);
  });

  it('deletes the samples of a series record with the record', async () => {
    const user = await signIn(t.app);
    await upload(
      user,
      'Pulse',
      values(
        [
          { id: 'r1#0', value: 61, date: '2025-01-10 08:00:00.000Z' },
          { id: 'r1#1', value: 62, date: '2025-01-10 08:01:00.000Z' },
          { id: 'r10#0', value: 63, date: '2025-01-10 08:02:00.000Z' },
          { id: 'r1', value: 64, date: '2025-01-10 08:03:00.000Z' },
        ],
        'p',
      ),
    );
    // Deleting r1 takes r1 itself and the ids that continue with #, here r1#0 and r1#1. A plain
    // prefix match would also take r10#0, which belongs to another record.
    const res = await as(t.app, user, { method: 'POST', url: '/stats/health-connect/batch-delete', payload: { ids: ['r1'] } });
    assert.equal(res.statusCode, 204);
    const left = await series(user, 'Pulse', 'from=20000101&to=30000101&group=none&tz=UTC');
    assert.deepEqual(
      left.map((p) => p.value),
      [63],
    );
  });

  it("answers the latest step count as the total of its local day in the caller's zone", async () => {
    const user = await signIn(t.app);
    // 23:30 UTC is still 5 January in London, already 6 January in Stockholm.
    await upload(
      user,
      'Steps',
      values(
        [
          { id: 'a', value: 400, date: '2025-01-05 10:00:00.000Z' },
          { id: 'b', value: 300, date: '2025-01-05 23:30:00.000Z' },
          { id: 'c', value: 200, date: '2025-01-06 09:00:00.000Z' },
        ],
        's',
      ),
    );
    const steps = async (tz: string) =>
      (await as(t.app, user, { url: `/stats?tz=${tz}&name=Steps` })).json() as { value: number; date: string }[];
    // In Stockholm the readings of 00:30 and 10:00 local time make up 6 January: 300 + 200 = 500.
    // The date is that of the newest reading, not of the start of the day as in a series.
    assert.deepEqual(
      (await steps('Europe/Stockholm')).map((p) => [p.value, p.date]),
      [[500, '2025-01-06T09:00:00.000Z']],
    );
    // In London only the reading of 09:00 is on the 6th, so the 300 stays with the day before.
    assert.deepEqual(
      (await steps('Europe/London')).map((p) => p.value),
      [200],
    );
    // In Honolulu all three fall on 5 January.
    assert.deepEqual(
      (await steps('Pacific/Honolulu')).map((p) => p.value),
      [900],
    );
    // Tokyo is nine hours ahead: the readings fall at 19:00 on the 5th and at 08:30 and 18:00 on
    // the 6th, so the last two add up.
    assert.deepEqual(
      (await steps('Asia/Tokyo')).map((p) => p.value),
      [500],
    );
  });

  it('deletes one statistic by its id', async () => {
    const user = await signIn(t.app);
    await upload(
      user,
      'Mood',
      values(
        [
          { value: 6, date: '2025-01-10T08:00:00.000Z', source: 'MANUAL' },
          { value: 2, date: '2025-01-11T08:00:00.000Z', source: 'MANUAL' },
        ],
        '',
      ),
    );
    const [newest] = await latest(user, 'Mood');
    const res = await as(t.app, user, { method: 'DELETE', url: `/stats/${newest.id}` });
    assert.equal(res.statusCode, 204);
    // With the newest reading gone, the one before it becomes the latest.
    assert.equal((await latest(user, 'Mood'))[0].value, 6);
    assert.equal((await as(t.app, user, { method: 'DELETE', url: `/stats/${newest.id}` })).statusCode, 404);
    // An id that is not a number is treated as one that does not exist, with 404 and not 400.
    assert.equal((await as(t.app, user, { method: 'DELETE', url: '/stats/abc' })).statusCode, 404);
  });

  it('refuses uploads of the wrong shape and stores none of their values', async () => {
    const user = await signIn(t.app);
    // Valid on its own, so that each case below is refused for the one thing it changes.
    const good = { value: 70, date: '2025-01-10T08:00:00.000Z' };
    // 30 February has the right form but is no real date. The last case puts a valid reading
    // before a bad one, to show that an upload is stored whole or not at all.
    const cases: unknown[] = [
      [good],
      { values: good },
      { values: 'none' },
      { values: [{ ...good, value: '70' }] },
      { values: [{ ...good, value: null }] },
      { values: [{ value: 70 }] },
      { values: [{ ...good, date: 'yesterday' }] },
      { values: [{ ...good, date: '2025-02-30T08:00:00.000Z' }] },
      { values: [{ ...good, id: 17 }] },
      { values: [{ ...good, source: {} }] },
      { changeToken: 5, values: [good] },
      { values: [good, { ...good, value: 'x' }] },
    ];
    for (const body of cases) {
      const res = await as(t.app, user, {
        method: 'PUT',
        url: '/stats/Pulse?tz=UTC',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      assert.equal(res.statusCode, 400, JSON.stringify(body));
    }
    const broken = await as(t.app, user, {
      method: 'POST',
      url: '/stats/Pulse?tz=UTC',
      headers: { 'content-type': 'application/json' },
      payload: '{"values": [',
    });
    assert.equal(broken.statusCode, 400);
    // Empty even though several of the refused bodies held a valid reading.
    assert.deepEqual(await latest(user, 'Pulse'), []);
    // The body is valid here, so the 404 comes from the unknown name alone.
    assert.equal((await upload(user, 'Heartbeat', values([good]))).statusCode, 404);
  });

  it('refuses values a parameter cannot hold and dates before 1900, beyond tomorrow or past year 9999', async () => {
    const user = await signIn(t.app);
    const now = t.clock.now;
    // An hour ago is an acceptable date, which leaves the value as the only reason to refuse the
    // first five cases.
    const date = new Date(now - 3600e3).toISOString();
    // Dates are judged as instants, not by their text: 00:30 on 1 January 1900 at +01:00 is still
    // 1899 in UTC, and 23:00 on the last day of 9999 at -05:00 is already the year 10000. The date
    // built from the clock is one minute past the 24 hours allowed ahead.
    const cases: [string, number, string][] = [
      ['Steps', -1, date],
      ['Pulse', 1e300, date],
      ['Weight', 1001, date],
      ['Mood', 8, date],
      ['Sleep', 8 * 86400, date],
      ['Pulse', 60, '1899-12-31T23:59:59Z'],
      ['Pulse', 60, '1900-01-01T00:30:00+01:00'],
      ['Pulse', 60, new Date(now + 86400e3 + 60e3).toISOString()],
      ['Pulse', 60, '9999-12-31T23:00:00-05:00'],
    ];
    for (const [name, value, when] of cases) {
      const res = await upload(user, name, values([{ value, date: when }]));
      assert.equal(res.statusCode, 400, `${name} ${value} ${when}`);
    }
    // Two of the largest values a parameter holds add up to a finite sum.
    for (const value of [1000, 1000]) assert.equal((await upload(user, 'Weight', values([{ value, date }]))).statusCode, 204);
    // Exactly 24 hours ahead is still accepted, so the limit itself is included.
    assert.equal((await upload(user, 'Pulse', values([{ value: 60, date: new Date(now + 86400e3).toISOString() }]))).statusCode, 204);
    // The mean of 1000 and 1000. The value 1001 refused above would have shifted it, had it been
    // stored.
    assert.deepEqual(
      (await series(user, 'Weight', 'from=19000101&to=30000101&group=month&tz=UTC')).map((p) => p.value),
      [1000],
    );
    // Pulse and Weight are left out of this check because they received accepted readings just
    // above.
    assert.deepEqual(await latest(user, 'Steps, Mood, Sleep'), []);
    // The year limit holds for vaccination dates as well, by the same rule for instants.
    const vaccination = await as(t.app, user, {
      method: 'PUT',
      url: '/vaccination',
      payload: { name: 'Polio', date: '9999-12-31T23:00:00-05:00' },
    });
    assert.equal(vaccination.statusCode, 400);
  });

  it('refuses queries it cannot answer with 400', async () => {
    const user = await signIn(t.app);
    // One fault in each URL: an unknown zone, month 13, a date with dashes, an unknown grouping, a
    // limit that is not a number, an unknown name to pair with, and a parameter given twice.
    const urls = [
      '/stats?tz=Mars/Olympus&name=Pulse',
      '/stats/timeseries/Pulse?from=20241301&to=20250101&group=day&tz=UTC',
      '/stats/timeseries/Pulse?from=2025-01-01&to=20250101&group=day&tz=UTC',
      '/stats/timeseries/Pulse?from=20250101&to=20250101&group=week&tz=UTC',
      '/stats/timeseries/Pulse?from=20250101&to=20250101&group=day&last=many&tz=UTC',
      '/stats/timeseries/Pulse?from=20250101&to=20250101&group=day&with=Nothing&tz=UTC',
      '/stats/timeseries/Pulse?group=day&group=none&tz=UTC',
      '/stats/score?tz=Nowhere',
    ];
    for (const url of urls) assert.equal((await as(t.app, user, { url })).statusCode, 400, url);
    // An unknown name in the path is a missing resource and gives 404, whereas the unknown name in
    // `with` above is a bad parameter and gives 400.
    assert.equal((await as(t.app, user, { url: '/stats/timeseries/Heartbeat?tz=UTC' })).statusCode, 404);
  });
});

describe('period values', () => {
  // Small deterministic generator so that a failure can be replayed.
  function random(seed: number) {
    // Each generator keeps its own seed in this closure, so the sequence depends on nothing but
    // the starting seed and the number of calls.
    return () => {
      // The remainder keeps the seed below 2 ** 31, so results are at least 0 and below 1.
      // Starting from 7, the seed becomes 1282168116 and the first result is about 0.597. Adding
      // or removing a call anywhere shifts the data that follows.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
  }

  it('agree with the readings after updates and deletions, in any time zone', async () => {
    const t = await makeApp();
    // The readings span 70 days from 1 January 2025, up to about 12 March, so a clock at 1 April
    // keeps them from being refused as future dates.
    t.clock.now = Date.UTC(2025, 3, 1);
    try {
      const user = await signIn(t.app);
      const rnd = random(7);
      const start = Date.UTC(2025, 0, 1);
      // A model of what the app should hold: a later value under the same id replaces the earlier
      // one, and deleted ids are removed.
      const sent = new Map<string, { value: number; date: string }>();
      for (let round = 0; round < 4; round++) {
        const list = [];
        for (let i = 0; i < 150; i++) {
          // 150 draws from 300 ids repeat some within a round and many between rounds, so uploads
          // mix new readings with updates that also move a reading to another date. For a draw of
          // 0.597 the id is r179.
          const id = `r${Math.floor(rnd() * 300)}`;
          const v = { id, value: Math.round(rnd() * 100), date: new Date(start + Math.floor(rnd() * 70 * 86400e3)).toISOString() };
          list.push(v);
          sent.set(id, v);
        }
        await as(t.app, user, { method: 'PUT', url: '/stats/Pulse?tz=UTC', payload: values(list, `t${round}`) });
        // Picks about a tenth of the ids still stored, so later rounds can bring deleted ids back.
        const gone = [...sent.keys()].filter(() => rnd() < 0.1);
        if (gone.length) {
          await as(t.app, user, { method: 'POST', url: '/stats/health-connect/batch-delete', payload: { ids: gone } });
          for (const id of gone) sent.delete(id);
        }
      }
      const all = (await as(t.app, user, { url: '/stats/timeseries/Pulse?from=20000101&to=30000101&group=none&tz=UTC' })).json() as Point[];
      assert.equal(all.length, sent.size);
      // The default sort compares numbers as text. That does no harm, because both sides are
      // sorted the same way and only need to hold the same values.
      assert.deepEqual(all.map((p) => p.value).sort(), [...sent.values()].map((v) => v.value).sort());

      for (const tz of ['UTC', 'Asia/Kolkata', 'America/New_York', 'Europe/Stockholm']) {
        for (const group of ['day', 'month'] as const) {
          // The en-CA locale writes the year first, as in 2025-01-05, so sorting the keys as text
          // puts them in order of time. Leaving out the day gives one key for each month.
          const key = new Intl.DateTimeFormat('en-CA', {
            timeZone: tz,
            year: 'numeric',
            month: '2-digit',
            day: group === 'day' ? '2-digit' : undefined,
          });
          const expected = new Map<string, number[]>();
          // Groups the single readings by local date here in the test, so the expected values do
          // not depend on the server's own grouping.
          for (const p of all) {
            const k = key.format(new Date(p.date));
            expected.set(k, [...(expected.get(k) ?? []), p.value]);
          }
          const res = (
            await as(t.app, user, { url: `/stats/timeseries/Pulse?from=20000101&to=30000101&group=${group}&tz=${tz}` })
          ).json() as Point[];
          // Turns the start of each period back into a key. This matches only if the start lies
          // within its own local day or month.
          const got = res.map((p) => [key.format(new Date(p.date)), p.value]);
          // The server's averages are expected with two decimals: 60, 61 and 61 give 60.67.
          const want = [...expected.entries()]
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([k, vs]) => [k, Math.round((vs.reduce((s, v) => s + v, 0) / vs.length) * 100) / 100]);
          assert.deepEqual(got, want, `${tz} ${group}`);
        }
      }
    } finally {
      await t.cleanup();
    }
  });

  it('are exact where local midnights or clock changes fall inside a quarter hour', () => {
    // Works on the store directly, so neither the clock nor the upload checks come into play for
    // these old dates.
    const db = openDatabase(':memory:');
    try {
      // There is no sign-in here, so the user that the readings belong to is inserted by hand.
      db.prepare("INSERT INTO users (id, phone, created_at) VALUES (1, '+4670', 0)").run();
      const store = new StatsStore(db);
      const rnd = random(11);
      // Monrovia kept -00:44:30 until 1972; St John's turned its clocks back at 00:01 until 2011;
      // Casey went from +11 back to +08 at 02:00 local, so 4 March 2010 came back for an hour.
      const cases: [string, number][] = [
        ['Africa/Monrovia', Date.UTC(1965, 5, 1)],
        ['America/St_Johns', Date.UTC(2000, 9, 27)],
        ['Antarctica/Casey', Date.UTC(2010, 2, 3)],
      ];
      // Midnight in Monrovia fell at 00:44:30 UTC, half a minute before a quarter hour ends, and
      // St John's changed its clocks at 02:31 UTC, a minute after one begins. Sums kept for whole
      // quarter hours could not be split correctly at these points.
      for (const [tz, base] of cases) {
        // Both tables have to be emptied: the series below spans 1900 to 2100, so anything left
        // from the previous zone would show up as extra periods.
        db.prepare('DELETE FROM stats').run();
        db.prepare('DELETE FROM stat_buckets').run();
        // 3000 readings over five days come to about six in each quarter hour, enough to expect
        // some on both sides of a boundary that falls inside one.
        const readings = Array.from({ length: 3000 }, (_, i) => ({
          hcId: `x${i}`,
          ts: base + Math.floor(rnd() * 5 * 86400e3),
          value: Math.round(rnd() * 50),
        }));
        store.store(1, 'Pulse', readings, undefined, 0);
        const zone = zoneRules(tz)!;
        for (const group of ['day', 'month'] as const) {
          const key = new Intl.DateTimeFormat('en-CA', {
            timeZone: tz,
            year: 'numeric',
            month: '2-digit',
            day: group === 'day' ? '2-digit' : undefined,
          });
          // Built from the generated readings themselves, not from anything read back from the
          // store.
          const expected = new Map<string, number[]>();
          for (const r of readings) {
            const k = key.format(r.ts);
            expected.set(k, [...(expected.get(k) ?? []), r.value]);
          }
          const want = [...expected.entries()]
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([k, vs]) => [k, Math.round((vs.reduce((a, v) => a + v, 0) / vs.length) * 100) / 100]);
          // The range is given in day numbers and is wide enough for all three cases, so no period
          // is cut off at its edge.
          const got = store
            .series(1, 'Pulse', {
              zone,
              fromDay: dayNumber({ year: 1900, month: 1, day: 1 }),
              toDay: dayNumber({ year: 2100, month: 1, day: 1 }),
              group,
            })
            .map((p) => [key.format(p.ts), p.value]);
          // Comparing whole lists also catches a period that is missing, split in two or out of
          // order, as could happen at Casey where the local date steps back.
          assert.deepEqual(got, want, `${tz} ${group}`);
        }
      }
    } finally {
      db.close();
    }
  });
});
