import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, type StyleProp, type ViewStyle } from 'react-native';

/** The header gives up at most this much of its height to the keyboard. */
const HEADER_SHRINK_MAX = 100;

/** The header's height: its full height less the keyboard's height, counted up to 100, eased over 100 ms. */
function useHeaderHeight(fullHeight: number): Animated.Value {
  const [height] = useState(() => new Animated.Value(fullHeight));
  useEffect(() => {
    const resize = (keyboardHeight: number) =>
      Animated.timing(height, {
        toValue: fullHeight - Math.min(keyboardHeight, HEADER_SHRINK_MAX),
        duration: 100,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => resize(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => resize(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, fullHeight]);
  return height;
}

export interface HeaderProps {
  /** The height without a keyboard. */
  height: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The sign-in screen's header, which gives the keyboard part of its height while it is up. */
export function KeyboardShrinkingHeader({ height: fullHeight, style, children }: HeaderProps) {
  const height = useHeaderHeight(fullHeight);
  return <Animated.View style={[style, { height }]}>{children}</Animated.View>;
}
