import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadOnFirstUse } from '@/platform/loadOnFirstUse';
import { afterThisFrame } from '@/platform/whenIdle';

import type { LottieAnimationProps } from './LottieAnimation';

// The player is a chunk of its own, fetched when the first animation is drawn and only after that
// frame is on the screen: evaluating it must not hold back the first screen. Its light build is
// the SVG renderer alone (about half the full player), which is all the app's animations use.
const loadPlayer: () => Promise<LottiePlayer> = loadOnFirstUse(() =>
  afterThisFrame()
    .then(() => import('lottie-web/build/player/lottie_light'))
    .then((module) => module.default),
);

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
    let animation: AnimationItem | null = null;
    let gone = false;
    loadPlayer()
      .then((lottie) => {
        if (gone) return;
        animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData: source });
        animation.addEventListener('complete', () => finished.current?.());
      })
      .catch(() => finished.current?.());
    return () => {
      gone = true;
      animation?.destroy();
    };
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
