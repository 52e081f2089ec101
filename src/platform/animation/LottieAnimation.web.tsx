import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

/** The browser build plays animations with the pure-JavaScript player: nothing is fetched. */
export function LottieAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
  onAnimationFinish,
  testID,
  accessibilityLabel,
}: LottieAnimationProps) {
  const host = useRef<View>(null);
  const finished = useRef(onAnimationFinish);
  useEffect(() => {
    finished.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData: source });
    const onComplete = () => finished.current?.();
    animation.addEventListener('complete', onComplete);
    return () => animation.destroy();
  }, [source, loop, autoPlay]);

  const described = accessibilityLabel !== undefined;
  return (
    <View
      ref={host}
      style={style}
      testID={testID}
      role={described ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={!described}
    />
  );
}
