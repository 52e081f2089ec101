/*
 * Runs the statistics calls through `callService` against a test server and checks both ends: the
 * method, URL and body that went out, and the value or error bar that came back. Each test sets
 * the server's answer first, runs one or more call shapes, then inspects `server.requests` and
 * `shownBars()`. Reads cover query encoding and the cleaning of values; writes cover which status
 * counts as success and which failures show a message.
 */
import { homeStatsNames, organStatsNames, trendStatsNames } from '@/model/ParameterNames';
import { StatsRes } from '@/model/StatsRes';
import { callService, type CallShape } from '@/services/callService';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest } from '@/testing/testServer';

import { Data } from './Data';
import { Group } from './Group';
import { ScoreRes } from './ScoreRes';
import { cardTimeSeriesQuery, currentTimeZone, StatsCalls } from './statsCalls';
import { UploadDataReq } from './UploadDataReq';

const server = serveForEachTest();

/** Runs a call shape the way a view model does; the value it resolved with, or "not run". */
async function run<T>(shape: CallShape<T>): Promise<T | 'not run'> {
  // A failed call becomes the text "not run", so it can't be confused with the null that a
  // successful write resolves with.
  const result = await callService(createTestContext(), shape);
  return result.ok ? result.value : 'not run';
}

const TZ = 'Europe/Stockholm';

describe('reads', () => {
  // An unknown organ expects the same list as home, so the fallback is the full home set and not
  // an empty query.
  it.each([
    [
      'home',
      homeStatsNames(),
      'Weight%2C%20BMI%2C%20Steps%2C%20Sleep%2C%20Pulse%2C%20Systolic%2C%20Diastolic%2C%20BloodSugarShortTerm%2C%20RespiratoryRate',
    ],
    ['the liver', organStatsNames('Liver'), 'BloodSugarLongTerm%2C%20ASAT%2C%20ALAT'],
    [
      'an unknown organ',
      organStatsNames('Skin'),
      'Weight%2C%20BMI%2C%20Steps%2C%20Sleep%2C%20Pulse%2C%20Systolic%2C%20Diastolic%2C%20BloodSugarShortTerm%2C%20RespiratoryRate',
    ],
    ['the blood-pressure trend', trendStatsNames('Systolic'), 'Systolic%2C%20Diastolic'],
    ['the pulse trend', trendStatsNames('Pulse'), 'Pulse'],
  ])('latest statistics of %s', async (_what, names, encoded) => {
    server.answer(() => ({ status: 200, body: [{ name: 'Weight', value: 80 }] }));
    const list = await run(StatsCalls.latest(names, TZ));
    // The names travel as one parameter joined by ", ", hence "%2C%20" between them; the slash in
    // the time zone is escaped as "%2F".
    expect(server.requests[0].url).toBe(`/stats?tz=Europe%2FStockholm&name=${encoded}`);
    expect(list).toEqual([new StatsRes({ name: 'Weight', value: 80 })]);
  });

  // Only Systolic names a partner in "with"; the others send the key bare, without "=". Steps and
  // Sleep ask for 5 points, the rest of these cases for 6.
  it.each([
    ['Systolic', 'with=Diastolic&last=6'],
    ['Pulse', 'with&last=6'],
    ['Steps', 'with&last=5'],
    ['Sleep', 'with&last=5'],
    ['Weight', 'with&last=6'],
  ])('a card series of %s asks for %s', async (name, tail) => {
    server.answer(() => ({ status: 200, body: [] }));
    await run(StatsCalls.timeSeries(name, cardTimeSeriesQuery(name), TZ));
    expect(server.requests[0].url).toBe(`/stats/timeseries/${name}?from=20000101&to=30000101&group=day&${tail}&tz=Europe%2FStockholm`);
  });

  it('a series with no point limit sends "last" bare', async () => {
    server.answer(() => ({ status: 200, body: [{ date: '2025-01-06', value: 120, pairValue: 80 }] }));
    // `last: null` means no limit, yet the key is still sent, bare, like an empty "with".
    const points = await run(StatsCalls.timeSeries('Systolic', { from: '20250106', to: '20250112', group: Group.none, last: null }, TZ));
    expect(server.requests[0].url).toBe(
      '/stats/timeseries/Systolic?from=20250106&to=20250112&group=none&with=Diastolic&last&tz=Europe%2FStockholm',
    );
    expect(points).toEqual([new StatsRes({ date: '2025-01-06', value: 120, pairValue: 80 })]);
  });

  it('a value the parameter cannot hold reads as none, in latest values and in series', async () => {
    // One handler serves both requests of this test and tells them apart by URL: the latest values
    // start with "/stats?", the series with "/stats/timeseries/".
    server.answer((request) =>
      request.url.startsWith('/stats?')
        ? {
            status: 200,
            body: [
              { name: 'Pulse', value: 1e308 },
              { name: 'Sleep', value: 1e308 },
              { name: 'Steps', value: -3 },
              { name: 'Weight', value: 80 },
            ],
          }
        : {
            status: 200,
            body: [
              { date: '2025-01-06', value: 120, pairValue: 9000 },
              { date: '2025-01-07', value: 501, pairValue: 80 },
            ],
          },
    );
    // An impossible value empties only its own entry: Pulse, Sleep and Steps stay in the list
    // without a value, and Weight keeps its 80.
    expect(await run(StatsCalls.latest('Pulse, Sleep, Steps, Weight', TZ))).toEqual([
      new StatsRes({ name: 'Pulse' }),
      new StatsRes({ name: 'Sleep' }),
      new StatsRes({ name: 'Steps' }),
      new StatsRes({ name: 'Weight', value: 80 }),
    ]);
    const points = await run(StatsCalls.timeSeries('Systolic', cardTimeSeriesQuery('Systolic'), TZ));
    // The two halves of a point are judged separately. 9000 is dropped as a diastolic value while
    // its 120 stays, and 501 is dropped as a systolic value while its 80 stays. The points carry
    // no name, so the bounds come from the series' parameter.
    expect(points).toEqual([new StatsRes({ date: '2025-01-06', value: 120 }), new StatsRes({ date: '2025-01-07', pairValue: 80 })]);
  });

  it('health scores', async () => {
    server.answer(() => ({ status: 200, body: [{ name: 'Total', score: 61, color: '#F86A6A' }] }));
    // The expected colour differs from the one answered on purpose: the service's red is replaced
    // by the app's, as opaque ARGB.
    expect(await run(StatsCalls.scores(TZ))).toEqual([new ScoreRes('Total', 61, 0xffee2b2b)]);
    expect(server.requests[0].url).toBe('/stats/score?tz=Europe%2FStockholm');
  });

  it('an answer with a field of the wrong type is not used and shows the generic error', async () => {
    // The Pulse entry is well formed, but "9000" as text in the Steps entry makes the whole list
    // unusable; no partial result is returned.
    server.answer(() => ({
      status: 200,
      body: [
        { name: 'Pulse', value: 60 },
        { name: 'Steps', value: '9000' },
      ],
    }));
    expect(await run(StatsCalls.latest('Pulse, Steps', TZ))).toBe('not run');
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  it('reads "tz" from the platform', () => {
    fakes().locale.setTimeZone('America/New_York');
    expect(currentTimeZone()).toBe('America/New_York');
  });
});

describe('writes', () => {
  // Shared by both write cases and the 200 case below; nothing changes it, so its JSON text can
  // serve as the expected body.
  const upload = new UploadDataReq([new Data('hc-1', 72, '2024-03-05 06:40:00.000Z', 'com.example.watch')], 'tok-2');

  it.each([
    ['update', 'PUT', StatsCalls.update('Pulse', upload, TZ)],
    ['first upload', 'POST', StatsCalls.firstUpload('Pulse', upload, TZ)],
  ])('%s sends the JSON text of the upload and succeeds on 204', async (_what, method, shape) => {
    server.answer(() => ({ status: 204 }));
    // A 204 has no body, so success resolves with null.
    expect(await run(shape)).toBeNull();
    const [request] = server.requests;
    expect([request.method, request.url, request.body]).toEqual([method, '/stats/Pulse?tz=Europe%2FStockholm', upload.toJsonText()]);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  // Success is tied to the exact status, so even another 2xx answer counts as a failure and shows
  // the generic error.
  it('an upload answered 200 instead of 204 is not taken as done', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    expect(await run(StatsCalls.update('Weight', upload, TZ))).toBe('not run');
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  // Both failures stop the caller from going on, but only the 500 is reported to the user.
  it.each([
    [204, null, []],
    [404, 'not run', []], // nothing left to delete: no message, nothing follows
    [500, 'not run', ['error: Error occurred. Try again.']],
  ])('a batch delete answered %i', async (status, result, shown) => {
    server.answer(() => ({ status }));
    expect(await run(StatsCalls.batchDelete(['a', 'b']))).toBe(result);
    expect(shownBars()).toEqual(shown);
    const [request] = server.requests;
    expect([request.method, request.url, request.body]).toEqual(['POST', '/stats/health-connect/batch-delete', '{"ids":["a","b"]}']);
  });

  it('deletes one statistic by its id', async () => {
    server.answer(() => ({ status: 204 }));
    expect(await run(StatsCalls.delete(42))).toBeNull();
    expect([server.requests[0].method, server.requests[0].url]).toEqual(['DELETE', '/stats/42']);
  });

  it('refuses to send a deletion without a whole-number id', async () => {
    // NaN stands for a missing id. The call fails before anything reaches the network, so the
    // request list stays empty, yet the user still sees the generic error.
    expect(await run(StatsCalls.delete(Number.NaN))).toBe('not run');
    expect(server.requests).toEqual([]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });

  it('uploads a lab-data file as the multipart part "file" and reads the values in it', async () => {
    server.answer(() => ({ status: 200, body: [{ name: 'ASAT', value: 0.4 }] }));
    const form = new FormData();
    form.append('file', new Blob(['a;b'], { type: 'text/csv' }), 'lab.csv');
    // The form is handed over as a function that returns it, not as the form itself.
    expect(await run(StatsCalls.uploadLabData(() => form))).toEqual([new StatsRes({ name: 'ASAT', value: 0.4 })]);
    const [request] = server.requests;
    expect(request.url).toBe('/stats/upload');
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="file"; filename="lab.csv"');
  });
});
