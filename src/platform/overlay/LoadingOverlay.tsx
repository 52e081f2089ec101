import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { colors } from '@/values/colors';

const loader = require('@assets/animations/loader.json') as object;

/**
 * Covers the whole app while a call runs and takes every touch (the back button is held by
 * MyApp). Dimmed it shows the veil and the loader, and the reader hears `label` (a busy
 * indicator; the app beneath is hidden from it meanwhile); invisible it is a clear pane.
 */
export function LoadingOverlay({ dimmed, label }: { dimmed: boolean; label: string }) {
  return (
    <View
      style={[styles.cover, dimmed && styles.veil]}
      testID="loadingOverlay"
      accessibilityViewIsModal
      accessible={dimmed}
      accessibilityRole={dimmed ? 'progressbar' : undefined}
      accessibilityLabel={dimmed ? label : undefined}
      aria-busy={dimmed}
    >
      {dimmed ? <LottieAnimation source={loader} style={styles.animation} testID="loadingOverlayAnimation" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent, zIndex: 1000 },
  veil: { backgroundColor: colors.overlayVeil, padding: 100 },
  animation: { flex: 1 },
});
