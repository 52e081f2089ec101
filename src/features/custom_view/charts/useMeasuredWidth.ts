import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a chart is given by its layout, starting from `initial` until the first layout
 * reports (so a chart draws at once, also where no layout runs, as in tests).
 */
export function useMeasuredWidth(initial: number): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setWidth((current) => (current === measured ? current : measured));
  }, []);
  return [width, onLayout];
}
