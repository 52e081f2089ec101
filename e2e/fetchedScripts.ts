import type { Page, Response } from '@playwright/test';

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
