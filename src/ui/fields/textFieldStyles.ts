import type { ViewStyle } from 'react-native';

import { colors } from '@/values/colors';

/** The borders of the outlined text fields (onboarding, profile and vaccination forms). */
export const textFieldStyles = {
  /** A field without the focus: 7-point corners, a 2-point side in the disabled-text grey. */
  outlineInputBorder(): ViewStyle {
    return { borderRadius: 7, borderWidth: 2, borderColor: colors.disabledText };
  },
  /** The focused field: the same shape with its side in the accent colour. */
  outlineInputBorderFocused(): ViewStyle {
    return { borderRadius: 7, borderWidth: 2, borderColor: colors.accent };
  },
};
