import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

/**
 * How the overlay holds the app: `dimmed` covers it with the veil and the loader; `invisible`
 * takes every touch and the back button but draws nothing, for a short load that should not
 * flash the screen.
 */
export type OverlayLook = 'dimmed' | 'invisible';

/**
 * The full-screen loading overlay, shown and removed at once (no fade). It counts: each
 * `show` is matched by one `hide` of the same look, and the overlay stays up until the last
 * of overlapping calls has hidden it. The dimmed look wins while any dimmed show is open.
 */
export class OverlayController extends ChangeNotifier {
  private readonly open: Record<OverlayLook, number> = { dimmed: 0, invisible: 0 };

  /** Something holds the app: touches and the back button go nowhere. */
  get isShown(): boolean {
    return this.open.dimmed + this.open.invisible > 0;
  }

  /** The veil and the loader are drawn. */
  get isDimmed(): boolean {
    return this.open.dimmed > 0;
  }

  show(look: OverlayLook = 'dimmed'): void {
    this.change(() => {
      this.open[look] += 1;
    });
  }

  /** Ends one `show` of that look; a `hide` with none open does nothing. */
  hide(look: OverlayLook = 'dimmed'): void {
    this.change(() => {
      if (this.open[look] > 0) this.open[look] -= 1;
    });
  }

  /**
   * A `show` whose one matching `hide` is the function it returns: calling that again does
   * nothing, so code with several exits cannot end another caller's show by mistake.
   */
  hold(look: OverlayLook = 'dimmed'): () => void {
    this.show(look);
    let open = true;
    return () => {
      if (open) this.hide(look);
      open = false;
    };
  }

  /** Drops every open show (a fresh start for tests). */
  reset(): void {
    this.change(() => {
      this.open.dimmed = 0;
      this.open.invisible = 0;
    });
  }

  /** Notifies only when what is drawn changes, not on every count. */
  private change(update: () => void): void {
    const before = `${this.isShown}${this.isDimmed}`;
    update();
    if (`${this.isShown}${this.isDimmed}` !== before) this.notifyListeners();
  }
}

export const loadingOverlay = new OverlayController();
