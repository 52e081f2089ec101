import type { StyleProp, TextStyle } from 'react-native';

import type { TimeOfDay } from '@/utils/TimeUtils';

/** What a tile's time picker is given, on the phone and in the browser alike. */
export interface MomentPickerProps {
  time: TimeOfDay;
  text: string;
  accessibilityLabel: string;
  testID: string;
  textStyle: StyleProp<TextStyle>;
  /** The time picked; null when the phone's dial was cancelled. */
  onTime: (time: TimeOfDay | null) => void;
}
