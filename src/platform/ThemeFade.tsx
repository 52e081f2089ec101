import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { THEME_CHANGE_MS } from './themeChange';

/**
 * A change of theme fades over 200 ms: the old page colour lies over the app and fades out,
 * so the new theme comes through gradually instead of at a blink.
 */
export function ThemeFade({ background }: { background: string }) {
  const previous = useRef(background);
  const [fading, setFading] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === background) return undefined;
    const from = previous.current;
    previous.current = background;
    setFading(from);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, { toValue: 0, duration: THEME_CHANGE_MS, useNativeDriver: false });
    animation.start(() => setFading(null));
    return () => animation.stop();
  }, [background, opacity]);

  if (!fading) return null;
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity, zIndex: 700 }]} />;
}
