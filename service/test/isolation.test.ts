/*
 * Signs in two users on one app, gives the owner records of several kinds and checks that the
 * intruder can neither read nor change them. The `before` hook collects the ids and the file path
 * that the tests put into their requests. The order of the tests matters: the first expects the
 * intruder to have nothing, while the second uploads a reading as the intruder.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { as, makeApp, multipartBody, signIn, type TestApp, type User, values } from './helpers.js';

describe("one user never reaches another user's records", () => {
  let t: TestApp;
  let owner: User;
  let intruder: User;
  const ids: Record<string, number> = {};
  let docPath = '';

  before(async () => {
    t = await makeApp();
    owner = await signIn(t.app);
    intruder = await signIn(t.app);
    // This reading must also give rise to an analysis entry, since the alert id below is taken
    // from the first one listed.
    await as(t.app, owner, {
      method: 'POST',
      url: '/stats/Pulse?tz=UTC',
      payload: values([{ id: 'hc-owner', value: 150, date: '2025-01-10 08:00:00.000Z', source: 'watch' }], 'owner-token'),
    });
    ids.stat = (await as(t.app, owner, { url: '/stats?tz=UTC&name=Pulse' })).json()[0].id;
    ids.alert = (await as(t.app, owner, { url: '/analysis?tz=UTC' })).json()[0].id;
    ids.vaccination = (
      await as(t.app, owner, { method: 'PUT', url: '/vaccination', payload: { name: 'Polio', date: '2024-03-03T00:00:00.000Z' } })
    ).json().id;
    const form = await multipartBody({
      file: { data: Buffer.from('%PDF-1.4 owner'), filename: 'o.pdf' },
      name: 'o.pdf',
      tag: 'MedicalRecords',
    });
    const doc = (await as(t.app, owner, { method: 'POST', url: '/documents', ...form })).json();
    ids.document = doc.id;
    docPath = doc.path;
    await as(t.app, owner, { method: 'PUT', url: '/medical-conditions/self', payload: { list: [1, 2] } });
    await as(t.app, owner, { method: 'PUT', url: '/medical-conditions/family', payload: { list: [3] } });
    await as(t.app, owner, { method: 'PUT', url: '/profile/devices', payload: { list: [101] } });
  });
  after(() => t.cleanup());

  it('sees none of them', async () => {
    // The time series are asked for from the year 2000 to 3000, so an empty answer can't be due to
    // the dates. Both the single readings and the daily groups are read.
    const reads: [string, unknown][] = [
      ['/stats?tz=UTC&name=Pulse', []],
      ['/stats/timeseries/Pulse?from=20000101&to=30000101&group=none&tz=UTC', []],
      ['/stats/timeseries/Pulse?from=20000101&to=30000101&group=day&tz=UTC', []],
      ['/analysis?tz=UTC', []],
      ['/vaccination', []],
      ['/documents', []],
      ['/medical-conditions/self', []],
      ['/medical-conditions/family', []],
      ['/profile/devices', []],
    ];
    for (const [url, expected] of reads) {
      assert.deepEqual((await as(t.app, intruder, { url })).json(), expected, url);
    }
    // A profile is not empty even for a new user, so this checks whose it is by the phone number.
    assert.equal((await as(t.app, intruder, { url: '/profile' })).json().phone, intruder.phone);
  });

  it('can change or delete none of them', async () => {
    // The ids are real ones of the owner. The expected answer is 404, the same as for a record
    // that doesn't exist.
    const writes = [
      { method: 'DELETE', url: `/stats/${ids.stat}` },
      { method: 'POST', url: '/stats/health-connect/batch-delete', payload: { ids: ['hc-owner'] } },
      { method: 'PATCH', url: `/analysis/${ids.alert}`, payload: { status: 'H' } },
      { method: 'DELETE', url: `/vaccination/${ids.vaccination}` },
      { method: 'DELETE', url: `/documents/${ids.document}` },
    ] as const;
    for (const w of writes) {
      // Some entries have no payload, hence the `in` test, and `as const` makes the others
      // readonly, hence the cast.
      const res = await as(t.app, intruder, { ...w, payload: 'payload' in w ? (w.payload as object) : undefined });
      assert.equal(res.statusCode, 404, `${w.method} ${w.url}`);
    }
    // The intruder's own upload under the owner's health-store id is its own reading.
    await as(t.app, intruder, {
      method: 'PUT',
      url: '/stats/Pulse?tz=UTC',
      payload: values([{ id: 'hc-owner', value: 60, date: '2025-01-11 08:00:00.000Z' }], 'mine'),
    });
    // Empty lists would wipe the owner's conditions and devices if the write reached the wrong
    // user. The checks on [1, 2] and [101] below would then fail.
    await as(t.app, intruder, { method: 'PUT', url: '/medical-conditions/self', payload: { list: [] } });
    await as(t.app, intruder, { method: 'PUT', url: '/profile/devices', payload: { list: [] } });

    // The intruder's reading of 60 is dated 11 January, a day after the owner's 150. Had it landed
    // with the owner, it would be the latest one here.
    const latest = (await as(t.app, owner, { url: '/stats?tz=UTC&name=Pulse' })).json()[0];
    assert.equal(latest.value, 150);
    assert.equal(latest.changeToken, 'owner-token');
    assert.equal((await as(t.app, owner, { url: '/analysis?tz=UTC' })).json()[0].status, 'P');
    assert.equal((await as(t.app, owner, { url: '/vaccination' })).json().length, 1);
    assert.equal((await as(t.app, owner, { url: '/documents' })).json().length, 1);
    // Fetched without a token, so a 200 shows that the file itself is still there after the
    // refused delete.
    assert.equal((await t.app.inject({ url: docPath })).statusCode, 200);
    assert.deepEqual(
      (await as(t.app, owner, { url: '/medical-conditions/self' })).json().map((c: { id: number }) => c.id),
      [1, 2],
    );
    assert.deepEqual(
      (await as(t.app, owner, { url: '/profile/devices' })).json().map((d: { deviceId: number }) => d.deviceId),
      [101],
    );
  });
});
