import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { headingProps } from '@/platform/headingProps';
import { fontFamilies } from '@/values/fonts';

import { calendarNames, MonthArrow, WeekdayRow, type CalendarHeaderProps } from './calendarHeaderParts';

/** How the period header is set up. */
export interface PeriodHeaderOptions {
  /** The newest month that may be shown: no month after it is offered. */
  lastYear: number;
  /** 1 to 12. */
  lastMonth: number;
  /** Room for the week numbers' column before the weekdays. */
  weekNumbers: boolean;
}

type Props = CalendarHeaderProps & PeriodHeaderOptions;

/**
 * The header of the trend screen's day and week pickers: the month and year in bold display-small,
 * left-aligned, read as a heading; buttons named for the previous and next month (none past the
 * present month); the weekday names from Monday, which the reader skips (each day says its date).
 */
export function PeriodCalendarHeader({ month, addMonth, lastYear, lastMonth, weekNumbers }: Props) {
  const theme = useTheme();
  const title = month ? `${calendarNames().monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const canGoOn = month !== undefined && month.getFullYear() * 12 + month.getMonth() < lastYear * 12 + lastMonth - 1;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[theme.textStyles.displaySmall, styles.title, { color: theme.text }]} {...headingProps(2)} testID="txtCalendarMonth">
          {title}
        </Text>
        <MonthArrow step={-1} addMonth={addMonth} />
        <MonthArrow step={1} addMonth={addMonth} enabled={canGoOn} />
      </View>
      <WeekdayRow weekNumbers={weekNumbers} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: fontFamilies.bold, textAlign: 'left', backgroundColor: 'transparent' },
});
