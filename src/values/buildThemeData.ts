import type { TextStyle } from 'react-native';

import { colors, withOpacity } from './colors';
import { readableOn, textOnColour } from './contrast';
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
  brightness: 'dark' | 'light';
  primary: string;
  pageBackground: string;
  /** Icons drawn in the text colour, such as the back arrow. */
  indicator: string;
  hint: string;
  appBarBackground: string;
  appBarTitle: TextStyle;
  card: string;
  text: string;
  cursor: string;
  /** Background of the disabled standard button. */
  disabledButton: string;
  /**
   * Names, dates and captions beside a value: the disabled-text grey on the dark page, the muted
   * grey on the light page, where the lighter grey would be too faint to read.
   */
  captionText: string;
  /** The person asked for more contrast (Android's high-contrast text, the browser's `prefers-contrast: more`). */
  moreContrast: boolean;
  /** Accent text on the page: the accent, or a darker one on the light page when more contrast is asked for. */
  accentText: string;
  /** The standard button's fill under its white label: the accent, or a darker one for more contrast. */
  accentFill: string;
  /** The text on a box of a grade colour (the tooltip, the alert dialog): white, or a colour that reads for more contrast. */
  textOnGrade: (grade: string) => string;
  textStyles: TextStyles;
}

/** No text is drawn smaller. */
export const MIN_TEXT_SIZE = 10;

/**
 * Bold is a separate font family, not a `fontWeight`.
 */
function textStyle(size: number, color: string, bold = false): TextStyle {
  return { fontSize: size, color, fontFamily: bold ? fontFamilies.bold : fontFamilies.regular };
}

export function buildThemeData(isDark: boolean, moreContrast = false): ThemeData {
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
    captionText: isDark ? colors.disabledText : colors.mutedText,
    moreContrast,
    accentText: moreContrast ? readableOn(colors.accent, pageBackground) : colors.accent,
    accentFill: moreContrast ? readableOn(colors.accent, colors.white) : colors.accent,
    textOnGrade: moreContrast ? (grade) => textOnColour(grade.slice(0, 7)) : () => colors.white,
    textStyles: {
      displayLarge: textStyle(48, text),
      displayMedium: textStyle(32, text, true),
      displaySmall: textStyle(24, text, true),
      bodyLarge: textStyle(16, text),
      bodyMedium: textStyle(12, text),
      // The smallest text: 10, below which text is not readable at the phone's usual font scale.
      bodySmall: textStyle(MIN_TEXT_SIZE, text),
    },
  };
}
