/*
 * Lets the user choose a day, week, month or year in a bottom sheet and hands the choice back as a
 * "yyyyMMdd" text. openPeriodPicker parses the opened and current days into Day values, shows the
 * picker for the requested kind and waits for the dialog to close. The chosen period lives in the
 * picker's own state until Apply turns it into its first day, which is formatted back to text. Day
 * and week share one calendar, while month and year share a plain grid whose state is kept by the
 * picker around it. Date arithmetic goes through UTC milliseconds, so the device's time zone
 * cannot move a day.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { LazyCalendar } from '@/ui/calendar/LazyCalendar';
import { TimeUtils } from '@/utils/TimeUtils';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

/**
 * One colour marks the choice in both the calendar and the grid, and also tints today's number and
 * the week numbers.
 */
const HIGHLIGHT = '#04CDCC';
/** Text on the highlight: navy reads on it (white does not, 2:1). */
const ON_HIGHLIGHT = colors.navy;
/**
 * The week numbers bold in the highlight. The week picker's days are the calendar's period days;
 * its week numbers are basic days, always disabled ones, whose style the calendar lets a theme
 * replace under this key (which its types do not know), so this reaches them alone.
 */
const WEEK_NUMBERS = { 'stylesheet.day.basic': { disabledText: { color: HIGHLIGHT, fontFamily: fontFamilies.bold } } };

/** A day as the pickers keep it. */
export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * Two digits keep month and day at fixed positions, which the slices in dayOfCompact rely on: 7
 * becomes "07".
 */
const pad = (value: number) => String(value).padStart(2, '0');
export const compactOf = (day: Day) => `${day.year}${pad(day.month)}${pad(day.day)}`;
/**
 * Reads by position without checking the text, so it must begin with a four-digit year, then month
 * and day. Characters after the eighth are ignored: "20250107" and a longer text starting with it
 * both give 2025, 1, 7.
 */
export const dayOfCompact = (text: string): Day => ({
  year: Number(text.slice(0, 4)),
  month: Number(text.slice(4, 6)),
  day: Number(text.slice(6, 8)),
});
/**
 * The dashed form is what the calendar takes for its current and last dates and as the keys of its
 * marked days.
 */
const isoOf = (day: Day) => `${day.year}-${pad(day.month)}-${pad(day.day)}`;
/**
 * Date.UTC counts months from 0 while Day counts from 1, hence the minus one here and the plus one
 * in dayOfUtc.
 */
const utcOf = (day: Day) => Date.UTC(day.year, day.month - 1, day.day);
/**
 * The UTC getters must match utcOf. Local getters would read midnight UTC as the previous day in
 * zones west of Greenwich.
 */
const dayOfUtc = (ms: number): Day => {
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

/** The Monday to Sunday of the week of `day`. */
export function weekOf(day: Day): Day[] {
  const ms = utcOf(day);
  // getUTCDay gives 0 for Sunday, so adding 6 modulo 7 counts the days since Monday: Monday 1
  // becomes 0 and Sunday 0 becomes 6. Sunday 5 January 2025 therefore steps back six days to
  // Monday 30 December 2024.
  const monday = ms - ((new Date(ms).getUTCDay() + 6) % 7) * 86_400_000;
  // Every UTC day has 86,400,000 milliseconds, with no daylight-saving change, so adding whole
  // days lands on midnight again and crosses month and year ends correctly.
  return Array.from({ length: 7 }, (_, index) => dayOfUtc(monday + index * 86_400_000));
}

/** The two buttons under every picker. */
export function CancelAndApply({ onCancel, onApply }: { onCancel: () => void; onApply: () => void }) {
  const strings = useStrings();
  const theme = useTheme();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="btnPickerCancel">
        <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.cancel}</Text>
      </Pressable>
      <View style={styles.apply}>
        <ElevatedButton testID="txt_daypicker -------" label={strings.apply} enabled onPressed={onApply} />
      </View>
    </View>
  );
}

function Card({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.card, { backgroundColor: theme.pageBackground }]}>{children}</View>;
}

/**
 * Week mode uses the same Day callbacks as day mode, but the day they carry is then the Monday of
 * the week.
 */
interface CalendarPickerProps {
  today: Day;
  opened: Day;
  week: boolean;
  onCancel: () => void;
  onApply: (day: Day) => void;
  /**
   * Called on every press, before Apply, so that the opener knows the latest choice even if the
   * sheet closes without a button.
   */
  onChange?: (day: Day) => void;
}

/** The month calendar of the day and week pickers: Monday first, no day after today. */
function CalendarPicker({ today, opened, week, onCancel, onApply, onChange }: CalendarPickerProps) {
  const theme = useTheme();
  const strings = useStrings();
  // The state holds a single day in both modes; in week mode it is normalised to Monday at once,
  // so Apply without a press still returns the first day of the week.
  const [chosen, setChosen] = useState(week ? weekOf(opened)[0] : opened);
  // The full week is derived from its Monday on each render instead of being stored, so the marks
  // cannot drift from the choice.
  const days = week ? weekOf(chosen) : [chosen];
  // Builds the calendar's lookup from ISO date to mark. A week becomes one continuous band: index
  // 0 gets the rounded start and index 6 the end. A single day gets the selected style, which
  // belongs to the default marking type.
  const marked = Object.fromEntries(
    days.map((day, index) => [
      isoOf(day),
      week
        ? { color: HIGHLIGHT, textColor: ON_HIGHLIGHT, startingDay: index === 0, endingDay: index === days.length - 1 }
        : { selected: true, selectedColor: HIGHLIGHT, selectedTextColor: ON_HIGHLIGHT },
    ]),
  );
  return (
    <Card>
      <View testID={week ? 'weekPicker' : 'dayPicker'}>
        <LazyCalendar
          key={strings.localeName}
          testID="calendar"
          current={isoOf(opened)}
          maxDate={isoOf(today)}
          firstDay={1}
          showWeekNumbers={week}
          showSixWeeks
          periodHeader={{ lastYear: today.year, lastMonth: today.month, weekNumbers: week }}
          markingType={week ? 'period' : undefined}
          markedDates={marked}
          onDayPress={(picked: DateData) => {
            // The calendar's months already run from 1 to 12, so they fit Day without a shift.
            const day = { year: picked.year, month: picked.month, day: picked.day };
            // Any day of a week selects the whole week: pressing Sunday 12 January 2025 stores
            // Monday 6 January. The Monday is never later than the pressed day, so it respects the
            // limit of today too.
            const next = week ? weekOf(day)[0] : day;
            setChosen(next);
            onChange?.(next);
          }}
          theme={{
            calendarBackground: 'transparent',
            dayTextColor: theme.text,
            monthTextColor: theme.text,
            textSectionTitleColor: theme.hint,
            // Days after today and of other months: muted, as text that cannot be chosen.
            textDisabledColor: colors.mutedText,
            todayTextColor: HIGHLIGHT,
            textDayFontFamily: fontFamilies.regular,
            weekVerticalMargin: 2,
            ...(week ? WEEK_NUMBERS : {}),
          }}
        />
      </View>
      <CancelAndApply onCancel={onCancel} onApply={() => onApply(chosen)} />
    </Card>
  );
}

interface GridProps {
  title: string;
  /**
   * The value identifies a cell, both as its React key and when compared with the chosen one, so
   * it must be unique within a page.
   */
  cells: { label: string; value: number; enabled: boolean }[];
  chosen: number;
  onChoose: (value: number) => void;
  onPage: (step: 1 | -1) => void;
  /**
   * Limits paging forward only; the back arrow has no lower bound.
   */
  canPageOn: boolean;
  /** The names of the arrows that page back and on. */
  pageNames: [string, string];
  testID: string;
}

/** Our own grid of months or years, with the page's arrows. */
function Grid({ title, cells, chosen, onChoose, onPage, canPageOn, pageNames, testID }: GridProps) {
  const theme = useTheme();
  return (
    <View testID={testID}>
      <View style={styles.gridHeader}>
        <Text style={[theme.textStyles.displaySmall, styles.bold, styles.gridTitle]} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pageNames[0]}
          onPress={() => onPage(-1)}
          style={styles.arrow}
          testID="btnPickerBack"
        >
          <Text style={[theme.textStyles.bodyLarge, { color: colors.accent }]}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pageNames[1]}
          accessibilityState={{ disabled: !canPageOn }}
          disabled={!canPageOn}
          onPress={() => onPage(1)}
          style={styles.arrow}
          testID="btnPickerOn"
        >
          <Text style={[theme.textStyles.bodyLarge, { color: canPageOn ? colors.accent : colors.mutedText }]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {cells.map((cell) => {
          // Paging away from the chosen period leaves no cell highlighted, since no value on that
          // page matches; the choice itself is kept.
          const isChosen = cell.value === chosen;
          return (
            <Pressable
              key={cell.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen, disabled: !cell.enabled }}
              aria-checked={isChosen}
              disabled={!cell.enabled}
              onPress={() => onChoose(cell.value)}
              style={[styles.cell, isChosen ? { backgroundColor: HIGHLIGHT } : null]}
              testID={`pickerCell-${cell.label}`}
            >
              <Text
                style={[theme.textStyles.bodyMedium, { color: isChosen ? ON_HIGHLIGHT : cell.enabled ? theme.text : colors.mutedText }]}
              >
                {cell.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The position in each list is the month counted from 0, which MonthPicker adds to the year, so
 * the order must stay January to December. The keys are the locale names the strings report.
 */
const MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  sv: ['januari', 'februari', 'mars', 'april', 'maj', 'juni', 'juli', 'augusti', 'september', 'oktober', 'november', 'december'],
};

function MonthPicker({ today, opened, onCancel, onApply }: { today: Day; opened: Day; onCancel: () => void; onApply: (day: Day) => void }) {
  const strings = useStrings();
  const [year, setYear] = useState(opened.year);
  // Year and month are folded into one running number, so a month stays distinct across pages.
  // March 2025 is 2025 * 12 + 2 = 24302; Apply unfolds it with 24302 / 12 rounded down = 2025 and
  // 24302 % 12 + 1 = 3.
  const [month, setMonth] = useState(opened.year * 12 + opened.month - 1);
  // Earlier years are fully open; in the current year the months stop at today's, where index 0 is
  // January.
  const cells = MONTHS[strings.localeName].map((label, index) => ({
    label,
    value: year * 12 + index,
    enabled: year < today.year || (year === today.year && index <= today.month - 1),
  }));
  return (
    <Card>
      <Grid
        testID="monthPicker"
        title={String(year)}
        cells={cells}
        chosen={month}
        onChoose={setMonth}
        onPage={(step) => setYear(year + step)}
        canPageOn={year < today.year}
        pageNames={[strings.a11y_previous_year, strings.a11y_next_year]}
      />
      <CancelAndApply onCancel={onCancel} onApply={() => onApply({ year: Math.floor(month / 12), month: (month % 12) + 1, day: 1 })} />
    </Card>
  );
}

function YearPicker({ today, opened, onCancel, onApply }: { today: Day; opened: Day; onCancel: () => void; onApply: (day: Day) => void }) {
  const strings = useStrings();
  // The page starts at a round decade, so 2025 opens on 2020 to 2029. It is separate from the
  // chosen year, which paging leaves alone.
  const [decade, setDecade] = useState(Math.floor(opened.year / 10) * 10);
  const [year, setYear] = useState(opened.year);
  // Years after today's are shown but disabled, so a page keeps its ten cells.
  const cells = Array.from({ length: 10 }, (_, index) => ({
    label: String(decade + index),
    value: decade + index,
    enabled: decade + index <= today.year,
  }));
  return (
    <Card>
      <Grid
        testID="yearPicker"
        title={`${decade} – ${decade + 9}`}
        cells={cells}
        chosen={year}
        onChoose={setYear}
        onPage={(step) => setDecade(decade + step * 10)}
        canPageOn={decade + 10 <= today.year}
        pageNames={[strings.a11y_earlier_years, strings.a11y_later_years]}
      />
      <CancelAndApply onCancel={onCancel} onApply={() => onApply({ year, month: 1, day: 1 })} />
    </Card>
  );
}

export type PickerKind = 'day' | 'week' | 'month' | 'year';

/**
 * Opens a period picker in a bottom sheet on `opened` ("yyyyMMdd"); the chosen period's first
 * day, or nothing for Cancel. The day picker also gives the day chosen last when its sheet is
 * closed another way (back, a tap outside).
 */
export async function openPeriodPicker(
  context: ScreenContext,
  kind: PickerKind,
  opened: string,
  today: string,
): Promise<string | undefined> {
  // Both texts are parsed once, before the dialog opens, so the limit of today stays fixed while
  // the sheet is up.
  const start = dayOfCompact(opened);
  const now = dayOfCompact(today);
  // Starts at the opened day, so closing the day sheet without a press gives that day back.
  let lastDay: Day = start;
  // A marker that cannot equal an eight-digit date. It separates Cancel from a sheet closed
  // another way, which arrives as undefined.
  const CANCELLED = 'cancelled';
  const result = await context.navigator.showDialog<string>(
    (close) => {
      const apply = (day: Day) => close(compactOf(day));
      const cancel = () => close(CANCELLED);
      switch (kind) {
        case 'year':
          return <YearPicker today={now} opened={start} onCancel={cancel} onApply={apply} />;
        case 'month':
          return <MonthPicker today={now} opened={start} onCancel={cancel} onApply={apply} />;
        // Day and week share the calendar. Both update lastDay, but it is read for the day kind
        // alone.
        default:
          return (
            <CalendarPicker
              today={now}
              opened={start}
              week={kind === 'week'}
              onCancel={cancel}
              onApply={apply}
              onChange={(day) => (lastDay = day)}
            />
          );
      }
    },
    { placement: 'bottom', barrierColor: colors.transparent, accessibilityLabel: context.strings.a11y_choose_period.replace('%s', '') },
  );
  // Must come before the final return, or the marker would reach the caller as if it were a date.
  if (result === CANCELLED) return undefined;
  if (result === undefined) return kind === 'day' ? compactOf(lastDay) : undefined;
  return result;
}

/** The day picker on `date` ("yyyyMMdd"), which manual entry uses too; no day after today (the device's clock, in its zone). */
export function dayPicker(context: ScreenContext, date: string): Promise<string | undefined> {
  // The first eight characters of the current local time serve as today; dayOfCompact drops the
  // rest.
  return openPeriodPicker(context, 'day', date, TimeUtils.getCurrentDateTimeInLocal());
}

/**
 * Three cells of 31% fill 93% of a row and the rest becomes the two gaps; a fourth would pass 100%
 * and wraps. Twelve months thus take four full rows.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, margin: 8, gap: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  cancel: { paddingHorizontal: 16, paddingVertical: 12 },
  apply: { minWidth: 120 },
  bold: { fontFamily: fontFamilies.bold },
  gridHeader: { flexDirection: 'row', alignItems: 'center' },
  gridTitle: { flex: 1, textAlign: 'left' },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: { width: '31%', paddingVertical: 12, alignItems: 'center', borderRadius: 20 },
});
