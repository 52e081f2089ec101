import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';

import { LocaleConfig } from './calendarLibrary';

/** What the calendar hands its header: the month shown and a way to step it. */
export interface CalendarHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

/** The calendar's month names and its weekday names from Monday, in the language it was given. */
export function calendarNames(): { monthNames: string[]; weekdaysFromMonday: string[] } {
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale] as { monthNames: string[]; dayNamesShort: string[] };
  return { monthNames: names.monthNames, weekdaysFromMonday: [...names.dayNamesShort.slice(1), names.dayNamesShort[0]] };
}

/** A button to the previous (-1) or next (1) month, named for it; shown muted and inert when it may not step. */
export function MonthArrow({ step, addMonth, enabled = true }: { step: -1 | 1; addMonth?: (count: number) => void; enabled?: boolean }) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <Pressable
      onPress={() => addMonth?.(step)}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? strings.a11y_previous_month : strings.a11y_next_month}
      accessibilityState={{ disabled: !enabled }}
      style={styles.arrow}
      testID={step < 0 ? 'btnPreviousMonth' : 'btnNextMonth'}
    >
      <Text style={[theme.textStyles.bodyLarge, { color: enabled ? colors.accent : colors.mutedText }]} aria-hidden>
        {step < 0 ? '‹' : '›'}
      </Text>
    </Pressable>
  );
}

/** The weekday names from Monday, which the reader skips (each day says its date); room before them for week numbers. */
export function WeekdayRow({ weekNumbers = false }: { weekNumbers?: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.weekdays} aria-hidden>
      {weekNumbers ? <View style={styles.weekday} /> : null}
      {calendarNames().weekdaysFromMonday.map((day) => (
        <Text key={day} style={[theme.textStyles.bodyMedium, styles.weekday, { color: theme.hint }]}>
          {day}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  weekdays: { flexDirection: 'row', marginTop: 6, marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center' },
});
