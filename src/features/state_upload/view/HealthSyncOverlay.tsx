import { Modal, StyleSheet, Text, View } from 'react-native';

import type { HealthSyncLoader } from '@/features/state_upload/view_model/HealthSyncLoader';
import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { useAppEnvironment } from '@/platform/AppEnvironment';
import { FullScreenBlur } from '@/platform/blur/FullScreenBlur';
import { useBackHeld } from '@/platform/navigation/useBackHandler';
import { useListen } from '@/platform/state/hooks';
import { fontFamilies } from '@/values/fonts';

const rowAnimation = require('@assets/animations/loader_animation.json') as object;

// The back button does nothing while the overlay is open (the app's back is held meanwhile, and
// the modal's own request to close is ignored): it closes on its own timer.
const ignoreBack = () => undefined;

/**
 * The sync overlay over the whole screen, the app blurred behind it: what is being updated, one
 * row per parameter, each row's animation starting in turn. Taps outside and the back button do
 * nothing.
 */
export function HealthSyncOverlay({ loader }: { loader: HealthSyncLoader }) {
  useListen(loader);
  const { strings, theme } = useAppEnvironment();
  useBackHeld(loader.isOpen);
  if (!loader.isOpen) return null;
  const bold = { color: theme.text, fontFamily: fontFamilies.bold };
  const heading = `${strings.sync_only_a_moment}, ${strings.sync_please_wait}`;
  // On the web the modal is a dialog, named by its heading (React Native's types lack aria-label here).
  const named = { 'aria-label': heading } as object;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack} statusBarTranslucent {...named}>
      <FullScreenBlur isDark={theme.isDark}>
        <View style={styles.page} testID="healthSyncLoader" accessibilityViewIsModal accessibilityLiveRegion="polite">
          <View style={styles.top}>
            <Text style={[styles.heading, bold]} accessibilityRole="header">
              {heading}
            </Text>
          </View>
          <View style={styles.bottom}>
            <Text style={[styles.caption, { color: theme.text }]}>{strings.sync_updating_data_for}</Text>
            {loader.names.map((name, index) => (
              <View key={`${index}-${name}`} style={styles.row} testID={`syncRow${index}`}>
                <View style={styles.slot}>
                  {index < loader.startedRows ? (
                    <LottieAnimation source={rowAnimation} style={styles.slot} testID={`syncRowAnimation${index}`} />
                  ) : null}
                </View>
                <Text style={[styles.name, bold]}>{name}</Text>
              </View>
            ))}
          </View>
        </View>
      </FullScreenBlur>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 32 },
  top: { flex: 3, justifyContent: 'flex-end', paddingBottom: 24 },
  heading: { fontSize: 18, textAlign: 'center' },
  bottom: { flex: 7 },
  caption: { fontSize: 10, marginBottom: 12, fontFamily: fontFamilies.regular },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  slot: { width: 24, height: 24 },
  name: { fontSize: 14, marginLeft: 12 },
});
