/*
 * Counts the light taps asked for, so tests can check them.
 */
import type { Haptics } from './types';

export class FakeHaptics implements Haptics {
  taps = 0;
  lightImpact() {
    this.taps += 1;
  }
}
