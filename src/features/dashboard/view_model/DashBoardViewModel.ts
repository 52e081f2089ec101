import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

export class DashBoardViewModel extends ChangeNotifier {}
