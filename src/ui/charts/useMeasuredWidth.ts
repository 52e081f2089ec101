import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width that the last chart of one kind was given: the next chart of that kind (the next
 * period's, the next card's) draws at it at once instead of drawing twice, before and after
 * its first layout.
 */
export interface WidthMemory {
  last(): number | null;
  remember(width: number): void;
}

export function widthMemory(): WidthMemory {
  let width: number | null = null;
  return {
    last: () => width,
    remember: (measured) => {
      width = measured;
    },
  };
}

/**
 * The width a chart is given by its layout, starting from the remembered width of its kind, or
 * from `initial`, until the first layout reports (so a chart draws at once, also where no
 * layout runs, as in tests).
 */
export function useMeasuredWidth(initial: number, memory?: WidthMemory): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(() => memory?.last() ?? initial);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = Math.round(event.nativeEvent.layout.width);
      if (measured <= 0) return;
      memory?.remember(measured);
      setWidth((current) => (current === measured ? current : measured));
    },
    [memory],
  );
  return [width, onLayout];
}
