/*
 * Shows an alert through the navigator's dialog and lets the caller await its end.
 * `showAlertDialog` gives the navigator a builder, and the `close` that the builder receives
 * travels down to the card's button as `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { headingProps } from '@/platform/headingProps';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import type { AppNavigator } from './AppNavigator';

export interface AlertContent {
  title: string;
  text: string;
  /** The one button, which closes the alert. */
  buttonLabel: string;
  /**
   * Set on the card, so tests can tell alerts apart; the button's own `btnOk` is the same in each.
   */
  testID: string;
}

function AlertCard({ content, onClose }: { content: AlertContent; onClose: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.pageBackground }]} testID={content.testID}>
      <Text style={[theme.textStyles.displaySmall, styles.title]} {...headingProps(2)}>
        {content.title}
      </Text>
      <Text style={theme.textStyles.bodyLarge}>{content.text}</Text>
      <Pressable onPress={onClose} style={styles.button} testID="btnOk" accessibilityRole="button">
        <Text style={[theme.textStyles.bodyLarge, styles.buttonText]}>{content.buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The standard alert dialog: a title, a text and one button that closes it. */
export async function showAlertDialog(navigator: AppNavigator, content: AlertContent): Promise<void> {
  // `close` is wrapped because `Pressable` calls `onPress` with the press event, which would
  // otherwise be passed on as the dialog's result. The title doubles as the dialog's accessibility
  // label.
  await navigator.showDialog<void>((close) => <AlertCard content={content} onClose={() => close()} />, {
    barrierDismissible: true,
    role: 'alertdialog',
    accessibilityLabel: content.title,
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 30, borderRadius: 20, padding: 24, alignSelf: 'stretch' },
  title: { fontSize: 20, marginBottom: 16 },
  button: { alignSelf: 'flex-end', marginTop: 20, paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.accent, fontFamily: fontFamilies.bold },
});
