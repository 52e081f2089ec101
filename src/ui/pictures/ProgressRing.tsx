/*
 * Spins a circle whose right and bottom borders are transparent by looping one animated value from
 * 0 to 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { colors } from '@/values/colors';

/** Our thin spinning ring, shown while a picture loads. */
export function ProgressRing({ size = 24, color = colors.accent }: { size?: number; color?: string }) {
  // Created once and kept across renders, so a rerender does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // Ends the endless loop when the ring goes away.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 0 and 360 look alike, so the loop's jump back is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      aria-hidden
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color, transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderRightColor: 'transparent', borderBottomColor: 'transparent' },
});
