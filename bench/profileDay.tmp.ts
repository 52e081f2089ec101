/*
 * Records a CPU profile of one drag across a graph in the web build and prints the 40 functions
 * with the most self time. A year of heart rate is seeded before the signed-in page opens, then
 * the third home card leads to the graph view chosen by `KIND`. Three drags are made and the
 * profiler runs during the last, so the first two serve as warm-up. The raw profile is also
 * written to disk.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { openSignedIn } from '../e2e/signedIn';
import { repoRoot, runWebBench } from './webBench';

const kind = process.env.KIND ?? 'btnDayGraph';
void runWebBench('profile', async ({ service, user, page }) => {
  execFileSync(path.join(repoRoot, 'node_modules/.bin/tsx'), ['service/bench/seedHeartRate.ts', '--data', service.dataDir, '--phone', user.phone, '--years', '1'], { cwd: repoRoot });
  await openSignedIn(page, user, {}, 'empty');
  await page.getByTestId('homeCard3').click();
  await page.getByTestId('txtGraphTitle').waitFor();
  // The number of dialogs isn't known beforehand, so they are closed until none appears for three
  // seconds; the timed-out wait becomes `false` and ends the loop.
  for (;;) {
    const d = page.locator('[data-testid^="alertDialog-"]');
    const shown = await d.last().waitFor({ timeout: 3000 }).then(() => true, () => false);
    if (!shown) break;
    await d.last().getByTestId('btnCloseAlertDialog').click();
  }
  await page.getByTestId(kind).click();
  const rows = kind === 'btnDayGraph';
  await page.locator(rows ? '[data-testid^="dayItem-"]' : '[data-testid="trendChart"]').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const box = (await page.getByTestId(rows ? 'dayTimeline' : 'trendChart').boundingBox())!;
  for (let i = 0; i < 3; i++) {
    // Read before the drag, so that the wait below can tell when the period has changed.
    const label = await page.getByTestId('txtPeriodLabel').textContent();
    if (i === 2) await cdp.send('Profiler.start');
    // At most 300 px below the top: a 2,000 px timeline is dragged at 300, a 400 px chart at 200.
    const y = box.y + Math.min(box.height, 600) / 2;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction((l) => document.querySelector('[data-testid="txtPeriodLabel"]')?.textContent !== l, label);
    await page.waitForTimeout(600);
  }
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/i28/day.cpuprofile', JSON.stringify(profile));
  // self time by function
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas as number[];
  const counts = new Map<number, number>();
  // Sample `i` is paired with time delta `i`, in microseconds, and the deltas are summed per node.
  profile.samples!.forEach((s: number, i: number) => counts.set(s, (counts.get(s) ?? 0) + (dt[i] ?? 0)));
  for (const [id, t] of counts) {
    const n: any = byId.get(id);
    // A function reached through different callers has several nodes; this key merges them.
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + t / 1000);
  }
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
});
