import { ChangeNotifier } from '../../../../platform/state/ChangeNotifier';

export class DevicesViewModel extends ChangeNotifier {}
