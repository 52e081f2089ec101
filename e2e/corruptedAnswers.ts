import type { Page, Request, Route } from '@playwright/test';

/**
 * A service having a bad day, played between the page and the stand-in: the page's requests
 * that a helper picks get a corrupted answer; the rest pass untouched.
 */

/** Every latest-statistics answer loses its change tokens, as an older service without them answers. */
export async function dropChangeTokens(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/stats',
    async (route: Route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as Record<string, unknown>[];
      await route.fulfill({ response: answer, json: body.map((statistic) => ({ ...statistic, changeToken: null })) });
    },
  );
}

/** One way for a call to fail: a status with a body, an HTML page that says 200, or a dropped connection. */
export type BadAnswer = { status: number; body?: string; contentType?: string } | 'reset';

/**
 * The first answers to GET `path` are `bad`, in turn; the calls after them reach the stand-in.
 * Resolves with the requests seen, oldest first, as the page made them.
 */
export async function failFirst(page: Page, path: string, bad: readonly BadAnswer[]): Promise<Request[]> {
  const seen: Request[] = [];
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      seen.push(route.request());
      const answer = bad[seen.length - 1];
      if (answer === undefined) return route.fallback();
      if (answer === 'reset') return route.abort('connectionreset');
      return route.fulfill({ status: answer.status, body: answer.body ?? '', contentType: answer.contentType ?? 'application/json' });
    },
  );
  return seen;
}

/** Runs in the page: the browser tab is hidden, then shown again, as when the user leaves the app and comes back. */
export function leaveAndReturn(): void {
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  setVisibility('hidden');
  setVisibility('visible');
}
