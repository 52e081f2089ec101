import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { useStrings } from '../../../platform/AppEnvironment';
import type { TimeOfDay } from '../../../utils/TimeUtils';
import { colors } from '../../../values/colors';
import { startOfDay, utcMs, wallFields } from '../../../utils/time/wallClock';
import type { PickerMode } from './pickedMoment';

interface Props {
  mode: PickerMode;
  /** The day shown (wall-clock milliseconds) for a date, the time of day for a time. */
  day: number;
  time: TimeOfDay;
  /** The newest day offered (the browser's input only; the phone's calendar stops at now). */
  today?: number;
  text: string;
  accessibilityLabel: string;
  testID: string;
  textStyle: StyleProp<TextStyle>;
  onDay: (day: number) => void;
  onTime: (time: TimeOfDay | null) => void;
}

/**
 * A tile's date or time: tapping it opens the phone's calendar or its time dial (12-hour clock,
 * "Apply" and "Cancel"); no day after today can be picked. The phone's pickers work in its own
 * zone, which is the app's.
 */
export function MomentPicker({ mode, day, time, text, accessibilityLabel, testID, textStyle, onDay, onTime }: Props) {
  const strings = useStrings();
  const open = () => {
    const fields = wallFields(day);
    const value = mode === 'date' ? new Date(fields.year, fields.monthIndex, fields.day) : new Date(2000, 0, 1, time.hour, time.minute);
    DateTimePickerAndroid.open({
      mode,
      value,
      display: mode === 'time' ? 'clock' : 'calendar',
      is24Hour: false,
      maximumDate: mode === 'date' ? new Date() : undefined,
      positiveButton: { label: strings.apply, textColor: colors.accent },
      negativeButton: { label: strings.cancel, textColor: colors.accent },
      onChange: (event, picked) => {
        if (event.type !== 'set' || picked === undefined) {
          if (mode === 'time') onTime(null);
          return;
        }
        if (mode === 'time') onTime({ hour: picked.getHours(), minute: picked.getMinutes() });
        else onDay(utcMs(picked.getFullYear(), picked.getMonth(), picked.getDate()) + (day - startOfDay(day)));
      },
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${accessibilityLabel}, ${text}`} onPress={open}>
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
