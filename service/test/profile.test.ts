/*
 * Checks the profile, account deletion, medical conditions and devices through the HTTP routes.
 * The two groups each run on an app of their own, shared by the tests inside, and the tests sign
 * in fresh users so that their records stay apart. E-mail addresses are the exception: they are
 * unique across accounts, so a test that saves a profile needs an address no other test in the
 * group leaves in use.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { as, makeApp, multipartBody, signIn, type TestApp, values } from './helpers.js';

/**
 * A complete, valid body in which `over` replaces single fields. Pass an `email` when another user
 * of the same app may have saved the default one, or the answer is 409.
 */
const profileReq = (over: Record<string, unknown> = {}) => ({
  firstName: 'Anna Svensson',
  lastName: '',
  email: 'anna@example.se',
  phone: null,
  gender: 'F',
  height: 172,
  ...over,
});

describe('profile', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  it('stores the profile and answers every field as text', async () => {
    const user = await signIn(t.app);
    const res = await as(t.app, user, { method: 'PUT', url: '/profile', payload: profileReq() });
    assert.equal(res.statusCode, 200);
    // The height goes in as the number 172 and comes back as '172'. The phone was sent as null, so
    // the number used at sign-in stays.
    const expected = {
      message: 'OK',
      firstName: 'Anna Svensson',
      lastName: '',
      email: 'anna@example.se',
      phone: user.phone,
      gender: 'F',
      height: '172',
    };
    assert.deepEqual(res.json(), expected);
    // The read gives the same object as the write, `message` included.
    assert.deepEqual((await as(t.app, user, { url: '/profile' })).json(), expected);
  });

  it('leaves fields sent as null unchanged', async () => {
    const user = await signIn(t.app);
    await as(t.app, user, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'keep@example.se' }) });
    const res = await as(t.app, user, {
      method: 'PUT',
      url: '/profile',
      payload: { firstName: 'Bo', lastName: null, email: null, phone: null, gender: null, height: null },
    });
    assert.equal(res.statusCode, 200);
    const p = res.json();
    // The new first name proves that the body was taken in, so the old values below were kept on
    // purpose and not because the request was ignored.
    assert.equal(p.firstName, 'Bo');
    assert.equal(p.email, 'keep@example.se');
    assert.equal(p.height, '172');
    assert.equal(p.phone, user.phone);
  });

  it('clears the gender sent as ""', async () => {
    const user = await signIn(t.app);
    await as(t.app, user, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'kim@example.se', gender: 'M' }) });
    const res = await as(t.app, user, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'kim@example.se', gender: '' }) });
    assert.equal(res.statusCode, 200);
    // An empty gender clears the field and reads back as null, whereas null in the request would
    // have left 'M' in place. An empty last name, by contrast, is stored and answered as ''.
    assert.equal(res.json().gender, null);
    assert.equal((await as(t.app, user, { url: '/profile' })).json().gender, null);
  });

  it("answers 409 for another account's e-mail, in any letter case", async () => {
    const a = await signIn(t.app);
    const b = await signIn(t.app);
    assert.equal(
      (await as(t.app, a, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'taken@example.se' }) })).statusCode,
      200,
    );
    const res = await as(t.app, b, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'Taken@Example.SE' }) });
    assert.equal(res.statusCode, 409);
    // The conflict must leave the second account as it was, without an e-mail.
    assert.equal((await as(t.app, b, { url: '/profile' })).json().email, null);
    // Saving one's own address again is fine.
    assert.equal(
      (await as(t.app, a, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'taken@example.se' }) })).statusCode,
      200,
    );
  });

  it('refuses bodies of the wrong shape and changes nothing', async () => {
    const user = await signIn(t.app);
    // The first two are valid JSON but not objects. The others each spoil one field of a valid
    // body: a height that is text, zero or a fraction, an unknown gender, a malformed address, and
    // a first name that is a number or 101 characters long.
    const cases: unknown[] = [
      [],
      'text',
      profileReq({ height: 'tall' }),
      profileReq({ height: 0 }),
      profileReq({ height: 172.5 }),
      profileReq({ gender: 'X' }),
      profileReq({ email: 'not-an-address' }),
      profileReq({ firstName: 42 }),
      profileReq({ firstName: 'x'.repeat(101) }),
    ];
    for (const payload of cases) {
      // The body is turned into JSON by hand with its content type set, because `inject` sends a
      // string as it is. 'text' thus arrives as a quoted JSON string and is refused for its shape,
      // not for its syntax.
      const res = await as(t.app, user, {
        method: 'PUT',
        url: '/profile',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    // Most cases carry a valid first name next to the bad field, so a partly stored body would
    // show here.
    assert.equal((await as(t.app, user, { url: '/profile' })).json().firstName, null);
  });

  it('deletes the account with everything of the user', async () => {
    const user = await signIn(t.app);
    await as(t.app, user, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'gone@example.se' }) });
    await as(t.app, user, { method: 'PUT', url: '/stats/Weight', payload: values([{ value: 70, date: '2025-01-01T08:00:00.000Z' }]) });
    await as(t.app, user, { method: 'PUT', url: '/vaccination', payload: { name: 'Polio', date: '2024-03-03T00:00:00.000Z' } });
    await as(t.app, user, { method: 'PUT', url: '/medical-conditions/self', payload: { list: [1] } });
    const form = await multipartBody({
      file: { data: Buffer.from('%PDF-1.4 gone'), filename: 'a.pdf' },
      name: 'a.pdf',
      tag: 'MedicalRecords',
    });
    const doc = (await as(t.app, user, { method: 'POST', url: '/documents', ...form })).json();
    // Counted after the upload, so files left by other tests don't matter: deleting the account
    // must lower the count by exactly one.
    const filesBefore = readdirSync(join(t.dir, 'files')).length;

    const res = await as(t.app, user, { method: 'DELETE', url: '/profile' });
    assert.equal(res.statusCode, 204);
    assert.equal(res.body, '');
    // The token was issued before the deletion and must stop working with it.
    assert.equal((await as(t.app, user, { url: '/profile' })).statusCode, 401);
    assert.equal((await t.app.inject({ url: doc.path })).statusCode, 404);
    assert.equal(readdirSync(join(t.dir, 'files')).length, filesBefore - 1);
    // The last segment of the document's path is also its file name in the `files` folder.
    assert.ok(!existsSync(join(t.dir, 'files', doc.path.split('/').pop())));

    // The same number signs in to a fresh, empty account; the e-mail is free again.
    const again = await signIn(t.app, user.phone);
    assert.equal((await as(t.app, again, { url: '/profile' })).json().email, null);
    assert.deepEqual((await as(t.app, again, { url: '/stats?tz=UTC&name=Weight' })).json(), []);
    assert.deepEqual((await as(t.app, again, { url: '/vaccination' })).json(), []);
    assert.deepEqual((await as(t.app, again, { url: '/medical-conditions/self' })).json(), []);
    assert.deepEqual((await as(t.app, again, { url: '/documents' })).json(), []);
    // Saving the address from a third account would give 409 if the deleted account still held it.
    const other = await signIn(t.app);
    assert.equal(
      (await as(t.app, other, { method: 'PUT', url: '/profile', payload: profileReq({ email: 'gone@example.se' }) })).statusCode,
      200,
    );
  });
});

describe('medical conditions and devices', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  it('offers a catalogue of conditions named in the language asked for', async () => {
    const user = await signIn(t.app);
    const en = (await as(t.app, user, { url: '/medical-conditions?start=0&limit=100', headers: { 'accept-language': 'en' } })).json();
    const sv = (await as(t.app, user, { url: '/medical-conditions?start=0&limit=100', headers: { 'accept-language': 'sv' } })).json();
    assert.ok(en.length >= 40);
    assert.equal(en.length, sv.length);
    // Finds the condition by its English name and then by id in the Swedish list, which shows that
    // ids don't depend on the language.
    const asthmaEn = en.find((c: { name: string }) => c.name === 'Asthma');
    assert.ok(asthmaEn && Number.isInteger(asthmaEn.id));
    assert.equal(sv.find((c: { id: number }) => c.id === asthmaEn.id).name, 'Astma');
    // Asks for no language and expects the English names. Start 10 with limit 5 gives the entries
    // at index 10 to 14.
    const page = (await as(t.app, user, { url: '/medical-conditions?start=10&limit=5' })).json();
    assert.deepEqual(page, en.slice(10, 15));
  });

  it('keeps own and family history apart, in the order sent', async () => {
    const user = await signIn(t.app);
    // The repeated 5 is dropped and its first place kept, so [5, 1, 5] reads back as [5, 1] and
    // isn't sorted.
    assert.equal((await as(t.app, user, { method: 'PUT', url: '/medical-conditions/self', payload: { list: [5, 1, 5] } })).statusCode, 200);
    await as(t.app, user, { method: 'PUT', url: '/medical-conditions/family', payload: { list: [9] } });
    const self = (await as(t.app, user, { url: '/medical-conditions/self' })).json();
    assert.deepEqual(
      self.map((c: { id: number }) => c.id),
      [5, 1],
    );
    assert.equal(typeof self[0].name, 'string');
    assert.deepEqual(
      (await as(t.app, user, { url: '/medical-conditions/family' })).json().map((c: { id: number }) => c.id),
      [9],
    );
    // An empty list is a valid body that clears the history, unlike a missing list, which is
    // refused.
    await as(t.app, user, { method: 'PUT', url: '/medical-conditions/self', payload: { list: [] } });
    assert.deepEqual((await as(t.app, user, { url: '/medical-conditions/self' })).json(), []);
  });

  it('refuses unknown ids and lists of the wrong shape', async () => {
    const user = await signIn(t.app);
    // Stored first so that the check at the end can tell a refused write from one that emptied the
    // list.
    await as(t.app, user, { method: 'PUT', url: '/medical-conditions/self', payload: { list: [2] } });
    // An id not in the catalogue, a string in place of the list, an id given as text, and no list
    // at all. Both routes must refuse these.
    for (const payload of [{ list: [99999] }, { list: '1,2' }, { list: ['1'] }, {}]) {
      const res = await as(t.app, user, { method: 'PUT', url: '/medical-conditions/self', payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      const dev = await as(t.app, user, { method: 'PUT', url: '/profile/devices', payload });
      assert.equal(dev.statusCode, 400, JSON.stringify(payload));
    }
    assert.deepEqual(
      (await as(t.app, user, { url: '/medical-conditions/self' })).json().map((c: { id: number }) => c.id),
      [2],
    );
  });

  it('lists real device models per kind and keeps the chosen ones as links', async () => {
    const user = await signIn(t.app);
    const kinds = ['heartRateMachine', 'bpMachine', 'weightMachine', 'glucoseMachine'];
    const lists = [];
    for (const type of kinds) {
      const res = await as(t.app, user, { url: `/devices?start=0&limit=100&type=${type}` });
      assert.equal(res.statusCode, 200);
      lists.push(res.json());
      assert.ok(res.json().length >= 5, type);
    }
    assert.ok(lists[1].some((d: { name: string }) => d.name.startsWith('Omron')));
    // An unknown kind is an error, not an empty list.
    assert.equal((await as(t.app, user, { url: '/devices?type=toaster' })).statusCode, 400);

    // The choice mixes two kinds, as `lists` follows the order of `kinds`. The links must come
    // back in the order sent.
    const chosen = [lists[0][2].id, lists[1][0].id];
    assert.equal((await as(t.app, user, { method: 'PUT', url: '/profile/devices', payload: { list: chosen } })).statusCode, 200);
    const links = (await as(t.app, user, { url: '/profile/devices' })).json();
    assert.deepEqual(
      links.map((l: { deviceId: number }) => l.deviceId),
      chosen,
    );
    assert.equal(links[0].name, lists[0][2].name);
    // A link has an `id` of its own besides `deviceId`, which names the chosen model.
    assert.ok(links.every((l: { id: number }) => Number.isInteger(l.id)));
  });
});
