import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { animateElement } from '@/platform/animation/animateElement';

import { THEME_CHANGE_MS } from './themeChange';

/**
 * A change of theme fades over 200 ms: the old page colour lies over the app and fades out,
 * so the new theme comes through gradually instead of at a blink.
 */
export function ThemeFade({ background }: { background: string }) {
  const previous = useRef(background);
  const [fading, setFading] = useState<string | null>(null);
  const veil = useRef<View>(null);

  useEffect(() => {
    if (previous.current === background) return;
    setFading(previous.current);
    previous.current = background;
  }, [background]);

  useEffect(() => {
    if (!fading) return undefined;
    return animateElement(veil.current, { keyframes: [{ opacity: 1 }, { opacity: 0 }], duration: THEME_CHANGE_MS }, () => setFading(null));
  }, [fading]);

  if (!fading) return null;
  return <View ref={veil} pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: fading, zIndex: 700 }]} />;
}
