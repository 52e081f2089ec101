import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** A drag on a view without a chart: the last sideways movement decides; none pages back. */
function swipeToPageGesture(onSwipe: (towardsEnd: boolean) => void) {
  const noted = { towardsEnd: false };
  return Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => {
      noted.towardsEnd = false;
    })
    .onChange((event) => {
      noted.towardsEnd = event.changeX < 0;
    })
    .onEnd(() => onSwipe(noted.towardsEnd));
}

interface Props {
  /** Called at the end of a drag: `towardsEnd` for a drag to the left. */
  onSwipe: (towardsEnd: boolean) => void;
  /**
   * The drag starts only once it has gone sideways and gives way to a vertical one: for areas
   * inside a scrolling column, whose scrolling must not page.
   */
  sidewaysOnly?: boolean;
  /** Names the gesture for tests. */
  gestureTestID?: string;
  children: ReactNode;
}

/** `children` that page like the chart does when dragged sideways. */
export function SwipeArea({ onSwipe, sidewaysOnly = false, gestureTestID, children }: Props) {
  const swipe = useMemo(() => {
    let gesture = swipeToPageGesture(onSwipe);
    if (sidewaysOnly) gesture = gesture.activeOffsetX([-20, 20]).failOffsetY([-20, 20]);
    return gestureTestID ? gesture.withTestId(gestureTestID) : gesture;
  }, [onSwipe, sidewaysOnly, gestureTestID]);
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}
