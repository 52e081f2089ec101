/*
 * Derives every themed colour and text style from the single `isDark` flag, as a new plain object
 * on each call. The page background and text colours are chosen first and reused for the app bar
 * and all text styles, so these stay matched.
 */
import type { TextStyle } from 'react-native';

import { colors, withOpacity } from './colors';
import { fontFamilies } from './fonts';

export interface TextStyles {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

export interface ThemeData {
  isDark: boolean;
  /**
   * Follows `isDark`, so the two always agree in a built theme.
   */
  brightness: 'dark' | 'light';
  primary: string;
  pageBackground: string;
  /** Icons drawn in the text colour, such as the back arrow. */
  indicator: string;
  hint: string;
  appBarBackground: string;
  appBarTitle: TextStyle;
  /**
   * A 10 % tint of the text colour that lets the page show through: alpha 0.1 × 255 rounds to 26,
   * giving `#FFFFFF1A` when dark.
   */
  card: string;
  text: string;
  cursor: string;
  /** Background of the disabled standard button. */
  disabledButton: string;
  textStyles: TextStyles;
}

/**
 * Bold is a separate font family, not a `fontWeight`.
 */
function textStyle(size: number, color: string, bold = false): TextStyle {
  return { fontSize: size, color, fontFamily: bold ? fontFamilies.bold : fontFamilies.regular };
}

export function buildThemeData(isDark: boolean): ThemeData {
  const text = isDark ? colors.white : colors.navy;
  const pageBackground = isDark ? colors.navy : colors.white;
  return {
    isDark,
    brightness: isDark ? 'dark' : 'light',
    primary: colors.accent,
    pageBackground,
    indicator: isDark ? colors.white : colors.navy,
    hint: isDark ? colors.lightGrey : colors.mutedText,
    appBarBackground: pageBackground,
    appBarTitle: textStyle(17, text),
    card: isDark ? withOpacity(colors.white, 0.1) : withOpacity(colors.navy, 0.1),
    text,
    cursor: colors.accent,
    disabledButton: isDark ? colors.mutedText : colors.lightGrey,
    textStyles: {
      displayLarge: textStyle(48, text),
      displayMedium: textStyle(32, text, true),
      displaySmall: textStyle(24, text, true),
      bodyLarge: textStyle(16, text),
      bodyMedium: textStyle(12, text),
      bodySmall: textStyle(8, text),
    },
  };
}
