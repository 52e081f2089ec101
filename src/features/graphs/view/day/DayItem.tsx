/*
 * Draws a single-value reading as a timeline row and holds the props and styles that the
 * blood-pressure row reuses. The grade colour is worked out once and goes both to the frame, for
 * the card's border, and to the line below the value. The frame builds the delete button and hands
 * it back so that the row can place it beside the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StatsRes } from '@/model/StatsRes';
import { useTheme } from '@/platform/AppEnvironment';
import { gradeColor } from '@/ui/charts/gradeColor';
import { Helper } from '@/utils/Helper';
import { fontFamilies } from '@/values/fonts';

import { DayRowFrame } from './DayRowFrame';

export interface DayRowProps {
  /** The parameter, which grades the reading. */
  name: string;
  /**
   * Its date is shown as it stands above the card, so it must already be readable text.
   */
  point: StatsRes;
  onDelete: () => void;
  /**
   * A prefix: the frame and the row append parts such as "-time", "-card" and "-value".
   */
  testID: string;
}

/** A reading of an ordinary parameter: its title, the value to two decimals with its unit, a line in its grade. */
export function DayItem({ name, title, unit, point, onDelete, testID }: DayRowProps & { title: string; unit: string }) {
  const theme = useTheme();
  const color = gradeColor(name, point.value);
  // Rounding is for display; the grade above uses the unrounded value.
  const value = Helper.roundOfTwoDecimal(point.value);
  return (
    <DayRowFrame time={point.date ?? ''} color={color} onDelete={onDelete} testID={testID}>
      {(deleteButton) => (
        <>
          <View style={styles.head}>
            <Text style={[theme.textStyles.bodyLarge, styles.bold, styles.grow]}>{title}</Text>
            {deleteButton}
          </View>
          <View style={styles.valueLine}>
            <Text style={theme.textStyles.displayMedium} testID={`${testID}-value`}>
              {value === undefined ? '' : String(value)}
            </Text>
            <Text style={theme.textStyles.bodyLarge}>{unit}</Text>
          </View>
          <View style={[styles.line, { backgroundColor: color }]} />
        </>
      )}
    </DayRowFrame>
  );
}

/**
 * Shared with BpDayItem, so a change here alters both kinds of row.
 */
export const dayRowStyles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  bold: { fontFamily: fontFamilies.bold },
  valueLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 4 },
  line: { height: 1, marginTop: 10 },
});
const styles = dayRowStyles;
