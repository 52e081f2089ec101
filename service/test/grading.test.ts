/*
 * Checks how values are graded: the reference ranges that `/config` publishes, the organ scores
 * and the alerts raised by readings outside the normal range. The first group reads the ranges
 * once and inspects them without a user. The second stores single readings through the API for a
 * newly signed-in user in each test, then reads back scores or alerts, so no test depends on
 * another's data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { as, makeApp, signIn, type TestApp, type User, values } from './helpers.js';
import { PARAMETERS } from '../src/params.js';

/**
 * Both ends belong to the range, as the lookup in the body-mass test uses them.
 */
type Range = { min: number; max: number; color: string; gradient: string; description: string };

describe('reference ranges', () => {
  let t: TestApp;
  let config: { nameEN: string; ranges: Range[] }[];
  before(async () => {
    t = await makeApp();
    config = (await t.app.inject({ url: '/config' })).json();
  });
  after(() => t.cleanup());

  it('covers every parameter with ranges that leave no gap at two decimals', () => {
    assert.deepEqual(
      config.map((c) => c.nameEN),
      [...PARAMETERS],
    );
    for (const { nameEN, ranges } of config) {
      assert.deepEqual(Object.keys(ranges[0]), ['min', 'max', 'color', 'gradient', 'description'], nameEN);
      // Exactly one range per parameter may be called Normal; with none or two, being outside the
      // normal range would have no clear meaning.
      assert.equal(ranges.filter((r) => r.description === 'Normal').length, 1, nameEN);
      for (const r of ranges) {
        assert.match(r.color, /^#[0-9A-F]{6}$/, nameEN);
        assert.match(r.gradient, /^#[0-9A-F]{8}$/, nameEN);
        assert.ok(r.min <= r.max, nameEN);
      }
      for (let i = 1; i < ranges.length; i++) {
        // Neighbouring ranges must be one hundredth apart, as with 18.49 and 18.5. Rounding after
        // multiplying by 100 absorbs the floating-point error of the subtraction, and an overlap
        // or a wider gap gives a number other than 1.
        assert.equal(Math.round((ranges[i].min - ranges[i - 1].max) * 100), 1, `${nameEN}: ${ranges[i - 1].max} to ${ranges[i].min}`);
      }
    }
  });

  it('grades body-mass index by the WHO classes', () => {
    const bmi = config.find((c) => c.nameEN === 'BMI')!.ranges;
    // Hides the imported `describe` inside this test. It yields undefined for a value that no
    // range holds, which would make the comparison fail.
    const describe = (v: number) => bmi.find((r) => v >= r.min && v <= r.max)?.description;
    // The values sit on both sides of each boundary: 18.49 is still Low and 18.5 already Normal,
    // and likewise at 25 and 30.
    assert.deepEqual([17, 18.49, 18.5, 24.99, 25, 29.99, 30, 42].map(describe), [
      'Low',
      'Low',
      'Normal',
      'Normal',
      'Moderate',
      'Moderate',
      'High',
      'High',
    ]);
  });
});

describe('health scores and alerts', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  const put = (user: User, name: string, value: number, date = '2025-01-10T08:00:00.000Z') =>
    as(t.app, user, { method: 'PUT', url: `/stats/${name}?tz=UTC`, payload: values([{ value, date, source: 'MANUAL' }]) });
  // Turns the list into an object keyed by name, so the comparisons do not depend on the order of
  // the answer.
  const scores = async (user: User) =>
    Object.fromEntries(
      ((await as(t.app, user, { url: '/stats/score?tz=UTC' })).json() as { name: string; score: number; color: string }[]).map((s) => [
        s.name,
        [s.score, s.color],
      ]),
    );
  const alerts = async (user: User, lang = 'en') =>
    (await as(t.app, user, { url: '/analysis?tz=Europe/Stockholm', headers: { 'accept-language': lang } })).json() as {
      id: number;
      name: string;
      status: string;
      date: string;
      message: string;
    }[];

  it('scores each organ by the share of its latest values in the normal range', async () => {
    const user = await signIn(t.app);
    // Without any readings each score is 0 in grey; the colour is what sets "no data" apart from a
    // bad result.
    assert.deepEqual(await scores(user), {
      Total: [0, '#EEEEF2'],
      Lungs: [0, '#EEEEF2'],
      Liver: [0, '#EEEEF2'],
      Mind: [0, '#EEEEF2'],
      Heart: [0, '#EEEEF2'],
    });
    await put(user, 'Pulse', 72);
    await put(user, 'Systolic', 118);
    await put(user, 'Diastolic', 95);
    await put(user, 'RespiratoryRate', 30, '2025-01-09T08:00:00.000Z');
    await put(user, 'RespiratoryRate', 16); // only the latest value counts
    await put(user, 'ASAT', 0.5);
    await put(user, 'BloodSugarLongTerm', 50);
    // Heart has two of three values in range, 66.7 rounded to 67, and Liver one of two. Total is
    // the share of all six latest values, 4 of 6 = 67; the mean of the three organ scores would be
    // 72. Were the older rate of 30 counted, Lungs would be 50.
    assert.deepEqual(await scores(user), {
      Total: [67, '#F8C51C'],
      Lungs: [100, '#3CC480'],
      Liver: [50, '#F8C51C'],
      Mind: [0, '#EEEEF2'],
      Heart: [67, '#F8C51C'],
    });
    await put(user, 'Stress', 7);
    // The score is 0 as before, but now red: a value exists and lies outside its range.
    assert.deepEqual((await scores(user)).Mind, [0, '#F86A6A']);
  });

  it('raises one alert per subject when a latest value leaves its normal range', async () => {
    const user = await signIn(t.app);
    await put(user, 'Pulse', 72);
    assert.deepEqual(await alerts(user), []);

    await put(user, 'Pulse', 135, '2025-01-11T08:00:00.000Z');
    const first = await alerts(user);
    assert.equal(first.length, 1);
    assert.deepEqual(Object.keys(first[0]), ['id', 'name', 'status', 'date', 'message']);
    assert.equal(first[0].name, 'Pulse');
    assert.equal(first[0].status, 'P');
    assert.match(first[0].message, /135 bpm/);
    assert.match(first[0].message, /above the normal range of 60–100 bpm/);
    // 08:00 UTC is 09:00 in Stockholm in January, one hour ahead.
    assert.match(first[0].message, /2025-01-11 09:00/); // shown in the caller's time zone
    // Compares the whole list, ids included, so reading the alerts twice must neither add nor
    // replace one.
    assert.deepEqual(await alerts(user), first, 'asking again raises nothing new');
    const sv = (await alerts(user, 'sv'))[0];
    assert.equal(sv.name, 'Puls');
    assert.match(sv.message, /över normalområdet/);

    // A newer reading out of range updates the open alert.
    await put(user, 'Pulse', 40, '2025-01-12T08:00:00.000Z');
    const updated = await alerts(user);
    // The alert for 135 was still open, so the reading of 40 rewrites it, turning "above" into
    // "below", and the count stays at one.
    assert.equal(updated.length, 1);
    assert.match(updated[0].message, /40 bpm.*below/);

    // Once the alert is done, the next out-of-range reading raises a new one.
    const done = await as(t.app, user, { method: 'PATCH', url: `/analysis/${updated[0].id}`, payload: { status: 'D' } });
    assert.equal(done.statusCode, 200);
    assert.equal((await alerts(user))[0].status, 'D');
    await put(user, 'Pulse', 150, '2025-01-13T08:00:00.000Z');
    // The finished alert is kept with its status and the new one stands before it.
    assert.deepEqual(
      (await alerts(user)).map((a) => a.status),
      ['P', 'D'],
    );
  });

  it('raises a hypertension alert beside the systolic one', async () => {
    const user = await signIn(t.app);
    await put(user, 'Systolic', 150);
    // The diastolic value comes ten seconds after the systolic one, and the two are still joined
    // into one pressure of 150/85. That gives three alerts: one for each value and one for the
    // pair.
    await put(user, 'Diastolic', 85, '2025-01-10T08:00:10.000Z');
    const list = await alerts(user);
    assert.deepEqual(list.map((a) => a.name).sort(), ['Diastolic', 'Hypertension', 'Systolic']);
    assert.match(list.find((a) => a.name === 'Hypertension')!.message, /150\/85 mmHg/);
    assert.ok((await alerts(user, 'sv')).some((a) => a.name === 'Hypertoni'));
  });

  it('names the long-term blood sugar alert HbA1c', async () => {
    const user = await signIn(t.app);
    await put(user, 'BloodSugarLongTerm', 55);
    assert.deepEqual(
      (await alerts(user)).map((a) => a.name),
      ['HbA1c'],
    );
  });

  it('changes a status only to P, D or H, and only on own alerts', async () => {
    const user = await signIn(t.app);
    const other = await signIn(t.app);
    await put(user, 'Cholesterol', 7);
    const [alert] = await alerts(user);
    // An unknown letter, a number and an absent status are each refused with 400, before any valid
    // change is tried.
    for (const payload of [{ status: 'X' }, { status: 1 }, {}]) {
      assert.equal((await as(t.app, user, { method: 'PATCH', url: `/analysis/${alert.id}`, payload })).statusCode, 400);
    }
    // The status sent is valid, so the refusal is due to the owner alone; 404 makes another user's
    // alert look like one that does not exist.
    assert.equal((await as(t.app, other, { method: 'PATCH', url: `/analysis/${alert.id}`, payload: { status: 'H' } })).statusCode, 404);
    assert.equal((await as(t.app, user, { method: 'PATCH', url: `/analysis/${alert.id}`, payload: { status: 'H' } })).statusCode, 200);
    assert.equal((await alerts(user))[0].status, 'H');
  });
});
