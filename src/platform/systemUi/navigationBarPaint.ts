import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

/**
 * The navigation bar as the app last set it. Edge to edge, the system draws the page under a
 * transparent bar, so the bar's colour is painted by the app itself (`NavigationBarBackdrop`).
 */
class NavigationBarPaint extends ChangeNotifier {
  color: string | null = null;
  hidden = false;

  paint(color: string): void {
    if (color === this.color) return;
    this.color = color;
    this.notifyListeners();
  }

  hide(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.notifyListeners();
  }

  reset(): void {
    this.color = null;
    this.hidden = false;
    this.notifyListeners();
  }
}

export const navigationBarPaint = new NavigationBarPaint();
