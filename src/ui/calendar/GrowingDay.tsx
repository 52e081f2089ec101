import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import * as calendarDefaults from 'react-native-calendars/src/style';

import { useTextScale, type TextScale } from '@/platform/textSize/useTextScale';

/** The calendar's theme with the keys its own styles are replaced under, which its types do not know. */
export type CalendarTheme = NonNullable<DayProps['theme']> & Record<string, unknown>;

/** The library's sizes at the standard text size: the plain day's circle, the period day's pill. */
const CIRCLE = 32;
const PILL_WIDTH = 38;
const PILL_HEIGHT = 34;

type Props = Omit<DayProps, 'date'> & { date?: DateData; children?: ReactNode };

/**
 * A day of the month calendar that grows with the person's text size: the calendar's own days
 * are drawn at a fixed height and keep their number at the standard size on the phone, so a large
 * text is cut or spills out of its circle. It shows and does what the calendar's days do for the
 * markings the app uses: a selected day (its colours), a period (the start, the days between and
 * the end joined), today, days that cannot be chosen; the same name, role, test id and presses.
 */
export function GrowingDay(props: Props) {
  const { theme, date, onPress, onLongPress, marking, state, markingType, accessibilityLabel, children, testID } = props;
  const scale = useTextScale();
  const look = lookOf(theme);
  const isDisabled = marking?.disabled ?? state === 'disabled';
  const isInactive = marking?.inactive ?? state === 'inactive';
  const isToday = marking?.today ?? state === 'today';
  const noTouch =
    marking?.disableTouchEvent ??
    ((isDisabled && props.disableAllTouchEventsForDisabledDays) || (isInactive && props.disableAllTouchEventsForInactiveDays) || false);
  const text = (
    <Text style={[dayText(look), markingType === 'period' ? periodText(props, look) : plainText(props, look)]} testID={`${testID}.text`}>
      {String(children)}
    </Text>
  );
  const touch = {
    testID,
    disabled: noTouch,
    onPress: noTouch ? undefined : () => onPress?.(date),
    onLongPress: noTouch ? undefined : () => onLongPress?.(date),
    accessible: true,
    accessibilityRole: isDisabled ? undefined : ('button' as const),
    accessibilityLabel,
  };

  if (markingType !== 'period') {
    const selected = marking?.selected || state === 'selected';
    const round = { borderRadius: scale.length(CIRCLE / 2) };
    return (
      <TouchableOpacity
        {...touch}
        activeOpacity={marking?.activeOpacity}
        style={[
          box(scale, CIRCLE, CIRCLE),
          selected
            ? [round, { backgroundColor: marking?.selectedColor ?? look.selectedDayBackgroundColor }]
            : isToday
              ? [round, { backgroundColor: look.todayBackgroundColor }]
              : null,
        ]}
      >
        {text}
      </TouchableOpacity>
    );
  }

  // A period: the pill rounds its first and last day; fillers join it to the days either side.
  const start = marking?.startingDay === true;
  const end = marking?.endingDay === true;
  const fill = marking?.color;
  const height = scale.length(PILL_HEIGHT);
  const round = { borderRadius: scale.length(PILL_HEIGHT / 2) };
  return (
    // Without feedback on a marked day, as the calendar's own period day.
    <TouchableOpacity {...touch} activeOpacity={marking ? 1 : undefined} style={periodCell}>
      {marking ? (
        <View style={[fillers, { height }, !start && !end ? { backgroundColor: fill } : null]}>
          <View style={{ flex: 1, backgroundColor: end && !start ? fill : look.calendarBackground }} />
          <View style={{ flex: 1, backgroundColor: start && !end ? fill : look.calendarBackground }} />
        </View>
      ) : null}
      <View
        style={[
          box(scale, PILL_WIDTH, PILL_HEIGHT),
          isToday ? [round, { backgroundColor: look.todayBackgroundColor }] : null,
          marking ? [round, start || end ? { backgroundColor: fill } : null, marking.customContainerStyle] : null,
        ]}
      >
        {text}
      </View>
    </TouchableOpacity>
  );
}

/** The theme over the calendar's defaults, as the calendar's own days read it. */
type Look = CalendarTheme;
const lookOf = (theme: DayProps['theme']): Look => ({ ...calendarDefaults, ...theme });

/** A day's box: `width` by `height` at the standard text size, growing with it, never wider than its column. */
const box = (scale: TextScale, width: number, height: number): ViewStyle => ({
  width: scale.length(width),
  maxWidth: '100%',
  height: scale.length(height),
  alignItems: 'center',
  justifyContent: 'center',
});

/** A day's number in the theme's size, font and colour; unlike the calendar's own, it grows with the text size on the phone too. */
const dayText = (look: Look): StyleProp<TextStyle> => [
  { fontSize: look.textDayFontSize, fontFamily: look.textDayFontFamily, fontWeight: look.textDayFontWeight, color: look.dayTextColor },
  look.textDayStyle,
];

/** The plain day's text: selected, else cannot be chosen, else today, else of another month. */
function plainText({ marking, state }: Props, look: Look): TextStyle | null {
  if (marking?.selected || state === 'selected') return { color: marking?.selectedTextColor ?? look.selectedDayTextColor };
  if (marking?.disabled ?? state === 'disabled') return { color: look.textDisabledColor };
  if (marking?.today ?? state === 'today') return { color: look.todayTextColor };
  if (marking?.inactive ?? state === 'inactive') return { color: look.textInactiveColor };
  return null;
}

/** The period day's text: its state's colour, then its marking's, which wins. */
function periodText({ marking, state, theme }: Props, look: Look): StyleProp<TextStyle> {
  const ofState: TextStyle | null =
    (marking?.disabled ?? state === 'disabled')
      ? { color: look.textDisabledColor }
      : (marking?.inactive ?? state === 'inactive')
        ? { color: look.textInactiveColor }
        : (marking?.today ?? state === 'today')
          ? { fontWeight: '500', color: theme?.todayTextColor }
          : null;
  if (!marking) return ofState;
  const ofMarking: StyleProp<TextStyle> =
    marking.customTextStyle ??
    (marking.textColor !== undefined
      ? { color: marking.textColor }
      : marking.disabled
        ? { color: look.textDisabledColor }
        : marking.inactive
          ? { color: look.textInactiveColor }
          : marking.selected
            ? { color: look.selectedDayTextColor }
            : null);
  return [ofState, ofMarking];
}

const periodCell: ViewStyle = { alignSelf: 'stretch', alignItems: 'center' };
const fillers: ViewStyle = { position: 'absolute', left: 0, right: 0, flexDirection: 'row' };

/**
 * The calendar's theme with its week numbers grown as its days: the calendar draws them itself,
 * as plain days at a fixed size whose number the phone does not scale, with the style it lets a
 * theme replace under "stylesheet.day.basic" (which reaches the week numbers alone once the days
 * are `GrowingDay`). A style the theme gives there already wins.
 */
export function withGrowingWeekNumbers(theme: CalendarTheme | undefined, scale: TextScale): CalendarTheme {
  const look = lookOf(theme);
  const given = (theme?.['stylesheet.day.basic'] ?? {}) as Record<string, unknown>;
  return {
    ...theme,
    'stylesheet.day.basic': {
      base: box(scale, CIRCLE, CIRCLE),
      text: {
        fontSize: scale.unscalableTextSize(look.textDayFontSize ?? calendarDefaults.textDayFontSize),
        fontFamily: look.textDayFontFamily,
        fontWeight: look.textDayFontWeight,
        color: look.dayTextColor,
        ...look.textDayStyle,
      },
      ...given,
    },
  };
}
