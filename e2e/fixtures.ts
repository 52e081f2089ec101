import { test as base, expect, type Page } from '@playwright/test';

import { startService, type RunningService } from './serviceProcess';
import { createUser, openSignedIn, type NewUserOptions, type SignedInUser, type SignInOptions } from './signedIn';

export type { SignedInUser, SignInOptions, NewUserOptions } from './signedIn';
export { readPreference, storedPreferences } from './signedIn';

export interface OutboxEntry {
  to: string;
  code: string;
  at: string;
}

interface Fixtures {
  /** Script errors and console errors the page reported; a test ends with none. */
  pageErrors: string[];
  /** The newest code the service sent to `phone` (full number with calling code), waiting for it if needed. */
  latestCode: (phone: string) => Promise<string>;
  /** A new user with a complete profile, made through the service's API (a fresh number per call). */
  newUser: (options?: NewUserOptions) => Promise<SignedInUser>;
  /**
   * A new user, signed in on this page: the session and profile preferences are in browser
   * storage and the app has opened on the signed-in shell.
   */
  signIn: (options?: SignInOptions) => Promise<SignedInUser>;
}

interface WorkerFixtures {
  service: RunningService;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern -- Playwright fixtures take their dependencies as a pattern
    async ({}, use) => {
      const service = await startService();
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
    expect(errors).toEqual([]);
  },
  latestCode: async ({ request, service }, use) => {
    await use(async (phone) => {
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const response = await request.get(`${service.url}/dev/outbox`);
        const outbox = (await response.json()) as OutboxEntry[];
        const entry = [...outbox].reverse().find((item) => item.to === phone);
        if (entry) return entry.code;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`no code was sent to ${phone}`);
    });
  },
  newUser: async ({ request, latestCode }, use, testInfo) => {
    await use((options) => createUser(request, latestCode, testInfo.workerIndex, options));
  },
  signIn: async ({ page, newUser }, use) => {
    await use(async (options = {}) => {
      const user = await newUser(options);
      await openSignedIn(page, user, options.preferences, options.healthStore);
      return user;
    });
  },
});

export { expect };

/** The element a test looks for by the app's `testID`. */
export function byTestId(page: Page, testId: string) {
  return page.getByTestId(testId);
}

export { expectNoA11yViolations, type A11yCheckOptions } from './axe';
