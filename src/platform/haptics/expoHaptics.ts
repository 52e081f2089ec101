/*
 * Starts a light tap and returns at once; a rejected promise is logged, so none goes unhandled.
 */
import * as ExpoHaptics from 'expo-haptics';

import { devLog } from '@/platform/devLog';

import type { Haptics } from './types';

export const expoHaptics = {
  lightImpact() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
      devLog(`haptic feedback failed: ${String(error)}`),
    );
  },
} satisfies Haptics;
