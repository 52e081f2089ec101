import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { simulatedInsets } from './simulatedInsets';

/**
 * The page does not ask to be drawn under the browser's own bars (its viewport has no
 * `viewport-fit=cover`), so its insets are those of the simulated phone's bars, none unless the
 * page sets them (`corvinaInsets.set`): the library's provider would only find the browser's out
 * by measuring the page after the first frame and drawing the app a second time.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const frame = useMemo(() => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }), []);
  const insets = useSyncExternalStore(
    useCallback((listener: () => void) => simulatedInsets.addListener(listener), []),
    () => simulatedInsets.insets,
  );
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
