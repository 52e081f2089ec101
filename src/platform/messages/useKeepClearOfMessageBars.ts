import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteFocused } from '@/platform/navigation/RouteScope';

import { messageBarClearance } from './MessageBarClearance';

interface Options {
  /** How far the control's lower edge stands above the bottom of the screen's content. */
  below?: number;
  /**
   * The control stands on the screen's bottom edge and reaches under the navigation bar itself
   * (the shell's bottom bar); otherwise it stands in the screen's content, which the screen's
   * frame keeps above the navigation bar.
   */
  atScreenEdge?: boolean;
}

/**
 * For a control that stays at the bottom of its screen: while its screen is the one shown,
 * message bars float above it. Hand the answer to the control's `onLayout`.
 */
export function useKeepClearOfMessageBars({ below = 0, atScreenEdge = false }: Options = {}): (event: LayoutChangeEvent) => void {
  const focused = useRouteFocused();
  const inset = useSafeAreaInsets().bottom;
  const [height, setHeight] = useState<number | null>(null);
  const above = below + (atScreenEdge ? 0 : inset);

  useEffect(() => {
    if (!focused || height === null) return undefined;
    const update = messageBarClearance.keepClear(height + above);
    return () => update(null);
  }, [focused, height, above]);

  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
