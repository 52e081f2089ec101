import { StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/values/colors';

/** The bars' scrim and marks: the app shows through, as under a phone's edge-to-edge bars. */
const SCRIM = withOpacity(colors.black, 0.3);
const MARK = withOpacity(colors.white, 0.85);

/**
 * The web build's picture of a phone's system bars, as tall as the insets the page set: a status
 * bar (a clock's place, signal and battery) and a three-button navigation bar. Like the phone's,
 * they take the taps that land on them, which never reach the app.
 */
export function SystemBarsPicture({ top, bottom }: { top: number; bottom: number }) {
  return (
    <>
      {top > 0 ? (
        <View style={[styles.bar, styles.status, { top: 0, height: top }]} aria-hidden testID="simulatedStatusBar">
          <View style={styles.clock} />
          <View style={styles.fill} />
          <View style={styles.signal}>
            {[4, 7, 10].map((stepHeight) => (
              <View key={stepHeight} style={[styles.signalStep, { height: stepHeight }]} />
            ))}
          </View>
          <View style={styles.battery} />
        </View>
      ) : null}
      {bottom > 0 ? (
        <View style={[styles.bar, styles.navigation, { bottom: 0, height: bottom }]} aria-hidden testID="simulatedNavigationBar">
          <View style={styles.backKey} />
          <View style={styles.homeKey} />
          <View style={styles.recentsKey} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 2000, backgroundColor: SCRIM, flexDirection: 'row', alignItems: 'center' },
  status: { paddingHorizontal: 16, gap: 6 },
  navigation: { justifyContent: 'space-evenly' },
  fill: { flex: 1 },
  clock: { width: 28, height: 8, borderRadius: 2, backgroundColor: MARK },
  signal: { flexDirection: 'row', alignItems: 'flex-end', gap: 1.5, height: 10 },
  signalStep: { width: 2.5, borderRadius: 1, backgroundColor: MARK },
  battery: { width: 14, height: 8, borderRadius: 2, borderWidth: 1.5, borderColor: MARK },
  backKey: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderRightWidth: 12,
    borderTopColor: colors.transparent,
    borderBottomColor: colors.transparent,
    borderRightColor: MARK,
  },
  homeKey: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: MARK },
  recentsKey: { width: 13, height: 13, borderRadius: 2, borderWidth: 2, borderColor: MARK },
});
