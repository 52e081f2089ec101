/*
 * Runs the config call against a test server, storing the answer as its success handler does. The
 * cases check that a good answer is usable for grading at once and that a failed one leaves the
 * stored list alone.
 */
import { ConfigRes } from '@/model/ConfigRes';
import { callService } from '@/services/callService';
import { createTestContext } from '@/testing/createTestContext';
import { serveForEachTest } from '@/testing/testServer';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

import { ConfigCalls } from './configCalls';

const server = serveForEachTest();

const fetchAndStore = () => callService(createTestContext(), { ...ConfigCalls.fetch(), onSuccess: (list) => Pref.setConfig(list) });

/**
 * Parsing turns this range's `#F86A6A` into `#EE2B2B`, which is the colour expected for 70, a
 * value between 50 and 90.
 */
const WEIGHT = { nameEN: 'Weight', ranges: [{ min: 50, max: 90, color: '#F86A6A', gradient: '#F86A6A4D', description: 'Normal' }] };

it('fetches the ranges, which grade values as soon as they are stored', async () => {
  server.answer(() => ({ status: 200, body: [WEIGHT, { nameEN: 'Steps', ranges: null }] }));
  expect((await fetchAndStore()).ok).toBe(true);
  expect(server.requests[0].url).toBe('/config');
  expect(Pref.getConfig().map((config) => config.nameEN)).toEqual(['Weight', 'Steps']);
  expect(Helper.getColorFromValue('Weight', 70).color).toBe('#EE2B2B');
});

it.each([
  ['a failed call', { status: 500, body: {} }],
  ['an answer of the wrong shape', { status: 200, body: [{ nameEN: 'Weight', ranges: [{ min: 'low', max: 2, color: '#000000' }] }] }],
])('keeps the cached ranges after %s', async (_what, answer) => {
  // Stored before the call, so the last check can tell a kept list from an empty one. In the
  // second case the status is 200, but `min: 'low'` makes the parsing fail.
  Pref.setConfig([ConfigRes.fromJson(WEIGHT)]);
  server.answer(() => answer);
  expect((await fetchAndStore()).ok).toBe(false);
  expect(Pref.getConfig()).toEqual([ConfigRes.fromJson(WEIGHT)]);
});
