/*
 * Exercises `DioClient` and `callService` against a test HTTP server, with fakes standing in for
 * the phone's services. A typical test sets the server's answer, runs a call built by
 * `profileRead`, and compares the result with what else the call touched: the view model's state,
 * the loading overlay, the bars shown, the stored session and the requests recorded. The token
 * pair stored before each test is the starting point for renewal, where a 401 on `/profile` leads
 * to `/auth/refresh` and a new access token to a second `/profile`.
 */
import { AppConfig } from '@/config';
import { asObject, reqString } from '@/model/json';
import { setDevLogSink } from '@/platform/devLog';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest, startTestServer, type Answer, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { callService, failed, type ServiceCall, type ServiceFailure } from './callService';
import { DioClient } from './DioClient';

/**
 * Shared by the tests below, which count `server.requests` from zero and so rely on it starting
 * empty each time.
 */
const server = serveForEachTest();

beforeEach(() => {
  // The renewal tests tell a first attempt from a repeated one by finding this value in the
  // `Authorization` header.
  Pref.setToken('old-access');
  Pref.setRefreshToken('refresh-1');
});

afterEach(() => {
  // The time-out test lowers this shared setting to 150 ms; without the reset, the tests after it
  // would run with that limit.
  AppConfig.requestTimeoutMs = 60_000;
});

/** A view model's read of GET /profile: it keeps the name it was given. */
function profileRead(state: { name: string }, options: Partial<ServiceCall<string>> = {}): ServiceCall<string> {
  return {
    request: (client) => client.get('/profile'),
    // A body that is no object, or whose `firstName` is not a string, fails here and ends the call
    // as `unreadable`.
    parse: (body) => reqString(asObject(body), 'firstName'),
    // Runs after `parse` has succeeded, so a name still at its starting value shows that the call
    // failed before this point.
    onSuccess: (name) => {
      state.name = name;
    },
    ...options,
  };
}

/**
 * The query is cut off before comparing, so `/profile?second` counts as a call of `/profile`.
 */
const calls = (path: string) => server.requests.filter((request) => request.url.split('?')[0] === path);
const bearer = (request: RecordedRequest) => request.headers.authorization;

describe('DioClient', () => {
  it('sends the phone language, the bearer token and a query with bare keys', async () => {
    // Must come before `new DioClient()`, whose constructor reads the language and the token once
    // and keeps them.
    fakes().locale.setLanguages('fr-FR');
    server.answer(() => ({ status: 200, body: { ok: true } }));

    const answer = await new DioClient().get('/stats', { name: 'Pulse', with: null, tz: 'Europe/Stockholm' });

    expect(answer).toEqual({ status: 200, data: { ok: true } });
    const [request] = server.requests;
    // `with: null` becomes a bare `with`, the slash of the time zone is encoded as `%2F`, and the
    // keys keep the order of the object.
    expect(request.url).toBe('/stats?name=Pulse&with&tz=Europe%2FStockholm');
    expect(request.headers['accept-language']).toBe('fr');
    expect(bearer(request)).toBe('Bearer old-access');
  });

  it('still sends the bearer header when no token is stored', async () => {
    Pref.setToken('');
    server.answer(() => ({ status: 200, body: {} }));
    await new DioClient().get('/profile');
    // HTTP drops the trailing space of "Bearer ".
    expect(bearer(server.requests[0])).toBe('Bearer');
  });

  it.each([500, 404, 409])('returns a %i as an answer instead of raising it', async (status) => {
    server.answer(() => ({ status, body: '<html>Server error</html>' }));
    // `validateStatus` accepts every status, so the promise resolves; the HTML stays text because
    // `decodeBody` returns what `JSON.parse` cannot read.
    await expect(new DioClient().post('/profile', { a: 1 })).resolves.toEqual({
      status,
      data: '<html>Server error</html>',
    });
  });

  it('writes a developer log without the token and without the bodies of sign-in calls', async () => {
    const lines: string[] = [];
    setDevLogSink((line) => lines.push(line));
    server.answer(() => ({ status: 200, body: { jwt: { token: 'new' } } }));

    // A path under `/auth/` has its body logged as `[left out]`, while the `/profile` body sent
    // next is logged in full, so the two calls cover both branches.
    await new DioClient().post('/auth/otp/verify', { otp: '123456', token: 'challenge-secret' });
    await new DioClient().put('/profile', { firstName: 'Anna' });

    const log = lines.join('\n');
    // The token travels in a header here, not in a body: `maskedHeaders` writes it as `Bearer
    // ***`.
    expect(log).not.toContain('old-access');
    expect(log).not.toContain('challenge-secret');
    expect(log).not.toContain('123456');
    expect(log).toContain('Request: POST /auth/otp/verify');
    expect(log).toContain('Request Body: {"firstName":"Anna"}');
    // The elapsed time varies and is matched by pattern. The size is the text's length divided by
    // 1048576: about 23 characters come to 0.00002, which is printed as 0.00.
    expect(log).toMatch(new RegExp(`200 ${server.url}/profile took \\d+ms with 0\\.00 MB`));
  });
});

describe('callService', () => {
  it('hands a success answer on, with the overlay shown only while the call runs', async () => {
    const state = { name: '' };
    server.answer(() => ({ status: 200, body: { firstName: 'Anna' } }));
    const context = createTestContext();
    const shownDuring: boolean[] = [];
    const result = await callService(context, {
      ...profileRead(state),
      request: (client) => {
        // Sampled inside the request, when the overlay must already be up; `isShown` is read again
        // once the call has settled.
        shownDuring.push(loadingOverlay.isShown);
        return client.get('/profile');
      },
      showLoader: true,
    });
    expect([result, state.name, shownDuring, loadingOverlay.isShown, shownBars()]).toEqual([
      { ok: true, value: 'Anna' },
      'Anna',
      [true],
      false,
      [],
    ]);
  });

  it('keeps the overlay up until the last of two overlapping calls has its answer', async () => {
    // Answers handed over by the test, in the order it chooses.
    const answers: (() => void)[] = [];
    const deferredRead: ServiceCall<string> = {
      ...profileRead({ name: '' }),
      // Neither promise settles until the test calls its resolver, so the two calls are certain to
      // overlap. No client is used and nothing reaches the server.
      request: () => new Promise((resolve) => answers.push(() => resolve({ status: 200, data: { firstName: 'Anna' } }))),
      showLoader: true,
    };
    const context = createTestContext();
    const first = callService(context, deferredRead);
    const second = callService(context, deferredRead);
    // Nothing is awaited between starting the calls and this line, so `callService` has to reach
    // `request` in the same turn; otherwise `answers[0]` would still be undefined and calling it
    // would throw.
    answers[0]();
    await first;
    // The overlay has to be held once per call: with a plain on/off flag, the first call to end
    // would hide it here while the second is still waiting.
    expect(loadingOverlay.isShown).toBe(true);
    answers[1]();
    await second;
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('holds input without dimming for an invisible loader', async () => {
    server.answer(() => ({ status: 200, body: { firstName: 'Anna' } }));
    const drawn: string[] = [];
    await callService(createTestContext(), {
      ...profileRead({ name: '' }),
      request: (client) => {
        drawn.push(`${loadingOverlay.isShown} ${loadingOverlay.isDimmed}`);
        return client.get('/profile');
      },
      showLoader: 'invisible',
    });
    // `true false` reads as shown but not dimmed, taken while the request was being made.
    expect([drawn, loadingOverlay.isShown]).toEqual([['true false'], false]);
  });

  it('takes down only its own overlay when its success handler throws', async () => {
    server.answer(() => ({ status: 200, body: { firstName: 'Anna' } }));
    // Plays the part of other work that holds the overlay. The `true` expected at the end is this
    // hold, which the call must leave in place when it gives up its own.
    loadingOverlay.show();
    const result = await callService(createTestContext(), {
      ...profileRead({ name: '' }),
      showLoader: true,
      onSuccess: () => {
        throw new Error('handler failed');
      },
    });
    expect([result, loadingOverlay.isShown, shownBars()]).toEqual([
      failed({ kind: 'programmingError' }),
      true,
      ['error: Error occurred. Try again.'],
    ]);
  });

  it('shows the generic error bar for a 500 and leaves the view model as it was', async () => {
    const state = { name: 'before' };
    server.answer(() => ({ status: 500, body: '<html>oops</html>' }));
    // The status is judged before the body is read: this HTML would not parse, yet the result is
    // `refused` and not `unreadable`.
    const result = await callService(createTestContext(), profileRead(state, { showLoader: true }));
    expect([result, state.name, loadingOverlay.isShown]).toEqual([failed({ kind: 'refused', status: 500 }), 'before', false]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  it.each<[string, () => Answer, ServiceFailure]>([
    ['a 500', () => ({ status: 500, body: {} }), { kind: 'refused', status: 500 }],
    ['an answer that does not read', () => ({ status: 200, body: { firstName: 7 } }), { kind: 'unreadable' }],
  ])('a quiet call shows no bar for %s, and still renews a refused token', async (_case, failure, expected) => {
    // Makes only the first `/profile` answer a 401. The renewal then succeeds and the repeated
    // `/profile` gets the failure of the case, so the first case runs 401, 200, 500.
    let refused = false;
    server.answer((request) => {
      if (request.url === '/auth/refresh') return { status: 200, body: { jwt: { token: 'new-access' } } };
      if (!refused) {
        refused = true;
        return { status: 401, body: {} };
      }
      return failure();
    });
    const result = await callService(createTestContext(), profileRead({ name: '' }, { quiet: true }));
    expect(result).toEqual(failed(expected));
    expect(calls('/auth/refresh')).toHaveLength(1);
    expect(shownBars()).toEqual([]);
  });

  it('shows the generic bar in the language shown', async () => {
    fakes().locale.setLanguages('sv-SE');
    server.answer(() => ({ status: 503, body: {} }));
    await callService(createTestContext(), profileRead({ name: '' }));
    expect(shownBars()).toEqual(['error: Fel. Försök igen.']);
  });

  // All four arrive with status 200, so only `parse` can turn them down. The HTML page reaches it
  // as a string, and the list checks that `asObject` refuses arrays, which are objects to
  // `typeof`.
  it.each([
    ['an HTML page', '<!doctype html><p>proxy</p>'],
    ['a number where an object belongs', 42],
    ['a list where an object belongs', [{ firstName: 'Anna' }]],
    ['a field of the wrong type', { firstName: 7 }],
  ])('treats %s as a failure: generic bar, state kept', async (_what, body) => {
    const state = { name: 'before' };
    server.answer(() => ({ status: 200, body }));
    const result = await callService(createTestContext(), profileRead(state, { showLoader: true }));
    expect([result, state.name, loadingOverlay.isShown]).toEqual([failed({ kind: 'unreadable' }), 'before', false]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  it('ends an answer slower than the time-out with the generic bar', async () => {
    // Set before the call because a client takes its time-out when it is constructed. The answer
    // is due after 1000 ms, so the client gives up long before it.
    AppConfig.requestTimeoutMs = 150;
    const state = { name: 'before' };
    server.answer(() => ({ status: 200, body: { firstName: 'Late' }, delayMs: 1000 }));
    const result = await callService(createTestContext(), profileRead(state, { showLoader: true }));
    // With `clarifyTimeoutError` axios reports ETIMEDOUT, which lets a slow answer end as
    // `timeOut` while a failed connection ends as `offline`.
    expect([result, state.name, loadingOverlay.isShown]).toEqual([failed({ kind: 'timeOut' }), 'before', false]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  it('checks the connection first where asked, and sends nothing without one', async () => {
    fakes().connectivity.answer = false;
    const result = await callService(createTestContext(), profileRead({ name: '' }, { checkNetwork: true }));
    expect([result, server.requests.length]).toEqual([failed({ kind: 'offline' }), 0]);
    expect(shownBars()).toEqual(['noInternet: No internet connection.']);

    // Here the check itself fails instead of answering no, and the user is told the same as
    // without a connection.
    fakes().connectivity.answer = new Error('no answer from the connectivity service');
    await callService(createTestContext(), profileRead({ name: '' }, { checkNetwork: true }));
    expect(shownBars()).toEqual(['noInternet: No internet connection.']);
  });

  it('is offline when the service cannot be reached at all', async () => {
    // A server started and closed again leaves an address where nothing listens, so the request
    // fails before any answer.
    const gone = await startTestServer();
    await gone.close();
    const result = await callService(createTestContext(), profileRead({ name: '' }, { showLoader: true }));
    // The kind is `offline` as after a failed connection check, but the bar is the generic one,
    // because this call did not ask for `checkNetwork`.
    expect([result, loadingOverlay.isShown, shownBars()]).toEqual([
      failed({ kind: 'offline' }),
      false,
      ['error: Error occurred. Try again.'],
    ]);
  });

  // One handler returns a rejected promise and the other throws at once, so `callService` must
  // both await its handlers and catch what they throw directly.
  it.each<[string, Answer, Partial<ServiceCall<string>>]>([
    ['the success handler', { status: 200, body: { firstName: 'Anna' } }, { onSuccess: () => Promise.reject(new Error('handler failed')) }],
    [
      'a status handler',
      { status: 409, body: {} },
      {
        onStatus: {
          409: () => {
            throw new Error('handler failed');
          },
        },
      },
    ],
  ])('logs %s that throws as a programming error of the app, not as a failure of the service', async (_what, answer, handler) => {
    const lines: string[] = [];
    setDevLogSink((line) => lines.push(line));
    server.answer(() => answer);
    const result = await callService(createTestContext(), { ...profileRead({ name: '' }), ...handler });
    expect(result).toEqual(failed({ kind: 'programmingError' }));
    // The user is told as of any thrown error; the developer is told whose fault it is.
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    // The whole filtered list is compared, so logging the same fault twice would fail the test
    // too.
    expect(lines.filter((line) => line.startsWith('PROGRAMMING ERROR'))).toEqual([expect.stringContaining('handler failed')]);
    expect(lines.some((line) => line.startsWith('service call failed'))).toBe(false);
  });

  it('lets a call handle a status of its own instead of the standard handling', async () => {
    server.answer(() => ({ status: 409, body: { message: 'taken' } }));
    const seen: number[] = [];
    const result = await callService(
      createTestContext(),
      profileRead({ name: '' }, { onStatus: { 409: (response) => void seen.push(response.status) } }),
    );
    expect([seen, shownBars()]).toEqual([[409], []]);
    // Handling the status does not turn it into a success: the bar is left out, but the caller
    // still gets `refused` with 409.
    expect(result).toEqual(failed({ kind: 'refused', status: 409 }));
  });

  describe('a refused access token', () => {
    it('is renewed once and the call repeated once with the new token', async () => {
      server.answer((request) => {
        if (request.url === '/auth/refresh') {
          // A second refresh token is offered on purpose, so that the last check can show that it
          // is not stored.
          return { status: 200, body: { message: 'ok', jwt: { token: 'new-access' }, refreshToken: 'refresh-2' } };
        }
        // Only the new token is accepted. A `DioClient` fixes its token when constructed, so the
        // repeated call needs a client made after the new token was stored.
        return bearer(request) === 'Bearer new-access'
          ? { status: 200, body: { firstName: 'Anna' } }
          : { status: 401, body: { message: 'expired' } };
      });
      const state = { name: '' };

      const result = await callService(createTestContext(), profileRead(state));

      expect([result, state.name, shownBars()]).toEqual([{ ok: true, value: 'Anna' }, 'Anna', []]);
      const refresh = calls('/auth/refresh');
      expect(refresh).toHaveLength(1);
      expect(jsonBody(refresh[0])).toEqual({ refreshToken: 'refresh-1' });
      // The renewal still carries the refused access token in its header; the refresh token goes
      // in the body.
      expect(bearer(refresh[0])).toBe('Bearer old-access');
      expect(calls('/profile').map(bearer)).toEqual(['Bearer old-access', 'Bearer new-access']);
      // Only the access token changes.
      expect([Pref.getToken(), Pref.getRefreshToken()]).toEqual(['new-access', 'refresh-1']);
    });

    it('stops with the generic bar when the repeated call is refused again', async () => {
      server.answer((request) =>
        request.url === '/auth/refresh' ? { status: 200, body: { jwt: { token: 'new-access' } } } : { status: 401, body: {} },
      );
      const result = await callService(createTestContext(), profileRead({ name: '' }));
      // One renewal and two reads: the second 401 must not start another renewal, or a service
      // that keeps refusing would keep the call going round without end.
      expect([result, calls('/auth/refresh').length, calls('/profile').length]).toEqual([failed({ kind: 'refused', status: 401 }), 1, 2]);
      expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    });

    it('signs the phone out and makes sign-in the only screen when renewal is refused', async () => {
      // The theme and the data source outlast the sign-out, while the login flag and the user name
      // set after them are cleared with both tokens.
      Pref.setTheme('1');
      Pref.setDataSource('com.sec.android.app.shealth');
      Pref.setDataSourceName('Samsung Health');
      Pref.setIsLogin();
      Pref.setUserName('Anna');
      // The renewal gets this 401 as well, and that is what signs the phone out; a renewal
      // answered with 500 leaves the token in place, as a later test shows.
      server.answer(() => ({ status: 401, body: {} }));
      const context = createTestContext();

      const result = await callService(context, profileRead({ name: '' }));

      expect(result).toEqual(failed({ kind: 'renewalRefused' }));
      expect(context.navigator.steps).toEqual([{ kind: 'pushAndRemoveUntil', name: 'loginScreen' }]);
      expect([Pref.getToken(), Pref.getRefreshToken(), Pref.getIsLogin(), Pref.getUserName()]).toEqual(['', '', false, '']);
      expect([Pref.getTheme(), Pref.getDataSource(), Pref.getDataSourceName()]).toEqual([
        '1',
        'com.sec.android.app.shealth',
        'Samsung Health',
      ]);
      // Without a new token the read is not repeated.
      expect(calls('/profile')).toHaveLength(1);
      expect(shownBars()).toEqual([]);
    });

    it('renews once for each of two calls refused at the same moment; each repeats its own call and the last renewal answered wins', async () => {
      let answerFirstRenewal = () => {};
      // The executor runs at once, so the real resolver has replaced the empty function before the
      // server can need it.
      const firstRenewalAnswered = new Promise<void>((resolve) => (answerFirstRenewal = resolve));
      let renewals = 0;
      server.answer((request) => {
        if (request.url === '/auth/refresh') {
          // Renewals are numbered by arrival. The first gets `access-1` but is held back, the
          // second gets `access-2` at once; so `access-2` is stored first and `access-1` later
          // overwrites it.
          renewals += 1;
          const token = `access-${renewals}`;
          return renewals === 1
            ? { status: 200, body: { jwt: { token } }, heldUntil: firstRenewalAnswered }
            : { status: 200, body: { jwt: { token } } };
        }
        // Either renewed token has to pass, since one call repeats with `access-2` and the other
        // with `access-1`.
        return bearer(request)?.startsWith('Bearer access-')
          ? { status: 200, body: { firstName: request.url } }
          : { status: 401, body: {} };
      });
      const first = { name: '' };
      const second = { name: '' };
      const firstCall = callService(createTestContext(), profileRead(first));
      // The query sets this request apart from the first one, while `calls('/profile')` still
      // counts both.
      const secondCall = callService(createTestContext(), { ...profileRead(second), request: (client) => client.get('/profile?second') });
      // The call whose renewal was answered at once is done before the other renewal is answered.
      await Promise.race([firstCall, secondCall]);
      answerFirstRenewal();
      const results = await Promise.all([firstCall, secondCall]);

      expect(results.map((result) => result.ok)).toEqual([true, true]);
      // The server echoes the request's URL as the name, so each state proves that its own request
      // was repeated and not the other's.
      expect([first.name, second.name]).toEqual(['/profile', '/profile?second']);
      expect(calls('/auth/refresh')).toHaveLength(2);
      // Two refused reads and their two repeats.
      expect(calls('/profile')).toHaveLength(4);
      // The first renewal was answered last: its token is the one kept.
      expect(Pref.getToken()).toBe('access-1');
      expect(shownBars()).toEqual([]);
    });

    it.each<[string, Answer, ServiceFailure]>([
      ['another status', { status: 500, body: {} }, { kind: 'refused', status: 500 }],
      ['an answer without a token', { status: 200, body: { message: 'ok', jwt: null } }, { kind: 'unreadable' }],
      ['an answer that is no object', { status: 200, body: 'renewed' }, { kind: 'unreadable' }],
    ])('shows the generic bar and does not repeat the call for %s', async (_what, renewal, expected) => {
      server.answer((request) => (request.url === '/auth/refresh' ? renewal : { status: 401, body: {} }));
      const result = await callService(createTestContext(), profileRead({ name: '' }));
      // The token still being `old-access` also shows that the phone was not signed out, as a
      // sign-out empties it.
      expect([result, calls('/profile').length, Pref.getToken()]).toEqual([failed(expected), 1, 'old-access']);
      expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    });
  });

  describe('once the screen has gone', () => {
    it('shows nothing, but a late success still updates the view model', async () => {
      const context = createTestContext();
      const state = { name: '' };
      server.answer(() => ({ status: 200, body: { firstName: 'Anna' }, delayMs: 50 }));
      const call = callService(context, profileRead(state, { showLoader: true }));
      // The answer is still 50 ms away, so the call starts on a mounted screen and ends on one
      // that has gone.
      context.mounted = false;
      await call;
      // The overlay is shared by the whole app, so it must come down even though the screen has
      // gone; left up, it would go on holding input.
      expect([state.name, loadingOverlay.isShown]).toEqual(['Anna', false]);
    });

    it.each([
      ['a 500', () => ({ status: 500, body: {} })],
      ['a bad body', () => ({ status: 200, body: 3 })],
      ['a refused renewal', () => ({ status: 401, body: {} })],
    ])('shows no bar, does not navigate and renews nothing after %s', async (_what, route) => {
      Pref.setIsLogin();
      const context = createTestContext();
      // Unmounted before the call starts, so the screen is already gone whenever the answer
      // arrives.
      context.mounted = false;
      server.answer(route);
      await callService(context, profileRead({ name: '' }));
      // In the 401 case the empty last list is the point: the call stops before asking for a
      // renewal, so there is no refusal that could sign the phone out.
      expect([shownBars(), context.navigator.steps, calls('/auth/refresh')]).toEqual([[], [], []]);
      // The session is as it was: nothing signed the phone out behind the user's back.
      expect([Pref.getToken(), Pref.getRefreshToken(), Pref.getIsLogin()]).toEqual(['old-access', 'refresh-1', true]);
    });

    it('still renews and repeats a call whose work outlives its screen, showing nothing', async () => {
      const context = createTestContext();
      context.mounted = false;
      const state = { name: '' };
      server.answer((request) => {
        if (request.url === '/auth/refresh') return { status: 200, body: { jwt: { token: 'renewed' } } };
        return bearer(request) === 'Bearer renewed' ? { status: 200, body: { firstName: 'Anna' } } : { status: 401, body: {} };
      });
      // Without `outlivesScreen` the 401 would end the call, as in the test above. With it, the
      // renewal and the second read go ahead although the context is unmounted.
      const result = await callService(context, profileRead(state, { outlivesScreen: true }));
      expect([result.ok, state.name, calls('/profile').length, shownBars()]).toEqual([true, 'Anna', 2, []]);
    });
  });
});
