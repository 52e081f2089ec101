import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from './calendarLibrary';

import { useStrings, useTheme } from '../../../platform/AppEnvironment';
import { headingProps } from '../../../platform/headingProps';
import { colors } from '../../../values/colors';
import { fontFamilies } from '../../../values/fonts';

/** What the calendar hands its header: the month shown and a way to step it. */
interface HeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

/**
 * The calendar's header of our own: the month's name, bold and left-aligned, read as a heading;
 * buttons named for the previous and next month; the weekday names from Monday, which the
 * reader skips (each day says its date).
 */
export function CalendarMonthHeader({ month, addMonth }: HeaderProps) {
  const theme = useTheme();
  const strings = useStrings();
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale] as { monthNames: string[]; dayNamesShort: string[] };
  const title = month ? names.monthNames[month.getMonth()] : '';
  const weekdays = [...names.dayNamesShort.slice(1), names.dayNamesShort[0]];
  return (
    <View>
      <View style={styles.row}>
        <Text style={[theme.textStyles.bodyLarge, styles.title]} {...headingProps(3)} testID="txtCalendarMonth">
          {title}
        </Text>
        <Pressable onPress={() => addMonth?.(-1)} accessibilityRole="button" accessibilityLabel={strings.a11y_previous_month} style={styles.arrow} testID="btnPreviousMonth">
          <Text style={[theme.textStyles.bodyLarge, { color: colors.accent }]} aria-hidden>
            ‹
          </Text>
        </Pressable>
        <Pressable onPress={() => addMonth?.(1)} accessibilityRole="button" accessibilityLabel={strings.a11y_next_month} style={styles.arrow} testID="btnNextMonth">
          <Text style={[theme.textStyles.bodyLarge, { color: colors.accent }]} aria-hidden>
            ›
          </Text>
        </Pressable>
      </View>
      <View style={styles.weekdays} aria-hidden>
        {weekdays.map((day) => (
          <Text key={day} style={[theme.textStyles.bodyMedium, styles.weekday, { color: theme.hint }]}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, fontFamily: fontFamilies.bold },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  weekdays: { flexDirection: 'row', marginTop: 6, marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center' },
});
