/*
 * Tests the alert model and the two service calls built on it. The first block works on plain
 * values: reading, strict rejection of malformed alerts, and the search for an open one. The
 * second sends the calls through `callService` to a test server and checks both the recorded
 * request and what the caller gets back.
 */
import { JsonShapeError } from '@/model/json';
import { messageBars } from '@/platform/messages/MessageBarQueue';
import { callService } from '@/services/callService';
import type { CallShape } from '@/services/callService';
import { createTestContext } from '@/testing/createTestContext';
import { serveForEachTest } from '@/testing/testServer';

import { AnalyticsCalls } from './analyticsCalls';
import { AnalyticsReq } from './AnalyticsReq';
import { AlertStatus, AnalyticsRes, hasOpenAlert } from './AnalyticsRes';

/**
 * The keys stand in the order in which `toJson` writes them, because the round trip is compared as
 * text.
 */
const ALERT = { id: 3, name: 'Pulse', status: 'P', date: '2025-01-06T08:00:00Z', message: 'Your resting pulse is high.' };

describe('AnalyticsRes', () => {
  it('reads an alert unticked and writes its five keys back in order', () => {
    const alert = AnalyticsRes.fromJson(ALERT);
    expect(alert.isDone).toBe(false);
    // Comparing strings also shows that `isDone` stays out of what is written.
    expect(JSON.stringify(alert.toJson())).toBe(JSON.stringify(ALERT));
  });

  // Each row spoils one key of an otherwise good alert. 3.5 is a number but not an integer, so the
  // id is refused as well.
  it.each([
    ['id', undefined],
    ['id', '3'],
    ['id', 3.5],
    ['name', undefined],
    ['name', null],
    ['status', 1],
    ['date', undefined],
    ['message', false],
  ])('fails the whole answer when "%s" is %p', (key, wrong) => {
    // A good alert comes first, so a reader that merely skipped the bad one would return a list
    // here instead of throwing.
    expect(() => AnalyticsRes.listFromJson([ALERT, { ...ALERT, [key]: wrong }])).toThrow(JsonShapeError);
  });

  it.each([
    [['P'], true],
    [['D', 'P', 'H'], true],
    [['H', 'H'], false], // only alerts of no interest: no alert at all
    [['D'], false],
    [[], false],
  ])('alerts with states %p: open %p', (states, open) => {
    expect(hasOpenAlert(states.map((status, id) => new AnalyticsRes(id, 'x', status, '', '')))).toBe(open);
  });
});

describe('calls', () => {
  const server = serveForEachTest();

  // 'not run' marks a failed call. Null would not do, since it is the value of a successful status
  // change.
  async function run<T>(shape: CallShape<T>): Promise<T | 'not run'> {
    const result = await callService(createTestContext(), shape);
    return result.ok ? result.value : 'not run';
  }

  it('fetches the alerts with the time zone', async () => {
    // The alert with status "H" comes through: the call does not filter, which is left to the view
    // model.
    server.answer(() => ({ status: 200, body: [ALERT, { ...ALERT, id: 4, status: 'H' }] }));
    const alerts = await run(AnalyticsCalls.fetch('Europe/Stockholm'));
    expect(server.requests[0].url).toBe('/analysis?tz=Europe%2FStockholm');
    expect(alerts === 'not run' ? alerts : alerts.map((alert) => [alert.id, alert.status])).toEqual([
      [3, 'P'],
      [4, 'H'],
    ]);
  });

  it('uses none of an answer that lacks a key, and shows the generic error', async () => {
    // Destructuring takes `message` out, so the key is really absent from the JSON sent.
    const { message: _left, ...withoutMessage } = ALERT;
    server.answer(() => ({ status: 200, body: [ALERT, withoutMessage] }));
    expect(await run(AnalyticsCalls.fetch('UTC'))).toBe('not run');
    expect(messageBars.current?.text).toBe('Error occurred. Try again.');
  });

  it.each([AlertStatus.done, AlertStatus.pending, AlertStatus.hidden])(
    'changes a status to %s with exactly {"status": ...}',
    async (status) => {
      server.answer(() => ({ status: 200, body: '' }));
      expect(await run(AnalyticsCalls.changeStatus(3, new AnalyticsReq(status)))).toBeNull();
      const [request] = server.requests;
      // The body is compared as raw text, so an extra key would fail.
      expect([request.method, request.url, request.body]).toEqual(['PATCH', '/analysis/3', `{"status":"${status}"}`]);
    },
  );
});
