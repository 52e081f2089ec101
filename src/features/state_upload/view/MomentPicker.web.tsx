import type { ChangeEvent } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { TimeOfDay } from '../../../utils/TimeUtils';
import { dayFromText, dayText, timeFromText, timeText, type PickerMode } from './pickedMoment';

interface Props {
  mode: PickerMode;
  day: number;
  time: TimeOfDay;
  /** The browser's own input shows the value; "today" is the newest day it offers. */
  today?: number;
  text: string;
  accessibilityLabel: string;
  testID: string;
  textStyle: StyleProp<TextStyle>;
  onDay: (day: number) => void;
  onTime: (time: TimeOfDay | null) => void;
}

/** The browser's date or time input, laid over the tile's text so the tile opens it. */
export function MomentPicker({ mode, day, time, today, text, accessibilityLabel, testID, textStyle, onDay, onTime }: Props) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (mode === 'time') {
      const picked = timeFromText(event.target.value);
      if (picked) onTime(picked);
      return;
    }
    const picked = dayFromText(event.target.value, day);
    if (picked !== null) onDay(picked);
  };
  return (
    <View>
      <Text style={textStyle} aria-hidden>
        {text}
      </Text>
      <input
        data-testid={testID}
        type={mode}
        aria-label={accessibilityLabel}
        value={mode === 'time' ? timeText(time) : dayText(day)}
        max={mode === 'date' && today !== undefined ? dayText(today) : undefined}
        onChange={onChange}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle = { position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' } as const;
