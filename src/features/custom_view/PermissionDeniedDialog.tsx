/*
 * Shows an alert about the storage permission and lets the caller wait for it. The exported
 * function hands the card to the navigator's dialog, and the card's OK button calls the `close` it
 * received from there. The card only informs: it neither asks for the permission nor opens the
 * settings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../platform/AppEnvironment';
import type { ScreenContext } from '../../platform/ScreenContext';
import { colors } from '../../values/colors';
import { headingProps } from './ScreenTitle';
import { fontFamilies } from '../../values/fonts';

/**
 * Knows nothing of the dialog around it; closing is left to `onOk`.
 */
function PermissionDeniedCard({ onOk }: { onOk: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.pageBackground }]} testID="permissionDeniedDialog">
      <Text style={[theme.textStyles.displaySmall, styles.title]} {...headingProps(2)}>
        Permission Denied
      </Text>
      <Text style={theme.textStyles.bodyLarge}>
        Storage permission is required to access files. Please enable it in the app settings.
      </Text>
      <Pressable onPress={onOk} style={styles.ok} testID="btnOk" accessibilityRole="button">
        <Text style={[theme.textStyles.bodyLarge, styles.okText]}>OK</Text>
      </Pressable>
    </View>
  );
}

/** The standard alert shown when the storage permission is refused. */
export async function showPermissionDeniedDialog(context: ScreenContext): Promise<void> {
  // The arrow around `close` drops the press event, which would otherwise be passed on as an
  // argument. The result is `void`, so a caller learns that the dialog ended but not how.
  await context.navigator.showDialog<void>((close) => <PermissionDeniedCard onOk={() => close()} />, {
    barrierDismissible: true,
    role: 'alertdialog',
    accessibilityLabel: 'Permission Denied',
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 30, borderRadius: 20, padding: 24, alignSelf: 'stretch' },
  title: { fontSize: 20, marginBottom: 16 },
  ok: { alignSelf: 'flex-end', marginTop: 20, paddingVertical: 8, paddingHorizontal: 12 },
  okText: { color: colors.accent, fontFamily: fontFamilies.bold },
});
