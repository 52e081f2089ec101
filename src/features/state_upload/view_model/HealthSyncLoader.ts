import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

/** Time between two rows of the sync overlay starting their animation. */
export const SYNC_ROW_TICK_MS = 2000;

/**
 * The sync overlay's state: the parameters it names and how many of their rows have started.
 * Progress is timed, not tied to the uploads: every 2 seconds the next row starts, and 2 seconds
 * after the last one the overlay closes, so n names stay 2n + 2 seconds.
 */
export class HealthSyncLoader extends ChangeNotifier {
  private shownNames: readonly string[] = [];
  private rowsStarted = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  get isOpen(): boolean {
    return this.shownNames.length > 0;
  }

  /** The display names, first row first. */
  get names(): readonly string[] {
    return this.shownNames;
  }

  /** How many rows, from the first, show their animation. */
  get startedRows(): number {
    return this.rowsStarted;
  }

  /** Opens the overlay for `names` (replacing one that is open) and returns at once. */
  show(context: ScreenContext, names: readonly string[]): void {
    this.stopTicking();
    if (names.length === 0) return;
    this.shownNames = [...names];
    this.rowsStarted = 0;
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(context), SYNC_ROW_TICK_MS);
  }

  /** Closes the overlay now and stops its ticking. */
  close(): void {
    this.stopTicking();
    if (!this.isOpen) return;
    this.shownNames = [];
    this.rowsStarted = 0;
    this.notifyListeners();
  }

  private tick(context: ScreenContext): void {
    // Its screen is gone, and the overlay with it: forget it, so it cannot come back.
    if (!context.mounted) {
      this.close();
      return;
    }
    if (this.rowsStarted < this.shownNames.length) {
      this.rowsStarted += 1;
      this.notifyListeners();
    } else {
      this.close();
    }
  }

  private stopTicking(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
