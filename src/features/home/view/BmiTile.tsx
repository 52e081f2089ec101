/*
 * Turns the card's text into a number once and gives that number to both the printed value and the
 * scale, so the two agree. The scale is hidden from screen readers, which leaves them the value
 * and the caption. Without `onPress` the tile is disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { bmiOf } from './bmiScale';
import { BMIScalePainter } from './BMIScalePainter';

/** The BMI card of the home screen: the value with one decimal, its caption and the BMI scale. */
export function BmiTile({ value, onPress }: { value: string; onPress?: () => void }) {
  const theme = useTheme();
  const strings = useStrings();
  // Text that is no usable BMI becomes 0, shown as "0.0" with no band name. The scale gets the
  // unrounded number: 24.97 prints as "25.0" but is placed as 24.97.
  const bmi = bmiOf(value);
  return (
    <Pressable
      style={[styles.tile, { backgroundColor: theme.card }]}
      testID="bmiTile"
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
    >
      <Text testID="txtBmiValue" style={[styles.value, { color: theme.text }]}>
        {bmi.toFixed(1)}
      </Text>
      <Text testID="txtCurrentBmi" style={styles.caption}>
        {strings.current_bmi}
      </Text>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <BMIScalePainter bmi={bmi} testID="bmiScale" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 20, padding: 16, marginHorizontal: 16, marginTop: 16 },
  value: { fontFamily: fontFamilies.bold, fontSize: 28 },
  caption: { color: colors.disabledText, fontSize: 14, fontFamily: fontFamilies.regular },
});
