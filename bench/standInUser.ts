import type { APIRequestContext } from 'playwright-core';

import { createUser, type SignedInUser } from '../e2e/signedIn';

/**
 * A new user with a complete profile on the stand-in (development mode), signed up through its
 * API with the code read from the development outbox, as the browser tests make theirs.
 */
export function benchUser(api: APIRequestContext): Promise<SignedInUser> {
  const latestCode = async (phone: string) => {
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const outbox = (await (await api.get('/dev/outbox')).json()) as { to: string; code: string }[];
      const entry = [...outbox].reverse().find((item) => item.to === phone);
      if (entry) return entry.code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no code was sent to ${phone}`);
  };
  return createUser(api, latestCode, 0);
}
