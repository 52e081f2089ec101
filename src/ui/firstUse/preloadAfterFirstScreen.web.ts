import { whenIdle } from '@/platform/whenIdle';

import { preloadLists } from './lists.web';
import { preloadSvgLibrary } from './svgLibrary.web';

/**
 * Brings in the picture and list code, which the first screen does without, when the browser is
 * idle after it: the sign-in screen's icons and later screens then draw at once.
 */
export function preloadAfterFirstScreen(): void {
  // A failed fetch is tried again by the first picture or list that needs the code.
  const load = () => Promise.all([preloadSvgLibrary(), preloadLists()]).catch(() => undefined);
  whenIdle(() => void load(), 1000);
}
