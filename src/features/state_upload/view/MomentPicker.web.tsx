/*
 * Draws the time as text under a transparent browser time input, so a click lands on the input and
 * its change is handed on as an hour and minute.
 */
import type { ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import type { MomentPickerProps } from './momentPickerProps';
import { timeFromText, timeText } from './pickedMoment';

/** The browser's time input, laid over the tile's text so the tile opens it. */
export function MomentPicker({ time, text, accessibilityLabel, testID, textStyle, onTime }: MomentPickerProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input parses to null and is dropped, so the caller's time stays.
    const picked = timeFromText(event.target.value);
    if (picked) onTime(picked);
  };
  return (
    <View>
      <Text style={textStyle} aria-hidden>
        {text}
      </Text>
      <input
        data-testid={testID}
        type="time"
        aria-label={accessibilityLabel}
        value={timeText(time)}
        onChange={onChange}
        style={inputStyle}
      />
    </View>
  );
}

/**
 * Opacity 0 hides the input but leaves it clickable, which display none would not.
 */
const inputStyle = { position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' } as const;
