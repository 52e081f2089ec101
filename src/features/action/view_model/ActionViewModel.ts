import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class ActionViewModel extends ChangeNotifier {}
