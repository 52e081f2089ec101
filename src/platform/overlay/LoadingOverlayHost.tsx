import { StyleSheet, View } from 'react-native';

import { colors } from '../../values/colors';
import { LottieAnimation } from '../animation/LottieAnimation';
import { useListen } from '../state/hooks';
import type { OverlayController } from './OverlayController';

const loader = require('../../../assets/animations/loader.json') as object;

/** Covers the whole app while a call runs; it takes every touch (the back button is held by MyApp). */
export function LoadingOverlayHost({ controller }: { controller: OverlayController }) {
  useListen(controller);
  if (!controller.isShown) return null;
  return (
    <View style={styles.veil} testID="loadingOverlay" accessibilityViewIsModal>
      <LottieAnimation source={loader} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayVeil, padding: 100, zIndex: 1000 },
  animation: { flex: 1 },
});
