import { useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

/** How far down (points) or how fast (points per millisecond) a swipe must end to close the sheet. */
export const SWIPE_CLOSE_DISTANCE = 120;
export const SWIPE_CLOSE_VELOCITY = 0.8;

/** Whether a downward swipe that ended here closes the sheet; a shorter, slower one springs back. */
export function swipeEndsInClose(gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>): boolean {
  return gesture.dy > SWIPE_CLOSE_DISTANCE || (gesture.dy > 0 && gesture.vy > SWIPE_CLOSE_VELOCITY);
}

const isDownwardDrag = (gesture: PanResponderGestureState) => gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx) * 1.5;

/**
 * A bottom sheet that follows a downward swipe and closes when the swipe ends far or fast
 * enough. `isAtTop` tells whether the sheet's scrolling content is at its top: only then does a
 * downward drag on it move the sheet rather than the content. Both functions are taken once,
 * when the sheet is first drawn.
 */
export function useSwipeDownToClose(onClose: () => void, isAtTop: () => boolean = () => true) {
  const [sheet] = useState(() => {
    const offset = new Animated.Value(0);
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isAtTop() && isDownwardDrag(gesture),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (swipeEndsInClose(gesture)) onClose();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
    return { panHandlers: responder.panHandlers, offset };
  });
  return sheet;
}
