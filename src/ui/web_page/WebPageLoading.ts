import type { OverlayController } from '@/platform/overlay/OverlayController';

/** How long the overlay waits for a page that never reports its end. */
export const WEB_PAGE_LOAD_TIMEOUT_MS = 30_000;

/**
 * The loading overlay of the web page viewer. The overlay covers the app from the viewer's
 * opening until its page has loaded. A load that ends without having started (the web view
 * lost its start) draws the page anew once; after that an end only hides the overlay. An error,
 * 30 seconds without an end, and the viewer's closing hide it as well, so it never stays up.
 */
export class WebPageLoading {
  private isLoading = false;
  private failed = false;
  private reloaded = false;
  private release: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly overlay: OverlayController,
    /** Makes a new web view that loads the address again. */
    private readonly reload: () => void,
    private readonly timeoutMs = WEB_PAGE_LOAD_TIMEOUT_MS,
  ) {}

  /** The viewer is shown: the overlay goes up. */
  open(): void {
    this.cover();
  }

  onLoadStart(): void {
    this.isLoading = true;
    this.failed = false;
  }

  onLoadEnd(): void {
    if (this.failed) {
      // The end that follows an error: the error has already been dealt with.
      this.failed = false;
      return;
    }
    if (this.isLoading || this.reloaded) {
      this.isLoading = false;
      this.uncover();
      return;
    }
    this.reloaded = true;
    this.cover();
    this.reload();
  }

  onError(): void {
    this.isLoading = false;
    this.failed = true;
    this.uncover();
  }

  /** The viewer is gone. */
  dispose(): void {
    this.uncover();
  }

  private cover(): void {
    this.uncover();
    this.release = this.overlay.hold('dimmed');
    this.timer = setTimeout(() => this.uncover(), this.timeoutMs);
  }

  private uncover(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.release?.();
    this.release = null;
  }
}
