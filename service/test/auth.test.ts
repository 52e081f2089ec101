/*
 * Exercises sign-in by one-time code, the access and refresh tokens that follow, and the limits on
 * codes and wrong guesses, by injecting requests into the app without a network port. The first
 * two groups each share one app, so their tests use separate phone numbers or fresh sign-ins, and
 * a clock moved by one test stays moved for those after it. The last group makes an app for each
 * test, because its tests set their own options or count from zero. Time passes only by raising
 * `t.clock.now`, never by waiting.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { as, makeApp, requestCode, signIn, type TestApp } from './helpers.js';
import { openDatabase } from '../src/db.js';

describe('sign-in with a one-time code', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.cleanup());

  // Returns the raw response, so a test can check a refusal and a success in the same way. The
  // code comes first here; `verifyAt` further down takes the token first.
  const verify = (otp: string, token: string) => t.app.inject({ method: 'POST', url: '/auth/otp/verify', payload: { otp, token } });

  it('makes a user with an empty profile and answers the tokens', async () => {
    const { token, code } = await requestCode(t.app, '+46701234567');
    assert.match(code, /^\d{6}$/);
    const res = await verify(code, token);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(typeof body.message, 'string');
    assert.equal(typeof body.jwt.token, 'string');
    assert.equal(typeof body.refreshToken, 'string');
    // Using the new token at once shows that it is accepted, and the profile shows that the number
    // is the one field filled in at sign-in.
    const profile = await t.app.inject({ url: '/profile', headers: { authorization: `Bearer ${body.jwt.token}` } });
    assert.equal(profile.statusCode, 200);
    assert.deepEqual(profile.json(), {
      message: 'OK',
      firstName: null,
      lastName: null,
      email: null,
      phone: '+46701234567',
      gender: null,
      height: null,
    });
  });

  it('keeps each code in the outbox with its number and time, newest last', async () => {
    await requestCode(t.app, '+46700000001');
    await requestCode(t.app, '+46700000002');
    const outbox = (await t.app.inject({ url: '/dev/outbox' })).json();
    // The app is shared and its outbox already holds codes from earlier tests, so only the last
    // two entries are compared.
    assert.deepEqual(
      outbox.slice(-2).map((e: { to: string }) => e.to),
      ['+46700000001', '+46700000002'],
    );
    assert.ok(!Number.isNaN(Date.parse(outbox.at(-1).at)));
    assert.ok(t.lines.some((l) => l.includes('+46700000002') && l.includes(outbox.at(-1).code)));
  });

  it('accepts a code once only', async () => {
    const { token, code } = await requestCode(t.app, '+46700000003');
    assert.equal((await verify(code, token)).statusCode, 200);
    // Code and token are the same as in the call before, so the earlier success is the only thing
    // that can turn this into a 401.
    assert.equal((await verify(code, token)).statusCode, 401);
  });

  it('locks a challenge after five wrong codes', async () => {
    const { token, code } = await requestCode(t.app, '+46700000004');
    // Picks a code sure to differ from the real one: if that happens to be 000000, 111111 is sent
    // instead. A fixed wrong code would now and then be right and break the test.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) assert.equal((await verify(wrong, token)).statusCode, 401);
    // The code is now the right one, so the 401 comes from the five failures. Together with the
    // next test this fixes the limit: four failures still leave a try, five do not.
    assert.equal((await verify(code, token)).statusCode, 401);
  });

  it('lets four wrong codes pass before the right one', async () => {
    const { token, code } = await requestCode(t.app, '+46700000005');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) assert.equal((await verify(wrong, token)).statusCode, 401);
    assert.equal((await verify(code, token)).statusCode, 200);
  });

  it('refuses a code after ten minutes', async () => {
    const { token, code } = await requestCode(t.app, '+46700000006');
    // Ten minutes are 600,000 ms, so this lands one millisecond past the lifetime. The move is not
    // undone; later tests in this group request their codes at the new time.
    t.clock.now += 10 * 60_000 + 1;
    assert.equal((await verify(code, token)).statusCode, 401);
  });

  it('refuses an earlier code once a new one was asked for', async () => {
    const first = await requestCode(t.app, '+46700000007');
    const second = await requestCode(t.app, '+46700000007');
    // The earlier pair is tried before the later one is used. That way it is the second request
    // that cancels the first code, not the second sign-in.
    assert.equal((await verify(first.code, first.token)).statusCode, 401);
    assert.equal((await verify(second.code, second.token)).statusCode, 200);
  });

  it('refuses forged or empty challenge tokens', async () => {
    const { code } = await requestCode(t.app, '+46700000008');
    // The code is a real one in each round, so only the token can cause the refusal. The token
    // doubles as the assertion message to tell which round failed.
    for (const token of ['', 'forged-token', 'x'.repeat(500)]) {
      assert.equal((await verify(code, token)).statusCode, 401, token);
    }
  });

  it('refuses requests of the wrong shape with 400', async () => {
    // In order: an unknown type, a number without its country prefix, a number sent as a JSON
    // number, an array as body, a numeric code and a numeric refresh token. The last three object
    // cases show that values of another type are refused, not converted to text.
    const cases: [string, unknown][] = [
      ['/auth/otp', { type: 'EMAIL', value: '+46701234567' }],
      ['/auth/otp', { type: 'PHONE', value: '0701234567' }],
      ['/auth/otp', { type: 'PHONE', value: 46701234567 }],
      ['/auth/otp', ['PHONE']],
      ['/auth/otp/verify', { otp: 123456, token: 'x' }],
      ['/auth/refresh', { refreshToken: 5 }],
    ];
    for (const [url, payload] of cases) {
      const res = await t.app.inject({ method: 'POST', url, payload: payload as object });
      assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(payload)}`);
    }
    // The payload is a string holding cut-off JSON, so the content type has to be given by hand;
    // inject adds it by itself only for object payloads.
    const broken = await t.app.inject({
      method: 'POST',
      url: '/auth/otp',
      headers: { 'content-type': 'application/json' },
      payload: '{"type": "PHONE",',
    });
    assert.equal(broken.statusCode, 400);
  });
});

describe('access and refresh tokens', () => {
  let t: TestApp;
  before(async () => {
    // A lifetime of 60 seconds lets the expiry test below pass it by moving the clock 61 seconds.
    t = await makeApp({ accessTokenTtlSeconds: 60 });
  });
  after(() => t.cleanup());

  it('refuses missing, empty, malformed, tampered and foreign tokens', async () => {
    const user = await signIn(t.app);
    // A JWT is three base64url parts joined by dots. They are split here so that the cases below
    // can join real parts with altered ones.
    const [header, payload, signature] = user.token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Only the subject changes, for example from "1" to "2"; the other claims stay valid, so the
    // signature check alone has to catch it.
    const otherUser = Buffer.from(JSON.stringify({ ...claims, sub: String(Number(claims.sub) + 1) })).toString('base64url');
    // The second app is needed just long enough to issue a well-formed token of its own; the
    // string outlives the app, which can be cleaned up at once.
    const other = await makeApp();
    const foreign = await signIn(other.app);
    await other.cleanup();
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['empty bearer', 'Bearer '],
      ['no scheme', user.token],
      ['garbage', 'Bearer abc.def.ghi'],
      ['other subject, old signature', `Bearer ${header}.${otherUser}.${signature}`],
      ['unsigned', `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`],
      ['another installation', `Bearer ${foreign.token}`],
    ];
    for (const [label, authorization] of cases) {
      // For undefined the header is left out altogether, which is a different case from a header
      // with an empty token.
      const res = await t.app.inject({ url: '/profile', headers: authorization === undefined ? {} : { authorization } });
      assert.equal(res.statusCode, 401, label);
    }
    // The unchanged token still works after the seven refusals, so they were not caused by an
    // expired or ended session.
    assert.equal((await as(t.app, user, { url: '/profile' })).statusCode, 200);
  });

  it('expires access tokens and renews them with the refresh token', async () => {
    const user = await signIn(t.app);
    // 61,000 ms is one second past the access token's 60. The refresh token of the same sign-in
    // has to outlive it, or the renewal below would fail.
    t.clock.now += 61_000;
    assert.equal((await as(t.app, user, { url: '/profile' })).statusCode, 401);
    const res = await t.app.inject({ method: 'POST', url: '/auth/refresh', payload: { refreshToken: user.refreshToken } });
    assert.equal(res.statusCode, 200);
    const token = res.json().jwt.token;
    assert.equal((await t.app.inject({ url: '/profile', headers: { authorization: `Bearer ${token}` } })).statusCode, 200);
  });

  it('refuses unknown and empty refresh tokens', async () => {
    for (const refreshToken of ['', 'not-a-token']) {
      const res = await t.app.inject({ method: 'POST', url: '/auth/refresh', payload: { refreshToken } });
      assert.equal(res.statusCode, 401);
    }
  });

  it('revokes the refresh token and its session at logout', async () => {
    const user = await signIn(t.app);
    const logout = await as(t.app, user, { method: 'POST', url: '/auth/logout', payload: { refreshToken: user.refreshToken } });
    assert.equal(logout.statusCode, 200);
    const refresh = await t.app.inject({ method: 'POST', url: '/auth/refresh', payload: { refreshToken: user.refreshToken } });
    assert.equal(refresh.statusCode, 401);
    // The clock has not moved since sign-in, so the access token has not run out; it is refused
    // because its session has ended.
    assert.equal((await as(t.app, user, { url: '/profile' })).statusCode, 401);
  });

  it('ends the session of the access token at logout, whatever refresh token comes with it, and says so only when it did', async () => {
    const phone = '+46700001111';
    // Two sign-ins with one number give one user two sessions, which is what lets the test tell
    // the user from the session.
    const first = await signIn(t.app, phone);
    const second = await signIn(t.app, phone);
    const logout = (user: typeof first, refreshToken: string) =>
      as(t.app, user, { method: 'POST', url: '/auth/logout', payload: { refreshToken } });
    // The access token belongs to the first session and the refresh token to the second. The
    // checks below show that the first session ends and the second lives on.
    assert.equal((await logout(first, second.refreshToken)).statusCode, 200);
    assert.equal((await as(t.app, first, { url: '/profile' })).statusCode, 401);
    const refresh = (refreshToken: string) => t.app.inject({ method: 'POST', url: '/auth/refresh', payload: { refreshToken } });
    assert.equal((await refresh(first.refreshToken)).statusCode, 401);
    assert.equal((await refresh(second.refreshToken)).statusCode, 200);
    assert.equal((await as(t.app, second, { url: '/profile' })).statusCode, 200);
    // The first session is already over, so even its own refresh token no longer gets a 200 from
    // logout. The next line is the reverse: a live session ends although the refresh token is
    // unknown.
    assert.equal((await logout(first, first.refreshToken)).statusCode, 401);
    assert.equal((await logout(second, 'not-a-token')).statusCode, 200);
  });

  it("cannot revoke another user's refresh token", async () => {
    const a = await signIn(t.app);
    const b = await signIn(t.app);
    // The status of this call is not checked, as b may well end b's own session with it. What
    // counts is that a's refresh token still works afterwards.
    await as(t.app, b, { method: 'POST', url: '/auth/logout', payload: { refreshToken: a.refreshToken } });
    const refresh = await t.app.inject({ method: 'POST', url: '/auth/refresh', payload: { refreshToken: a.refreshToken } });
    assert.equal(refresh.statusCode, 200);
  });

  it('keeps tokens valid across a restart on the same data folder', async () => {
    const user = await signIn(t.app);
    // Stops the shared app but keeps its data folder for the second one. Any test placed after
    // this one in the group would find the app closed.
    await t.close();
    const again = await makeApp({}, t.dir);
    // The second app has a clock of its own, while the first was moved ahead by the expiry test.
    // Both must agree, or the token times would be judged against another moment.
    again.clock.now = t.clock.now;
    try {
      assert.equal((await as(again.app, user, { url: '/profile' })).statusCode, 200);
      const refresh = await again.app.inject({ method: 'POST', url: '/auth/refresh', payload: { refreshToken: user.refreshToken } });
      assert.equal(refresh.statusCode, 200);
    } finally {
      // Closes without cleaning up, since the folder belongs to `t` and is dealt with by the
      // group's `after` hook.
      await again.close();
    }
  });
});

describe('production mode and sign-in limits', () => {
  it('shows codes nowhere outside development mode', async () => {
    const t = await makeApp({ dev: false });
    try {
      const res = await t.app.inject({ method: 'POST', url: '/auth/otp', payload: { type: 'PHONE', value: '+46701234567' } });
      assert.equal(res.statusCode, 200);
      assert.equal((await t.app.inject({ url: '/dev/outbox' })).statusCode, 404);
      assert.deepEqual(t.lines, []);
    } finally {
      await t.cleanup();
    }
  });

  // inject lets the caller choose the client address, so the tests can act as several clients
  // without real connections.
  const ask = (t: TestApp, phone: string, remoteAddress = '127.0.0.1') =>
    t.app.inject({ method: 'POST', url: '/auth/otp', remoteAddress, payload: { type: 'PHONE', value: phone } });
  // The outbox lists the newest entry last, so `at(-1)` after filtering is the number's current
  // code. It fails if the number has none, and works only in development mode, where the outbox
  // exists.
  const codeFor = async (t: TestApp, phone: string) =>
    ((await t.app.inject({ url: '/dev/outbox' })).json() as { to: string; code: string }[]).filter((e) => e.to === phone).at(-1)!.code;
  const verifyAt = (t: TestApp, token: string, otp: string) =>
    t.app.inject({ method: 'POST', url: '/auth/otp/verify', payload: { otp, token } });

  it('refuses a flood of codes for one number without keeping its owner from signing in', async () => {
    const t = await makeApp();
    try {
      const phone = '+46701110000';
      const flood = [];
      // The requests are awaited one by one, so the statuses come in order: three codes allowed
      // for this number from this address, then 17 refusals.
      for (let i = 0; i < 20; i++) flood.push((await ask(t, phone, '10.0.0.1')).statusCode);
      assert.deepEqual(flood, [200, 200, 200, ...Array(17).fill(429)]);
      // The owner asks from their own phone: the limit held the flood, not this code.
      const owner = await ask(t, phone, '10.0.0.2');
      assert.equal(owner.statusCode, 200);
      const code = await codeFor(t, phone);
      // A refused request cancels nothing.
      assert.equal((await ask(t, phone, '10.0.0.1')).statusCode, 429);
      // The owner's code is still valid after a further refused request for the same number, which
      // would have replaced it had it been granted.
      assert.equal((await verifyAt(t, owner.json().token, code)).statusCode, 200);
      // Three codes of the flood and one of the owner make four lines; the refused requests wrote
      // none.
      assert.equal(t.lines.filter((l) => l.includes(phone)).length, 4);
    } finally {
      await t.cleanup();
    }
  });

  it('gives one number ten codes in ten minutes from all addresses together', async () => {
    const t = await makeApp();
    try {
      const phone = '+46701110001';
      const statuses = [];
      for (let i = 0; i < 11; i++) statuses.push((await ask(t, phone, `10.0.1.${i}`)).statusCode);
      assert.deepEqual(statuses, [...Array(10).fill(200), 429]);
      t.clock.now += 10 * 60_000 + 1;
      assert.equal((await ask(t, phone, '10.0.1.99')).statusCode, 200);
      // Tests that need more codes for one number raise the limits.
      const roomy = await makeApp({ signInLimits: { codesPerAddress: 50 } });
      try {
        // All ten come from the default address, well past the usual three, so this passes only
        // because the limit was raised to 50.
        for (let i = 0; i < 10; i++) assert.equal((await ask(roomy, phone)).statusCode, 200);
      } finally {
        await roomy.cleanup();
      }
    } finally {
      await t.cleanup();
    }
  });

  it('locks a number after ten wrong codes across its codes, until an hour has passed', async () => {
    const t = await makeApp();
    try {
      const phone = '+46701110002';
      // One challenge takes no more than five wrong codes, so reaching ten needs two challenges: 2
      // × 5 failures for the same number.
      for (let round = 0; round < 2; round++) {
        const { token } = (await ask(t, phone)).json();
        const wrong = (await codeFor(t, phone)) === '000000' ? '111111' : '000000';
        for (let i = 0; i < 5; i++) assert.equal((await verifyAt(t, token, wrong)).statusCode, 401);
      }
      const { token } = (await ask(t, phone)).json();
      // The code is right and its challenge is new, yet the answer is 429 and not 401: the lock
      // lies on the number, not on the challenge.
      assert.equal((await verifyAt(t, token, await codeFor(t, phone))).statusCode, 429);
      // Exactly 3,600,000 ms, so the lock no longer holds once the full hour is reached. A new
      // code is requested because the previous one is past its ten minutes.
      t.clock.now += 60 * 60_000;
      const again = (await ask(t, phone)).json();
      assert.equal((await verifyAt(t, again.token, await codeFor(t, phone))).statusCode, 200);
    } finally {
      await t.cleanup();
    }
  });

  it("deletes the number's failed codes with its account, and no other number's", async () => {
    const t = await makeApp();
    try {
      // Opens a second connection to the running app's database file, to count rows directly. The
      // inner `finally` closes it before the app is cleaned up.
      const db = openDatabase(join(t.dir, 'corvina.db'));
      const failures = (phone: string) =>
        (db.prepare('SELECT count(*) AS n FROM sign_in_failures WHERE phone = ?').get(phone) as { n: number }).n;
      try {
        const [leaving, staying] = [await signIn(t.app), await signIn(t.app)];
        for (const user of [leaving, staying]) {
          const { token } = (await ask(t, user.phone)).json();
          const wrong = (await codeFor(t, user.phone)) === '000000' ? '111111' : '000000';
          // Two failures each stay below both locks, so they are merely recorded. After one
          // account is deleted the counts must be 0 and 2.
          for (let i = 0; i < 2; i++) assert.equal((await verifyAt(t, token, wrong)).statusCode, 401);
        }
        assert.equal((await as(t.app, leaving, { method: 'DELETE', url: '/profile' })).statusCode, 204);
        assert.deepEqual([failures(leaving.phone), failures(staying.phone)], [0, 2]);
      } finally {
        db.close();
      }
    } finally {
      await t.cleanup();
    }
  });

  it('makes the user record at the first successful verification only', async () => {
    const t = await makeApp();
    try {
      const db = openDatabase(join(t.dir, 'corvina.db'));
      const users = () => (db.prepare('SELECT count(*) AS n FROM users').get() as { n: number }).n;
      try {
        // Five different numbers ask for a code, and the user table must still be empty. The
        // sign-in after it reuses the first of them and brings the count to one.
        for (let i = 0; i < 5; i++) assert.equal((await ask(t, `+4670222000${i}`)).statusCode, 200);
        assert.equal(users(), 0);
        await signIn(t.app, '+46702220000');
        assert.equal(users(), 1);
      } finally {
        db.close();
      }
    } finally {
      await t.cleanup();
    }
  });

  it('limits code requests per client address', async () => {
    const t = await makeApp({ authRateLimit: 3 });
    try {
      const statuses = [];
      for (let i = 0; i < 4; i++) {
        const res = await t.app.inject({ method: 'POST', url: '/auth/otp', payload: { type: 'PHONE', value: '+46701234567' } });
        statuses.push(res.statusCode);
      }
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      // The same client can still read `/config` after its 429, so the limit on code requests does
      // not close the rest of the service.
      assert.equal((await t.app.inject({ url: '/config' })).statusCode, 200);
    } finally {
      await t.cleanup();
    }
  });
});
