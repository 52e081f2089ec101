/*
 * Plays both ways a rationale request can arrive: a flag that reading clears, and listeners a test
 * calls by hand.
 */
import type { LaunchIntent } from './types';

/** Test double: `openedForPermissionsRationale` plays the start, `permissionsRationale()` the running app. */
export class FakeLaunchIntent implements LaunchIntent {
  openedForPermissionsRationale = false;
  private readonly listeners = new Set<() => void>();

  takePermissionsRationaleRequest() {
    const opened = this.openedForPermissionsRationale;
    this.openedForPermissionsRationale = false;
    return opened;
  }
  onPermissionsRationaleRequest(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  permissionsRationale(): void {
    // Looping over a copy lets a listener unsubscribe or add another without changing who is
    // called this round.
    for (const listener of [...this.listeners]) listener();
  }
}
