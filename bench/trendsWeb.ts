/**
 * The trend screen of the web build in Chromium against the service stand-in, for a user with
 * five years of heart rate, one reading a minute: for a day (its 1,440 rows), a week, a month
 * and a year, the time from a swipe to the next period drawn, the series request within it, and
 * the same request alone from Node, so the app's own share shows (medians of several swipes back
 * and forth). Needs the web build in dist/ (`npm run bench` makes it first).
 * Prints figures; fails nothing.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { median, say } from './report';
import { repoRoot, runWebBench } from './webBench';
import { openSignedIn } from '../e2e/signedIn';

const YEARS = 5;
/** Swipes back from the present, then as many less one forward again. */
const SWIPES_BACK = 5;
/** Times each request of a swipe is sent again from Node. */
const REPEATS = 3;

interface PeriodKind {
  name: string;
  tab: string;
  /** What the period of heart rate is drawn as: the chart with this test id, or the day's rows. */
  drawn: { chart: string } | 'rows';
  /** The most the app's own share of a swipe may take. */
  goalMs: number;
}

const PERIOD_KINDS: PeriodKind[] = [
  { name: 'day', tab: 'btnDayGraph', drawn: 'rows', goalMs: 50 },
  // Two frames.
  { name: 'week', tab: 'btnWeekGraph', drawn: { chart: 'chart-spline' }, goalMs: 33 },
  { name: 'month', tab: 'btnMonthGraph', drawn: { chart: 'chart-spline' }, goalMs: 33 },
  { name: 'year', tab: 'btnYearGraph', drawn: { chart: 'chart-column' }, goalMs: 33 },
];

/** One swipe as the page saw it, in milliseconds of the page's clock. */
interface Swipe {
  /** The pointer let go: the gesture ends. */
  up: number;
  /** The frame after the next period's chart stood at its full width. */
  drawn: number;
  requestStart: number;
  requestEnd: number;
  url: string;
  label: string;
  /** The rows of the day page drawn. */
  rows: number;
}

type Watched = Window & { trendSwipe?: { up: number | null; result: Swipe | null } };

/**
 * Runs in the page before a swipe: notes when the pointer is let go, then waits for a chart
 * element (or a first row of the day page) other than the one shown now, drawn after the
 * swipe's series answer arrived (a chart at the width its layout gave it), and notes the frame
 * after it.
 */
function watchNextPeriod(rows: boolean): void {
  // Inline functions only: the page gets this function's text, without the helpers tsx adds to named ones.
  const page = window as Watched;
  const state: { up: number | null; result: Swipe | null } = { up: null, result: null };
  page.trendSwipe = state;
  performance.clearResourceTimings();
  const selector = rows ? '[data-testid^="dayItem-"]' : '[data-testid="trendChart"]';
  const shown = document.querySelector(selector);
  window.addEventListener(
    'pointerup',
    (event) => {
      state.up = event.timeStamp;
    },
    { capture: true, once: true },
  );
  const observer = new MutationObserver(() => {
    const up = state.up;
    if (up === null) return;
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/stats/timeseries/') && entry.startTime >= up)
      .at(-1) as PerformanceResourceTiming | undefined;
    if (!answer || answer.responseEnd === 0) return;
    const next = document.querySelector(selector);
    if (!next || next === shown) return;
    if (!rows) {
      const svg = next.querySelector('svg');
      if (!svg || Math.abs(Number(svg.getAttribute('width')) - next.getBoundingClientRect().width) > 1) return;
    }
    observer.disconnect();
    requestAnimationFrame(() => {
      state.result = {
        up,
        drawn: performance.now(),
        requestStart: answer.startTime,
        requestEnd: answer.responseEnd,
        url: answer.name,
        label: document.querySelector('[data-testid="txtPeriodLabel"]')?.textContent ?? '',
        rows: document.querySelectorAll('[data-testid^="dayItem-"][data-testid$="-card"]').length,
      };
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['width'] });
}

/** A drag across the middle of the chart or the day's rows: towards the start (left to right) pages back. */
async function swipe(page: Page, kind: PeriodKind, back: boolean): Promise<Swipe> {
  const rows = kind.drawn === 'rows';
  const box = await page.getByTestId(rows ? 'dayTimeline' : 'trendChart').boundingBox();
  if (!box) throw new Error(`the ${kind.name} is not on the screen`);
  await page.evaluate(watchNextPeriod, rows);
  const y = box.y + Math.min(box.height, 600) / 2;
  const [from, to] = back ? [0.2, 0.8] : [0.8, 0.2];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
  const result = await page.waitForFunction(() => (window as Watched).trendSwipe?.result ?? null, null, { timeout: 60_000 });
  return (await result.jsonValue()) as Swipe;
}

/** Milliseconds of each request sent again from Node with the user's token, after one warm-up. */
async function requestsAlone(urls: string[], token: string): Promise<number[]> {
  const send = async (url: string) => {
    const started = performance.now();
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'en' } });
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`${url}: ${response.status}`);
    return performance.now() - started;
  };
  await send(urls[0]);
  const times: number[] = [];
  for (let round = 0; round < REPEATS; round += 1) {
    for (const url of urls) times.push(await send(url));
  }
  return times;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function main() {
  return runWebBench('web trend swipes', async ({ service, user, page }) => {
    const seeded = JSON.parse(
      execFileSync(
        path.join(repoRoot, 'node_modules/.bin/tsx'),
        ['service/bench/seedHeartRate.ts', '--data', service.dataDir, '--phone', user.phone, '--years', String(YEARS)],
        { cwd: repoRoot, encoding: 'utf8' },
      ),
    ) as { readings: number; ms: number };
    say(
      'benchmark user (stand-in)',
      `${seeded.readings.toLocaleString('en')} heart-rate readings, one a minute for ${YEARS} years, stored in ${(seeded.ms / 1000).toFixed(1)} s`,
    );

    // An empty phone health store: nothing to sync, the service's readings are all there is.
    await openSignedIn(page, user, {}, 'empty');
    const pulseCard = page.getByTestId('homeCard3');
    await pulseCard.waitFor({ timeout: 60_000 });
    await pulseCard.click();
    const title = await page.getByTestId('txtGraphTitle').textContent({ timeout: 60_000 });
    if (!title?.startsWith('Pulse')) throw new Error(`the third home card opened "${title}", not the pulse trend`);
    // Readings out of range raise alerts, which the trend screen shows as dialogs over itself once
    // they have come from the service: each is closed until none has come for a while.
    const alertDialogs = page.locator('[data-testid^="alertDialog-"]');
    for (;;) {
      const shown = await alertDialogs
        .last()
        .waitFor({ timeout: 3_000 })
        .then(
          () => true,
          () => false,
        );
      if (!shown) break;
      await alertDialogs.last().getByTestId('btnCloseAlertDialog').click();
    }

    for (const kind of PERIOD_KINDS) {
      await page.getByTestId(kind.tab).click();
      await page
        .locator(kind.drawn === 'rows' ? '[data-testid^="dayItem-"]' : `[data-testid="${kind.drawn.chart}"]`)
        .first()
        .waitFor({ timeout: 60_000 });
      const swipes: Swipe[] = [];
      for (let step = 0; step < SWIPES_BACK; step += 1) swipes.push(await swipe(page, kind, true));
      for (let step = 1; step < SWIPES_BACK; step += 1) swipes.push(await swipe(page, kind, false));
      const labels = new Set(swipes.map((taken) => taken.label));
      if (labels.size < SWIPES_BACK) throw new Error(`the ${kind.name} swipes showed only ${[...labels].join(', ')}`);
      const alone = await requestsAlone(
        swipes.map((taken) => taken.url),
        user.token,
      );
      const over = `median of ${swipes.length} swipes back and forth`;
      const drawn =
        kind.drawn === 'rows' ? `, ${median(swipes.map((taken) => taken.rows)).toLocaleString('en')} rows of the day drawn` : '';
      say(`web trend swipe, pulse ${kind.name}, series request alone (from Node)`, `${ms(median(alone))} (median of ${alone.length})`);
      say(
        `web trend swipe, pulse ${kind.name}, series request in the app`,
        `${ms(median(swipes.map((taken) => taken.requestEnd - taken.requestStart)))} (${over})`,
      );
      say(
        `web trend swipe, pulse ${kind.name}, swipe to the new ${kind.drawn === 'rows' ? 'rows' : 'chart'} drawn${drawn}`,
        `${ms(median(swipes.map((taken) => taken.drawn - taken.up)))} (${over})`,
      );
      const before = median(swipes.map((taken) => taken.requestStart - taken.up));
      const after = median(swipes.map((taken) => taken.drawn - taken.requestEnd));
      say(
        `web trend swipe, pulse ${kind.name}, the app's own share`,
        `${ms(median(swipes.map((taken) => taken.drawn - taken.up - (taken.requestEnd - taken.requestStart))))} (${over}: swipe to drawn less its request; ${ms(before)} before the request, ${ms(after)} after the answer); goal at most ${kind.goalMs} ms`,
      );
      if (process.env.BENCH_SCREENSHOTS)
        await page.screenshot({ path: path.join(process.env.BENCH_SCREENSHOTS, `trend-${kind.name}.png`) });
    }
  });
}

main().catch((error: unknown) => {
  process.stdout.write(`bench: web trend figures could not be taken: ${String(error)}\n`);
});
