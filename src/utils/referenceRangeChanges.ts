import { ChangeNotifier } from '@/platform/state/ChangeNotifier';

/** Tells whoever draws graded values that the cached reference ranges may have changed. */
class ReferenceRangeChanges extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

export const referenceRangeChanges = new ReferenceRangeChanges();
