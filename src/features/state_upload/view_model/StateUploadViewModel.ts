import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class StateUploadViewModel extends ChangeNotifier {
  /** The parameter entered by hand, set by the screen that opens manual entry. */
  name = '';
  /** Whether something was stored, read by that screen when manual entry closes. */
  isUploaded = false;
}
