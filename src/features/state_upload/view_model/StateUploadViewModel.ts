import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class StateUploadViewModel extends ChangeNotifier {}
