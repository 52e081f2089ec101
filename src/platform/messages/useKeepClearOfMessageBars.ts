import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useRouteFocused } from '../navigation/RouteScope';
import { messageBarClearance } from './MessageBarClearance';

/**
 * For a control that stays at the bottom of its screen: while its screen is the one shown,
 * message bars float above it. Hand the answer to the control's `onLayout`; `below` is how far
 * the control's lower edge stands above the bottom of the screen.
 */
export function useKeepClearOfMessageBars(below = 0): (event: LayoutChangeEvent) => void {
  const focused = useRouteFocused();
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    if (!focused || height === null) return undefined;
    const update = messageBarClearance.keepClear(height + below);
    return () => update(null);
  }, [focused, height, below]);

  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
