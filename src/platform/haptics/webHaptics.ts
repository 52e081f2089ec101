import type { Haptics } from './types';

/** A browser has no motor to tap with. */
export const webHaptics = {
  lightImpact: () => undefined,
} satisfies Haptics;
