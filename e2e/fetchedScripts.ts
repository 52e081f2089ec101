import type { APIRequestContext, Page, Response } from '@playwright/test';

/** Every script the page fetches, with its text, from now on. */
export function collectScripts(page: Page) {
  const texts = new Map<string, string>();
  const pending: Promise<void>[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    pending.push(
      response.text().then(
        (text) => void texts.set(new URL(response.url()).pathname, text),
        () => undefined,
      ),
    );
  });
  return async () => {
    await Promise.all(pending);
    return new Map(texts);
  };
}

/** The scripts whose text holds `marker` (texts stay as they are when the build is minified). */
export const carrying = (scripts: Map<string, string>, marker: string) =>
  [...scripts].filter(([, text]) => text.includes(marker)).map(([name]) => name);

/** Code known by a text in it, each with what it is: `[what, marker]`. */
export type CodeMarkers = readonly (readonly [what: string, marker: string])[];

/** "what: script" for each marked code that one of the scripts carries. */
export const carriedCode = (scripts: Map<string, string>, code: CodeMarkers) =>
  code.flatMap(([what, marker]) => carrying(scripts, marker).map((name) => `${what}: ${name}`));

/** The scripts that index.html loads before anything is drawn, with their texts. */
export async function indexScripts(request: APIRequestContext): Promise<Map<string, string>> {
  const html = await (await request.get('/')).text();
  const names = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1]);
  const texts = await Promise.all(names.map(async (name) => (await request.get(name)).text()));
  return new Map(names.map((name, index) => [name, texts[index]]));
}

/**
 * Opens the app and waits for the sign-in screen and a quiet network: the scripts fetched by
 * then, and a reader of every script fetched from the start on.
 */
export async function scriptsUntilSignIn(page: Page) {
  const fetched = collectScripts(page);
  await page.goto('/');
  await page.getByTestId('loginScreen').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  return { firstLoad: await fetched(), fetched };
}
