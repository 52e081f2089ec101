/*
 * Draws a blood-pressure reading as a timeline row with two equal columns above a line in the
 * grade colour. DayRowFrame supplies the time, the card and the delete button, and the shared row
 * styles come from DayItem. Values are cut, not rounded, so 138.6 over 84.9 reads 138 and 84.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ParameterName } from '@/model/ParameterNames';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { gradeColor } from '@/ui/charts/gradeColor';

import { dayRowStyles, type DayRowProps } from './DayItem';
import { DayRowFrame } from './DayRowFrame';

/** A whole number, truncated; nothing for no value. */
const whole = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? '' : String(Math.trunc(value)));

/** A blood-pressure reading: systolic and diastolic side by side, whole numbers, graded by the systolic value. */
export function BpDayItem({ point, unit, onDelete, testID }: Omit<DayRowProps, 'name'> & { unit: string }) {
  const theme = useTheme();
  const strings = useStrings();
  // The parameter is fixed, which is why the props leave out the name; the diastolic value has no
  // influence on the colour.
  const color = gradeColor(ParameterName.Systolic, point.value);
  // A plain function called during render, not a component; its key becomes the suffix of the
  // value's test id.
  const column = (label: string, value: number | undefined, key: string) => (
    <View style={styles.column}>
      <Text style={[theme.textStyles.bodyLarge, dayRowStyles.bold]}>{label}</Text>
      <View style={dayRowStyles.valueLine}>
        <Text style={theme.textStyles.displayMedium} testID={`${testID}-${key}`}>
          {whole(value)}
        </Text>
        <Text style={theme.textStyles.bodyLarge}>{unit}</Text>
      </View>
    </View>
  );
  return (
    <DayRowFrame time={point.date ?? ''} color={color} onDelete={onDelete} testID={testID}>
      {(deleteButton) => (
        <>
          <View style={dayRowStyles.head}>
            {column(strings.systolic_short, point.value, 'systolic')}
            {column(strings.diastolic_short, point.pairValue, 'diastolic')}
            {deleteButton}
          </View>
          <View style={[dayRowStyles.line, { backgroundColor: color }]} />
        </>
      )}
    </DayRowFrame>
  );
}

/**
 * Equal flex gives both columns the same width and pushes the delete button to the right edge.
 */
const styles = StyleSheet.create({ column: { flex: 1 } });
