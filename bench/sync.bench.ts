/**
 * The health-store sync against the service stand-in: a first sync of a month of minute-level
 * heart rate (about 43,000 readings) and a month of the other kinds, then a second sync with
 * nothing new. Prints the time and the requests of each; fails nothing.
 */
import { emptyHomeCards } from '@/features/home/view_model/homeCards';
import { HomeViewModel } from '@/features/home/view_model/HomeViewModel';
import { seedMonth } from '@/platform/health/seedMonth';
import type { NewSimulatedRecord } from '@/platform/health/SimulatedHealthStore';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { serveStandIn, type PassedRequest } from '@/testing/standIn';
import { Pref } from '@/utils/Pref';

import { report, reportCount } from './report';

const MINUTE = 60_000;
const standIn = serveStandIn();

/** A month of one heart rate a minute, as a watch writes it. */
function minuteHeartRate(now: number): NewSimulatedRecord[] {
  const records: NewSimulatedRecord[] = [];
  const first = now - 30 * 24 * 60 * MINUTE;
  for (let at = first, n = 0; at < now; at += MINUTE, n += 1) {
    records.push({ values: { HEART_RATE: 60 + ((n * 7) % 35) }, start: at, end: at, source: 'com.example.watch' });
  }
  return records;
}

const uploads = (requests: PassedRequest[]) =>
  requests.filter((request) => /^\/stats\/[A-Za-z]+\?/.test(request.url) && request.method !== 'GET');

/** One refresh of home and the sync it starts, to the end of the sync and of the refresh after it. */
async function timedSync(vm: HomeViewModel, context: ReturnType<typeof createTestContext>) {
  standIn.requests.length = 0;
  const start = performance.now();
  await vm.getStats(context);
  await vm.settled();
  return { ms: performance.now() - start, requests: [...standIn.requests] };
}

test('the health-store sync', async () => {
  await standIn.signIn();
  Pref.setHeight('180');
  const now = Date.now();
  const heartRate = minuteHeartRate(now);
  const others = seedMonth(now).filter((record) => !('HEART_RATE' in record.values));
  fakes().health.add(...heartRate, ...others);
  const context = createTestContext();
  const vm = context.read(HomeViewModel);
  // Home as `initModel` leaves it, without its own refresh: the timed ones are the refreshes.
  vm.timeZone = 'Europe/Stockholm';
  vm.healthItems = emptyHomeCards(context.strings);

  const first = await timedSync(vm, context);
  report(`first sync of ${heartRate.length} heart rates and ${others.length} other readings`, first.ms, 'ms');
  reportCount('first sync: requests', first.requests.length, 'requests');
  reportCount('first sync: value uploads', uploads(first.requests).length, 'uploads');

  const second = await timedSync(vm, context);
  report('second sync with nothing new', second.ms, 'ms');
  reportCount('second sync: requests', second.requests.length, 'requests');
  reportCount('second sync: value uploads', uploads(second.requests).length, 'uploads');

  vm.resetModel();
  context.mounted = false;
  expect(uploads(second.requests)).toEqual([]);
}, 300_000);
