import type { SystemUi } from './types';

/** A browser has no system bars to colour and no orientation to lock. */
export const webSystemUi = {
  lockPortrait: async () => undefined,
  setStatusBar: () => undefined,
  setNavigationBar: () => undefined,
  setNavigationBarHidden: () => undefined,
} satisfies SystemUi;
