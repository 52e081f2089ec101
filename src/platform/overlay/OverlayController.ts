import { ChangeNotifier } from '../state/ChangeNotifier';

/** The full-screen loading overlay: shown and removed at once, no fade. */
export class OverlayController extends ChangeNotifier {
  private shown = false;

  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.notifyListeners();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.notifyListeners();
  }
}

export const loadingOverlay = new OverlayController();
