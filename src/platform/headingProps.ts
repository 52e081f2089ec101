import { Platform, type TextProps } from 'react-native';

/**
 * What makes a text a heading to the reader: the `header` role, and on the web its level (the
 * screen's title is level 1, the page's one top heading; a heading within the page is 2).
 */
export function headingProps(level: 1 | 2 | 3): TextProps {
  // React Native's types lack `aria-level`; react-native-web reads it.
  const webLevel = Platform.OS === 'web' ? ({ 'aria-level': level } as TextProps) : {};
  return { accessibilityRole: 'header', ...webLevel };
}
