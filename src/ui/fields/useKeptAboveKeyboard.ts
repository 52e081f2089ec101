import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView } from 'react-native';

/** Room left below the kept control. */
const MARGIN = 16;

/**
 * Keeps a control (and what lies above it in view) clear of the keyboard in a page that
 * shrinks for it: while the keyboard is up, whenever the scroll view's height or the
 * control's place changes, the scroll view is scrolled so that the control's lower edge is in
 * view. `onControlLayout` goes on a direct child of the scroll view's content.
 */
export function useKeptAboveKeyboard() {
  const scrollView = useRef<ScrollView>(null);
  const viewportHeight = useRef(0);
  const controlBottom = useRef(0);

  const reveal = useCallback(() => {
    if (!Keyboard.isVisible() || viewportHeight.current === 0) return;
    const hidden = controlBottom.current + MARGIN - viewportHeight.current;
    if (hidden > 0) scrollView.current?.scrollTo({ y: hidden, animated: false });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', reveal);
    return () => shown.remove();
  }, [reveal]);

  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
      reveal();
    },
    [reveal],
  );
  const onControlLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      controlBottom.current = y + height;
      reveal();
    },
    [reveal],
  );
  return { scrollView, onViewportLayout, onControlLayout };
}
