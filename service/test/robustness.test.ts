/*
 * Sends injected requests to a test app to check two things: that malformed bodies and queries are
 * not answered with server errors, and that stored data outlives the app that stored it. Each test
 * builds its own app and signs in one user. The first runs a grid of endpoints, bodies and content
 * types; the second writes records, closes the app and reads them back through a new app on the
 * same directory.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { as, makeApp, multipartBody, signIn, values } from './helpers.js';

describe('bad input', () => {
  it('gets a 4xx from every endpoint, never a crash', async () => {
    const t = await makeApp();
    try {
      const user = await signIn(t.app);
      // Besides absent, empty and broken bodies, the list holds valid JSON of the wrong shape.
      // JSON.parse reads 1e999 as Infinity, so that value is well-formed JSON and still not a
      // finite number, and the date made of nines has the right pattern but no such month or hour.
      const bodies: (string | undefined)[] = [
        undefined,
        '',
        'null',
        '[]',
        '"text"',
        '42',
        '{}',
        '{"values": {}, "list": {}, "ids": {}, "status": [], "refreshToken": [], "otp": {}, "token": []}',
        '{"__proto__": {"admin": true}, "values": [{"__proto__": {}}]}',
        '{"values": [{"value": 1e999, "date": "2025-01-01T00:00:00Z"}]}',
        '{"values": [{"value": 1, "date": "9999-99-99T99:99:99Z"}]}',
        '{not json',
        '\u0000\u0001',
      ];
      const endpoints: [string, string][] = [
        ['POST', '/auth/otp'],
        ['POST', '/auth/otp/verify'],
        ['POST', '/auth/refresh'],
        ['POST', '/auth/logout'],
        ['PUT', '/profile'],
        ['PUT', '/profile/devices'],
        ['PUT', '/medical-conditions/self'],
        ['PUT', '/medical-conditions/family'],
        ['PUT', '/stats/Pulse?tz=UTC'],
        ['POST', '/stats/Weight?tz=UTC'],
        ['POST', '/stats/health-connect/batch-delete'],
        ['POST', '/stats/upload'],
        ['POST', '/documents'],
        ['PATCH', '/analysis/1'],
        ['PUT', '/vaccination'],
      ];
      // 15 endpoints, 13 bodies and 3 content types make 585 requests. An undefined body goes out
      // without a content type, so its three rounds are the same request.
      for (const [method, url] of endpoints) {
        for (const payload of bodies) {
          for (const contentType of ['application/json', 'text/plain', 'multipart/form-data; boundary=x']) {
            const res = await as(t.app, user, {
              method: method as 'POST',
              url,
              headers: payload === undefined ? {} : { 'content-type': contentType },
              payload,
            });
            // A profile update may name no field at all: it then changes nothing.
            const floor = url === '/profile' && payload?.startsWith('{') ? 200 : 400;
            assert.ok(
              res.statusCode >= floor && res.statusCode < 500,
              `${method} ${url} ${contentType} ${payload}: ${res.statusCode} ${res.body}`,
            );
          }
        }
      }
      const urls = [
        '/stats/timeseries/Pulse?from=99999999&to=00000000&tz=UTC',
        '/stats/timeseries/Pulse?from=20250101&to=20240101&group=none&last=0&tz=UTC',
        `/stats/timeseries/Pulse?tz=${'A'.repeat(5000)}`,
        '/stats?name=' + encodeURIComponent('Pulse,'.repeat(2000)) + '&tz=UTC',
        '/documents?start=-1',
        '/devices?limit=1e9',
        '/stats/99999999999999999999999',
      ];
      for (const url of urls) {
        // The prefix matches just the last URL, whose id is larger than a JavaScript number can
        // hold exactly; it goes to the delete route.
        const res = await as(t.app, user, { method: url.startsWith('/stats/9') ? 'DELETE' : 'GET', url });
        // A success is allowed here, unlike above: a reversed range, for example, may simply have
        // an empty answer.
        assert.ok(res.statusCode < 500, `${url}: ${res.statusCode}`);
      }
      assert.deepEqual(
        t.lines.filter((l) => l.startsWith('Error')),
        [],
      );
      // The app must still answer after all of this, and the empty list shows that no refused
      // upload left a Pulse or Weight reading behind.
      assert.equal((await as(t.app, user, { url: '/stats?tz=UTC&name=Pulse, Weight' })).json().length, 0);
    } finally {
      await t.cleanup();
    }
  });
});

describe('a restart', () => {
  it('keeps every record', async () => {
    const t = await makeApp();
    try {
      const user = await signIn(t.app);
      await as(t.app, user, {
        method: 'PUT',
        url: '/profile',
        payload: { firstName: 'Eva', lastName: '', email: 'eva@example.se', phone: null, gender: 'F', height: 165 },
      });
      await as(t.app, user, {
        method: 'POST',
        url: '/stats/Pulse?tz=UTC',
        payload: values([{ id: 'a', value: 61, date: '2025-01-10 08:00:00.000Z' }], 'tok'),
      });
      await as(t.app, user, { method: 'PUT', url: '/vaccination', payload: { name: 'TBE', date: '2024-05-01T00:00:00.000Z' } });
      await as(t.app, user, { method: 'PUT', url: '/medical-conditions/family', payload: { list: [4] } });
      const form = await multipartBody({ file: { data: Buffer.from('%PDF-1.4 kept'), filename: 'k.pdf' }, name: 'k.pdf', tag: 'ECG' });
      const doc = (await as(t.app, user, { method: 'POST', url: '/documents', ...form })).json();
      const secret = readFileSync(join(t.dir, 'secret.key'), 'utf8');
      // Closes without cleaning up, because the second app needs the directory; the outer finally
      // removes what is left.
      await t.close();

      const again = await makeApp({}, t.dir);
      // Gives both apps the same time, since the user signed in under the first clock.
      again.clock.now = t.clock.now;
      try {
        // Reuses the sign-in made with the first app, so these reads also need that sign-in to
        // survive the restart.
        const get = async (url: string) => (await as(again.app, user, { url })).json();
        assert.equal((await get('/profile')).email, 'eva@example.se');
        const [pulse] = await get('/stats?tz=UTC&name=Pulse');
        assert.equal(pulse.value, 61);
        assert.equal(pulse.changeToken, 'tok');
        assert.equal((await get('/stats/timeseries/Pulse?from=20250110&to=20250110&group=day&tz=UTC'))[0].value, 61);
        assert.equal((await get('/vaccination')).length, 1);
        assert.deepEqual(
          (await get('/medical-conditions/family')).map((c: { id: number }) => c.id),
          [4],
        );
        assert.equal((await get('/documents'))[0].path, doc.path);
        assert.equal((await again.app.inject({ url: doc.path })).body, '%PDF-1.4 kept');
        // A secret written anew at startup would differ from the copy read before closing.
        assert.equal(readFileSync(join(t.dir, 'secret.key'), 'utf8'), secret);
      } finally {
        // The second app has to let go of the directory before the outer finally cleans it up.
        await again.close();
      }
    } finally {
      await t.cleanup();
    }
  });
});
