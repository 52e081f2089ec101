import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class HomeViewModel extends ChangeNotifier {}
