import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { appBlurTarget } from './BlurTarget';

/** expo-blur's intensity for a blur radius of 10 (the web draws intensity × 0.2 pixels). */
const RADIUS_10 = 50;

/** Covers the screen and draws what lies behind it blurred (a CSS backdrop filter on the web). */
export function FullScreenBlur({ children, isDark }: { children: ReactNode; isDark: boolean }) {
  return (
    <BlurView
      intensity={RADIUS_10}
      tint={isDark ? 'dark' : 'light'}
      blurTarget={Platform.OS === 'android' ? appBlurTarget : undefined}
      blurMethod={Platform.OS === 'android' ? 'dimezisBlurViewSdk31Plus' : undefined}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </BlurView>
  );
}
