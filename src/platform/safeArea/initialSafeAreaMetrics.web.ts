import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports no metrics up front, and without them the provider draws nothing until
 * it has measured the page after the first commit, which costs the first screen a whole render.
 * So it starts from the window with no insets (what a desktop browser has) and corrects itself
 * after that measure where the page has insets.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
