import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

/**
 * How high above the bottom of the screen the message bars must float to leave the shown
 * screen's bottom controls uncovered (a floating Next button, a bottom bar, the terms line):
 * the highest of what the controls on screen ask for.
 */
export class MessageBarClearance extends ChangeNotifier {
  private readonly heights = new Map<number, number>();
  private nextId = 1;

  get height(): number {
    return Math.max(0, ...this.heights.values());
  }

  /** Keeps `height` points at the bottom clear; the answer sets a new height, or none. */
  keepClear(height: number): (next: number | null) => void {
    const id = this.nextId++;
    this.set(id, height);
    return (next) => this.set(id, next);
  }

  /** Drops every request (tests start from none). */
  reset(): void {
    this.heights.clear();
    this.notifyListeners();
  }

  private set(id: number, height: number | null): void {
    const before = this.height;
    if (height === null || !Number.isFinite(height)) this.heights.delete(id);
    else this.heights.set(id, Math.max(0, height));
    if (this.height !== before) this.notifyListeners();
  }
}

export const messageBarClearance = new MessageBarClearance();
