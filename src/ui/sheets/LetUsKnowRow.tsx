import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { fontFamilies } from '@/values/fonts';

/**
 * The centred "Can't find what are you looking for ?" line under a choice list, with its bold
 * "Let us know" button. The button has no action yet.
 */
export function LetUsKnowRow() {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <View style={styles.row}>
      <Text style={[theme.textStyles.bodyMedium, styles.centred, { color: theme.hint }]}>{strings.cant_find_looking_for}</Text>
      <Pressable testID="btnLetUsKnow" accessibilityRole="button" onPress={() => {}} style={styles.button} hitSlop={8}>
        <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{strings.let_us_know}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingTop: 8 },
  centred: { textAlign: 'center' },
  button: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  bold: { fontFamily: fontFamilies.bold },
});
