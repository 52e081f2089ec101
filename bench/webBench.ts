import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, request, type Page } from 'playwright-core';

import { say } from './report';
import { benchUser } from './standInUser';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startService, type RunningService } from '../e2e/serviceProcess';
import type { SignedInUser } from '../e2e/signedIn';

export const repoRoot = path.resolve(__dirname, '..');

export interface WebBench {
  service: RunningService;
  /** A new user with a complete profile on the stand-in. */
  user: SignedInUser;
  /** A phone-sized page on the stand-in's origin, not opened yet. */
  page: Page;
}

/**
 * Runs a browser bench against a stand-in of its own that serves the web build in dist/, and
 * closes both after it. Without Chromium or a web build it says `figure` is not measured.
 */
export async function runWebBench(figure: string, measure: (bench: WebBench) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    say(figure, 'not measured: no Chromium on PATH or at CHROMIUM_PATH');
    return;
  }
  if (!existsSync(path.join(repoRoot, 'dist', 'index.html'))) {
    say(figure, 'not measured: no web build in dist/');
    return;
  }
  const service = await startService();
  const api = await request.newContext({ baseURL: service.url });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const user = await benchUser(api);
    const context = await browser.newContext({ baseURL: service.url, viewport: { width: 412, height: 915 } });
    await measure({ service, user, page: await context.newPage() });
  } finally {
    await browser.close();
    await api.dispose();
    await service.stop();
  }
}
