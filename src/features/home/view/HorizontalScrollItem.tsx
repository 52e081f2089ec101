/*
 * Draws one tile of fixed width from its props alone, with no state and no press handling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { unscaledTextSize } from '@/platform/textSize/unscaledTextSize';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { FIXED_AREA_COLOR } from './homeColors';

/**
 * The right margin of 10 comes on top, so a tile takes up 170 of its row.
 */
export const BODY_AREA_TILE_WIDTH = 160;

/**
 * The two keys become the test ids of the texts; `label` arrives in its normal case.
 */
interface Props {
  value: number;
  label: string;
  labelKey: string;
  valueKey: string;
}

/** A body-area tile: the value as a whole percent in bold, the label in capitals under it. */
export function HorizontalScrollItem({ value, label, labelKey, valueKey }: Props) {
  // The fraction is dropped, not rounded: 99.9 shows as 99%.
  return (
    <View style={styles.tile}>
      <Text testID={valueKey} allowFontScaling={false} style={styles.value}>
        {`${Math.trunc(value)}%`}
      </Text>
      <Text testID={labelKey} allowFontScaling={false} style={styles.label}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The percentage height needs a parent with a definite height to fill.
 */
const styles = StyleSheet.create({
  tile: {
    width: BODY_AREA_TILE_WIDTH,
    height: '100%',
    borderRadius: 12,
    backgroundColor: FIXED_AREA_COLOR,
    padding: 12,
    marginRight: 10,
    justifyContent: 'center',
  },
  value: { color: colors.navy, fontFamily: fontFamilies.bold, fontSize: unscaledTextSize(22) },
  label: { color: colors.navy, fontFamily: fontFamilies.regular, fontSize: unscaledTextSize(11), marginTop: 4 },
});
