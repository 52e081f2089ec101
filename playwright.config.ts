import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { chromiumArgs, findChromium } from './e2e/chromium';

const chromium = findChromium();

/** Half the cores, at least two: each worker runs a browser and a service stand-in of its own. */
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results',
  // Every test makes its own user on its worker's own service, so tests of one file run apart
  // too. A file whose tests build on each other says so with `test.describe.configure({ mode: 'serial' })`.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: chromium ?? undefined, args: chromiumArgs },
    trace: 'retain-on-failure',
  },
});
