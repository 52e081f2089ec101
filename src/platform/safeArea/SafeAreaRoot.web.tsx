import { useMemo, type ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The page does not ask to be drawn under the browser's own bars (its viewport has no
 * `viewport-fit=cover`), so its insets are none: the library's provider would only find that
 * out by measuring the page after the first frame and drawing the app a second time.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const frame = useMemo(() => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }), []);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
