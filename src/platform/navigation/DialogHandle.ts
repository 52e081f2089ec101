import type { CloseDialog } from './AppNavigator';

/**
 * The handle of one open dialog or bottom sheet: whoever holds it closes exactly that one,
 * whatever else has opened above it since. A delayed close is dropped when the dialog's view
 * goes first (it calls `dispose` on unmount), so no timer outlives it.
 */
export class DialogHandle<T = void> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly closeDialog: CloseDialog<T>) {}

  get isClosed(): boolean {
    return this.closed;
  }

  close(result?: T): void {
    this.cancelPending();
    if (this.closed) return;
    this.closed = true;
    this.closeDialog(result);
  }

  /** Closes the dialog after `ms` milliseconds, unless it has closed by then. */
  closeAfter(ms: number, result?: T): void {
    this.cancelPending();
    if (this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close(result);
    }, ms);
  }

  /** The dialog's view is gone: a pending close is dropped. */
  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
