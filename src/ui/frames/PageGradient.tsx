import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';

/** The bottom of the page gradient under the dark theme (the top is navy). */
export const DARK_PAGE_BOTTOM = colors.navyGradientBottom;

/** The home and organ pages' background: top to bottom, navy to deep blue (dark) or white to light grey (light). */
export function PageGradient({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useTheme();
  const stops = theme.isDark ? ([colors.navy, DARK_PAGE_BOTTOM] as const) : ([colors.white, colors.lightGrey] as const);
  return (
    <LinearGradient colors={stops} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.page, style]} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
