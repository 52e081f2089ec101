/**
 * The web build in Chromium against the service stand-in: the time from opening the app on a
 * signed-in user with the seeded browser health store to every home card having drawn its
 * chart, for the first opening (the month of readings goes to the service first) and for the
 * openings after it (median). Needs the web build in dist/ (`npm run bench` makes it first).
 * Prints figures; fails nothing.
 */
import type { Page } from 'playwright-core';

import { median, say } from './report';
import { runWebBench } from './webBench';
import { storedPreferences } from '../e2e/signedIn';

const REOPENINGS = 5;
/** From the start of the page, the splash's second included. */
const GOAL_FIRST_MS = 2000;
const GOAL_LATER_MS = 1300;
/** The home cards that draw a chart. */
const CHARTED_CARDS = [1, 2, 3, 4, 5];

type Watched = Window & { homeDrawnAt?: number };

/**
 * Runs in the page from its start: notes the frame after every charted card has its chart, on
 * the page's own clock (asking the page from the test driver after each card would add the
 * driver's round trips, which a busy machine makes long).
 */
function watchHome(selectors: string[]): void {
  const page = window as Watched;
  const observer = new MutationObserver(() => {
    if (!selectors.every((selector) => document.querySelector(selector))) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.homeDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Milliseconds from the navigation's start until every card's chart is drawn. */
async function openHome(page: Page): Promise<number> {
  await page.goto('/');
  const drawn = await page.waitForFunction(() => (window as Watched).homeDrawnAt ?? null, null, { timeout: 120_000 });
  return (await drawn.jsonValue()) as number;
}

function main() {
  return runWebBench('web home drawn', async ({ user, page }) => {
    await page.goto('/dev/outbox');
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storedPreferences(user));
    await page.addInitScript(
      watchHome,
      CHARTED_CARDS.map((position) => `[data-testid="homeCard${position}-chart"] svg`),
    );
    const first = await openHome(page);
    // Let the first sync finish before the reopenings.
    await page.locator('[data-testid="healthSyncLoader"]').waitFor({ state: 'detached', timeout: 120_000 });
    const again: number[] = [];
    for (let opening = 0; opening < REOPENINGS; opening += 1) again.push(await openHome(page));
    say(
      'web home drawn, first opening (seeded store, 5 charted cards)',
      `${first.toFixed(0)} ms from the start of the page; goal at most ${GOAL_FIRST_MS} ms`,
    );
    say(
      `web home drawn, later openings (median of ${REOPENINGS})`,
      `${median(again).toFixed(0)} ms from the start of the page; goal at most ${GOAL_LATER_MS} ms`,
    );
  });
}

main().catch((error: unknown) => {
  process.stdout.write(`bench: web home figures could not be taken: ${String(error)}\n`);
});
