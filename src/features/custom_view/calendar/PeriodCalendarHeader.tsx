import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from './calendarLibrary';

import { useStrings, useTheme } from '../../../platform/AppEnvironment';
import { headingProps } from '../../../platform/headingProps';
import { colors } from '../../../values/colors';
import { fontFamilies } from '../../../values/fonts';

/** What the calendar hands its header: the month shown and a way to step it. */
export interface CalendarHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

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
  const strings = useStrings();
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale] as { monthNames: string[]; dayNamesShort: string[] };
  const title = month ? `${names.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const canGoOn = month !== undefined && month.getFullYear() * 12 + month.getMonth() < lastYear * 12 + lastMonth - 1;
  const weekdays = [...names.dayNamesShort.slice(1), names.dayNamesShort[0]];
  return (
    <View>
      <View style={styles.row}>
        <Text
          style={[theme.textStyles.displaySmall, styles.title, { color: theme.text }]}
          allowFontScaling={false}
          {...headingProps(2)}
          testID="txtCalendarMonth"
        >
          {title}
        </Text>
        <Pressable onPress={() => addMonth?.(-1)} accessibilityRole="button" accessibilityLabel={strings.a11y_previous_month} style={styles.arrow} testID="btnPreviousMonth">
          <Text style={[theme.textStyles.bodyLarge, { color: colors.accent }]} aria-hidden>
            ‹
          </Text>
        </Pressable>
        <Pressable
          onPress={() => addMonth?.(1)}
          disabled={!canGoOn}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_next_month}
          accessibilityState={{ disabled: !canGoOn }}
          style={styles.arrow}
          testID="btnNextMonth"
        >
          <Text style={[theme.textStyles.bodyLarge, { color: canGoOn ? colors.accent : colors.mutedText }]} aria-hidden>
            ›
          </Text>
        </Pressable>
      </View>
      <View style={styles.weekdays} aria-hidden>
        {weekNumbers ? <View style={styles.weekday} /> : null}
        {weekdays.map((day) => (
          <Text key={day} allowFontScaling={false} style={[theme.textStyles.bodyMedium, styles.weekday, { color: theme.hint }]}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: fontFamilies.bold, textAlign: 'left', backgroundColor: 'transparent' },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  weekdays: { flexDirection: 'row', marginTop: 6, marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center' },
});
