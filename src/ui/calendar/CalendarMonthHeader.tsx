import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { headingProps } from '@/platform/headingProps';
import { fontFamilies } from '@/values/fonts';

import { calendarNames, MonthArrow, WeekdayRow, type CalendarHeaderProps } from './calendarHeaderParts';

/**
 * The calendar's header of our own: the month's name, bold and left-aligned, read as a heading;
 * buttons named for the previous and next month; the weekday names from Monday, which the
 * reader skips (each day says its date).
 */
export function CalendarMonthHeader({ month, addMonth }: CalendarHeaderProps) {
  const theme = useTheme();
  const title = month ? calendarNames().monthNames[month.getMonth()] : '';
  return (
    <View>
      <View style={styles.row}>
        <Text style={[theme.textStyles.bodyLarge, styles.title]} {...headingProps(3)} testID="txtCalendarMonth">
          {title}
        </Text>
        <MonthArrow step={-1} addMonth={addMonth} />
        <MonthArrow step={1} addMonth={addMonth} />
      </View>
      <WeekdayRow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, fontFamily: fontFamilies.bold },
});
