import type { ScreenContext } from '../../../platform/ScreenContext';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class OrganViewModel extends ChangeNotifier {
  /** The body system the organ view shows, handed over before it opens. */
  organ = '';

  setOrganType(_context: ScreenContext, organ: string): void {
    this.organ = organ;
  }
}
