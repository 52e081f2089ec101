import { navigationBarPaint } from './navigationBarPaint';
import type { SystemUi } from './types';

/**
 * A browser has no system bars and no orientation to lock; where the page is given a phone's
 * bars to try it with, the navigation bar takes the app's colour as on a phone.
 */
export const webSystemUi = {
  lockPortrait: async () => undefined,
  setStatusBar: () => undefined,
  setNavigationBar: (style) => navigationBarPaint.paint(style.color),
  setNavigationBarHidden: (hidden) => navigationBarPaint.hide(hidden),
} satisfies SystemUi;
