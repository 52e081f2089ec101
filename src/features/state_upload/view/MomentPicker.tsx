/*
 * Shows a time as pressable text and opens Android's native time dialog on a press. The dialog's
 * answer goes back through onTime; nothing is stored here, so the text changes once the caller
 * passes a new time.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, Text } from 'react-native';

import { useStrings } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';

import type { MomentPickerProps } from './momentPickerProps';

/** A tile's time: tapping it opens the phone's time dial (12-hour clock, "Apply" and "Cancel"); cancelled gives null. */
export function MomentPicker({ time, text, accessibilityLabel, testID, textStyle, onTime }: MomentPickerProps) {
  const strings = useStrings();
  const open = () => {
    // The dialog works on a Date, so hour and minute ride on a fixed day in local time, and
    // getHours and getMinutes read them back in that same local zone.
    DateTimePickerAndroid.open({
      mode: 'time',
      value: new Date(2000, 0, 1, time.hour, time.minute),
      display: 'clock',
      is24Hour: false,
      positiveButton: { label: strings.apply, textColor: colors.accent },
      negativeButton: { label: strings.cancel, textColor: colors.accent },
      onChange: (event, picked) => {
        if (event.type !== 'set' || picked === undefined) onTime(null);
        else onTime({ hour: picked.getHours(), minute: picked.getMinutes() });
      },
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${accessibilityLabel}, ${text}`} onPress={open}>
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
