import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListen } from '@/platform/state/hooks';

import { navigationBarPaint } from './navigationBarPaint';

/** The navigation bar's colour over the strip of the page the bar covers (nothing while it is hidden). */
export function NavigationBarBackdrop() {
  const paint = useListen(navigationBarPaint);
  const { bottom } = useSafeAreaInsets();
  if (paint.hidden || paint.color === null || bottom === 0) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID="navigationBarBackdrop"
      style={[styles.bar, { height: bottom, backgroundColor: paint.color }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
