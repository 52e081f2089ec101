import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

/** The share page's one choice: with whom the user wants to share their medical details. */
export class ShareViewModel extends ChangeNotifier {
  static readonly stateName = 'ShareViewModel';

  /** The chosen recipient's label, in the language shown when it was chosen; "" while none is chosen. */
  selectedRecipient = '';

  setPoint(label: string): void {
    this.selectedRecipient = label;
    this.notifyListeners();
  }

  resetModel(): void {
    this.selectedRecipient = '';
  }
}
